// An import resolver for the layer tests only: it resolves a relative or "#/" specifier to the
// file it names whether or not that file exists, so the zones of folders that have no code yet
// (the feature folders) can be checked too. ESLint tries it after the real resolvers.
/* global __dirname */
const path = require('node:path');

const KOK = path.join(__dirname, '..', '..');

exports.interfaceVersion = 2;

exports.resolve = (kaynak, dosya) => {
  let yol;
  if (kaynak.startsWith('#/')) yol = path.join(KOK, kaynak.slice(2));
  else if (kaynak.startsWith('.')) yol = path.resolve(path.dirname(dosya), kaynak);
  else return { found: false };
  return { found: true, path: path.extname(yol) ? yol : `${yol}.ts` };
};
