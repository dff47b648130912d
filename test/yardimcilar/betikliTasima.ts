// A scripted HTTP transport for the API client's tests: each request takes the next step of
// the script, and every request is recorded as the pipeline sent it.
import type { Tasima, TasimaIstegi, TasimaYaniti } from '../../src/servis/istekTanimi';

/** How the body read of a scripted answer behaves. */
export type GovdeOkuma = { tur: 'metin'; metin: string } | { tur: 'hata'; hata: Error } | { tur: 'askida' };

export type BetikYaniti = {
  durum: number;
  /** An object is sent as its JSON text, a string as it is; absent is the empty text. */
  govde?: unknown;
  basliklar?: Record<string, string>;
  /** Overrides `govde` to make the body read fail or stall. */
  okuma?: GovdeOkuma;
};

export type BetikAdimi =
  | BetikYaniti
  | { tur: 'ret'; hata: Error }
  /** Never answers; rejects on abort unless `sinyaliDinlemez`. */
  | { tur: 'askida'; sinyaliDinlemez?: boolean }
  /** Answers after the given milliseconds (fake timers move it). */
  | { tur: 'gecikmeli'; ms: number; yanit: BetikYaniti };

export type KayitliIstek = {
  adres: string;
  yontem: TasimaIstegi['method'];
  basliklar: Record<string, string>;
  govde: string | Uint8Array | undefined;
  sinyal: AbortSignal;
  /** The body parsed as JSON when it is a JSON text. */
  json: unknown;
  /** Date.now() when the request went out (fake timers make it exact). */
  an: number;
};

function abortHatasi(): Error {
  const hata = new Error('The operation was aborted.');
  hata.name = 'AbortError';
  return hata;
}

function yanitYap(adim: BetikYaniti, sinyal: AbortSignal, okundu: () => void): TasimaYaniti {
  const basliklar = Object.fromEntries(
    Object.entries(adim.basliklar ?? {}).map(([ad, deger]) => [ad.toLowerCase(), deger]),
  );
  const okuma: GovdeOkuma =
    adim.okuma ??
    ({
      tur: 'metin',
      metin:
        adim.govde === undefined
          ? ''
          : typeof adim.govde === 'string'
            ? adim.govde
            : JSON.stringify(adim.govde),
    } as const);
  return {
    status: adim.durum,
    headers: { get: (ad: string) => basliklar[ad.toLowerCase()] ?? null },
    text: () => {
      okundu();
      if (okuma.tur === 'metin') return Promise.resolve(okuma.metin);
      if (okuma.tur === 'hata') return Promise.reject(okuma.hata);
      return new Promise<string>((_, reddet) => {
        sinyal.addEventListener('abort', () => reddet(abortHatasi()), { once: true });
      });
    },
  };
}

export function betikliTasima(adimlar: readonly BetikAdimi[]) {
  const istekler: KayitliIstek[] = [];
  let sira = 0;
  let okunanGovde = 0;
  const okundu = () => {
    okunanGovde += 1;
  };

  const tasima: Tasima = (adres, istek) => {
    let json: unknown = undefined;
    if (typeof istek.body === 'string') {
      try {
        json = JSON.parse(istek.body);
      } catch {
        json = undefined;
      }
    }
    istekler.push({
      adres,
      yontem: istek.method,
      basliklar: { ...istek.headers },
      govde: istek.body,
      sinyal: istek.signal,
      json,
      an: Date.now(),
    });
    const adim = adimlar[sira];
    sira += 1;
    if (adim === undefined) return Promise.reject(new Error(`betikte ${sira}. adım yok`));
    if ('tur' in adim) {
      if (adim.tur === 'ret') return Promise.reject(adim.hata);
      if (adim.tur === 'askida') {
        return new Promise<TasimaYaniti>((_, reddet) => {
          if (adim.sinyaliDinlemez !== true) {
            istek.signal.addEventListener('abort', () => reddet(abortHatasi()), { once: true });
          }
        });
      }
      return new Promise<TasimaYaniti>((coz, reddet) => {
        const zamanlayici = setTimeout(() => coz(yanitYap(adim.yanit, istek.signal, okundu)), adim.ms);
        istek.signal.addEventListener(
          'abort',
          () => {
            clearTimeout(zamanlayici);
            reddet(abortHatasi());
          },
          { once: true },
        );
      });
    }
    return Promise.resolve(yanitYap(adim, istek.signal, okundu));
  };

  return {
    tasima,
    istekler,
    /** Steps not yet used. */
    kalan: () => adimlar.length - sira,
    /** Bodies read so far. */
    okunanGovde: () => okunanGovde,
  };
}

/** A service error answer with the usual body. */
export function hataYaniti(durum: number, kod: string, basliklar?: Record<string, string>): BetikYaniti {
  return {
    durum,
    govde: { hata: { kod, ileti: 'sunucu iletisi', istekKimligi: 'istek-1' } },
    basliklar,
  };
}
