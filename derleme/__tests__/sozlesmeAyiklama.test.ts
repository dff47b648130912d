/*
 * Checks the rule that drops panel modules from bundles, first as a plain decision on two paths
 * and then inside a Metro resolver. The decision needs both ends of an import: the contract's
 * entry point as origin and a panel module directly in the contract folder as target. The resolver
 * tests feed resolved results through the wrapper and expect either an empty module or the
 * untouched result. Mocks stand in for Metro, so no bundle is built.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sozlesmeAyiklayanCozumleyici, sozlesmeDisinda } from '../sozlesmeAyiklama';

const SOZLESME = join(__dirname, '..', '..', 'sozlesme');
const GIRIS = join(SOZLESME, 'index.ts');

describe('sozlesmeDisinda: which contract modules the bundles leave out', () => {
  // Origin and target vary separately: panelTemel.ts gives true from index.ts but false from
  // src/x.ts, so a check on the target's name alone would fail here.
  test.each<[string, string, string, boolean]>([
    ['a panel module the entry point re-exports', GIRIS, join(SOZLESME, 'panelTemel.ts'), true],
    ['another one', GIRIS, join(SOZLESME, 'panelTarife.ts'), true],
    ['a driver module the entry point re-exports', GIRIS, join(SOZLESME, 'fatura.ts'), false],
    ['the tables the entry point re-exports', GIRIS, join(SOZLESME, 'yerler.ts'), false],
    [
      'a panel module imported by another contract module',
      join(SOZLESME, 'sarjEgrisiSeyreltme.ts'),
      join(SOZLESME, 'panelOturum.ts'),
      false,
    ],
    [
      'a panel module imported by a panel module',
      join(SOZLESME, 'panelIsletme.ts'),
      join(SOZLESME, 'panelOrtak.ts'),
      false,
    ],
    [
      'a panel module imported from the app',
      join(SOZLESME, '..', 'src', 'x.ts'),
      join(SOZLESME, 'panelTemel.ts'),
      false,
    ],
    ['a file named like a panel module elsewhere', GIRIS, join(SOZLESME, 'alt', 'panelTemel.ts'), false],
  ])('%s: %s → %s is left out: %s', (_ne, kaynak, hedef, beklenen) => {
    expect(sozlesmeDisinda(kaynak, hedef)).toBe(beklenen);
  });

  test('every panel module the entry point names is left out, and nothing else it names', () => {
    // Captures the name after './', so from './panelTemel' yields panelTemel; the next step adds
    // .ts to form a resolved path.
    const adlanan = [...readFileSync(GIRIS, 'utf8').matchAll(/from '\.\/([^']+)'/g)].map(([, ad]) => ad);
    const disinda = adlanan.filter((ad) => sozlesmeDisinda(GIRIS, join(SOZLESME, `${ad}.ts`)));
    // Without this, two empty lists would satisfy the equality below.
    expect(disinda.length).toBeGreaterThan(0);
    expect(disinda).toEqual(adlanan.filter((ad) => ad.startsWith('panel')));
  });
});

describe('sozlesmeAyiklayanCozumleyici wraps a Metro resolver', () => {
  const baglam = (kaynak: string) => ({ originModulePath: kaynak, resolveRequest: jest.fn() });

  test("the entry point's panel module resolves to an empty module", () => {
    const onceki = jest.fn(() => ({ type: 'sourceFile', filePath: join(SOZLESME, 'panelKomut.ts') }));
    const b = baglam(GIRIS);
    expect(sozlesmeAyiklayanCozumleyici(onceki)(b, './panelKomut', 'web')).toEqual({ type: 'empty' });
    expect(onceki).toHaveBeenCalledWith(b, './panelKomut', 'web');
  });

  test.each<[string, { type: string; filePath?: string }]>([
    ['a driver module', { type: 'sourceFile', filePath: join(SOZLESME, 'oturum.ts') }],
    ['an asset', { type: 'assetFiles', filePath: join(SOZLESME, 'panelKomut.ts') }],
  ])('%s passes through as resolved', (_ne, cozum) => {
    // toBe demands the very same object, not a copy. The asset row has a panel path, so only its
    // type keeps it from being emptied.
    expect(sozlesmeAyiklayanCozumleyici(() => cozum)(baglam(GIRIS), 'x', 'android')).toBe(cozum);
  });

  test("without a resolver of its own it asks Metro's default one, from the context", () => {
    const b = baglam(GIRIS);
    // The mock returns undefined until given a result, so the empty module below depends on the
    // context's resolver being asked.
    b.resolveRequest.mockReturnValue({ type: 'sourceFile', filePath: join(SOZLESME, 'panelTalep.ts') });
    expect(sozlesmeAyiklayanCozumleyici(undefined)(b, './panelTalep', 'web')).toEqual({ type: 'empty' });
  });
});
