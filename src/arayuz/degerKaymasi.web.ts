// A value glide in the browser build: a Web Animation the browser's compositor runs, where
// react-native-web's Animated would re-render the value's view on every frame of it. At rest
// the view carries no style of the glide, so its end state is simply the view as it is.
import { useCallback, useRef } from 'react';

import { SURE } from '../tema/tokenlar';
import { KAYMA_BASI, type UseDegerKaymasi } from './degerKaymasiTuru';
import type { WebAnimasyonu } from './webAnimasyonlari';

/** The control points `YUMUSAK` is built from. */
export const YUMUSAK_CSS = 'cubic-bezier(0.22, 1, 0.36, 1)';

/** A changed value glides in: from faint and a few px low into place, once. */
export function kaymaAnimasyonu(): WebAnimasyonu {
  return {
    kareler: [
      { opacity: KAYMA_BASI.opaklik, transform: `translateY(${KAYMA_BASI.kayma}px)` },
      { opacity: 1, transform: 'translateY(0px)' },
    ],
    secenekler: { duration: SURE.degerKayma, easing: YUMUSAK_CSS },
  };
}

const KAYMA = kaymaAnimasyonu();

export const useDegerKaymasi: UseDegerKaymasi = (ref) => {
  const calisan = useRef<Animation | null>(null);
  const dur = useCallback(() => {
    calisan.current?.cancel();
    calisan.current = null;
  }, []);
  const kay = useCallback(() => {
    dur();
    const oge = ref.current as unknown as HTMLElement | null;
    if (oge === null || typeof oge.animate !== 'function') return;
    calisan.current = oge.animate(KAYMA.kareler, KAYMA.secenekler);
  }, [ref, dur]);
  return { stil: null, kay, dur };
};
