import { createContext, useContext } from 'react';

import type { SurumBilgisi } from './surumKarari';

export type GuncellemeBaglami = {
  /** The installed build is below the published minimum. */
  zorunlu: boolean;
  /** The version record of the last successful check; null after a failure or before one. */
  surum: SurumBilgisi | null;
  denetliyor: boolean;
  /** A manual check: ignores the throttle, but not a check already running. */
  denetle: () => void;
  /** The result line of the last manual check. */
  sonuc: string | undefined;
};

export const GuncellemeBaglamiNesnesi = createContext<GuncellemeBaglami | null>(null);

export function useGuncelleme(): GuncellemeBaglami {
  const baglam = useContext(GuncellemeBaglamiNesnesi);
  if (baglam === null) throw new Error('Güncelleme sağlayıcısı bulunamadı');
  return baglam;
}
