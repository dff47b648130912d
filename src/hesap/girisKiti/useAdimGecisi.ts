import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAzHareket } from '../../tema/azHareket';
import { GENLIK, SURE, YUMUSAK } from '../../tema/tokenlar';

/** +1 forward, −1 back: the old step leaves against the direction, the new one comes from it. */
export type AdimYonu = 1 | -1;

/**
 * The step transition: the old step slides out and fades, the caller swaps the step at the
 * turning point, the new one slides and fades in. Under reduced motion only the swap happens.
 *
 * The swap may put the style on another view than the one that left (the sign-in screen's phone
 * and e-mail containers). The entrance therefore starts only once the render of the swap has
 * been committed, from this hook's layout effect: by then the entering view has attached to the
 * values (a child's effects run before its parent's). Started any earlier, it drives the leaving
 * view alone; the web build stops a value's animation when the last view using it unmounts,
 * before the new one attaches, and the new view stays at the entrance's first frame, unseen.
 */
export function useAdimGecisi() {
  const az = useAzHareket();
  const [x] = useState(() => new Animated.Value(0));
  const [opaklik] = useState(() => new Animated.Value(1));
  const calisan = useRef<Animated.CompositeAnimation | null>(null);
  const bagli = useRef(true);
  // The entrance waiting for the swap's commit; the counter gives that commit a render of its
  // own even when the swap changes nothing the caller renders.
  const bekleyenGiris = useRef(false);
  const [girisSirasi, setGirisSirasi] = useState(0);

  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
      bekleyenGiris.current = false;
      calisan.current?.stop();
      calisan.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    if (!bekleyenGiris.current) return;
    bekleyenGiris.current = false;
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
  }, [girisSirasi, x, opaklik]);

  const gec = useCallback(
    (yon: AdimYonu, degistir: () => void) => {
      // A transition still running ends here; its own swap runs in its callback first. An
      // entrance still waiting for its commit is dropped: this exit starts from where it stands.
      calisan.current?.stop();
      bekleyenGiris.current = false;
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
        // The entering step's first frame, in place before it is drawn.
        x.setValue(yon * GENLIK.adimGiris);
        bekleyenGiris.current = true;
        setGirisSirasi((n) => n + 1);
      });
    },
    [az, x, opaklik],
  );

  return { stil: { opacity: opaklik, transform: [{ translateX: x }] }, gec };
}
