import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { onPlanaAboneOl, onPlandaMi } from '#/src/servis/kancalar/useOnPlan';
import { useSonDeger } from '#/src/servis/kancalar/useSonDeger';
import { Yineleyici, YINELEME_MS } from './Yineleyici';

/**
 * Calls `oku` every `araMs` while the screen is focused, the app is in the foreground and
 * `etkin` holds; the first call comes a full interval after all three begin to hold. The reader's
 * own read on focus and on the return to the foreground covers the time in between.
 */
export function useOdakliYineleme(etkin: boolean, oku: () => unknown, araMs: number = YINELEME_MS): void {
  const okuRef = useSonDeger(oku);
  const etkinRef = useSonDeger(etkin);
  const yineleyici = useRef<Yineleyici | null>(null);

  useEffect(() => {
    const y = new Yineleyici(() => void okuRef.current(), araMs);
    yineleyici.current = y;
    y.guncelle({ onPlanda: onPlandaMi(), etkin: etkinRef.current });
    const birak = onPlanaAboneOl({
      onaGelince: () => y.guncelle({ onPlanda: true }),
      ayrilinca: () => y.guncelle({ onPlanda: false }),
    });
    return () => {
      birak();
      y.durdur();
      yineleyici.current = null;
    };
  }, [okuRef, etkinRef, araMs]);

  useEffect(() => {
    yineleyici.current?.guncelle({ etkin });
  }, [etkin]);

  // Declared after the effect that builds the timer, so on mount it finds it in place.
  useFocusEffect(
    useCallback(() => {
      const y = yineleyici.current;
      y?.guncelle({ odakli: true });
      return () => y?.guncelle({ odakli: false });
    }, []),
  );
}
