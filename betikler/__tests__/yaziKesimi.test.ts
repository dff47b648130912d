/** @jest-environment node */
// The fonts cut to the app's characters: every character a text of the app or the contract can
// show is kept by the faces that draw it, and the cut files hold exactly the cut.
import './nodeMetinCozucusu';

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { buyukHarf } from '#/src/arayuz/buyukHarf';
import { YAZI_YUZLERI } from '#/src/kabuk/baslangic/yaziYuzleri';
import { YAZI } from '#/src/tema/tokenlar';

import { metinKarakterleri, uygulamaDosyalari } from '../metinKarakterleri';
import { yazininKarakterleri } from '../yaziHaritasi';
import { adlananYuzler, yazilariKes, yuzDosyasi, yuzunKesimi } from '../yaziKesimi';

const KOK = join(__dirname, '..', '..');
const YUKLENEN = Object.keys(YAZI_YUZLERI).sort();
// The families that draw any text (messages, names, addresses, amounts, codes); the wide face
// draws eyebrow labels and the dot face large totals, from the same texts.
const METIN_AILELERI = new Set<string>([...Object.values(YAZI.govde), ...Object.values(YAZI.mono)]);

// Spaces, line breaks, controls and invisible format characters (a matcher's table of white
// space, a zero-width joiner) draw no glyph a missing face could replace with a box.
const GORUNMEZ = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]$/u;
// The replacement character stands in for a broken character of outside text (a lone surrogate in
// a name): none of the faces has it, and the platform draws its own, as it would for the broken one.
const YERINE_GECEN = '\uFFFD';

const tamYazilar = new Map(YUKLENEN.map((yuz) => [yuz, readFileSync(yuzDosyasi(yuz))] as const));
const kesimler = new Map(YUKLENEN.map((yuz) => [yuz, new Set(yuzunKesimi(tamYazilar.get(yuz)!))] as const));
const tamKapsamlar = new Map(
  YUKLENEN.map((yuz) => [yuz, new Set(yazininKarakterleri(tamYazilar.get(yuz)!))] as const),
);

const kod = (karakter: string) => `U+${karakter.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the texts of the app and of the contract', () => {
  const karakterler = metinKarakterleri(uygulamaDosyalari(KOK, ['src', 'app', 'sozlesme']));
  // Labels are drawn upper-cased the Turkish way (the eyebrow labels, the brand line).
  const gosterilen = new Map<string, Set<string>>();
  for (const [karakter, dosyalar] of karakterler) {
    for (const bicim of new Set([karakter, ...buyukHarf(karakter)])) {
      if (GORUNMEZ.test(bicim) || bicim === YERINE_GECEN) continue;
      gosterilen.set(bicim, new Set([...(gosterilen.get(bicim) ?? []), ...dosyalar]));
    }
  }

  test('hold the letters of the Turkish texts, so the reading is real', () => {
    expect([...'çğıİöşüÇĞÖŞÜ'].filter((h) => !gosterilen.has(h))).toEqual([]);
  });

  test.each(YUKLENEN)('draw in %s with no character outside its cut', (yuz) => {
    const kesim = kesimler.get(yuz)!;
    const tam = tamKapsamlar.get(yuz)!;
    // A text face must draw every character; the display faces must keep every one they have.
    const gerekli = (karakter: string) => METIN_AILELERI.has(yuz) || tam.has(karakter.codePointAt(0)!);
    const eksik = [...gosterilen]
      .filter(([karakter]) => gerekli(karakter) && !kesim.has(karakter.codePointAt(0)!))
      .map(
        ([karakter, dosyalar]) =>
          `"${karakter}" ${kod(karakter)}${tam.has(karakter.codePointAt(0)!) ? '' : ' (not in the font at all)'} in ${[
            ...dosyalar,
          ]
            .slice(0, 3)
            .join(', ')}`,
      );
    expect(eksik).toEqual([]);
  });
});

describe('the cut of each text face', () => {
  // What a driver or the service may write beyond the literals: every letter of Turkish and of
  // the Latin-script neighbours, digits, punctuation, the euro and the arrows.
  const HARFLER = [
    ['the Turkish letters', 'çÇğĞıİöÖşŞüÜâÂîÎûÛ'],
    ['Latin Extended-A', 'ĀāăĄąĆćČčĎďĐđĘęĚěŁłŃńŇňŐőŒœŘřŚśŠšŤťŰűŸŹźŻżŽž'],
    ['Latin-1 letters', 'ÀÁÄÅÆÈÉÊËÌÍÑÒÓÕØÙÚÝßàáäåæèéêëìíñòóõøùúýÿ'],
    ['digits and ASCII punctuation', '0123456789.,:;!?\'"()[]{}/\\-+*=%&@#_<>|~^`$'],
    ['typographic punctuation', '«»‹›‘’‚“”„–—…•·°§¶×÷±'],
    ['the euro and the arrows', '€←↑→↓'],
  ] as const;

  test.each([...METIN_AILELERI].filter((yuz) => YUKLENEN.includes(yuz)))('%s keeps each of them', (yuz) => {
    const kesim = kesimler.get(yuz)!;
    const eksik = HARFLER.map(([ad, harfler]) => [
      ad,
      [...harfler].filter((h) => !kesim.has(h.codePointAt(0)!)).join(''),
    ]);
    expect(eksik.filter(([, harfler]) => harfler !== '')).toEqual([]);
  });
});

describe('yazilariKes', () => {
  let klasor: string;
  beforeAll(() => {
    klasor = mkdtempSync(join(tmpdir(), 'yazi-kesimi-'));
  });
  afterAll(() => rmSync(klasor, { recursive: true, force: true }));

  // One face of each family, enough to see each file hold its face's cut and no more.
  test.each(['Geist_600SemiBold', 'GeistMono_500Medium', 'Michroma_400Regular', 'Doto_900Black'])(
    'writes %s as WOFF2 and TrueType files that map exactly the cut, smaller than the full font',
    async (yuz) => {
      const [sonuc] = await yazilariKes([yuz], klasor);
      const woff2 = readFileSync(join(klasor, `${yuz}.woff2`));
      const ttf = readFileSync(join(klasor, `${yuz}.ttf`));
      expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
      const beklenen = yuzunKesimi(readFileSync(yuzDosyasi(yuz)));
      // Unpacked as it is, every glyph kept.
      const acilmis = await subsetFont(woff2, '', { keepAllGlyphs: true, targetFormat: 'truetype' });
      expect(yazininKarakterleri(Buffer.from(acilmis))).toEqual(beklenen);
      expect(yazininKarakterleri(ttf)).toEqual(beklenen);
      expect(sonuc).toEqual({ yuz, tamBayt: sonuc.tamBayt, bayt: { woff2: woff2.length, ttf: ttf.length } });
      expect(woff2.length).toBeLessThan(sonuc.tamBayt);
      // The list the bundler reads names the faces of this cut.
      expect(JSON.parse(readFileSync(join(klasor, 'yuzler.json'), 'utf8'))).toEqual([yuz]);
    },
  );
});

test('every face the start-up gate loads has an installed file the cut reads', () => {
  expect(YUKLENEN.filter((yuz) => !adlananYuzler().includes(yuz))).toEqual([]);
  for (const yuz of YUKLENEN)
    expect(yuzDosyasi(yuz)).toMatch(new RegExp(`/@expo-google-fonts/.+/${yuz}\\.ttf$`));
});
