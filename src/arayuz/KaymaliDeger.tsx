import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type View, type ViewStyle } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { useDegerKaymasi } from './degerKaymasi';

type Props = { deger: unknown; children: ReactNode; style?: StyleProp<ViewStyle> };

export function KaymaliDeger({ deger, children, style }: Props) {
  const az = useAzHareket();
  const ref = useRef<View>(null);
  // The glide itself is a platform twin: an animated value on the device, a Web Animation in
  // the browser build.
  const { stil, kay, dur } = useDegerKaymasi(ref);
  const onceki = useRef(deger);

  useEffect(() => {
    // Reduced motion switched on mid-glide must land on the end state at once.
    if (az) {
      onceki.current = deger;
      dur();
      return;
    }
    // Poll results often repeat the same value; only a real change moves.
    if (onceki.current === deger) return;
    onceki.current = deger;
    kay();
  }, [deger, az, kay, dur]);

  useEffect(() => dur, [dur]);

  return (
    <Animated.View ref={ref} testID="kaymali-deger" style={[style, stil]}>
      {children}
    </Animated.View>
  );
}
