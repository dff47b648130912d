// The summary's headline amount, counted up once when a finished charge is celebrated.
import { useEffect, useRef, useState } from 'react';

import { Metin } from '../../arayuz/Metin';
import { kurusBicimle } from '../../kurallar/kurusBicimle';
import { useAzHareket } from '../../tema/azHareket';
import { sayimKaresi } from '../../tema/hareketMatematigi';
import { SURE } from '../../tema/tokenlar';
import type { ParaTutari } from './ozetGorunumu';

type Props = { para: ParaTutari; metin: string; kutla: boolean };

/**
 * Counts up only when celebrating with motion allowed, as known when the amount first shows;
 * at most once per instance. A new amount, or leaving, stops the frames on the final text. What
 * is read aloud is always the final text.
 */
export function SayanTutar({ para, metin, kutla }: Props) {
  const az = useAzHareket();
  const [sayar] = useState(() => kutla && !az);
  const [kare, setKare] = useState<string | null>(() =>
    sayar ? kurusBicimle(sayimKaresi(para.kurus, 0), para.paraBirimi) : null,
  );
  const sayildi = useRef(false);
  const { kurus, paraBirimi } = para;

  useEffect(() => {
    if (!sayar || sayildi.current) {
      // A change of amount or text ends the count-up on the final text.
      setKare(null);
      return undefined;
    }
    sayildi.current = true;
    let istek = 0;
    let ilkAn: number | undefined;
    const adim = (an: number) => {
      ilkAn ??= an;
      const t = (an - ilkAn) / SURE.sayim;
      if (t >= 1) {
        setKare(null);
        return;
      }
      setKare(kurusBicimle(sayimKaresi(kurus, t), paraBirimi));
      istek = requestAnimationFrame(adim);
    };
    istek = requestAnimationFrame(adim);
    return () => cancelAnimationFrame(istek);
  }, [sayar, kurus, paraBirimi, metin]);

  return (
    <Metin
      aile="mono"
      agirlik={600}
      boyut={44}
      numberOfLines={1}
      adjustsFontSizeToFit
      accessibilityLabel={metin}
      testID="sayan-tutar"
    >
      {kare ?? metin}
    </Metin>
  );
}
