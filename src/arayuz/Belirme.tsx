/*
 * Wraps children in an animated view driven by useBelirme. The entrance style comes last, so it
 * overrides the same keys in the caller's style.
 */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { SURE } from '../tema/tokenlar';
import { useBelirme } from './useBelirme';

type Props = { children: ReactNode; sure?: number; style?: StyleProp<ViewStyle> };

export function Belirme({ children, sure = SURE.ekran, style }: Props) {
  const giris = useBelirme({ sure });
  return (
    <Animated.View testID="belirme" style={[style, giris]}>
      {children}
    </Animated.View>
  );
}
