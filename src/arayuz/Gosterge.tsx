import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useSonDeger } from '../servis/kancalar/useSonDeger';
import { useTema } from '../tema/temaBaglami';
import { useAzHareket } from '../tema/azHareket';
import type { IsaretKipi } from '../tema/hareketMatematigi';
import { GENLIK, NEFES, SURE } from '../tema/tokenlar';
import {
  CENTIKLER,
  CEVRE,
  GOSTERGE_GORUNUMU,
  HALKA,
  MERKEZ,
  hedefOran,
  kaymaAdimi,
  ucNoktasi,
  yayOfseti,
} from './gostergeGeometrisi';
import { Isaret } from './Isaret';
import { DEKORATIF } from './erisimdenGizle';
import { useEkranOnde } from './useEkranOnde';

type Props = { oran: number; boyut: number; akis?: boolean; nabiz?: boolean; filigran?: IsaretKipi };

const KUTU = `-6 -6 ${GOSTERGE_GORUNUMU} ${GOSTERGE_GORUNUMU}`;
const KENAR_PX = 1.5;
const DISA_KUBIK = Easing.out(Easing.cubic);

function useDongu(
  acik: boolean,
  kur: (deger: Animated.Value) => Animated.CompositeAnimation,
): Animated.Value {
  const deger = useState(() => new Animated.Value(0))[0];
  const kurRef = useSonDeger(kur);
  const onde = useEkranOnde();
  useEffect(() => {
    if (!acik || !onde) return;
    const dongu = kurRef.current(deger);
    dongu.start();
    return () => {
      dongu.stop();
      deger.setValue(0);
    };
  }, [acik, onde, deger, kurRef]);
  return deger;
}

