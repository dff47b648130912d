/*
 * Shows a message panel: a mark or a coloured bar on top, then title, description, an optional
 * mono line and up to two quiet buttons. The panel is a polite live region, so a message that
 * changes in place can be announced on Android. Loading and disabled flags pass straight to each
 * button, which does its own blocking.
 */
import { StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, type PaletAdi } from '../tema/tokenlar';
import { Dugme } from './Dugme';
import { Isaret } from './Isaret';
import { Metin } from './Metin';
import { tonRengi } from './tonRengi';

export type PanelEylemi = {
  baslik: string;
  onPress: () => void;
  yukleniyor?: boolean;
  devreDisi?: boolean;
};

type Props = {
  baslik: string;
  aciklama: string;
  eylem?: PanelEylemi;
  /**
   * Drawn only together with eylem; passed alone, it shows nothing.
   */
  ikinciEylem?: PanelEylemi;
  ton?: PaletAdi;
  ek?: string;
  /**
   * Swaps the coloured bar for the mark, which is drawn in the muted colour, so ton has no effect
   * then.
   */
  bos?: boolean;
};

/**
 * Index keys are sound in the button row because its array has two fixed slots: a second action
 * that comes or goes leaves the first button mounted. Each slot has flex 1, so one button fills
 * the row and two share it equally.
 */
export function BilgiPaneli({ baslik, aciklama, eylem, ikinciEylem, ton = 'muted', ek, bos = false }: Props) {
  const { renk } = useTema();
  return (
    <View testID="bilgi-paneli" accessibilityLiveRegion="polite" style={stiller.panel}>
      {bos ? (
        // The mark drives its own opacity, so the panel's dimming sits on a wrapper.
        <View testID="bos-isaret" style={stiller.isaret}>
          <Isaret boyut={38} renk={renk.muted} />
        </View>
      ) : (
        <View testID="ton-cubugu" style={[stiller.cubuk, { backgroundColor: tonRengi(renk, ton) }]} />
      )}
      <Metin agirlik={600} boyut="lg" style={stiller.baslik}>
        {baslik}
      </Metin>
      <Metin boyut="sm" renk="muted" style={stiller.aciklama}>
        {aciklama}
      </Metin>
      {ek ? (
        <Metin aile="mono" boyut="2xs" renk="muted">
          {ek}
        </Metin>
      ) : null}
      {eylem ? (
        <View style={stiller.eylemler}>
          {[eylem, ikinciEylem].map((e, i) =>
            e ? (
              <View key={i} style={stiller.eylem}>
                <Dugme
                  tur="sessiz"
                  baslik={e.baslik}
                  onPress={e.onPress}
                  yukleniyor={e.yukleniyor}
                  devreDisi={e.devreDisi}
                />
              </View>
            ) : null,
          )}
        </View>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  panel: { alignItems: 'flex-start', gap: BOSLUK.s2, padding: BOSLUK.s4 },
  isaret: { opacity: 0.55, marginBottom: BOSLUK.s1 },
  cubuk: { width: 24, height: 3, borderRadius: 2, marginBottom: BOSLUK.s1 },
  baslik: { letterSpacing: -0.3 },
  aciklama: { maxWidth: 320 },
  eylemler: { flexDirection: 'row', alignSelf: 'stretch', gap: BOSLUK.s2, marginTop: BOSLUK.s2 },
  eylem: { flex: 1 },
});
