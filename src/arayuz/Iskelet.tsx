/*
 * Draws a placeholder block whose opacity pulses between 1 and 0.45 until its owner unmounts it.
 * The pulse runs on the native driver, so it costs no re-render per beat. One effect owns the loop
 * and restarts it when reduced motion or the screen's front state changes; in either resting case
 * the block stays fully opaque.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { icDisEgri, kubikBezier } from '../tema/egri';
import { useTema } from '../tema/temaBaglami';
import { KOSE } from '../tema/tokenlar';
import { DEKORATIF } from './erisimdenGizle';
import { useEkranOnde } from './useEkranOnde';

type Props = {
  yukseklik: number;
  genislik?: DimensionValue;
  kose?: number;
  style?: StyleProp<ViewStyle>;
};

// The standard ease-in-out: the (0.42, 0, 1, 1) ease-in mirrored.
const STANDART = icDisEgri(kubikBezier(0.42, 0, 1, 1));
/**
 * Milliseconds for one direction; dimming and recovering take one each, so a full beat lasts 1400.
 */
const YARIM_NABIZ = 700;

export function Iskelet({ yukseklik, genislik = '100%', kose = KOSE.kucuk, style }: Props) {
  const { renk } = useTema();
  const az = useAzHareket();
  const onde = useEkranOnde();
  const opaklik = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    opaklik.setValue(1);
    if (az || !onde) return;
    const dongu = Animated.loop(
      Animated.sequence([
        Animated.timing(opaklik, {
          toValue: 0.45,
          duration: YARIM_NABIZ,
          easing: STANDART,
          useNativeDriver: true,
        }),
        Animated.timing(opaklik, {
          toValue: 1,
          duration: YARIM_NABIZ,
          easing: STANDART,
          useNativeDriver: true,
        }),
      ]),
    );
    dongu.start();
    return () => {
      // Stopping freezes the value where it stands, perhaps at 0.6, so it is put back to full for
      // the resting block.
      dongu.stop();
      opaklik.setValue(1);
    };
  }, [az, onde, opaklik]);

  return (
    <Animated.View
      testID="iskelet"
      {...DEKORATIF}
      style={[
        {
          height: yukseklik,
          width: genislik,
          borderRadius: kose,
          backgroundColor: renk.sunk,
          opacity: opaklik,
        },
        style,
      ]}
    />
  );
}
