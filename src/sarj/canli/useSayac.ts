// The elapsed-time reading of the live charge, ticking every second between two polls while its
// screen is in front.
import { useEffect, useState } from 'react';

import { useEkranEtkin } from '../../servis/kancalar/useEkranEtkin';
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
 * The time is sampled when the tick starts and by the interval, so a newly arrived base shows its
 * own seconds until the next tick instead of jumping. The tick runs only while the screen is in
 * front: behind another screen or in the background nothing is drawn, and since the reading is
 * derived from the charge's own instants, the sample taken on return is right at once.
 */
export function useSayac(taban: SureTabani | null, calisiyor: boolean): number {
  const etkin = useEkranEtkin();
  const [ornek, setOrnek] = useState(duvarSaati);
  const sayar = calisiyor && etkin;
  // The sample for the tick's start is taken in the render that starts it, so the first frame
  // back in front already shows the right time.
  const [oncekiSayar, setOncekiSayar] = useState(sayar);
  if (oncekiSayar !== sayar) {
    setOncekiSayar(sayar);
    if (sayar) setOrnek(duvarSaati());
  }
  useEffect(() => {
    if (!sayar) return undefined;
    const aralik = setInterval(() => setOrnek(duvarSaati()), SAYAC_ADIMI_MS);
    return () => clearInterval(aralik);
  }, [sayar]);
  return sayacDegeri(taban, calisiyor, ornek);
}
