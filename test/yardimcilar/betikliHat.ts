// The bare request pipeline over a scripted transport, with a counting token source.
import { istekHattiOlustur, type IstemciSecenekleri } from '../../src/servis/istekHatti';
import { betikliTasima, type BetikAdimi } from './betikliTasima';

export const HAT_ADRESI = 'https://api.ornek.test';
export const HAT_BELIRTECI = 'belirtec-abc';

export function betikliHat(
  adimlar: readonly BetikAdimi[],
  ek: Partial<Omit<IstemciSecenekleri, 'fetch'>> = {},
) {
  const betik = betikliTasima(adimlar);
  const kimlikGecersiz = jest.fn();
  const belirtec = jest.fn(async (): Promise<string | null> => HAT_BELIRTECI);
  const hat = istekHattiOlustur({
    adres: HAT_ADRESI,
    fetch: betik.tasima,
    belirtec,
    kimlikGecersiz,
    ...ek,
  });
  return { hat, betik, kimlikGecersiz, belirtec };
}

/** Settles a promise into a value or the error it rejected with, so tests can await either. */
export async function sonucunuAl<T>(is: Promise<T>): Promise<{ deger?: T; hata?: unknown }> {
  try {
    return { deger: await is };
  } catch (hata) {
    return { hata };
  }
}
