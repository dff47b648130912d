/** @jest-environment node */
// What counts as a text the app can show: literals and JSX text of code, values of JSON data.
import { metinKarakterleri } from '../metinKarakterleri';

/**
 * Joins the distinct characters into one string, sorted by character code, so the order in which
 * they were found does not matter.
 */
const karakterler = (yol: string, metin: string) =>
  [...metinKarakterleri([{ yol, metin }]).keys()].sort().join('');

test.each<[string, string, string, string]>([
  ['a string literal', 'a.ts', "const m = 'ğ';", 'ğ'],
  ['the parts of a template literal, not its expressions', 'a.ts', 'const m = `ş${ad}ı${b}ö`;', 'ıöş'],
  ['JSX text and a literal attribute', 'a.tsx', '<Metin etiket="ç">ü</Metin>', 'çü'],
  ['no comment', 'a.ts', "// İ\n/* Ş */ const m = 'a';", 'a'],
  ['no regular expression', 'a.ts', 'const d = /→/u;', ''],
  ['the values of JSON data, not its keys', 'a.json', '{"ğ": ["Ü", {"ş": "İ"}], "n": 1}', 'Üİ'],
])('%s', (_ne, yol, metin, beklenen) => {
  // The expected text is sorted the same way, since code order is not alphabetical order: "ıöş"
  // becomes "öış" on both sides.
  expect(karakterler(yol, metin)).toBe([...beklenen].sort().join(''));
});

test('each character names the files it comes from', () => {
  const sonuc = metinKarakterleri([
    { yol: 'a.ts', metin: "const m = 'ğ';" },
    { yol: 'b.tsx', metin: '<T>ğç</T>' },
  ]);
  // A character shared by two files must keep both paths; the second file may not replace the
  // first.
  expect(sonuc.get('ğ')).toEqual(new Set(['a.ts', 'b.tsx']));
  expect(sonuc.get('ç')).toEqual(new Set(['b.tsx']));
});
