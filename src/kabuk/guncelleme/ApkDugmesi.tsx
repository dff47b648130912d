/*
 * Draws a quiet button that hands the version's direct download address to adresAc.
 */
import { Dugme } from '../../arayuz/Dugme';

import { adresAc } from '../baglantilar/adresAc';
import type { SurumBilgisi } from './surumKarari';

export function ApkDugmesi({ surum, platformu }: { surum: SurumBilgisi; platformu: string | undefined }) {
  const adres = surum.dogrudanIndirmeAdresi;
  // An undefined platform counts as not Android, and an empty address as none; either way nothing
  // is drawn.
  if (platformu !== 'android' || !adres) return null;
  return (
    <Dugme
      tur="sessiz"
      baslik="APK indirme sayfasını aç"
      erisimIpucu="İndirme sayfasını tarayıcıda açar"
      onPress={() => void adresAc(adres)}
    />
  );
}
