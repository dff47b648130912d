// How long ago the socket last delivered a charge.
import { zamanMs } from './istanbulParcalari';
import { tarihSaatBicimle } from './tarihSaatBicimle';

/** "Son başarılı şarj az önce", "… 12 dk önce", or "Son başarılı şarj · 5 Mar 13:07". */
export function sonBasariliSarjMetni(an: string, simdi: Date | number): string {
  // Floor, not trunc: an instant a little after now (clock skew) gives -1 and falls through to
  // the date form instead of claiming "az önce".
  const dakika = Math.floor((zamanMs(simdi) - zamanMs(an)) / 60000);
  if (dakika === 0) return 'Son başarılı şarj az önce';
  if (dakika >= 1 && dakika <= 59) return `Son başarılı şarj ${dakika} dk önce`;
  return `Son başarılı şarj \u00b7 ${tarihSaatBicimle(an, simdi)}`;
}
