import { Linking } from 'react-native';

import { uyariGoster } from '../../arayuz/uyari';

/** Hands an address to the system; when nothing can open it the driver is told so. */
export async function adresAc(adres: string): Promise<void> {
  try {
    await Linking.openURL(adres);
  } catch {
    uyariGoster('Bağlantı açılamadı', 'Biraz sonra tekrar deneyebilirsin.');
  }
}
