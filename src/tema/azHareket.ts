import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// Process-wide: the last state read from or reported by the phone; empty until
// the first answer.
let onbellek: boolean | undefined;

export function azHareketOnbellegi(): boolean | undefined {
  return onbellek;
}

/** For tests: forget what was read, as at a fresh start. */
export function azHareketOnbelleginiSifirla(): void {
  onbellek = undefined;
}

export async function azHareketOku(): Promise<boolean> {
  try {
    onbellek = (await AccessibilityInfo.isReduceMotionEnabled()) === true;
  } catch {
    // Not knowing means not animating.
    onbellek = true;
  }
  return onbellek;
}

export function useAzHareket(): boolean {
  const [az, setAz] = useState<boolean>(() => onbellek ?? true);
  const gosterilen = useRef(az);

  useEffect(() => {
    let canli = true;
    // The usual answer repeats what the cache said; skip the needless redraw.
    const al = (deger: boolean) => {
      if (!canli || gosterilen.current === deger) return;
      gosterilen.current = deger;
      setAz(deger);
    };
    void azHareketOku().then(al);
    const abonelik = AccessibilityInfo.addEventListener('reduceMotionChanged', (deger: boolean) => {
      onbellek = deger;
      al(deger);
    });
    return () => {
      canli = false;
      abonelik.remove();
    };
  }, []);

  return az;
}
