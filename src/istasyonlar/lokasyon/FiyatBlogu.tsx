/*
 * Renders a location's prices on a dark panel. The first row of the list is set large and the
 * remaining rows become label and price lines under it, so the caller's order decides which price
 * is the main one. An empty list swaps the prices for a sentence saying none is published, while
 * the heading and the closing note about the fixed price stay in both cases.
 */
import { StyleSheet, View } from 'react-native';

import { Etiketce } from '#/src/arayuz/Etiketce';
import { Metin } from '#/src/arayuz/Metin';
import { birimFiyatBicimle, fiyatDegeri } from '#/src/kurallar/birimFiyatBicimle';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';
import type { FiyatSatiri } from './lokasyonGorunumu';

/** The dark price panel: the main price large, the other types below it. */
export function FiyatBlogu({ fiyatlar }: { fiyatlar: readonly FiyatSatiri[] }) {
  const { renk } = useTema();
  // With an empty list `ana` is undefined and `digerleri` is empty, which is what selects the
  // no-price text below. The other rows use `tur` as their React key, so a type should appear only
  // once among them.
  const [ana, ...digerleri] = fiyatlar;
  return (
    <View testID="fiyat-blogu" style={[stiller.panel, { backgroundColor: renk.voidDeep }]}>
      <Etiketce renk="voidMuted">Şu anki fiyat · KDV dahil</Etiketce>
      {ana !== undefined ? (
        <>
          <View style={stiller.ana}>
            <Metin
              aile="mono"
              agirlik={600}
              boyut="2xl"
              renk="onVoid"
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={stiller.anaDeger}
            >
              {fiyatDegeri(ana.fiyat)}
            </Metin>
            <Metin boyut="sm" renk="voidMuted">{`TL/kWh \u00b7 ${ana.tur}`}</Metin>
          </View>
          {digerleri.map((s) => (
            <View key={s.tur} style={[stiller.satir, { borderTopColor: renk.voidLine }]}>
              <Metin boyut="sm" renk="voidMuted">{`${s.tur} şarj`}</Metin>
              <Metin aile="mono" agirlik={600} boyut="sm" renk="onVoid">
                {birimFiyatBicimle(s.fiyat)}
              </Metin>
            </View>
          ))}
        </>
      ) : (
        <Metin boyut="sm" renk="onVoid">
          Bu lokasyonda yayımlanmış fiyat yok.
        </Metin>
      )}
      <Metin boyut="xs" renk="voidMuted">
        Şarjın ücreti, başladığı andaki fiyattan hesaplanır ve şarj boyunca değişmez.
      </Metin>
    </View>
  );
}

/**
 * `flexShrink` on the main value lets a long price give way to the unit beside it; React Native
 * does not shrink items by default, and the font fitting needs that limited width to act on.
 */
const stiller = StyleSheet.create({
  panel: { borderRadius: KOSE.panel, padding: BOSLUK.s5, gap: BOSLUK.s3 },
  ana: { flexDirection: 'row', alignItems: 'baseline', gap: BOSLUK.s2 },
  anaDeger: { flexShrink: 1 },
  satir: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: BOSLUK.s2,
  },
});
