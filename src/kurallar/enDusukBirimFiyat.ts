// The lowest unit price among a location's sockets, for its headline tile.
import type { BirimFiyat } from './birimFiyatBicimle';
import { ondalikKarsilastir } from './ondalikKarsilastir';
import type { SoketGorunumu } from './soketDurumGorunumu';

export type EnDusukFiyat = {
  readonly fiyat: BirimFiyat;
  /** Some socket's price differs from the lowest, so the tile says "En düşük". */
  readonly farkli: boolean;
};

/**
 * Compared exactly by value; on a tie the earlier socket's price stays. Currencies are not
 * compared: the contract has only one.
 */
export function enDusukBirimFiyat(
  soketler: readonly Pick<SoketGorunumu, 'birimFiyat'>[],
): EnDusukFiyat | null {
  const fiyatlar = soketler.flatMap((s) => (s.birimFiyat === null ? [] : [s.birimFiyat]));
  if (fiyatlar.length === 0) return null;
  const enDusuk = fiyatlar.reduce((a, b) => (ondalikKarsilastir(b.deger, a.deger) < 0 ? b : a));
  const farkli = fiyatlar.some((f) => ondalikKarsilastir(f.deger, enDusuk.deger) !== 0);
  return { fiyat: enDusuk, farkli };
}
