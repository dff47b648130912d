/*
 * Draws a camera viewfinder as stacked layers: the children at the bottom, then a darkening
 * gradient with corner marks, a moving scan line, and centred content on top. The drawing uses a
 * 300 by 330 grid; the SVG scales itself through its view box, while the scan line is a plain view
 * and is scaled by `k`. The scan loop runs only while scanning is asked for, motion is allowed and
 * the screen is in front.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useAzHareket } from '../tema/azHareket';
import { useTema } from '../tema/temaBaglami';
import { FIS, SURE, YUMUSAK } from '../tema/tokenlar';
import { DEKORATIF } from './erisimdenGizle';
import { useEkranOnde } from './useEkranOnde';

type Props = {
  genislik: number;
  tarar?: boolean;
  koseler?: boolean;
  children?: ReactNode;
  ust?: ReactNode;
};

/**
 * Each path is one corner drawn through its bend: the first goes from (84,69) up to (84,47), then
 * right to (106,47). Together they frame x 84 to 216 and y 47 to 197.
 */
const KOSE_PARCALARI = ['M84 69V47H106', 'M194 47H216V69', 'M84 175V197H106', 'M216 175V197H194'];

/**
 * Keeps the 300:330 ratio of the view box, rounded to a whole pixel: a width of 360 gives 396.
 */
export function vizorYuksekligi(genislik: number): number {
  return Math.round((330 * genislik) / 300);
}

export function Vizor({ genislik, tarar = false, koseler = true, children, ust }: Props) {
  const { renk } = useTema();
  const az = useAzHareket();
  const onde = useEkranOnde();
  // On the grid the scan line spans x 90 to 210 and travels from y 58 to 186, inside the corners.
  // At a width of 360, `k` is 1.2 and the travel is 153.6.
  const k = genislik / 300;
  // The lazy initialiser creates one animated value for the component's lifetime, so a re-render
  // does not restart the line.
  const kayma = useState(() => new Animated.Value(0))[0];
  // Gradient ids are document-wide on web; each viewfinder needs its own.
  const kararma = `vizor-kararma-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useEffect(() => {
    kayma.setValue(0);
    // The line itself is still drawn when `tarar` is set; under reduced motion or off screen it
    // rests at its top position.
    if (!tarar || az || !onde) return;
    const dongu = Animated.loop(
      Animated.sequence([
        Animated.timing(kayma, {
          toValue: 128 * k,
          duration: SURE.tarama,
          easing: YUMUSAK,
          useNativeDriver: true,
        }),
        Animated.timing(kayma, { toValue: 0, duration: SURE.tarama, easing: YUMUSAK, useNativeDriver: true }),
      ]),
    );
    dongu.start();
    // Stopping before the reset matters: a change of width or of a condition ends the old loop, so
    // two loops never drive the same value.
    return () => {
      dongu.stop();
      kayma.setValue(0);
    };
  }, [tarar, az, onde, k, kayma]);

  return (
    <View
      style={[
        stiller.kutu,
        { width: genislik, height: vizorYuksekligi(genislik), backgroundColor: FIS.vizor },
      ]}
    >
      {children}
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 300 330"
        pointerEvents="none"
        {...DEKORATIF}
        style={StyleSheet.absoluteFill}
      >
        <Defs>
          <RadialGradient id={kararma} cx="50%" cy="45%" r="70%" fx="50%" fy="45%">
            <Stop offset="0" stopColor={FIS.vizor} stopOpacity={0} />
            <Stop offset="0.55" stopColor={FIS.vizor} stopOpacity={0} />
            <Stop offset="1" stopColor={FIS.vizor} stopOpacity={0.6} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="300" height="330" fill={`url(#${kararma})`} />
        {koseler
          ? KOSE_PARCALARI.map((d) => (
              <Path
                key={d}
                testID="vizor-kosesi"
                d={d}
                stroke={FIS.vizorCizgi}
                strokeWidth={2.5}
                strokeLinecap="round"
                fill="none"
              />
            ))
          : null}
      </Svg>
      {tarar ? (
        <Animated.View
          testID="vizor-tarama"
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 90 * k,
            top: 58 * k,
            width: 120 * k,
            height: 1.5,
            backgroundColor: renk.flare,
            opacity: 0.85,
            transform: [{ translateY: kayma }],
          }}
        />
      ) : null}
      {ust ? (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, stiller.ust]}>
          {ust}
        </View>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: { borderRadius: 22, overflow: 'hidden' },
  ust: { alignItems: 'center', justifyContent: 'center' },
});
