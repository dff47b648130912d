/** Geometry of the ring gauge, in its view box (−6, −6, 312, 312) about (150, 150). */
export const GOSTERGE_GORUNUMU = 312;
export const MERKEZ = 150;
export const HALKA = 120;
// The circumference 2π × 120, written with one decimal.
export const CEVRE = Number((2 * Math.PI * HALKA).toFixed(1));

export function hedefOran(oran: unknown): number {
  if (typeof oran !== 'number' || !Number.isFinite(oran)) return 0;
  return Math.min(1, Math.max(0, oran));
}

/** One step of the linear glide: start + (target − start) × min(1, elapsed / length). */
export function kaymaAdimi(bas: number, hedef: number, gecenMs: number, sureMs: number): number {
  return bas + (hedef - bas) * Math.min(1, Math.max(0, gecenMs / sureMs));
}

export function yayOfseti(oran: number): number {
  return CEVRE * (1 - oran);
}

/** The arc's end, angles clockwise from the top. */
export function ucNoktasi(oran: number): { x: number; y: number } {
  const aci = oran * 2 * Math.PI;
  return { x: MERKEZ + HALKA * Math.sin(aci), y: MERKEZ - HALKA * Math.cos(aci) };
}

export type Centik = { x1: number; y1: number; x2: number; y2: number; buyuk: boolean };

export const CENTIKLER: readonly Centik[] = Array.from({ length: 50 }, (_, i) => {
  const buyuk = i % 5 === 0;
  const aci = (i / 50) * 2 * Math.PI;
  const dis = buyuk ? 140 : 135;
  const s = Math.sin(aci);
  const c = Math.cos(aci);
  return { x1: MERKEZ + 130 * s, y1: MERKEZ - 130 * c, x2: MERKEZ + dis * s, y2: MERKEZ - dis * c, buyuk };
});
