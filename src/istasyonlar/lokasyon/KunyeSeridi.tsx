/*
 * Shows a location's headline figures as a bordered strip of equal cells. `kunyeOzeti` turns the
 * location detail into one object per cell, and the strip spreads each into a cell, adding the
 * fallback text and, for the free sockets, a colour. A cell decides for itself between the figure
 * with its unit and the fallback.
 */
import { StyleSheet, View } from 'react-native';

import { Etiketce } from '#/src/arayuz/Etiketce';
import { Metin } from '#/src/arayuz/Metin';
import { kunyeOzeti } from '#/src/kurallar/kunyeOzeti';
import type { LokasyonAyrintisi as LokasyonAyrintiVerisi } from '#/src/kurallar/lokasyonAyrintiOzeti';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE, type PaletAdi } from '#/src/tema/tokenlar';

type KunyeHucresiProps = {
  etiket: string;
  /**
   * Null means not known and brings up `bos`; the check is strictly against null, so a value such
   * as "0" is still shown as a figure.
   */
  deger: string | null;
  birim: string;
  /**
   * The full sentence for screen readers; it replaces the visible texts, so it has to make sense
   * without them.
   */
  erisim: string;
  /** Shown in place of the value when it is not known. */
  bos: string;
  renk?: PaletAdi;
};

/** One headline figure, read out as one sentence instead of its separate pieces. */
export function KunyeHucresi({ etiket, deger, birim, erisim, bos, renk = 'ink' }: KunyeHucresiProps) {
  // `accessible` groups the cell into a single stop for a screen reader. The unit is rendered only
  // with a value, so the fallback never stands above a stray unit.
  return (
    <View accessible accessibilityLabel={erisim} style={stiller.hucre}>
      <Etiketce>{etiket}</Etiketce>
      {deger !== null ? (
        <>
          <Metin
            aile="mono"
            agirlik={600}
            boyut="xl"
            renk={renk}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
          >
            {deger}
          </Metin>
          <Metin boyut="2xs" renk="muted" numberOfLines={1}>
            {birim}
          </Metin>
        </>
      ) : (
        <Metin boyut="sm" agirlik={500} renk="muted" style={stiller.bos}>
          {bos}
        </Metin>
      )}
    </View>
  );
}

/** Free sockets, highest power and price, side by side. */
export function KunyeSeridi({ lokasyon }: { lokasyon: LokasyonAyrintiVerisi }) {
  const { renk } = useTema();
  const k = kunyeOzeti(lokasyon);
  // One element is placed twice; React elements are immutable descriptions, so each position gets
  // its own view.
  const ayrac = <View style={[stiller.ayrac, { backgroundColor: renk.line }]} />;
  return (
    <View style={[stiller.serit, { borderColor: renk.line, backgroundColor: renk.shell }]}>
      <KunyeHucresi {...k.musait} bos="" renk={k.musait.etkin ? 'free' : 'muted'} />
      {ayrac}
      <KunyeHucresi {...k.guc} bos="Bilinmiyor" />
      {ayrac}
      <KunyeHucresi {...k.fiyat} bos="Yayımlanmadı" />
    </View>
  );
}

/**
 * `flex: 1` gives the cells equal widths whatever their content, and the dividers stretch to the
 * height of the row.
 */
const stiller = StyleSheet.create({
  serit: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: KOSE.kart,
    paddingVertical: BOSLUK.s3,
  },
  hucre: { flex: 1, paddingHorizontal: BOSLUK.s3, gap: 2 },
  ayrac: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  bos: { marginTop: BOSLUK.s1 },
});
