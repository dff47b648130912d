// Plain geometry the map tab shares: distances, the inside-bounds test, a location's position,
// and the one normaliser every map library's bounds go through before they reach the loader.
import type { Sinirlar } from './istekKutusu';

/** [longitude, latitude] in decimal degrees. */
export type Konum = readonly [boylam: number, enlem: number];

/** The Earth's mean diameter in metres, as the haversine distance uses it. */
const DUNYA_CAPI_M = 12_742_000;

function radyan(derece: number): number {
  return (derece * Math.PI) / 180;
}

/** Haversine distance in whole metres. */
export function uzaklikM([l1, p1]: Konum, [l2, p2]: Konum): number {
  const f1 = radyan(p1);
  const f2 = radyan(p2);
  const h = Math.sin((f2 - f1) / 2) ** 2 + Math.cos(f1) * Math.cos(f2) * Math.sin(radyan(l2 - l1) / 2) ** 2;
  return Math.round(DUNYA_CAPI_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** The coordinates a location record carries as decimal texts, read as numbers. */
export type KonumluKayit = { readonly enlem: string; readonly boylam: string };

export function lokasyonKonumu(l: KonumluKayit): Konum {
  return [Number(l.boylam), Number(l.enlem)];
}

/** Bounds included; across the 180th meridian a longitude lies east of west or west of east. */
export function sinirlarIcinde(l: KonumluKayit, [b, g, d, k]: Sinirlar): boolean {
  const [boylam, enlem] = lokasyonKonumu(l);
  if (enlem < g || enlem > k) return false;
  return b > d ? boylam >= b || boylam <= d : boylam >= b && boylam <= d;
}

/** A longitude moved into −180..180; `doguMu` keeps +180 for an east edge, −180 for a west one. */
function boylamSar(boylam: number, doguMu: boolean): number {
  // In-range values pass untouched: the modulo would move them by a rounding error.
  if (boylam >= -180 && boylam <= 180) return boylam;
  const sarili = ((((boylam + 180) % 360) + 360) % 360) - 180;
  return doguMu && sarili === -180 && boylam > 0 ? 180 : sarili;
}

function sinirla(deger: number, alt: number, ust: number): number {
  return Math.min(ust, Math.max(alt, deger));
}

/**
 * Bounds as a map library reports them (longitudes unwrapped past ±180 after a pan across the
 * antimeridian) turned into the loader's form: longitudes in −180..180, west > east across the
 * 180th meridian, and a view of a full turn or more as the whole band.
 */
export function sinirlariDuzelt(bati: number, guney: number, dogu: number, kuzey: number): Sinirlar {
  const g = sinirla(Math.min(guney, kuzey), -90, 90);
  const k = sinirla(Math.max(guney, kuzey), -90, 90);
  if (dogu - bati >= 360) return [-180, g, 180, k];
  return [boylamSar(bati, false), g, boylamSar(dogu, true), k];
}
