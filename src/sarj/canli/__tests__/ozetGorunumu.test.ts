/*
 * Checks how a charge summary record turns into the wording of the summary screen. One base record
 * is built with fixed amounts, and each case overlays the payment state, debt or trial debt it is
 * about. The first table covers the ordinary payment states, the second shows that a trial debt
 * takes over from them, and the last covers the invoice box, which depends on the invoice alone.
 * Amounts go in as strings of kuruş and are expected back as formatted lira.
 */
import { ozetOrnegi } from '#/test/yardimcilar/oturumOrnekleri';
import {
  BASARISIZ_ODEME_NOTU,
  BORC_ACIKLAMASI,
  SERBEST_BIRAKMA_NOTU,
  faturaKutusu,
  ozetGorunumu,
  type OturumOzeti,
} from '../ozetGorunumu';

/**
 * The amount stays a string of whole kuruş, so '29925' reads as 299,25 TL. The literal currency
 * type is kept so that the object fits the schema's type.
 */
const para = (kurus: string) => ({ kurus, paraBirimi: 'TRY' as const });
const DENEME = '9a9a9a9a-0000-4000-8000-000000000001';

// toplam 299,25 TL, to be collected 250,00 TL, a debt of 49,25 TL where one is set.
const taban = (ek: Partial<OturumOzeti>) =>
  ozetOrnegi({ toplam: para('29925'), tahsilEdilecek: para('25000'), alacak: para('0'), ...ek });
/**
 * The debt is the part of the total above the amount to be collected: 29925 - 25000 = 4925.
 */
const BORCLU = { alacak: para('4925') };

// Rows list just the fields that matter to them. The two "no payment needed" rows differ only in
// the debt, which changes the label, the payment line and the tone. In the failed row the heading
// is the whole total, so a separate debt row would count 49,25 TL twice.
test.each<[string, Partial<OturumOzeti>, object]>([
  [
    'collected without a debt',
    { odeme: { durum: 'tahsil_edildi' } },
    {
      baslikEtiketi: 'Kartından çekilen',
      baslikTutari: '250,00 TL',
      odemeSatiri: 'Tahsil edildi',
      odemeTonu: 'free',
      kalanBorc: null,
      not: SERBEST_BIRAKMA_NOTU,
    },
  ],
  [
    'collection running',
    { odeme: { durum: 'bekliyor' } },
    { baslikEtiketi: 'Kartından çekilecek', odemeSatiri: 'Tahsilat sürüyor', odemeTonu: 'hold' },
  ],
  [
    'no payment needed without a debt',
    { odeme: { durum: 'gerekmiyor' } },
    { baslikEtiketi: 'Tutar', odemeSatiri: 'Ödeme gerekmedi', odemeTonu: 'muted', not: SERBEST_BIRAKMA_NOTU },
  ],
  [
    'no payment needed but a debt',
    { odeme: { durum: 'gerekmiyor' }, ...BORCLU },
    {
      baslikEtiketi: 'Kartından çekilen',
      baslikTutari: '250,00 TL',
      odemeSatiri: 'Karttan çekim yapılmadı',
      odemeTonu: 'hold',
      kalanBorc: { tutar: '49,25 TL', aciklama: BORC_ACIKLAMASI },
      not: null,
    },
  ],
  [
    'collected with a debt',
    { odeme: { durum: 'tahsil_edildi' }, ...BORCLU },
    { odemeSatiri: 'Tahsil edildi', kalanBorc: { tutar: '49,25 TL', aciklama: BORC_ACIKLAMASI }, not: null },
  ],
  [
    'failed with a debt: the whole total, no remaining-debt row',
    { odeme: { durum: 'basarisiz' }, ...BORCLU },
    {
      baslikEtiketi: 'Ödenecek tutar',
      baslikTutari: '299,25 TL',
      odemeSatiri: 'Tahsil edilemedi',
      odemeTonu: 'fault',
      kalanBorc: null,
      not: BASARISIZ_ODEME_NOTU,
    },
  ],
])('%s', (_ad, ek, beklenen) => {
  // A partial match lets a row leave fields out; the service fee is checked apart because it must
  // equal the total in every payment state.
  const g = ozetGorunumu(taban(ek));
  expect(g).toMatchObject(beklenen);
  expect(g.hizmetBedeli).toBe('299,25 TL');
});

