// The text for a failed ticket request, where the ticket screens say more than the general one.
import { SURUCU_SINIRLARI } from '../../sozlesme';
import { hataMetni } from '../servis/hataMetni';
import { ApiHatasi } from '../servis/hatalar';

/**
 * The daily ticket limit is explained in full, whatever wait the service gave: "try again in a
 * few seconds" would be wrong for a limit that resets tomorrow.
 */
export function talepHataMetni(hata: unknown): string {
  if (hata instanceof ApiHatasi && hata.kod === 'COK_FAZLA_ISTEK') {
    return `Bir günde en çok ${SURUCU_SINIRLARI.gunlukTalep} destek talebi açabilirsin. Bugünkü sınıra ulaştın; yarın yeniden dene ya da açık taleplerine ek bilgi için yanıt bekle.`;
  }
  if (hata instanceof ApiHatasi && hata.kod === 'OTURUM_BULUNAMADI') {
    return 'Bu şarj hesabında bulunamadı. Talebi şarja bağlamadan açabilirsin.';
  }
  return hataMetni(hata);
}
