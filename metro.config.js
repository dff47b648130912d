// Metro: Expo's defaults, with zod's unused locales and JSON Schema converters left out of the
// bundles (derleme/zodAyiklama.js).
const { getDefaultConfig } = require('expo/metro-config');

const { zodAyiklayanCozumleyici } = require('./derleme/zodAyiklama');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = zodAyiklayanCozumleyici(config.resolver.resolveRequest);

module.exports = config;
