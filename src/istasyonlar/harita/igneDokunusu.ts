// What a press on the pin source means: a cluster to open, a location to select, or nothing.
import type { Konum } from './geometri';

/** The first pressed feature as the map libraries report it (GeoJSON). */
export type BasilanOzellik = {
  readonly geometry?: { readonly type: string; readonly coordinates?: unknown } | null;
  readonly properties?: Record<string, unknown> | null;
};

export type IgneDokunusu =
  | { readonly tur: 'yok' }
  | { readonly tur: 'kume'; readonly kumeId: number; readonly merkez: Konum }
  | { readonly tur: 'igne'; readonly id: string };

/** Zoom when a cluster's expansion zoom is unknown (the query failed). */
const VARSAYILAN_ACILIM = 13;
const EN_YAKIN_KUME_YAKINLIGI = 17;

/** A cluster carries a numeric cluster_id, a location pin a text id; other geometries are ignored. */
export function igneDokunusu(ozellik: BasilanOzellik | undefined): IgneDokunusu {
  const geometri = ozellik?.geometry;
  if (geometri?.type !== 'Point') return { tur: 'yok' };
  const ozellikler = ozellik?.properties ?? {};
  const kumeId = ozellikler.cluster_id;
  if (typeof kumeId === 'number') {
    const k = geometri.coordinates;
    if (!Array.isArray(k) || typeof k[0] !== 'number' || typeof k[1] !== 'number') return { tur: 'yok' };
    return { tur: 'kume', kumeId, merkez: [k[0], k[1]] };
  }
  return typeof ozellikler.id === 'string' ? { tur: 'igne', id: ozellikler.id } : { tur: 'yok' };
}

/** A quarter level past the expansion zoom, at most 17; an unknown one counts as 13. */
export function kumeHedefYakinligi(acilim: number | null): number {
  return Math.min((acilim ?? VARSAYILAN_ACILIM) + 0.25, EN_YAKIN_KUME_YAKINLIGI);
}
