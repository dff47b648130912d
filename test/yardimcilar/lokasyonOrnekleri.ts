// Location summaries for the station tests: one valid `lokasyonOzeti` with readable defaults,
// changed field by field, and a list answer around them. Each is parsed with the contract so a
// test cannot lean on a record the service could never send.
import type { z } from 'zod';

import { lokasyonAyrintisi, lokasyonListeYaniti, lokasyonOzeti } from '#/sozlesme';

export type OrnekLokasyon = z.infer<typeof lokasyonOzeti>;

/** A readable fixed id: ozetKimligi(7) gives "70000000-0000-4000-8000-000000000007". */
export function ozetKimligi(no: number): string {
  return `70000000-0000-4000-8000-${String(no).padStart(12, '0')}`;
}

export function ornekLokasyon(no: number, degisen: Partial<OrnekLokasyon> = {}): OrnekLokasyon {
  return lokasyonOzeti.parse({
    id: ozetKimligi(no),
    ad: `İstasyon ${no}`,
    adres: `Adres ${no}`,
    enlem: '41',
    boylam: '29',
    uzaklikM: null,
    soketSayisi: 4,
    musaitSoketSayisi: 2,
    enYuksekGucKw: '120',
    akimTipleri: ['AC', 'DC'],
    soketDurumlari: { musait: 2, dolu: 1, arizali: 1, kullanimDisi: 0, bilinmiyor: 0 },
    fiyatlar: [{ soketTipi: 'DC', birimFiyat: { deger: '12.4900', paraBirimi: 'TRY', enerjiBirimi: 'kWh' } }],
    ...degisen,
  });
}

export function listeYaniti(lokasyonlar: OrnekLokasyon[], kesildi = false) {
  return lokasyonListeYaniti.parse({ lokasyonlar, kesildi, sunucuAni: '2026-01-15T09:00:00Z' });
}

export type OrnekAyrinti = z.infer<typeof lokasyonAyrintisi>;
type OrnekSoket = OrnekAyrinti['istasyonlar'][number]['soketler'][number];

/** A socket of a detail answer: free and certain unless changed. */
export function ornekSoket(no: number, degisen: Partial<OrnekSoket> = {}): OrnekSoket {
  return {
    id: `71000000-0000-4000-8000-${String(no).padStart(12, '0')}`,
    siraNo: 1,
    kisaKod: null,
    soketTipi: 'DC',
    konnektorStandardi: 'CCS2',
    gucKw: '120',
    durum: 'musait',
    durumGuncellemeAni: null,
    birimFiyat: { deger: '12.4900', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
    durumKaniti: { guven: 'guncel', sonBasariliSarjAni: null, sonCihazBaslatmaHatasiSayisi: 0 },
    ...degisen,
  };
}

/** The detail answer of a summary, its sockets given; counts follow the sockets' states. */
export function ornekAyrinti(ozet: OrnekLokasyon, soketler: OrnekSoket[]): OrnekAyrinti {
  const say = (d: OrnekSoket['durum']) => soketler.filter((s) => s.durum === d).length;
  return lokasyonAyrintisi.parse({
    id: ozet.id,
    ad: ozet.ad,
    adres: ozet.adres,
    enlem: ozet.enlem,
    boylam: ozet.boylam,
    enYuksekGucKw: ozet.enYuksekGucKw,
    akimTipleri: ozet.akimTipleri,
    soketDurumlari: {
      musait: say('musait'),
      dolu: say('dolu'),
      arizali: say('arizali'),
      kullanimDisi: say('kullanim_disi'),
      bilinmiyor: say('bilinmiyor'),
    },
    istasyonlar: [{ id: '72000000-0000-4000-8000-000000000001', ad: 'İstasyon', soketler }],
    sunucuAni: '2026-01-15T09:00:00Z',
  });
}
