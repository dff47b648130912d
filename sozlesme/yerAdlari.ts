// Forgiving matching of free-text province and district names onto the official display names of
// the reference tables, including the four former district names.
//
// Only what a person typing a place name plausibly varies is forgiven: Unicode composition,
// invisible characters, white space, letter case under Turkish rules and the three circumflexes.
// Plain letters typed for Turkish ones (i for ı, s for ş, …) are not: "Kirikkale" is a different
// word, not a spelling of "Kırıkkale".
//
// Engine facilities this module relies on: `String.prototype.normalize('NFC')` and the
// locale-independent `String.prototype.toUpperCase` with full (one-to-many) case mappings, plus
// RegExp's `u` flag. An engine whose `normalize` is missing or incomplete (Hermes builds without
// full Unicode data) would leave decomposed letters unmatched without any error, so both must be
// checked on the device engine as well as in the Node test runner. The Turkish tailoring is done
// by hand rather than with `toLocaleUpperCase('tr')`: that depends on the engine's Intl build, and
// the device locale must never change a match.
import { FATURA_ILLERI, ILCE_ADI_DUZELTMELERI, type FaturaIli, type IlceAdiDuzeltmesi } from './yerler';

/**
 * The 25 code points of Unicode's White_Space property, as the body of a character class (15
 * characters, ranges written first-hyphen-last). Not JS `\s`: that misses U+0085 (NEL) and takes
 * U+FEFF, which here is deleted as invisible instead.
 */
export const KONUM_BOSLUKLARI =
  '\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000';

/** The invisible characters deleted wherever they stand: ZWSP, ZWNJ, ZWJ, word joiner, BOM. */
export const KONUM_GORUNMEZLERI = '\u200B\u200C\u200D\u2060\uFEFF';

/** The capitals with a circumflex that the matching key folds… */
export const KONUM_SAPKALI = 'ÂÎÛ';

/** …and their replacements, position for position (Î folds to the dotted İ, as î is an i). */
export const KONUM_SAPKASIZ = 'AİU';

/** The most UTF-16 code units a cleaned province or district text may have. */
export const KONUM_SINIRI = 60;

/** The 81 province display names ordered by province code (the table itself is alphabetical). */
export const IL_ADLARI: readonly string[] = Object.freeze(
  [...FATURA_ILLERI].sort((a, b) => (a.kod < b.kod ? -1 : a.kod > b.kod ? 1 : 0)).map((il) => il.ad),
);

/** A former district name: province display name, the former name as stored, the current name. */
export type IlceEskiAdi = {
  readonly il: string;
  readonly eskiAd: string;
  readonly ad: string;
};

/** The answer of `konumuEsle`: the official names, or the argument at fault with its message. */
export type KonumEslemesi =
  | { readonly tamam: true; readonly il: string; readonly ilce: string | null }
  | { readonly tamam: false; readonly alan: 'il' | 'ilce'; readonly mesaj: string };

// Built from the constants so that the class and the deleted set cannot drift from what the
// constants publish.
const BOSLUK_DIZISI = new RegExp('[' + KONUM_BOSLUKLARI + ']+', 'gu');
const GORUNMEZ = new RegExp('[' + KONUM_GORUNMEZLERI + ']', 'gu');
const SAPKALI = new RegExp('[' + KONUM_SAPKALI + ']', 'gu');
const KUCUK_NOKTALI_I = /i/g;

/**
 * The cleaned text: composed (NFC), invisibles deleted, white-space runs collapsed to one space,
 * one space dropped at either edge. Letters and case stay as written.
 */
export function konumMetni(metin: string): string {
  // Invisibles go before runs collapse, so "a \u200B b" becomes "a b", not "a  b".
  let temiz = metin.normalize('NFC').replace(GORUNMEZ, '').replace(BOSLUK_DIZISI, ' ');
  if (temiz.startsWith(' ')) temiz = temiz.slice(1);
  if (temiz.endsWith(' ')) temiz = temiz.slice(0, -1);
  return temiz;
}

/** The cleaned text upper-cased the Turkish way (i → İ, ı → I), composed again. */
export function konumNormalBicimi(metin: string): string {
  // The default mapping already takes ı to I; only i needs the tailoring, and it must come
  // before toUpperCase, which would otherwise turn it into a plain I. The second NFC composes
  // what the full case mapping leaves decomposed.
  return konumMetni(metin).replace(KUCUK_NOKTALI_I, 'İ').toUpperCase().normalize('NFC');
}

/** The matching key: the normal form with Â, Î, Û folded. Two names match when their keys do. */
export function konumEslesmeAnahtari(metin: string): string {
  // After the second composition, so a base letter typed with a combining circumflex folds too.
  return konumNormalBicimi(metin).replace(SAPKALI, (harf) => KONUM_SAPKASIZ[KONUM_SAPKALI.indexOf(harf)]);
}

type IlGirdisi = {
  readonly ad: string;
  readonly ilceListesi: readonly string[];
  readonly ilceler: ReadonlyMap<string, string>;
  readonly eskiAdlar: ReadonlyMap<string, string>;
};

type KonumDizini = {
  readonly iller: ReadonlyMap<string, IlGirdisi>;
  readonly eskiAdListesi: readonly IlceEskiAdi[];
};

