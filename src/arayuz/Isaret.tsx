import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useSonDeger } from '../servis/kancalar/useSonDeger';
import { useAzHareket } from '../tema/azHareket';
import { akimDilimleri, isaretPlani, type IsaretKipi } from '../tema/hareketMatematigi';
import { NEFES, SURE, YUMUSAK } from '../tema/tokenlar';
import { MarkaIsareti } from './MarkaIsareti';
import { useEkranOnde } from './useEkranOnde';

/** The flowing mark's opacity over its breath: full at rest, `en` at the bottom. */
export const AKIM_OPAKLIGI = { en: 0.64, tam: 1 } as const;

type Props = {
  boyut: number;
  kip?: IsaretKipi;
  renk?: string;
  onBitti?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function Isaret({ boyut, kip = 'durgun', renk, onBitti, style }: Props) {
  const az = useAzHareket();
  const deger = useState(() => new Animated.Value(isaretPlani(kip, az).ilk))[0];
  // Lives for the whole lifetime: switching back to "kurulum" never replays the fade.
  const kuruldu = useRef(false);
  const sonOnBitti = useSonDeger(onBitti);
  // Only the endless breath waits for the screen; the one-shot set-up runs its course.
  const onde = useEkranOnde();
  const donguOnde = kip === 'kurulum' || onde;

  useEffect(() => {
    const plan = isaretPlani(kip, az);
    if (kip === 'kurulum') {
      // Already assembled: no replay, but a loop stopped mid-breath must not
      // leave the mark dimmed, as this mode shows the value itself.
      if (kuruldu.current) {
        deger.setValue(1);
        return;
      }
      if (!plan.kurulum) {
        kuruldu.current = true;
        deger.setValue(1);
        sonOnBitti.current?.();
        return;
      }
      deger.setValue(0);
      const anim = Animated.timing(deger, {
        toValue: 1,
        duration: SURE.isaretKurulum,
        easing: YUMUSAK,
        useNativeDriver: true,
      });
      anim.start(({ finished }) => {
        if (!finished) return;
        kuruldu.current = true;
        sonOnBitti.current?.();
      });
      return () => anim.stop();
    }
    deger.setValue(1);
    if (!plan.dongu || !donguOnde) return;
    const { kosu, nefes } = akimDilimleri(SURE.akim);
    const dongu = Animated.loop(
      Animated.sequence([
        Animated.timing(deger, { toValue: 0, duration: kosu, easing: NEFES, useNativeDriver: true }),
        Animated.timing(deger, { toValue: 1, duration: nefes, easing: NEFES, useNativeDriver: true }),
      ]),
    );
    dongu.start();
    return () => dongu.stop();
  }, [kip, az, donguOnde, deger, sonOnBitti]);

  // The flowing mark breathes between its dimmest and full, never fading out.
  const opaklik =
    kip === 'kurulum'
      ? deger
      : deger.interpolate({
          inputRange: [0, 1],
          outputRange: [AKIM_OPAKLIGI.en, AKIM_OPAKLIGI.tam],
          extrapolate: 'clamp',
        });

  return (
    <Animated.View testID="isaret" pointerEvents="none" style={[style, { opacity: opaklik }]}>
      <MarkaIsareti genislik={boyut} renk={renk} dekoratif />
    </Animated.View>
  );
}
