/** Socket-face geometry of the plug drawing, in its 54 × 54 view box. */
export type FisDeligi = { x: number; y: number; r: number };

const iki = (n: number) => n.toFixed(2);

/** Pin radius inside a hole, written with two decimals. */
export function pimYaricapi(r: number): string {
  return iki(r * 0.42);
}

/** A circle about (cx, cy) with its top cut flat along y = kesim, closed by the long arc. */
export function kesikDaire(cx: number, cy: number, r: number, kesim: number): string {
  const yarim = Math.sqrt(r * r - (cy - kesim) * (cy - kesim));
  const sol = iki(cx - yarim);
  const sag = iki(cx + yarim);
  return `M${sol} ${kesim} H${sag} A${r} ${r} 0 1 1 ${sol} ${kesim} Z`;
}

export const AC_GOVDE = kesikDaire(27, 27, 24, 10);
export const AC_DELIKLERI: readonly FisDeligi[] = [
  { x: 21.5, y: 16.5, r: 2.4 },
  { x: 32.5, y: 16.5, r: 2.4 },
  { x: 15, y: 27, r: 4 },
  { x: 27, y: 27, r: 4 },
  { x: 39, y: 27, r: 4 },
  { x: 21, y: 38, r: 4 },
  { x: 33, y: 38, r: 4 },
];

export const DC_UST_GOVDE = kesikDaire(27, 17.5, 15.5, 6.5);
export const DC_UST_DELIKLERI: readonly FisDeligi[] = [
  { x: 22.5, y: 11.5, r: 2 },
  { x: 31.5, y: 11.5, r: 2 },
  { x: 27, y: 20.5, r: 3.6 },
];
export const DC_ALT_GOVDE =
  'M10 37.5 a8.5 8.5 0 0 1 8.5 -8.5 h17 a8.5 8.5 0 0 1 8.5 8.5 a8.5 8.5 0 0 1 -8.5 8.5 h-17 a8.5 8.5 0 0 1 -8.5 -8.5 Z';
export const DC_ALT_DELIKLERI: readonly FisDeligi[] = [
  { x: 18.5, y: 37.5, r: 4.8 },
  { x: 35.5, y: 37.5, r: 4.8 },
];
