import type { z } from 'zod';

import type { surumBilgisi } from '#/sozlesme';

export type SurumBilgisi = z.infer<typeof surumBilgisi>;

export type DenetimDurumu =
  | { tur: 'bekliyor' }
  | { tur: 'yanit'; surum: SurumBilgisi | null }
  | { tur: 'hata' };

export type OturumEngeli = 'temiz' | 'korunuyor';
export type SurumKarari = 'yok' | 'serit' | 'duvar' | 'ertelendi';
export type KimlikDurumu = 'yukleniyor' | 'girisli' | 'girissiz';

/**
 * Whether a charge may be running or is on screen, which keeps the update wall away. The live
 * charge and summary paths are matched with their slash so "/sarjlarim" is not protected.
 */
export function guncellemeOturumEngeli(
  durum: KimlikDurumu,
  yol: string,
  onayli: boolean,
  sarjIcinGiris: boolean,
): OturumEngeli {
  switch (durum) {
    case 'girissiz':
      return yol === '/giris' && sarjIcinGiris ? 'korunuyor' : 'temiz';
    case 'girisli':
      if (!onayli) return 'korunuyor';
      return yol.startsWith('/sarj/') || yol.startsWith('/ozet/') ? 'korunuyor' : 'temiz';
    default:
      return 'korunuyor';
  }
}

export function surumKarari(
  denetim: DenetimDurumu,
  kuruluKod: number | undefined,
  engel: OturumEngeli,
): SurumKarari {
  if (denetim.tur !== 'yanit' || denetim.surum === null || kuruluKod === undefined) return 'yok';
  const { surum } = denetim;
  // A required update postponed by the guard shows nothing at all, not even the banner.
  if (kuruluKod < surum.asgariSurumKodu) return engel === 'temiz' ? 'duvar' : 'ertelendi';
  if (kuruluKod < surum.sonSurumKodu) return 'serit';
  return 'yok';
}

/** The line a manual check leaves in the account tab after a successful answer. */
export function denetimSonucMetni(surum: SurumBilgisi | null, kuruluKod: number | undefined): string {
  if (surum === null || kuruluKod === undefined) return 'Sürüm bilgisi alınamadı.';
  if (kuruluKod >= surum.sonSurumKodu) return 'Uygulaman güncel.';
  return `${surum.sonSurum} sürümü var.`;
}

export const DENETIM_HATA_METNI = 'Güncellemeler şu an denetlenemedi. Tekrar deneyebilirsin.';
