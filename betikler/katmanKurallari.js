// The import rule of ARCHITECTURE.md as ESLint zones: imports point down only, feature folders
// do not import each other, the contract imports nothing of the app, and app code never imports
// the tests or the test service. `test/mimari` proves that each zone fires.
/* global __dirname */
const OZELLIKLER = ['./src/hesap', './src/istasyonlar', './src/sarj'];

// Each folder with every folder above it, which it must never import. Within the shell and
// design-system layer the order is kabuk → arayuz → tema; within service access, kurallar →
// servis (the rules use the error kinds, their texts and the action key; never the reverse).
const ustler = {
  './src/kabuk': ['./app', ...OZELLIKLER],
  './src/arayuz': ['./app', ...OZELLIKLER, './src/kabuk'],
  './src/tema': ['./app', ...OZELLIKLER, './src/kabuk', './src/arayuz'],
  './src/kurallar': ['./app', ...OZELLIKLER, './src/kabuk', './src/arayuz', './src/tema'],
  './src/servis': ['./app', ...OZELLIKLER, './src/kabuk', './src/arayuz', './src/tema', './src/kurallar'],
  './sozlesme': ['./app', './src'],
};

const katmanBolgeleri = [
  ...OZELLIKLER.map((ozellik) => ({
    target: ozellik,
    from: ['./app', ...OZELLIKLER.filter((diger) => diger !== ozellik)],
    message: 'A feature folder imports no other feature; shared rules go to src/kurallar (ARCHITECTURE.md).',
  })),
  ...Object.entries(ustler).map(([target, from]) => ({
    target,
    from,
    message: 'Imports point down the layers only (ARCHITECTURE.md).',
  })),
];

const testBolgesi = {
  target: ['./app', './src', './sozlesme'],
  from: ['./test', './test-servisi', './e2e', './betikler'],
  message: 'App code never imports the tests, the test service or the tooling scripts (ARCHITECTURE.md).',
};

// Tests may import the route files of app/: the route-table test walks them.
const testKatmanBolgeleri = katmanBolgeleri.map((bolge) => ({
  ...bolge,
  from: bolge.from.filter((yer) => yer !== './app'),
}));

const kural = (bolgeler) => ({
  'import/no-restricted-paths': [
    'error',
    { basePath: require('node:path').join(__dirname, '..'), zones: bolgeler },
  ],
});

module.exports = [
  // Tests keep to the layers of the code beside them, but may use the test helpers.
  { rules: kural(testKatmanBolgeleri) },
  {
    files: ['app/**', 'src/**', 'sozlesme/**'],
    ignores: ['**/__tests__/**'],
    rules: kural([...katmanBolgeleri, testBolgesi]),
  },
];
