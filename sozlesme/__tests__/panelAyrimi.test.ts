// The app never calls the operator's panel API, so nothing of the app (client operations,
// routes, screens, storage) nor the local test service may use a panel record. The contract
// carries them for the service only; this test reads every source file of those trees and
// fails on any reference to a name that a `sozlesme/panel*.ts` module exports, or on an import
// of such a module itself. Panel modules are found by their file name, so a new panel module
// is covered as soon as it is named `panel…`.
import { readdirSync, readFileSync } from 'fs';
import { basename, dirname, extname, join, relative, resolve } from 'path';
import ts from 'typescript';

const KOK = resolve(__dirname, '..', '..');
const SOZLESME = join(KOK, 'sozlesme');
const TARANAN_AGACLAR = ['src', 'app', 'test-servisi'];

const PANEL_MODULLERI = readdirSync(SOZLESME)
  .filter((ad) => /^panel[A-Za-z]*\.ts$/.test(ad))
  .map((ad) => basename(ad, '.ts'));

const PANEL_ADLARI: ReadonlySet<string> = new Set(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  PANEL_MODULLERI.flatMap((modul) => Object.keys(require(join(SOZLESME, modul)) as object)),
);

type Hedef = 'giris' | 'panel' | null;

/**
 * Whether a module specifier of `dosya` names the contract's entry point or a panel module:
 * a relative path, or the "#/" alias of the repository root.
 */
function sozlesmeHedefi(dosya: string, belirtec: string): Hedef {
  let yol: string;
  if (belirtec.startsWith('#/')) yol = join(KOK, belirtec.slice(2));
  else if (belirtec.startsWith('.')) yol = resolve(dirname(dosya), belirtec);
  else return null;
  yol = yol.replace(/\/$/, '').replace(/\.(ts|tsx|js)$/, '');
  if (yol === SOZLESME || yol === join(SOZLESME, 'index')) return 'giris';
  if (dirname(yol) === SOZLESME && PANEL_MODULLERI.includes(basename(yol))) return 'panel';
  return null;
}

/** The panel references in one source text, as "line: name" findings. */
function panelKullanimlari(dosya: string, kaynak: string): string[] {
  const kaynakDosyasi = ts.createSourceFile(dosya, kaynak, ts.ScriptTarget.Latest, true);
  const bulunanlar: string[] = [];
  const ad = new Set<string>();
  const bildir = (dugum: ts.Node, metin: string) => {
    const satir = kaynakDosyasi.getLineAndCharacterOfPosition(dugum.getStart()).line + 1;
    bulunanlar.push(`${satir}: ${metin}`);
  };
  const adlariDenetle = (ogeler: readonly (ts.ImportSpecifier | ts.ExportSpecifier)[]) => {
    for (const oge of ogeler) {
      const asil = (oge.propertyName ?? oge.name).text;
      if (PANEL_ADLARI.has(asil)) bildir(oge, asil);
    }
  };

  /** An import or export naming the entry point or a panel module. */
  const bildirimiDenetle = (dugum: ts.ImportDeclaration | ts.ExportDeclaration) => {
    const belirtec = dugum.moduleSpecifier;
    if (belirtec === undefined || !ts.isStringLiteral(belirtec)) return;
    const hedef = sozlesmeHedefi(dosya, belirtec.text);
    if (hedef === 'panel') bildir(dugum, belirtec.text);
    if (hedef !== 'giris') return;
    if (ts.isImportDeclaration(dugum)) {
      const baglamalar = dugum.importClause?.namedBindings;
      if (baglamalar !== undefined && ts.isNamespaceImport(baglamalar)) ad.add(baglamalar.name.text);
      else if (baglamalar !== undefined) adlariDenetle(baglamalar.elements);
      return;
    }
    const adlar = dugum.exportClause;
    if (adlar === undefined || ts.isNamespaceExport(adlar)) bildir(dugum, `export * from '${belirtec.text}'`);
    else adlariDenetle(adlar.elements);
  };

  /** `require(…)` and `import(…)` of the contract, and uses of a namespace import of it. */
  const ifadeyiDenetle = (dugum: ts.Node) => {
    if (
      ts.isCallExpression(dugum) &&
      dugum.arguments.length === 1 &&
      ts.isStringLiteral(dugum.arguments[0])
    ) {
      const cagrilan = dugum.expression;
      const yukleme =
        cagrilan.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(cagrilan) && cagrilan.text === 'require');
      const belirtec = dugum.arguments[0].text;
      if (yukleme && sozlesmeHedefi(dosya, belirtec) !== null)
        bildir(dugum, `${cagrilan.getText()}('${belirtec}')`);
      return;
    }
    const erisim = ts.isPropertyAccessExpression(dugum) || ts.isElementAccessExpression(dugum);
    if (!erisim || !ts.isIdentifier(dugum.expression) || !ad.has(dugum.expression.text)) return;
    if (ts.isPropertyAccessExpression(dugum)) {
      if (PANEL_ADLARI.has(dugum.name.text)) bildir(dugum, dugum.name.text);
      return;
    }
    // A computed name could reach any record, so only a literal that names no panel record passes.
    const arg = dugum.argumentExpression;
    if (!ts.isStringLiteralLike(arg) || PANEL_ADLARI.has(arg.text)) bildir(dugum, dugum.getText());
  };

  const dolas = (dugum: ts.Node): void => {
    if (ts.isImportDeclaration(dugum) || ts.isExportDeclaration(dugum)) bildirimiDenetle(dugum);
    else ifadeyiDenetle(dugum);
    ts.forEachChild(dugum, dolas);
  };
  // Imports first, so that a namespace is known before its uses are judged.
  const ifadeler = kaynakDosyasi.statements;
  [...ifadeler.filter(ts.isImportDeclaration), ...ifadeler.filter((d) => !ts.isImportDeclaration(d))].forEach(
    dolas,
  );
  return bulunanlar;
}

