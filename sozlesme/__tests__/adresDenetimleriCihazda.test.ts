// The contract's address checks as the phone runs them: React Native installs its own partial
// `URL` class as the global one (Libraries/Core/setUpXHR.js polyfills `URL` with
// Libraries/Blob/URL.js), and under jest the global is another, standard one. Here the global
// is React Native's own class, loaded from its source, so a check that leaned on it would give
// the device's answer.
import { readdirSync, readFileSync } from 'fs';
import { extname, join, relative, resolve } from 'path';
import ts from 'typescript';

import { sorunlar } from '#/test/yardimcilar/sozlesmeSorunlari';
import { lokasyonAyrintisi } from '../lokasyon';
import { panelLokasyonIsletmesi } from '../panelIsletme';
import { surumBilgisi } from '../surum';

type UrlSinifi = typeof URL;

const { URL: CihazUrl } = jest.requireActual<{ URL: UrlSinifi }>('react-native/Libraries/Blob/URL');
const ortaminki = globalThis.URL;

beforeAll(() => {
  globalThis.URL = CihazUrl;
});
afterAll(() => {
  globalThis.URL = ortaminki;
});

const surum = {
  sonSurum: '2.4.0',
  sonSurumKodu: 240,
  asgariSurumKodu: 200,
  magazaAdresi: 'https://magaza.ornek.com/',
};
const giris = { tarif: null, kat: null, geceAcik: null };

const KAYITLAR: [string, (adres: string) => string[]][] = [
  [
    'the entrance photo of a location detail',
    (fotografUrl) =>
      sorunlar(lokasyonAyrintisi.shape.giris.unwrap(), { ...giris, fotografUrl }).map(([y]) => y),
  ],
  [
    'the store page of a release',
    (magazaAdresi) => sorunlar(surumBilgisi, { ...surum, magazaAdresi }).map(([y]) => y),
  ],
  [
    'the direct download page of a release',
    (dogrudanIndirmeAdresi) => sorunlar(surumBilgisi, { ...surum, dogrudanIndirmeAdresi }).map(([y]) => y),
  ],
  [
    'the entrance photo of a panel site',
    (fotografUrl) => sorunlar(panelLokasyonIsletmesi.shape.giris, { ...giris, fotografUrl }).map(([y]) => y),
  ],
];

const BOZUKLAR = [
  'not a url',
  'http//broken',
  'https://exa mple.com/x',
  'https://@@/',
  'https://exa\u0000mple.com/',
];

test.each(BOZUKLAR)('the device class itself takes %j without a complaint', (adres) => {
  expect(globalThis.URL).toBe(CihazUrl);
  expect(() => new URL(adres)).not.toThrow();
});

describe.each(KAYITLAR)('%s', (_kayit, alanSorunlari) => {
  test.each(BOZUKLAR)('refuses %j', (adres) => {
    expect(alanSorunlari(adres)).toHaveLength(1);
  });

  test.each(['https://cdn.ornek.com/giris/1.jpg', 'https://magaza.ornek.com/app?id=1#ust'])(
    'passes %j',
    (adres) => {
      expect(alanSorunlari(adres)).toEqual([]);
    },
  );
});

// No check of the app may lean on the platform's class again: every source file of the app and
// the contract is read for a parse with `URL` and for zod's URL formats, which parse with it.
// A web twin (".web.ts") runs only in a browser, whose `URL` is the standard one.
describe('no app code reads an address with the platform URL', () => {
  const KOK = resolve(__dirname, '..', '..');

  function kaynakDosyalari(klasor: string): string[] {
    return readdirSync(klasor, { withFileTypes: true }).flatMap((oge) => {
      const yol = join(klasor, oge.name);
      if (oge.isDirectory())
        return ['node_modules', '__tests__'].includes(oge.name) ? [] : kaynakDosyalari(yol);
      return ['.ts', '.tsx'].includes(extname(oge.name)) && !/\.web\.tsx?$/.test(oge.name) ? [yol] : [];
    });
  }

  /** "line: text" of every `new URL(…)`, `URL.parse`/`URL.canParse` and zod URL format. */
  function urlOkumalari(dosya: string, kaynak: string): string[] {
    const agac = ts.createSourceFile(dosya, kaynak, ts.ScriptTarget.Latest, true);
    const bulunanlar: string[] = [];
    const dolas = (dugum: ts.Node): void => {
      const urlSinifi = (d: ts.Node) => ts.isIdentifier(d) && d.text === 'URL';
      const bulundu =
        (ts.isNewExpression(dugum) && urlSinifi(dugum.expression)) ||
        (ts.isPropertyAccessExpression(dugum) &&
          ((urlSinifi(dugum.expression) && ['parse', 'canParse'].includes(dugum.name.text)) ||
            (['url', 'httpUrl'].includes(dugum.name.text) &&
              ts.isCallExpression(dugum.parent) &&
              dugum.parent.expression === dugum)));
      if (bulundu) {
        const satir = agac.getLineAndCharacterOfPosition(dugum.getStart()).line + 1;
        bulunanlar.push(`${satir}: ${dugum.getText()}`);
      }
      ts.forEachChild(dugum, dolas);
    };
    dolas(agac);
    return bulunanlar;
  }

  test.each([
    ['new URL(adres)', ['1: new URL(adres)']],
    ['URL.canParse(adres)', ['1: URL.canParse']],
    ['z.string().url()', ['1: z.string().url']],
    ['z.url({ protocol: /^https$/ })', ['1: z.url']],
    ['z.httpUrl()', ['1: z.httpUrl']],
    ['URL.revokeObjectURL(adres); const url = kayit.url;', []],
  ])('the scan finds %s', (kaynak, beklenen) => {
    expect(urlOkumalari('ornek.ts', kaynak)).toEqual(beklenen);
  });

  test('none in app/, src/ or sozlesme/', () => {
    const bulunanlar = ['app', 'src', 'sozlesme'].flatMap((agac) =>
      kaynakDosyalari(join(KOK, agac)).flatMap((dosya) =>
        urlOkumalari(dosya, readFileSync(dosya, 'utf8')).map((b) => `${relative(KOK, dosya)}:${b}`),
      ),
    );
    expect(bulunanlar).toEqual([]);
  });
});
