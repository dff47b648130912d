// How a saved card is named on every screen that lists or uses one, and the sentences of card
// registration and payment refusals.
import type { z } from 'zod';

import type { kartGorunumu, KART_KAYIT_HATALARI, odemeRedNedeni } from '#/sozlesme';

export type KartGorunumu = z.infer<typeof kartGorunumu>;
export type KartKayitHatasi = (typeof KART_KAYIT_HATALARI)[number];
export type OdemeRedNedeni = z.infer<typeof odemeRedNedeni>;

export const KART_EKLE_NOTU =
  'Kartını doğrulamak için 1 TL bloke alınır ve hemen iptal edilir. Bazı bankalar iptal edilen blokeyi kısa süre gösterebilir.';

export const BOS_KART_METNI = 'Kayıtlı kartın yok. Kartını eklersen şarjı tek dokunuşla başlatırsın.';

// A Map, so a brand text such as "constructor" misses instead of finding Object.prototype.
const MARKALAR: ReadonlyMap<string, string> = new Map([
  ['VISA', 'Visa'],
  ['MASTERCARD', 'Mastercard'],
  ['MASTER_CARD', 'Mastercard'],
  ['TROY', 'Troy'],
  ['AMEX', 'American Express'],
  ['AMERICAN_EXPRESS', 'American Express'],
]);

/**
 * The display name of the provider's free-text brand. `toUpperCase`/`toLowerCase` are the
 * engine's locale-independent mappings on purpose: on a Turkish-locale phone the locale-aware
 * ones would turn "visa" into "VİSA" and miss the table (V8 is the only engine run here).
 */
export function markaAdi(marka: string): string {
  const kirpik = marka.trim();
  const anahtar = kirpik.toUpperCase().replace(/[\s-]+/g, '_');
  const ad = MARKALAR.get(anahtar);
  if (ad !== undefined) return ad;
  if (kirpik === '') return 'Kart';
  const [ilk, ...geri] = Array.from(kirpik.toLowerCase());
  return ilk.toUpperCase() + geri.join('');
}

export function kartEtiketi(kart: Pick<KartGorunumu, 'marka' | 'sonDort'>): string {
  return `${markaAdi(kart.marka)} •••• ${kart.sonDort}`;
}

const ikiHane = (sayi: number) => String(sayi).padStart(2, '0');

/** The label with the expiry as MM/YY. */
export function kartSatiri(
  kart: Pick<KartGorunumu, 'marka' | 'sonDort' | 'sonKullanmaAy' | 'sonKullanmaYil'>,
): string {
  return `${kartEtiketi(kart)} · ${ikiHane(kart.sonKullanmaAy)}/${ikiHane(kart.sonKullanmaYil % 100)}`;
}

/** Spaced digits, so a screen reader spells them instead of reading a number. */
export function kartErisimEtiketi(kart: Pick<KartGorunumu, 'marka' | 'sonDort'>): string {
  return `${markaAdi(kart.marka)}, son dört hanesi ${Array.from(kart.sonDort).join(' ')}`;
}

export function kartKayitHataMetni(kod: KartKayitHatasi | string | null | undefined): string {
  switch (kod) {
    case 'KART_REDDEDILDI':
      return 'Kartın doğrulanamadı. Başka bir kartla yeniden dene.';
    case 'KART_SINIRI_ASILDI':
      return 'En çok 5 kart kaydedebilirsin.';
    default:
      return 'Kartın kaydedilemedi. Yeniden dene.';
  }
}

export function odemeReddiMetni(neden: OdemeRedNedeni | string): string {
  return neden === 'DOGRULAMA_GEREKLI'
    ? 'Bankan bu işlem için doğrulama istedi. Ödeme sayfasıyla yeniden başlatabilirsin.'
    : 'Kartın reddedildi. Başka bir kartla dene.';
}
