// What a value glide is, the same for the device's animated value (degerKaymasi.ts) and the
// browser's Web Animation (degerKaymasi.web.ts).
import type { RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { GENLIK } from '../tema/tokenlar';

/** Where a changed value starts its glide: faint, and a few px below its place. */
export const KAYMA_BASI = { opaklik: 0.2, kayma: GENLIK.degerKayma } as const;

/**
 * The glide of the view behind `ref`: `stil` to put on it, `kay` to play the glide from its start
 * (a glide running starts over), `dur` to stop it at its end state.
 */
export type UseDegerKaymasi = (ref: RefObject<View | null>) => {
  stil: StyleProp<ViewStyle>;
  kay: () => void;
  dur: () => void;
};
