// Contract primitives and wire conventions: money, decimal, instant and identifier texts, the
// idempotency key, plate / phone / code / e-mail formats, shared limit tables, codecs and the
// driver paging query.
//
// Conventions every contract module follows (zod 4):
// - open record = z.object (drops unknown keys), closed = z.strictObject; never z.looseObject.
// - `.trim()` / `.toLowerCase()` are in-order overwrites, so they come first in a chain.
// - field checks (regex, refine, min/max) are continuable: all of them run. Type, enum, literal
//   and missing-key issues abort the field, and any aborting issue makes zod skip the
//   whole-record refinements that follow, which is the contract's ordering rule.
// - never hand-write `.check()` pushing issues without `continue: true`: such issues abort and
//   would silently disable later whole-record rules.
// - RegExps use ASCII classes only (no \p{...}: Hermes support is unreliable).
import { z } from 'zod';

// ---------------------------------------------------------------------------------------------
// Money

/** Smallest kuruş amount: -2^63 (signed 64-bit range). */
export const KURUS_ALT_SINIR: bigint = -(BigInt(2) ** BigInt(63));
/** Largest kuruş amount: 2^63 - 1. */
export const KURUS_UST_SINIR: bigint = BigInt(2) ** BigInt(63) - BigInt(1);

const KURUS_SEKLI = /^(0|-?[1-9][0-9]{0,18})$/;
const ISARETLI_RAKAMLAR = /^-?[0-9]+$/;

/** Exact range test; texts that are not signed digit strings fail too. Never via Number. */
function kurusAraliktaMi(metin: string): boolean {
  if (!ISARETLI_RAKAMLAR.test(metin)) return false;
  // More than 19 significant digits is out of range whatever they are. Deciding that without
  // BigInt keeps a huge digit string from costing quadratic time or throwing RangeError
  // ("Maximum BigInt size exceeded"): a record must yield its issues, never throw.
  if (metin.replace(/^-?0*/, '').length > 19) return false;
  const deger = BigInt(metin);
  return deger >= KURUS_ALT_SINIR && deger <= KURUS_UST_SINIR;
}

/** An amount in kuruş as a decimal integer text. Shape and range are independent checks. */
export const kurusMetni = z
  .string()
  .regex(KURUS_SEKLI, { error: 'kuruş, başında sıfır olmayan tamsayı metni olmalıdır' })
  .refine(kurusAraliktaMi, { error: 'kuruş 64 bit işaretli tamsayı sınırları içinde olmalıdır' });

/** Currency: exactly "TRY". */
export const paraBirimi = z.enum(['TRY']);

// ---------------------------------------------------------------------------------------------
// Decimal texts

type OndalikSinirlari = { readonly tam: number; readonly kesir: number };

/** Digit limits of the four decimal text records. */
export const ONDALIK_SINIRLARI = Object.freeze({
  olcum: Object.freeze({ tam: 19, kesir: 3 }),
  birimFiyat: Object.freeze({ tam: 8, kesir: 4 }),
  oran: Object.freeze({ tam: 3, kesir: 2 }),
  guc: Object.freeze({ tam: 5, kesir: 2 }),
} as const);

/** The unsigned decimal pattern for `tam` integer and `kesir` fraction digits. */
export function ondalikDeseni({ tam, kesir }: OndalikSinirlari): RegExp {
  return new RegExp(`^(0|[1-9][0-9]{0,${tam - 1}})(\\.[0-9]{1,${kesir}})?$`);
}

/** A text record accepting exactly the texts of `ondalikDeseni` for these limits. */
export function ondalikMetniSemasi(sinirlar: OndalikSinirlari) {
  return z.string().regex(ondalikDeseni(sinirlar), {
    error: `ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok ${sinirlar.tam} tam, ${sinirlar.kesir} kesir basamağı)`,
  });
}

/** Measured quantity (energy in Wh, power in W): 19 integer, 3 fraction digits. */
export const olcumMetni = ondalikMetniSemasi(ONDALIK_SINIRLARI.olcum);
/** Lira value of a unit price: 8 integer, 4 fraction digits. */
export const birimFiyatMetni = ondalikMetniSemasi(ONDALIK_SINIRLARI.birimFiyat);
/** Percentage (VAT rate): 3 integer, 2 fraction digits. */
export const oranMetni = ondalikMetniSemasi(ONDALIK_SINIRLARI.oran);
/** Power in kW: 5 integer, 2 fraction digits. */
export const gucMetni = ondalikMetniSemasi(ONDALIK_SINIRLARI.guc);

/** An amount of money. */
export const paraTutari = z.object({
  kurus: kurusMetni,
  paraBirimi: paraBirimi,
});

