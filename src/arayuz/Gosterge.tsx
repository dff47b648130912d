import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useTema } from '../tema/temaBaglami';
import { useAzHareket } from '../tema/azHareket';
import type { IsaretKipi } from '../tema/hareketMatematigi';
import { GENLIK, SURE } from '../tema/tokenlar';
import {
  CENTIKLER,
  CEVRE,
  GOSTERGE_GORUNUMU,
  HALKA,
  MERKEZ,
  gorunumPikseli,
  hedefOran,
  kaymaAdimi,
  ucNoktasi,
  yayOfseti,
} from './gostergeGeometrisi';
import { SUSLER } from './GostergeSusleri';
import { DEKORATIF } from './erisimdenGizle';

type Props = { oran: number; boyut: number; akis?: boolean; nabiz?: boolean; filigran?: IsaretKipi };

const KUTU = `-6 -6 ${GOSTERGE_GORUNUMU} ${GOSTERGE_GORUNUMU}`;
// The moving ornaments come from a platform twin: animated values on the device, Web
// Animations in the browser build.
const { Filigran, NabizHalkasi, UcHalesi, AkisNoktalari } = SUSLER;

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
  const px = (v: number) => gorunumPikseli(v, birim);
  const teta = gosterilen * 360;
  const uc = ucNoktasi(gosterilen);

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

  return (
    <View testID="gosterge" pointerEvents="none" {...DEKORATIF} style={{ width: boyut, height: boyut }}>
      <View style={[StyleSheet.absoluteFill, stiller.orta, { opacity: GENLIK.filigran }]}>
        <Filigran boyut={boyut * 0.5} kip={filigran} />
      </View>

      {nabiz ? (
        <NabizHalkasi cap={2 * HALKA * birim} x={px(MERKEZ)} y={px(MERKEZ)} renk={renk.flare} />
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

      {akis ? <AkisNoktalari boyut={boyut} teta={teta} parilti={renk.flare} cekirdek={renk.onVoid} /> : null}

      {nabiz ? <UcHalesi cap={26 * birim} x={px(uc.x)} y={px(uc.y)} renk={renk.flare} /> : null}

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
