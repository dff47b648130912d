// Money as the driver reads it. Amounts travel as integer kuruş text in the signed 64-bit
// range, so they are formatted digit by digit and compared with BigInt, never as numbers.
import type { z } from 'zod';

import type { paraBirimi, paraTutari } from '../../sozlesme';
import { basSifirlariAt, ondalikYaz } from './ondalikCoz';

export type ParaBirimi = z.infer<typeof paraBirimi>;
export type ParaTutari = z.infer<typeof paraTutari>;

/** Shown symbol of each currency; the contract knows only TRY. */
export const PARA_SIMGELERI: Readonly<Record<ParaBirimi, string>> = Object.freeze({ TRY: 'TL' });

export const KURUS_HATASI = 'kuruş tamsayı metni bekleniyordu';

const KURUS = /^(-?)([0-9]+)$/;

/** Kuruş text to lira: "." thousands, "," before the two kuruş digits, a space and the symbol. */
export function kurusBicimle(kurus: string, birim: ParaBirimi = 'TRY'): string {
  const parca = KURUS.exec(kurus);
  if (parca === null) throw new Error(KURUS_HATASI);
  const rakamlar = parca[2].padStart(3, '0');
  const sayi = ondalikYaz({
    eksi: parca[1] === '-',
    tam: basSifirlariAt(rakamlar.slice(0, -2)),
    kesir: rakamlar.slice(-2),
  });
  return `${sayi} ${PARA_SIMGELERI[birim]}`;
}

/** A money record in lira. */
export function tutarBicimle(tutar: ParaTutari): string {
  return kurusBicimle(tutar.kurus, tutar.paraBirimi);
}

const ORAN_OLCEGI = BigInt(10000);
const SIFIR = BigInt(0);

/**
 * Share of a part in a total, from 0 to 1, for progress bars: four decimals cut (not rounded)
 * in exact integers, so amounts of any size give the same bar on every engine.
 */
export function kurusOrani(parca: string, toplam: string): number {
  const p = BigInt(parca);
  const t = BigInt(toplam);
  if (t <= SIFIR || p <= SIFIR) return 0;
  if (p >= t) return 1;
  return Number((p * ORAN_OLCEGI) / t) / 10000;
}
