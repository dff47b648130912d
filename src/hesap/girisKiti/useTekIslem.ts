import { useCallback, useRef, useState } from 'react';

import { useBagli } from '../../servis/kancalar/useBagli';

/**
 * One operation at a time on a code screen. The guard is a ref taken before the first await, so
 * a second tap or a keyboard submit in the same instant starts nothing; `calisan` names the
 * running operation for the render.
 */
export function useTekIslem<T extends string>() {
  const bagli = useBagli();
  const kilit = useRef(false);
  const [calisan, setCalisan] = useState<T | null>(null);
  /** Takes the guard for `islem`; false while another operation holds it. */
  const basla = useCallback((islem: T): boolean => {
    if (kilit.current) return false;
    kilit.current = true;
    setCalisan(islem);
    return true;
  }, []);
  const bitir = useCallback(() => {
    kilit.current = false;
    if (bagli.current) setCalisan(null);
  }, [bagli]);
  return { calisan, basla, bitir };
}
