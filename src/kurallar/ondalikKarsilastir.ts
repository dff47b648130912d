// Exact comparison of decimal texts, for prices: "8.50" and "8.5000" are the same price.
import { ONDALIK_HATASI } from './ondalikCoz';

const ONDALIK = /^(-?)([0-9]+)(?:\.([0-9]+))?$/;

function kesirUzunlugu(metin: string): number {
  const nokta = metin.indexOf('.');
  return nokta < 0 ? 0 : metin.length - nokta - 1;
}

function olcekle(metin: string, uzunluk: number): bigint {
  const parca = ONDALIK.exec(metin);
  if (parca === null) throw new Error(ONDALIK_HATASI);
  const deger = BigInt(parca[2] + (parca[3] ?? '').padEnd(uzunluk, '0'));
  // "-0" is 0 here, because BigInt has no negative zero.
  return parca[1] === '-' ? -deger : deger;
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`; exact for numbers of any size. */
export function ondalikKarsilastir(a: string, b: string): -1 | 0 | 1 {
  const uzunluk = Math.max(kesirUzunlugu(a), kesirUzunlugu(b));
  const x = olcekle(a, uzunluk);
  const y = olcekle(b, uzunluk);
  return x < y ? -1 : x > y ? 1 : 0;
}
