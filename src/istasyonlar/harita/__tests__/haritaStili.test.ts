/** @jest-environment node */
// The style document and the app's layers, checked with the style specification's own
// validator for both themes, plus the rules a validator cannot see (order, colours by theme,
// expressions that would validate yet draw the wrong thing).
import {
  expression,
  type LayerSpecification,
  type StyleSpecification,
  validateStyleMin,
} from '@maplibre/maplibre-gl-style-spec';

import { HARITA } from '#/src/servis/yapilandirma';
import { PALETLER } from '#/src/tema/tokenlar';
import { seciliFiltresi, uygulamaStili } from '../haritaKatmanlari';
import { haritaStili } from '../haritaStili';
import { igneVerisi, konumVerisi } from '../igneVerisi';
import { ornekLokasyon } from '#/test/yardimcilar/lokasyonOrnekleri';

const TEMALAR = [
  ['light', PALETLER.acik, false],
  ['dark', PALETLER.koyu, true],
] as const;

/** The base style with the app's sources and layers on top, as both map views draw it. */
function tamStil(koyu: boolean, seciliId: string | null): StyleSpecification {
  // The palette and the koyu flag have to agree, since haritaStili takes both. One pin and a
  // position are supplied so that the app's sources are not empty.
  const renk = koyu ? PALETLER.koyu : PALETLER.acik;
  return uygulamaStili(
    haritaStili(renk, koyu),
    renk,
    igneVerisi([ornekLokasyon(1)]),
    konumVerisi([29, 41]),
    seciliId,
  );
}

function katman(stil: StyleSpecification, id: string) {
  const k = stil.layers.find((x) => x.id === id);
  // Fails with the missing id, which is easier to trace than an undefined property in a later
  // assertion.
  if (k === undefined) throw new Error(`katman yok: ${id}`);
  return k as LayerSpecification & {
    paint?: Record<string, unknown>;
    layout?: Record<string, unknown>;
    filter?: unknown;
  };
}

/** Evaluates a data expression for one feature at a zoom, the way the renderer does. */
function degerlendir(ifade: unknown, ozellikler: Record<string, unknown>, zoom = 10): unknown {
  // Compiling comes first, and a malformed expression throws here with the parser's messages. The
  // result is then evaluated against one point feature with the given properties. Filters go
  // through the same path, because they are expressions that yield a boolean.
  const derlenen = expression.createExpression(ifade, 'deneme');
  if (derlenen.result !== 'success') throw new Error(JSON.stringify(derlenen.value));
  return derlenen.value.evaluate({ zoom }, { type: 'Point', properties: ozellikler } as never);
}

