/*
 * Shows how many sockets are free out of the total, in a large figure with a small caption, and
 * gives the pair one spoken label.
 */
import { StyleSheet, View } from 'react-native';

import { Metin } from '../../arayuz/Metin';
import { musaitSayisiEtiketi } from './kartEtiketleri';

/** The large available count of a list row, read out as one sentence. */
export function MusaitSayisi({ musait, toplam }: { musait: number; toplam: number }) {
  // 2 of 4 puts "2" above "/4 müsait"; 0 of 3 moves the total up, giving "0/3" above "müsait yok".
  return (
    <View accessible accessibilityLabel={musaitSayisiEtiketi(musait, toplam)} style={stiller.kutu}>
      {musait > 0 ? (
        <>
          <Metin aile="mono" agirlik={600} boyut="xl" renk="free" satirYuksekligi={1.1}>
            {String(musait)}
          </Metin>
          <Metin boyut="2xs" renk="muted">{`/${toplam} müsait`}</Metin>
        </>
      ) : (
        <>
          <Metin aile="mono" agirlik={600} boyut="xl" renk="muted" satirYuksekligi={1.1}>
            {`0/${toplam}`}
          </Metin>
          <Metin boyut="2xs" renk="muted">
            müsait yok
          </Metin>
        </>
      )}
    </View>
  );
}

/**
 * The fixed width makes names start at the same place in every row, whatever the count.
 */
const stiller = StyleSheet.create({
  kutu: { width: 56, alignItems: 'flex-start' },
});
