import { useRef, type RefObject } from 'react';

export type KademeTutucusu = RefObject<number | undefined>;

/**
 * The wall-clock moment a list became active. Taken during render, not in an
 * effect: the first rows render in the same pass and must already see it, or
 * they would never stagger.
 */
export function useKademe(etkin: boolean, simdi: () => number = Date.now): KademeTutucusu {
  const tutucu = useRef<number | undefined>(undefined);
  /* eslint-disable react-hooks/refs -- deliberately synchronous, see above */
  if (!etkin) tutucu.current = undefined;
  else if (tutucu.current === undefined) tutucu.current = simdi();
  /* eslint-enable react-hooks/refs */
  return tutucu;
}
