import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Keyboards open reliably only once the new step has been laid out: the focus waits this long. */
export const ODAK_GECIKMESI_MS = 50;

/** `odakla()` focuses the input 50 ms later; a pending focus is dropped when the screen goes. */
export function useGecikmeliOdak(girdi: RefObject<TextInput | null>): () => void {
  const [istek, setIstek] = useState(0);
  useEffect(() => {
    if (istek === 0) return undefined;
    const zamanlayici = setTimeout(() => girdi.current?.focus(), ODAK_GECIKMESI_MS);
    return () => clearTimeout(zamanlayici);
  }, [istek, girdi]);
  return useCallback(() => setIstek((n) => n + 1), []);
}
