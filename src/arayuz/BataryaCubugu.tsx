/*
 * Draws a battery outline with two fills laid end to end, their widths taken from shares that are
 * clamped first so that they never add up to more than the whole. The drawing is marked
 * decorative.
 */
import { StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { DEKORATIF } from './erisimdenGizle';

type Props = { ilk: number; ikinci: number };

/**
 * Clamps to 0..ust. NaN needs its own test because Math.min and Math.max would pass it through
 * into the width string.
 */
const sinirla = (n: number, ust: number) => (Number.isNaN(n) ? 0 : Math.min(ust, Math.max(0, n)));

/** The two shares, the second limited to what the first leaves. */
export function bataryaPaylari(ilk: number, ikinci: number): { birinci: number; ikinci: number } {
  // The first share has priority: 0.7 and 0.5 give 0.7 and about 0.3, while 1.2 and 0.5 give 1 and
  // 0.
  const birinci = sinirla(ilk, 1);
  return { birinci, ikinci: sinirla(ikinci, 1 - birinci) };
}

export function BataryaCubugu({ ilk, ikinci }: Props) {
  const { renk } = useTema();
  const pay = bataryaPaylari(ilk, ikinci);
  return (
    <View style={stiller.satir} {...DEKORATIF}>
      <View style={[stiller.cubuk, { backgroundColor: renk.sunk, borderColor: renk.line }]}>
        <View
          testID="batarya-ilk"
          style={{ width: `${pay.birinci * 100}%`, backgroundColor: renk.hold, opacity: 0.35 }}
        />
        <View
          testID="batarya-ikinci"
          style={{ width: `${pay.ikinci * 100}%`, backgroundColor: renk.signal }}
        />
      </View>
      <View style={[stiller.uc, { backgroundColor: renk.line }]} />
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center' },
  cubuk: { flex: 1, height: 14, borderRadius: 4, borderWidth: 1, overflow: 'hidden', flexDirection: 'row' },
  uc: { marginLeft: 2, width: 3, height: 6, borderTopRightRadius: 2, borderBottomRightRadius: 2 },
});
