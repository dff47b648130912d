import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { kademeGecikmesi } from '../tema/hareketMatematigi';
import { GENLIK, SURE, YUMUSAK } from '../tema/tokenlar';
import type { KademeTutucusu } from './useKademe';

type Props = { sira: number; kademe: KademeTutucusu; children: ReactNode; simdi?: () => number };

export function KademeliOge({ sira, kademe, children, simdi = Date.now }: Props) {
  const az = useAzHareket();
  // Fixed once: scrolling a long list must cost no stagger work, and a row
  // created before the data arrived never animates.
  const [gecikme] = useState(() => {
    const an = kademe.current;
    return kademeGecikmesi(sira, an === undefined ? undefined : simdi() - an, SURE.kademe, az);
  });
  // No wrapper at all on the common path: it would change layout and cost list performance.
  if (gecikme === undefined) return <>{children}</>;
  return <Giris gecikme={gecikme}>{children}</Giris>;
}

function Giris({ gecikme, children }: { gecikme: number; children: ReactNode }) {
  const deger = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const anim = Animated.timing(deger, {
      toValue: 1,
      delay: gecikme,
      duration: SURE.ekran,
      easing: YUMUSAK,
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [gecikme, deger]);
  return (
    <Animated.View
      testID='kademeli-giris'
      style={{
        opacity: deger,
        transform: [{ translateY: deger.interpolate({ inputRange: [0, 1], outputRange: [GENLIK.kademeKayma, 0] }) }],
      }}
    >
      {children}
    </Animated.View>
  );
}
