/*
 * Throws a one-time burst of small coloured bars outward from the centre of its parent. A single
 * progress value from 0 to 1 drives every bar; each derives its own position, length and opacity
 * from it by interpolation. The burst is drawn only while it is asked for, motion is allowed and
 * it has not finished yet, and it renders nothing otherwise.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { kivilcimlar, type KivilcimRengi } from '../tema/hareketMatematigi';
import { useTema } from '../tema/temaBaglami';
import { SURE, type PaletAdi } from '../tema/tokenlar';
import { DEKORATIF } from './erisimdenGizle';

type Props = { boyut: number; calis: boolean };

const RENK_ROLU: Record<KivilcimRengi, PaletAdi> = { govde: 'ink', vurgu: 'signal', parlama: 'flare' };
const KIVILCIM_SAYISI = 12;

export function KivilcimSacilimi({ boyut, calis }: Props) {
  const { renk } = useTema();
  const az = useAzHareket();
  // Built once, so a re-render mid-flight keeps each bar on its course.
  const [kivilcim] = useState(() => kivilcimlar(KIVILCIM_SAYISI, SURE.kademe));
  const ilerleme = useState(() => new Animated.Value(0))[0];
  const [bitti, setBitti] = useState(false);
  const ciz = calis && !az && !bitti;

  useEffect(() => {
    if (!ciz) return;
    // Resumes from wherever an interruption left the value.
    const anim = Animated.timing(ilerleme, {
      toValue: 1,
      duration: SURE.kivilcim,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    // A stopped run reports finished as false, so only a full run marks the burst as spent.
    // Nothing clears that mark, so another burst needs a new instance.
    anim.start(({ finished }) => {
      if (finished) setBitti(true);
    });
    return () => anim.stop();
  }, [ciz, ilerleme]);

  if (!ciz) return null;
  // Bar length and thickness are given for a size of 40: at 80 they double. The distance is a
  // share of the size itself, so it is multiplied by it directly.
  const s = boyut / 40;

  return (
    <View testID="kivilcim-sacilimi" pointerEvents="none" {...DEKORATIF} style={stiller.merkez}>
      {kivilcim.map((k, i) => {
        // Each group's delay is a share of the eased progress, not of the clock.
        const d = k.gecikme / SURE.kivilcim;
        // Clamping holds a bar at its starting value until progress passes its delay d. With d =
        // 0.2 the opacity stops below fall at 0.2, 0.28, 0.68 and 1.
        const q = (cikis: [number, number]) =>
          ilerleme.interpolate({ inputRange: [d, 1], outputRange: cikis, extrapolate: 'clamp' });
        const uzaklik = k.uzaklik * boyut;
        const genislik = k.boy * s;
        const kalinlik = k.kalinlik * s;
        // The translations come before the rotation, so they follow the parent's axes; the bar
        // then turns to its direction of travel and shrinks along its own length.
        return (
          <Animated.View
            key={i}
            testID="kivilcim"
            style={{
              position: 'absolute',
              left: -genislik / 2,
              top: -kalinlik / 2,
              width: genislik,
              height: kalinlik,
              backgroundColor: renk[RENK_ROLU[k.renk]],
              opacity: ilerleme.interpolate({
                inputRange: [d, d + 0.1 * (1 - d), d + 0.6 * (1 - d), 1],
                outputRange: [0, 1, 0.8, 0],
                extrapolate: 'clamp',
              }),
              transform: [
                { translateX: q([0, Math.cos(k.aci) * uzaklik]) },
                { translateY: q([0, Math.sin(k.aci) * uzaklik]) },
                { rotate: `${k.aci}rad` },
                { scaleX: q([1, 0.35]) },
              ],
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * A point of no size at the parent's centre; each bar is shifted back by half its own width and
 * height to sit centred on it.
 */
const stiller = StyleSheet.create({
  merkez: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 },
});
