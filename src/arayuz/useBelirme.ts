import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { GENLIK, SURE, YUMUSAK } from '../tema/tokenlar';

export type BelirmeSecenekleri = {
  /** Length of the fade and slide; the screen entrance by default. */
  sure?: number;
  /** Wait before it starts, for a staggered row. */
  gecikme?: number;
  /** 1 rises from below into place, -1 drops from above. */
  yon?: 1 | -1;
  /** False for an entrance that must not hold back work queued for after interactions. */
  etkilesim?: boolean;
};

export type BelirmeStili = {
  opacity: Animated.Value;
  transform: { translateY: Animated.AnimatedInterpolation<number> }[];
};

/**
 * A one-shot entrance: fades in and slides `GENLIK.kademeKayma` px into place once per mount,
 * never again. Under reduced motion, known at mount or switched on midway, it stops the running
 * animation and shows its end at once. Returns the style of the entering wrapper.
 */
export function useBelirme({
  sure = SURE.ekran,
  gecikme = 0,
  yon = 1,
  etkilesim = true,
}: BelirmeSecenekleri = {}): BelirmeStili {
  const az = useAzHareket();
  const [deger] = useState(() => new Animated.Value(az ? 1 : 0));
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
      duration: sure,
      easing: YUMUSAK,
      useNativeDriver: true,
      ...(gecikme > 0 ? { delay: gecikme } : {}),
      ...(etkilesim ? {} : { isInteraction: false }),
    });
    anim.start(({ finished }) => {
      if (finished) bitti.current = true;
    });
    return () => anim.stop();
  }, [az, sure, gecikme, etkilesim, deger]);

  const [stil] = useState<BelirmeStili>(() => ({
    opacity: deger,
    transform: [
      { translateY: deger.interpolate({ inputRange: [0, 1], outputRange: [yon * GENLIK.kademeKayma, 0] }) },
    ],
  }));
  return stil;
}
