/** @jest-environment node */
// The first-load breakdown: module definitions of an exported script with the source each maps
// to, and the lazily loaded roots that reach a module through static imports only.
import { SourceMap } from 'node:module';

import { erisenler, grup, modulleriAyir, tembelHedefler, type Modul } from '../ilkYukDokumu';

const KOK = '/proje';

// Line 0 is the prelude; line 1 is module 10, its first 30 columns from a.ts and the rest from
// b.ts; line 2 is module 11 without mappings (Metro maps no JSON module); line 3 is module 12,
// all from node_modules/zod.
const METIN = [
  'var __BUNDLE_START_TIME__=0;',
  `__d(function(g,r,i,a,m,e,d){${'x'.repeat(10)}${'y'.repeat(60)}},10,[11,12]);`,
  '__d(function(g,r,i,a,m,e,d){m.exports={ad:"İstanbul"}},11,[]);',
  '__d(function(g,r,i,a,m,e,d){e.z=1},12,[]);',
].join('\n');
const HARITA = new SourceMap({
  version: 3,
  file: 'entry.js',
  sourceRoot: '',
  sourcesContent: [],
  sources: ['/proje/src/a.ts', '/proje/src/b.ts', '/proje/node_modules/zod/v4/index.js'],
  names: [],
  // Line 1: column 0 from source 0, column 30 from source 1; line 3: column 0 from source 2.
  mappings: ';AAAA,8BCAA;;ACAA',
});

describe('modulleriAyir', () => {
  const moduller = modulleriAyir('/_expo/static/js/web/entry.js', METIN, HARITA, KOK);

  test.each<[number, string, unknown, number[]]>([
    [10, 'the source most of it maps to', 'src/b.ts', [11, 12]],
    [11, 'no source, not the line above', expect.stringMatching(/^\(unmapped\) __d\(function/), []],
    [12, 'a package path', 'node_modules/zod/v4/index.js', []],
  ])('module %i is put down to %s, with its dependencies', (id, _ne, kaynak, bagimliliklar) => {
    const modul = moduller.find((m) => m.id === id);
    expect(modul).toMatchObject({ kaynak, bagimliliklar, betik: '/_expo/static/js/web/entry.js' });
  });

  test('each definition counts its UTF-8 bytes and line end; the prelude is no module', () => {
    expect(moduller.map((m) => m.id)).toEqual([10, 11, 12]);
    const satirlar = METIN.split('\n');
    expect(moduller.map((m) => m.bayt)).toEqual([1, 2, 3].map((i) => Buffer.byteLength(satirlar[i]) + 1));
    // "İ" is two bytes.
    expect(moduller[1].bayt).toBe(satirlar[2].length + 2);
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