function kaynakDosyalari(klasor: string): string[] {
  return readdirSync(klasor, { withFileTypes: true }).flatMap((oge) => {
    const yol = join(klasor, oge.name);
    if (oge.isDirectory()) return oge.name === 'node_modules' ? [] : kaynakDosyalari(yol);
    return ['.ts', '.tsx'].includes(extname(oge.name)) ? [yol] : [];
  });
}

describe('the panel records stay out of the app', () => {
  test('the panel modules are found and export the panel names', () => {
    expect(PANEL_MODULLERI).toEqual(
      expect.arrayContaining([
        'panelTemel',
        'panelLokasyon',
        'panelOturum',
        'panelInceleme',
        'panelKomut',
        'panelPersonel',
      ]),
    );
    expect(PANEL_ADLARI.has('panelRolu')).toBe(true);
    expect(PANEL_ADLARI.has('panelPersonelIslemYaniti')).toBe(true);
    expect(PANEL_ADLARI.has('oturumGorunumu')).toBe(false);
  });

  const DOSYA = join(KOK, 'src', 'kurallar', 'ornek.ts');

  test.each<[string, string, string[]]>([
    ['a driver record from the entry point', "import { oturumGorunumu } from '../../sozlesme';", []],
    [
      'a panel record from the entry point',
      "import { oturumGorunumu, panelRolu } from '../../sozlesme';",
      ['1: panelRolu'],
    ],
    ['a panel record through the root alias', "import { panelRolu } from '#/sozlesme';", ['1: panelRolu']],
    ['a driver record through the root alias', "import { uuidMetni } from '#/sozlesme/index';", []],
    [
      'a panel module through the root alias',
      "import { panelKimligi } from '#/sozlesme/panelTemel';",
      ['1: #/sozlesme/panelTemel'],
    ],
    [
      'a panel record under an alias',
      "import { faturaDurumu as panelFatura } from '../../sozlesme/index';",
      ['1: faturaDurumu'],
    ],
    [
      'a type-only import of a panel record',
      "import type { panelKimligi } from '../../sozlesme';",
      ['1: panelKimligi'],
    ],
    [
      'a panel module itself',
      "import { z } from 'zod';\nimport '../../sozlesme/panelTemel';",
      ['2: ../../sozlesme/panelTemel'],
    ],
    [
      'a namespace import used for a panel record',
      "import * as s from '../../sozlesme';\nconst a = s.oturumGorunumu;\nconst b = s.panelSoketi.parse({});",
      ['3: panelSoketi'],
    ],
    [
      'a namespace import with a computed name',
      "import * as s from '../../sozlesme';\nconst ad = 'x';\ns[ad];",
      ['3: s[ad]'],
    ],
    [
      'a namespace import with a literal driver name',
      "import * as s from '../../sozlesme';\ns['uuidMetni'];",
      [],
    ],
    [
      'a re-export of the whole contract',
      "export * from '../../sozlesme';",
      ["1: export * from '../../sozlesme'"],
    ],
    ['a named re-export of a panel record', "export { panelRolu } from '../../sozlesme';", ['1: panelRolu']],
    [
      'a dynamic require of a panel module',
      "const m = require('../../sozlesme/panelKomut');",
      ["1: require('../../sozlesme/panelKomut')"],
    ],
    [
      'the app rule of the same name as the panel validator',
      "import { faturaDurumu } from './faturaDurumu';",
      [],
    ],
    ['another package', "import { panelRolu } from 'baska-paket';", []],
  ])('the check finds %s', (_ad, kaynak, beklenen) => {
    expect(panelKullanimlari(DOSYA, kaynak)).toEqual(beklenen);
  });

  test('no source file under src/, app/ or test-servisi/ uses a panel record', () => {
    const dosyalar = TARANAN_AGACLAR.flatMap((agac) => kaynakDosyalari(join(KOK, agac)));
    expect(dosyalar.length).toBeGreaterThan(100);
    const bulunanlar = dosyalar.flatMap((dosya) =>
      panelKullanimlari(dosya, readFileSync(dosya, 'utf8')).map((b) => `${relative(KOK, dosya)}:${b}`),
    );
    expect(bulunanlar).toEqual([]);
  });
});
