/*
 * Shows a status as a coloured dot beside a one-line text in the same tone. The dot takes its
 * colour through tonRengi, while the text receives the tone itself.
 */
import { StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, type PaletAdi } from '../tema/tokenlar';
import { Metin } from './Metin';
import { tonRengi, type Ton } from './tonRengi';

// Status views carry one of the five tones; any palette key draws the same way.
type Props = { ton: Ton | PaletAdi; metin: string; kucuk?: boolean };

export function DurumEtiketi({ ton, metin, kucuk = false }: Props) {
  const { renk } = useTema();
  // Diameter of the dot; half of it is the corner radius, so 8 gives a circle of radius 4. The
  // text may shrink, so a long one is truncated within the row.
  const cap = kucuk ? 6 : 8;
  const rengi = tonRengi(renk, ton);
  return (
    <View style={stiller.satir}>
      <View
        testID="durum-noktasi"
        style={{ width: cap, height: cap, borderRadius: cap / 2, backgroundColor: rengi }}
      />
      <Metin
        agirlik={600}
        boyut={kucuk ? '2xs' : 'xs'}
        numberOfLines={1}
        renk={ton}
        style={{ flexShrink: 1 }}
      >
        {metin}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s1 },
});
