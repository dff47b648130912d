// Runs Web Animations on the element behind a react-native-web view, for the browser twins of
// the charging visuals. react-native-web hands a view's ref over as its DOM element.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useSonDeger } from '../servis/kancalar/useSonDeger';
import type { WebAnimasyonu } from './webAnimasyonlari';

type Calisan = { animasyonlar: Animation[]; tanimlar: readonly WebAnimasyonu[] };

/**
 * Runs the animations on the view while `acik`, from its start until it turns off or the view
 * goes away; a new start begins them afresh. A new description changes the running ones'
 * keyframes in place, so a loop keeps its phase (the flow dots follow the tip angle while they
 * run); their timing is taken at the start.
 */
export function useWebAnimasyonlari(
  ref: RefObject<View | null>,
  tanimlar: readonly WebAnimasyonu[],
  acik = true,
): void {
  const calisan = useRef<Calisan | null>(null);
  const son = useSonDeger(tanimlar);
  useEffect(() => {
    const oge = ref.current as unknown as HTMLElement | null;
    if (!acik || oge === null || typeof oge.animate !== 'function') return undefined;
    const ilk = son.current;
    const animasyonlar = ilk.map((t) => oge.animate(t.kareler, t.secenekler));
    calisan.current = { animasyonlar, tanimlar: ilk };
    return () => {
      for (const a of animasyonlar) a.cancel();
      calisan.current = null;
    };
  }, [ref, son, acik]);
  useEffect(() => {
    const c = calisan.current;
    if (c === null || c.tanimlar === tanimlar) return;
    c.tanimlar = tanimlar;
    c.animasyonlar.forEach((a, i) => {
      const kareler = tanimlar[i]?.kareler;
      if (kareler !== undefined) (a.effect as KeyframeEffect | null)?.setKeyframes(kareler);
    });
  }, [tanimlar]);
}
