// A stand-in for the API client whose calls a screen test answers one by one: every method is
// a jest mock that records its call and returns a promise the test settles. A call given an
// abort signal rejects with `IstekIptalEdildi` when the signal fires, as the real client does.
import type { ApiIstemcisi } from '../../src/servis/apiIstemcisi';
import { IstekIptalEdildi } from '../../src/servis/hatalar';
import { ertelenen, type Ertelenen } from './ertelenen';

export type SahteCagri = {
  argumanlar: unknown[];
  sinyal: AbortSignal | undefined;
  soz: Ertelenen<unknown>;
  /** True once the call's signal fired. */
  kesildi: () => boolean;
};

type Yontem = keyof ApiIstemcisi;

export function sahteIstemci() {
  const cagrilar = new Map<string, SahteCagri[]>();
  const otomatik = new Map<string, (...argumanlar: unknown[]) => unknown>();
  let hesapNesli = 0;

  function yontem(ad: string) {
    return jest.fn((...argumanlar: unknown[]) => {
      const sabit = otomatik.get(ad);
      if (sabit) return Promise.resolve().then(() => sabit(...argumanlar));
      const soz = ertelenen<unknown>();
      const sinyal = argumanlar.find((a): a is AbortSignal => a instanceof AbortSignal);
      let kesildi = false;
      if (sinyal) {
        const kes = () => {
          kesildi = true;
          soz.reddet(new IstekIptalEdildi());
        };
        if (sinyal.aborted) kes();
        else sinyal.addEventListener('abort', kes, { once: true });
      }
      const liste = cagrilar.get(ad) ?? [];
      liste.push({ argumanlar, sinyal, soz, kesildi: () => kesildi });
      cagrilar.set(ad, liste);
      return soz.soz;
    });
  }

  const mocklar: Record<string, jest.Mock> = {};
  const api = new Proxy({} as Record<string, unknown>, {
    get(_hedef, ad) {
      if (ad === 'hesapNesli') return () => hesapNesli;
      if (typeof ad !== 'string') return undefined;
      if (ad === 'then') return undefined;
      mocklar[ad] ??= yontem(ad);
      return mocklar[ad];
    },
  }) as unknown as ApiIstemcisi;

  return {
    api,
    /** The mock behind a method, for call assertions. */
    mock: (ad: Yontem) => api[ad] as unknown as jest.Mock,
    /** Calls of a method that wait for an answer, in order. */
    cagrilar: (ad: Yontem): SahteCagri[] => cagrilar.get(ad) ?? [],
    /** The latest waiting call of a method; fails when there is none. */
    son(ad: Yontem): SahteCagri {
      const liste = cagrilar.get(ad) ?? [];
      const cagri = liste[liste.length - 1];
      if (!cagri) throw new Error(`${ad} çağrılmadı`);
      return cagri;
    },
    /** Answers every later call of a method at once with this function's result. */
    otomatik(ad: Yontem, yanit: (...argumanlar: unknown[]) => unknown) {
      otomatik.set(ad, yanit);
    },
    hesapDegisti() {
      hesapNesli += 1;
    },
  };
}
