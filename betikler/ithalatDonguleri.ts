// Import cycles among the repository's own modules. A cycle leaves some module's bindings
// undefined while the other half of the ring is still loading; the contract builds its schemas
// at load time, so there a cycle breaks records outright. ESLint's import/no-cycle did this
// check at a cost of most of the lint run (it re-walked the dependency tree from every file);
// this builds the import graph once and finds its strongly connected components.
//
// An edge is what runs at load or can: `import … from`, `export … from`, `require(…)` and
// `import(…)` with a text argument. Type-only imports and exports are erased by the compiler,
// so they are no edge. Specifiers are relative or the "#/" root alias; packages are not
// followed. A specifier may name a file with or without its extension, a platform twin
// (`depo` is `depo.ts` and `depo.web.ts`: a cycle through either platform counts) or a folder's
// index file.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import ts from 'typescript';

/** Source texts by repository-relative path with "/" separators, e.g. "sozlesme/temel.ts". */
export type Kaynaklar = ReadonlyMap<string, string>;

const UZANTILAR = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORMLAR = ['', '.web', '.android', '.native'];

function tumuTurMu(ogeler: readonly (ts.ImportSpecifier | ts.ExportSpecifier)[]): boolean {
  return ogeler.length > 0 && ogeler.every((oge) => oge.isTypeOnly);
}

/** Whether an import declaration brings in only types (the compiler erases it). */
function yalnizTurIthaliMi(dugum: ts.ImportDeclaration): boolean {
  const baglam = dugum.importClause;
  // A bare `import './x'` runs the module: an edge.
  if (baglam === undefined) return false;
  if (baglam.isTypeOnly) return true;
  const adlar = baglam.namedBindings;
  return (
    baglam.name === undefined && adlar !== undefined && ts.isNamedImports(adlar) && tumuTurMu(adlar.elements)
  );
}

/** Whether an export declaration passes on only types. */
function yalnizTurDisariMi(dugum: ts.ExportDeclaration): boolean {
  if (dugum.isTypeOnly) return true;
  const adlar = dugum.exportClause;
  return adlar !== undefined && ts.isNamedExports(adlar) && tumuTurMu(adlar.elements);
}

