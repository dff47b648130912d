import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { onPlandaMi, useOnPlan } from './useOnPlan';

/**
 * Whether the screen that holds the component is in front: focused, and the app in the
 * foreground. A timer of the screen runs only while this holds; it is false until the screen's
 * first focus. A screen's timer that must also run behind it or in the background says so where
 * it is set.
 */
export function useEkranEtkin(): boolean {
  const [odakta, setOdakta] = useState(false);
  const [onPlanda, setOnPlanda] = useState(onPlandaMi);
  useFocusEffect(
    useCallback(() => {
      setOdakta(true);
      return () => setOdakta(false);
    }, []),
  );
  useOnPlan({
    onaGelince: () => setOnPlanda(true),
    ayrilinca: () => setOnPlanda(false),
  });
  return odakta && onPlanda;
}
