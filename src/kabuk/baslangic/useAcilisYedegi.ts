import { useEffect, useState } from 'react';

import { ACILIS } from './acilisPlani';

/**
 * The start-up gate's fallback: true for good once the reads have been pending for 2500 ms.
 * The timer runs only while the reads are not done, so it is cancelled when they finish first.
 */
export function useAcilisYedegi(okumalarBitti: boolean): boolean {
  const [doldu, setDoldu] = useState(false);
  useEffect(() => {
    if (okumalarBitti || doldu) return;
    const zamanlayici = setTimeout(() => setDoldu(true), ACILIS.hazirlikSiniri);
    return () => clearTimeout(zamanlayici);
  }, [okumalarBitti, doldu]);
  return doldu;
}
