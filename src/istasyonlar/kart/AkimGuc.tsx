/*
 * Draws a single row with one bordered badge for each current type, followed by the top power when
 * it is known. Both come straight from the location summary and are checked separately, so either
 * can appear without the other.
 */
import { StyleSheet, View } from 'react-native';

import { Metin } from '../../arayuz/Metin';
import { gucKwBicimle } from '../../kurallar/gucBicimle';
import { useTema } from '../../tema/temaBaglami';
import type { LokasyonOzeti } from './istasyonKartiOzeti';

/** Current-type badges in the server's order ("DC" inverted) and the highest power. */
export function AkimGuc({ lokasyon }: { lokasyon: Pick<LokasyonOzeti, 'akimTipleri' | 'enYuksekGucKw'> }) {
  const { renk } = useTema();
  // An empty row would still take up a gap in the parent's column, so nothing is rendered when
  // both parts are missing. With ['AC'] and a null power the badge alone remains.
  if (lokasyon.akimTipleri.length === 0 && lokasyon.enYuksekGucKw === null) return null;
  return (
    <View style={stiller.satir}>
      {lokasyon.akimTipleri.map((tur, i) => {
        // The index in the key keeps badges distinct if a type appears twice in the list.
        const dc = tur === 'DC';
        return (
          <View
            key={`${tur}-${i}`}
            testID={`akim-${tur}`}
            style={[
              stiller.rozet,
              dc ? { backgroundColor: renk.ink, borderColor: renk.ink } : { borderColor: renk.line },
            ]}
          >
            <Metin aile="mono" agirlik={600} boyut="2xs" renk={dc ? 'regolith' : 'muted'}>
              {tur}
            </Metin>
          </View>
        );
      })}
      {lokasyon.enYuksekGucKw !== null ? (
        <Metin aile="mono" agirlik={500} boyut="2xs" renk="muted" numberOfLines={1} style={stiller.guc}>
          {`en çok ${gucKwBicimle(lokasyon.enYuksekGucKw)}`}
        </Metin>
      ) : null}
    </View>
  );
}

/**
 * Only the power text may shrink, so a narrow row truncates it and leaves the badges whole.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rozet: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  guc: { flexShrink: 1 },
});
