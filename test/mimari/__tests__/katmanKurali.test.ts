// The import rule of ARCHITECTURE.md, as `npm run lint` enforces it: each snippet is linted as
// if it stood at the given path.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const KATMAN = 'import/no-restricted-paths';
const TIRMANMA = 'no-restricted-imports';
/**
 * The child process also leaves no-restricted-syntax on, so results are narrowed to these two
 * rules before they are compared.
 */
const DENETLENEN = new Set([KATMAN, TIRMANMA]);

/**
 * `dosya` is the path the snippet pretends to stand at, which decides its layer; `kaynak` is the
 * specifier it imports; an empty `beklenen` means the import is allowed.
 */
type Ornek = { ad: string; dosya: string; kaynak?: string; beklenen: string[] };

const ornek = (ad: string, dosya: string, kaynak: string, beklenen: string[]): Ornek => ({
  ad,
  dosya,
  kaynak,
  beklenen,
});

/**
 * Each row should break only the rule it is about. From src/arayuz/a/b, '../../../servis/hatalar'
 * resolves to src/servis/hatalar, which the UI kit may use, so only the climb is reported.
 */
const ORNEKLER: Ornek[] = [
  ornek('service access may not reach up to the UI kit', 'src/servis/ornek.ts', '../arayuz/Dugme', [KATMAN]),
  ornek('service access may not use the rules', 'src/servis/ornek.ts', '#/src/kurallar/kurusBicimle', [
    KATMAN,
  ]),
  ornek(
    'the rules may use the error kinds of service access',
    'src/kurallar/ornek.ts',
    '../servis/hatalar',
    [],
  ),
  ornek('the theme may not use the UI kit', 'src/tema/ornek.ts', '../arayuz/Metin', [KATMAN]),
  ornek('the UI kit may not use the shell', 'src/arayuz/ornek.ts', '../kabuk/baglantilar/adresAc', [KATMAN]),
  ornek(
    'the UI kit may use the theme and service access',
    'src/arayuz/ornek.ts',
    '../servis/kancalar/useSonDeger',
    [],
  ),
  ornek('the shell may not use a feature', 'src/kabuk/ornek.ts', '../hesap/GirisEkrani', [KATMAN]),
  ornek('a feature may not use another feature', 'src/hesap/ornek.tsx', '../sarj/SarjEkrani', [KATMAN]),
  ornek('a feature may not use a route file', 'src/istasyonlar/ornek.tsx', '#/app/index', [KATMAN]),
  ornek('a feature may use the shell', 'src/sarj/ornek.tsx', '../kabuk/baglantilar/adresAc', []),
  ornek('a feature may use the contract', 'src/sarj/ornek.tsx', '#/sozlesme', []),
  ornek('the contract imports nothing of the app', 'sozlesme/ornek.ts', '../src/servis/hatalar', [KATMAN]),
  ornek('app code never imports a test helper', 'src/servis/ornek.ts', '#/test/yardimcilar/sahteDepo', [
    KATMAN,
  ]),
  ornek('a route file never imports the test service', 'app/ornek.tsx', '../test-servisi', [KATMAN]),
  ornek('app code never imports a tooling script', 'src/kabuk/ornek.ts', '#/betikler/bosPort', [KATMAN]),
  ornek('a route file may use the shell', 'app/ornek.tsx', '../src/kabuk/karsilama/Acilis', []),
  ornek(
    'a test may use the test helpers',
    'src/servis/__tests__/ornek.test.ts',
    '#/test/yardimcilar/sahteDepo',
    [],
  ),
  ornek('a test may import the route files', 'src/kabuk/__tests__/ornek.test.tsx', '#/app/index', []),
  ornek(
    'a test keeps to the layers of its folder',
    'src/tema/__tests__/ornek.test.ts',
    '../../arayuz/Metin',
    [KATMAN],
  ),
  ornek('an import may climb two folders', 'src/arayuz/a/ornek.ts', '../../servis/hatalar', []),
  ornek('an import may not climb three folders', 'src/arayuz/a/b/ornek.ts', '../../../servis/hatalar', [
    TIRMANMA,
  ]),
];

let sonuclar: string[][];

beforeAll(() => {
  // The import is exported again so that the snippet uses what it imports. With no `kaynak`, `kod`
  // is undefined, JSON.stringify drops the key, and denetle.js lints the file on disk instead.
  const girdiler = ORNEKLER.map(({ dosya, kaynak }) => ({
    dosya,
    kod: kaynak === undefined ? undefined : `import * as ornek from '${kaynak}';\n\nexport { ornek };\n`,
  }));
  // One child lints the whole table, so ESLint starts once. The JSON travels as a single argument
  // without a shell, so quotes in it need no escaping.
  const kosu = spawnSync(process.execPath, [join(__dirname, '..', 'denetle.js'), JSON.stringify(girdiler)], {
    encoding: 'utf8',
  });
  // A child ended by a signal has status null, which also lands here.
  if (kosu.status !== 0) throw new Error(kosu.stderr);
  // One list per snippet, in the order sent; the tests rely on that order.
  sonuclar = JSON.parse(kosu.stdout) as string[][];
  // ESLint's start-up is heavy and a loaded machine is slow; only a hang should fail here.
}, 300_000);

// Jest builds this table before beforeAll runs, when `sonuclar` is still unset, so a row carries
// its index and looks the result up later.
test.each(ORNEKLER.map((o, i) => [o.ad, i, o.beklenen] as const))('%s', (_ad, i, beklenen) => {
  // The order counts in toEqual: denetle.js sorts the rule names, so a row expecting both must
  // list KATMAN before TIRMANMA.
  expect(sonuclar[i].filter((kural) => DENETLENEN.has(kural))).toEqual(beklenen);
});
