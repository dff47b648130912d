// The profile photo's rules: the resize target, the texts of a failed operation, which failures
// may have taken effect, and the verification of an operation whose outcome is open by reading
// the profile on a fixed schedule. Plain TypeScript; the photo view's own rules, which the
// account tab loads too, are in fotoGorunumu.ts.
import type { SurucuProfili } from '#/sozlesme';
import { ApiHatasi, sonucBelirsizMi, YanitHatasi } from '../../servis/hatalar';
import { bekleMetni, hataMetni } from '../../servis/hataMetni';

/** The longest side an uploaded photo may have, in pixels. */
export const FOTO_UZUN_KENAR = 1024;
export const JPEG_KALITESI = 0.8;
/** The largest JPEG the service takes; a file of exactly this size passes. */
export const AZAMI_FOTO_BAYTI = 5_242_880;
/** Waits before each of the five verification reads (13 s in all). */
export const YOKLAMA_BEKLEMELERI_MS: readonly number[] = Object.freeze([0, 1000, 2000, 4000, 6000]);

export const OLCU_OKUNAMADI = 'Fotoğrafın boyutları okunamadı';

export type FotoOlcusu = { width: number } | { height: number };

/** The resize that brings the long side down to the limit; null when the image already fits. */
export function fotoOlcusu(genislik: number, yukseklik: number): FotoOlcusu | null {
  const olcu = (n: number) => typeof n === 'number' && Number.isFinite(n) && n > 0;
  if (!olcu(genislik) || !olcu(yukseklik)) throw new Error(OLCU_OKUNAMADI);
  if (Math.max(genislik, yukseklik) <= FOTO_UZUN_KENAR) return null;
  return genislik >= yukseklik ? { width: FOTO_UZUN_KENAR } : { height: FOTO_UZUN_KENAR };
}

export function fotoHataMetni(hata: unknown): string {
  if (hata instanceof ApiHatasi) {
    if (hata.kod === 'GOVDE_COK_BUYUK')
      return 'Fotoğraf yükleme sınırından büyük. Daha küçük bir fotoğraf seç.';
    if (hata.kod === 'DESTEKLENMEYEN_ICERIK')
      return 'Fotoğraf açılamadı. Bir JPEG, PNG veya WebP fotoğraf seç.';
    if (hata.kod === 'COK_FAZLA_ISTEK') {
      const bekle = hata.bekleSn === null ? 'Bir süre' : bekleMetni(hata.bekleSn);
      return `Saatlik fotoğraf yükleme sınırına ulaştın. ${bekle} sonra yeniden dene.`;
    }
  }
  return hataMetni(hata);
}

/** Whether a photo request may have run on the service, so that only a read can settle it. */
export function fotoYanitBelirsizMi(hata: unknown): boolean {
  if (sonucBelirsizMi(hata) || hata instanceof YanitHatasi) return true;
  if (!(hata instanceof ApiHatasi)) return false;
  return hata.kod === 'SUNUCU_HATASI' || (hata.kod === 'BILINMEYEN' && hata.durum >= 500);
}

/** What a verification asks: did this upload become the photo, or is the photo gone. */
export type FotoSorgusu = { tur: 'yukleme'; fotoId: string | null } | { tur: 'kaldirma' };

export type FotoYoklamaKarari = 'bekle' | 'yuklendi' | 'etkinlesmedi' | 'kaldirildi';
export type FotoYoklamaSonucu = Exclude<FotoYoklamaKarari, 'bekle'> | 'belirsiz';

type FotoAlanlari = Pick<SurucuProfili, 'profilFotografi' | 'profilFotografiIslemi'>;

/** A photo is shown, or an upload is still being worked on. */
export function fotoVarMi(profil: FotoAlanlari): boolean {
  return profil.profilFotografi !== null || profil.profilFotografiIslemi?.durum === 'yukleniyor';
}

/** The verdict of one profile read. */
export function fotoYoklamaSonucu(profil: FotoAlanlari, sorgu: FotoSorgusu): FotoYoklamaKarari {
  if (sorgu.tur === 'kaldirma') return fotoVarMi(profil) ? 'bekle' : 'kaldirildi';
  if (sorgu.fotoId === null) return 'bekle';
  if (profil.profilFotografi?.fotoId === sorgu.fotoId) return 'yuklendi';
  const islem = profil.profilFotografiIslemi;
  if (islem?.fotoId === sorgu.fotoId && (islem.durum === 'silinecek' || islem.durum === 'silindi')) {
    return 'etkinlesmedi';
  }
  return 'bekle';
}

/**
 * Reads the profile after each wait of the schedule until a read settles the query. A failed
 * read or wait ends the schedule with that failure; five unsettled reads give "belirsiz".
 */
export async function fotoDurumunuYokla(
  sorgu: FotoSorgusu,
  oku: () => Promise<FotoAlanlari>,
  bekle: (ms: number) => Promise<void>,
): Promise<FotoYoklamaSonucu> {
  for (const ms of YOKLAMA_BEKLEMELERI_MS) {
    if (ms > 0) await bekle(ms);
    const karar = fotoYoklamaSonucu(await oku(), sorgu);
    if (karar !== 'bekle') return karar;
  }
  return 'belirsiz';
}
