// The app's own sources on top of the base style: the pins of the loaded locations, clustered by
// the map library, and the driver's position. The same layer objects serve MapLibre Native
// (kebab-case paint and layout) and maplibre-gl in the browser.
import type {
  CircleLayerSpecification,
  FilterSpecification,
  GeoJSONSourceSpecification,
  LayerSpecification,
  StyleSpecification,
  SymbolLayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';

import { HARITA } from '../../servis/yapilandirma';
import type { Palet } from '../../tema/tokenlar';
import type { IgneVerisi, KonumVerisi } from './igneVerisi';

export const ISTASYON_KAYNAGI = 'istasyonlar';
export const KONUM_KAYNAGI = 'konum';
/** The selection ring: its filter changes with the selection; nothing else does. */
export const SECILI_HALE = 'secili-hale';

/** Clustering options of the pin source, the same on every platform. */
export const KUME_AYARLARI = {
  cluster: true,
  clusterRadius: 46,
  clusterMaxZoom: 13,
  /** How many of a cluster's locations have a free socket. */
  clusterProperties: { musaitLokasyon: ['+', ['get', 'musaitVar']] },
} as const satisfies Pick<
  GeoJSONSourceSpecification,
  'cluster' | 'clusterRadius' | 'clusterMaxZoom' | 'clusterProperties'
>;

/** Press tolerance around a touch, in points on each side. */
export const DOKUNMA_PAYI = 10;

const KUME: FilterSpecification = ['has', 'point_count'];
const IGNE: FilterSpecification = ['!', ['has', 'point_count']];

/** The ring's filter; the empty text when nothing is selected matches no pin. */
export function seciliFiltresi(seciliId: string | null): FilterSpecification {
  return ['==', ['get', 'id'], seciliId ?? ''];
}

type IstasyonKatmani = Omit<CircleLayerSpecification, 'source'> | Omit<SymbolLayerSpecification, 'source'>;

/** The five pin layers, bottom to top; the source is set by whoever adds them. */
export function istasyonKatmanlari(renk: Palet, seciliId: string | null): IstasyonKatmani[] {
  return [
    {
      id: 'kume',
      type: 'circle',
      filter: KUME,
      paint: {
        'circle-color': renk.void,
        'circle-radius': ['step', ['get', 'point_count'], 15, 10, 18, 100, 22, 1000, 27],
        'circle-stroke-width': 3,
        'circle-stroke-color': ['case', ['>', ['get', 'musaitLokasyon'], 0], renk.free, renk.voidMuted],
      },
    },
    {
      id: 'kume-sayi',
      type: 'symbol',
      filter: KUME,
      layout: {
        'text-field': ['get', 'point_count_abbreviated'],
        'text-font': [HARITA.kalinYaziTipi],
        'text-size': 12,
        'text-allow-overlap': true,
        'text-ignore-placement': true,
      },
      paint: { 'text-color': renk.onVoid },
    },
    {
      id: SECILI_HALE,
      type: 'circle',
      filter: seciliFiltresi(seciliId),
      paint: {
        'circle-radius': 14,
        'circle-opacity': 0,
        'circle-stroke-width': 2,
        'circle-stroke-color': renk.signal,
      },
    },
    {
      id: 'igne',
      type: 'circle',
      filter: IGNE,
      paint: {
        'circle-radius': ['interpolate', ['linear'], ['zoom'], 6, 5, 14, 8],
        'circle-color': ['case', ['>', ['get', 'musait'], 0], renk.free, renk.muted],
        'circle-stroke-width': 2,
        'circle-stroke-color': renk.shell,
      },
    },
    {
      id: 'igne-yazi',
      type: 'symbol',
      minzoom: 11,
      filter: IGNE,
      layout: {
        'text-field': ['concat', ['get', 'musait'], '/', ['get', 'toplam']],
        'text-font': [HARITA.kalinYaziTipi],
        'text-size': 11,
        'text-anchor': 'left',
        'text-offset': [1.1, 0],
      },
      paint: { 'text-color': renk.ink, 'text-halo-color': renk.regolith, 'text-halo-width': 1.5 },
    },
  ];
}

/** The driver's position: a soft halo and a dot. */
export function konumKatmanlari(renk: Palet): Omit<CircleLayerSpecification, 'source'>[] {
  return [
    {
      id: 'konum-hale',
      type: 'circle',
      paint: { 'circle-radius': 26, 'circle-color': renk.nebula, 'circle-opacity': 0.6 },
    },
    {
      id: 'konum-nokta',
      type: 'circle',
      paint: {
        'circle-radius': 7,
        'circle-color': renk.signal,
        'circle-stroke-width': 2.5,
        'circle-stroke-color': renk.shell,
      },
    },
  ];
}

/** The layers under their ids, for the pressable-layer lists of the map views. */
export const ISTASYON_KATMAN_KIMLIKLERI = ['kume', 'kume-sayi', SECILI_HALE, 'igne', 'igne-yazi'] as const;

/**
 * The base style with the app's sources and layers on top: the whole document a browser map is
 * created with (and restyled to on a theme change, carrying the current data along).
 */
export function uygulamaStili(
  taban: StyleSpecification,
  renk: Palet,
  igneler: IgneVerisi,
  konum: KonumVerisi,
  seciliId: string | null,
): StyleSpecification {
  return {
    ...taban,
    sources: {
      ...taban.sources,
      [ISTASYON_KAYNAGI]: { type: 'geojson', data: igneler, ...KUME_AYARLARI },
      [KONUM_KAYNAGI]: { type: 'geojson', data: konum },
    },
    layers: [
      ...taban.layers,
      ...istasyonKatmanlari(renk, seciliId).map(
        (k) => ({ ...k, source: ISTASYON_KAYNAGI }) as LayerSpecification,
      ),
      ...konumKatmanlari(renk).map((k): LayerSpecification => ({ ...k, source: KONUM_KAYNAGI })),
    ],
  };
}
