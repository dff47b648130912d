import { useEffect, useRef, type RefObject } from 'react';
import { Animated, Pressable, TextInput } from 'react-native';

import { etkinHucre, KOD_HANESI, KodHucresi } from '../../arayuz/KodHucreleri';
import { DogrulamaDalgasi } from './DogrulamaDalgasi';
import { girisStilleri } from './girisStilleri';

type Props = {
  kod: string;
  hatali: boolean;
  bekliyor: boolean;
  kilitli?: boolean;
  girdi: RefObject<TextInput | null>;
  sarsinti: Animated.Value;
  etiket: string;
};

/** Six cells showing the digits typed into the invisible input beside them. */
export function KodHucreDizisi({ kod, hatali, bekliyor, kilitli = false, girdi, sarsinti, etiket }: Props) {
  const yenidenOdak = useRef<ReturnType<typeof setTimeout> | null>(null);
  const aktif = etkinHucre(kod.length, !bekliyor && !kilitli);

  useEffect(
    () => () => {
      if (yenidenOdak.current !== null) clearTimeout(yenidenOdak.current);
    },
    [],
  );

  const odakla = () => {
    const alan = girdi.current;
    if (alan === null) return;
    if (!alan.isFocused()) {
      alan.focus();
      return;
    }
    // Focusing a field that already has focus does not bring a dismissed keyboard back; a blur
    // and a focus on the next tick do.
    alan.blur();
    if (yenidenOdak.current !== null) clearTimeout(yenidenOdak.current);
    yenidenOdak.current = setTimeout(() => {
      yenidenOdak.current = null;
      girdi.current?.focus();
    }, 0);
  };

  return (
    <Animated.View testID="kod-hucre-dizisi" style={{ transform: [{ translateX: sarsinti }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${etiket}, ${kod.length} hane yazıldı`}
        onPress={odakla}
        style={[girisStilleri.hucreler, { opacity: kilitli ? 0.55 : 1 }]}
      >
        {Array.from({ length: KOD_HANESI }, (_, i) => (
          // A wrong code shows in every border alike; the active cell is not set apart then.
          <KodHucresi key={i} sira={i} rakam={kod.charAt(i)} etkin={i === aktif && !hatali} hatali={hatali} />
        ))}
      </Pressable>
      <DogrulamaDalgasi calisir={bekliyor && kod.length === KOD_HANESI} />
    </Animated.View>
  );
}
