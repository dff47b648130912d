import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { GENLIK, SURE, YUMUSAK } from '../tema/tokenlar';

/** A tab's entrance: once per creation, never again on refocus. */
export function SekmeBelirmesi({ children }: { children: ReactNode }) {
  const az = useAzHareket();
  const deger = useState(() => new Animated.Value(az ? 1 : 0))[0];
  const bitti = useRef(az);

  useEffect(() => {
    if (bitti.current) return;
    if (az) {
      bitti.current = true;
      deger.stopAnimation();
      deger.setValue(1);
      return;
    }
    const anim = Animated.timing(deger, {
      toValue: 1,
      duration: SURE.ekran,
      easing: YUMUSAK,
      useNativeDriver: true,
    });
    anim.start(({ finished }) => {
      if (finished) bitti.current = true;
    });
    return () => anim.stop();
  }, [az, deger]);

  return (
    <Animated.View
      testID="sekme-belirmesi"
      style={[
        stiller.dolu,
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

const stiller = StyleSheet.create({ dolu: { flex: 1 } });
