/*
 * Draws a small trend line with a dot at its last point, and reveals the line from its start the
 * first time there is one to draw. The reveal is a dash as long as the whole line, whose offset
 * shrinks to zero frame by frame through state. The dot stays hidden until the reveal ends.
 */
import { useEffect, useRef, useState } from 'react';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { useAzHareket } from '../tema/azHareket';
import { SURE, YUMUSAK } from '../tema/tokenlar';
import { kivilcimCizgisi } from './kivilcimCizgisi';
import { DEKORATIF } from './erisimdenGizle';

type Props = { degerler: readonly number[]; renk: string };

export function Kivilcim({ degerler, renk }: Props) {
  const az = useAzHareket();
  const cizgi = kivilcimCizgisi(degerler);
  const ciziliyor = cizgi !== null;
  // Draws itself in once per instance; later values redraw at once.
  const [cizildi, setCizildi] = useState(false);
  // Null until the first frame has run; the render then uses the full length, which keeps the line
  // hidden.
  const [ofset, setOfset] = useState<number | null>(null);
  const uzunlukRef = useRef(0);
  // Runs after every render so that a reveal under way reads the newest length without being
  // restarted.
  useEffect(() => {
    uzunlukRef.current = cizgi?.uzunluk ?? 0;
  });

  // Depends on whether a line exists, not on its points, so new values arriving mid-reveal don't
  // start it over.
  useEffect(() => {
    if (cizildi || !ciziliyor || az) return;
    let kare = 0;
    let ilkAn: number | undefined;
    // Stepped here because it changes drawing geometry the platform engine cannot drive.
    const adim = (an: number) => {
      ilkAn ??= an;
      const t = Math.min(1, (an - ilkAn) / SURE.cizgiCizim);
      if (t >= 1) {
        setOfset(null);
        setCizildi(true);
        return;
      }
      // For a length of 200 and an eased progress of 0.25 the offset is 150, which shows the first
      // 50.
      setOfset(uzunlukRef.current * (1 - YUMUSAK(t)));
      kare = requestAnimationFrame(adim);
    };
    kare = requestAnimationFrame(adim);
    return () => {
      cancelAnimationFrame(kare);
      setOfset(null);
    };
  }, [cizildi, ciziliyor, az]);

  if (!cizgi) return null;
  // Under reduced motion the finished line shows at once.
  const cizimde = !cizildi && !az;

  return (
    <Svg width={110} height={36} viewBox="0 0 110 36" {...DEKORATIF}>
      <Polyline
        testID="kivilcim-cizgisi"
        points={cizgi.noktalar}
        stroke={renk}
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
        strokeOpacity={0.9}
        fill="none"
        strokeDasharray={cizimde ? `${cizgi.uzunluk.toFixed(1)}` : undefined}
        strokeDashoffset={cizimde ? (ofset ?? cizgi.uzunluk) : undefined}
      />
      <Circle
        testID="kivilcim-ucu"
        cx={cizgi.son.x}
        cy={cizgi.son.y}
        r={2.6}
        fill={renk}
        opacity={cizimde ? 0 : 1}
      />
    </Svg>
  );
}