/** A price per unit of energy. */
export const birimFiyat = z.object({
  deger: birimFiyatMetni.describe('lira for one kWh, VAT included'),
  paraBirimi: paraBirimi,
  enerjiBirimi: z.literal('kWh'),
});

// ---------------------------------------------------------------------------------------------
// Instants and identifiers

const ZAMAN_SEKLI = /^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}(\.[0-9]{1,3})?Z$/;
// Days per month outside leap years; February gains one in a leap year.
const AYIN_GUNLERI = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Proleptic Gregorian: every fourth year, but not centuries unless divisible by 400 (0000 is). */
function artikYilMi(yil: number): boolean {
  return yil % 4 === 0 && (yil % 100 !== 0 || yil % 400 === 0);
}

/** The ASCII digit at `i` as a number, or -1 when it is not one (or is missing). */
function rakam(metin: string, i: number): number {
  const deger = metin.charCodeAt(i) - 48;
  // Past the end charCodeAt gives NaN, and every comparison with NaN is false.
  return deger >= 0 && deger <= 9 ? deger : -1;
}

/** The two ASCII digits at `i` as a number, or -1 when either is not one. */
function ikiRakam(metin: string, i: number): number {
  const onlar = rakam(metin, i);
  const birler = rakam(metin, i + 1);
  return onlar < 0 || birler < 0 ? -1 : onlar * 10 + birler;
}

/**
 * Whether what follows the seconds at `i` is readable and names no other instant: optional "."
 * and one or more digits, then "Z" or an offset of zero ("+00:00" or "-00:00"). Any other
 * offset the reader accepts names another instant in UTC, whose written-back form differs.
 */
function zamanSonuGecerliMi(metin: string, i: number): boolean {
  const uzunluk = metin.length;
  if (metin.charCodeAt(i) === 46 /* . */) {
    const kesirBasi = ++i;
    while (rakam(metin, i) >= 0) i++;
    if (i === kesirBasi) return false;
  }
  if (i === uzunluk - 1) return metin.charCodeAt(i) === 90 /* Z */;
  const isaret = metin.charCodeAt(i);
  return i === uzunluk - 6 && (isaret === 43 || isaret === 45) /* + or - */ && metin.endsWith('00:00');
}

/**
 * Whether the text can be read as an instant and that instant, written back in UTC up to the
 * seconds, would equal the text's first 19 characters.
 *
 * Readable is kept deterministic instead of asking the engine's Date parser, which differs
 * between V8 and Hermes for texts outside the shape: a date-time of ASCII digits
 * ("YYYY-MM-DDTHH:MM:SS") with any number of fraction digits and either "Z" or a "+HH:MM" /
 * "-HH:MM" offset. Anything else cannot be read, so it fails the calendar check too.
 *
 * The round trip is decided on the digits themselves, without building a Date (which cost far
 * more than the rest of a timestamp's validation): month 01-12, a day that exists in that month
 * and year (29 February only in leap years), hour 00-23, minute and second 00-59; Date would
 * silently roll the others over. The fraction never carries into the seconds (it is cut to
 * milliseconds).
 */
function takvimdeVarMi(metin: string): boolean {
  if (
    metin.charCodeAt(4) !== 45 /* - */ ||
    metin.charCodeAt(7) !== 45 ||
    metin.charCodeAt(10) !== 84 /* T */ ||
    metin.charCodeAt(13) !== 58 /* : */ ||
    metin.charCodeAt(16) !== 58 ||
    !zamanSonuGecerliMi(metin, 19)
  ) {
    return false;
  }
  const yuzyil = ikiRakam(metin, 0);
  const yuzyilinYili = ikiRakam(metin, 2);
  const ay = ikiRakam(metin, 5);
  const gun = ikiRakam(metin, 8);
  const saat = ikiRakam(metin, 11);
  const dakika = ikiRakam(metin, 14);
  const saniye = ikiRakam(metin, 17);
  if (yuzyil < 0 || yuzyilinYili < 0 || ay < 1 || ay > 12 || gun < 1) return false;
  const ayinGunleri = ay === 2 && artikYilMi(yuzyil * 100 + yuzyilinYili) ? 29 : AYIN_GUNLERI[ay - 1];
  return (
    gun <= ayinGunleri &&
    saat >= 0 &&
    saat <= 23 &&
    dakika >= 0 &&
    dakika <= 59 &&
    saniye >= 0 &&
    saniye <= 59
  );
}

/** An instant in UTC: "YYYY-MM-DDTHH:MM:SS[.f{1,3}]Z" that exists in the calendar. */
export const utcZaman = z
  .string()
  .regex(ZAMAN_SEKLI, { error: 'zaman, Z ile biten UTC ISO 8601 metni olmalıdır' })
  .refine(takvimdeVarMi, { error: 'zaman takvimde var olan bir an olmalıdır' });

