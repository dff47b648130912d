import { MARKA, QR } from '../../servis/yapilandirma';

import type { BekleyenQrHedefi } from './bekleyenQrHedefi';
import { sistemYolunuCoz } from './sistemYolunuCoz';

type SayfaAdresi = { pathname: string; search: string; hash: string };

/**
 * A web page opened at the QR path prefix is the socket link itself: the page's own origin
 * stands for the service's domain, as it does when the web app is served there. Such an address
 * is parked like a link the system hands the app, and the page moves to the QR landing; any
 * other address is a route of the app and stays as it is (null).
 */
export function sayfaAdresiniCoz(adres: SayfaAdresi, hedef: BekleyenQrHedefi): string | null {
  if (!adres.pathname.startsWith(QR.yolOneki)) return null;
  return sistemYolunuCoz(`https://${MARKA.alanAdi}${adres.pathname}${adres.search}${adres.hash}`, hedef);
}
