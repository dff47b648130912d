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
// What the calendar check can read. Kept deterministic instead of asking the engine's Date
// parser, which differs between V8 and Hermes for texts outside the shape: a date-time with any
// number of fraction digits and either "Z" or a "+HH:MM"/"-HH:MM" offset. Anything else cannot
// be read, so it fails the calendar check too.
const OKUNUR_AN =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})T([0-9]{2}):([0-9]{2}):([0-9]{2})(?:\.([0-9]+))?(?:Z|([+-])([0-9]{2}):([0-9]{2}))$/;

/** Reads a date-time text into epoch milliseconds, or null when the text cannot be read. */
function anOku(metin: string): number | null {
  const p = OKUNUR_AN.exec(metin);
  if (p === null) return null;
  const [, yil, ay, gun, saat, dakika, saniye, kesir, isaret, ofSaat, ofDakika] = p;
  if (isaret !== undefined && (Number(ofSaat) > 23 || Number(ofDakika) > 59)) return null;
  // setUTCFullYear, not Date.UTC: Date.UTC maps years 0-99 to 1900-1999.
  const tarih = new Date(0);
  tarih.setUTCFullYear(Number(yil), Number(ay) - 1, Number(gun));
  const ms = kesir === undefined ? 0 : Number(kesir.slice(0, 3).padEnd(3, '0'));
  tarih.setUTCHours(Number(saat), Number(dakika), Number(saniye), ms);
  let zaman = tarih.getTime();
  if (isaret !== undefined) {
    const ofset = (Number(ofSaat) * 60 + Number(ofDakika)) * 60000;
    zaman += isaret === '+' ? -ofset : ofset;
  }
  return Number.isNaN(zaman) ? null : zaman;
}

/**
 * The instant, written back in UTC up to the seconds, must equal the text's first 19
 * characters: this refuses 29 February outside leap years, hour 24, second 60 and month 13,
 * which Date would silently roll over.
 */
function takvimdeVarMi(metin: string): boolean {
  const zaman = anOku(metin);
  if (zaman === null) return false;
  return new Date(zaman).toISOString().slice(0, 19) === metin.slice(0, 19);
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
  return new Date(anOku(utcZaman.parse(metin)) as number);
}
