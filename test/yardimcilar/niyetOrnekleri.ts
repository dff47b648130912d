// Shared fixtures of the intent tests: one price approval, one payment choice, sockets.
import type { BaslatmaSoketi } from '../../src/servis/niyetler/BaslatmaNiyetleri';
import type { OturumOdemeSecimi, SarjFiyatOnayi } from '../../src/servis/niyetler/niyet';

/**
 * The two sockets differ in `kisaKod` as well as in id: A carries a short code and B has null, so
 * a test can cover both forms of the nullable field.
 */
export const SOKET_A: BaslatmaSoketi = { id: '0a0a0a0a-0000-4000-8000-00000000000a', kisaKod: 'ABC234' };
export const SOKET_B: BaslatmaSoketi = { id: '0b0b0b0b-0000-4000-8000-00000000000b', kisaKod: null };
export const ARAC = { aracId: 'cccccccc-cccc-4ccc-8ccc-cccccccccccc', plaka: '34ABC123' };
export const OTURUM_1 = '11111111-0000-4000-8000-000000000001';
export const OTURUM_2 = '22222222-0000-4000-8000-000000000002';

/**
 * The renewal time is five minutes after `AN`, so the approval is still current at the moment
 * these fixtures use. The unit price here is 9.9000, while the running charge below uses 9.5.
 */
export const FIYAT: SarjFiyatOnayi = {
  tarifeSurumId: 'dddddddd-dddd-4ddd-8ddd-dddddddddddd',
  birimFiyat: { deger: '9.9000', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
  bloke: { kurus: '50000', paraBirimi: 'TRY' },
  yenilemeAni: '2026-01-15T09:05:00Z',
};

export const ODEME: OturumOdemeSecimi = { tur: 'onay_sayfasi', kartKaydet: false };

const AN = '2026-01-15T09:00:00Z';

/** A valid answer of GET /v1/oturumlar/etkin showing a running charge. */
export function etkinOturumGovdesi(oturumId: string, soketId: string) {
  // The total follows from the energy and the unit price: 1200 Wh is 1.2 kWh, times 9.5 TRY gives
  // 11.40 TRY, or 1140 kuruş. Change the three together.
  return {
    oturum: {
      oturumId,
      durum: 'sarj_ediyor',
      soketId,
      lokasyonId: '99999999-9999-4999-8999-999999999999',
      lokasyonAd: 'Kadıköy',
      soketTipi: 'DC',
      olusturmaAni: AN,
      baslangicAni: AN,
      bitisAni: null,
      sureSn: 60,
      enerjiWh: '1200',
      gucW: '50000',
      toplam: { kurus: '1140', paraBirimi: 'TRY' },
      alacak: { kurus: '0', paraBirimi: 'TRY' },
      birimFiyat: { deger: '9.5', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
      sonOlcumAni: AN,
      sunucuAni: AN,
    },
  };
}
