/*
 * Stacks an optional small label, a bold title and an optional muted line below it. The title is
 * announced as a header. An empty string counts as absent for both extras, so neither leaves a
 * blank row.
 */
import { StyleSheet, View } from 'react-native';

import { BOSLUK } from '../tema/tokenlar';
import { Etiketce } from './Etiketce';
import { Metin } from './Metin';

type Props = { baslik: string; ust?: string; alt?: string };

export function AltBaslik({ baslik, ust, alt }: Props) {
  return (
    <View style={stiller.sutun}>
      {ust ? <Etiketce>{ust}</Etiketce> : null}
      <Metin agirlik={700} boyut="xl" accessibilityRole="header" style={stiller.baslik}>
        {baslik}
      </Metin>
      {alt ? (
        <Metin boyut="sm" renk="muted" style={stiller.alt}>
          {alt}
        </Metin>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  sutun: { gap: BOSLUK.s1 },
  baslik: { letterSpacing: -0.7 },
  alt: { maxWidth: 340 },
});
