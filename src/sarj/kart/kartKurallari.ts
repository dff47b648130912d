// What the cards screen derives on every render. Plain TypeScript.
import type { kartKayitDurumu, kartListesi } from '#/sozlesme';
import type { z } from 'zod';

import type { Ton } from '#/src/kurallar/tonlar';
import { hataMetni } from '#/src/servis/hataMetni';
import { sonucBelirsizMi } from '#/src/servis/hatalar';
import { tekVarsayilan } from '../arac/listeEylemleri';
import { kartKayitHataMetni, kartSatiri, type KartGorunumu } from '../odeme/kartMetinleri';

export type KartListesi = z.infer<typeof kartListesi>;
export type KartKayitDurumu = z.infer<typeof kartKayitDurumu>;

export const kartSayisiMetni = (sayi: number, azami: number) => `${sayi} / ${azami} kart`;

export const kartSiniriMetni = (azami: number) =>
  `En çok ${azami} kart kaydedebilirsin. Yenisi için birini sil.`;

export const SAYFA_ACILAMADI_METNI = 'Ödeme sayfası açılamadı. Yeniden dene.';

/** The poll's error line: a lost connection heals by itself, since the poll goes on. */
export function yoklamaHataMetni(hata: unknown): string {
  return sonucBelirsizMi(hata)
    ? 'Bağlantı yok; sinyal gelince kartının durumu kendiliğinden yenilenir.'
    : hataMetni(hata);
}

/** The list once the service confirmed the new default. */
export function varsayilanKartiUygula(liste: KartListesi, kartId: string): KartListesi {
  return { ...liste, kartlar: tekVarsayilan(liste.kartlar, (k) => k.kartId, kartId) };
}

/** The cards deleted on this screen, in deletion order; a card deleted again moves to the end. */
export function silinenlereEkle(silinenler: readonly KartGorunumu[], kart: KartGorunumu): KartGorunumu[] {
  return [...silinenler.filter((k) => k.kartId !== kart.kartId), kart];
}

export type KayitPaneli = {
  readonly baslik: string;
  readonly aciklama: string;
  readonly ton: Ton;
  /** "bitti": "Tamam" closes; "hazirlaniyor": "Vazgeç" closes; "sayfa": reopen, then "Vazgeç". */
  readonly tur: 'bitti' | 'hazirlaniyor' | 'sayfa';
};

/** The dock's panel for a followed registration, by its last status. */
export function kayitPaneli(son: KartKayitDurumu | null): KayitPaneli {
  if (son?.durum === 'kaydedildi') {
    return {
      baslik: 'Kartın kaydedildi',
      aciklama: son.kart !== null ? kartSatiri(son.kart) : 'Kartın listene eklendi.',
      ton: 'free',
      tur: 'bitti',
    };
  }
  if (son?.durum === 'basarisiz') {
    return { baslik: 'Kart eklenemedi', aciklama: kartKayitHataMetni(son.hata), ton: 'fault', tur: 'bitti' };
  }
  if (son === null || son.onay === null) {
    return {
      baslik: 'Ödeme sayfası hazırlanıyor',
      aciklama: 'Sayfa hazır olunca tarayıcıda kendiliğinden açılır.',
      ton: 'hold',
      tur: 'hazirlaniyor',
    };
  }
  return {
    baslik: 'Kartını ödeme sayfasında gir',
    aciklama: 'Kartını açılan sayfada gir, ardından uygulamaya dön. Sonucu burada görürsün.',
    ton: 'hold',
    tur: 'sayfa',
  };
}
