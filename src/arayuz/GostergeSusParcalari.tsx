// The still parts of the gauge's moving ornaments, drawn alike on the device and in the browser;
// only what moves them differs between GostergeSusleri.tsx and its web twin.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GOSTERGE_GORUNUMU, HALKA, MERKEZ, gorunumPikseli } from './gostergeGeometrisi';
import type { HalkaProps } from './gostergeSusleriTuru';

const KENAR_PX = 1.5;

/** A ring outline centred on its point, with the ornaments' 1.5 px border. */
export function halkaStili({ cap, x, y, renk }: HalkaProps): ViewStyle {
  return {
    position: 'absolute',
    left: x - cap / 2,
    top: y - cap / 2,
    width: cap,
    height: cap,
    borderRadius: cap / 2,
    borderWidth: KENAR_PX,
    borderColor: renk,
  };
}

/** One flow dot at the top of the ring: a glow disc with a core, 11 and 5 view units across. */
export function AkisNoktasiCizimi({
  boyut,
  parilti,
  cekirdek,
}: {
  boyut: number;
  parilti: string;
  cekirdek: string;
}) {
  const birim = boyut / GOSTERGE_GORUNUMU;
  const dis = 11 * birim;
  const ic = 5 * birim;
  return (
    <View
      style={[
        stiller.orta,
        {
          position: 'absolute',
          left: gorunumPikseli(MERKEZ, birim) - dis / 2,
          top: gorunumPikseli(MERKEZ - HALKA, birim) - dis / 2,
          width: dis,
          height: dis,
        },
      ]}
    >
      <View
        style={{
          position: 'absolute',
          width: dis,
          height: dis,
          borderRadius: dis / 2,
          backgroundColor: parilti,
          opacity: 0.35,
        }}
      />
      <View style={{ width: ic, height: ic, borderRadius: ic / 2, backgroundColor: cekirdek }} />
    </View>
  );
}

const stiller = StyleSheet.create({
  orta: { alignItems: 'center', justifyContent: 'center' },
});
