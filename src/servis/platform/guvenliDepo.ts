import * as SecureStore from 'expo-secure-store';

import type { DepoAdaptoru } from './depoArayuzleri';

// Sign-in and intent entries must never be readable while the phone is locked or after a
// restore onto another device. The access class covers the keychain; on Android the
// store's config plugin keeps these entries out of Auto Backup.
const SECENEKLER: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const guvenliDepo = {
  oku: (anahtar) => SecureStore.getItemAsync(anahtar, SECENEKLER),
  yaz: (anahtar, metin) => SecureStore.setItemAsync(anahtar, metin, SECENEKLER),
  sil: (anahtar) => SecureStore.deleteItemAsync(anahtar, SECENEKLER),
} satisfies DepoAdaptoru;
