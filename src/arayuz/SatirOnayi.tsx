// An inline confirmation under a list row: the question, the last error, and "Vazgeç" beside the
// stopping action.
import { StyleSheet, View } from 'react-native';

import { BOSLUK } from '../tema/tokenlar';
import { Dugme } from './Dugme';
import { HataSatiri } from './HataSatiri';
import { Metin } from './Metin';

type Props = {
  soru: string;
  hata: string | null;
  /** The action's title, and its title while it runs ("Sil" / "Siliniyor"). */
  eylem: string;
  suruyor: string;
  calisiyor: boolean;
  onayla: () => void;
  vazgec: () => void;
  /** "Vazgeç" is also held while another request of the row runs. */
  vazgecDevreDisi?: boolean;
};

export function SatirOnayi({
  soru,
  hata,
  eylem,
  suruyor,
  calisiyor,
  onayla,
  vazgec,
  vazgecDevreDisi = calisiyor,
}: Props) {
  return (
    <View style={stiller.onay}>
      <Metin boyut="sm">{soru}</Metin>
      {hata !== null ? <HataSatiri metin={hata} /> : null}
      <View style={stiller.dugmeler}>
        <View style={stiller.dugme}>
          <Dugme tur="sessiz" baslik="Vazgeç" devreDisi={vazgecDevreDisi} onPress={vazgec} />
        </View>
        <View style={stiller.dugme}>
          <Dugme tur="dur" baslik={calisiyor ? suruyor : eylem} yukleniyor={calisiyor} onPress={onayla} />
        </View>
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  onay: { gap: BOSLUK.s2 },
  dugmeler: { flexDirection: 'row', gap: BOSLUK.s2 },
  dugme: { flex: 1 },
});