describe.each(TEMALAR)('the %s theme', (_ad, renk, koyu) => {
  test.each([null, '70000000-0000-4000-8000-000000000001'])(
    'the whole document passes the style validator (selection %p)',
    (secili) => {
      // The validator returns a list of errors, so comparing with an empty list prints each
      // problem when the test fails.
      expect(validateStyleMin(tamStil(koyu, secili))).toEqual([]);
    },
  );

  test('sixteen base layers in their order, then the pins, then the position', () => {
    // List order is drawing order, with later layers on top. The selection ring comes before the
    // pin and so lies under it, and the position comes last so that no pin hides it.
    expect(tamStil(koyu, null).layers.map((k) => k.id)).toEqual([
      'zemin',
      'yesil',
      'park',
      'su',
      'kiyi',
      'bina',
      'sinir',
      'yol-kucuk',
      'yol-orta',
      'yol-ana',
      'yol-otoyol',
      'yol-no',
      'yol-adi',
      'yer-kucuk',
      'yer-kasaba',
      'yer-sehir',
      'kume',
      'kume-sayi',
      'secili-hale',
      'igne',
      'igne-yazi',
      'konum-hale',
      'konum-nokta',
    ]);
  });

  test('the base source and the glyphs come from the configuration, attribution joined by middle dots', () => {
    const stil = haritaStili(renk, koyu);
    expect(stil.version).toBe(8);
    expect(stil.glyphs).toBe(HARITA.yaziTipleri);
    // The renderer fills in both placeholders for each font and character range, so the address
    // must contain them literally.
    expect(stil.glyphs).toMatch(/\{fontstack\}\/\{range\}\.pbf$/);
    expect(stil.sources.altlik).toEqual({
      type: 'vector',
      url: HARITA.vektorKaynagi,
      attribution: 'OpenFreeMap \u00b7 © OpenMapTiles \u00b7 © OpenStreetMap katkıcıları',
    });
  });

  test('every label layer uses the regular face with a halo of the ground colour', () => {
    const stil = haritaStili(renk, koyu);
    for (const id of ['yol-no', 'yol-adi', 'yer-kucuk', 'yer-kasaba', 'yer-sehir']) {
      const k = katman(stil, id);
      expect(k.layout?.['text-font']).toEqual(['Noto Sans Regular']);
      // The halo takes the ground colour of the theme in use, which keeps the text readable where
      // it crosses roads or borders.
      expect(k.paint?.['text-halo-color']).toBe(renk.regolith);
      expect(k.paint?.['text-halo-width']).toBe(1.4);
    }
    expect(katman(stil, 'yer-sehir').paint?.['text-color']).toBe(renk.ink);
  });

  test('the pin layers read their counts as expressions, not as literal words', () => {
    const stil = tamStil(koyu, null);
    // A bare property name is also a valid text field and would pass the validator, but every
    // cluster would then show that word. Evaluating with a real value proves that the property is
    // read.
    expect(
      degerlendir(katman(stil, 'kume-sayi').layout?.['text-field'], { point_count_abbreviated: '1.2k' }),
    ).toBe('1.2k');
    expect(degerlendir(katman(stil, 'igne-yazi').layout?.['text-field'], { musait: 3, toplam: 8 })).toBe(
      '3/8',
    );
    expect(degerlendir(katman(stil, 'yol-no').layout?.['text-field'], { ref: 'O-4' })).toBe('O-4');
  });

  test.each([
    [9, 15],
    [10, 18],
    [150, 22],
    [1000, 27],
  ])('a cluster of %p points has radius %p', (n, r) => {
    // The sizes are steps, and a boundary belongs to the larger one: 9 points give 15, while 10
    // already give 18.
    expect(
      degerlendir(katman(tamStil(koyu, null), 'kume').paint?.['circle-radius'], { point_count: n }),
    ).toBe(r);
  });

  test('a cluster is ringed in the free colour when any location has a free socket', () => {
    const halka = katman(tamStil(koyu, null), 'kume').paint?.['circle-stroke-color'];
    // musaitLokasyon is a count, and one free location is enough to colour the ring of the whole
    // cluster.
    expect(degerlendir(halka, { musaitLokasyon: 1 })).toBe(renk.free);
    expect(degerlendir(halka, { musaitLokasyon: 0 })).toBe(renk.voidMuted);
  });

  test('a pin is free-coloured with a free socket and muted without', () => {
    const dolgu = katman(tamStil(koyu, null), 'igne').paint?.['circle-color'];
    expect(degerlendir(dolgu, { musait: 3 })).toBe(renk.free);
    expect(degerlendir(dolgu, { musait: 0 })).toBe(renk.muted);
    // Below zoom 11 the pin is drawn without its numbers.
    expect(katman(tamStil(koyu, null), 'igne-yazi').minzoom).toBe(11);
  });
});

test('switching the theme changes the name, the water and the coastline', () => {
  const acik = haritaStili(PALETLER.acik, false);
  const koyu = haritaStili(PALETLER.koyu, true);
  expect([acik.name, koyu.name]).toEqual(['marka-acik', 'marka-koyu']);
  expect(katman(acik, 'su').paint?.['fill-color']).toBe(PALETLER.acik.nebula);
  expect(katman(koyu, 'su').paint?.['fill-color']).toBe(PALETLER.koyu.sunk);
  // The coastline layer exists in both themes and is merely invisible in the light one, so the
  // layer list and its order stay the same when the theme changes.
  expect(katman(acik, 'kiyi').paint?.['line-opacity']).toBe(0);
  expect(katman(koyu, 'kiyi').paint?.['line-opacity']).toBe(0.9);
});

