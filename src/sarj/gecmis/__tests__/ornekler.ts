// Small records for the history and invoice tests: each builder gives a valid record of the
// contract, and a test changes only the fields its case is about.
import type { SurucuFaturaAyrintisi, SurucuFaturaKalemi } from '#/sozlesme';
import type { Sayfa } from '#/src/servis/okuma/ImlecliOkuma';
import type { OturumGecmisKalemi } from '../satirOzetleri';

export const OTURUM_1 = '77777777-0000-4000-8000-000000000001';
export const OTURUM_2 = '77777777-0000-4000-8000-000000000002';
export const FATURA_1 = 'ffffffff-0000-4000-8000-000000000001';

/** A number as a lower-case UUID of the given family, for lists of many rows. */
export function kimlik(aile: string, no: number): string {
  return `${aile.repeat(8)}-0000-4000-8000-${String(no).padStart(12, '0')}`;
}

export function oturumKalemi(ek: Partial<OturumGecmisKalemi> = {}): OturumGecmisKalemi {
  return {
    oturumId: OTURUM_1,
    plaka: '34ABC123',
    durum: 'tamamlandi',
    lokasyonAd: 'Kadıköy Rıhtım Otoparkı',
    soketTipi: 'DC',
    olusturmaAni: '2026-01-14T06:59:58Z',
    baslangicAni: '2026-01-14T07:00:00Z',
    bitisAni: '2026-01-14T07:32:00Z',
    enerjiWh: '57600',
    toplam: { kurus: '71942', paraBirimi: 'TRY' },
    ...ek,
  };
}

export function faturaKalemi(ek: Partial<SurucuFaturaKalemi> = {}): SurucuFaturaKalemi {
  return {
    faturaId: FATURA_1,
    oturumId: OTURUM_1,
    durum: 'duzenlendi',
    faturaNo: 'TVL2026000000001',
    lokasyonAd: 'Kadıköy Rıhtım Otoparkı',
    toplam: { kurus: '71942', paraBirimi: 'TRY' },
    matrah: { kurus: '59952', paraBirimi: 'TRY' },
    kdv: { kurus: '11990', paraBirimi: 'TRY' },
    enerjiWh: '57600',
    olusturmaAni: '2026-01-14T07:35:00Z',
    duzenlenmeAni: '2026-01-14T07:35:05Z',
    ...ek,
  };
}

export function faturaAyrintisi(ek: Partial<SurucuFaturaAyrintisi> = {}): SurucuFaturaAyrintisi {
  return {
    ...faturaKalemi(),
    soketTipi: 'DC',
    baslangicAni: '2026-01-14T07:00:00Z',
    bitisAni: '2026-01-14T07:32:00Z',
    birimFiyat: { deger: '12.4900', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
    kdvOraniYuzde: '20.00',
    ...ek,
  };
}

/** A bare invoice being prepared: no number, no issue instant. */
export const BEKLEYEN: Partial<SurucuFaturaKalemi> = {
  durum: 'bekliyor',
  faturaNo: null,
  duzenlenmeAni: null,
};

export function sayfa<T>(kalemler: T[], sonrakiImlec: string | null = null): Sayfa<T> {
  return { kalemler, sonrakiImlec };
}
