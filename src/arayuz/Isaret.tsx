import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type View, type ViewStyle } from 'react-native';

import { useSonDeger } from '../servis/kancalar/useSonDeger';
import { useAzHareket } from '../tema/azHareket';
import { isaretPlani, type IsaretKipi } from '../tema/hareketMatematigi';
import { SURE, YUMUSAK } from '../tema/tokenlar';
import { useIsaretNefesi } from './isaretNefesi';
import { AKIM_OPAKLIGI } from './isaretNefesiTuru';
import { MarkaIsareti } from './MarkaIsareti';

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
  }, [kip, az, deger, sonOnBitti]);
  // After the effect above, so the breath starts from rest; a platform twin runs it.
  const ref = useRef<View>(null);
  useIsaretNefesi(deger, kip !== 'kurulum' && isaretPlani(kip, az).dongu, ref);

  // The flowing mark breathes between 0.64 and full, never fading out.
  const opaklik =
    kip === 'kurulum'
      ? deger
      : deger.interpolate({
          inputRange: [0, 1],
          outputRange: [AKIM_OPAKLIGI.en, AKIM_OPAKLIGI.tam],
          extrapolate: 'clamp',
        });

  return (
    <Animated.View ref={ref} testID="isaret" pointerEvents="none" style={[style, { opacity: opaklik }]}>
      <MarkaIsareti genislik={boyut} renk={renk} dekoratif />
    </Animated.View>
  );
}
