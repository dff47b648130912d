// The location detail and its blocks over a scripted service: every read is a jest mock that
// answers from `servis` (a queue first, then a standing answer; an Error is thrown), the identity
// context carries the fake client, and the push side of the shell is stood in for. Test files
// route expo-router, the safe area, the alert helper, the UUID adapter and the two push modules
// here with jest.mock (see src/istasyonlar/lokasyon/__tests__/LokasyonAyrintisi.test.tsx).
import { act, render } from '@testing-library/react-native';
import type { Notification } from 'expo-notifications';
import type { ReactElement } from 'react';

import type { SoketAlternatifYaniti } from '#/src/istasyonlar/lokasyon/alternatifGorunumu';
import type { SoketBildirimleriYaniti } from '#/src/istasyonlar/lokasyon/bildirimGorunumu';
import { KimlikBaglami, type KimlikBaglamiDegeri } from '#/src/servis/kimlik/useKimlik';
import { akit } from './ekranTesti';
import { ornekAyrinti, ornekLokasyon, ornekSoket, type OrnekAyrinti } from './lokasyonOrnekleri';
import { temaIle } from './temaSarmalayici';

export type Cevap<T> = T | Error | Promise<T>;

export type LokasyonServisi = {
  lokasyon: Cevap<OrnekAyrinti>;
  lokasyonSirasi: Cevap<OrnekAyrinti>[];
  alternatif: Cevap<SoketAlternatifYaniti>;
  alternatifSirasi: Cevap<SoketAlternatifYaniti>[];
  bildirimler: Cevap<SoketBildirimleriYaniti>;
  bildirimSirasi: Cevap<SoketBildirimleriYaniti>[];
};

export const LOKASYON_ID = '70000000-0000-4000-8000-000000000001';
export const BASKA_LOKASYON_ID = '70000000-0000-4000-8000-000000000002';
export const SUNUCU_ANI = '2026-01-15T09:00:00Z';
/** A push target in the form the contract admits. */
export const HEDEF = {
  platform: 'android' as const,
  hedef: 'fcm:APA91b-abcdefghijklmnopqrstuvwxyz_0123456789',
};

/** Busy with a charge running on it: never startable straight away. */
export function doluSoket(no: number, ek: Parameters<typeof ornekSoket>[1] = {}) {
  return ornekSoket(no, { siraNo: no, durum: 'dolu', baglanti: 'sarjda', ...ek });
}

export function musaitSoket(no: number, ek: Parameters<typeof ornekSoket>[1] = {}) {
  return ornekSoket(no, { siraNo: no, durum: 'musait', baglanti: 'bos', ...ek });
}

/** A detail of the fixed location with these sockets in one station, changed field by field. */
export function lokasyonYaniti(
  soketler: ReturnType<typeof ornekSoket>[],
  ek: Partial<OrnekAyrinti> = {},
): OrnekAyrinti {
  return { ...ornekAyrinti(ornekLokasyon(1, { ad: 'Kadıköy Rıhtım' }), soketler), ...ek };
}

export function alternatifYaniti(
  alternatif: SoketAlternatifYaniti['alternatif'],
  kesildi = false,
): SoketAlternatifYaniti {
  return { alternatif, kesildi, sunucuAni: SUNUCU_ANI };
}

export function bildirimYaniti(
  abonelikler: SoketBildirimleriYaniti['abonelikler'] = [],
  platformlar: SoketBildirimleriYaniti['platformlar'] = ['android'],
): SoketBildirimleriYaniti {
  return { platformlar, abonelikler };
}

function yanitla<T>(sira: Cevap<T>[], sabit: Cevap<T>): Promise<T> {
  const y = sira.length > 0 ? sira.shift()! : sabit;
  if (y instanceof Error) return Promise.reject(y);
  return Promise.resolve(y);
}

/** The foreground listener of the push side: what a received notification reaches. */
export function sahteBildirimModulu() {
  const dinleyiciler = new Set<(b: Notification) => void>();
  return {
    dinleyiciler,
    modul: {
      addNotificationReceivedListener: jest.fn((f: (b: Notification) => void) => {
        dinleyiciler.add(f);
        return { remove: () => dinleyiciler.delete(f) };
      }),
      setNotificationHandler: jest.fn(),
    },
    /** A notification arrives while the app runs, with this data. */
    gelsin(veri: Record<string, unknown>) {
      const bildirim = { request: { content: { data: veri } } } as unknown as Notification;
      act(() => {
        for (const f of [...dinleyiciler]) f(bildirim);
      });
    },
  };
}

export function lokasyonOrtami(ilk: Partial<LokasyonServisi> = {}) {
  const servis: LokasyonServisi = {
    lokasyon: lokasyonYaniti([musaitSoket(1), doluSoket(2)]),
    lokasyonSirasi: [],
    alternatif: alternatifYaniti(null),
    alternatifSirasi: [],
    bildirimler: bildirimYaniti(),
    bildirimSirasi: [],
    ...ilk,
  };
  let nesil = 0;
  const api = {
    hesapNesli: jest.fn(() => nesil),
    lokasyon: jest.fn((_id: string) => yanitla(servis.lokasyonSirasi, servis.lokasyon)),
    soketAlternatifi: jest.fn((_l: string, _s: string) =>
      yanitla(servis.alternatifSirasi, servis.alternatif),
    ),
    soketBildirimleri: jest.fn((_l: string) => yanitla(servis.bildirimSirasi, servis.bildirimler)),
    soketBildirimAc: jest.fn(async (soketId: string, _govde: unknown, _anahtar: string) => ({
      soketId,
      bitisAni: '2026-01-16T09:00:00Z',
    })),
    soketBildirimIptal: jest.fn(
      async (_soketId: string, _anahtar: string): Promise<{ durum: string }> => ({ durum: 'iptal_edildi' }),
    ),
  };
  const sar = (oge: ReactElement) =>
    temaIle(
      <KimlikBaglami.Provider value={{ api } as unknown as KimlikBaglamiDegeri}>
        {oge}
      </KimlikBaglami.Provider>,
    );
  return {
    servis,
    api,
    /** Renders an element inside the identity context and lets the first reads land. */
    async ciz(oge: ReactElement) {
      const sonuc = render(sar(oge));
      await akit();
      return { ...sonuc, yeniden: (yeni: ReactElement) => sonuc.rerender(sar(yeni)) };
    },
    hesapDegistir() {
      nesil += 1;
    },
  };
}
