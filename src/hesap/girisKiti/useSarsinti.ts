import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAzHareket } from '../../tema/azHareket';
import { dokunsal } from '../../tema/dokunsal';
import { sarsintiAdimlari } from '../../tema/hareketMatematigi';
import { GENLIK, SURE } from '../../tema/tokenlar';

// The leading 0 of the steps is where the shake starts, not a move.
const ADIMLAR = sarsintiAdimlari(GENLIK.sarsinti).slice(1);
const ADIM_MS = SURE.sarsinti / ADIMLAR.length;

/** The reject shake: the haptic always, the sideways shake unless motion is reduced. */
export function useSarsinti() {
  const az = useAzHareket();
  const [deger] = useState(() => new Animated.Value(0));
  const calisan = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(
    () => () => {
      calisan.current?.stop();
    },
    [],
  );

  const sars = useCallback(() => {
    dokunsal.hata();
    if (az) return;
    calisan.current?.stop();
    deger.setValue(0);
    const anim = Animated.sequence(
      ADIMLAR.map((hedef) =>
        Animated.timing(deger, {
          toValue: hedef,
          duration: ADIM_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ),
    );
    calisan.current = anim;
    anim.start();
  }, [az, deger]);

  return { deger, sars };
}
