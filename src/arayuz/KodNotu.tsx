/*
 * Shows a titled note on a bordered card, with a small round dot in the hold colour before the
 * title. The card is a single accessible element, so a screen reader speaks title and explanation
 * together as one label, politely when they change.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, KOSE } from '../tema/tokenlar';
import { Belirme } from './Belirme';
import { Metin } from './Metin';

export type KodNotuIcerigi = { baslik: string; aciklama: string };

/**
 * The style goes to the entrance wrapper, so a caller can place the note but not restyle the card.
 */
type Props = { not: KodNotuIcerigi; style?: StyleProp<ViewStyle> };

export function KodNotu({ not, style }: Props) {
  const { renk } = useTema();
  return (
    <Belirme style={style}>
      <View
        accessible
        accessibilityLabel={`${not.baslik}. ${not.aciklama}`}
        accessibilityLiveRegion="polite"
        style={[stiller.kart, { backgroundColor: renk.shell, borderColor: renk.line }]}
      >
        <View style={stiller.ust}>
          <View style={[stiller.nokta, { backgroundColor: renk.hold }]} />
          <Metin boyut="sm" agirlik={600} style={stiller.kisalir}>
            {not.baslik}
          </Metin>
        </View>
        <Metin boyut="sm" renk="muted" style={stiller.aciklama}>
          {not.aciklama}
        </Metin>
      </View>
    </Belirme>
  );
}

/**
 * React Native items don't shrink by default; without `kisalir` a long title would run past the
 * card's edge instead of wrapping beside the dot.
 */
const stiller = StyleSheet.create({
  kart: { borderWidth: 1, borderRadius: KOSE.kart, padding: BOSLUK.s4, gap: BOSLUK.s2 },
  ust: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s2 },
  nokta: { width: 8, height: 8, borderRadius: 4 },
  kisalir: { flexShrink: 1 },
  aciklama: { maxWidth: 340 },
});
