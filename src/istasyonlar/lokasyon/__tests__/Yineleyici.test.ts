/*
 * Drives a Yineleyici on Jest's fake clock to pin down when its read callback fires. The tests
 * report conditions through guncelle, move time to just before and just onto the YINELEME_MS
 * boundary, and count calls or pending timers. Those that start a timer end with durdur.
 */
import { Yineleyici, YINELEME_MS } from '../Yineleyici';

beforeEach(() => {
  jest.useFakeTimers();
});

type Kosul = 'odakli' | 'onPlanda' | 'etkin';
const HEPSI = { odakli: true, onPlanda: true, etkin: true };

describe('Yineleyici', () => {
  test('reads every 30000 ms once all three hold, the first a full interval later', () => {
    const oku = jest.fn();
    const y = new Yineleyici(oku);
    y.guncelle(HEPSI);
    // One millisecond short of the interval, so a read made right at the start would fail here.
    jest.advanceTimersByTime(YINELEME_MS - 1);
    expect(oku).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(oku).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2 * YINELEME_MS);
    expect(oku).toHaveBeenCalledTimes(3);
    y.durdur();
  });

  test.each<Kosul>(['odakli', 'onPlanda', 'etkin'])(
    'losing %s stops it; regaining it starts afresh',
    (kosul) => {
      const oku = jest.fn();
      const y = new Yineleyici(oku);
      y.guncelle(HEPSI);
      // With 10 ms left on the timer, a resume would read 10 ms after regaining the condition; the
      // checks below demand a whole new interval.
      jest.advanceTimersByTime(YINELEME_MS - 10);
      y.guncelle({ [kosul]: false });
      expect(y.calisiyor).toBe(false);
      jest.advanceTimersByTime(5 * YINELEME_MS);
      expect(oku).not.toHaveBeenCalled();
      y.guncelle({ [kosul]: true });
      jest.advanceTimersByTime(YINELEME_MS - 1);
      expect(oku).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(oku).toHaveBeenCalledTimes(1);
      y.durdur();
    },
  );

  test('updates that keep all three holding leave the running timer alone', () => {
    const oku = jest.fn();
    const y = new Yineleyici(oku);
    y.guncelle(HEPSI);
    jest.advanceTimersByTime(YINELEME_MS - 10);
    // A restart here would push the first read out to a full interval from now, and the count
    // after 10 ms would be 0.
    y.guncelle({ etkin: true });
    jest.advanceTimersByTime(10);
    expect(oku).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    y.durdur();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('nothing runs until every condition has been reported', () => {
    const y = new Yineleyici(jest.fn());
    // onPlanda is left out, and a condition not yet reported counts as not holding.
    y.guncelle({ odakli: true, etkin: true });
    expect(y.calisiyor).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