/** The module specifiers of one source that make a run-time edge. */
export function calisanBelirtecler(yol: string, kaynak: string): string[] {
  const dosya = ts.createSourceFile(yol, kaynak, ts.ScriptTarget.Latest, false);
  const belirtecler: string[] = [];
  const gez = (dugum: ts.Node): void => {
    if (ts.isImportDeclaration(dugum) && ts.isStringLiteral(dugum.moduleSpecifier)) {
      if (!yalnizTurIthaliMi(dugum)) belirtecler.push(dugum.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(dugum) &&
      dugum.moduleSpecifier &&
      ts.isStringLiteral(dugum.moduleSpecifier)
    ) {
      if (!yalnizTurDisariMi(dugum)) belirtecler.push(dugum.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(dugum) &&
      dugum.arguments.length === 1 &&
      ts.isStringLiteralLike(dugum.arguments[0]) &&
      (dugum.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(dugum.expression) && dugum.expression.text === 'require'))
    ) {
      belirtecler.push(dugum.arguments[0].text);
    }
    ts.forEachChild(dugum, gez);
  };
  gez(dosya);
  return belirtecler;
}

/** The known files a specifier of `yol` may load (empty for packages and unknown files). */
export function cozumle(yol: string, belirtec: string, bilinenler: ReadonlySet<string>): string[] {
  let taban: string;
  if (belirtec.startsWith('#/')) taban = posix.normalize(belirtec.slice(2));
  else if (belirtec === '.' || belirtec === '..' || belirtec.startsWith('./') || belirtec.startsWith('../')) {
    taban = posix.normalize(posix.join(posix.dirname(yol), belirtec));
  } else return [];
  taban = taban.replace(/\/$/, '');
  if (bilinenler.has(taban)) return [taban];
  const adaylar = [taban, `${taban}/index`].flatMap((kok) => {
    const uzantisiz = kok.replace(/\.(ts|tsx|js|jsx)$/, '');
    return PLATFORMLAR.flatMap((platform) => UZANTILAR.map((uzanti) => `${uzantisiz}${platform}${uzanti}`));
  });
  const bulunan = adaylar.filter((aday) => bilinenler.has(aday));
  // Without an extension of its own, the folder's index counts only when no file of that name exists.
  const dosyalar = bulunan.filter((aday) => !aday.startsWith(`${taban}/index`));
  return dosyalar.length > 0 ? dosyalar : bulunan;
}

/** Every import cycle, each as a ring of paths that starts and ends with the same file. */
export function ithalatDonguleri(kaynaklar: Kaynaklar): string[][] {
  const bilinenler = new Set(kaynaklar.keys());
  const kenarlar = new Map<string, string[]>();
  for (const [yol, kaynak] of kaynaklar) {
    const hedefler = calisanBelirtecler(yol, kaynak).flatMap((b) => cozumle(yol, b, bilinenler));
    kenarlar.set(yol, [...new Set(hedefler)].sort());
  }

  // Tarjan's strongly connected components, iteratively (no recursion depth limit).
  const sira = new Map<string, number>();
  const enDusuk = new Map<string, number>();
  const yigin: string[] = [];
  const yigindaMi = new Set<string>();
  const bilesenler: string[][] = [];
  let sayac = 0;
  for (const kok of [...bilinenler].sort()) {
    if (sira.has(kok)) continue;
    const is: { dugum: string; sonraki: number }[] = [{ dugum: kok, sonraki: 0 }];
    sira.set(kok, sayac);
    enDusuk.set(kok, sayac++);
    yigin.push(kok);
    yigindaMi.add(kok);
    while (is.length > 0) {
      const ust = is[is.length - 1];
      const komsular = kenarlar.get(ust.dugum) ?? [];
      if (ust.sonraki < komsular.length) {
        const komsu = komsular[ust.sonraki++];
        if (!sira.has(komsu)) {
          sira.set(komsu, sayac);
          enDusuk.set(komsu, sayac++);
          yigin.push(komsu);
          yigindaMi.add(komsu);
          is.push({ dugum: komsu, sonraki: 0 });
        } else if (yigindaMi.has(komsu)) {
          enDusuk.set(ust.dugum, Math.min(enDusuk.get(ust.dugum)!, sira.get(komsu)!));
        }
        continue;
      }
      is.pop();
      if (is.length > 0) {
        const ata = is[is.length - 1].dugum;
        enDusuk.set(ata, Math.min(enDusuk.get(ata)!, enDusuk.get(ust.dugum)!));
      }
      if (enDusuk.get(ust.dugum) === sira.get(ust.dugum)) {
        const bilesen: string[] = [];
        let uye: string;
        do {
          uye = yigin.pop()!;
          yigindaMi.delete(uye);
          bilesen.push(uye);
        } while (uye !== ust.dugum);
        const kendine = bilesen.length === 1 && (kenarlar.get(uye) ?? []).includes(uye);
        if (bilesen.length > 1 || kendine) bilesenler.push(bilesen);
      }
    }
  }
  return bilesenler.map((bilesen) => halka(bilesen, kenarlar));
}

/** One ring through a component, from its first file in sort order, for the report. */
function halka(bilesen: string[], kenarlar: ReadonlyMap<string, string[]>): string[] {
  const uyeler = new Set(bilesen);
  const bas = [...bilesen].sort()[0];
  // Breadth-first from `bas` inside the component to the shortest way back to it.
  const onceki = new Map<string, string>();
  const kuyruk = [bas];
  while (kuyruk.length > 0) {
    const dugum = kuyruk.shift()!;
    for (const komsu of kenarlar.get(dugum) ?? []) {
      if (!uyeler.has(komsu)) continue;
      if (komsu === bas) {
        const yol = [dugum];
        while (yol[0] !== bas) yol.unshift(onceki.get(yol[0])!);
        return [...yol, bas];
      }
      if (!onceki.has(komsu)) {
        onceki.set(komsu, dugum);
        kuyruk.push(komsu);
      }
    }
  }
  return [bas, bas];
}

const ATLANANLAR = new Set([
  'node_modules',
  'dist',
  'dist-e2e',
  'dist-android',
  'web-build',
  'coverage',
  '.expo',
]);

/** The repository's own sources (.ts, .tsx, .js, .jsx) under `kok`, outside build output. */
export function depoKaynaklari(kok: string): Map<string, string> {
  const kaynaklar = new Map<string, string>();
  const gez = (klasor: string) => {
    for (const giris of readdirSync(klasor, { withFileTypes: true })) {
      if (giris.name.startsWith('.') || ATLANANLAR.has(giris.name)) continue;
      const tam = join(klasor, giris.name);
      if (giris.isDirectory()) gez(tam);
      else if (/\.(ts|tsx|js|jsx)$/.test(giris.name) && !giris.name.endsWith('.d.ts')) {
        kaynaklar.set(relative(kok, tam).split(sep).join('/'), readFileSync(tam, 'utf8'));
      }
    }
  };
  gez(kok);
  return kaynaklar;
}
