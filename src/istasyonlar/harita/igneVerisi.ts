// The GeoJSON the map draws: one Point per loaded location with its free and total counts as
// numbers (the layers compare and sum them), and the driver's position.
import type { Feature, FeatureCollection, Point } from 'geojson';

import type { Konum } from './geometri';
import { lokasyonKonumu } from './geometri';
import type { LokasyonOzeti } from './LokasyonYukleyici';

export type IgneOzellikleri = {
  readonly id: string;
  readonly musait: number;
  readonly toplam: number;
  /** 1 when a socket is free, else 0: the clusters sum it. */
  readonly musaitVar: 0 | 1;
};

export type IgneVerisi = FeatureCollection<Point, IgneOzellikleri>;
export type KonumVerisi = FeatureCollection<Point, Record<string, never>>;

export function igneVerisi(lokasyonlar: readonly LokasyonOzeti[]): IgneVerisi {
  return {
    type: 'FeatureCollection',
    features: lokasyonlar.map(
      (l): Feature<Point, IgneOzellikleri> => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [...lokasyonKonumu(l)] },
        properties: {
          id: l.id,
          musait: l.musaitSoketSayisi,
          toplam: l.soketSayisi,
          musaitVar: l.musaitSoketSayisi > 0 ? 1 : 0,
        },
      }),
    ),
  };
}

export function konumVerisi(konum: Konum | null): KonumVerisi {
  return {
    type: 'FeatureCollection',
    features:
      konum === null
        ? []
        : [{ type: 'Feature', geometry: { type: 'Point', coordinates: [...konum] }, properties: {} }],
  };
}
