import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Metin } from '../../arayuz/Metin';
import { adresAc } from '../../kabuk/baglantilar/adresAc';
import { HARITA } from '../../servis/yapilandirma';
import { useTema } from '../../tema/temaBaglami';

/**
 * The base map's attribution, drawn by the app (the map view's own is hidden): each party as a
 * link to its page. This line is what meets the tile set's attribution terms.
 */
export function Atif() {
  const { renk } = useTema();
  return (
    <View style={[stiller.satir, { backgroundColor: renk.shell }]}>
      <Metin boyut={10} renk="muted" numberOfLines={1}>
        {HARITA.atif.map((a, i) => (
          <Fragment key={a.adres}>
            {i > 0 ? ' \u00b7 ' : null}
            <Text accessibilityRole="link" onPress={() => void adresAc(a.adres)}>
              {a.metin}
            </Text>
          </Fragment>
        ))}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: { alignSelf: 'flex-end', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4 },
});
