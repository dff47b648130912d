/** @jest-environment node */
// The first-load breakdown: module definitions of an exported script with the source each maps
// to, and the lazily loaded roots that reach a module through static imports only.
import { SourceMap } from 'node:module';

import { erisenler, grup, modulleriAyir, tembelHedefler, type Modul } from '../ilkYukDokumu';

const KOK = '/proje';

// Line 0 is the prelude; line 1 is module 10, from a.ts; line 2 is module 11, a JSON module with
// no mappings; lines 3 to 7 are module 12, its kept licence comment breaking it over several
// lines, with the dependency map of a module that loads another with import(); line 8 starts the
// bundle. The map names the prelude's source, then one source per module in the order the script
// defines them.
const METIN = [
  'var __BUNDLE_START_TIME__=0;',
  `__d(function(g,r,i,a,m,e,d){${'x'.repeat(70)}},10,[11,12]);`,
  '__d(function(g,r,i,a,m,e,d){m.exports={ad:"İstanbul"}},11,[]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/**',
  ' * @license Zod',
  ' */',
  '"use strict";e.z=r(d[0])},12,{"0":11,"1":13,"paths":{"13":"/_expo/static/js/web/harita-0.js"}});',
  '__r(10);',
].join('\n');
const harita = (sources: string[], mappings: string) =>
  new SourceMap({
    version: 3,
    file: 'entry.js',
    sourceRoot: '',
    sourcesContent: [],
    sources,
    names: [],
    mappings,
  });
// Line 0 from the prelude, line 1 from a.ts, line 7 from zod.
const HARITA = harita(
  ['__prelude__', '/proje/src/a.ts', '/proje/src/yerler.json', '/proje/node_modules/zod/v4/index.js'],
  'AAAA;ACAA;;;;;;AEAA',
);

describe('modulleriAyir', () => {
  const parcalar = modulleriAyir('/_expo/static/js/web/entry.js', METIN, HARITA, KOK);
  const satirlar = METIN.split('\n');
  const bayt = (ilk: number, son: number) =>
    satirlar
      .slice(ilk, son + 1)
      .reduce((t, s, i) => t + Buffer.byteLength(s) + (ilk + i < satirlar.length - 1 ? 1 : 0), 0);

  test.each<[number | null, string, string, number[], [number, number]]>([
    [null, 'the prelude, by its mapping', '__prelude__', [], [0, 0]],
    [10, 'the source of its place in the map', 'src/a.ts', [11, 12], [1, 1]],
    [11, 'its source, although nothing of it is mapped', 'src/yerler.json', [], [2, 2]],
    [12, 'its source, over all its lines', 'node_modules/zod/v4/index.js', [11, 13], [3, 7]],
    [null, 'nothing, for the start call', '(outside modules)', [], [8, 8]],
  ])(
    'piece %p is put down to %s, with its dependencies and bytes',
    (id, _ne, kaynak, bagimliliklar, [ilk, son]) => {
      const parca = parcalar.find((p) => p.id === id && p.kaynak === kaynak);
      expect(parca).toEqual({
        id,
        kaynak,
        bagimliliklar,
        betik: '/_expo/static/js/web/entry.js',
        bayt: bayt(ilk, son),
      });
    },
  );

  test('the pieces add up to every byte of the script, each counted once', () => {
    expect(parcalar.map((p) => p.id)).toEqual([null, 10, 11, 12, null]);
    expect(parcalar.reduce((t, p) => t + p.bayt, 0)).toBe(Buffer.byteLength(METIN));
    // "İ" is two bytes.
    expect(parcalar[2].bayt).toBe(satirlar[2].length + 2);
  });

  test('where the sources do not line up with the modules, each goes to the source its code maps to', () => {
    // The JSON module's source is missing: by position module 10 would be put down to the
    // prelude, against its own mappings.
    const eksik = harita(
      ['__prelude__', '/proje/src/a.ts', '/proje/node_modules/zod/v4/index.js'],
      'AAAA;ACAA;;;;;;ACAA',
    );
    const ayrilan = modulleriAyir('/e.js', METIN, eksik, KOK).filter((p) => p.id !== null);
    expect(ayrilan.map((p) => p.kaynak)).toEqual([
      'src/a.ts',
      expect.stringMatching(/^\(unmapped\) __d\(function/),
      'node_modules/zod/v4/index.js',
    ]);
  });
});

describe('erisenler', () => {
  const modul = (id: number, bagimliliklar: number[]): Modul => ({
    id,
    betik: '',
    kaynak: '',
    bayt: 1,
    bagimliliklar,
  });
  // Routes 1 and 2 share 3; route 1 loads 5 with import(), which alone uses 6; 4 is route 2's.
  const moduller = [
    modul(1, [3, 5]),
    modul(2, [3, 4]),
    modul(3, []),
    modul(4, []),
    modul(5, [6]),
    modul(6, []),
  ];
  const hedefler = tembelHedefler([
    '{"1":"/_expo/static/js/web/giris-0.js","2":"/_expo/static/js/web/profil-0.js"}',
    'paths:{"5":"/_expo/static/js/web/harita-0.js"}',
  ]);
  const erisim = erisenler(moduller, hedefler);

  test.each<[number, number[]]>([
    [3, [1, 2]],
    [4, [2]],
    [5, [5]],
    [6, [5]],
    [1, [1]],
  ])('module %i is reached by the roots %j', (id, kokler) => {
    expect([...(erisim.get(id) ?? [])].sort()).toEqual(kokler);
  });

  test('every chunk address that a script names is a lazily loaded root', () => {
    expect([...hedefler]).toEqual([
      [1, '/_expo/static/js/web/giris-0.js'],
      [2, '/_expo/static/js/web/profil-0.js'],
      [5, '/_expo/static/js/web/harita-0.js'],
    ]);
  });
});

test.each<[string, number, string]>([
  ['node_modules/zod/v4/core/schemas.js', 2, 'zod'],
  ['node_modules/@expo/metro-runtime/src/index.ts', 2, '@expo/metro-runtime'],
  ['node_modules/react-native-web/node_modules/memoize-one/dist/index.js', 2, 'memoize-one'],
  ['src/arayuz/Dugme.tsx', 2, 'src/arayuz'],
  ['src/hesap/giris/Giris.tsx', 3, 'src/hesap/giris'],
  ['sozlesme/fatura.ts', 2, 'sozlesme'],
  ['(unmapped) __d(function…', 2, '(unmapped)'],
])('%s falls in the group of depth %i "%s"', (kaynak, derinlik, beklenen) => {
  expect(grup(kaynak, derinlik)).toBe(beklenen);
});
