/*
 * Pins the texts, row order and split shares that faturaGorunumu derives from one invoice record.
 * Each case overrides a few fields of the sample record, runs the function against a fixed clock
 * and compares plain values, so nothing is rendered. Expected times are three hours ahead of the
 * UTC instants in the record: 07:00Z reads 10:00. Dates show no year because the sample instants
 * fall in the clock's own year.
 */
import { SAHTE_SAAT_BASLANGICI } from '#/test/yardimcilar/sahteSaat';
import { BEKLEYEN_FATURA_NOTU, faturaGorunumu, type DokumVerisi } from '../faturaGorunumu';
import { BEKLEYEN, faturaAyrintisi, OTURUM_1 } from './ornekler';

const SIMDI = SAHTE_SAAT_BASLANGICI;
const gorunum = (ek: Parameters<typeof faturaAyrintisi>[0] = {}) =>
  faturaGorunumu(faturaAyrintisi(ek), SIMDI);
/**
 * Turns each row into four strings, with the two flags as words, so a whole card compares in one
 * assertion that covers order, text, divider and emphasis.
 */
const satirlar = (r: readonly DokumVerisi[]) =>
  r.map((s) => [s.ad, s.deger, s.ilk ? 'ilk' : '', s.vurgu ? 'vurgu' : '']);

test('an issued invoice: its number in the title, the issue row last, no closing note', () => {
  const g = gorunum();
  expect([g.durum, g.baslik, g.not]).toEqual([
    { etiket: 'Düzenlendi', ton: 'free' },
    'Fatura TVL2026000000001',
    null,
  ]);
  expect(satirlar(g.sarj)).toEqual([
    ['İstasyon', 'Kadıköy Rıhtım Otoparkı', 'ilk', ''],
    ['Soket', 'DC', '', ''],
    ['Başlangıç', '14 Oca 10:00', '', ''],
    ['Bitiş', '14 Oca 10:32', '', ''],
    ['Düzenlenme', '14 Oca 10:35', '', ''],
  ]);
});

// BEKLEYEN clears both the number and the issue instant. The null number picks the preparing
// title, the null instant turns the last row into the creation row, and the status alone brings
// the note.
test('an invoice being prepared: the preparing title, the creation row last, the closing note', () => {
  const g = gorunum({ ...BEKLEYEN, olusturmaAni: '2026-01-14T07:34:00Z' });
  expect([g.durum, g.baslik, g.not]).toEqual([
    { etiket: 'Hazırlanıyor', ton: 'hold' },
    'Fatura hazırlanıyor',
    BEKLEYEN_FATURA_NOTU,
  ]);
  expect(g.sarj.at(-1)).toEqual({ ad: 'Oluşturulma', deger: '14 Oca 10:34', ilk: false, vurgu: false });
});

// The amounts are formatted from the record, not calculated from each other. The sample still adds
// up: 57.6 kWh at 12.49 is 719.42, and 599.52 plus 119.90 gives the same total.
test('the breakdown lists energy, unit price, base, tax and the emphasised total', () => {
  expect(satirlar(gorunum().dokum)).toEqual([
    ['Enerji', '57,600 kWh', 'ilk', ''],
    ['Birim fiyat, KDV dahil', '12,49 TL/kWh', '', ''],
    ['Matrah', '599,52 TL', '', ''],
    ['KDV %20', '119,90 TL', '', ''],
    ['Toplam, KDV dahil', '719,42 TL', '', 'vurgu'],
  ]);
});

test.each([
  ['20.00', 'KDV %20'],
  ['18.50', 'KDV %18,5'],
  ['1', 'KDV %1'],
])('a tax rate of %s names the tax row %j', (kdvOraniYuzde, ad) => {
  // Index 3 is the tax row only while the energy row is present, as it is in the sample record.
  expect(gorunum({ kdvOraniYuzde }).dokum[3].ad).toBe(ad);
});

// Missing rows are filtered out before positions are assigned, so the first-row flag moves to the
// unit price instead of vanishing with the energy row.
test('without energy the unit price row comes first, without a divider', () => {
  const dokum = gorunum({ enerjiWh: null }).dokum;
  expect(dokum.map((s) => s.ad)).toEqual([
    'Birim fiyat, KDV dahil',
    'Matrah',
    'KDV %20',
    'Toplam, KDV dahil',
  ]);
  expect(dokum.map((s) => s.ilk)).toEqual([true, false, false, false]);
});

test('without start and end instants those rows are left out', () => {
  expect(gorunum({ baslangicAni: null, bitisAni: null }).sarj.map((s) => s.ad)).toEqual([
    'İstasyon',
    'Soket',
    'Düzenlenme',
  ]);
});

test.each([
  [
    'a split total gives each part its share',
    { kurus: '1000' },
    { kurus: '833' },
    { kurus: '167' },
    0.833,
    0.167,
  ],
  ['a zero total gives both shares 0', { kurus: '0' }, { kurus: '0' }, { kurus: '0' }, 0, 0],
])('%s', (_ad, toplam, matrah, kdv, matrahPayi, kdvPayi) => {
  // Adds the currency so that the table carries only kuruş; the literal type is needed to fit the
  // money type of the record.
  const tl = (p: { kurus: string }) => ({ ...p, paraBirimi: 'TRY' as const });
  const b = gorunum({ toplam: tl(toplam), matrah: tl(matrah), kdv: tl(kdv) }).bolusum;
  expect([b.matrahPayi, b.kdvPayi]).toEqual([matrahPayi, kdvPayi]);
});

test('the split is labelled and spoken with both amounts', () => {
  const g = gorunum();
  expect([g.bolusum.matrah, g.bolusum.kdv, g.bolusum.erisim]).toEqual([
    'Matrah 599,52 TL',
    'KDV 119,90 TL',
    'Toplamın 599,52 TL kısmı matrah, 119,90 TL kısmı KDV',
  ]);
});

// The summary route is built from the session's id, not the invoice's.
test('the top bar names the place and socket type, the dock opens the charge summary', () => {
  const g = gorunum({ soketTipi: 'AC', lokasyonAd: 'Kızılay Katlı Otopark' });
  expect([g.ust, g.toplam, g.ozetHedefi]).toEqual([
    'Kızılay Katlı Otopark · AC',
    '719,42 TL',
    `/ozet/${OTURUM_1}`,
  ]);
});
