// The base map's style document (MapLibre style specification, version 8), built from the
// theme's colours. It is rebuilt only when the theme changes, since every new document makes the
// map view restyle; the app's own pins live in sources added beside it (haritaKatmanlari.ts).
import type {
  ExpressionSpecification,
  FilterSpecification,
  LayerSpecification,
  StyleSpecification,
} from '@maplibre/maplibre-gl-style-spec';

import { HARITA } from '../../servis/yapilandirma';
import type { Palet } from '../../tema/tokenlar';

/** The one vector source of the base map, in the OpenMapTiles schema. */
export const ALTLIK = 'altlik';

/** "name:tr" where the tiles carry it, else the local "name". */
const AD: ExpressionSpecification = ['coalesce', ['get', 'name:tr'], ['get', 'name']];

/**
 * Builds a filter that keeps a feature whose class is one of the given names: sinifta('wood',
 * 'grass') passes wood and grass and drops the rest.
 */
function sinifta(...siniflar: string[]): FilterSpecification {
  // The literal wrapper is needed because a bare array inside an expression is read as an operator
  // call, so the first class name would be taken for an operator.
  return ['in', ['get', 'class'], ['literal', siniflar]];
}

/** A road width growing by 1.5 per zoom level between the given [zoom, width] stops. */
/** A size growing linearly with the zoom from (z1, v1) to (z2, v2). */
function dogrusal(z1: number, v1: number, z2: number, v2: number): ExpressionSpecification {
  // Outside the two stops the value holds still. dogrusal(8, 11, 14, 14) gives 11 up to zoom 8,
  // 12.5 at zoom 11 and 14 from zoom 14 on.
  return ['interpolate', ['linear'], ['zoom'], z1, v1, z2, v2];
}

/**
 * Widths grow faster towards the upper stop. Between [12, 0.5] and [16, 6], zoom 14 gives about
 * 2.2, where a linear ramp would give 3.25. Stops must come in rising zoom order, and at least one
 * is needed, or the style is invalid.
 */
function yolGenisligi(...duraklar: [number, number][]): ExpressionSpecification {
  // flat() turns the pairs into the alternating zoom, width list the expression takes; the cast is
  // there because its result is typed as a plain number array.
  return ['interpolate', ['exponential', 1.5], ['zoom'], ...duraklar.flat()] as ExpressionSpecification;
}

/**
 * Returns a fresh document on each call, so a caller should keep the result while the theme stays
 * the same. koyu must agree with renk: it picks opacities and the water colour to suit the
 * palette. Dark water is opaque sunk with a visible shoreline; light water is half-transparent
 * nebula with the shoreline at opacity 0.
 */
