/*
 * Turns a location's prices into lines of text and stacks them against the right edge, with a
 * muted fallback line when there are none.
 */
import { StyleSheet, View } from 'react-native';

import { Metin } from '../../arayuz/Metin';
import type { LokasyonOzeti } from './istasyonKartiOzeti';
import { FIYAT_YOK, fiyatSatirlari } from './kartEtiketleri';

/** One right-aligned line per published price, in the server's order. */
export function Fiyatlar({ lokasyon }: { lokasyon: Pick<LokasyonOzeti, 'fiyatlar'> }) {
  // An empty result selects the fallback, so the column is never blank.
  const satirlar = fiyatSatirlari(lokasyon.fiyatlar);
  return (
    <View style={stiller.kutu}>
      {satirlar.length === 0 ? (
        <Metin boyut="xs" renk="muted" numberOfLines={1} style={stiller.sag}>
          {FIYAT_YOK}
        </Metin>
      ) : (
        satirlar.map((satir, i) => (
          <Metin key={i} aile="mono" agirlik={500} boyut="xs" numberOfLines={1} style={stiller.sag}>
            {satir}
          </Metin>
        ))
      )}
    </View>
  );
}

/**
 * The column keeps its own width; the flexible column beside it in the card or row gives way
 * instead.
 */
const stiller = StyleSheet.create({
  kutu: { alignItems: 'flex-end', flexShrink: 0 },
  sag: { textAlign: 'right' },
});
