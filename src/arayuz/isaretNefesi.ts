// The flowing mark's breath on the device: its animated value, looped on the native driver.
import { useEffect } from 'react';
import { Animated } from 'react-native';

import { akimDilimleri } from '../tema/hareketMatematigi';
import { NEFES, SURE } from '../tema/tokenlar';
import type { UseIsaretNefesi } from './isaretNefesiTuru';

export const useIsaretNefesi: UseIsaretNefesi = (deger, acik) => {
  useEffect(() => {
    // At rest no loop is created, so there is nothing to clean up.
    if (!acik) return undefined;
    const { kosu, nefes } = akimDilimleri(SURE.akim);
    // Dims to 0 first, then returns to 1, so the next pass begins where this one ended.
    const dongu = Animated.loop(
      Animated.sequence([
        Animated.timing(deger, { toValue: 0, duration: kosu, easing: NEFES, useNativeDriver: true }),
        Animated.timing(deger, { toValue: 1, duration: nefes, easing: NEFES, useNativeDriver: true }),
      ]),
    );
    dongu.start();
    // Stops the old loop before a changed `deger` or `acik` starts another.
    return () => dongu.stop();
  }, [deger, acik]);
};
