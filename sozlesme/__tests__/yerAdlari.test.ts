/*
 * Checks how typed Turkish place names are matched to the official province and district tables. A
 * text is cleaned by konumMetni, upper-cased by Turkish rules into a normal form, and stripped of
 * circumflexes to give the key by which names are compared. ilBul and ilceBul return the official
 * spelling or undefined, and konumuEsle joins both lookups into one result with a message for the
 * field that failed. The last group loads the module again over small fixture tables, because the
 * tables are checked against each other while the module loads. The other groups use the copy
 * imported here.
 */
import {
  IL_ADLARI,
  ilBul,
  ilceBul,
  ilceEskiAdlari,
  ilinIlceleri,
  KONUM_BOSLUKLARI,
  KONUM_GORUNMEZLERI,
  KONUM_SAPKALI,
  KONUM_SAPKASIZ,
  KONUM_SINIRI,
  konumEslesmeAnahtari,
  konumMetni,
  konumNormalBicimi,
  konumuEsle,
  type KonumEslemesi,
} from '../yerAdlari';
import { FATURA_ILLERI, type FaturaIli, type IlceAdiDuzeltmesi } from '../yerler';

/**
 * Kept in ascending order: the tests below collect matching code points by counting upwards and
 * compare the lists position by position.
 */
const BEYAZ_BOSLUKLAR = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
];

const IL_HATASI = 'İl, resmî il listesindeki 81 ilden biri olmalıdır';
const ILCE_BOS = 'İlçe boş olamaz; silmek için null verilir';
/**
 * The message names the province in its official spelling, not as typed: istanbul with a wrong
 * district reports İstanbul.
 */
const ilceHatasi = (il: string) => `İlçe, ${il} ilinin resmî ilçelerinden biri olmalıdır`;
/**
 * A result takes one of two forms, told apart by tamam: the official names on success, or the
 * field at fault and its message. A null district on success means that none is set.
 */
const basari = (il: string, ilce: string | null): KonumEslemesi => ({ tamam: true, il, ilce });
const hata = (alan: 'il' | 'ilce', mesaj: string): KonumEslemesi => ({ tamam: false, alan, mesaj });

// The matcher is also called with untyped request data; these stand for what the types forbid.
const yanlisTur = (deger: unknown) => deger as string;

describe('constants', () => {
  // The constant is the inside of a character class, to be placed between square brackets. Fifteen
  // characters can cover 25 code points because some of them are hyphens that form ranges.
  test('the white-space class is 15 characters that cover exactly the 25 White_Space code points', () => {
    expect(KONUM_BOSLUKLARI).toHaveLength(15);
    const sinif = new RegExp('^[' + KONUM_BOSLUKLARI + ']$', 'u');
    const kapsanan: number[] = [];
    // This loop ends at 0xffff, the last value String.fromCharCode can give without wrapping
    // around. The next test goes up to 0x10ffff and finds no white space beyond that point.
    for (let kod = 0; kod <= 0xffff; kod++) if (sinif.test(String.fromCharCode(kod))) kapsanan.push(kod);
    expect(kapsanan).toEqual(BEYAZ_BOSLUKLAR);
  });

  // The test runner's Unicode data as an independent reference; the module itself spells the class
  // out, since `\p{…}` is unreliable on Hermes.
  test("the white-space class agrees with the engine's own White_Space property", () => {
    const ozellik = /^\p{White_Space}$/u;
    const beklenen: number[] = [];
    for (let kod = 0; kod <= 0x10ffff; kod++) if (ozellik.test(String.fromCodePoint(kod))) beklenen.push(kod);
    expect(beklenen).toEqual(BEYAZ_BOSLUKLAR);
  });

  test('the deleted invisibles, the circumflex fold and the length limit are as published', () => {
    expect([...KONUM_GORUNMEZLERI].map((harf) => harf.codePointAt(0))).toEqual([
      0x200b, 0x200c, 0x200d, 0x2060, 0xfeff,
    ]);
    // The two constants are paired by position: Â folds to A, Î to İ and Û to U. Î pairs with the
    // dotted İ because small i becomes İ here, so kîlis and kilis get the same key. Reordering one
    // text alone would break the fold.
    expect(KONUM_SAPKALI).toBe('ÂÎÛ');
    expect(KONUM_SAPKASIZ).toBe('AİU');
    expect(KONUM_SINIRI).toBe(60);
  });

  // Code order is not alphabetical order: Düzce stands last. Sorting the list would break the link
  // between position and code.
  test('the province names stand in province-code order, frozen', () => {
    expect(IL_ADLARI).toHaveLength(81);
    expect(IL_ADLARI.slice(0, 6)).toEqual([
      'Adana',
      'Adıyaman',
      'Afyonkarahisar',
      'Ağrı',
      'Amasya',
      'Ankara',
    ]);
    expect(IL_ADLARI.slice(-3)).toEqual(['Kilis', 'Osmaniye', 'Düzce']);
    const koda = new Map(FATURA_ILLERI.map((il) => [il.kod, il.ad]));
    // The position gives the code: index 0 is 01 (Adana) and index 80 is 81 (Düzce). The padding
    // is needed because the table holds codes as two-digit text.
    IL_ADLARI.forEach((ad, sira) => expect(koda.get(String(sira + 1).padStart(2, '0'))).toBe(ad));
    expect(Object.isFrozen(IL_ADLARI)).toBe(true);
  });
});

