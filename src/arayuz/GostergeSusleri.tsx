// The gauge's moving ornaments on the device: animated values on the native driver, so the
// loops run off the logic thread. Each loop lives while its layer is drawn and its screen is in
// front: it starts at 0 then and stops, back at its start, with either. The browser build has
// its own twin.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useSonDeger } from '../servis/kancalar/useSonDeger';
import { NEFES, SURE } from '../tema/tokenlar';
import { AkisNoktasiCizimi, halkaStili } from './GostergeSusParcalari';
import { AKIS_NOKTA_SAYISI, AKIS_OPAKLIGI, HALE, NABIZ } from './gostergeGeometrisi';
import type { AkisNoktalariProps, FiligranProps, GostergeSusleri, HalkaProps } from './gostergeSusleriTuru';
import { Isaret } from './Isaret';
import { useEkranOnde } from './useEkranOnde';

const DISA_KUBIK = Easing.out(Easing.cubic);

// Each loop wraps its timing in a sequence: a loop over a single native-driver timing hands
// the repeat to the native side, which the web build lacks, so there it would run once. It rests
// at its start while its screen is not in front, and starts again on return.
function useDongu(kur: (deger: Animated.Value) => Animated.CompositeAnimation): Animated.Value {
  const [deger] = useState(() => new Animated.Value(0));
  const kurRef = useSonDeger(kur);
  const onde = useEkranOnde();
  useEffect(() => {
    if (!onde) return undefined;
    const dongu = kurRef.current(deger);
    dongu.start();
    return () => {
      dongu.stop();
      deger.setValue(0);
    };
  }, [onde, deger, kurRef]);
  return deger;
}

function Filigran({ boyut, kip }: FiligranProps) {
  return <Isaret boyut={boyut} kip={kip} />;
}

function NabizHalkasi(p: HalkaProps) {
  const deger = useDongu((d) =>
    Animated.loop(
      Animated.sequence([
        Animated.timing(d, { toValue: 1, duration: SURE.nabiz, easing: DISA_KUBIK, useNativeDriver: true }),
      ]),
    ),
  );
  return (
    <Animated.View
      testID="gosterge-nabiz"
      style={[
        halkaStili(p),
        {
          opacity: deger.interpolate({
            inputRange: [...NABIZ.opaklik.giris],
            outputRange: [...NABIZ.opaklik.cikis],
          }),
          transform: [{ scale: deger.interpolate({ inputRange: [0, 1], outputRange: [...NABIZ.olcek] }) }],
        },
      ]}
    />
  );
}

function UcHalesi(p: HalkaProps) {
  const deger = useDongu((d) =>
    Animated.loop(
      Animated.sequence([
        Animated.timing(d, { toValue: 1, duration: SURE.nefes / 2, easing: NEFES, useNativeDriver: true }),
        Animated.timing(d, { toValue: 0, duration: SURE.nefes / 2, easing: NEFES, useNativeDriver: true }),
      ]),
    ),
  );
  return (
    <Animated.View
      testID="gosterge-hale"
      style={[
        halkaStili(p),
        {
          opacity: deger.interpolate({ inputRange: [0, 1], outputRange: [...HALE.opaklik] }),
          transform: [{ scale: deger.interpolate({ inputRange: [0, 1], outputRange: [...HALE.olcek] }) }],
        },
      ]}
    />
  );
}

function AkisNoktalari({ boyut, teta, parilti, cekirdek }: AkisNoktalariProps) {
  const akis = useDongu((d) =>
    Animated.loop(
      Animated.sequence([
        Animated.timing(d, {
          toValue: 1,
          duration: SURE.akimNoktasi,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    ),
  );
  const [tetaDegeri] = useState(() => new Animated.Value(teta));
  useEffect(() => {
    tetaDegeri.setValue(teta);
  }, [teta, tetaDegeri]);

  // Built once: the glide re-renders every frame and must not rebuild the
  // native animation graph each time.
  const noktalar = useMemo(
    () =>
      Array.from({ length: AKIS_NOKTA_SAYISI }, (_, k) => {
        const p = Animated.modulo(Animated.add(akis, k / AKIS_NOKTA_SAYISI), 1);
        return {
          opaklik: p.interpolate({
            inputRange: [...AKIS_OPAKLIGI.giris],
            outputRange: [...AKIS_OPAKLIGI.cikis],
          }),
          donus: Animated.multiply(p, tetaDegeri).interpolate({
            inputRange: [0, 360],
            outputRange: ['0deg', '360deg'],
          }),
        };
      }),
    [akis, tetaDegeri],
  );

  return (
    <>
      {noktalar.map(({ opaklik, donus }, k) => (
        <Animated.View
          key={k}
          testID="gosterge-akis-noktasi"
          style={[StyleSheet.absoluteFill, { opacity: opaklik, transform: [{ rotate: donus }] }]}
        >
          <AkisNoktasiCizimi boyut={boyut} parilti={parilti} cekirdek={cekirdek} />
        </Animated.View>
      ))}
    </>
  );
}

export const SUSLER = { Filigran, NabizHalkasi, UcHalesi, AkisNoktalari } satisfies GostergeSusleri;