test.each([
  ['yesil', { class: 'wood' }, true],
  ['yesil', { class: 'farmland' }, false],
  ['sinir', { admin_level: 2, maritime: 0 }, true],
  ['sinir', { admin_level: 2, maritime: 1 }, false],
  ['sinir', { admin_level: 4, maritime: 0 }, false],
  ['yol-no', { class: 'motorway', ref: 'O-4' }, true],
  ['yol-no', { class: 'motorway' }, false],
  ['yol-no', { class: 'primary', ref: 'D100' }, false],
  ['yer-kasaba', { class: 'town' }, true],
  ['yer-sehir', { class: 'town' }, false],
])('the %s filter for %p is %p', (id, ozellikler, beklenen) => {
  const filtre = katman(haritaStili(PALETLER.acik, false), id).filter;
  // The strict comparison requires a real boolean. The rows pair near misses: a motorway without a
  // ref has nothing to print, a maritime border is left out, and a town matches yer-kasaba but not
  // yer-sehir, so these two layers do not both label it.
  expect(degerlendir(filtre, ozellikler)).toBe(beklenen);
});

test('the selection ring matches only the selected pin and, with nothing selected, none', () => {
  const id = '70000000-0000-4000-8000-000000000001';
  expect(degerlendir(seciliFiltresi(id), { id })).toBe(true);
  expect(degerlendir(seciliFiltresi(id), { id: '70000000-0000-4000-8000-000000000002' })).toBe(false);
  expect(degerlendir(seciliFiltresi(null), { id })).toBe(false);
  // A cluster has no id, and reading a missing property gives null. A plain equality with a null
  // selection would then match every cluster, so this case must be false.
  expect(degerlendir(seciliFiltresi(null), { point_count: 3 })).toBe(false);
  // The selection is never part of the base document, so selecting does not restyle.
  expect(JSON.stringify(haritaStili(PALETLER.acik, false))).not.toContain('secili');
});

test('road widths grow exponentially between their stops', () => {
  const genislik = katman(haritaStili(PALETLER.acik, false), 'yol-otoyol').paint?.['line-width'];
  // The properties are empty because the width depends on zoom alone. Zoom 4 and zoom 16 are
  // checked, and the comparison is approximate because the result is a floating-point number.
  expect(degerlendir(genislik, {}, 4)).toBeCloseTo(0.6);
  expect(degerlendir(genislik, {}, 16)).toBeCloseTo(13);
  expect(katman(haritaStili(PALETLER.acik, false), 'yol-otoyol').layout).toEqual({
    'line-cap': 'round',
    'line-join': 'round',
  });
});

test('pin properties are numbers, one point per location in list order', () => {
  const a = ornekLokasyon(1, { musaitSoketSayisi: 3, soketSayisi: 8, enlem: '40.99', boylam: '29.02' });
  // No coordinates are given here, so the sample's defaults, latitude 41 and longitude 29, appear
  // below in longitude-first order. musaitVar is 1 or 0 and not a boolean, so it can be added up.
  const b = ornekLokasyon(2, { musaitSoketSayisi: 0, soketSayisi: 2 });
  expect(igneVerisi([a, b]).features).toEqual([
    {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [29.02, 40.99] },
      properties: { id: a.id, musait: 3, toplam: 8, musaitVar: 1 },
    },
    {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [29, 41] },
      properties: { id: b.id, musait: 0, toplam: 2, musaitVar: 0 },
    },
  ]);
  // An unknown position gives an empty collection, so the source stays valid and its layers draw
  // nothing.
  expect(konumVerisi(null).features).toEqual([]);
});
