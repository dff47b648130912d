// Location summaries for the station tests: one valid `lokasyonOzeti` with readable defaults,
// changed field by field, and a list answer around them. Each is parsed with the contract so a
// test cannot lean on a record the service could never send.
import type { z } from 'zod';

import { lokasyonListeYaniti, lokasyonOzeti } from '../../sozlesme';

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
