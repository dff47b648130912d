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

/**
 * The ornaments' motion, shared by the device's animated values and the browser's animations:
 * the pulse ring's scale and its opacity over the eased progress, the tip halo's breath, and the
 * flow dots' opacity over each dot's own progress.
 */
export const NABIZ = {
  olcek: [0.32, 0.92],
  opaklik: { giris: [0, 0.15, 1], cikis: [0, 0.4, 0] },
} as const;
export const HALE = { olcek: [0.7, 1.15], opaklik: [0.15, 0.6] } as const;
export const AKIS_OPAKLIGI = { giris: [0, 0.12, 0.82, 1], cikis: [0, 1, 1, 0] } as const;
export const AKIS_NOKTA_SAYISI = 4;

/** Where view coordinate v lies in px on a gauge of `birim` px per view unit (the box starts at −6). */
export function gorunumPikseli(v: number, birim: number): number {
  return (v + 6) * birim;
}
