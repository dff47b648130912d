/** The wall clock in milliseconds; intent lifetimes and sign-in expiry are measured on it. */
export function duvarSaati(): number {
  return Date.now();
}
