/*
 * Builds the environment that intent code runs against, keeping its account state, store and API
 * answers under the test's control. The environment reads the driver, generation and key counter
 * from one shared mutable object, so a change made by a test reaches code that already holds the
 * environment. Store calls and API calls append to the same list as they start, and scripted
 * answers are used up before the defaults return.
 */
import type { NiyetApi, NiyetOrtami } from '../../src/servis/niyetler/niyet';
import { SahteDepo } from './sahteDepo';
import { sahteSaat } from './sahteSaat';

export const SURUCU_A = 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa';
export const SURUCU_B = 'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb';

/**
 * Mocks carry the real operation's parameter and return types, so a script that no longer fits the
 * API fails to compile.
 */
type Islem<K extends keyof NiyetApi> = jest.Mock<ReturnType<NiyetApi[K]>, Parameters<NiyetApi[K]>>;

export type SahteNiyetApi = {
  oturumBaslat: Islem<'oturumBaslat'>;
  oturumBitir: Islem<'oturumBitir'>;
  etkinOturum: Islem<'etkinOturum'>;
};

/**
 * An intent environment over a fake store, the fake clock (real timers) and jest-mocked API operations. `sira`
 * records store and network calls in one list, so tests can check which came first.
 */
export function sahteNiyetOrtami(depo = new SahteDepo()) {
  const saat = sahteSaat();
  const sira: string[] = [];
  const durum = { nesil: 0, surucuId: SURUCU_A as string | null, anahtarNo: 0 };
  const oncekiKanca = depo.kanca;
  // The call is logged before any earlier hook runs and before the store's failure check, so held
  // and failing calls appear in `sira` too. Assigning `depo.kanca` afterwards replaces this hook
  // and ends store logging unless the new hook calls it.
  depo.kanca = async (c) => {
    sira.push(`${c.islem} ${c.anahtar}`);
    if (oncekiKanca) await oncekiKanca(c);
  };
  const api: SahteNiyetApi = {
    oturumBaslat: jest.fn<ReturnType<NiyetApi['oturumBaslat']>, Parameters<NiyetApi['oturumBaslat']>>(
      (soketId) => {
        sira.push(`POST baslat ${soketId}`);
        // An unscripted start or stop rejects, so a test must script each success it expects; the
        // active-session read instead defaults to no session.
        return Promise.reject(new Error('oturumBaslat betiklenmedi'));
      },
    ),
    oturumBitir: jest.fn<ReturnType<NiyetApi['oturumBitir']>, Parameters<NiyetApi['oturumBitir']>>(
      (oturumId) => {
        sira.push(`POST bitir ${oturumId}`);
        return Promise.reject(new Error('oturumBitir betiklenmedi'));
      },
    ),
    etkinOturum: jest.fn<ReturnType<NiyetApi['etkinOturum']>, Parameters<NiyetApi['etkinOturum']>>(() => {
      sira.push('GET etkin');
      return Promise.resolve({ oturum: null });
    }),
  };
  const ortam: NiyetOrtami = {
    api,
    depo,
    surucuId: () => durum.surucuId,
    hesapNesli: () => durum.nesil,
    anahtarUret: () => {
      durum.anahtarNo += 1;
      // Keys are predictable and differ per call: the first is "anahtar-000000000001".
      return `anahtar-${String(durum.anahtarNo).padStart(12, '0')}`;
    },
  };
  return {
    ortam,
    depo,
    saat,
    api,
    sira,
    durum,
    /** A sign-in, sign-out or rejected token: a new generation, optionally another driver. */
    hesapDegisti(surucuId: string | null = durum.surucuId) {
      // The generation rises even when the driver stays the same; passing null leaves no driver
      // signed in.
      durum.nesil += 1;
      durum.surucuId = surucuId;
    },
    /** Scripts the next answer of an operation, logging the call like the default does. */
    baslatYaniti(sonuc: { oturumId: string } | Error) {
      // Each script serves one call, and several queue in order.
      api.oturumBaslat.mockImplementationOnce((soketId: string) => {
        sira.push(`POST baslat ${soketId}`);
        return sonuc instanceof Error ? Promise.reject(sonuc) : Promise.resolve(sonuc);
      });
    },
    bitirYaniti(sonuc: { oturumId: string } | Error) {
      api.oturumBitir.mockImplementationOnce((oturumId: string) => {
        sira.push(`POST bitir ${oturumId}`);
        return sonuc instanceof Error ? Promise.reject(sonuc) : Promise.resolve(sonuc);
      });
    },
    etkinYaniti(sonuc: { oturumId: string; soketId: string } | null | Error) {
      api.etkinOturum.mockImplementationOnce(() => {
        sira.push('GET etkin');
        return sonuc instanceof Error ? Promise.reject(sonuc) : Promise.resolve({ oturum: sonuc });
      });
    },
  };
}
