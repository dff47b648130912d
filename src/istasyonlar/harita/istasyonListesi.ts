// The sheet's list and the nearest free location: search fold, Turkish name order, distance,
// availability and power orders. Pure and stable: equal keys keep the server's order.
import type { LokasyonOzeti } from './LokasyonYukleyici';
import { type Konum, lokasyonKonumu, uzaklikM } from './geometri';

export const SIRALAMALAR = ['varsayilan', 'musait', 'guc'] as const;
export type Siralama = (typeof SIRALAMALAR)[number];

export type ListeSatiri = { readonly lokasyon: LokasyonOzeti; readonly metre: number | null };

export type EnYakin = { readonly lokasyon: LokasyonOzeti; readonly metre: number };

/**
 * Lower case by Turkish rules, decomposed, accents removed, dotless ı read as i. The result does
 * not depend on the engine honouring the "tr" locale: İ and I both end as a plain i, since the
 * decomposition leaves İ's dot as a combining mark that is then removed.
 */
export function aramaKatla(metin: string): string {
  return metin
    .toLocaleLowerCase('tr')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i');
}

export function aramaParcalari(arama: string): string[] {
  return aramaKatla(arama)
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
}

// Turkish collation: ç after c, ğ after g, ı before i, ö after o, ş after s, ü after u. Hermes
// and V8 both ship it through Intl; only V8 was run here.
const TURKCE = new Intl.Collator('tr');

/** A stable sort by one comparison, the index breaking ties whatever the engine's sort does. */
function kararliSirala<T>(ogeler: readonly T[], karsilastir: (a: T, b: T) => number): T[] {
  return ogeler
    .map((oge, sira) => ({ oge, sira }))
    .sort((a, b) => karsilastir(a.oge, b.oge) || a.sira - b.sira)
    .map((x) => x.oge);
}

/** Hundredths of a kW: "7.4" gives 740, "150" gives 15000; null when the power is unknown. */
export function gucAnahtari(guc: string | null): number | null {
  if (guc === null) return null;
  const [tam, kesir = ''] = guc.split('.');
  return Number(`${tam}${kesir.padEnd(2, '0').slice(0, 2)}`);
}

/** By distance with a position, else by name in Turkish collation. */
export function uzakligaGoreSirala(
  lokasyonlar: readonly LokasyonOzeti[],
  konum: Konum | null,
): ListeSatiri[] {
  if (konum === null) {
    return kararliSirala(lokasyonlar, (a, b) => TURKCE.compare(a.ad, b.ad)).map((lokasyon) => ({
      lokasyon,
      metre: null,
    }));
  }
  const satirlar = lokasyonlar.map((lokasyon) => ({
    lokasyon,
    metre: uzaklikM(konum, lokasyonKonumu(lokasyon)),
  }));
  return kararliSirala(satirlar, (a, b) => a.metre - b.metre);
}

export function istasyonListesi(
  gorunenler: readonly LokasyonOzeti[],
  arama: string,
  siralama: Siralama,
  konum: Konum | null,
): ListeSatiri[] {
  const parcalar = aramaParcalari(arama);
  const eslesenler =
    parcalar.length === 0
      ? gorunenler
      : gorunenler.filter((l) => {
          const samanlik = aramaKatla(`${l.ad} ${l.adres ?? ''}`);
          return parcalar.every((p) => samanlik.includes(p));
        });
  const temel = uzakligaGoreSirala(eslesenler, konum);
  if (siralama === 'musait') {
    return kararliSirala(temel, (a, b) => b.lokasyon.musaitSoketSayisi - a.lokasyon.musaitSoketSayisi);
  }
  if (siralama === 'guc') {
    return kararliSirala(temel, (a, b) => {
      const ga = gucAnahtari(a.lokasyon.enYuksekGucKw);
      const gb = gucAnahtari(b.lokasyon.enYuksekGucKw);
      if (ga === gb) return 0;
      if (ga === null) return 1;
      if (gb === null) return -1;
      return gb - ga;
    });
  }
  return temel;
}

/** Over every loaded location, not only the visible ones; the earlier one wins a tie. */
export function enYakinMusait(lokasyonlar: readonly LokasyonOzeti[], konum: Konum | null): EnYakin | null {
  if (konum === null) return null;
  let en: EnYakin | null = null;
  for (const lokasyon of lokasyonlar) {
    if (lokasyon.soketDurumlari.musait <= 0) continue;
    const metre = uzaklikM(konum, lokasyonKonumu(lokasyon));
    if (en === null || metre < en.metre) en = { lokasyon, metre };
  }
  return en;
}