// A function of the two tables rather than of the module's imports, so that the consistency
// checks, which the real data never trips, run against deliberately broken tables in the tests.
// Maps rather than plain objects: a typed "constructor" or "__proto__" must miss.
function konumDiziniKur(iller: readonly FaturaIli[], duzeltmeler: readonly IlceAdiDuzeltmesi[]): KonumDizini {
  const dizin = new Map<string, IlGirdisi>();
  for (const il of iller) {
    const ilceler = new Map<string, string>();
    for (const ilce of il.ilceler) ilceler.set(konumEslesmeAnahtari(ilce), ilce);
    const eskiAdlar = new Map<string, string>();
    for (const duzeltme of duzeltmeler) {
      if (duzeltme.ilKodu !== il.kod) continue;
      const guncel = ilceler.get(konumEslesmeAnahtari(duzeltme.ad));
      const eskiAnahtar = konumEslesmeAnahtari(duzeltme.eskiAd);
      // A former name that keys like a current district would shadow nothing (current names are
      // tried first) and silently never match: the data is wrong, so loading stops.
      if (guncel === undefined || ilceler.has(eskiAnahtar)) {
        throw new Error(`İlçe adı düzeltmesi geçersiz: ${il.ad} ${duzeltme.eskiAd} → ${duzeltme.ad}`);
      }
      eskiAdlar.set(eskiAnahtar, guncel);
    }
    dizin.set(konumEslesmeAnahtari(il.ad), { ad: il.ad, ilceListesi: il.ilceler, ilceler, eskiAdlar });
  }
  const eskiAdListesi = duzeltmeler.map((duzeltme): IlceEskiAdi => {
    const il = iller.find((aday) => aday.kod === duzeltme.ilKodu);
    if (il === undefined) throw new Error(`İlçe adı düzeltmesinin ili bulunamadı: ${duzeltme.ilKodu}`);
    return Object.freeze({ il: il.ad, eskiAd: duzeltme.eskiAd, ad: duzeltme.ad });
  });
  return { iller: dizin, eskiAdListesi: Object.freeze(eskiAdListesi) };
}

const DIZIN = konumDiziniKur(FATURA_ILLERI, ILCE_ADI_DUZELTMELERI);

function ilGirdisi(il: string): IlGirdisi | undefined {
  return DIZIN.iller.get(konumEslesmeAnahtari(il));
}

// Current names before former ones: a district's present name always wins.
function girdidekiIlce(girdi: IlGirdisi, ilce: string): string | undefined {
  const anahtar = konumEslesmeAnahtari(ilce);
  return girdi.ilceler.get(anahtar) ?? girdi.eskiAdlar.get(anahtar);
}

/** The display name of the province the text names, or undefined. */
export function ilBul(il: string): string | undefined {
  return ilGirdisi(il)?.ad;
}

/** A new list of the province's district display names in table order; [] for no province. */
export function ilinIlceleri(il: string): string[] {
  const girdi = ilGirdisi(il);
  return girdi === undefined ? [] : [...girdi.ilceListesi];
}

/**
 * The current display name of the district within the province, a former name giving the
 * current one; undefined when either is not found.
 */
export function ilceBul(il: string, ilce: string): string | undefined {
  const girdi = ilGirdisi(il);
  return girdi === undefined ? undefined : girdidekiIlce(girdi, ilce);
}

/** The former district names in rename order: the same frozen list on every call. */
export function ilceEskiAdlari(): readonly IlceEskiAdi[] {
  return DIZIN.eskiAdListesi;
}

function hata(alan: 'il' | 'ilce', mesaj: string): KonumEslemesi {
  return { tamam: false, alan, mesaj };
}

/**
 * A free-text province and district as official display names. The province is judged wholly
 * before the district and the first fault is the answer; faults are answers, never throws.
 * Lengths count UTF-16 units of the cleaned text, before upper-casing (which can lengthen "ß").
 * `ilce` null clears the district; any other non-text value counts as an empty text.
 */
export function konumuEsle(il: string, ilce: string | null): KonumEslemesi {
  // The signature says text, but the caller validates an untyped request body with this: a
  // non-text province is as empty as a non-text district, never a TypeError.
  const ilMetni = typeof il === 'string' ? konumMetni(il) : '';
  if (ilMetni === '') return hata('il', 'İl boş olamaz');
  if (ilMetni.length > KONUM_SINIRI) return hata('il', `İl en çok ${KONUM_SINIRI} karakter olabilir`);
  const girdi = ilGirdisi(ilMetni);
  if (girdi === undefined) return hata('il', 'İl, resmî il listesindeki 81 ilden biri olmalıdır');
  if (ilce === null) return { tamam: true, il: girdi.ad, ilce: null };
  const ilceMetni = typeof ilce === 'string' ? konumMetni(ilce) : '';
  if (ilceMetni === '') return hata('ilce', 'İlçe boş olamaz; silmek için null verilir');
  if (ilceMetni.length > KONUM_SINIRI) {
    return hata('ilce', `İlçe en çok ${KONUM_SINIRI} karakter olabilir`);
  }
  const bulunan = girdidekiIlce(girdi, ilceMetni);
  if (bulunan === undefined) {
    return hata('ilce', `İlçe, ${girdi.ad} ilinin resmî ilçelerinden biri olmalıdır`);
  }
  return { tamam: true, il: girdi.ad, ilce: bulunan };
}
