import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { GENLIK, SURE, YUMUSAK } from '../tema/tokenlar';

type Props = { deger: unknown; children: ReactNode; style?: StyleProp<ViewStyle> };

export function KaymaliDeger({ deger, children, style }: Props) {
  const az = useAzHareket();
  const ilerleme = useState(() => new Animated.Value(1))[0];
  const onceki = useRef(deger);

  useEffect(() => {
    // Reduced motion switched on mid-glide must land on the end state at once.
    if (az) {
      onceki.current = deger;
      ilerleme.stopAnimation();
      ilerleme.setValue(1);
      return;
    }
    // Poll results often repeat the same value; only a real change moves.
    if (onceki.current === deger) return;
    onceki.current = deger;
    ilerleme.setValue(0);
    Animated.timing(ilerleme, {
      toValue: 1,
      duration: SURE.degerKayma,
      easing: YUMUSAK,
      useNativeDriver: true,
    }).start();
  }, [deger, az, ilerleme]);

  useEffect(() => () => ilerleme.stopAnimation(), [ilerleme]);

  return (
    <Animated.View
      testID="kaymali-deger"
      style={[
        style,
        {
          opacity: ilerleme.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }),
          transform: [
            { translateY: ilerleme.interpolate({ inputRange: [0, 1], outputRange: [GENLIK.degerKayma, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
