// Fixtures of a live charge view and a summary, valid against the contract.
import type { z } from 'zod';

import type { oturumGorunumu, oturumOzeti } from '../../sozlesme';

export type OturumOrnegi = z.infer<typeof oturumGorunumu>;
export type OzetOrnegi = z.infer<typeof oturumOzeti>;

export const OTURUM_ID = '5a5a5a5a-0000-4000-8000-000000000001';
export const DIGER_OTURUM_ID = '5b5b5b5b-0000-4000-8000-000000000002';
export const LOKASYON_ID = '6a6a6a6a-0000-4000-8000-000000000003';
export const SOKET_ID = '7a7a7a7a-0000-4000-8000-000000000004';

const AN = '2026-01-15T09:00:00Z';
/**
 * `as const` keeps the currency as the literal type 'TRY'; without it the field would widen to
 * string.
 */
const para = (kurus: string) => ({ kurus, paraBirimi: 'TRY' as const });

/** A live charge view; `ek` replaces fields. */
export function oturumOrnegi(ek: Partial<OturumOrnegi> = {}): OturumOrnegi {
  // The amounts agree: 1.234567 kWh at 9.5000 TRY is about 11.728 TRY, rounded to 1173 kuruş. `ek`
  // is spread last and nothing is recomputed, so a test that overrides the energy or the price
  // must also give the matching total.
  return {
    oturumId: OTURUM_ID,
    plaka: null,
    durum: 'sarj_ediyor',
    soketId: SOKET_ID,
    lokasyonId: LOKASYON_ID,
    lokasyonAd: 'Kadıköy Rıhtım',
    soketTipi: 'DC',
    olusturmaAni: AN,
    baslangicAni: AN,
    bitisAni: null,
    sureSn: 120,
    enerjiWh: '1234.567',
    gucW: '45000',
    toplam: para('1173'),
    alacak: para('0'),
    birimFiyat: { deger: '9.5000', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
    sonOlcumAni: AN,
    sunucuAni: AN,
    ...ek,
  };
}

/** A summary of a complete charge paid by card; `ek` replaces fields. */
export function ozetOrnegi(ek: Partial<OzetOrnegi> = {}): OzetOrnegi {
  // 31.5 kWh at 9.5000 TRY gives 29925 kuruş with tax included. Dividing by 1.20 gives 24937.5,
  // rounded to 24938 for `matrah`, and `kdv` is the remainder, 4987, so the two add up to the
  // total. The 2520 seconds are the 42 minutes between start and end.
  return {
    oturumId: OTURUM_ID,
    plaka: '34ABC123',
    durum: 'tamamlandi',
    lokasyonAd: 'Kadıköy Rıhtım',
    soketTipi: 'DC',
    baslangicAni: AN,
    bitisAni: '2026-01-15T09:42:00Z',
    sureSn: 2520,
    enerjiWh: '31500.000',
    birimFiyat: { deger: '9.5000', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
    kdvOraniYuzde: '20.00',
    toplam: para('29925'),
    matrah: para('24938'),
    kdv: para('4987'),
    tahsilEdilecek: para('29925'),
    alacak: para('0'),
    odeme: { durum: 'tahsil_edildi' },
    fatura: { durum: 'bekliyor', faturaNo: null },
    ...ek,
  };
}