export function Gosterge({ oran, boyut, akis = false, nabiz = false, filigran = 'durgun' }: Props) {
  const { renk } = useTema();
  const az = useAzHareket();
  const hedef = hedefOran(oran);
  const [gosterilen, setGosterilen] = useState(hedef);
  const gosterilenRef = useRef(hedef);

  useEffect(() => {
    if (az) {
      gosterilenRef.current = hedef;
      // Reduced motion is an outside setting: the jump has to happen when it changes.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setGosterilen(hedef);
      return;
    }
    const bas = gosterilenRef.current;
    if (bas === hedef) return;
    let kare = 0;
    let ilkAn: number | undefined;
    const adim = (an: number) => {
      ilkAn ??= an;
      const gecen = an - ilkAn;
      const deger = kaymaAdimi(bas, hedef, gecen, SURE.gosterge);
      gosterilenRef.current = deger;
      setGosterilen(deger);
      if (gecen < SURE.gosterge) kare = requestAnimationFrame(adim);
    };
    kare = requestAnimationFrame(adim);
    // A new target starts its own glide from wherever this one has got to.
    return () => cancelAnimationFrame(kare);
  }, [hedef, az]);

  const birim = boyut / GOSTERGE_GORUNUMU;
  // The view box starts at −6, so view coordinate v sits at (v + 6) units.
  const px = (v: number) => (v + 6) * birim;
  const teta = gosterilen * 360;
  const uc = ucNoktasi(gosterilen);

  const tetaDegeri = useState(() => new Animated.Value(teta))[0];
  useEffect(() => {
    tetaDegeri.setValue(teta);
  }, [teta, tetaDegeri]);

  // Each loop wraps its timing in a sequence: a loop over a single native-driver timing hands
  // the repeat to the native side, which the web build lacks, so there it would run once.
  const nabizDegeri = useDongu(nabiz, (d) =>
    Animated.loop(
      Animated.sequence([
        Animated.timing(d, { toValue: 1, duration: SURE.nabiz, easing: DISA_KUBIK, useNativeDriver: true }),
      ]),
    ),
  );
  const haleDegeri = useDongu(nabiz, (d) =>
    Animated.loop(
      Animated.sequence([
        Animated.timing(d, { toValue: 1, duration: SURE.nefes / 2, easing: NEFES, useNativeDriver: true }),
        Animated.timing(d, { toValue: 0, duration: SURE.nefes / 2, easing: NEFES, useNativeDriver: true }),
      ]),
    ),
  );
  const akisDegeri = useDongu(akis, (d) =>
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

  // Built once: the glide re-renders every frame and must not rebuild the
  // native animation graph each time.
  const noktalar = useMemo(
    () =>
      [0, 1, 2, 3].map((k) => {
        const p = Animated.modulo(Animated.add(akisDegeri, k / 4), 1);
        return {
          opaklik: p.interpolate({ inputRange: [0, 0.12, 0.82, 1], outputRange: [0, 1, 1, 0] }),
          donus: Animated.multiply(p, tetaDegeri).interpolate({
            inputRange: [0, 360],
            outputRange: ['0deg', '360deg'],
          }),
        };
      }),
    [akisDegeri, tetaDegeri],
  );

  // Ticks and track never change during a glide; the same elements let React
  // skip them on every frame of it.
  const durgunKatman = useMemo(
    () => (
      <>
        {CENTIKLER.map((c, i) => (
          <Line
            key={i}
            x1={c.x1}
            y1={c.y1}
            x2={c.x2}
            y2={c.y2}
            stroke={renk.muted}
            strokeWidth={c.buyuk ? 1.25 : 0.75}
            strokeOpacity={c.buyuk ? 1 : 0.7}
          />
        ))}
        <Circle cx={MERKEZ} cy={MERKEZ} r={HALKA} stroke={renk.line} strokeWidth={1} fill="none" />
      </>
    ),
    [renk.muted, renk.line],
  );

  const nabizCapi = 2 * HALKA * birim;
  const haleCapi = 26 * birim;

  return (
    <View testID="gosterge" pointerEvents="none" {...DEKORATIF} style={{ width: boyut, height: boyut }}>
      <View style={[StyleSheet.absoluteFill, stiller.orta, { opacity: GENLIK.filigran }]}>
        <Isaret boyut={boyut * 0.5} kip={filigran} />
      </View>

      {nabiz ? (
        <Animated.View
          testID="gosterge-nabiz"
          style={{
            position: 'absolute',
            left: px(MERKEZ) - nabizCapi / 2,
            top: px(MERKEZ) - nabizCapi / 2,
            width: nabizCapi,
            height: nabizCapi,
            borderRadius: nabizCapi / 2,
            borderWidth: KENAR_PX,
            borderColor: renk.flare,
            opacity: nabizDegeri.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.4, 0] }),
            transform: [
              { scale: nabizDegeri.interpolate({ inputRange: [0, 1], outputRange: [0.32, 0.92] }) },
            ],
          }}
        />
      ) : null}

      <Svg width={boyut} height={boyut} viewBox={KUTU} style={StyleSheet.absoluteFill}>
        {durgunKatman}
        {/* Butt caps: a round cap would leave a dot on the ring at ratio 0. */}
        <Circle
          testID="gosterge-yayi"
          cx={MERKEZ}
          cy={MERKEZ}
          r={HALKA}
          stroke={renk.flare}
          strokeWidth={3}
          fill="none"
          strokeDasharray={`${CEVRE.toFixed(1)}`}
          strokeDashoffset={yayOfseti(gosterilen)}
          transform={`rotate(-90 ${MERKEZ} ${MERKEZ})`}
        />
      </Svg>

      {akis
        ? noktalar.map(({ opaklik, donus }, k) => {
            const parilti = 11 * birim;
            const cekirdek = 5 * birim;
            return (
              <Animated.View
                key={k}
                testID="gosterge-akis-noktasi"
                style={[
                  StyleSheet.absoluteFill,
                  {
                    opacity: opaklik,
                    transform: [{ rotate: donus }],
                  },
                ]}
              >
                <View
                  style={[
                    stiller.orta,
                    {
                      position: 'absolute',
                      left: px(MERKEZ) - parilti / 2,
                      top: px(MERKEZ - HALKA) - parilti / 2,
                      width: parilti,
                      height: parilti,
                    },
                  ]}
                >
                  <View
                    style={{
                      position: 'absolute',
                      width: parilti,
                      height: parilti,
                      borderRadius: parilti / 2,
                      backgroundColor: renk.flare,
                      opacity: 0.35,
                    }}
                  />
                  <View
                    style={{
                      width: cekirdek,
                      height: cekirdek,
                      borderRadius: cekirdek / 2,
                      backgroundColor: renk.onVoid,
                    }}
                  />
                </View>
              </Animated.View>
            );
          })
        : null}

      {nabiz ? (
        <Animated.View
          testID="gosterge-hale"
          style={{
            position: 'absolute',
            left: px(uc.x) - haleCapi / 2,
            top: px(uc.y) - haleCapi / 2,
            width: haleCapi,
            height: haleCapi,
            borderRadius: haleCapi / 2,
            borderWidth: KENAR_PX,
            borderColor: renk.flare,
            opacity: haleDegeri.interpolate({ inputRange: [0, 1], outputRange: [0.15, 0.6] }),
            transform: [{ scale: haleDegeri.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.15] }) }],
          }}
        />
      ) : null}

      <Svg width={boyut} height={boyut} viewBox={KUTU} style={StyleSheet.absoluteFill}>
        <Circle
          testID="gosterge-ucu"
          cx={uc.x}
          cy={uc.y}
          r={4.5}
          fill={renk.void}
          stroke={renk.flare}
          strokeWidth={2}
        />
      </Svg>
    </View>
  );
}

const stiller = StyleSheet.create({
  orta: { alignItems: 'center', justifyContent: 'center' },
});
