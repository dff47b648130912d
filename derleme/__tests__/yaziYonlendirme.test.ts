/*
 * Checks the two steps that swap a package font for its cut file: the path lookup, then the Metro
 * resolver wrapped around it. The lookup works on path strings plus two things on disk, the face
 * list and the cut file, so a temporary folder shared by the tests stands in for the cut's output.
 * The resolver cases use fake resolvers, so no bundler runs.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { yaziYerine, yaziYonlendirenCozumleyici } from '../yaziYonlendirme';

const PAKET = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');
const GEIST = join(PAKET, 'geist', '400Regular', 'Geist_400Regular.ttf');
let klasor: string;

// Two faces listed as cut, one of them without its files.
beforeAll(() => {
  klasor = mkdtempSync(join(tmpdir(), 'yazi-yonlendirme-'));
  // Empty files are enough: the lookup checks that a cut file exists and does not read its
  // content.
  for (const ad of ['Geist_400Regular.woff2', 'Geist_400Regular.ttf']) writeFileSync(join(klasor, ad), '');
  // GeistMono_500Medium is listed without files on purpose, to reach the branch that throws;
  // Geist_400Regular has both formats, one for each platform branch.
  writeFileSync(join(klasor, 'yuzler.json'), JSON.stringify(['GeistMono_500Medium', 'Geist_400Regular']));
});
afterAll(() => rmSync(klasor, { recursive: true, force: true }));

describe('yaziYerine: the cut file a package font is taken from', () => {
  test.each<[string, string, string | null]>([
    ['web', GEIST, 'Geist_400Regular.woff2'],
    ['android', GEIST, 'Geist_400Regular.ttf'],
    ['web', join(__dirname, '..', '..', 'varliklar', 'logo', 'tavlorin-isaret.png'), null],
    ['web', join(PAKET, 'geist', 'index.js'), null],
    ['web', join(__dirname, 'yazilar', 'Geist_400Regular.ttf'), null],
    // An icon font another package loads: not a face of the cut.
    ['android', join(PAKET, 'material-symbols', '400Regular', 'MaterialSymbols_400Regular.ttf'), null],
  ])('on %s, %s → %s', (platform, dosya, beklenen) => {
    expect(yaziYerine(dosya, platform, klasor)).toBe(beklenen === null ? null : join(klasor, beklenen));
  });

  test('a listed face without its cut file fails the build, naming the step that makes it', () => {
    const mono = join(PAKET, 'geist-mono', '500Medium', 'GeistMono_500Medium.ttf');
    expect(() => yaziYerine(mono, 'web', klasor)).toThrow(/GeistMono_500Medium.*betikler\/yaziKesimi\.ts/);
  });

  test('a folder without the list of cut faces fails the build', () => {
    const bos = mkdtempSync(join(tmpdir(), 'yazi-yonlendirme-bos-'));
    try {
      // The list is read while the default argument is evaluated, before the path is matched, so a
      // missing list throws whatever file is asked about.
      expect(() => yaziYerine(GEIST, 'web', bos)).toThrow(/no list of cut faces.*betikler\/yaziKesimi\.ts/);
    } finally {
      rmSync(bos, { recursive: true, force: true });
    }
  });
});

describe('yaziYonlendirenCozumleyici wraps a Metro resolver', () => {
  const varlik = (dosya: string) => ({ type: 'assetFiles', filePaths: [dosya] });

  test('asked for, a package font resolves to the cut file; the request is passed on unchanged', () => {
    // The fake returns the full font's path whatever it is asked, so the expected .woff2 path can
    // only come from the resolved file, not from the requested module name.
    const onceki = jest.fn(() => varlik(GEIST));
    const baglam = { resolveRequest: jest.fn() };
    const sarili = yaziYonlendirenCozumleyici(onceki, true, klasor);
    expect(sarili(baglam, '@expo-google-fonts/geist/400Regular/Geist_400Regular.ttf', 'web')).toEqual(
      varlik(join(klasor, 'Geist_400Regular.woff2')),
    );
    expect(onceki).toHaveBeenCalledWith(
      baglam,
      '@expo-google-fonts/geist/400Regular/Geist_400Regular.ttf',
      'web',
    );
  });

  test('not asked for, the resolver is left as it is: the development server keeps the full fonts', () => {
    const onceki = jest.fn();
    // toBe demands the same function object: switched off, the call returns its argument and adds
    // no wrapper.
    expect(yaziYonlendirenCozumleyici(onceki, false, klasor)).toBe(onceki);
  });

  // The source file carries a font path that would match, so its type alone keeps it out. It also
  // has no filePaths, which is why the type has to be tested before that array is read.
  test.each<[string, object]>([
    ['a source file', { type: 'sourceFile', filePath: GEIST }],
    ['another asset', varlik(join(__dirname, 'x.png'))],
  ])('%s passes through as resolved', (_ne, cozum) => {
    expect(
      yaziYonlendirenCozumleyici(() => cozum, true, klasor)({ resolveRequest: jest.fn() }, 'x', 'web'),
    ).toBe(cozum);
  });
});
