// What the ring gauge hands its moving ornaments, the same for the device's animated views
// (GostergeSusleri.tsx) and the browser's Web Animations (GostergeSusleri.web.tsx).
import type { JSX } from 'react';

import type { IsaretKipi } from '../tema/hareketMatematigi';

/** A ring outline centred on (x, y) px, `cap` px across, in `renk`. */
export type HalkaProps = { cap: number; x: number; y: number; renk: string };

/** The flow dots of a gauge `boyut` px wide, running from the top to the tip angle `teta` (°). */
export type AkisNoktalariProps = { boyut: number; teta: number; parilti: string; cekirdek: string };

/** The watermark: the brand mark `boyut` px wide in mode `kip` (the gauge sets its faint opacity). */
export type FiligranProps = { boyut: number; kip: IsaretKipi };

export type GostergeSusleri = {
  Filigran: (p: FiligranProps) => JSX.Element;
  NabizHalkasi: (p: HalkaProps) => JSX.Element;
  UcHalesi: (p: HalkaProps) => JSX.Element;
  AkisNoktalari: (p: AkisNoktalariProps) => JSX.Element;
};
