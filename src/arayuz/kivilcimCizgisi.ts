/** Layout of the sparkline in its 110 × 36 view box. */
export type KivilcimCizgisi = {
  noktalar: string;
  uzunluk: number;
  son: { x: number; y: number };
};

const bir = (n: number) => Number(n.toFixed(1));

export function kivilcimCizgisi(degerler: readonly number[]): KivilcimCizgisi | null {
  const n = degerler.length;
  if (n < 3) return null;
  const enKucuk = Math.min(...degerler);
  const enBuyuk = Math.max(...degerler);
  // Fewer than three distinct values gives no shape worth drawing.
  if (!(enBuyuk > enKucuk) || new Set(degerler).size < 3) return null;
  // Maps x to 2 through 108 and y to 32 down to 4, so the largest value sits highest. The checks
  // above keep both divisors above zero. For example [10, 20, 40] gives (2, 32), (55, 22.7) and
  // (108, 4).
  const noktalar = degerler.map((d, i) => ({
    x: bir((i / (n - 1)) * 106 + 2),
    y: bir(32 - ((d - enKucuk) / (enBuyuk - enKucuk)) * 28),
  }));
  // Summed over the rounded points, so it measures the polyline that is drawn.
  let uzunluk = 0;
  for (let i = 1; i < n; i += 1) {
    uzunluk += Math.hypot(noktalar[i].x - noktalar[i - 1].x, noktalar[i].y - noktalar[i - 1].y);
  }
  return {
    noktalar: noktalar.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' '),
    uzunluk: bir(uzunluk),
    son: noktalar[n - 1],
  };
}
