// Internal helpers of the panel record modules (not re-exported by the entry point): text
// lengths in UTF-16 code units, the time-window check of filter queries, count records keyed by
// a vocabulary, the list answer's cursor, the named reference and the digest text, and the
// calendar reading of a day text.
import { z } from 'zod';

import { metniZamanaCevir, utcZaman, uuidMetni } from './temel';

// ---------------------------------------------------------------------------------------------
// Text lengths

// The contract counts text lengths in UTF-16 code units, while the pinned zod's `.min`/`.max`
// on strings count code points: a text of astral characters (emoji) would pass a bound that the
// service refuses. These checks count `length` and report zod's own issue kinds, so a bound
// without a quoted message still carries the library's standard message for its kind.

/** At least `sinir` code units; `ileti` replaces the standard message. */
export function enAzBirim(sinir: number, ileti?: string) {
  return z.check<string>((yuk) => {
    if (yuk.value.length >= sinir) return;
    yuk.issues.push({
      code: 'too_small',
      origin: 'string',
      minimum: sinir,
      inclusive: true,
      input: yuk.value,
      continue: true,
      ...(ileti === undefined ? {} : { message: ileti }),
    });
  });
}

/** At most `sinir` code units (standard message). */
export function enCokBirim(sinir: number) {
  return z.check<string>((yuk) => {
    if (yuk.value.length <= sinir) return;
    yuk.issues.push({
      code: 'too_big',
      origin: 'string',
      maximum: sinir,
      inclusive: true,
      input: yuk.value,
      continue: true,
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Whole numbers and list answers

export const negatifOlmayan = z.int().min(0);
export const pozitif = z.int().min(1);

/** `sonrakiImlec` of a panel list answer: any text, or null on the last page. */
export const panelSonrakiImleci = z.string().nullable();

/** A site (or another thing) named beside a row: its id and its name as the service holds it. */
export const adliKayit = z.object({ id: uuidMetni, ad: z.string() });

/**
 * A digest of the panel: exactly 64 lower-case hexadecimal characters. Most digests carry the
 * standard message; the retention policy's has a quoted one, hence the parameter.
 */
export function ozetMetni(ileti?: string) {
  return z.string().regex(/^[0-9a-f]{64}$/, ileti === undefined ? undefined : { error: ileti });
}

/**
 * A record with one required count (a whole number, at least 0) per value of a vocabulary,
 * keyed by the value itself and in the vocabulary's order. Built from the tuple so that a key
 * can never be misspelt by hand: a misspelt key would be dropped silently by the open record
 * while the real one went missing.
 */
export function sayimKaydi<const K extends readonly [string, ...string[]]>(degerler: K) {
  const alanlar = Object.fromEntries(degerler.map((deger) => [deger, negatifOlmayan]));
  return z.object(alanlar as { [A in K[number]]: typeof negatifOlmayan });
}

// ---------------------------------------------------------------------------------------------
// Time window of filter queries

export const ZAMAN_ARALIGI_ILETISI = 'enGec, enErken anından sonra olmalıdır';

/**
 * With both bounds, `enGec` must be a later instant than `enErken`. Instants, not texts:
 * "…00Z" and "…00.000Z" are the same instant, and as texts the second would sort first. A
 * bound that failed its own check has already reported its issue and names no instant, so the
 * window is not judged then.
 */
export function zamanAraligiKurali<T extends { enErken?: string; enGec?: string }>(
  sorgu: T,
  ctx: z.RefinementCtx<T>,
): void {
  const { enErken, enGec } = sorgu;
  if (enErken === undefined || enGec === undefined) return;
  if (!utcZaman.safeParse(enErken).success || !utcZaman.safeParse(enGec).success) return;
  if (metniZamanaCevir(enGec).getTime() > metniZamanaCevir(enErken).getTime()) return;
  ctx.addIssue({ code: 'custom', path: ['enGec'], message: ZAMAN_ARALIGI_ILETISI });
}

// ---------------------------------------------------------------------------------------------
// Day texts

const GUN_PARCALARI = /^([0-9]+)-([0-9]+)-([0-9]+)$/;

/**
 * Midnight UTC of the day that a "year-month-day" text names, in epoch milliseconds, or null
 * when the text names no real day of the proleptic Gregorian calendar. The text is read back
 * from the date it produced, because `Date` rolls over silently (30 February becomes 2 March).
 * `setUTCFullYear`, not `Date.UTC`: the latter maps years 0-99 to 1900-1999, and year 0000 is
 * a leap year whose 29 February must pass.
 */
export function gununBaslangicMs(metin: string): number | null {
  const parcalar = GUN_PARCALARI.exec(metin);
  if (parcalar === null) return null;
  const [yil, ay, gun] = parcalar.slice(1).map(Number);
  const tarih = new Date(0);
  tarih.setUTCFullYear(yil, ay - 1, gun);
  const gecerli =
    tarih.getUTCFullYear() === yil && tarih.getUTCMonth() === ay - 1 && tarih.getUTCDate() === gun;
  return gecerli ? tarih.getTime() : null;
}
