import type { BekleyenQrHedefi } from '../baglantilar/bekleyenQrHedefi';
import type { KimlikDurumu } from '../guncelleme/surumKarari';

export type QrBaglantisiKarari =
  | { tur: 'hata' }
  | { tur: 'giris' }
  | { tur: 'baslat'; kod: string }
  | { tur: 'bekle' };

/** What the QR landing does for its link id; takes the target only for a signed-in driver. */
export function qrBaglantisiKarari(
  durum: KimlikDurumu,
  id: string,
  hedef: BekleyenQrHedefi,
): QrBaglantisiKarari {
  if (!hedef.gecerliMi(id)) return { tur: 'hata' };
  if (durum === 'girissiz') return { tur: 'giris' };
  if (durum === 'yukleniyor') return { tur: 'bekle' };
  const kod = hedef.al(id);
  return kod === undefined ? { tur: 'hata' } : { tur: 'baslat', kod };
}

/** A route parameter counts only as a single text; repeated or missing ones become "". */
export function tekParametre(deger: string | string[] | undefined): string {
  return typeof deger === 'string' ? deger : '';
}
