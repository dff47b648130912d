// Phone numbers: reading what the driver typed, the live mask of the phone field, and display.
import { telefonNumarasi } from '../../sozlesme';

function rakamlar(metin: string): string {
  return metin.replace(/[^0-9]/g, '');
}

/** Ten digits in groups of 3, 3, 2 and 2, empty groups left out, joined by single spaces. */
function gruplara(on: string): string {
  return [on.slice(0, 3), on.slice(3, 6), on.slice(6, 8), on.slice(8, 10)].filter((g) => g !== '').join(' ');
}

/**
 * The contract form "+905XXXXXXXXX" of a typed number, or null. Accepts the national form with
 * "0", the international form with "90" and the bare ten digits, with any separators between.
 */
export function telefonuCoz(metin: string): string | null {
  let r = rakamlar(metin);
  if (r.length === 12 && r.startsWith('90')) r = r.slice(2);
  if (r.length === 11 && r.startsWith('0')) r = r.slice(1);
  const aday = `+90${r}`;
  return telefonNumarasi.safeParse(aday).success ? aday : null;
}

/**
 * Live mask of the phone field: the first ten digits as "532 123 45 67". The field holds the
 * national digits only, so the caller strips a leading "+90", "90" or "0" before calling.
 */
export function telefonGirdisiBicimle(metin: string): string {
  return gruplara(rakamlar(metin).slice(0, 10));
}

/** "+905321234567" as "+90 532 123 45 67". */
export function telefonGoster(telefon: string): string {
  return `+90 ${gruplara(rakamlar(telefon.slice(3)).slice(0, 10))}`;
}

const MASKELI_TELEFON = /^\+90[0-9*]{10}$/;

/** "+90532*****67" as "+90 532 ••• •• 67"; any other text comes back unchanged. */
export function telefonMaskeliGoster(maskeli: string): string {
  if (!MASKELI_TELEFON.test(maskeli)) return maskeli;
  return `+90 ${gruplara(maskeli.slice(3).replace(/\*/g, '\u2022'))}`;
}