export function haritaStili(renk: Palet, koyu: boolean): StyleSpecification {
  // One line layer per road group. In the calls below minzoom equals the first stop's zoom, so a
  // road appears at its thinnest width; change the two together. Round caps and joins cover the
  // notches where separate road segments meet.
  const yol = (
    id: string,
    minzoom: number,
    siniflar: string[],
    cizgi: string,
    duraklar: [number, number][],
  ): LayerSpecification => ({
    id,
    type: 'line',
    source: ALTLIK,
    'source-layer': 'transportation',
    minzoom,
    filter: sinifta(...siniflar),
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': cizgi, 'line-width': yolGenisligi(...duraklar) },
  });
  // Spread into the layout of each text layer. A layer without it would fall back to the style
  // specification's default fonts, which the glyph address may not serve.
  const yazi = { 'text-font': [HARITA.yaziTipi] };
  // Place names: the name text at a size, in the given colour.
  const yer = (
    id: string,
    minzoom: number,
    filter: FilterSpecification,
    boyut: number | ExpressionSpecification,
    metinRengi: string,
  ): LayerSpecification => ({
    id,
    type: 'symbol',
    source: ALTLIK,
    'source-layer': 'place',
    minzoom,
    filter,
    layout: { ...yazi, 'text-field': AD, 'text-size': boyut },
    paint: yaziBoyasi(metinRengi),
  });
  // yer above uses this constant but runs only while the layers below are built, when it is
  // already assigned; calling yer any earlier would throw. The halo takes the ground colour, so
  // text stays readable over roads and borders.
  const yaziBoyasi = (metinRengi: string) => ({
    'text-color': metinRengi,
    'text-halo-color': renk.regolith,
    'text-halo-width': 1.4,
  });
  // Layers draw in array order, the first at the bottom: ground, areas, water, buildings, borders,
  // roads from minor to motorway, then text. A fill moved after the roads would cover them. Ids
  // must also differ from those in haritaKatmanlari.ts, since uygulamaStili joins both lists into
  // one style.
  return {
    version: 8,
    name: koyu ? 'marka-koyu' : 'marka-acik',
    glyphs: HARITA.yaziTipleri,
    sources: {
      [ALTLIK]: {
        type: 'vector',
        url: HARITA.vektorKaynagi,
        attribution: HARITA.atif.map((a) => a.metin).join(' \u00b7 '),
      },
    },
    layers: [
      { id: 'zemin', type: 'background', paint: { 'background-color': renk.regolith } },
      {
        id: 'yesil',
        type: 'fill',
        source: ALTLIK,
        'source-layer': 'landcover',
        filter: sinifta('wood', 'grass'),
        paint: { 'fill-color': renk.free, 'fill-opacity': koyu ? 0.03 : 0.035 },
      },
      {
        id: 'park',
        type: 'fill',
        source: ALTLIK,
        'source-layer': 'park',
        paint: { 'fill-color': renk.free, 'fill-opacity': koyu ? 0.06 : 0.08 },
      },
      {
        id: 'su',
        type: 'fill',
        source: ALTLIK,
        'source-layer': 'water',
        paint: { 'fill-color': koyu ? renk.sunk : renk.nebula, 'fill-opacity': koyu ? 1 : 0.5 },
      },
      {
        id: 'kiyi',
        type: 'line',
        source: ALTLIK,
        'source-layer': 'water',
        paint: { 'line-color': renk.line, 'line-width': 0.8, 'line-opacity': koyu ? 0.9 : 0 },
      },
      {
        id: 'bina',
        type: 'fill',
        source: ALTLIK,
        'source-layer': 'building',
        minzoom: 14,
        paint: { 'fill-color': renk.sunk, 'fill-opacity': koyu ? 0.9 : 0.6 },
      },
      {
        id: 'sinir',
        type: 'line',
        source: ALTLIK,
        'source-layer': 'boundary',
        filter: ['all', ['<=', ['get', 'admin_level'], 2], ['!=', ['get', 'maritime'], 1]],
        paint: { 'line-color': renk.muted, 'line-opacity': 0.4, 'line-width': 1, 'line-dasharray': [2, 3] },
      },
      yol('yol-kucuk', 12, ['minor', 'service', 'track'], renk.shell, [
        [12, 0.5],
        [16, 6],
        [19, 14],
      ]),
      yol('yol-orta', 8, ['secondary', 'tertiary'], renk.shell, [
        [8, 0.4],
        [12, 1.5],
        [16, 9],
        [19, 18],
      ]),
      yol('yol-ana', 5, ['primary', 'trunk'], renk.line, [
        [5, 0.4],
        [10, 1.6],
        [16, 11],
        [19, 22],
      ]),
      yol('yol-otoyol', 4, ['motorway'], renk.line, [
        [4, 0.6],
        [10, 2.4],
        [16, 13],
        [19, 26],
      ]),
      {
        id: 'yol-no',
        type: 'symbol',
        source: ALTLIK,
        'source-layer': 'transportation_name',
        minzoom: 7,
        filter: ['all', sinifta('motorway', 'trunk'), ['has', 'ref']] as FilterSpecification,
        layout: {
          ...yazi,
          'text-field': ['get', 'ref'],
          'symbol-placement': 'line',
          'symbol-spacing': 420,
          'text-size': 10,
          'text-rotation-alignment': 'viewport',
        },
        paint: yaziBoyasi(renk.muted),
      },
      {
        id: 'yol-adi',
        type: 'symbol',
        source: ALTLIK,
        'source-layer': 'transportation_name',
        minzoom: 13,
        layout: { ...yazi, 'text-field': AD, 'symbol-placement': 'line', 'text-size': 11 },
        paint: yaziBoyasi(renk.muted),
      },
      yer('yer-kucuk', 11, sinifta('village', 'suburb', 'neighbourhood', 'quarter'), 11, renk.muted),
      yer('yer-kasaba', 8, ['==', ['get', 'class'], 'town'], dogrusal(8, 11, 14, 14), renk.muted),
      yer('yer-sehir', 4, ['==', ['get', 'class'], 'city'], dogrusal(4, 10, 12, 17), renk.ink),
    ],
  };
}
