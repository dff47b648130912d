import * as SecureStore from 'expo-secure-store';

import type { TercihDeposu } from './temaTercihi';

// The theme is not a secret, so the store's default options are used: no access
// class, unlike the sign-in record.
export const tercihDeposu = {
  oku: (anahtar) => SecureStore.getItemAsync(anahtar),
  yaz: (anahtar, deger) => SecureStore.setItemAsync(anahtar, deger),
} satisfies TercihDeposu;
