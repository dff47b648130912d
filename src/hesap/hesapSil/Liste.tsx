/*
 * Renders a titled, bordered card of text rows in which one mark, chosen for the whole list,
 * precedes each text: a cross in the fault colour for `sil`, a bookmark-shaped outline in the
 * muted colour otherwise. Colours are read from the theme on each render, while spacing and corner
 * sizes sit in the fixed stylesheet.
 */
import { StyleSheet, View } from 'react-native';

import { cizgiSimgesi } from '../../arayuz/cizgiSimgesi';
import { Etiketce } from '../../arayuz/Etiketce';
import { Metin } from '../../arayuz/Metin';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';

const Carpi = cizgiSimgesi({ ad: 'Carpi', d: 'M6 6l12 12M18 6 6 18', kalinlik: 2.2, boyut: 16 });
const Yerimi = cizgiSimgesi({ ad: 'Yerimi', d: 'M7 3.5h10v17l-5-3.5-5 3.5z', kalinlik: 2, boyut: 16 });

type Props = { baslik: string; ogeler: readonly string[]; isaret: 'sil' | 'sakla' };

/** An eyebrow title over a bordered card, one row per item with its mark. */
export function Liste({ baslik, ogeler, isaret }: Props) {
  const { renk } = useTema();
  return (
    <View style={stiller.sutun}>
      <Etiketce>{baslik}</Etiketce>
      <View style={[stiller.kart, { borderColor: renk.line, backgroundColor: renk.shell }]}>
        {ogeler.map((oge, i) => (
          <View key={oge} style={[stiller.satir, i > 0 && { borderTopWidth: 1, borderTopColor: renk.line }]}>
            {isaret === 'sil' ? <Carpi renk={renk.fault} /> : <Yerimi renk={renk.muted} />}
            <Metin boyut="sm" style={stiller.metin}>
              {oge}
            </Metin>
          </View>
        ))}
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  sutun: { gap: BOSLUK.s2 },
  kart: { borderWidth: 1, borderRadius: KOSE.liste, paddingHorizontal: BOSLUK.s4 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3, paddingVertical: BOSLUK.s3 },
  metin: { flex: 1 },
});
