// Flat config: Expo's rules plus a cycle check, since the contract's schemas are built at
// load time and an import cycle leaves some of them undefined.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'web-build/*',
      'coverage/*',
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
]);
