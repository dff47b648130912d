// For the launch route: once the driver is known to be signed in, the map tab's fetches start
// (the map is where a signed-in start most often lands). A signed-out start, bound for the
// sign-in screen, asks for none of it.
import { useEffect } from 'react';

import { useKimlik } from '../../servis/kimlik/useKimlik';
import { haritayiOnYukle } from './haritaOnYukleme';

export function useHaritaOnYukleme(): void {
  const { durum } = useKimlik();
  useEffect(() => {
    if (durum === 'girisli') haritayiOnYukle();
  }, [durum]);
}
