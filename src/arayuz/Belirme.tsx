import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { GENLIK, SURE, YUMUSAK } from '../tema/tokenlar';

type Props = { children: ReactNode; sure?: number; style?: StyleProp<ViewStyle> };

export function Belirme({ children, sure = SURE.ekran, style }: Props) {
  const az = useAzHareket();
  const deger = useState(() => new Animated.Value(az ? 1 : 0))[0];
  const bitti = useRef(az);

  useEffect(() => {
    if (bitti.current) return;
    if (az) {
      bitti.current = true;
      deger.setValue(1);
      return;
    }
    const anim = Animated.timing(deger, {
      toValue: 1,
      duration: sure,
      easing: YUMUSAK,
      useNativeDriver: true,
    });
    anim.start(({ finished }) => {
      if (finished) bitti.current = true;
    });
    return () => anim.stop();
  }, [az, sure, deger]);

  return (
    <Animated.View
      testID="belirme"
      style={[
        style,
        {
          opacity: deger,
          transform: [
            { translateY: deger.interpolate({ inputRange: [0, 1], outputRange: [GENLIK.kademeKayma, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
