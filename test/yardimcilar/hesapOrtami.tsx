// The account screens' test world: the screens under a real router, a fake client whose calls
// the test answers, and an identity context the test can change (as a sign-in or sign-out
// would), with probes standing in for the screens the rows open.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

import type { SurucuProfili } from '#/sozlesme';
import { GuncellemeBaglamiNesnesi, type GuncellemeBaglami } from '#/src/kabuk/guncelleme/useGuncelleme';
import type { Niyetler } from '#/src/servis/kimlik/KimlikCekirdegi';
import { KimlikBaglami, type KimlikBaglamiDegeri } from '#/src/servis/kimlik/useKimlik';
import { TercihBaglami } from '#/src/tema/temaBaglami';
import type { TemaTercihi } from '#/src/tema/temaTercihi';
import { akit, yaziRotasi } from './ekranTesti';
import { sahteIstemci } from './sahteIstemci';

export const SECENEKLER = {
  smsIleGiris: true,
  epostaIleGiris: true,
  epostaGirisDurumu: 'acik' as const,
  hesapGecisi: true,
};

export function ornekProfil(p: Partial<SurucuProfili> = {}): SurucuProfili {
  return {
    telefonMaskeli: '+90532*****67',
    uyelikAni: '2025-03-05T09:00:00Z',
    adSoyad: 'Deniz Yılmaz',
    epostaMaskeli: 'd***@o***.tr',
    epostaDogrulamaAni: '2025-03-06T09:00:00Z',
    profilSurumu: 3,
    profilFotografi: null,
    profilFotografiIslemi: null,
    ozet: {
      tamamlananOturumSayisi: 5,
      toplamEnerjiWh: '12399',
      toplamTutar: { kurus: '123456', paraBirimi: 'TRY' },
    },
    ...p,
  };
}

const yoklayici = (ad: string) => yaziRotasi(`ekran ${ad}`);

export function hesapOrtami() {
  const istemci = sahteIstemci();
  let secenekler: typeof SECENEKLER | Error = SECENEKLER;
  istemci.otomatik('girisSecenekleri', () => {
    if (secenekler instanceof Error) throw secenekler;
    return secenekler;
  });
  const cikisYap = jest.fn<Promise<void>, []>(async () => {});
  let kimlik: KimlikBaglamiDegeri = {
    durum: 'girisli',
    api: istemci.api,
    niyetler: {} as Niyetler,
    kapsam: 'normal',
    girisYap: jest.fn(async () => true),
    cikisYap,
    hesapKapandi: jest.fn(async () => {}),
  };
  const dinleyiciler = new Set<() => void>();
  const abone = (f: () => void) => {
    dinleyiciler.add(f);
    return () => {
      dinleyiciler.delete(f);
    };
  };

  const guncelleme: GuncellemeBaglami = {
    zorunlu: false,
    surum: null,
    denetliyor: false,
    denetle: jest.fn(),
    sonuc: undefined,
  };
  const temaDegisti = jest.fn<void, [TemaTercihi]>();

  function Kok({ govde }: { govde: ReactElement }) {
    const deger = useSyncExternalStore(abone, () => kimlik);
    const [tercih, setTercih] = useState<TemaTercihi>('sistem');
    const degistir = (yeni: TemaTercihi) => {
      temaDegisti(yeni);
      setTercih(yeni);
    };
    return (
      <KimlikBaglami.Provider value={deger}>
        <TercihBaglami.Provider value={{ tercih, degistir }}>
          <GuncellemeBaglamiNesnesi.Provider value={guncelleme}>{govde}</GuncellemeBaglamiNesnesi.Provider>
        </TercihBaglami.Provider>
      </KimlikBaglami.Provider>
    );
  }

  return {
    istemci,
    cikisYap,
    /** The theme preferences chosen, in order; the preference itself follows the last one. */
    temaDegisti,
    seceneklerAyarla(yeni: typeof SECENEKLER | Error) {
      secenekler = yeni;
    },
    /** Changes the identity context and re-renders its readers. */
    kimlikAyarla(yeni: Partial<KimlikBaglamiDegeri>) {
      kimlik = { ...kimlik, ...yeni };
      act(() => {
        for (const f of dinleyiciler) f();
      });
    },
    /** The given routes over the probes, under a root stack inside the identity context. */
    async ac(rotalar: Record<string, ComponentType>, yol: string, duzen?: ComponentType) {
      const Duzen = duzen ?? (() => <Stack screenOptions={{ animation: 'none' }} />);
      const sonuc = renderRouter(
        {
          _layout: () => <Kok govde={<Duzen />} />,
          giris: yoklayici('giris'),
          // The account tab's place, unless the test mounts the tab itself.
          ...('(sekmeler)/hesabim' in rotalar ? {} : { hesabim: yoklayici('hesabim') }),
          profil: yoklayici('profil'),
          'telefon-ekle': yoklayici('telefon-ekle'),
          eposta: yoklayici('eposta'),
          'hesap-sil': yoklayici('hesap-sil'),
          araclar: yoklayici('araclar'),
          kartlar: yoklayici('kartlar'),
          'fatura-bilgileri': yoklayici('fatura-bilgileri'),
          'faturalar/index': yoklayici('faturalar'),
          'destek/index': yoklayici('destek'),
          ...rotalar,
        },
        { initialUrl: yol },
      );
      await bosalt();
      return sonuc;
    },
  };
}

/** Lets answered calls and the renders they cause settle. */
export const bosalt = akit;

export async function bas(ad: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: ad }));
  await bosalt();
}

export async function yaz(etiket: string, metin: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(etiket), metin);
  await bosalt();
}
