// The cards a screen lists: the service's list plus the cards whose deletion is still running.
import type { KartGorunumu } from './kartMetinleri';

export type EkranKarti = KartGorunumu & { readonly siliniyor: boolean };

export function kartEklenebilirMi(kartSayisi: number, sinir: number): boolean {
  return kartSayisi < sinir;
}

/**
 * The service's cards in its order, then the deleted ones it no longer lists, in request order.
 * A card being deleted is never the default: the service may still say so until it finishes.
 */
export function ekranKartlari(
  kartlar: readonly KartGorunumu[],
  silinenler: readonly KartGorunumu[],
): EkranKarti[] {
  const silinenIdler = new Set(silinenler.map((k) => k.kartId));
  const listelenen = new Set(kartlar.map((k) => k.kartId));
  const isle = (kart: KartGorunumu): EkranKarti =>
    silinenIdler.has(kart.kartId)
      ? { ...kart, varsayilan: false, siliniyor: true }
      : { ...kart, siliniyor: false };
  const gorulen = new Set<string>();
  const kalanlar = silinenler.filter((k) => {
    if (listelenen.has(k.kartId) || gorulen.has(k.kartId)) return false;
    gorulen.add(k.kartId);
    return true;
  });
  return [...kartlar.map(isle), ...kalanlar.map(isle)];
}
