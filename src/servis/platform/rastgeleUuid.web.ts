/**
 * A lower-case v4 UUID from the browser's Web Crypto, the same call that expo-crypto's web
 * module makes: importing expo-crypto for it would put the library's AES and digest code into
 * the web build's first load.
 */
export function rastgeleUuid(): string {
  return globalThis.crypto.randomUUID();
}
