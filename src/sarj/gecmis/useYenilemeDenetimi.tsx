import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useBagli } from '#/src/servis/kancalar/useBagli';
import { useTema } from '#/src/tema/temaBaglami';

/**
 * Pull-to-refresh for a list or a scroll view. The spinner shows for the read the driver pulled
 * for, not for the reads a focus or a return to the foreground starts on their own.
 */
export function useYenilemeDenetimi(yenile: () => Promise<void>): ReactElement<RefreshControlProps> {
  const { renk } = useTema();
  const [cekiliyor, setCekiliyor] = useState(false);
  const bagli = useBagli();
  const cek = useCallback(() => {
    setCekiliyor(true);
    void yenile().finally(() => {
      if (bagli.current) setCekiliyor(false);
    });
  }, [yenile, bagli]);
  return (
    <RefreshControl
      refreshing={cekiliyor}
      onRefresh={cek}
      colors={[renk.signal]}
      tintColor={renk.muted}
      progressBackgroundColor={renk.shell}
    />
  );
}
