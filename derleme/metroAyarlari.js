// The app's Metro settings for a project root: Expo's defaults, with zod's unused locales and
// JSON Schema converters (zodAyiklama.js) and the contract's panel records (sozlesmeAyiklama.js)
// left out of the bundles, the fonts cut to the app's characters in an export that asks for it
// (yaziYonlendirme.js), and the minifier writing non-ASCII characters as they are and
// compressing twice. metro.config.js applies them to the app, and the bare reference app
// (betikler/yalinUygulama.ts) to itself, so the two are built alike.
const { getDefaultConfig } = require('expo/metro-config');

const { sozlesmeAyiklayanCozumleyici } = require('./sozlesmeAyiklama');
const { yaziYonlendirenCozumleyici } = require('./yaziYonlendirme');
const { zodAyiklayanCozumleyici } = require('./zodAyiklama');

/** Metro's configuration for the project at `kok`. */
function metroAyarlari(kok) {
  const config = getDefaultConfig(kok);
  config.resolver.resolveRequest = yaziYonlendirenCozumleyici(
    sozlesmeAyiklayanCozumleyici(zodAyiklayanCozumleyici(config.resolver.resolveRequest)),
    process.env.TAVLORIN_YAZI_KESIMI === '1',
  );
  // The web build's cut fonts are WOFF2 files.
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

  // Expo's default escapes every non-ASCII character: "ş" becomes the six bytes "\u015f" instead
  // of its two UTF-8 bytes. The app's Turkish texts and the contract's place tables are full of
  // such letters (about 19 KB of the web build's first load went to escapes). The page declares
  // UTF-8 and its scripts inherit it, and Hermes reads UTF-8 source. Terser still escapes what
  // must be: lone surrogates, U+2028, U+2029 and U+FEFF. A second compression pass folds what
  // the first one's inlining exposed (3 KB of the first load; a third found nothing more).
  // Hermes compiles the Android bundle itself, so these settings shape the web build only.
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    output: { ...config.transformer.minifierConfig.output, ascii_only: false },
    compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
  };
  return config;
}

module.exports = { metroAyarlari };
