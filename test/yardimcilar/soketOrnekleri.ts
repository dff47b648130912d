// Sockets, locations and resolve answers for the charging screens' tests: readable ids from one
// number, a free coded AC socket unless told otherwise.
import type { z } from 'zod';

import type { soketCozmeYaniti } from '#/sozlesme';
import type { LokasyonAyrintisi } from '#/src/kurallar/lokasyonAyrintiOzeti';
import type { SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';

export type SoketCozmeYaniti = z.infer<typeof soketCozmeYaniti>;

export const LOKASYON_ID = '22222222-0000-4000-8000-000000000001';
export const AN = '2026-01-15T09:00:00Z';

export const soketKimligi = (no: number) => `44444444-0000-4000-8000-${String(no).padStart(12, '0')}`;
const istasyonKimligi = (no: number) => `33333333-0000-4000-8000-${String(no).padStart(12, '0')}`;

/** A distinct code from the socket alphabet for each number: 1 gives "KDB3X2". */
export const soketKodu = (no: number) =>
  `KD${'ABCDEFGHJKLMNPQRSTUVWXYZ'[no % 24]}${'23456789'[no % 8]}X${'23456789'[(no >> 3) % 8]}`;

export function soketOrnegi(no: number, ek: Partial<SoketGorunumu> = {}): SoketGorunumu {
  return {
    id: soketKimligi(no),
    siraNo: no,
    kisaKod: soketKodu(no),
    soketTipi: 'AC',
    konnektorStandardi: 'Type 2',
    gucKw: '22',
    durum: 'musait',
    durumGuncellemeAni: AN,
    birimFiyat: { deger: '8.99', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
    durumKaniti: { guven: 'guncel', sonBasariliSarjAni: null, sonCihazBaslatmaHatasiSayisi: 0 },
    baglanti: 'bos',
    ...ek,
  };
}

/** A location with one station per list of sockets, stations named "İstasyon 1", "İstasyon 2"… */
export function lokasyonOrnegi(
  istasyonlar: readonly (readonly SoketGorunumu[])[],
  ek: Partial<LokasyonAyrintisi> = {},
): LokasyonAyrintisi {
  const hepsi = istasyonlar.flat();
  const say = (d: SoketGorunumu['durum']) => hepsi.filter((s) => s.durum === d).length;
  return {
    id: LOKASYON_ID,
    ad: 'Moda Otoparkı',
    adres: null,
    enlem: '40.98',
    boylam: '29.02',
    enYuksekGucKw: '22',
    akimTipleri: ['AC'],
    soketDurumlari: {
      musait: say('musait'),
      dolu: say('dolu'),
      arizali: say('arizali'),
      kullanimDisi: say('kullanim_disi'),
      bilinmiyor: say('bilinmiyor'),
    },
    istasyonlar: istasyonlar.map((soketler, i) => ({
      id: istasyonKimligi(i + 1),
      ad: `İstasyon ${i + 1}`,
      soketler: [...soketler],
    })),
    sunucuAni: AN,
    ...ek,
  };
}

/** The resolve answer for a socket of the sample location. */
export function cozmeYaniti(soket: SoketGorunumu, istasyonAd = 'İstasyon 1'): SoketCozmeYaniti {
  return {
    soket,
    istasyon: { id: istasyonKimligi(1), ad: istasyonAd },
    lokasyon: { id: LOKASYON_ID, ad: 'Moda Otoparkı', adres: null },
    sunucuAni: AN,
  };
}
