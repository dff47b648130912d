// What the two steps together allow: the start, the main button's title and action, and
// whether the plain socket status row shows.
import type { EtiketAdimi } from './etiketAdimi';
import { kabloPaneli, type KabloAdimi } from './kabloAdimi';

export type KapiDugmeEylemi = 'qr_ile_dogrula' | 'baslat';

export function baslatmaAcikMi(etiket: EtiketAdimi, kablo: KabloAdimi | null): boolean {
  if (etiket.tur !== 'gerekmez' || kablo === null) return false;
  return kablo.tur === 'eski' || kablo.tur === 'belirsiz' || kablo.tur === 'atlandi' || kablo.tur === 'hazir';
}

export function kapiDugmeBasligi(etiket: EtiketAdimi, kablo: KabloAdimi | null): string | null {
  if (etiket.tur === 'kod_gir') return 'QR okut ya da kodu yaz';
  if (etiket.tur !== 'gerekmez') return 'Önce soketini doğrula';
  if (kablo?.tur === 'kablo_bekliyor') return 'Kablo bekleniyor';
  return null;
}

export function kapiDugmeEylemi(etiket: EtiketAdimi): KapiDugmeEylemi {
  return etiket.tur === 'kod_gir' ? 'qr_ile_dogrula' : 'baslat';
}

/** The status row and the cable panel never show together. */
export function durumSatiriGorunurMu(etiket: EtiketAdimi, kablo: KabloAdimi): boolean {
  return etiket.tur !== 'gerekmez' || kabloPaneli(kablo) === null;
}
