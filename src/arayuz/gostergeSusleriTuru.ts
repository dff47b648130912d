// What the ring gauge hands its moving ornaments, the same for the device's animated views
// (GostergeSusleri.tsx) and the browser's Web Animations (GostergeSusleri.web.tsx).
import type { JSX } from 'react';

/** A ring outline centred on (x, y) px, `cap` px across, in `renk`. */
export type HalkaProps = { cap: number; x: number; y: number; renk: string };

/** The flow dots of a gauge `boyut` px wide, running from the top to the tip angle `teta` (°). */
export type AkisNoktalariProps = { boyut: number; teta: number; parilti: string; cekirdek: string };

export type GostergeSusleri = {
  NabizHalkasi: (p: HalkaProps) => JSX.Element;
  UcHalesi: (p: HalkaProps) => JSX.Element;
  AkisNoktalari: (p: AkisNoktalariProps) => JSX.Element;
};
