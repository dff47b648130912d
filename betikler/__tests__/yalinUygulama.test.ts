/** @jest-environment node */
// The bare reference app is the app's shape and settings with nothing of the app in it: the same
// route files as trivial screens, the same Expo web and router settings, the same Metro and Babel
// settings, over the same installed packages.
import { existsSync, lstatSync, mkdtempSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import uygulamaAyarlari from '../../app.config';
import {
  rotaDosyalari,
  YALIN_ILK_METIN,
  yalinAyarlar,
  yalinRotaDosyasi,
  yalinUygulamaYaz,
} from '../yalinUygulama';

/**
 * Two levels up from betikler/__tests__ is the repository root, where the app's routes, configs
 * and installed packages are read.
 */
const KOK = join(__dirname, '..', '..');

// Each row gives a route file, its expected output path and a pattern for its text. Two nulls mean
// the route gets no file.
test.each<[string, string | null, RegExp | null]>([
  ['_layout.tsx', '_layout.js', /import Stack from 'expo-router\/js-stack'/],
  ['(sekmeler)/_layout.tsx', '(sekmeler)/_layout.js', /import \{ Tabs \} from 'expo-router\/tabs'/],
  ['index.tsx', 'index.js', new RegExp(`<Text>\\{"${YALIN_ILK_METIN}"\\}</Text>`)],
  ['lokasyon/[id].tsx', 'lokasyon/[id].js', /<Text>\{"lokasyon\/\[id\]"\}<\/Text>/],
  ['+native-intent.tsx', null, null],
])('the route file %s becomes %s', (yol, hedef, icerik) => {
  // A missing result becomes null through `?? null`, because toBe(null) would reject undefined.
  const dosya = yalinRotaDosyasi(yol);
  expect(dosya?.yol ?? null).toBe(hedef);
  if (icerik !== null) expect(dosya?.metin).toMatch(icerik);
});

test("the Expo config carries the app's web output and router settings, nothing else of the app", () => {
  const { expo } = yalinAyarlar(uygulamaAyarlari);
  // A plugin entry may be a bare name or a [name, options] pair; only the pair is matched, so its
  // options are compared too.
  const yonlendirici = uygulamaAyarlari.plugins?.find((e) => Array.isArray(e) && e[0] === 'expo-router');
  expect(expo.plugins).toEqual([yonlendirici]);
  // toEqual treats an undefined key as absent, so this requires every web setting to match while
  // favicon must be left out.
  expect(expo.web).toEqual({ ...uygulamaAyarlari.web, favicon: undefined });
  expect(expo.web.output).toBe('single');
  expect(expo.experiments).toEqual(uygulamaAyarlari.experiments);
});

describe('yalinUygulamaYaz', () => {
  let klasor: string;
  beforeAll(() => {
    // Written once and shared by the tests below, which only read from it.
    klasor = mkdtempSync(join(tmpdir(), 'yalin-test-'));
    yalinUygulamaYaz(klasor);
  });
  // Recursive removal unlinks the node_modules symlink without following it, so the repository's
  // packages stay in place.
  afterAll(() => rmSync(klasor, { recursive: true, force: true }));

  test("every screen and layout of the app's route table has its trivial twin", () => {
    // Names starting with "+" are dropped from the app's side only, so one written to the bare app
    // would fail the comparison. Extensions go too: "lokasyon/[id].tsx" and "lokasyon/[id].js"
    // both become "lokasyon/[id]".
    const uygulamanin = rotaDosyalari(join(KOK, 'app'))
      .filter((yol) => !(yol.split('/').pop() ?? '').startsWith('+'))
      .map((yol) => yol.replace(/\.tsx?$/, ''));
    expect(rotaDosyalari(join(klasor, 'app')).map((yol) => yol.replace(/\.js$/, ''))).toEqual(uygulamanin);
  });

  test("it runs on this repository's installed packages, linked, not copied", () => {
    const moduller = join(klasor, 'node_modules');
    // lstat describes the link itself; stat would follow it and report a directory.
    expect(lstatSync(moduller).isSymbolicLink()).toBe(true);
    expect(realpathSync(moduller)).toBe(realpathSync(join(KOK, 'node_modules')));
    expect(JSON.parse(readFileSync(join(klasor, 'package.json'), 'utf8')).main).toBe('expo-router/entry');
  });

  // The Babel check uses toBe, so both files must export the very same object or function; an
  // equal copy would fail.
  test("its Metro and Babel settings are the app's, with the real packages watched", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const yalin = require(join(klasor, 'metro.config.js'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const uygulama = require(join(KOK, 'metro.config.js'));
    expect(yalin.transformer.minifierConfig).toEqual(uygulama.transformer.minifierConfig);
    expect(yalin.resolver.assetExts).toEqual(uygulama.resolver.assetExts);
    // The link's target lies outside the temporary project, and Metro resolves only files under
    // its project root or watchFolders.
    expect(yalin.watchFolders).toContain(realpathSync(join(KOK, 'node_modules')));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require(join(klasor, 'babel.config.js'))).toBe(require(join(KOK, 'babel.config.js')));
    expect(existsSync(join(klasor, 'app.json'))).toBe(true);
  });
});
