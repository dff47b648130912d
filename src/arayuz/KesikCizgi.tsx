import Svg, { Line } from 'react-native-svg';

import { useTema } from '../tema/temaBaglami';
import { DEKORATIF } from './erisimdenGizle';

/**
 * A one-point dashed rule across the full width. Android draws a dashed border only when all four
 * sides share it, so the one-sided rule is a dashed line instead. Decorative: hidden from
 * accessibility.
 */
export function KesikCizgi({ testID = 'kesik-cizgi' }: { testID?: string }) {
  const { renk } = useTema();
  return (
    <Svg testID={testID} width="100%" height={1} {...DEKORATIF}>
      <Line x1="0" y1="0.5" x2="100%" y2="0.5" stroke={renk.line} strokeWidth={1} strokeDasharray="4 3" />
    </Svg>
  );
}