describe('konumMetni', () => {
  // The rows depend on the order of the steps. Invisibles have to go before runs of white space
  // collapse, or a, space, U+200B, space, b would keep two spaces. U+180E is in neither set and
  // therefore stays.
  test.each([
    ['surrounding spaces go', '  İstanbul  ', 'İstanbul'],
    ['NEL counts as white space (JS \\s does not)', '\u0085Ankara\u0085', 'Ankara'],
    ['a no-break space becomes a plain space', 'Marmara\u00A0Ereğlisi', 'Marmara Ereğlisi'],
    ['a run of mixed white space collapses to one space', '19\t\r\n \u2003\u3000Mayıs', '19 Mayıs'],
    ['an invisible between spaces leaves one space', 'a \u200B b', 'a b'],
    ['a zero-width space inside a word is deleted', 'Kâğıt\u200Bhane', 'Kâğıthane'],
    ['a byte-order mark is deleted, not turned into a space', 'An\uFEFFkara', 'Ankara'],
    ['word joiner and zero-width (non-)joiners are deleted', '\u2060Ba\u200Cy\u200Dburt', 'Bayburt'],
    ['decomposed letters are composed', 'C\u0327ankaya', 'Çankaya'],
    ['letters and case stay as written', ' kâĞıtHANE ', 'kâĞıtHANE'],
    ['white space only cleans to empty', ' \u00A0\t\u200B ', ''],
    ['a character outside the white-space class stays', 'a\u180Eb', 'a\u180Eb'],
  ])('%s', (_durum, girdi, beklenen) => {
    expect(konumMetni(girdi)).toBe(beklenen);
  });
});

describe('konumNormalBicimi and konumEslesmeAnahtari', () => {
  test.each([
    ['small i becomes dotted İ', 'istanbul', 'İSTANBUL', 'İSTANBUL'],
    ['dotless ı becomes plain I', 'ığdır', 'IĞDIR', 'IĞDIR'],
    ['a plain capital I stays plain', 'ISTANBUL', 'ISTANBUL', 'ISTANBUL'],
    ['the circumflex stays in the normal form and folds in the key', 'Kâğıthane', 'KÂĞITHANE', 'KAĞITHANE'],
    ['î folds to the dotted İ', 'kîlis', 'KÎLİS', 'KİLİS'],
    ['û folds to U', 'ûşak', 'ÛŞAK', 'UŞAK'],
    ['a decomposed circumflex composes and then folds', 'ka\u0302g\u0306ıthane', 'KÂĞITHANE', 'KAĞITHANE'],
    ['a decomposed capital circumflex folds too', 'HAKKA\u0302RI\u0307', 'HAKKÂRİ', 'HAKKARİ'],
    ['one letter may upper-case to several', 'straße', 'STRASSE', 'STRASSE'],
    ['what the full case mapping decomposes is composed again', 'ΐ', '\u03AA\u0301', '\u03AA\u0301'],
    ['the text is cleaned first', ' marmara \u00A0 ereğlisi ', 'MARMARA EREĞLİSİ', 'MARMARA EREĞLİSİ'],
  ])('%s', (_durum, girdi, normal, anahtar) => {
    expect(konumNormalBicimi(girdi)).toBe(normal);
    expect(konumEslesmeAnahtari(girdi)).toBe(anahtar);
  });

  // All six spellings reach the key KAĞITHANE: case, the circumflex and the way accents are
  // encoded make no difference.
  test.each([
    ['Kâğıthane'],
    ['kâğıthane'],
    ['kağıthane'],
    ['KÂĞITHANE'],
    ['KAĞITHANE'],
    ['ka\u0302g\u0306ıthane'],
  ])('%s keys alike with the official "Kâğıthane"', (yazilan) => {
    expect(konumEslesmeAnahtari(yazilan)).toBe(konumEslesmeAnahtari('Kâğıthane'));
  });

  // The key forgives no other letter. Kağithane becomes KAĞİTHANE with a dotted İ, and KAGITHANE
  // differs by its G alone.
  test.each([['kagithane'], ['Kağithane'], ['KAGITHANE']])(
    '%s (plain letters for Turkish ones) keys differently from "Kâğıthane"',
    (yazilan) => {
      expect(konumEslesmeAnahtari(yazilan)).not.toBe(konumEslesmeAnahtari('Kâğıthane'));
    },
  );
});

