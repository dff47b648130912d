import { useRef, type RefObject } from 'react';

import { monotonikSaat } from '../servis/platform/saat';

export type KademeTutucusu = RefObject<number | undefined>;

/**
 * The moment a list became active, on the monotonic clock. Taken during render, not in an
 * effect: the first rows render in the same pass and must already see it, or
 * they would never stagger.
 */
export function useKademe(etkin: boolean): KademeTutucusu {
  const tutucu = useRef<number | undefined>(undefined);
  /* eslint-disable react-hooks/refs -- deliberately synchronous, see above */
  if (!etkin) tutucu.current = undefined;
  else if (tutucu.current === undefined) tutucu.current = monotonikSaat();
  /* eslint-enable react-hooks/refs */
  return tutucu;
}
