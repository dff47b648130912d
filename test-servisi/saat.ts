// A wall clock that tests can move forward. Every time-dependent rule of the service (token
// expiry, code validity, charge progress, replay window) reads this clock, never Date.now
// directly, so a test can jump minutes ahead without waiting and without timers.

export class Saat {
  private fark = 0;

  constructor(private readonly duvar: () => number = Date.now) {}

  /** Current service time in epoch milliseconds. */
  simdi(): number {
    return this.duvar() + this.fark;
  }

  /** Moves the service clock forward; going back would break the monotonic charge timeline. */
  ilerlet(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('saat yalnızca ileri alınabilir');
    this.fark += ms;
  }
}

/** Epoch milliseconds as the contract's UTC instant text (three fraction digits). */
export function anMetni(ms: number): string {
  return new Date(ms).toISOString();
}
