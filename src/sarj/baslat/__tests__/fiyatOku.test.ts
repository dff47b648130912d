/*
 * Checks how a price is read and how long it may be held. The length comes from the server's two
 * timestamps and the start from the phone's monotonic clock, so a wrong wall clock cannot stretch
 * it.
 */
import { FIYAT } from '#/test/yardimcilar/niyetOrnekleri';
import { soketKimligi } from '#/test/yardimcilar/soketOrnekleri';
import { YanitHatasi } from '#/src/servis/hatalar';
import { fiyatOku } from '../fiyatOku';

const SOKET = soketKimligi(1);
const cevap = (ek: Partial<{ soketId: string; sunucuAni: string; yenilemeAni: string }> = {}) => ({
  ...FIYAT,
  soketId: SOKET,
  sunucuAni: '2026-01-15T09:00:00Z',
  yenilemeAni: '2026-01-15T09:05:00.5Z',
  ...ek,
});

// Freezes `performance.now()` too, which makes the exact end below predictable.
beforeEach(() => jest.useFakeTimers());

test('the hold runs from before the request for the answer’s own window, whatever the wall clock says', async () => {
  const t0 = performance.now();
  const sarjFiyati = jest.fn(async () => {
    // A slow answer, and the phone's clock set back meanwhile.
    jest.advanceTimersByTime(3000);
    jest.setSystemTime(Date.now() - 3_600_000);
    return cevap();
  });
  const tutulan = await fiyatOku(sarjFiyati, SOKET);
  expect(sarjFiyati).toHaveBeenCalledWith(SOKET);
  // From 09:00:00 to 09:05:00.5 is 300,500 ms, counted from before the request. Counting from the
  // answer would add the 3,000 ms it took.
  expect(tutulan?.bitis).toBe(t0 + 300_500);
});

test('without a socket nothing is asked', async () => {
  const sarjFiyati = jest.fn();
  await expect(fiyatOku(sarjFiyati, '')).resolves.toBeNull();
  expect(sarjFiyati).not.toHaveBeenCalled();
});

test.each([
  ['a quote for another socket', cevap({ soketId: soketKimligi(2) })],
  ['a window of zero', cevap({ yenilemeAni: '2026-01-15T09:00:00Z' })],
  ['a window that ends before it begins', cevap({ yenilemeAni: '2026-01-15T08:59:59Z' })],
])('%s fails the read as a contract breach', async (_ad, yanit) => {
  // The rejection is turned into a value to check both its class and its status; a read that
  // succeeds would fail the class check.
  const hata = await fiyatOku(async () => yanit, SOKET).catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(YanitHatasi);
  expect((hata as YanitHatasi).durum).toBe(200);
});
