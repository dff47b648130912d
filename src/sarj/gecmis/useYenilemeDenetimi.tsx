import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useCekerekYenile } from '#/src/servis/okuma/useCekerekYenile';
import { useTema } from '#/src/tema/temaBaglami';

/**
 * Pull-to-refresh for a list or a scroll view. The spinner shows for the read the driver pulled
 * for, not for the reads a focus or a return to the foreground starts on their own.
 */
export function useYenilemeDenetimi(yenile: () => Promise<void>): ReactElement<RefreshControlProps> {
  const { renk } = useTema();
  const [cekiliyor, cek] = useCekerekYenile(yenile);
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
