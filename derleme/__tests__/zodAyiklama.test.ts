/*
 * Checks that the lookup swaps zod's locale index, JSON Schema and compiler files for the local
 * replacements, and that the resolver wrapper applies it to source files alone. The lookup
 * compares whole normalized paths, so the cases need no bundler, just paths built the same way on
 * both sides. The wrapper first lets the earlier resolver answer, then replaces that answer or
 * hands it back untouched.
 */
import { join } from 'node:path';

import { zodAyiklayanCozumleyici, zodYerine } from '../zodAyiklama';

/**
 * This has to name the same directory that zodAyiklama.js gets from require.resolve; if zod were
 * installed elsewhere, the replaced cases would come back null.
 */
const ZOD = join(__dirname, '..', '..', 'node_modules', 'zod', 'v4');
const DERLEME = join(__dirname, '..');

describe('zodYerine: which resolved zod files the bundles replace', () => {
  // The table mixes .js and .cjs because the map holds both spellings of each entry: zod's ES
  // module and CommonJS builds must end at the same replacement.
  test.each<[string, string]>([
    ['locales/index.js', 'zod/yereller.ts'],
    ['locales/index.cjs', 'zod/yereller.ts'],
    ['core/json-schema-processors.js', 'zod/jsonSemasi.ts'],
    ['core/to-json-schema.cjs', 'zod/jsonSemasi.ts'],
    ['core/json-schema-generator.js', 'zod/jsonSemasi.ts'],
    ['classic/from-json-schema.js', 'zod/jsonSemasi.ts'],
    ['core/compile.js', 'zod/derleyici.ts'],
  ])('%s is replaced by %s', (dosya, yerine) => {
    expect(zodYerine(join(ZOD, dosya))).toBe(join(DERLEME, yerine));
  });

  // en.js has to stay, since the replacement locale index re-exports it. The last path ends in
  // locales/index.js like a replaced file but lies outside zod, so matching on the ending would be
  // wrong.
  test.each([
    join(ZOD, 'locales', 'en.js'),
    join(ZOD, 'locales', 'tr.js'),
    join(ZOD, 'core', 'schemas.js'),
    join(ZOD, 'classic', 'external.js'),
    join(__dirname, '..', '..', 'sozlesme', 'index.ts'),
    join(__dirname, 'locales', 'index.js'),
  ])('%s is kept', (dosya) => {
    expect(zodYerine(dosya)).toBeNull();
  });
});

describe('zodAyiklayanCozumleyici wraps a Metro resolver', () => {
  type Cozum = { type: string; filePath?: string };
  const cozumleyici = (cozum: Cozum) => {
    const onceki = jest.fn(() => cozum);
    return { onceki, sarili: zodAyiklayanCozumleyici(onceki) };
  };

  test('a resolved zod locale index becomes the one-locale index; the request is passed on unchanged', () => {
    const { onceki, sarili } = cozumleyici({
      type: 'sourceFile',
      filePath: join(ZOD, 'locales', 'index.js'),
    });
    const baglam = { resolveRequest: jest.fn() };
    // Compared by content, because a replacement is returned as a new object; the pass-through
    // cases below use toBe, as they must get the resolver's own object back.
    expect(sarili(baglam, '../locales/index.js', 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(DERLEME, 'zod', 'yereller.ts'),
    });
    expect(onceki).toHaveBeenCalledWith(baglam, '../locales/index.js', 'web');
  });

  // The asset has a path that would be replaced if it were a source file, so this row tests the
  // type check. The empty module has no filePath at all, and normalizing undefined would throw if
  // the type were not tested first.
  test.each<[string, Cozum]>([
    ['another source file', { type: 'sourceFile', filePath: join(ZOD, 'core', 'schemas.js') }],
    ['an asset', { type: 'assetFiles', filePath: join(ZOD, 'locales', 'index.js') }],
    ['an empty module', { type: 'empty' }],
  ])('%s passes through as resolved', (_ad, cozum) => {
    const { sarili } = cozumleyici(cozum);
    expect(sarili({ resolveRequest: jest.fn() }, 'x', 'android')).toBe(cozum);
  });

  test("without a resolver of its own it asks Metro's default one, from the context", () => {
    const varsayilan = jest.fn(() => ({ type: 'sourceFile', filePath: join(ZOD, 'core', 'compile.js') }));
    // With undefined in place of a resolver, the wrapper falls back to the context's
    // resolveRequest, which is how it works when the configuration sets none.
    expect(zodAyiklayanCozumleyici(undefined)({ resolveRequest: varsayilan }, './compile.js', 'web')).toEqual(
      {
        type: 'sourceFile',
        filePath: join(DERLEME, 'zod', 'derleyici.ts'),
      },
    );
    expect(varsayilan).toHaveBeenCalledTimes(1);
  });
});
