import * as Crypto from 'expo-crypto';

/** A lower-case v4 UUID. Hermes has no crypto.randomUUID, so the native module serves. */
export function rastgeleUuid(): string {
  return Crypto.randomUUID();
}
