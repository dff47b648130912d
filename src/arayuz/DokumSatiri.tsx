/*
 * Draws one label and value row of a breakdown, with a dashed line above it unless it is the
 * first, so a list gets lines only between its rows.
 */
import { StyleSheet, View } from 'react-native';

import { BOSLUK, type PaletAdi } from '../tema/tokenlar';
import { KesikCizgi } from './KesikCizgi';
import { Metin } from './Metin';

/** `renk` colours the value (a remaining debt in the fault colour); ink by default. */
type Props = { ad: string; deger: string; ilk?: boolean; vurgu?: boolean; renk?: PaletAdi };

/**
 * Both texts may shrink, but only the value is held to one line: a long label wraps, while a long
 * value is cut short. vurgu changes just the value's weight, from 500 to 600.
 */
export function DokumSatiri({ ad, deger, ilk = false, vurgu = false, renk: degerRengi = 'ink' }: Props) {
  return (
    <View>
      {ilk ? null : <KesikCizgi testID="dokum-cizgisi" />}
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
