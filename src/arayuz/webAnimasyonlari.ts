// What the browser build's twins of the charging visuals share: the shape of a Web Animation,
// and the breathing curve as the browser reads it. react-native-web steps `Animated` in script and re-renders
// each animated view on every frame; the browser runs a Web Animation of transform and opacity on
// its compositor instead, off the page's main thread. Each description is built from the same
// tokens and curves as the device's animated values, so durations, curves and amplitudes stay one.
import type { Egri } from '../tema/egri';
import { NEFES } from '../tema/tokenlar';

export type WebAnimasyonu = {
  kareler: Keyframe[];
  secenekler: KeyframeEffectOptions & { duration: number };
};

export const SONSUZ = { iterations: Infinity } as const;

/**
 * A curve the browser has no keyword for, as a piecewise-linear `linear()` through evenly spaced
 * samples of the curve itself. With 48 pieces the sine breath stays within 0.03 % of its value.
 */
export function ornekliEgri(egri: Egri, parca = 48): string {
  const noktalar = Array.from({ length: parca + 1 }, (_, i) => Number(egri(i / parca).toFixed(5)));
  return `linear(${noktalar.join(', ')})`;
}

export const NEFES_CSS = ornekliEgri(NEFES);
