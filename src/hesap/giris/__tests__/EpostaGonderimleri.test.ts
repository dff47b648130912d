/*
 * Exercises the bookkeeping of code e-mails per path and address: waits, request keys and the last
 * send. Time is passed in as a number, so no clock has to be faked. Each test builds a fresh book,
 * feeds it failures or sends, and reads back the result at a chosen instant. Two kinds of wait
 * meet in those readings, one tied to a path and address pair and one that covers the whole book.
 */
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { EpostaGonderimleri, type GonderimKaydi } from '../EpostaGonderimleri';

const SIMDI = 1_800_000_000_000;
const A = 'a@ornek.com';
const B = 'b@ornek.com';

/**
 * A counter makes the keys, so a replaced key always differs from the one before; the first is
 * "anahtar-000000000001".
 */
function kitap() {
  let n = 0;
  return new EpostaGonderimleri(() => `anahtar-${String((n += 1)).padStart(12, '0')}`);
}

const kayit = (adres: string, ek: Partial<GonderimKaydi> = {}): GonderimKaydi => ({
  adres,
  gonderimMs: SIMDI,
  bekleBitisMs: SIMDI + 30_000,
  saat: { bitisMs: SIMDI + 600_000, toplamSn: 600 },
  belirsiz: false,
  ...ek,
});

test('an address quota holds only its own pair', () => {
  const k = kitap();
  const bitis = k.kotayiIsle('giris', A, new ApiHatasi('EPOSTA_KOD_SINIRI', 429, { bekleSn: 600 }), SIMDI);
  expect(bitis).toBe(SIMDI + 600_000);
  expect(k.kalanSn('giris', A, SIMDI)).toBe(600);
  expect(k.kalanSn('giris', B, SIMDI)).toBe(0);
  expect(k.kalanSn('hesap_gecisi', A, SIMDI)).toBe(0);
});

test('a connection-wide limit holds every address of both paths', () => {
  const k = kitap();
  k.kotayiIsle('giris', A, new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 60 }), SIMDI);
  expect(k.kalanSn('giris', B, SIMDI)).toBe(60);
  // The wait ends at SIMDI + 60 000, so 30 s in it has 30 left, and at the end instant itself it
  // is already 0.
  expect(k.kalanSn('hesap_gecisi', A, SIMDI + 30_000)).toBe(30);
  expect(k.kalanSn('giris', A, SIMDI + 60_000)).toBe(0);
});

test.each([
  ['a quota without Retry-After', new ApiHatasi('EPOSTA_KOD_SINIRI', 429)],
  ['a limit without Retry-After', new ApiHatasi('COK_FAZLA_ISTEK', 429)],
  ['a connection failure', new BaglantiHatasi('ag')],
])('%s writes no wait', (_ad, hata) => {
  const k = kitap();
  expect(k.kotayiIsle('giris', A, hata, SIMDI)).toBeNull();
  expect(k.kalanSn('giris', A, SIMDI)).toBe(0);
  expect(k.genelBitisMs).toBe(0);
});

test('a later, shorter quota does not lower a wait end', () => {
  const k = kitap();
  k.kotayiIsle('giris', A, new ApiHatasi('EPOSTA_KOD_SINIRI', 429, { bekleSn: 600 }), SIMDI);
  // This one would end at SIMDI + 11 000, before the first end of SIMDI + 600 000. The later end
  // stays, which leaves 599 s when read at SIMDI + 1000.
  k.kotayiIsle('giris', A, new ApiHatasi('EPOSTA_KOD_SINIRI', 429, { bekleSn: 10 }), SIMDI + 1000);
  expect(k.kalanSn('giris', A, SIMDI + 1000)).toBe(599);
  k.genelBeklet(SIMDI + 90_000);
  k.genelBeklet(SIMDI + 5000);
  expect(k.genelBitisMs).toBe(SIMDI + 90_000);
});

test('istek during a wait answers "bekle" and leaves the key untouched', () => {
  const k = kitap();
  const ilk = k.istek('giris', A, SIMDI);
  expect(ilk.tur).toBe('gonder');
  // A connection failure keeps the key pending. The last line can then show that the "bekle"
  // answer neither used nor replaced it.
  k.anahtari('giris', A).sonuc(new BaglantiHatasi('zaman_asimi'));
  k.beklet('giris', A, SIMDI + 5000);
  expect(k.istek('giris', A, SIMDI)).toEqual({ tur: 'bekle', bekleSn: 5 });
  expect(k.anahtari('giris', A).bekleyenVar).toBe(true);
  expect(k.istek('giris', A, SIMDI + 5000)).toEqual(ilk);
});

test('a key held after a connection failure is sent again; one marked maybe-sent is replaced', () => {
  const k = kitap();
  const ilk = k.istek('giris', A, SIMDI);
  k.anahtari('giris', A).sonuc(new BaglantiHatasi('ag'));
  expect(k.istek('giris', A, SIMDI)).toEqual(ilk);
  k.anahtari('giris', A).sonuc(new ApiHatasi('SONUC_BELIRSIZ', 503));
  const yeni = k.istek('giris', A, SIMDI);
  expect(yeni.tur).toBe('gonder');
  expect(yeni).not.toEqual(ilk);
});

test('the pair text keeps paths apart: the same address on two paths has two keys', () => {
  const k = kitap();
  // Identity matters here: the outcome reported through one call must be seen by the next istek of
  // the same pair.
  expect(k.anahtari('giris', A)).toBe(k.anahtari('giris', A));
  expect(k.anahtari('giris', A)).not.toBe(k.anahtari('hesap_gecisi', A));
  expect([...k.anahtarlar.keys()]).toEqual(['giris:a@ornek.com', 'hesap_gecisi:a@ornek.com']);
});

test('kaydet makes the last send of its path and raises the pair wait to its end', () => {
  const k = kitap();
  expect(k.sonGonderim('giris')).toBeNull();
  const r = kayit(A);
  k.kaydet('giris', r);
  expect(k.sonGonderim('giris')).toBe(r);
  expect(k.sonGonderim('hesap_gecisi')).toBeNull();
  expect(k.kalanSn('giris', A, SIMDI + 10_000)).toBe(20);
  k.kaydet('giris', kayit(B, { bekleBitisMs: SIMDI + 1000 }));
  expect(k.sonGonderim('giris')?.adres).toBe(B);
  // B is now the last send of the path, yet A's own wait still runs: 30 s less the 10 s passed.
  expect(k.kalanSn('giris', A, SIMDI + 10_000)).toBe(20);
});