describe('ilBul', () => {
  test.each([
    ['İstanbul in small letters with spaces around it', '  istanbul ', 'İstanbul'],
    ['İstanbul with a decomposed dotted capital', 'I\u0307stanbul', 'İstanbul'],
    ['Hakkâri without its circumflex', 'Hakkari', 'Hakkâri'],
    ['Hakkâri in small letters', 'hakkari', 'Hakkâri'],
    ['Hakkâri in capitals with the dotted İ', 'HAKKARİ', 'Hakkâri'],
    ['Iğdır in small letters', 'ığdır', 'Iğdır'],
    ['İstanbul in capitals with a plain I', 'ISTANBUL', undefined],
    ['Kırıkkale typed with i for ı', 'Kirikkale', undefined],
    ['a district name', 'Kadıköy', undefined],
    ['the empty text', '', undefined],
    ['an inherited object key', 'constructor', undefined],
    ['the prototype key', '__proto__', undefined],
  ])('%s', (_durum, girdi, beklenen) => {
    expect(ilBul(girdi)).toBe(beklenen);
  });

  test('every province is found by its display name and by its normal form', () => {
    for (const ad of IL_ADLARI) {
      // Getting each name back also proves that no two provinces share a key; otherwise one of
      // them would return the other.
      expect(ilBul(ad)).toBe(ad);
      expect(ilBul(konumNormalBicimi(ad))).toBe(ad);
    }
  });
});

describe('ilinIlceleri', () => {
  test('Bayburt typed in small letters gives its three districts in table order', () => {
    expect(ilinIlceleri('bayburt')).toEqual(['Aydıntepe', 'Demirözü', 'Merkez']);
  });

  test('a text that is no province gives an empty list', () => {
    expect(ilinIlceleri('Atlantis')).toEqual([]);
  });

  test('every call gives a new list that the caller may change', () => {
    const ilk = ilinIlceleri('Bayburt');
    expect(ilinIlceleri('Bayburt')).not.toBe(ilk);
    expect(ilk).not.toBe(FATURA_ILLERI.find((il) => il.ad === 'Bayburt')?.ilceler);
    // The push changes the caller's copy. If the list were shared with the module or with the
    // table, the added name would turn up in the next call.
    ilk.push('Atlantis');
    expect(ilinIlceleri('Bayburt')).toEqual(['Aydıntepe', 'Demirözü', 'Merkez']);
  });
});

