import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { useKimlik } from '../../servis/kimlik/useKimlik';

import { durumCubuguStiliIt } from './durumCubugu';
import { SogukAcilis } from './SogukAcilis';
import { acilisiBitir, useAcilisBitti } from './useAcilisBitti';

type Props = { hazir: boolean; azHareket: boolean | undefined };

/**
 * Hosts the opening cover until it has finished, then draws nothing for the rest of the process.
 * The app counts as ready once the gate is open, the sign-in state is known and the launch
 * route has moved on from "/".
 */
export function AcilisOrtusu({ hazir, azHareket }: Props) {
  const { durum } = useKimlik();
  const yol = usePathname();
  const bitti = useAcilisBitti();

  // Screens mounted under the cover push their own status-bar style; re-pushing ours after each
  // route change keeps light content while the dark cover is up.
  useEffect(() => {
    if (bitti) return;
    let kayit: { kaldir(): void } | undefined;
    const kare = requestAnimationFrame(() => {
      kayit = durumCubuguStiliIt('light-content');
    });
    return () => {
      cancelAnimationFrame(kare);
      kayit?.kaldir();
    };
  }, [bitti, yol, hazir]);

  if (bitti) return null;
  return (
    <SogukAcilis
      hazir={hazir && durum !== 'yukleniyor' && yol !== '/'}
      azHareket={azHareket}
      bitti={acilisiBitir}
    />
  );
}
