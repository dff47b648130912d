import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, type PaletAdi } from '../tema/tokenlar';
import { Metin } from './Metin';
import { DEKORATIF } from './erisimdenGizle';

/** `renk` colours the value (a remaining debt in the fault colour); ink by default. */
type Props = { ad: string; deger: string; ilk?: boolean; vurgu?: boolean; renk?: PaletAdi };

export function DokumSatiri({ ad, deger, ilk = false, vurgu = false, renk: degerRengi = 'ink' }: Props) {
  const { renk } = useTema();
  return (
    <View>
      {ilk ? null : (
        // Android draws a dashed border only when all four sides share it, so
        // the one-sided rule is a dashed line instead.
        <Svg testID="dokum-cizgisi" width="100%" height={1} {...DEKORATIF}>
          <Line x1="0" y1="0.5" x2="100%" y2="0.5" stroke={renk.line} strokeWidth={1} strokeDasharray="4 3" />
        </Svg>
      )}
      <View style={stiller.satir}>
        <Metin boyut="sm" renk="muted" style={stiller.kisalir}>
          {ad}
        </Metin>
        <Metin
          aile="mono"
          boyut="sm"
          agirlik={vurgu ? 600 : 500}
          renk={degerRengi}
          numberOfLines={1}
          style={stiller.kisalir}
        >
          {deger}
        </Metin>
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: BOSLUK.s3,
    paddingVertical: BOSLUK.s2,
  },
  kisalir: { flexShrink: 1 },
});
