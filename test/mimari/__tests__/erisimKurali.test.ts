// The accessible-state rule, as `npm run lint` enforces it: a control's state and hint reach the
// element only through the UI kit's erisimDurumu, and the clock's rule, which shares the same
// ESLint rule, still holds beside it. Each snippet is linted as if it stood at the given path.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const SOZDIZIMI = 'no-restricted-syntax';

type Ornek = [ad: string, dosya: string, kod: string, beklenen: string[]];

const ORNEKLER: Ornek[] = [
  [
    'a bare accessibilityState in a feature',
    'src/sarj/ornek.tsx',
    'export const A = () => <Pressable accessibilityState={{ disabled: true }} />;',
    [SOZDIZIMI],
  ],
  [
    'a bare accessibilityHint in the kit',
    'src/arayuz/ornek.tsx',
    'export const A = () => <Pressable accessibilityHint="Tarayıcıda açar" />;',
    [SOZDIZIMI],
  ],
  [
    'a bare accessibilityHint in a route file',
    'app/ornek.tsx',
    'export const A = () => <Pressable accessibilityHint="Tarayıcıda açar" />;',
    [SOZDIZIMI],
  ],
  ...['checked', 'selected', 'expanded', 'pressed', 'disabled', 'busy'].map(
    (durum): Ornek => [
      `a hand-written aria-${durum}`,
      'src/hesap/ornek.tsx',
      `export const A = ({ d }: { d: boolean }) => <Pressable aria-${durum}={d} />;`,
      [SOZDIZIMI],
    ],
  ),
  [
    'a state in an object spread onto an element',
    'src/istasyonlar/ornek.tsx',
    'const p = { accessibilityState: { selected: true } };\nexport const A = () => <Pressable {...p} />;',
    [SOZDIZIMI],
  ],
  [
    'an ARIA state as a quoted key',
    'src/kabuk/ornek.tsx',
    "const p = { 'aria-pressed': true };\nexport const A = () => <Pressable {...p} />;",
    [SOZDIZIMI],
  ],
  [
    'the helper called for the props',
    'src/sarj/ornek.tsx',
    "export const A = () => <Pressable {...erisimDurumu({ rol: 'button', ipucu: 'Açar' })} />;",
    [],
  ],
  [
    'aria-hidden and aria-label stay with the element',
    'src/sarj/ornek.tsx',
    'export const A = () => <View aria-hidden aria-label="Kapat" />;',
    [],
  ],
  [
    'the device twin of the helper writes them',
    'src/arayuz/erisimDurumu.ts',
    "export const o = { accessibilityState: {}, accessibilityHint: 'Açar' };",
    [],
  ],
  [
    'the web twin of the helper writes them',
    'src/arayuz/erisimDurumu.web.ts',
    "export const o = { 'aria-checked': true, 'aria-describedby': 'x' };",
    [],
  ],
  [
    'a test reads them',
    'src/sarj/__tests__/ornek.test.tsx',
    'export const A = () => <Pressable accessibilityState={{ checked: true }} />;',
    [],
  ],
  [
    'the clock rule still holds in app code',
    'src/sarj/ornek.ts',
    'export const an = new Date();',
    [SOZDIZIMI],
  ],
  [
    'the clock rule still holds in the helper',
    'src/arayuz/erisimDurumu.ts',
    'export const an = new Date();',
    [SOZDIZIMI],
  ],
];

let sonuclar: string[][];

beforeAll(() => {
  const girdiler = ORNEKLER.map(([, dosya, kod]) => ({ dosya, kod: `${kod}\n` }));
  const kosu = spawnSync(process.execPath, [join(__dirname, '..', 'denetle.js'), JSON.stringify(girdiler)], {
    encoding: 'utf8',
  });
  if (kosu.status !== 0) throw new Error(kosu.stderr);
  sonuclar = JSON.parse(kosu.stdout) as string[][];
  // ESLint's start-up is heavy and a loaded machine is slow; only a hang should fail here.
}, 300_000);

test.each(ORNEKLER.map(([ad, , , beklenen], i) => [ad, i, beklenen] as const))('%s', (_ad, i, beklenen) => {
  // A snippet that does not parse breaks no rule at all: its parse error counts as a result.
  expect(sonuclar[i].filter((k) => k === SOZDIZIMI || k.startsWith('Parsing error'))).toEqual(beklenen);
});
