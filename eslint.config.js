// Flat config: Expo's rules. Import cycles (the contract's schemas are built at load time, and a
// cycle leaves some of them undefined) are found by betikler/__tests__/ithalatDonguleri.test.ts,
// which builds the import graph once: import/no-cycle re-walked it from every file and took most
// of the lint run. `npm run lint` runs ESLint on every core (--concurrency=auto).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const katmanKurallari = require('./betikler/katmanKurallari');

const SAAT = 'src/servis/platform/saat.ts';
const SAAT_SOZDIZIMI = [
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: 'Read duvarSaati() of src/servis/platform/saat.ts.',
  },
];

// The props erisimDurumu gives, as JSX attributes or as keys of an object spread onto an element.
const ERISIM_PROPLARI =
  '/^(accessibilityState|accessibilityHint|aria-(checked|selected|expanded|pressed|disabled|busy))$/';
const ERISIM_ILETISI =
  'Give the role, state and hint to erisimDurumu (src/arayuz/erisimDurumu.ts): it gives each platform its props.';
const ERISIM_SOZDIZIMI = [
  `JSXAttribute[name.name=${ERISIM_PROPLARI}]`,
  `Property[key.name=${ERISIM_PROPLARI}]`,
  `Property[key.value=${ERISIM_PROPLARI}]`,
].map((selector) => ({ selector, message: ERISIM_ILETISI }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      'dist-olcum/*',
      // The map worker copied from node_modules before each web export.
      'public/maplibre/*',
      'node_modules/*',
      '.expo/*',
      'web-build/*',
      'coverage/*',
      // The deliberate cycle the layer test lints on its own.
      'test/mimari/ornekler/*',
    ],
  },
  {
    // The "#/" alias of tsconfig.json resolves like any other import. The import rules read the
    // exports of our own modules only: parsing every package a file imports cost more than the
    // rest of the lint run, and the type check already holds imports from packages to their types.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import/ignore': ['node_modules'],
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../../**'], message: 'Climb at most two folders; use the "#/" alias.' }] },
      ],
    },
  },
  {
    // Build-time modules that metro.config.js loads in Node, like the config itself.
    files: ['derleme/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...katmanKurallari,
  {
    // App code reads time only through src/servis/platform/saat.ts, so tests move it one way.
    files: ['app/**', 'src/**', 'sozlesme/**'],
    ignores: ['**/__tests__/**', SAAT],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Read duvarSaati() of src/servis/platform/saat.ts.' },
        {
          object: 'performance',
          property: 'now',
          message: 'Read monotonikSaat() of src/servis/platform/saat.ts.',
        },
      ],
      'no-restricted-syntax': ['error', ...SAAT_SOZDIZIMI],
    },
  },
  {
    // A control's accessible state and hint go through the UI kit's erisimDurumu, which gives each
    // platform the props it reads: react-native-web drops accessibilityState and
    // accessibilityHint, and an ARIA state is valid on some roles only. A later block's
    // no-restricted-syntax replaces an earlier one's, so the clock's selector is repeated here.
    files: ['app/**', 'src/**'],
    ignores: ['**/__tests__/**', SAAT, 'src/arayuz/erisimDurumu.ts', 'src/arayuz/erisimDurumu.web.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...SAAT_SOZDIZIMI, ...ERISIM_SOZDIZIMI],
    },
  },
]);
