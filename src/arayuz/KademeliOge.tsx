import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { azHareketOnbellegi, useAzHareket } from '../tema/azHareket';
import { kademeGecikmesi } from '../tema/hareketMatematigi';
import { GENLIK, SURE, YUMUSAK } from '../tema/tokenlar';
import type { KademeTutucusu } from './useKademe';

type Props = { sira: number; kademe: KademeTutucusu; children: ReactNode; simdi?: () => number };

export function KademeliOge({ sira, kademe, children, simdi = Date.now }: Props) {
  // Fixed once: scrolling a long list must cost no stagger work, and a row
  // created before the data arrived never animates. The flag is the one known
  // at this moment (reduced until read), taken from the cache so that rows
  // shown at once do not each subscribe to the setting and query the phone.
  const [gecikme] = useState(() => {
    const an = kademe.current;
    const az = azHareketOnbellegi() ?? true;
    return kademeGecikmesi(sira, an === undefined ? undefined : simdi() - an, SURE.kademe, az);
  });
  // No wrapper at all on the common path: it would change layout and cost list performance.
  if (gecikme === undefined) return <>{children}</>;
  return <Giris gecikme={gecikme}>{children}</Giris>;
}

function Giris({ gecikme, children }: { gecikme: number; children: ReactNode }) {
  const az = useAzHareket();
  const deger = useState(() => new Animated.Value(0))[0];
  const bitti = useRef(false);
  useEffect(() => {
    if (bitti.current) return;
    // Reduced motion switched on during the entrance lands on its end at once.
    if (az) {
      bitti.current = true;
      deger.stopAnimation();
      deger.setValue(1);
      return;
    }
    const anim = Animated.timing(deger, {
      toValue: 1,
      delay: gecikme,
      duration: SURE.ekran,
      easing: YUMUSAK,
      useNativeDriver: true,
    });
    anim.start(({ finished }) => {
      if (finished) bitti.current = true;
    });
    return () => anim.stop();
  }, [az, gecikme, deger]);
  return (
    <Animated.View
      testID="kademeli-giris"
      style={{
        opacity: deger,
        transform: [
          { translateY: deger.interpolate({ inputRange: [0, 1], outputRange: [GENLIK.kademeKayma, 0] }) },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}
