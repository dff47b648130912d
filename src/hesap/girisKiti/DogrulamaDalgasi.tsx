import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { DEKORATIF } from '../../arayuz/erisimdenGizle';
import { KOD_HANESI } from '../../arayuz/KodHucreleri';
import { useEkranOnde } from '../../arayuz/useEkranOnde';
import { useAzHareket } from '../../tema/azHareket';
import { useTema } from '../../tema/temaBaglami';
import { SURE } from '../../tema/tokenlar';
import { girisStilleri } from './girisStilleri';

/** One run of the wave over the cells, and the pause after it. */
export const DALGA_KOSUSU_MS = Math.round(SURE.akim * 0.45);
export const DALGA_ARASI_MS = Math.round(SURE.akim * 0.15);

/** The point of the run at which cell `i` is brightest, and where its light starts and ends. */
export function dalgaNoktalari(i: number): [number, number, number] {
  const tepe = 0.12 + (i / (KOD_HANESI - 1)) * 0.76;
  return [tepe - 0.14, tepe, tepe + 0.2];
}

/** Outlined cells that light up one after another while a full code is being checked. */
export function DogrulamaDalgasi({ calisir }: { calisir: boolean }) {
  const az = useAzHareket();
  const { renk } = useTema();
  const [deger] = useState(() => new Animated.Value(0));
  const onde = useEkranOnde();
  const acik = calisir && !az;

  useEffect(() => {
    if (!acik || !onde) return undefined;
    const dongu = Animated.loop(
      Animated.sequence([
        Animated.timing(deger, {
          toValue: 1,
          duration: DALGA_KOSUSU_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.delay(DALGA_ARASI_MS),
        Animated.timing(deger, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    dongu.start();
    return () => {
      dongu.stop();
      deger.setValue(0);
    };
  }, [acik, onde, deger]);

  if (!acik) return null;
  return (
    <View
      testID="dogrulama-dalgasi"
      pointerEvents="none"
      {...DEKORATIF}
      style={[StyleSheet.absoluteFill, girisStilleri.hucreler]}
    >
      {Array.from({ length: KOD_HANESI }, (_, i) => (
        <Animated.View
          key={i}
          style={[
            girisStilleri.hucre,
            {
              borderWidth: 1.5,
              borderColor: renk.signal,
              opacity: deger.interpolate({
                inputRange: dalgaNoktalari(i),
                outputRange: [0, 1, 0],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}