describe('ilceBul', () => {
  // A former name is known within its own province only, so EYÜP is found under İstanbul but not
  // under Ankara. bahşili becomes BAHŞİLİ, the former name, and BAHŞILI is the current one; both
  // lead to Bahşılı. In the row with U+200B before the combining circumflex, the invisible must be
  // deleted before the letters are composed, or the accent could not join its a.
  test.each([
    ['EYÜP under İstanbul gives the current name', 'İstanbul', 'EYÜP', 'Eyüpsultan'],
    ['eyüp in small letters too', 'istanbul', 'eyüp', 'Eyüpsultan'],
    ['KAZAN under Ankara', 'Ankara', 'KAZAN', 'Kahramankazan'],
    ['MARMARA EREĞLİSİ under Tekirdağ', 'Tekirdağ', 'MARMARA EREĞLİSİ', 'Marmaraereğlisi'],
    [
      'marmara ereğlisi in small letters with several spaces',
      'Tekirdağ',
      'marmara   ereğlisi',
      'Marmaraereğlisi',
    ],
    ['Marmara Ereğlisi with a no-break space', 'Tekirdağ', 'Marmara\u00A0Ereğlisi', 'Marmaraereğlisi'],
    ['bahşili in small letters under Kırıkkale', 'Kırıkkale', 'bahşili', 'Bahşılı'],
    ['the current name Bahşılı itself', 'Kırıkkale', 'BAHŞILI', 'Bahşılı'],
    ['Kâğıthane without its circumflex', 'İstanbul', 'Kağıthane', 'Kâğıthane'],
    ['a zero-width space inside a word', 'İstanbul', 'Kâğıt\u200Bhane', 'Kâğıthane'],
    [
      'an invisible between a letter and its combining circumflex',
      'İstanbul',
      'Ka\u200B\u0302ğıthane',
      'Kâğıthane',
    ],
    ['a combining cedilla', 'Ankara', 'C\u0327ankaya', 'Çankaya'],
    ['a combining breve', 'Ağrı', 'Dog\u0306ubayazıt', 'Doğubayazıt'],
    ['Merkez under Bayburt', 'Bayburt', 'merkez', 'Merkez'],
    ['Samsun\'s "19 Mayıs" with its digit and space', 'Samsun', '19  mayıs', '19 Mayıs'],
    ['Merkez under İstanbul (which has none)', 'İstanbul', 'Merkez', undefined],
    ['a former name under another province', 'Ankara', 'EYÜP', undefined],
    ['plain letters for Turkish ones', 'İstanbul', 'kagithane', undefined],
    ['a province that does not exist', 'Atlantis', 'Merkez', undefined],
    ['an inherited object key', 'Ankara', 'toString', undefined],
  ])('%s', (_durum, il, ilce, beklenen) => {
    expect(ilceBul(il, ilce)).toBe(beklenen);
  });

  test('every district is found within its province by its display name and its normal form', () => {
    for (const il of FATURA_ILLERI) {
      for (const ilce of il.ilceler) {
        // As with the provinces, this also shows that no two districts of one province share a
        // key. Across provinces names do repeat: Merkez is one of them.
        expect(ilceBul(il.ad, ilce)).toBe(ilce);
        expect(ilceBul(il.ad, konumNormalBicimi(ilce))).toBe(ilce);
      }
    }
  });
});

describe('ilceEskiAdlari', () => {
  test('gives the four former names in rename order', () => {
    // Each record names its province by display name, although the rename table refers to it by
    // code. The former name keeps the capitals of the table.
    expect(ilceEskiAdlari()).toEqual([
      { il: 'Ankara', eskiAd: 'KAZAN', ad: 'Kahramankazan' },
      { il: 'İstanbul', eskiAd: 'EYÜP', ad: 'Eyüpsultan' },
      { il: 'Tekirdağ', eskiAd: 'MARMARA EREĞLİSİ', ad: 'Marmaraereğlisi' },
      { il: 'Kırıkkale', eskiAd: 'BAHŞİLİ', ad: 'Bahşılı' },
    ]);
  });

  test('gives the same frozen list on every call', () => {
    const liste = ilceEskiAdlari();
    // The list is shared between calls, unlike the one from ilinIlceleri, so freezing is what
    // stops a caller from changing it for others.
    expect(ilceEskiAdlari()).toBe(liste);
    expect(Object.isFrozen(liste)).toBe(true);
    // Freezing the list does not freeze its records, so each one is tested.
    expect(liste.every((kayit) => Object.isFrozen(kayit))).toBe(true);
  });
});

