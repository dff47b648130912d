// The route component of "/araclar".
import { useLocalSearchParams } from 'expo-router';

import { GirisliEkran } from '#/src/kabuk/karsilama/GirisliEkran';
import { tekParametre } from '#/src/kabuk/karsilama/qrBaglantisiKarari';
import { AraclarEkrani } from './AraclarEkrani';

export function Araclar() {
  const ham = useLocalSearchParams<{ ekle?: string | string[] }>();
  // Only the exact value '1' opens the form.
  const ekle = tekParametre(ham.ekle) === '1';
  // A new account generation changes the key, so React remounts the screen and discards typed text
  // and held answers.
  return <GirisliEkran>{(nesil) => <AraclarEkrani key={nesil} ekle={ekle} />}</GirisliEkran>;
}
