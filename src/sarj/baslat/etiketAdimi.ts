// The label step: proving that the socket chosen in the app is the one in the driver's hand.
import type { LokasyonAyrintisi } from '#/src/kurallar/lokasyonAyrintiOzeti';
import type { SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';

/** Most sockets offered as code choices; beyond it the driver scans or types the code. */
export const EN_COK_ADAY = 8;

/** A socket of the location, with the name of the station that holds it. */
export type Aday = { readonly soket: SoketGorunumu; readonly istasyonAd: string };

/** "etiket": the socket was named by its printed code or QR. */
export type EtiketKaniti = 'etiket' | 'yok';

export type EtiketAdimi =
  | { readonly tur: 'gerekmez' }
  | { readonly tur: 'numara_sec'; readonly adaylar: readonly Aday[] }
  | { readonly tur: 'kod_gir' }
  | { readonly tur: 'kod_sec'; readonly adaylar: readonly Aday[] };

export type Siralayici = (adaylar: readonly Aday[]) => Aday[];

/** Every socket of every station, in the answer's order. */
export function lokasyonSoketleri(ayrinti: Pick<LokasyonAyrintisi, 'istasyonlar'>): Aday[] {
  return ayrinti.istasyonlar.flatMap((i) => i.soketler.map((soket) => ({ soket, istasyonAd: i.ad })));
}

/**
 * A shuffle that stays put: each socket id draws its key once, so repeated calls (every render,
 * every poll) give the same order and the printed code cannot be told from a position change.
 * Keys are drawn for new ids before sorting, so an added socket never reorders the others.
 */
export function karisikSiralayici(rastgele: () => number = Math.random): Siralayici {
  const anahtarlar = new Map<string, number>();
  return (adaylar) => {
    for (const a of adaylar) {
      if (!anahtarlar.has(a.soket.id)) anahtarlar.set(a.soket.id, rastgele());
    }
    const anahtar = (a: Aday) => anahtarlar.get(a.soket.id) ?? 0;
    return [...adaylar].sort((x, y) => anahtar(x) - anahtar(y));
  };
}

export function etiketAdimi(girdi: {
  kanit: EtiketKaniti;
  lokasyonSoketleri: readonly Aday[];
  sirala: Siralayici;
}): EtiketAdimi {
  const adaylar = girdi.lokasyonSoketleri;
  if (girdi.kanit === 'etiket' || adaylar.length <= 1) return { tur: 'gerekmez' };
  // One uncoded socket makes codes useless as proof, however many sockets there are.
  if (adaylar.some((a) => a.soket.kisaKod === null)) return { tur: 'numara_sec', adaylar };
  if (adaylar.length > EN_COK_ADAY) return { tur: 'kod_gir' };
  return { tur: 'kod_sec', adaylar: girdi.sirala(adaylar) };
}

/** Said after a label-step choice that moved the selection to another socket. */
export function secimGecisNotu(
  seciliSoketId: string,
  secilen: Pick<SoketGorunumu, 'id' | 'siraNo'>,
): string | null {
  if (secilen.id === seciliSoketId) return null;
  return `Seçtiğin kod ${secilen.siraNo} numaralı sokete ait; o soketle devam ediyorsun.`;
}