// The checks run in a fixed order and the first failure is the answer: province empty, too long,
// unknown, then the same three for the district. Rows with two faults show which one is reported.
describe('konumuEsle', () => {
  // 32 + 6 + 32 = 70 raw characters around Ankara, above the limit of 60, but only 6 are left
  // after cleaning.
  const bosluk32 = ' '.repeat(32);
  // A null district is a request to clear it, while undefined, other types and blank text are
  // errors. Length is measured in UTF-16 units of the cleaned text: 30 emoji are 60 units and pass
  // the length test, 31 are 62 and do not. Sixty ß would be 120 letters after upper-casing, so
  // measuring the normal form would wrongly give the length message.
  test.each<[string, unknown, unknown, KonumEslemesi]>([
    ['a province alone clears the district', '  istanbul ', null, basari('İstanbul', null)],
    [
      'Hakkâri typed without circumflex, district in capitals',
      'hakkari',
      'YÜKSEKOVA',
      basari('Hakkâri', 'Yüksekova'),
    ],
    ['a former district name gives the current one', 'Ankara', 'kazan', basari('Ankara', 'Kahramankazan')],
    ['Merkez under Bayburt', 'Bayburt', 'Merkez', basari('Bayburt', 'Merkez')],
    [
      '70 characters that clean to "Ankara" pass the length test',
      bosluk32 + 'Ankara' + bosluk32,
      null,
      basari('Ankara', null),
    ],
    ['an empty province', '', null, hata('il', 'İl boş olamaz')],
    ['an empty province is judged before the district', '', 'Merkez', hata('il', 'İl boş olamaz')],
    [
      'a province of white space and invisibles only',
      ' \u0085\u00A0\u200B ',
      'Merkez',
      hata('il', 'İl boş olamaz'),
    ],
    ['a non-text province counts as empty', undefined, null, hata('il', 'İl boş olamaz')],
    ['a number as province counts as empty', 34, 'Kadıköy', hata('il', 'İl boş olamaz')],
    ['a cleaned province of 61 units', 'a'.repeat(61), null, hata('il', 'İl en çok 60 karakter olabilir')],
    [
      'a cleaned province of exactly 60 units reaches the lookup',
      'a'.repeat(60),
      null,
      hata('il', IL_HATASI),
    ],
    ['30 astral characters are 60 units and reach the lookup', '😀'.repeat(30), null, hata('il', IL_HATASI)],
    [
      '31 astral characters are 62 units',
      '😀'.repeat(31),
      null,
      hata('il', 'İl en çok 60 karakter olabilir'),
    ],
    ['length is counted before upper-casing lengthens ß', 'ß'.repeat(60), null, hata('il', IL_HATASI)],
    ['İstanbul in capitals with a plain I', 'ISTANBUL', 'Kadıköy', hata('il', IL_HATASI)],
    ['a district name in place of a province', 'Kadıköy', null, hata('il', IL_HATASI)],
    ['Kırıkkale typed with i for ı', 'Kirikkale', 'Keskin', hata('il', IL_HATASI)],
    ['an unknown province is judged before a bad district', 'Atlantis', undefined, hata('il', IL_HATASI)],
    ['an undefined district counts as empty', 'Ankara', undefined, hata('ilce', ILCE_BOS)],
    ['a number as district counts as empty', 'Ankara', 42, hata('ilce', ILCE_BOS)],
    ['an object as district counts as empty', 'Ankara', { ad: 'Çankaya' }, hata('ilce', ILCE_BOS)],
    ['an empty district', 'Ankara', '', hata('ilce', ILCE_BOS)],
    ['a district of spaces only', 'Ankara', '   ', hata('ilce', ILCE_BOS)],
    ['a district of a zero-width space only', 'Ankara', '\u200B', hata('ilce', ILCE_BOS)],
    [
      'a cleaned district of 61 units',
      'Ankara',
      'a'.repeat(61),
      hata('ilce', 'İlçe en çok 60 karakter olabilir'),
    ],
    [
      'a cleaned district of 60 units reaches the lookup',
      'Ankara',
      'a'.repeat(60),
      hata('ilce', ilceHatasi('Ankara')),
    ],
    ['a former name of another province', 'Ankara', 'EYÜP', hata('ilce', ilceHatasi('Ankara'))],
    ['Merkez under İstanbul', 'istanbul', 'Merkez', hata('ilce', ilceHatasi('İstanbul'))],
  ])('%s', (_durum, il, ilce, beklenen) => {
    expect(konumuEsle(yanlisTur(il), yanlisTur(ilce))).toEqual(beklenen);
  });
});

