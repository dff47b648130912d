// Which zod files the app's bundles replace, and with what (metro.config.js applies it).
//
// zod's classic entry re-exports every locale (`export * as locales`), its JSON Schema
// converters and its schema compiler, so a bundler without tree shaking ships all of them:
// about 346 KB of the web build's first load that the app never runs. The locale index is
// pointed at the one locale zod configures (English, for its default messages); the converters
// and the compiler at stubs that throw when they are called. Only these files are touched, by
// their resolved path; Jest and Node keep the whole of zod.
const path = require('node:path');

const ZOD = path.dirname(require.resolve('zod/package.json'));
const YERELLER = path.join(__dirname, 'zod', 'yereller.ts');
const JSON_SEMASI = path.join(__dirname, 'zod', 'jsonSemasi.ts');
const DERLEYICI = path.join(__dirname, 'zod', 'derleyici.ts');

const YERINE = new Map();
for (const uzanti of ['.js', '.cjs']) {
  YERINE.set(path.join(ZOD, 'v4', 'locales', `index${uzanti}`), YERELLER);
  for (const dosya of [
    'core/json-schema-processors',
    'core/to-json-schema',
    'core/json-schema-generator',
    'classic/from-json-schema',
  ]) {
    YERINE.set(path.join(ZOD, 'v4', `${dosya}${uzanti}`), JSON_SEMASI);
  }
  YERINE.set(path.join(ZOD, 'v4', 'core', `compile${uzanti}`), DERLEYICI);
}

/** The file the bundle takes instead of this resolved zod file, or null to keep it. */
function zodYerine(dosyaYolu) {
  return YERINE.get(path.normalize(dosyaYolu)) ?? null;
}

/** Wraps a Metro `resolveRequest` (or the default one) so that it applies `zodYerine`. */
function zodAyiklayanCozumleyici(onceki) {
  return (baglam, modulAdi, platform) => {
    const cozum = (onceki ?? baglam.resolveRequest)(baglam, modulAdi, platform);
    const yerine = cozum.type === 'sourceFile' ? zodYerine(cozum.filePath) : null;
    return yerine === null ? cozum : { type: 'sourceFile', filePath: yerine };
  };
}

module.exports = { zodYerine, zodAyiklayanCozumleyici };
