// The idempotency key of the account-closing request.
import { EylemAnahtari } from '../servis/okuma/eylemAnahtari';

/**
 * A new key holder with the default definite-refusal test. Each call makes a fresh holder, so a
 * screen makes one per instance (`useRef`); making one per render would give every retry of an
 * uncertain closure a new key.
 */
export function hesapKapatmaEylemi(uret: () => string): EylemAnahtari {
  return new EylemAnahtari(uret);
}
