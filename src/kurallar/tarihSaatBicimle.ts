// Dates and times as the driver reads them, always in Istanbul time.
import { istanbulParcalari } from './istanbulParcalari';

/** Short month names, January first. */
export const KISA_AY_ADLARI = Object.freeze([
  'Oca',
  'Şub',
  'Mar',
  'Nis',
  'May',
  'Haz',
  'Tem',
  'Ağu',
  'Eyl',
  'Eki',
  'Kas',
  'Ara',
] as const);

/** Full month names, January first. */
export const AY_ADLARI = Object.freeze([
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const);

function ikiHane(sayi: number): string {
  return String(sayi).padStart(2, '0');
}

/**
 * "5 Mar 13:07" at `simdi` (the caller reads the wall clock), with the year ("5 Mar 2026 13:07") only when it is not now's year. Both years
 * are Istanbul years: a UTC comparison would get the hours around New Year wrong.
 */
export function tarihSaatBicimle(an: string, simdi: Date | number): string {
  const p = istanbulParcalari(an);
  const yil = p.yil === istanbulParcalari(simdi).yil ? '' : ` ${p.yil}`;
  return `${p.gun} ${KISA_AY_ADLARI[p.ay - 1]}${yil} ${ikiHane(p.saat)}:${ikiHane(p.dakika)}`;
}

/** "13:07", 24-hour. */
export function saatBicimle(an: string): string {
  const p = istanbulParcalari(an);
  return `${ikiHane(p.saat)}:${ikiHane(p.dakika)}`;
}

/** "6 Mart 2026". */
export function gunBicimle(an: string): string {
  const p = istanbulParcalari(an);
  return `${p.gun} ${AY_ADLARI[p.ay - 1]} ${p.yil}`;
}

/** "05.03.2026", or "05.03" without the year. */
export function sayisalGunBicimle(an: string, yilli = true): string {
  const p = istanbulParcalari(an);
  const gunAy = `${ikiHane(p.gun)}.${ikiHane(p.ay)}`;
  return yilli ? `${gunAy}.${p.yil}` : gunAy;
}
