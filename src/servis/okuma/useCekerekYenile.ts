import { useCallback, useState } from 'react';

import { useBagli } from '../kancalar/useBagli';

/**
 * Pull-to-refresh over a reader's `yenile`: the spinner shows from the pull until that read
 * settles. Returns [refreshing, onRefresh] for RN's RefreshControl.
 */
export function useCekerekYenile(yenile: () => Promise<void>): [boolean, () => void] {
  const [cekiliyor, setCekiliyor] = useState(false);
  const bagli = useBagli();
  const cek = useCallback(() => {
    setCekiliyor(true);
    void yenile().finally(() => {
      if (bagli.current) setCekiliyor(false);
    });
  }, [yenile, bagli]);
  return [cekiliyor, cek];
}
