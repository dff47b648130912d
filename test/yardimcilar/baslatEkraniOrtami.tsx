// The start screen over scripted services: a fake API whose every read is a jest mock with a
// default answer, the real start-intent manager over a fake store, a router stand-in and the
// update context. Test files route expo-router, the identity hook, the camera and the haptics
// here with jest.mock (see BaslatEkrani.test.tsx).
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { SurucuProfili } from '#/sozlesme';
import { GuncellemeBaglamiNesnesi } from '#/src/kabuk/guncelleme/useGuncelleme';
import type { AracListesiYaniti } from '#/src/kurallar/baslatmaAraciDurumu';
import type { LokasyonAyrintisi } from '#/src/kurallar/lokasyonAyrintiOzeti';
import type { SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';
import { Baslat } from '#/src/sarj/baslat/Baslat';
import type { KartListesi } from '#/src/sarj/baslat/baslatGorunumu';
import type { FaturaProfiliGorunumu } from '#/src/sarj/odeme';
import { BaslatmaNiyetleri } from '#/src/servis/niyetler/BaslatmaNiyetleri';
import { BIREYSEL_PROFIL, KURUMSAL_PROFIL } from './faturaOrnekleri';
import { kartOrnegi } from './kartOrnekleri';
import { etkinOturumGovdesi } from './niyetOrnekleri';
import { sahteNiyetOrtami } from './sahteNiyetOrtami';
import { AN, cozmeYaniti, lokasyonOrnegi, soketOrnegi } from './soketOrnekleri';
import { temaIle } from './temaSarmalayici';

export const ARACLAR: AracListesiYaniti = {
  aracSecimiDestekleniyor: true,
  azamiArac: 5,
  araclar: [
    {
      aracId: 'aaaaaaaa-0000-4000-8000-000000000001',
      plaka: '34ABC123',
      ad: 'Aile arabası',
      olusturmaAni: AN,
      varsayilan: true,
    },
    {
      aracId: 'aaaaaaaa-0000-4000-8000-000000000002',
      plaka: '06XY1234',
      ad: null,
      olusturmaAni: AN,
      varsayilan: false,
    },
  ],
};
export const KARTLAR: KartListesi = { kartlar: [kartOrnegi(1, true), kartOrnegi(2)], azamiKart: 5 };
export const FATURA: FaturaProfiliGorunumu = {
  profil: BIREYSEL_PROFIL,
  digerProfil: KURUMSAL_PROFIL,
  surum: 7,
};
export const PROFIL: SurucuProfili = {
  telefonMaskeli: '+90532*****67',
  uyelikAni: AN,
  adSoyad: 'Deniz Yılmaz',
  epostaMaskeli: 'd***@ornek.com.tr',
  epostaDogrulamaAni: AN,
  profilSurumu: 3,
  profilFotografi: null,
  ozet: {
    tamamlananOturumSayisi: 0,
    toplamEnerjiWh: '0',
    toplamTutar: { kurus: '0', paraBirimi: 'TRY' as const },
  },
};
export const SECENEKLER = {
  smsIleGiris: true,
  epostaIleGiris: true,
  epostaGirisDurumu: 'kapali' as const,
  hesapGecisi: false,
};

/** A free coded socket with a cable plugged in, alone at its location. */
export const TAKILI = soketOrnegi(1, { baglanti: 'kablo_takili' });

/** A price quote for the socket, valid for `pencereMs` from its server instant. */
export function fiyatYaniti(soketId: string, pencereMs = 300_000, deger = '9.9000') {
  const sunucu = Date.parse(AN);
  return {
    soketId,
    tarifeSurumId: 'dddddddd-dddd-4ddd-8ddd-dddddddddddd',
    birimFiyat: { deger, paraBirimi: 'TRY' as const, enerjiBirimi: 'kWh' as const },
    bloke: { kurus: '50000', paraBirimi: 'TRY' as const },
    sunucuAni: new Date(sunucu).toISOString(),
    yenilemeAni: new Date(sunucu + pencereMs).toISOString(),
  };
}

export function baslatOrtami(ilk: { soket?: SoketGorunumu; lokasyon?: LokasyonAyrintisi } = {}) {
  const soket = ilk.soket ?? TAKILI;
  const lokasyon = ilk.lokasyon ?? lokasyonOrnegi([[soket]]);
  const niyet = sahteNiyetOrtami();
  const durum = { nesil: 0 };
  niyet.ortam.hesapNesli = () => durum.nesil;
  const api = {
    hesapNesli: jest.fn(() => durum.nesil),
    araclar: jest.fn(async () => ARACLAR),
    faturaProfiliniOku: jest.fn(async () => FATURA),
    kartlar: jest.fn(async () => KARTLAR),
    ben: jest.fn(async () => PROFIL),
    girisSecenekleri: jest.fn(async () => SECENEKLER),
    etkinOturum: niyet.api.etkinOturum,
    oturumBaslat: niyet.api.oturumBaslat,
    sarjFiyati: jest.fn(async (id: string) => fiyatYaniti(id)),
    soketCoz: jest.fn(async (_kod: string) => cozmeYaniti(soket)),
    lokasyon: jest.fn(async (_id: string) => lokasyon),
  };
  niyet.ortam.api = api as unknown as typeof niyet.ortam.api;
  const niyetler = { baslatma: new BaslatmaNiyetleri(niyet.ortam), bitirme: {} };
  const kimlik = { durum: 'girisli' as const, kapsam: 'normal' as const, api, niyetler };
  const guncelleme = { zorunlu: false, surum: null, denetliyor: false, denetle: jest.fn(), sonuc: undefined };
  // The intent fake takes the clock with real timers; the screen's polls and holds run on jest's
  // fake timers instead, from the same instant.
  jest.useFakeTimers({ now: Date.now() });
  return { api, niyet, niyetler, kimlik, guncelleme, durum, soket, lokasyon };
}

export type BaslatOrtami = ReturnType<typeof baslatOrtami>;

/** Running-charge answers for the fake API, in the contract's shape. */
export const etkinSarj = (oturumId: string, soketId: string) => etkinOturumGovdesi(oturumId, soketId);

export function baslatCiz(o: BaslatOrtami, zorunlu = false): ReturnType<typeof render> {
  const agac = (z: boolean): ReactElement =>
    temaIle(
      <GuncellemeBaglamiNesnesi.Provider value={{ ...o.guncelleme, zorunlu: z }}>
        <Baslat />
      </GuncellemeBaglamiNesnesi.Provider>,
    );
  const sonuc = render(agac(zorunlu));
  return { ...sonuc, rerender: () => sonuc.rerender(agac(zorunlu)) } as ReturnType<typeof render>;
}