/** An identifier: a lower-case UUID of any version and variant. */
export const uuidMetni = z.string().regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, {
  error: 'kimlik UUID biçiminde olmalıdır',
});

// ---------------------------------------------------------------------------------------------
// Plate, phone, code, idempotency key

/** A Turkish plate in normal form: province 01-81, 1-3 letters A-Z, 2-5 digits, nothing else. */
export const PLAKA_DESENI = /^(0[1-9]|[1-7][0-9]|8[01])[A-Z]{1,3}[0-9]{2,5}$/;

/** A Turkish mobile number: "+905" and nine digits. */
export const telefonNumarasi = z
  .string()
  .regex(/^\+905[0-9]{9}$/, { error: 'telefon +905XXXXXXXXX biçiminde olmalıdır' });

/** A one-time code of exactly six digits. */
export const girisKodu = z.string().regex(/^[0-9]{6}$/, { error: 'kod altı haneli olmalıdır' });

/** The "idempotency-key" header value. */
export const tekrarAnahtari = z.string().regex(/^[A-Za-z0-9_-]{16,128}$/, {
  error: 'tekrar anahtarı 16-128 karakter; harf, rakam, tire ve alt çizgi',
});

// ---------------------------------------------------------------------------------------------
// Limits and e-mail

/** Shared driver limits (code units or counts). */
export const SURUCU_SINIRLARI = Object.freeze({
  adSoyad: 100,
  eposta: 254,
  aracAdi: 40,
  azamiArac: 5,
  gunlukTalep: 10,
} as const);

/** A normalised e-mail address: printable ASCII local part without space and "@", then a lower-case domain of two or more labels. */
export const EPOSTA_DESENI = /^[\x21-\x3F\x41-\x7E]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/;

/** Trims, then lower-cases (locale-independent); validates nothing. */
export function epostaNormallestir(metin: string): string {
  return metin.trim().toLowerCase();
}

/** An e-mail address; the validated value is trimmed and lower-cased. */
export const epostaAdresi = z
  .string()
  .trim()
  .toLowerCase()
  .max(SURUCU_SINIRLARI.eposta)
  .regex(EPOSTA_DESENI, { error: 'e-posta adresi geçerli değil' });

/** A masked address as the service shows it, e.g. "a***@b***.com". */
export const epostaMaskeli = z.string().regex(/^[\x21-\x3F\x41-\x7E]\*\*\*@[a-z0-9-]\*\*\*\.[a-z0-9-]+$/, {
  error: 'e-posta maskeli olmalıdır',
});

// ---------------------------------------------------------------------------------------------
// Driver paging

/** Page-size text "1".."50" without a leading zero. */
const sayfaSiniriMetni = z
  .string()
  .regex(/^([1-9]|[1-4][0-9]|50)$/, { error: 'sınır 1 ile 50 arasında olmalıdır' });

/** Cursor of the next page: 1 to 200 code units (default messages). */
const sayfaImleci = z.string().min(1).max(200);

/** The driver paging query. Records with the same fields build their own object from its `shape`. */
export const surucuSayfaSorgusu = z.object({
  sinir: sayfaSiniriMetni.optional(),
  imlec: sayfaImleci.optional(),
});

// ---------------------------------------------------------------------------------------------
// Codecs (pure)

/** Exact integer kuruş to its decimal text; does not test the range. */
export function kurusuMetneCevir(kurus: bigint): string {
  return kurus.toString();
}

/** Decimal kuruş text to the exact integer; throws kurusMetni's validation failure. */
export function metniKurusaCevir(metin: string): bigint {
  return BigInt(kurusMetni.parse(metin));
}

/** An instant to its UTC text with exactly three fraction digits. */
export function zamaniMetneCevir(an: Date): string {
  return an.toISOString();
}

/** A `utcZaman` text to the instant it names; throws utcZaman's validation failure. */
export function metniZamanaCevir(metin: string): Date {
  const gecerli = utcZaman.parse(metin);
  // A valid text has its digits at fixed places, "Z" last and at most three fraction digits.
  const an = new Date(0);
  // setUTCFullYear, not Date.UTC: Date.UTC maps years 0-99 to 1900-1999.
  an.setUTCFullYear(
    ikiRakam(gecerli, 0) * 100 + ikiRakam(gecerli, 2),
    ikiRakam(gecerli, 5) - 1,
    ikiRakam(gecerli, 8),
  );
  const kesir = gecerli.slice(20, -1);
  an.setUTCHours(
    ikiRakam(gecerli, 11),
    ikiRakam(gecerli, 14),
    ikiRakam(gecerli, 17),
    kesir === '' ? 0 : Number(kesir.padEnd(3, '0')),
  );
  return an;
}
