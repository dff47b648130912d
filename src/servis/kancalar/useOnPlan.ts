import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useSonDeger } from './useSonDeger';

export type OnPlanOlaylari = {
  /** The app came back to the foreground ("active"). */
  onaGelince?: () => void;
  /** The app left the foreground; the state it went to ("background", or "inactive" on iOS). */
  ayrilinca?: (hal: AppStateStatus) => void;
};

/** Whether the app is in the foreground now. */
export function onPlandaMi(): boolean {
  return AppState.currentState === 'active';
}

/**
 * Subscribes to the app's foreground changes until the returned function is called; for an
 * effect whose own set-up and clean-up the subscription belongs to.
 */
export function onPlanaAboneOl(olaylar: OnPlanOlaylari): () => void {
  const abonelik = AppState.addEventListener('change', (hal) => {
    if (hal === 'active') olaylar.onaGelince?.();
    else olaylar.ayrilinca?.(hal);
  });
  return () => abonelik.remove();
}

/**
 * The component's foreground subscription, held from mount to unmount; the handlers of the
 * latest render are called, so they need not be stable.
 */
export function useOnPlan(olaylar: OnPlanOlaylari): void {
  const son = useSonDeger(olaylar);
  useEffect(
    () =>
      onPlanaAboneOl({
        onaGelince: () => son.current.onaGelince?.(),
        ayrilinca: (hal) => son.current.ayrilinca?.(hal),
      }),
    [son],
  );
}