describe('loading over inconsistent tables', () => {
  // Two provinces are enough to tell a name that exists nowhere from one that belongs to the other
  // province.
  const iller: FaturaIli[] = [
    { kod: '06', ad: 'Ankara', ilceler: ['Çankaya', 'Kahramankazan'] },
    { kod: '34', ad: 'İstanbul', ilceler: ['Eyüpsultan', 'Kadıköy'] },
  ];
  // Just the three parameters matter to the loading checks here; the remaining two fields are the
  // same in every record and no expectation mentions them.
  const duzeltme = (ilKodu: string, eskiAd: string, ad: string): IlceAdiDuzeltmesi => ({
    ilKodu,
    eskiAd,
    ad,
    tarih: '2016-10-29',
    url: 'https://ornek.invalid/',
  });

  // Loads the module afresh over fixture tables, as the contract loads it over the real ones.
  function yukle(
    duzeltmeler: IlceAdiDuzeltmesi[],
    tablo: FaturaIli[] = iller,
  ): typeof import('../yerAdlari') {
    let modul: typeof import('../yerAdlari') | undefined;
    // A separate module registry makes the body of yerAdlari run again, and its table checks with
    // it, while the copy imported at the top stays as it is. An error thrown during loading passes
    // through to the caller, which the failure tests rely on.
    jest.isolateModules(() => {
      // doMock is not moved to the top as jest.mock is, so it can use the arguments of yukle. It
      // has to come before the require, or the module would load over the full tables.
      jest.doMock('../yerler', () => ({ FATURA_ILLERI: tablo, ILCE_ADI_DUZELTMELERI: duzeltmeler }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      modul = require('../yerAdlari');
    });
    // The callback has already run at this point, but the compiler cannot see the assignment
    // inside it, hence the non-null assertion.
    return modul!;
  }

  // A rename is valid when its current name is a district of that province and its former name
  // does not key like one. KÂDIKÖY folds to KADIKÖY and so collides with Kadıköy; a lookup could
  // not tell the two apart. In the last row the unknown code 99 comes first in the list, yet the
  // message is about İstanbul, so renames of known provinces are judged before unknown codes are
  // reported.
  test.each([
    [
      'the current name is not a district of the province',
      [duzeltme('06', 'KAZAN', 'Kazanhan')],
      'İlçe adı düzeltmesi geçersiz: Ankara KAZAN → Kazanhan',
    ],
    [
      'the current name is a district of another province only',
      [duzeltme('06', 'EYÜP', 'Eyüpsultan')],
      'İlçe adı düzeltmesi geçersiz: Ankara EYÜP → Eyüpsultan',
    ],
    [
      'the former name keys like a current district',
      [duzeltme('06', 'ÇANKAYA', 'Kahramankazan')],
      'İlçe adı düzeltmesi geçersiz: Ankara ÇANKAYA → Kahramankazan',
    ],
    [
      'the former name differs from a current district only by a circumflex',
      [duzeltme('34', 'KÂDIKÖY', 'Eyüpsultan')],
      'İlçe adı düzeltmesi geçersiz: İstanbul KÂDIKÖY → Eyüpsultan',
    ],
    [
      'the province code names no province',
      [duzeltme('99', 'ESKİ', 'Yeni')],
      'İlçe adı düzeltmesinin ili bulunamadı: 99',
    ],
    [
      'a bad rename is reported before an earlier missing province',
      [duzeltme('99', 'ESKİ', 'Yeni'), duzeltme('34', 'EYÜP', 'Eyüp Sultan')],
      'İlçe adı düzeltmesi geçersiz: İstanbul EYÜP → Eyüp Sultan',
    ],
  ])('fails when %s', (_durum, duzeltmeler, mesaj) => {
    // Given an Error object, toThrow compares the whole message; a plain string would be satisfied
    // by a part of it.
    expect(() => yukle(duzeltmeler)).toThrow(new Error(mesaj));
  });

  test('consistent fixture tables load, and their former names match', () => {
    // The current name is written in small letters on purpose of the comparison: renames are
    // matched to districts by key, not letter by letter, so this table still loads.
    const modul = yukle([duzeltme('06', 'KAZAN', 'kahramankazan'), duzeltme('34', 'EYÜP', 'Eyüpsultan')]);
    // The lookup answers with the district table's spelling, Kahramankazan, and not with the
    // spelling in the rename.
    expect(modul.ilceBul('ankara', 'Kazan')).toBe('Kahramankazan');
    expect(modul.konumuEsle('İstanbul', 'eyüp')).toEqual(basari('İstanbul', 'Eyüpsultan'));
    // The list of former names, by contrast, repeats the rename as written, small k included.
    expect(modul.ilceEskiAdlari()).toEqual([
      { il: 'Ankara', eskiAd: 'KAZAN', ad: 'kahramankazan' },
      { il: 'İstanbul', eskiAd: 'EYÜP', ad: 'Eyüpsultan' },
    ]);
    // Two names instead of 81 show that the module was built from the fixture tables.
    expect(modul.IL_ADLARI).toEqual(['Ankara', 'İstanbul']);
  });
});
