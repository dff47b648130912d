import { StyleSheet, View } from 'react-native';

import { Iskelet } from '#/src/arayuz/Iskelet';
import { BOSLUK } from '#/src/tema/tokenlar';

const SATIRLAR = [0, 1, 2, 3] as const;

/** Four rows of two bars each, while a list's first page is read with nothing held. */
export function IskeletSatirlari() {
  return (
    <View style={stiller.liste}>
      {SATIRLAR.map((i) => (
        <View key={i} testID="iskelet-satiri" style={stiller.satir}>
          <Iskelet yukseklik={14} genislik="58%" />
          <Iskelet yukseklik={10} genislik="36%" />
        </View>
      ))}
    </View>
  );
}

const stiller = StyleSheet.create({
  liste: { paddingHorizontal: BOSLUK.s4, paddingTop: BOSLUK.s2 },
  satir: { gap: BOSLUK.s2, paddingVertical: BOSLUK.s3 },
});
