// The app's only clocks: nothing else in app code reads Date.now() or performance.now(), so
// tests move time in one way (jest's fake clock, see test/README.md).

/**
 * The wall clock in epoch milliseconds, for instants that are stored, compared with the service's
 * or shown: intent lifetimes, sign-in expiry, a pending link's expiry, "now" of a date text.
 */
export function duvarSaati(): number {
  return Date.now();
}

/**
 * A monotonic clock in milliseconds from an arbitrary origin, for elapsed time: throttles, the
 * busy window, a cover's or a list's age. It does not jump when the phone's clock is set.
 */
export function monotonikSaat(): number {
  return performance.now();
}
