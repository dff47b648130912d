// The real API client over a scripted transport, with a counting token source.
import { apiIstemcisiOlustur, type IstemciSecenekleri } from '../../src/servis/apiIstemcisi';
import { betikliTasima, type BetikAdimi } from './betikliTasima';

export const DENEME_ADRESI = 'https://api.ornek.test';
export const DENEME_BELIRTECI = 'belirtec-abc';

export function betikliIstemci(
  adimlar: readonly BetikAdimi[],
  ek: Partial<Omit<IstemciSecenekleri, 'fetch'>> = {},
) {
  const betik = betikliTasima(adimlar);
  const kimlikGecersiz = jest.fn();
  // The declared `string | null` lets a test make this mock answer null later.
  const belirtec = jest.fn(async (): Promise<string | null> => DENEME_BELIRTECI);
  // `ek` is spread last and replaces these defaults: pass your own `belirtec` there and the
  // returned mock is not the one the client gets. Its type leaves out `fetch`, which keeps
  // requests on the script.
  const istemci = apiIstemcisiOlustur({
    adres: DENEME_ADRESI,
    fetch: betik.tasima,
    belirtec,
    kimlikGecersiz,
    ...ek,
  });
  return { istemci, betik, kimlikGecersiz, belirtec };
}
