// What the flowing mark's breath is, the same for the device's animated value (isaretNefesi.ts)
// and the browser's Web Animation (isaretNefesi.web.ts).
import type { RefObject } from 'react';
import type { Animated, View } from 'react-native';

/** The flowing mark's opacity: full at rest, dimmed to `en` at the bottom of a breath. */
export const AKIM_OPAKLIGI = { en: 0.64, tam: 1 } as const;

/**
 * While `acik`, the mark breathes: `deger` is its breath on the device (1 at rest, 0 dimmed),
 * and `ref` the view that carries its opacity.
 */
export type UseIsaretNefesi = (deger: Animated.Value, acik: boolean, ref: RefObject<View | null>) => void;
