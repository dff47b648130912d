/*
 * Draws a number plate: a "TR" strip on the left and the number in a monospaced face. The two
 * sizes come from one table, and an empty number is replaced by a sample in a muted colour. The
 * whole plate is one accessibility element, so the strip and the text are not read separately.
 */
import { StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK } from '../tema/tokenlar';
import { Metin } from './Metin';

type Props = { plaka: string; buyuk?: boolean; soluk?: boolean };

/**
 * `serit` is the strip's width, `tr` and `yazi` are font sizes, and `aralik` is the number's
 * letter spacing.
 */
const OLCU = {
  kucuk: { yukseklik: 36, serit: 16, tr: 8, yazi: 18, aralik: 1.4 },
  buyuk: { yukseklik: 48, serit: 20, tr: 9, yazi: 24, aralik: 2 },
} as const;

export const PLAKA_ORNEGI = '34 ABC 123';

export function PlakaLevhasi({ plaka, buyuk = false, soluk = false }: Props) {
  const { renk } = useTema();
  const o = buyuk ? OLCU.buyuk : OLCU.kucuk;
  // Zero length alone counts as empty; a string of spaces is drawn as given, in ink.
  const bos = plaka.length === 0;
  return (
    <View
      accessible
      accessibilityLabel={`Plaka ${plaka}`}
      style={[
        stiller.cerceve,
        {
          height: o.yukseklik,
          borderColor: renk.ink,
          backgroundColor: renk.shell,
          opacity: soluk ? 0.55 : 1,
        },
      ]}
    >
      <View style={[stiller.serit, { width: o.serit, backgroundColor: renk.void }]}>
        <Metin agirlik={700} boyut={o.tr} renk="onVoid">
          TR
        </Metin>
      </View>
      <Metin
        aile="mono"
        agirlik={600}
        boyut={o.yazi}
        renk={bos ? 'muted' : 'ink'}
        numberOfLines={1}
        style={[stiller.yazi, { letterSpacing: o.aralik }]}
      >
        {bos ? PLAKA_ORNEGI : plaka}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  cerceve: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 6,
    overflow: 'hidden',
  },
  serit: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: BOSLUK.s1 / 2,
  },
  yazi: { paddingHorizontal: BOSLUK.s2 + BOSLUK.s1 / 2 },
});
