/** The wall clock in milliseconds; intent lifetimes and sign-in expiry are measured on it. */
export function duvarSaati(): number {
  return Date.now();
}

/**
 * A monotonic clock in milliseconds: price validity is measured on it, so a wall clock that the
 * driver or the network moves neither stretches nor cuts a quote's life.
 */
export function monotonikSaat(): number {
  return performance.now();
}
