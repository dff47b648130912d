// Tests move time in one way: jest's fake clock, which is what `duvarSaati()` (Date.now) and
// `monotonikSaat()` (performance.now) read. A test on fake timers already has it; this helper
// gives the same clock to a test that keeps real timers (stores, sockets), leaving every timer
// function real. `test/kurulum.ts` starts every test on real timers again.

/** Mid-January, on a weekday morning in Istanbul: far from any date boundary. */
export const SAHTE_SAAT_BASLANGICI = Date.UTC(2026, 0, 15, 9, 0, 0);

const GERCEK_KALANLAR = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
] as const;

export type SahteSaat = {
  /** The wall clock now. */
  simdi: () => number;
  /**
   * Moves both clocks forward, as time passing does; a negative step sets the wall clock back
   * alone, as a phone whose clock was changed (the monotonic clock never goes back).
   */
  ilerle: (ms: number) => void;
  /** Sets the wall clock alone, as a phone whose clock was changed. */
  ayarla: (an: number) => void;
};

/**
 * Stops both clocks at `an` (the wall clock) until the test moves them. `duvar: false` fakes
 * the monotonic clock alone, for a test whose in-process test service keeps the real wall clock.
 */
export function sahteSaat(an = SAHTE_SAAT_BASLANGICI, { duvar = true }: { duvar?: boolean } = {}): SahteSaat {
  jest.useFakeTimers({ now: an, doNotFake: duvar ? [...GERCEK_KALANLAR] : [...GERCEK_KALANLAR, 'Date'] });
  return {
    simdi: () => Date.now(),
    ilerle: (ms) => (ms < 0 ? jest.setSystemTime(Date.now() + ms) : jest.advanceTimersByTime(ms)),
    ayarla: (yeni) => jest.setSystemTime(yeni),
  };
}
