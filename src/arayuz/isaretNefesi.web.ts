// The flowing mark's breath in the browser build: a Web Animation of the view's opacity, run by
// the browser's compositor, where react-native-web's Animated would re-render the mark on every
// frame. The animated value stays at rest (full), so the opacity falls back to it when the
// breath stops.
import type { UseIsaretNefesi } from './isaretNefesiTuru';
import { useWebAnimasyonlari } from './useWebAnimasyonlari';
import { akimAnimasyonu } from './webAnimasyonlari';

const NEFES_ANIMASYONU = [akimAnimasyonu()];

export const useIsaretNefesi: UseIsaretNefesi = (_deger, acik, ref) => {
  useWebAnimasyonlari(ref, NEFES_ANIMASYONU, acik);
};
