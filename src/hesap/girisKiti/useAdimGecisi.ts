import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAzHareket } from '../../tema/azHareket';
import { GENLIK, SURE, YUMUSAK } from '../../tema/tokenlar';

/** +1 forward, −1 back: the old step leaves against the direction, the new one comes from it. */
export type AdimYonu = 1 | -1;

/**
 * The step transition: the old step slides out and fades, the caller swaps the step at the
 * turning point, the new one slides and fades in. Under reduced motion only the swap happens.
 */
export function useAdimGecisi() {
  const az = useAzHareket();
  const [x] = useState(() => new Animated.Value(0));
  const [opaklik] = useState(() => new Animated.Value(1));
  const calisan = useRef<Animated.CompositeAnimation | null>(null);
  const bagli = useRef(true);

  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
      calisan.current?.stop();
      calisan.current = null;
    };
  }, []);

  const gec = useCallback(
    (yon: AdimYonu, degistir: () => void) => {
      // A transition still running ends here; its own swap runs in its callback first.
      calisan.current?.stop();
      if (az) {
        x.setValue(0);
        opaklik.setValue(1);
        degistir();
        return;
      }
      const cikis = Animated.parallel([
        Animated.timing(x, {
          toValue: -yon * GENLIK.adimCikis,
          duration: SURE.adimCikis,
          easing: Easing.in(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(opaklik, {
          toValue: 0,
          duration: SURE.adimCikis,
          easing: Easing.in(Easing.quad),
          useNativeDriver: true,
        }),
      ]);
      calisan.current = cikis;
      // `finished` is ignored on purpose: an interrupted exit must still swap the step, or the
      // caller would be left between two steps.
      cikis.start(() => {
        if (calisan.current === cikis) calisan.current = null;
        if (!bagli.current) return;
        degistir();
        if (calisan.current !== null) return;
        x.setValue(yon * GENLIK.adimGiris);
        const giris = Animated.parallel([
          Animated.timing(x, {
            toValue: 0,
            duration: SURE.adimGiris,
            easing: YUMUSAK,
            useNativeDriver: true,
          }),
          Animated.timing(opaklik, {
            toValue: 1,
            duration: SURE.adimGiris,
            easing: YUMUSAK,
            useNativeDriver: true,
          }),
        ]);
        calisan.current = giris;
        giris.start(() => {
          if (calisan.current === giris) calisan.current = null;
        });
      });
    },
    [az, x, opaklik],
  );

  return { stil: { opacity: opaklik, transform: [{ translateX: x }] }, gec };
}
