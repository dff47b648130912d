// The option lists of the billing form's pickers, built once from the compiled-in tables, and
// the pickers' search.
import { FATURA_ILLERI, FATURA_VERGI_DAIRELERI, faturaIliniBul } from '#/sozlesme';
import type { FaturaProfilTuru } from '../odeme';

export type FaturaSecenegi = { readonly deger: string; readonly ad: string; readonly il?: string };

export const TUR_SECENEKLERI: readonly { deger: FaturaProfilTuru; ad: string }[] = Object.freeze([
  { deger: 'bireysel', ad: 'Bireysel' },
  { deger: 'kurumsal', ad: 'Kurumsal' },
]);

export const IL_SECENEKLERI: readonly FaturaSecenegi[] = Object.freeze(
  FATURA_ILLERI.map((il) => ({ deger: il.ad, ad: il.ad })),
);

export function ilceSecenekleri(il: string): readonly FaturaSecenegi[] {
  return faturaIliniBul(il)?.ilceler.map((ad) => ({ deger: ad, ad })) ?? [];
}

// Turkish collation puts "Ç", "Ğ", "İ", "Ö", "Ş", "Ü" where a Turkish reader looks for them.
const harmanlayici = new Intl.Collator('tr');
const ilAdlari = new Map(FATURA_ILLERI.map((il) => [il.kod, il.ad] as const));

export const VERGI_DAIRESI_SECENEKLERI: readonly FaturaSecenegi[] = Object.freeze(
  FATURA_VERGI_DAIRELERI.map((d) => ({ deger: d.kod, ad: d.ad, il: ilAdlari.get(d.ilKodu) ?? '' })).sort(
    (a, b) => harmanlayici.compare(a.ad, b.ad),
  ),
);

/**
 * Search folding: Turkish lower case, marks removed, and the dotless ı read as i, so "sisli"
 * finds "Şişli" and "IGDIR" finds "Iğdır". Relies on the engine's Intl locale data and
 * `normalize` (V8 here).
 */
export function katla(metin: string): string {
  return metin
    .toLocaleLowerCase('tr')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i');
}

/** The options that pass the province filter (when on) and contain the folded query. */
export function secenekleriSuz(
  secenekler: readonly FaturaSecenegi[],
  sorgu: string,
  filtreIli: string | null,
): readonly FaturaSecenegi[] {
  const aranan = katla(sorgu.trim());
  return secenekler.filter(
    (s) =>
      (filtreIli === null || s.il === filtreIli) &&
      katla([s.ad, s.deger, s.il ?? ''].join(' ')).includes(aranan),
  );
}

/** The filter starts on, unless the chosen option lies in another province than the filter's. */
export function ilFiltresiAcilsinMi(
  secenekler: readonly FaturaSecenegi[],
  deger: string,
  filtreIli: string | undefined,
): boolean {
  const secili = secenekler.find((s) => s.deger === deger);
  return !(secili?.il !== undefined && secili.il !== '' && secili.il !== filtreIli);
}
