// The app's fonts as its exported bundles take them: the cut files betikler/yaziKesimi.ts writes
// into derleme/yazilar/ (WOFF2 for the web, TrueType for Android) in place of the installed
// packages' full TrueType files, for the faces its list there (yuzler.json) names. Another
// package's font (the router's icon font on Android) is left whole: its characters are icons.
// Only an export that has cut them first asks for this, by setting TAVLORIN_YAZI_KESIMI=1
// (betikler/disaAktar.ts does); the development server, Jest and Node keep the packages' files.
// A listed face without its cut file, or no list at all, fails the build rather than shipping a
// full font unnoticed.
const fs = require('node:fs');
const path = require('node:path');

const KLASOR = path.join(__dirname, 'yazilar');
const YAZI_PAKETI = /[\\/]@expo-google-fonts[\\/][^\\/]+[\\/][^\\/]+[\\/]([A-Za-z0-9_]+)\.ttf$/;

const LISTE = 'yuzler.json';

/** The faces the cut in `klasor` holds. */
function kesilenYuzler(klasor) {
  const liste = path.join(klasor, LISTE);
  if (!fs.existsSync(liste))
    throw new Error(`no list of cut faces ${liste}: run betikler/yaziKesimi.ts before the export`);
  return new Set(JSON.parse(fs.readFileSync(liste, 'utf8')));
}

/**
 * The cut file for a resolved font file of the packages, or null for any other file and for a
 * face the cut does not hold (`yuzler`, by default the list in `klasor`).
 */
function yaziYerine(dosyaYolu, platform, klasor = KLASOR, yuzler = kesilenYuzler(klasor)) {
  const eslesme = YAZI_PAKETI.exec(dosyaYolu);
  if (eslesme === null || !yuzler.has(eslesme[1])) return null;
  const kesim = path.join(klasor, `${eslesme[1]}.${platform === 'web' ? 'woff2' : 'ttf'}`);
  if (!fs.existsSync(kesim)) {
    throw new Error(`${eslesme[1]} has no cut file ${kesim}: run betikler/yaziKesimi.ts before the export`);
  }
  return kesim;
}

/**
 * Wraps a Metro `resolveRequest` so that, when `acik`, the packages' font files resolve to the
 * cut ones.
 */
function yaziYonlendirenCozumleyici(onceki, acik, klasor = KLASOR) {
  if (!acik) return onceki;
  let yuzler = null;
  return (baglam, modulAdi, platform) => {
    const cozum = (onceki ?? baglam.resolveRequest)(baglam, modulAdi, platform);
    if (cozum.type !== 'assetFiles' || cozum.filePaths.length !== 1) return cozum;
    if (!YAZI_PAKETI.test(cozum.filePaths[0])) return cozum;
    // Read once the first font is resolved: the export cut the fonts before the bundler started.
    yuzler ??= kesilenYuzler(klasor);
    const yerine = yaziYerine(cozum.filePaths[0], platform, klasor, yuzler);
    return yerine === null ? cozum : { type: 'assetFiles', filePaths: [yerine] };
  };
}

module.exports = {
  YAZI_KESIMI_KLASORU: KLASOR,
  KESILEN_YUZ_LISTESI: LISTE,
  yaziYerine,
  yaziYonlendirenCozumleyici,
};
