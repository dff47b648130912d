/** @jest-environment node */
// The characters a font maps: read from hand-made character maps in both formats that carry
// Unicode, with the cases a reader gets wrong (a glyph index array, a code mapped to the missing
// glyph, a subtable of another platform), and from an installed font.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { yazininKarakterleri } from '../yaziHaritasi';

const u16 = (...degerler: number[]) =>
  Buffer.concat(degerler.map((d) => Buffer.from([(d >> 8) & 0xff, d & 0xff])));
const u32 = (...degerler: number[]) =>
  Buffer.concat(
    degerler.map((d) => {
      const b = Buffer.alloc(4);
      b.writeUInt32BE(d >>> 0);
      return b;
    }),
  );

type Bolum = { bas: number; son: number; fark: number; glifler?: number[] };

/** A format 4 subtable; a segment with `glifler` reads its glyphs from the index array. */
function bicim4(bolumler: Bolum[]): Buffer {
  const tum = [...bolumler, { bas: 0xffff, son: 0xffff, fark: 1 }];
  const n = tum.length;
  const dizi: number[] = [];
  const konumlar = tum.map((b, i) => {
    if (b.glifler === undefined) return 0;
    // From this segment's idRangeOffset word to its first entry in the index array.
    const konum = (n - i) * 2 + dizi.length * 2;
    dizi.push(...b.glifler);
    return konum;
  });
  const govde = Buffer.concat([
    u16(n * 2, 0, 0, 0),
    u16(...tum.map((b) => b.son)),
    u16(0),
    u16(...tum.map((b) => b.bas)),
    u16(...tum.map((b) => b.fark & 0xffff)),
    u16(...konumlar),
    u16(...dizi),
  ]);
  return Buffer.concat([u16(4, govde.length + 6, 0), govde]);
}

/** A format 12 subtable of [first code, last code, first glyph] groups. */
function bicim12(gruplar: [number, number, number][]): Buffer {
  return Buffer.concat([
    u16(12, 0),
    u32(16 + gruplar.length * 12, 0, gruplar.length),
    ...gruplar.map((g) => u32(...g)),
  ]);
}

/** An sfnt with a character map of the given [platform, encoding, subtable] records. */
function yazi(altlar: [number, number, Buffer][]): Buffer {
  let konum = 4 + altlar.length * 8;
  const kayitlar = altlar.map(([platform, kodlama, alt]) => {
    const kayit = Buffer.concat([u16(platform, kodlama), u32(konum)]);
    konum += alt.length;
    return kayit;
  });
  const cmap = Buffer.concat([u16(0, altlar.length), ...kayitlar, ...altlar.map(([, , alt]) => alt)]);
  const bas = Buffer.concat([u32(0x00010000), u16(1, 16, 0, 0)]);
  const dizin = Buffer.concat([Buffer.from('cmap', 'latin1'), u32(0, 12 + 16, cmap.length)]);
  return Buffer.concat([bas, dizin, cmap]);
}

test.each<[string, [number, number, Buffer][], number[]]>([
  [
    'format 4 by delta, the last segment left out',
    [[3, 1, bicim4([{ bas: 0x41, son: 0x43, fark: 10 }])]],
    [0x41, 0x42, 0x43],
  ],
  [
    'format 4 through the glyph index array, a code mapped to the missing glyph left out',
    [[3, 1, bicim4([{ bas: 0x130, son: 0x132, fark: 0, glifler: [5, 0, 7] }])]],
    [0x130, 0x132],
  ],
  [
    'format 4 whose delta wraps a code onto the missing glyph',
    [[0, 3, bicim4([{ bas: 0x61, son: 0x62, fark: -0x61 }])]],
    [0x62],
  ],
  [
    'format 12 beyond the Basic Multilingual Plane, with the format 4 table beside it',
    [
      [3, 1, bicim4([{ bas: 0x20, son: 0x20, fark: 1 }])],
      [
        3,
        10,
        bicim12([
          [0x1f600, 0x1f601, 3],
          [0x20ba, 0x20ba, 9],
        ]),
      ],
    ],
    [0x20, 0x20ba, 0x1f600, 0x1f601],
  ],
  [
    'a Macintosh subtable left out',
    [
      [1, 0, bicim4([{ bas: 0x80, son: 0x81, fark: 1 }])],
      [3, 1, bicim4([{ bas: 0x31, son: 0x31, fark: 1 }])],
    ],
    [0x31],
  ],
])('%s', (_ne, altlar, beklenen) => {
  expect(yazininKarakterleri(yazi(altlar))).toEqual(beklenen);
});

test('an installed font maps the Turkish letters and not the lira sign it lacks', () => {
  const geist = readFileSync(
    join(
      __dirname,
      '..',
      '..',
      'node_modules',
      '@expo-google-fonts',
      'geist',
      '400Regular',
      'Geist_400Regular.ttf',
    ),
  );
  const karakterler = new Set(yazininKarakterleri(geist));
  expect([...'AzçğıİöşüÇĞÖŞÜ0€→'].filter((h) => !karakterler.has(h.codePointAt(0)!))).toEqual([]);
  expect(karakterler.has(0x20ba)).toBe(false);
});

test.each([
  ['a WOFF2 file, which must be unpacked first', Buffer.from('wOF2\0\0\0\0', 'latin1'), /unpacked/],
  ['a font without a character map', Buffer.concat([u32(0x00010000), u16(0, 16, 0, 0)]), /no character map/],
])('%s is refused', (_ne, veri, hata) => {
  expect(() => yazininKarakterleri(veri)).toThrow(hata);
});
