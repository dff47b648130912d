// A value glide on the device: one animated value, driven on the native driver.
import { useCallback, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { SURE, YUMUSAK } from '../tema/tokenlar';
import { KAYMA_BASI, type UseDegerKaymasi } from './degerKaymasiTuru';

export const useDegerKaymasi: UseDegerKaymasi = () => {
  // Starts at 1, the end state, so a value shown for the first time sits in place until `kay`
  // runs.
  const [ilerleme] = useState(() => new Animated.Value(1));
  const kay = useCallback(() => {
    // Setting the value also stops a glide still running, so a repeated call starts over from 0.
    ilerleme.setValue(0);
    Animated.timing(ilerleme, {
      toValue: 1,
      duration: SURE.degerKayma,
      easing: YUMUSAK,
      useNativeDriver: true,
    }).start();
  }, [ilerleme]);
  const dur = useCallback(() => {
    // Stopping alone would leave the view partly faint and low; setting 1 puts it in place.
    ilerleme.stopAnimation();
    ilerleme.setValue(1);
  }, [ilerleme]);
  const stil = useMemo(
    () => ({
      opacity: ilerleme.interpolate({ inputRange: [0, 1], outputRange: [KAYMA_BASI.opaklik, 1] }),
      transform: [
        { translateY: ilerleme.interpolate({ inputRange: [0, 1], outputRange: [KAYMA_BASI.kayma, 0] }) },
      ],
    }),
    [ilerleme],
  );
  return { stil, kay, dur };
};
