// Which of the contract's modules the app's bundles leave out (metroAyarlari.js applies it).
//
// The contract has one entry point, which re-exports the operator panel's records with the rest,
// and Metro does not drop unused exports: every screen that imports the contract would ship the
// panel's records too (about 70 KB of the web build's first load) although no module of the app
// uses a name of them (sozlesme/__tests__/panelAyrimi.test.ts fails the tests on any that does).
// So the entry point's imports of `sozlesme/panel*.ts` resolve to an empty module in the app's
// bundles; an import of a panel module from anywhere else is left as it is. Jest and Node load
// the whole contract.
const path = require('node:path');

const SOZLESME = path.join(__dirname, '..', 'sozlesme');
const GIRIS = new Set(['index.ts', 'index.js'].map((ad) => path.join(SOZLESME, ad)));
const PANEL = /^panel[A-Za-z]*\.ts$/;

/** Whether the bundles leave out `dosyaYolu` when the module at `kaynakYolu` imports it. */
function sozlesmeDisinda(kaynakYolu, dosyaYolu) {
  const hedef = path.normalize(dosyaYolu);
  return (
    GIRIS.has(path.normalize(kaynakYolu)) &&
    path.dirname(hedef) === SOZLESME &&
    PANEL.test(path.basename(hedef))
  );
}

/** Wraps a Metro `resolveRequest` (or the default one) so that it applies `sozlesmeDisinda`. */
function sozlesmeAyiklayanCozumleyici(onceki) {
  return (baglam, modulAdi, platform) => {
    const cozum = (onceki ?? baglam.resolveRequest)(baglam, modulAdi, platform);
    return cozum.type === 'sourceFile' && sozlesmeDisinda(baglam.originModulePath, cozum.filePath)
      ? { type: 'empty' }
      : cozum;
  };
}

module.exports = { sozlesmeDisinda, sozlesmeAyiklayanCozumleyici };
