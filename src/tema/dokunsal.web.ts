import type { Dokunsal } from './dokunsalTuru';

// The effects are Android's own: expo-haptics plays them on Android only and returns at once
// on every other platform. The web build does the same without loading the library.
const hicbiri = () => {};

export const dokunsal = {
  okundu: hicbiri,
  basarili: hicbiri,
  hata: hicbiri,
  dugme: hicbiri,
} as const satisfies Dokunsal;
