/*
 * Covers when a photo address may be shown and how a callback is held until an instant that may
 * lie beyond the reach of one timer. The two halves meet at the end of an address's validity: the
 * display rule compares the clock itself, and the wait reports the moment it runs out. Both run
 * against one fixed instant, given as an argument to the first and set as the fake clock for the
 * second.
 */
import { anaKadarBekle, EN_UZUN_ZAMANLAYICI_MS, fotoGosterilirMi } from '../fotoGorunumu';

const SIMDI = Date.parse('2026-03-01T12:00:00Z');
const FOTO = {
  fotoId: '0b7a4c1e-6f3d-4a2b-9c8d-1e2f3a4b5c6d',
  adres: 'https://medya/1?son=1',
  sonGecerlilik: '2026-03-01T13:00:00Z',
};
/**
 * The state in which no address has failed or expired. Rows override one field at a time, so a
 * refusal has a single cause.
 */
const TEMIZ = { basarisizAdres: null, suresiDolanAdres: null };

describe('fotoGosterilirMi', () => {
  test.each([
    ['a valid address is shown', FOTO, TEMIZ, true],
    ['no photo shows nothing', null, TEMIZ, false],
    [
      'an address that failed to load is not shown again',
      FOTO,
      { ...TEMIZ, basarisizAdres: FOTO.adres },
      false,
    ],
    [
      'an address whose timer fired is not shown again',
      FOTO,
      { ...TEMIZ, suresiDolanAdres: FOTO.adres },
      false,
    ],
    [
      'a fresh address after a failed one is shown',
      { ...FOTO, adres: 'https://medya/1?son=2' },
      { ...TEMIZ, basarisizAdres: FOTO.adres },
      true,
    ],
    [
      'an address already past its validity is not shown, even before the timer',
      { ...FOTO, sonGecerlilik: '2026-03-01T11:59:59Z' },
      TEMIZ,
      false,
    ],
    [
      'an address valid until this very moment is not shown',
      { ...FOTO, sonGecerlilik: '2026-03-01T12:00:00Z' },
      TEMIZ,
      false,
    ],
  ])('%s', (_ad, foto, durum, beklenen) => {
    // Failure and expiry are remembered by address, not by photo: the same `fotoId` with `son=2`
    // is shown although `son=1` failed. Validity is exclusive, so an end equal to `SIMDI` is
    // already over.
    expect(fotoGosterilirMi(foto, durum, SIMDI)).toBe(beklenen);
  });
});

describe('anaKadarBekle', () => {
  beforeEach(() => {
    // The fake clock starts at `SIMDI`, which makes `SIMDI + 5000` exactly 5000 ms away.
    jest.useFakeTimers({ now: SIMDI });
  });

  test('fires once, at the instant', () => {
    const f = jest.fn();
    anaKadarBekle(SIMDI + 5000, f);
    jest.advanceTimersByTime(4999);
    expect(f).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(f).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an instant further away than a timer can hold is reached in steps, not at once', () => {
    const f = jest.fn();
    // Two full steps and 10 ms more. The clock below stands at 1, then one step + 1, then two
    // steps + 9, and the last millisecond reaches the instant. A plain `setTimeout` with such a
    // delay overflows and fires almost at once, which the first advance would catch.
    const uzak = EN_UZUN_ZAMANLAYICI_MS * 2 + 10;
    anaKadarBekle(SIMDI + uzak, f);
    jest.advanceTimersByTime(1);
    expect(f).not.toHaveBeenCalled();
    jest.advanceTimersByTime(EN_UZUN_ZAMANLAYICI_MS);
    expect(f).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(EN_UZUN_ZAMANLAYICI_MS + 8);
    expect(f).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(f).toHaveBeenCalledTimes(1);
  });

  test('the cancel clears the timer, also between steps', () => {
    const f = jest.fn();
    const iptal = anaKadarBekle(SIMDI + EN_UZUN_ZAMANLAYICI_MS + 100, f);
    jest.advanceTimersByTime(EN_UZUN_ZAMANLAYICI_MS);
    // One step has passed and 100 ms remain, so the cancel must clear the timer pending now, not
    // the handle of the first step.
    iptal();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(f).not.toHaveBeenCalled();
  });

  test('a past instant arms nothing and calls nothing', () => {
    const f = jest.fn();
    anaKadarBekle(SIMDI - 1, f);
    expect(jest.getTimerCount()).toBe(0);
    expect(f).not.toHaveBeenCalled();
  });
});
