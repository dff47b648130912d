// The characters the app's texts can put on the screen: every text literal of the app's code
// (string and template literals, JSX text) and every text value of its JSON data (the contract's
// place tables), with the files they come from. The font cut's test holds them to the cut.
// Comments, regular expressions and JSON keys are no text; a string literal that is only ever a
// key or a code still counts (telling them apart would need the program's meaning, and an extra
// character only makes the test stricter).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

export interface KaynakDosya {
  /** Repository-relative path; its extension decides how it is read. */
  yol: string;
  metin: string;
}

/** Character → the files whose texts hold it. */
export type KarakterKaynaklari = Map<string, Set<string>>;

function ekle(sonuc: KarakterKaynaklari, metin: string, yol: string): void {
  for (const karakter of metin) {
    const dosyalar = sonuc.get(karakter) ?? new Set<string>();
    dosyalar.add(yol);
    sonuc.set(karakter, dosyalar);
  }
}

function jsonMetinleri(deger: unknown, topla: (metin: string) => void): void {
  if (typeof deger === 'string') topla(deger);
  else if (Array.isArray(deger)) for (const oge of deger) jsonMetinleri(oge, topla);
  else if (typeof deger === 'object' && deger !== null)
    for (const oge of Object.values(deger)) jsonMetinleri(oge, topla);
}

/** The characters of the texts in the given files. */
export function metinKarakterleri(dosyalar: readonly KaynakDosya[]): KarakterKaynaklari {
  const sonuc: KarakterKaynaklari = new Map();
  for (const { yol, metin } of dosyalar) {
    const topla = (parca: string) => ekle(sonuc, parca, yol);
    if (yol.endsWith('.json')) {
      jsonMetinleri(JSON.parse(metin), topla);
      continue;
    }
    const tur = yol.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const kaynak = ts.createSourceFile(yol, metin, ts.ScriptTarget.Latest, true, tur);
    const gez = (dugum: ts.Node): void => {
      if (
        ts.isStringLiteral(dugum) ||
        ts.isNoSubstitutionTemplateLiteral(dugum) ||
        ts.isTemplateHead(dugum) ||
        ts.isTemplateMiddle(dugum) ||
        ts.isTemplateTail(dugum) ||
        ts.isJsxText(dugum)
      ) {
        topla(dugum.text);
      }
      ts.forEachChild(dugum, gez);
    };
    gez(kaynak);
  }
  return sonuc;
}

/** The app's source and data files under the given folders of `kok`, tests left out. */
export function uygulamaDosyalari(kok: string, klasorler: readonly string[]): KaynakDosya[] {
  const sonuc: KaynakDosya[] = [];
  const gez = (klasor: string) => {
    for (const giris of readdirSync(klasor, { withFileTypes: true })) {
      const yol = join(klasor, giris.name);
      if (giris.isDirectory()) {
        if (giris.name !== '__tests__' && giris.name !== 'node_modules') gez(yol);
      } else if (/\.(tsx?|json)$/.test(giris.name) && !/\.(test|d)\.tsx?$/.test(giris.name)) {
        sonuc.push({ yol: relative(kok, yol), metin: readFileSync(yol, 'utf8') });
      }
    }
  };
  for (const klasor of klasorler) gez(join(kok, klasor));
  return sonuc;
}
