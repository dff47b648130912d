// The elapsed-time reading of the live charge, ticking every second between two polls.
import { useEffect, useState } from 'react';

import { duvarSaati } from '../../servis/platform/saat';
import type { SureTabani } from './OturumYoklayici';

export const SAYAC_ADIMI_MS = 1000;

/**
 * Whole seconds to show: the base's own seconds plus the whole seconds since it arrived, never
 * below the base, and only while the charge runs.
 */
export function sayacDegeri(taban: SureTabani | null, calisiyor: boolean, ornek: number): number {
  if (taban === null) return 0;
  if (!calisiyor) return taban.sn;
  return taban.sn + Math.max(0, Math.floor((ornek - taban.an) / SAYAC_ADIMI_MS));
}

/**
 * The time is sampled only at mount and by the interval, so a newly arrived base shows its own
 * seconds until the next tick instead of jumping.
 */
export function useSayac(taban: SureTabani | null, calisiyor: boolean): number {
  const [ornek, setOrnek] = useState(duvarSaati);
  useEffect(() => {
    if (!calisiyor) return undefined;
    const aralik = setInterval(() => setOrnek(duvarSaati()), SAYAC_ADIMI_MS);
    return () => clearInterval(aralik);
  }, [calisiyor]);
  return sayacDegeri(taban, calisiyor, ornek);
}
