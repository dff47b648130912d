// Screen focus and app state for reader tests. The test file routes expo-router's
// useFocusEffect here with jest.mock; AppState is the React Native jest mock, whose
// addEventListener is given an implementation that keeps its listeners.
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const odak = { odakli: true, dinleyiciler: new Set<(odakli: boolean) => void>() };

/** Behaves as the router's hook: runs the effect while focused, again on each new focus. */
export function useSahteOdakEtkisi(etki: () => void | (() => void)): void {
  const [odakli, setOdakli] = useState(odak.odakli);
  useEffect(() => {
    odak.dinleyiciler.add(setOdakli);
    return () => {
      odak.dinleyiciler.delete(setOdakli);
    };
  }, []);
  useEffect(() => {
    if (!odakli) return undefined;
    return etki();
  }, [odakli, etki]);
}

/** Sets the focus that screens mounted from now on start with. */
export function baslangicOdagi(odakli: boolean): void {
  odak.odakli = odakli;
}

export function odakDegistir(odakli: boolean): void {
  odak.odakli = odakli;
  act(() => {
    for (const f of odak.dinleyiciler) f(odakli);
  });
}

/**
 * Captures AppState listeners and starts the app in the foreground; `yay` moves the current
 * state and sends the change to all of them.
 */
export function uygulamaDurumu() {
  const dinleyiciler = new Set<(hal: AppStateStatus) => void>();
  const durumuKoy = (hal: AppStateStatus) =>
    Object.defineProperty(AppState, 'currentState', { value: hal, configurable: true });
  durumuKoy('active');
  jest.mocked(AppState.addEventListener).mockImplementation((_tur, dinleyici) => {
    const f = dinleyici as (hal: AppStateStatus) => void;
    dinleyiciler.add(f);
    return { remove: () => dinleyiciler.delete(f) };
  });
  return {
    yay(hal: AppStateStatus) {
      durumuKoy(hal);
      act(() => {
        for (const f of dinleyiciler) f(hal);
      });
    },
    sayi: () => dinleyiciler.size,
  };
}
