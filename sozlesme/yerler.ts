// The compiled-in province, district and tax-office tables and their two exact lookups.
//
// The data lives in yerler.json, a plain document kept apart from code; its order is the
// normative one (provinces and districts in Turkish alphabetical order, offices by code), so
// nothing here sorts. Everything is frozen once at load and handed out as is: callers get the
// table's own records, and a lookup allocates nothing.
import veri from './yerler.json';

/** A province: two-digit code, display name, district display names in table order. */
export type FaturaIli = {
  readonly kod: string;
  readonly ad: string;
  readonly ilceler: readonly string[];
};

/** A tax office: five-digit code, display name, two-digit province code. */
export type VergiDairesi = {
  readonly kod: string;
  readonly ad: string;
  readonly ilKodu: string;
};

/** A district rename: the former name is kept only so free-text matching can recognise it. */
export type IlceAdiDuzeltmesi = {
  readonly ilKodu: string;
  readonly eskiAd: string;
  readonly ad: string;
  readonly tarih: string;
  readonly url: string;
};

type DonukVeri = {
  readonly surum: string;
  readonly kaynaklar: {
    readonly vergiDaireleri: { readonly url: string; readonly tarih: string };
    readonly ilIlce: {
      readonly url: string;
      readonly tarih: string;
      readonly ilceAdiDuzeltmeleri: readonly IlceAdiDuzeltmesi[];
    };
  };
  readonly iller: readonly FaturaIli[];
  readonly vergiDaireleri: readonly VergiDairesi[];
};

function derinDondur<T>(deger: T): T {
  if (typeof deger === 'object' && deger !== null && !Object.isFrozen(deger)) {
    for (const alt of Object.values(deger)) derinDondur(alt);
    Object.freeze(deger);
  }
  return deger;
}

const tablolar: DonukVeri = derinDondur(veri);

/** The 81 provinces in the table's (Turkish alphabetical) order. */
export const FATURA_ILLERI: readonly FaturaIli[] = tablolar.iller;

/** The 860 tax offices, ascending by code. */
export const FATURA_VERGI_DAIRELERI: readonly VergiDairesi[] = tablolar.vergiDaireleri;

/** The four district renames, in table order. */
export const ILCE_ADI_DUZELTMELERI: readonly IlceAdiDuzeltmesi[] =
  tablolar.kaynaklar.ilIlce.ilceAdiDuzeltmeleri;

// Map, not a plain object: a key such as "constructor" or "__proto__" must miss, not find
// Object.prototype's members.
const illerAdaGore: ReadonlyMap<string, FaturaIli> = new Map(FATURA_ILLERI.map((il) => [il.ad, il] as const));
const vergiDaireleriKodaGore: ReadonlyMap<string, VergiDairesi> = new Map(
  FATURA_VERGI_DAIRELERI.map((daire) => [daire.kod, daire] as const),
);

/**
 * The province whose display name equals the argument character for character. No trimming,
 * case folding or normalisation: forgiving matching belongs to the place-name matcher.
 */
export function faturaIliniBul(ad: string): FaturaIli | undefined {
  return illerAdaGore.get(ad);
}

/** The tax office whose five-digit code equals the argument exactly. */
export function vergiDairesiniBul(kod: string): VergiDairesi | undefined {
  return vergiDaireleriKodaGore.get(kod);
}
