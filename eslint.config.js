// Flat config: Expo's rules plus a cycle check, since the contract's schemas are built at
// load time and an import cycle leaves some of them undefined.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const katmanKurallari = require('./betikler/katmanKurallari');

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
    // The "#/" alias of tsconfig.json resolves like any other import.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../../**'], message: 'Climb at most two folders; use the "#/" alias.' }] },
      ],
    },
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
    ignores: ['**/__tests__/**', 'src/servis/platform/saat.ts'],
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
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Read duvarSaati() of src/servis/platform/saat.ts.',
        },
      ],
    },
  },
]);
