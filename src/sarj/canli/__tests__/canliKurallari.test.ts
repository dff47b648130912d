/*
 * Feeds fixed inputs to the pure functions behind the live charge screen and compares the Turkish
 * text or number that comes back. Errors are real instances from the service module, because the
 * functions branch on their class: a connection error gets wording written for that screen, while
 * other errors go through the shared error text. The expected sentences are mostly spelled out, so
 * a change of wording in that shared text can fail these tests too. Nothing is rendered and no
 * state passes from one case to the next.
 */
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '#/src/servis/hatalar';
import type { BitirmeSonucu } from '#/src/servis/niyetler/NiyetSonucu';
import {
  BITIRME_BAGLANTI_METNI,
  baslikSatiri,
  bitirmeHatasiMetni,
  canliSeritMetni,
  gostergeKenari,
  gostergeOrani,
  onaySeritMetni,
} from '../canliKurallari';

// A refusal shows the bare error text. A pending result also says that the next tap sends the same
// request, either inside the connection message or as a sentence added to the error text.
test.each<[string, BitirmeSonucu, string | null]>([
  ['sent', { tur: 'gonderildi' }, null],
  ['clean', { tur: 'temiz' }, null],
  ['cancelled', { tur: 'iptal' }, null],
  [
    'refused',
    { tur: 'ret', hata: new ApiHatasi('OTURUM_DURDURULAMAZ', 409) },
    'Şarj henüz başlamadı. Başlayınca bitirebilirsin.',
  ],
  ['pending after no network', { tur: 'bekliyor', hata: new BaglantiHatasi('ag') }, BITIRME_BAGLANTI_METNI],
  [
    'pending after a time-out',
    { tur: 'bekliyor', hata: new BaglantiHatasi('zaman_asimi') },
    BITIRME_BAGLANTI_METNI,
  ],
  [
    'pending after an uncertain answer',
    { tur: 'bekliyor', hata: new ApiHatasi('SONUC_BELIRSIZ', 503) },
    'İşlemin sonucu henüz alınamadı. Durumu yeniden kontrol et. Yeniden dokunduğunda aynı istek gönderilir.',
  ],
])('the stop message when %s', (_ad, sonuc, beklenen) => {
  expect(bitirmeHatasiMetni(sonuc)).toBe(beklenen);
});

// The clock time comes from the last success, not from the error: 09:07:30 UTC is 12:07 in
// Istanbul, with the seconds dropped. Without a success the brackets disappear as well.
test.each<[string, unknown, number | null, string]>([
  [
    'a connection error with a success at 12:07 Istanbul',
    new BaglantiHatasi('ag'),
    Date.UTC(2026, 0, 15, 9, 7, 30),
    'Bağlantı yok; sinyal gelince değerler kendiliğinden yenilenir. Son bilinen değerler (12:07) gösteriliyor.',
  ],
  [
    'a contract breach and no success yet',
    new YanitHatasi(200),
    null,
    'Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol. Son bilinen değerler gösteriliyor.',
  ],
])('the live strip for %s', (_ad, hata, sonBasari, beklenen) => {
  expect(canliSeritMetni(hata, sonBasari)).toBe(beklenen);
});

test('the approval strip speaks of the state', () => {
  expect(onaySeritMetni(new BaglantiHatasi('zaman_asimi'))).toBe(
    'Bağlantı yok; sinyal gelince şarjın durumu kendiliğinden yenilenir. Son bilinen durum gösteriliyor.',
  );
});

// Each limit wins at least once: the cap of 340, the width less both margins (360 - 32 = 328), and
// the height (0.42 × 500 = 210). The last row checks rounding, 0.42 × 801 = 336.42 giving 336.
test.each<[number, number, number]>([
  [1000, 2000, 340],
  [360, 2000, 328],
  [400, 500, 210],
  [411, 801, 336],
])('the gauge side in a %i × %i window is %i', (genislik, yukseklik, beklenen) => {
  expect(gostergeKenari(genislik, yukseklik)).toBe(beklenen);
});

// Watts are divided by kilowatts times 1000, so 25000 / (50 × 1000) = 0.5. A missing or zero
// socket power must give 0 rather than a division by zero.
test.each<[string, string | null, string | null, number]>([
  ['half the rated power', '25000', '50.00', 0.5],
  ['no power reading', null, '50', 0],
  ['a zero power reading', '0', '50', 0],
  ['no socket power known', '25000', null, 0],
  ['a socket power of zero', '25000', '0.00', 0],
  ['a fraction', '7400.000', '22', 7400 / 22000],
])('the gauge ratio with %s', (_ad, gucW, gucKw, beklenen) => {
  expect(gostergeOrani(gucW, gucKw)).toBeCloseTo(beklenen, 10);
});

// A null short code has to vanish together with its separator. Without a label the socket type
// takes the place of the socket number, and the location name moves to the front.
test.each([
  [{ siraNo: 3, kisaKod: 'KDKDC2' }, 'Soket 3 · KDKDC2 · Kadıköy'],
  [{ siraNo: 1, kisaKod: null }, 'Soket 1 · Kadıköy'],
  [null, 'Kadıköy · AC'],
] as const)('the header line with the label %j', (etiket, beklenen) => {
  expect(baslikSatiri({ lokasyonAd: 'Kadıköy', soketTipi: 'AC' }, etiket)).toBe(beklenen);
});
