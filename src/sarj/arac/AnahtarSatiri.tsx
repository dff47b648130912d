// A switch row: the whole row is the control, so the target is as wide as the screen. The value
// belongs to the caller; the row only asks for the opposite.
import { Pressable, StyleSheet, View } from 'react-native';

import { erisimDurumu } from '#/src/arayuz/erisimDurumu';
import { Metin } from '#/src/arayuz/Metin';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';

type Props = {
  baslik: string;
  aciklama?: string;
  /**
   * The current value as the caller holds it. The row keeps no copy, so the switch moves only when
   * the caller passes a new value.
   */
  acik: boolean;
  /**
   * Receives the wanted next value, not a bare toggle signal: a row showing true calls it with
   * false.
   */
  degistir: (acik: boolean) => void;
  devreDisi?: boolean;
};

/**
 * The height less the padding on both sides leaves 28 - 2 * 3 = 22, exactly the knob's size, so
 * changing one of these numbers means changing TOPUZ too. Sideways the knob has 48 - 6 - 22 = 20
 * to travel.
 */
const IZ = { genislik: 48, yukseklik: 28, bosluk: 3 } as const;
const TOPUZ = 22;

export function AnahtarSatiri({ baslik, aciklama, acik, degistir, devreDisi = false }: Props) {
  const { renk } = useTema();
  return (
    <Pressable
      accessibilityLabel={baslik}
      {...erisimDurumu({ rol: 'switch', isaretli: acik })}
      disabled={devreDisi}
      onPress={() => {
        // The opposite is taken from the value of the last render, so two presses before the
        // caller updates both ask for the same value.
        if (!devreDisi) degistir(!acik);
      }}
      style={[stiller.satir, { opacity: devreDisi ? 0.5 : 1 }]}
    >
      <View style={stiller.metinler}>
        <Metin agirlik={600}>{baslik}</Metin>
        {aciklama !== undefined ? (
          <Metin boyut="xs" renk="muted">
            {aciklama}
          </Metin>
        ) : null}
      </View>
      <View
        testID="anahtar-izi"
        style={[
          stiller.iz,
          { backgroundColor: acik ? renk.signal : renk.line, alignItems: acik ? 'flex-end' : 'flex-start' },
        ]}
      >
        <View style={[stiller.topuz, { backgroundColor: renk.shell }]} />
      </View>
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  satir: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    paddingVertical: BOSLUK.s1,
  },
  metinler: { flex: 1, gap: 2 },
  iz: {
    width: IZ.genislik,
    height: IZ.yukseklik,
    borderRadius: KOSE.hap,
    padding: IZ.bosluk,
    justifyContent: 'center',
  },
  topuz: { width: TOPUZ, height: TOPUZ, borderRadius: TOPUZ / 2 },
});
