// The start-up gate loads the faces the type tokens name, and each face a screen can reach is among
// them (or its text would fall back to the platform's face). The faces are read from the code: every
// `Metin` with its family and weight (literals, or a choice between literals), and every style
// that names a face of `YAZI` directly.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { yaziYuzu } from '#/src/arayuz/yaziYuzu';
import { YAZI, type YaziAilesi } from '#/src/tema/tokenlar';

import { YAZI_YUZLERI } from '../yaziYuzleri';

const KOK = join(__dirname, '..', '..', '..', '..');

/** The values an attribute's expression can take: a literal, or either branch of a choice. */
function degerler(ifade: ts.Expression): (string | number)[] | null {
  if (ts.isParenthesizedExpression(ifade)) return degerler(ifade.expression);
  if (ts.isStringLiteral(ifade) || ts.isNoSubstitutionTemplateLiteral(ifade)) return [ifade.text];
  if (ts.isNumericLiteral(ifade)) return [Number(ifade.text)];
  if (ts.isConditionalExpression(ifade)) {
    const [evet, hayir] = [degerler(ifade.whenTrue), degerler(ifade.whenFalse)];
    return evet === null || hayir === null ? null : [...evet, ...hayir];
  }
  return null;
}

/** The faces one source file draws with, and the places whose face it cannot tell. */
export function kullanilanYuzler(yol: string, metin: string): { yuzler: Set<string>; belirsiz: string[] } {
  const kaynak = ts.createSourceFile(yol, metin, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const yuzler = new Set<string>();
  const belirsiz: string[] = [];
  const yer = (dugum: ts.Node) => `${yol}:${kaynak.getLineAndCharacterOfPosition(dugum.getStart()).line + 1}`;
  const gez = (dugum: ts.Node): void => {
    if (
      (ts.isJsxOpeningElement(dugum) || ts.isJsxSelfClosingElement(dugum)) &&
      dugum.tagName.getText() === 'Metin'
    ) {
      const okunan: Record<'aile' | 'agirlik', (string | number)[] | null> = {
        aile: ['govde'],
        agirlik: [400],
      };
      for (const ozellik of dugum.attributes.properties) {
        if (!ts.isJsxAttribute(ozellik)) continue;
        const ad = ozellik.name.getText();
        if (ad !== 'aile' && ad !== 'agirlik') continue;
        const ilk = ozellik.initializer;
        okunan[ad] =
          ilk === undefined
            ? null
            : ts.isStringLiteral(ilk)
              ? [ilk.text]
              : ts.isJsxExpression(ilk) && ilk.expression !== undefined
                ? degerler(ilk.expression)
                : null;
      }
      if (okunan.aile === null || okunan.agirlik === null) belirsiz.push(yer(dugum));
      else {
        for (const aile of okunan.aile)
          for (const agirlik of okunan.agirlik) yuzler.add(yaziYuzu(aile as YaziAilesi, Number(agirlik)));
      }
    }
    // A style naming a face: `YAZI.mono[600]`.
    if (
      ts.isElementAccessExpression(dugum) &&
      ts.isPropertyAccessExpression(dugum.expression) &&
      dugum.expression.expression.getText() === 'YAZI'
    ) {
      const aile = dugum.expression.name.text as YaziAilesi;
      const agirlik = dugum.argumentExpression;
      const yuz = ts.isNumericLiteral(agirlik)
        ? (YAZI[aile] as Record<number, string> | undefined)?.[Number(agirlik.text)]
        : undefined;
      if (yuz === undefined) belirsiz.push(yer(dugum));
      else yuzler.add(yuz);
    }
    ts.forEachChild(dugum, gez);
  };
  gez(kaynak);
  return { yuzler, belirsiz };
}

function uygulamaKaynaklari(): [string, string][] {
  const sonuc: [string, string][] = [];
  const gez = (klasor: string) => {
    for (const giris of readdirSync(klasor, { withFileTypes: true })) {
      const yol = join(klasor, giris.name);
      if (giris.isDirectory()) {
        if (giris.name !== '__tests__') gez(yol);
      } else if (/\.tsx?$/.test(giris.name) && !giris.name.endsWith('.d.ts')) {
        sonuc.push([relative(KOK, yol), readFileSync(yol, 'utf8')]);
      }
    }
  };
  for (const klasor of ['src', 'app']) gez(join(KOK, klasor));
  return sonuc;
}

test("the start-up gate loads the type tokens' faces, every face the screens draw with among them", () => {
  const kullanilan = new Set<string>();
  const belirsiz: string[] = [];
  // The token table and the face picker name every face; they draw nothing themselves.
  const taninan = new Set(['src/tema/tokenlar.ts', 'src/arayuz/yaziYuzu.ts']);
  for (const [yol, metin] of uygulamaKaynaklari()) {
    if (taninan.has(yol)) continue;
    const sonuc = kullanilanYuzler(yol, metin);
    for (const yuz of sonuc.yuzler) kullanilan.add(yuz);
    belirsiz.push(...sonuc.belirsiz);
  }
  // A face the reading cannot tell (a weight from a variable) must be written as a literal or a
  // choice of literals, so that this test can see it.
  expect(belirsiz).toEqual([]);
  const yuklenen = Object.keys(YAZI_YUZLERI).sort();
  expect([...kullanilan].filter((yuz) => !yuklenen.includes(yuz))).toEqual([]);
  const tokenYuzleri = Object.values(YAZI).flatMap((aile) => Object.values(aile));
  expect(yuklenen).toEqual([...new Set(tokenYuzleri)].sort());
  expect(yuklenen).toHaveLength(9);
});

describe('kullanilanYuzler reads the faces of a file', () => {
  test.each<[string, string, string[]]>([
    ['the defaults', '<Metin>a</Metin>', ['Geist_400Regular']],
    ['a family and a weight', '<Metin aile="nokta" agirlik={700}>1</Metin>', ['Doto_700Bold']],
    [
      'both weights of a choice',
      '<Metin agirlik={secili ? 700 : 500} />',
      ['Geist_500Medium', 'Geist_700Bold'],
    ],
    [
      'both families of a choice',
      "<Metin aile={m ? 'mono' : 'govde'} agirlik={600} />",
      ['GeistMono_600SemiBold', 'Geist_600SemiBold'],
    ],
    ['a style that names a face', 'const s = { fontFamily: YAZI.genis[400] };', ['Michroma_400Regular']],
    ['another component', '<Text style={{ fontWeight: 700 }}>a</Text>', []],
  ])('%s', (_ne, metin, beklenen) => {
    const { yuzler, belirsiz } = kullanilanYuzler('ornek.tsx', metin);
    expect(belirsiz).toEqual([]);
    expect([...yuzler].sort()).toEqual(beklenen);
  });

  test.each([
    ['a weight from a variable', '<Metin agirlik={agirlik} />'],
    ['a family from a variable', '<Metin aile={p.aile} />'],
    ['a face picked by a variable', 'const s = { fontFamily: YAZI.govde[k] };'],
  ])('%s is reported, not guessed', (_ne, metin) => {
    expect(kullanilanYuzler('ornek.tsx', metin).belirsiz).toEqual(['ornek.tsx:1']);
  });
});
