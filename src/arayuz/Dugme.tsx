/*
 * Draws the app's button in three kinds, with a press animation, haptic feedback and a loading
 * state. Disabled and loading merge into one closed flag that blocks both the press and the
 * animation. The scale value and the running animation outlive renders, so a press, a release and
 * the effect's cleanup all act on the same pair.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { dokunsal } from '../tema/dokunsal';
import { okunurDolgu } from '../tema/okunurRenk';
import { useTema } from '../tema/temaBaglami';
import { BOSLUK, GENLIK, KOSE, SURE, YUMUSAK, type PaletAdi } from '../tema/tokenlar';
import { erisimDurumu } from './erisimDurumu';
import { Metin } from './Metin';

export type DugmeTuru = 'birincil' | 'dur' | 'sessiz';

export type DugmeProps = {
  baslik: string;
  onPress: () => void;
  tur?: DugmeTuru;
  yukleniyor?: boolean;
  devreDisi?: boolean;
  erisimIpucu?: string;
  yuksekKontrast?: boolean;
};

export const DUGME_YUKSEKLIGI = 52;

export function Dugme({
  baslik,
  onPress,
  tur = 'birincil',
  yukleniyor = false,
  devreDisi = false,
  erisimIpucu,
  yuksekKontrast = false,
}: DugmeProps) {
  const { renk, koyu } = useTema();
  const az = useAzHareket();
  // Loading blocks presses just as disabled does, but only devreDisi dims the button; a loading
  // one keeps full opacity and shows a spinner.
  const kapali = devreDisi || yukleniyor;
  // The lazy initialiser creates the value once; a new one per render would cut a running
  // animation off from the view.
  const olcek = useState(() => new Animated.Value(1))[0];
  const calisan = useRef<Animated.CompositeAnimation | null>(null);

  // Either flag turning on mid-press must not leave the button shrunk.
  useEffect(() => {
    if (az || kapali) {
      calisan.current?.stop();
      calisan.current = null;
      olcek.setValue(1);
    }
    // Runs on unmount as well as on a flag change, so no animation goes on for a button that is
    // gone.
    return () => {
      calisan.current?.stop();
    };
  }, [az, kapali, olcek]);

  const oynat = (hedef: number, sure: number) => {
    // A release that arrives after closing is ignored too; the effect has already put the scale
    // back to 1.
    if (az || kapali) return;
    // A quick tap releases before the shrink has ended, so the old animation is stopped and the
    // new one carries on from the current scale.
    calisan.current?.stop();
    const anim = Animated.timing(olcek, {
      toValue: hedef,
      duration: sure,
      easing: YUMUSAK,
      useNativeDriver: true,
    });
    calisan.current = anim;
    anim.start();
  };

  // High contrast matters only for the primary kind in the light theme, where the title turns to
  // ink. The fill below is computed against this colour, so the title must be chosen first.
  const baslikRengi: PaletAdi =
    tur === 'birincil' ? (yuksekKontrast && !koyu ? 'ink' : 'onSignal') : tur === 'dur' ? 'regolith' : 'ink';

  const zemin =
    tur === 'birincil'
      ? { backgroundColor: okunurDolgu(renk, 'signal', baslikRengi) }
      : tur === 'dur'
        ? { backgroundColor: renk.ink }
        : { backgroundColor: 'transparent', borderWidth: 1, borderColor: renk.line };

  return (
    <Pressable
      {...erisimDurumu({ rol: 'button', devreDisi: kapali, mesgul: yukleniyor, ipucu: erisimIpucu })}
      disabled={kapali}
      onPressIn={() => oynat(GENLIK.basis, SURE.basis)}
      onPressOut={() => oynat(1, tur === 'birincil' ? SURE.basis : SURE.birakis)}
      onPress={() => {
        if (kapali) return;
        // Feedback first, so it is felt even when the action navigates away.
        if (tur !== 'sessiz') dokunsal.dugme();
        onPress();
      }}
      style={{ opacity: devreDisi ? 0.45 : 1 }}
    >
      <Animated.View testID="dugme-govdesi" style={[stiller.govde, zemin, { transform: [{ scale: olcek }] }]}>
        {yukleniyor ? <ActivityIndicator size="small" color={renk[baslikRengi]} /> : null}
        <Metin agirlik={600} boyut="md" renk={baslikRengi}>
          {baslik}
        </Metin>
      </Animated.View>
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  govde: {
    minHeight: DUGME_YUKSEKLIGI,
    borderRadius: KOSE.hap,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: BOSLUK.s2,
    paddingHorizontal: BOSLUK.s5,
  },
});
