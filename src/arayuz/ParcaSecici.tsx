/*
 * Draws equal-width segments in a rounded track and exposes them as a radio group. It keeps no
 * selection of its own: a press hands the segment's value to `degistir`, and the highlight moves
 * when the parent passes that value back as `deger`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, KOSE } from '../tema/tokenlar';
import { erisimDurumu } from './erisimDurumu';
import { Metin } from './Metin';

/**
 * `deger` is also the React key, so it must be unique within one list. `ad` is both the visible
 * text and the spoken label.
 */
export type ParcaSecenegi<T extends string> = { deger: T; ad: string; ipucu?: string };

type Props<T extends string> = {
  secenekler: readonly ParcaSecenegi<T>[];
  deger: T;
  degistir: (deger: T) => void;
  devreDisi?: boolean;
};

export function ParcaSecici<T extends string>({ secenekler, deger, degistir, devreDisi = false }: Props<T>) {
  const { renk } = useTema();
  return (
    <View accessibilityRole="radiogroup" style={[stiller.iz, { backgroundColor: renk.sunk }]}>
      {secenekler.map((s) => {
        // A `deger` that matches no option leaves all segments unselected. Unselected segments
        // keep a transparent border, so selecting one does not shift its content by the border
        // width.
        const secili = s.deger === deger;
        return (
          <Pressable
            key={s.deger}
            accessibilityLabel={s.ad}
            {...erisimDurumu({ rol: 'radio', isaretli: secili, devreDisi, ipucu: s.ipucu })}
            disabled={devreDisi}
            onPress={() => degistir(s.deger)}
            style={[
              stiller.parca,
              secili
                ? { backgroundColor: renk.shell, borderColor: renk.line }
                : { backgroundColor: 'transparent', borderColor: 'transparent' },
            ]}
          >
            <Metin boyut="sm" agirlik={secili ? 600 : 500} renk={secili ? 'ink' : 'muted'} numberOfLines={1}>
              {s.ad}
            </Metin>
          </Pressable>
        );
      })}
    </View>
  );
}

const stiller = StyleSheet.create({
  iz: { flexDirection: 'row', borderRadius: KOSE.hap, padding: BOSLUK.s1, gap: BOSLUK.s1 },
  parca: {
    flex: 1,
    minHeight: 40,
    borderRadius: KOSE.hap,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BOSLUK.s2,
  },
});