// The status type is written out by hand here, so a status added to the schema needs its own row
// for its wording to be tested.
test.each<[string, 'odenebilir' | 'bekliyor' | 'belirsiz' | 'reddedildi' | 'odendi', object]>([
  [
    'payable',
    'odenebilir',
    {
      baslikEtiketi: 'Deneme borcu',
      odemeSatiri: 'Onay bekliyor',
      odemeTonu: 'hold',
      not: 'Deneme ödemesi yalnız onayınla başlar.',
    },
  ],
  [
    'pending',
    'bekliyor',
    {
      baslikEtiketi: 'Deneme borcu',
      odemeSatiri: 'Ödeme işleniyor',
      odemeTonu: 'hold',
      not: 'Deneme ödemesinin sonucu bekleniyor.',
    },
  ],
  [
    'uncertain',
    'belirsiz',
    {
      baslikEtiketi: 'Deneme borcu',
      odemeSatiri: 'Sonuç sorgulanıyor',
      odemeTonu: 'hold',
      not: 'Ödeme sonucu kontrol ediliyor.',
    },
  ],
  [
    'refused',
    'reddedildi',
    {
      baslikEtiketi: 'Deneme borcu',
      odemeSatiri: 'Deneme ödemesi reddedildi',
      odemeTonu: 'fault',
      not: 'Borç açık. Yeni ödeme için yeniden onay verebilirsin.',
    },
  ],
  [
    'paid',
    'odendi',
    {
      baslikEtiketi: 'Denemede ödenen',
      odemeSatiri: 'Deneme borcu kapandı',
      odemeTonu: 'free',
      not: 'Gerçek kart işlemi yapılmadı.',
    },
  ],
])('a trial debt %s overrides the payment state', (_ad, durum, beklenen) => {
  // The payment failed and a debt is recorded, yet the trial debt's record decides.
  const ozet = taban({
    odeme: { durum: 'basarisiz' },
    ...BORCLU,
    borcOdeme: { durum, tutar: para('1234'), denemeId: DENEME },
  });
  // The full comparison matters here: a leftover debt row or failure note from the ordinary path
  // would break it. The heading is the trial debt's own 12,34 TL, neither the total nor the 49,25
  // TL debt, while the service fee still shows the total of 299,25 TL.
  expect(ozetGorunumu(ozet)).toEqual({
    baslikTutari: '12,34 TL',
    baslikPara: para('1234'),
    hizmetBedeli: '299,25 TL',
    kalanBorc: null,
    ...beklenen,
  });
});

// The number leads the text when there is one; with a null number the text stands alone, with no
// "No" prefix.
test.each<[OturumOzeti['fatura'], { baslik: string; metin: string }]>([
  [
    { durum: 'duzenlendi', faturaNo: 'TVL2026000000001' },
    {
      baslik: 'e-Arşiv fatura hazır',
      metin: 'No TVL2026000000001. Faturan düzenlendi; Şarjlarım bölümünde de durur.',
    },
  ],
  [
    { durum: 'bekliyor', faturaNo: null },
    { baslik: 'Fatura hazırlanıyor', metin: 'Düzenlenince Şarjlarım bölümünde görünür.' },
  ],
  [
    { durum: 'yok', faturaNo: null },
    { baslik: 'Fatura henüz oluşmadı', metin: 'Düzenlendiğinde Şarjlarım bölümünde görünür.' },
  ],
])('the invoice box of %j', (fatura, beklenen) => {
  expect(faturaKutusu(fatura)).toEqual(beklenen);
});
