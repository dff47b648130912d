import { StyleSheet, View } from 'react-native';

import { IleriOku } from '../../arayuz/IleriOku';
import { useTema } from '../../tema/temaBaglami';

/** The round badge in the signal colour at the right edge of a card or row. */
export function IleriRozeti() {
  const { renk } = useTema();
  return (
    <View style={[stiller.rozet, { backgroundColor: renk.signal }]}>
      <IleriOku renk={renk.onSignal} boyut={16} />
    </View>
  );
}

const stiller = StyleSheet.create({
  rozet: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
