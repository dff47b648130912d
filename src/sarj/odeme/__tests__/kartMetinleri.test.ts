/*
 * Pins the exact texts shown for saved cards and for refusals. Brand text is normalised to a table
 * key first, and the card label, the expiry line and the spoken label all build on that name.
 * Unknown brands and unknown registration error codes get a general text instead of failing.
 */
import {
  kartErisimEtiketi,
  kartEtiketi,
  kartKayitHataMetni,
  kartSatiri,
  markaAdi,
  odemeReddiMetni,
  type KartGorunumu,
} from '..';

const KART: KartGorunumu = {
  kartId: '66666666-0000-4000-8000-000000000001',
  sonDort: '4242',
  marka: 'visa',
  sonKullanmaAy: 3,
  sonKullanmaYil: 2031,
  varsayilan: true,
  olusturmaAni: '2025-01-01T00:00:00Z',
};

// "master - card" upper-cases to "MASTER - CARD", then the whole run " - " becomes one underscore,
// giving the key MASTER_CARD. A brand outside the table keeps its own text with only the first
// letter capitalised.
test.each([
  ['VISA', 'Visa'],
  ['visa', 'Visa'],
  ['  Visa  ', 'Visa'],
  ['amex', 'American Express'],
  ['AmEx', 'American Express'],
  ['american express', 'American Express'],
  ['American-Express', 'American Express'],
  ['master card', 'Mastercard'],
  ['master - card', 'Mastercard'],
  ['MASTER_CARD', 'Mastercard'],
  ['mastercard', 'Mastercard'],
  ['troy', 'Troy'],
  // A dotless ı upper-cases to I by the engine's neutral rules, so the brand is still found.
  ['vısa', 'Visa'],
  ['', 'Kart'],
  ['   ', 'Kart'],
  ['DISCOVER', 'Discover'],
  ['unionPay', 'Unionpay'],
  // Lower-casing by neutral rules: "I" becomes "i", not the Turkish dotless "ı".
  ['MIR', 'Mir'],
  ['constructor', 'Constructor'],
])('markaAdi(%j) is %j', (marka, ad) => {
  expect(markaAdi(marka)).toBe(ad);
});

test('markaAdi upper-cases by neutral rules even when the engine runs in a Turkish locale', () => {
  // Imitates Turkish casing, where "i" becomes "İ". The inner toUpperCase is not the spied method,
  // so the mock does not call itself.
  const yerel = jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string) {
    return this.replace(/i/g, 'İ').toUpperCase();
  });
  expect(markaAdi('visa')).toBe('Visa');
  yerel.mockRestore();
});

// The year is taken modulo 100 and then padded: 2100 gives 0 and shows as "00", 2009 gives 9 and
// shows as "09".
test.each([
  [{ sonKullanmaAy: 3, sonKullanmaYil: 2031 }, 'Visa •••• 4242 · 03/31'],
  [{ sonKullanmaAy: 12, sonKullanmaYil: 2100 }, 'Visa •••• 4242 · 12/00'],
  [{ sonKullanmaAy: 1, sonKullanmaYil: 2009 }, 'Visa •••• 4242 · 01/09'],
])('kartSatiri pads month and two-digit year: %j', (sure, metin) => {
  expect(kartSatiri({ ...KART, ...sure })).toBe(metin);
});

// The last four digits are a string, so the leading zero of "0507" survives into the spoken form.
test('the card label and its spoken form name the brand and the last four digits', () => {
  expect(kartEtiketi(KART)).toBe('Visa •••• 4242');
  expect(kartErisimEtiketi({ ...KART, marka: 'MASTER CARD', sonDort: '0507' })).toBe(
    'Mastercard, son dört hanesi 0 5 0 7',
  );
});

test.each([
  ['KART_REDDEDILDI', 'Kartın doğrulanamadı. Başka bir kartla yeniden dene.'],
  ['KART_SINIRI_ASILDI', 'En çok 5 kart kaydedebilirsin.'],
  ['KART_KAYDEDILMEDI', 'Kartın kaydedilemedi. Yeniden dene.'],
  [null, 'Kartın kaydedilemedi. Yeniden dene.'],
  [undefined, 'Kartın kaydedilemedi. Yeniden dene.'],
])('kartKayitHataMetni(%j)', (kod, metin) => {
  expect(kartKayitHataMetni(kod)).toBe(metin);
});

test.each([
  ['DOGRULAMA_GEREKLI', 'Bankan bu işlem için doğrulama istedi. Ödeme sayfasıyla yeniden başlatabilirsin.'],
  ['KART_REDDEDILDI', 'Kartın reddedildi. Başka bir kartla dene.'],
])('odemeReddiMetni(%j)', (neden, metin) => {
  expect(odemeReddiMetni(neden)).toBe(metin);
});
