// Digit-string arithmetic shared by the number formatters. Money and decimal quantities arrive
// as text and must never pass through floating point, so every step here works on the digits.

/** A signed decimal split into its digit strings; `tam` has no leading zeros except a lone "0". */
export type Ondalik = {
  readonly eksi: boolean;
  readonly tam: string;
  readonly kesir: string;
};

/** The message every decimal formatter fails with on text outside the grammar. */
export const ONDALIK_HATASI = 'ondalık metni bekleniyordu';

// Optional "-", digits, optionally "." and digits. Nothing else: no "+", no exponent, no spaces.
const ONDALIK = /^(-?)([0-9]+)(?:\.([0-9]+))?$/;

/** Drops leading zeros of an integer digit string, keeping at least one digit. */
export function basSifirlariAt(rakamlar: string): string {
  const atilmis = rakamlar.replace(/^0+/, '');
  return atilmis === '' ? '0' : atilmis;
}

/** Reads a decimal text; throws "ondalık metni bekleniyordu" on anything outside the grammar. */
export function ondalikCoz(metin: string): Ondalik {
  const parca = ONDALIK.exec(metin);
  if (parca === null) throw new Error(ONDALIK_HATASI);
  return { eksi: parca[1] === '-', tam: basSifirlariAt(parca[2]), kesir: parca[3] ?? '' };
}

/** Inserts "." before every group of three integer digits, counted from the right. */
export function binlikAyir(tam: string): string {
  let sonuc = '';
  for (let i = 0; i < tam.length; i += 1) {
    const kalan = tam.length - i;
    if (i > 0 && kalan % 3 === 0) sonuc += '.';
    sonuc += tam[i];
  }
  return sonuc;
}

/**
 * The common output form: grouped integer digits, "," and the fraction when one is shown, and
 * a "-" only when some shown digit is not zero, so that "-0,00" can never appear.
 */
export function ondalikYaz(sayi: Ondalik): string {
  const govde = sayi.kesir === '' ? binlikAyir(sayi.tam) : `${binlikAyir(sayi.tam)},${sayi.kesir}`;
  const sifirDegil = /[1-9]/.test(sayi.tam) || /[1-9]/.test(sayi.kesir);
  return sayi.eksi && sifirDegil ? `-${govde}` : govde;
}

/** Moves the decimal point `basamak` places to the left (W to kW, Wh to kWh). */
export function noktayiSolaKaydir(sayi: Ondalik, basamak: number): Ondalik {
  const tam = sayi.tam.padStart(basamak + 1, '0');
  const bolum = tam.length - basamak;
  return {
    eksi: sayi.eksi,
    tam: basSifirlariAt(tam.slice(0, bolum)),
    kesir: tam.slice(bolum) + sayi.kesir,
  };
}

/** Fixes the fraction to `n` digits by cutting (never rounding) or by padding with zeros. */
export function kesriKes(sayi: Ondalik, n: number): Ondalik {
  return { ...sayi, kesir: sayi.kesir.slice(0, n).padEnd(n, '0') };
}

/**
 * Fixes the fraction to `n` digits, rounding half up on the magnitude: only the digit after the
 * n-th decides, and a carry may run into the integer part. The sign takes no part.
 */
export function kesriYuvarla(sayi: Ondalik, n: number): Ondalik {
  if (sayi.kesir.length <= n) return kesriKes(sayi, n);
  const kalan = sayi.kesir.slice(0, n);
  if (sayi.kesir.charCodeAt(n) < '5'.charCodeAt(0)) return { ...sayi, kesir: kalan };
  // BigInt over the joined digits: exact for any length, and the carry falls out of the sum.
  const artmis = (BigInt(sayi.tam + kalan) + BigInt(1)).toString().padStart(n + 1, '0');
  return {
    eksi: sayi.eksi,
    tam: basSifirlariAt(artmis.slice(0, artmis.length - n)),
    kesir: artmis.slice(artmis.length - n),
  };
}

/** Drops trailing fraction zeros while more than `enAz` fraction digits remain. */
export function sondakiSifirlariAt(sayi: Ondalik, enAz = 0): Ondalik {
  let kesir = sayi.kesir;
  while (kesir.length > enAz && kesir.endsWith('0')) kesir = kesir.slice(0, -1);
  return { ...sayi, kesir };
}
