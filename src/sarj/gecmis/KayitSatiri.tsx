/*
 * Draws one pressable row from a summary whose texts are already formatted, so the history and the
 * invoice list share one layout. The left column holds the title, the detail and an optional extra
 * line; the right one holds an amount and a status, either of which may be null.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DurumEtiketi } from '#/src/arayuz/DurumEtiketi';
import { Metin } from '#/src/arayuz/Metin';
import { useBasili } from '#/src/arayuz/useBasili';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK } from '#/src/tema/tokenlar';
import type { SatirOzeti } from './satirOzetleri';

type Props = { ozet: SatirOzeti; ilk: boolean; onPress: () => void };

/** One pressable row of the history or the invoice list. */
export function KayitSatiri({ ozet, ilk, onPress }: Props) {
  const { renk } = useTema();
  const [basili, basma] = useBasili();
  // The divider belongs to the top of a row and the first row has none, so four rows show three
  // lines. The right column is dropped only when amount and status are both null; an empty one
  // would still cost the left text the row's gap.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      {...basma}
      style={[stiller.satir, { opacity: basili ? 0.75 : 1 }]}
    >
      {ilk ? null : <View testID="satir-cizgisi" style={[stiller.cizgi, { backgroundColor: renk.line }]} />}
      <View style={stiller.icerik}>
        <View style={stiller.sol}>
          <Metin agirlik={600} numberOfLines={1}>
            {ozet.baslik}
          </Metin>
          <Metin aile="mono" boyut="xs" renk="muted" numberOfLines={1}>
            {ozet.ayrinti}
          </Metin>
          {ozet.ek ? (
            <Metin aile="mono" boyut="xs" renk="muted" numberOfLines={1} accessibilityLabel={ozet.ek.erisim}>
              {ozet.ek.metin}
            </Metin>
          ) : null}
        </View>
        {ozet.tutar !== null || ozet.durum !== null ? (
          <View style={stiller.sag}>
            {ozet.tutar !== null ? (
              <Metin aile="mono" agirlik={600} numberOfLines={1}>
                {ozet.tutar}
              </Metin>
            ) : null}
            {ozet.durum !== null ? (
              <DurumEtiketi ton={ozet.durum.ton} metin={ozet.durum.etiket} kucuk />
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `sol` takes the free width and `sag` does not shrink, so a long title is cut before the amount
 * is.
 */
const stiller = StyleSheet.create({
  satir: { paddingHorizontal: BOSLUK.s4 },
  cizgi: { height: StyleSheet.hairlineWidth },
  icerik: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3, paddingVertical: BOSLUK.s3 },
  sol: { flex: 1, gap: 2 },
  sag: { alignItems: 'flex-end', gap: BOSLUK.s1, flexShrink: 0 },
});
