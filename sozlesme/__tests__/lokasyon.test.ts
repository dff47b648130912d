/*
 * Pins the location and socket contract, from single texts up to whole answers. Coordinates,
 * socket codes and serial numbers are tested first, since the records further down are made of
 * them. The shared samples soket, sayilar and ozet are valid as they stand; cases spread them and
 * change a field, so the expected issue list describes that change alone. The list query adds
 * rules that span several fields, and their order after the field checks is part of what is
 * tested. The closing test looks at the schemas themselves instead of at values.
 */
import { z } from 'zod';
import { kararli } from '#/test/yardimcilar/karar';

import { gecerMi, gecerliDeger, sorunlar, varsayilan } from '#/test/yardimcilar/sozlesmeSorunlari';
import {
  boylamMetni,
  enlemMetni,
  esuSeriNumarasi,
  lokasyonAyrintisi,
  lokasyonListeSorgusu,
  lokasyonListeYaniti,
  lokasyonOzeti,
  SOKET_BAGLANTILARI,
  SOKET_DURUMLARI,
  SOKET_TIPLERI,
  soketAlternatifYaniti,
  soketBaglantisi,
  soketBeklemeTahmini,
  soketCozmeSorgusu,
  soketCozmeYaniti,
  soketDurumKaniti,
  soketDurumu,
  soketGorunumu,
  soketKisaKodu,
  soketTipi,
} from '../lokasyon';
import { UUID, ZAMAN, FIYAT } from '#/test/yardimcilar/sozlesmeDegerleri';

/**
 * Grammar and range are separate checks with separate messages, so a case can say which of the two
 * failed or that both did.
 */
const EN_DIL = 'enlem ondalık derece metni olmalıdır';
const EN_ARALIK = 'enlem en çok 90 derece olabilir';
const BOY_DIL = 'boylam ondalık derece metni olmalıdır';
const BOY_ARALIK = 'boylam en çok 180 derece olabilir';

/**
 * Holds just the required fields. The optional ones, beklemeTahmini, durumKaniti and baglanti, are
 * left out so that cases can add them.
 */
const soket = {
  id: UUID,
  siraNo: 1,
  kisaKod: 'AB3DE9',
  soketTipi: 'DC',
  konnektorStandardi: 'CCS2',
  gucKw: '120.00',
  durum: 'musait',
  durumGuncellemeAni: ZAMAN,
  birimFiyat: FIYAT,
};
/**
 * The counts use the key kullanimDisi, while the socket state itself is spelled kullanim_disi.
 */
const sayilar = { musait: 1, dolu: 0, arizali: 0, kullanimDisi: 0, bilinmiyor: 0 };
const ozet = {
  id: UUID,
  ad: 'Kadıköy Otopark',
  adres: null,
  enlem: '40.990123',
  boylam: '29.02',
  uzaklikM: null,
  soketSayisi: 2,
  musaitSoketSayisi: 1,
  enYuksekGucKw: '120',
  akimTipleri: ['AC', 'DC'],
  soketDurumlari: sayilar,
  fiyatlar: [{ soketTipi: 'AC', birimFiyat: FIYAT }],
};

describe('coordinates: grammar and range both always run', () => {
  // The two checks are independent. "009" breaks the grammar but reads as 9, which is in range, so
  // it gives one issue. "100" breaks both. "1." and "40,99" can't be read as a decimal, and an
  // unreadable text counts as out of range too.
  test.each<[string, string[]]>([
    ['90', []],
    ['90.000000', []],
    ['-89.999999', []],
    ['0', []],
    ['-0', []],
    ['05.5', []],
    ['90.000001', [EN_ARALIK]],
    ['-90.5', [EN_ARALIK]],
    ['100', [EN_DIL, EN_ARALIK]],
    ['1.1234567', [EN_DIL]],
    ['009', [EN_DIL]],
    ['0090.0', [EN_DIL]],
    ['1.', [EN_DIL, EN_ARALIK]],
    ['+1', [EN_DIL, EN_ARALIK]],
    ['1e1', [EN_DIL, EN_ARALIK]],
    ['', [EN_DIL, EN_ARALIK]],
    ['40,99', [EN_DIL, EN_ARALIK]],
  ])('enlemMetni %j', (metin, iletiler) => {
    // Both issues sit on the text itself, and the grammar message comes first.
    expect(sorunlar(enlemMetni, metin)).toEqual(iletiler.map((ileti) => ['', ileti]));
  });

  // Leading zeros don't count towards the value: "0180" reads as 180 and the long row of zeros
  // ending in 1 reads as 1, so both fail the grammar alone. "1800" fails the range as well.
  test.each<[string, string[]]>([
    ['180', []],
    ['180.0', []],
    ['-180.000000', []],
    ['179.999999', []],
    ['180.000001', [BOY_ARALIK]],
    ['1800', [BOY_DIL, BOY_ARALIK]],
    ['0180', [BOY_DIL]],
    ['000000000000000000001', [BOY_DIL]],
    ['1.1234567', [BOY_DIL]],
  ])('boylamMetni %j', (metin, iletiler) => {
    expect(sorunlar(boylamMetni, metin)).toEqual(iletiler.map((ileti) => ['', ileti]));
  });

  test('a JSON number gives only the type issue', () => {
    // A number stops at the type check, so neither the grammar nor the range message is added,
    // although 41 would be in range.
    expect(sorunlar(enlemMetni, 41.0)).toEqual([varsayilan('')]);
  });
});

describe('socket vocabulary', () => {
  test('lists and enumerations are in the published order', () => {
    expect(SOKET_TIPLERI).toEqual(['AC', 'DC']);
    expect(SOKET_DURUMLARI).toEqual(['bilinmiyor', 'musait', 'dolu', 'kullanim_disi', 'arizali']);
    expect(SOKET_BAGLANTILARI).toEqual(['bos', 'kablo_takili', 'sarjda', 'sarj_bitti', 'bilinmiyor']);
    // An enumeration's options keep their declared order, so these comparisons catch a reordering
    // as well as a missing value.
    expect(soketTipi.options).toEqual([...SOKET_TIPLERI]);
    expect(soketDurumu.options).toEqual([...SOKET_DURUMLARI]);
    expect(soketBaglantisi.options).toEqual([...SOKET_BAGLANTILARI]);
  });

  // The refused codes of six characters show that I, O, 0 and 1 are outside the alphabet, as are
  // lower-case letters.
  test.each(
    kararli<[string]>([
      ['AB3DE9', true],
      ['ZZZZ22', true],
      ['HJKNPQ', true],
      ['AB3DI9', false],
      ['AB3DO9', false],
      ['AB3D09', false],
      ['AB3D19', false],
      ['ab3de9', false],
      ['AB3DE', false],
      ['AB3DE9X', false],
    ]),
  )('soketKisaKodu %j %s', (metin, _karar, gecer) => {
    // A wrong character and a wrong length share one message, so its wording about six characters
    // also appears for "AB3DI9".
    expect(sorunlar(soketKisaKodu, metin)).toEqual(gecer ? [] : [['', 'soket kodu altı karakterdir']]);
  });
});

describe('esuSeriNumarasi', () => {
  const ILETI = 'Seri numarası 1–64 görünür karakter olmalıdır.';

  test('a serial padded with white space validates to the trimmed text', () => {
    // An ideographic space and a no-break space are trimmed along with the tab. Callers get the
    // trimmed text from the parsed result, not from their input.
    expect(gecerliDeger(esuSeriNumarasi, ' \u3000ESU-0001\t\u00a0')).toBe('ESU-0001');
  });

  // Length is counted in code points. 64 emoji take 128 code units, so a limit on the string's
  // length property would refuse them.
  test.each<[string, string]>([
    ['64 emoji (64 code points, 128 code units)', '😀'.repeat(64)],
    ['64 ASCII characters', 'A'.repeat(64)],
    ['one character', '7'],
    ['letters outside ASCII', 'Şarj-Ünitesi №5'],
    ['an inner space', 'ESU 01'],
  ])('passes %s', (_ad, metin) => {
    expect(sorunlar(esuSeriNumarasi, metin)).toEqual([]);
  });

  // Trimming removes a byte-order mark at the ends, so the case puts it inside the text. A
  // zero-width space is not white space for trim and is refused even in front.
  test.each<[string, string]>([
    ['65 emoji', '😀'.repeat(65)],
    ['65 ASCII characters', 'A'.repeat(65)],
    ['only white space', ' \t '],
    ['the empty text', ''],
    ['a zero-width space (Cf, not trimmed)', '\u200bESU'],
    ['a soft hyphen (Cf)', 'ES\u00adU'],
    ['an inner byte-order mark (Cf)', 'ES\ufeffU'],
    ['a tag character (Cf, astral)', 'ESU\u{E0041}'],
    ['a control character (Cc)', 'ES\u0007U'],
    ['a C1 control character (Cc)', 'ES\u0085U'],
    ['a lone high surrogate (Cs)', 'ES\ud83dU'],
    ['a lone low surrogate (Cs)', 'ES\ude00U'],
    ['U+FFFE', 'ES\ufffeU'],
    ['U+FFFF', 'ES\uffffU'],
  ])('refuses %s', (_ad, metin) => {
    // Each refusal gives exactly one issue, whether the cause is length, an empty text or a
    // forbidden character.
    expect(sorunlar(esuSeriNumarasi, metin)).toEqual([['', ILETI]]);
  });

  test('the explicit Cf table matches the engine where it knows the category', () => {
    const cf = /\p{Cf}/u;
    for (let kod = 0; kod <= 0x10ffff; kod++) {
      // Surrogates are not characters on their own and belong to category Cs; the lone ones are
      // covered by the cases above.
      if (kod >= 0xd800 && kod <= 0xdfff) continue;
      const karakter = String.fromCodePoint(kod);
      // The character stands between two letters because trimming would remove a byte-order mark
      // at either end and the serial would then pass. The code point is part of the compared pair,
      // so a failure shows which character got through. The check runs one way: a character
      // refused by the schema but not in the engine's Cf category is not reported.
      if (cf.test(karakter)) expect([kod, gecerMi(esuSeriNumarasi, `a${karakter}b`)]).toEqual([kod, false]);
    }
  });
});

describe('socket records', () => {
  test('a socket view with only its required fields passes', () => {
    // The result must equal the input, so the absent optional fields are not filled in with
    // defaults.
    expect(gecerliDeger(soketGorunumu, soket)).toEqual(soket);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    [
      'null kisaKod, null price and null state time',
      { ...soket, kisaKod: null, birimFiyat: null, durumGuncellemeAni: null },
      [],
    ],
    ['an empty connector standard', { ...soket, konnektorStandardi: '' }, []],
    ['a null wait estimate', { ...soket, beklemeTahmini: null }, []],
    [
      'a wait estimate with altDk above ustDk (not checked)',
      { ...soket, beklemeTahmini: { altDk: 30, ustDk: 10 } },
      [],
    ],
    [
      'evidence and connector state',
      {
        ...soket,
        durumKaniti: { guven: 'eski', sonBasariliSarjAni: null, sonCihazBaslatmaHatasiSayisi: 0 },
        baglanti: 'sarjda',
      },
      [],
    ],
    [
      'a null durumKaniti (optional, not null allowed)',
      { ...soket, durumKaniti: null },
      [varsayilan('durumKaniti')],
    ],
    ['a null baglanti (optional, not null allowed)', { ...soket, baglanti: null }, [varsayilan('baglanti')]],
    ['siraNo 0', { ...soket, siraNo: 0 }, [varsayilan('siraNo')]],
    ['a missing kisaKod (required, null allowed)', { ...soket, kisaKod: undefined }, [varsayilan('kisaKod')]],
    ['a state outside the vocabulary', { ...soket, durum: 'bos' }, [varsayilan('durum')]],
    ['power as a number', { ...soket, gucKw: 22 }, [varsayilan('gucKw')]],
    [
      'an ustDk of 0',
      { ...soket, beklemeTahmini: { altDk: 0, ustDk: 0 } },
      [varsayilan('beklemeTahmini.ustDk')],
    ],
  ])('soketGorunumu with %s has exactly the listed issues', (_ad, deger, beklenen) => {
    // Optional fields differ on null: beklemeTahmini accepts it, while durumKaniti and baglanti
    // must be left out instead. A kisaKod set to undefined counts as missing, because the key
    // needs a text or an explicit null.
    expect(sorunlar(soketGorunumu, deger)).toEqual(beklenen);
  });

  test('evidence and wait estimate are open and check their fields', () => {
    // Two bad fields give two issues in field order; the first does not hide the second.
    expect(
      sorunlar(soketDurumKaniti, {
        guven: 'yeni',
        sonBasariliSarjAni: ZAMAN,
        sonCihazBaslatmaHatasiSayisi: -1,
      }),
    ).toEqual([varsayilan('guven'), varsayilan('sonCihazBaslatmaHatasiSayisi')]);
    // Also the lowest accepted pair: altDk may be 0, but ustDk starts at 1.
    expect(gecerliDeger(soketBeklemeTahmini, { altDk: 0, ustDk: 1, x: 1 })).toEqual({ altDk: 0, ustDk: 1 });
  });
});

describe('lokasyonListeSorgusu', () => {
  // These three messages belong to rules on the query as a whole. Each is placed on one fixed
  // field, which need not be the one that is missing.
  const KUTU = 'sınır kutusunun dört kenarı birlikte verilmelidir';
  const KONUM = 'enlem ve boylam birlikte verilmelidir';
  const YARICAP = 'yarıçap ancak konumla birlikte verilebilir';
  // A complete box. The rows override an edge or write out a partial box themselves.
  const kutu = { guney: '40.9', bati: '28.9', kuzey: '41.1', dogu: '29.2' };

  // With dogu missing the box issue still lands on guney, and with boylam missing the position
  // issue lands on enlem. The radius rule needs the full position: boylam and yaricapKm without
  // enlem give both the position issue and the radius issue.
  test.each<[string, unknown, [string, unknown][]]>([
    ['nothing', {}, []],
    ['a box', kutu, []],
    ['a box with south above north (not checked)', { ...kutu, guney: '41.5' }, []],
    ['a box and a position together', { ...kutu, enlem: '41', boylam: '29', yaricapKm: '5' }, []],
    ['every filter', { akim: 'DC', enAzGucKw: '50', yalnizMusait: 'true' }, []],
    ['three box edges', { guney: '40', bati: '28', kuzey: '41' }, [['guney', KUTU]]],
    ['boylam alone', { boylam: '29' }, [['enlem', KONUM]]],
    ['enlem alone', { enlem: '41' }, [['enlem', KONUM]]],
    [
      'yaricapKm with boylam but no enlem',
      { boylam: '29', yaricapKm: '5' },
      [
        ['enlem', KONUM],
        ['yaricapKm', YARICAP],
      ],
    ],
    [
      'every rule at once, in order',
      { dogu: '29', yaricapKm: '5', boylam: '29' },
      [
        ['guney', KUTU],
        ['enlem', KONUM],
        ['yaricapKm', YARICAP],
      ],
    ],
    [
      'yaricapKm "0"',
      { enlem: '41', boylam: '29', yaricapKm: '0' },
      [['yaricapKm', 'yarıçap 1 ile 999 km arasında tamsayı olmalıdır']],
    ],
    [
      'yaricapKm "1000"',
      { enlem: '41', boylam: '29', yaricapKm: '1000' },
      [['yaricapKm', 'yarıçap 1 ile 999 km arasında tamsayı olmalıdır']],
    ],
    ['yalnizMusait "1"', { yalnizMusait: '1' }, [varsayilan('yalnizMusait')]],
    ['akim "ac"', { akim: 'ac' }, [varsayilan('akim')]],
    [
      'an invalid edge still counts as given; the box rule runs after the field checks',
      { guney: '91', bati: '28' },
      [
        ['guney', EN_ARALIK],
        ['guney', KUTU],
      ],
    ],
    ['a number in place of a text skips the whole-query rules', { guney: 40 }, [varsayilan('guney')]],
  ])('a list query with %s has exactly the listed issues', (_ad, deger, beklenen) => {
    // The box rule asks whether an edge was given, not whether it is valid. guney "91" with bati
    // "28" therefore gives the range issue first and the box issue after it. guney as the number
    // 40 is a type issue, and then the whole-query rules do not run.
    expect(sorunlar(lokasyonListeSorgusu, deger)).toEqual(beklenen);
  });

  test('the fields are declared in the wire order', () => {
    // Comparing arrays makes the order count: moving a field in the schema fails this even if each
    // query still validates the same way.
    expect(Object.keys(lokasyonListeSorgusu.shape)).toEqual([
      'guney',
      'bati',
      'kuzey',
      'dogu',
      'enlem',
      'boylam',
      'yaricapKm',
      'akim',
      'enAzGucKw',
      'yalnizMusait',
    ]);
  });

  test('unknown keys are dropped (open)', () => {
    expect(gecerliDeger(lokasyonListeSorgusu, { akim: 'AC', sayfa: '2' })).toEqual({ akim: 'AC' });
  });
});

describe('location answers', () => {
  test('a list answer passes and drops unknown keys at every level', () => {
    // soketDurumlari gets kullanim_disi: 3 beside its proper key. The extra spelling is dropped
    // and not merged, so kullanimDisi stays 0 in the result.
    const deger = gecerliDeger(lokasyonListeYaniti, {
      lokasyonlar: [{ ...ozet, puan: 5, soketDurumlari: { ...sayilar, kullanim_disi: 3 } }],
      kesildi: false,
      sunucuAni: ZAMAN,
      surum: 2,
    });
    expect(deger).toEqual({ lokasyonlar: [ozet], kesildi: false, sunucuAni: ZAMAN });
  });

  test.each<[string, unknown, [string, unknown][]]>([
    [
      'counts spelled with the vocabulary value',
      { ...ozet, soketDurumlari: { ...sayilar, kullanimDisi: undefined, kullanim_disi: 0 } },
      [varsayilan('soketDurumlari.kullanimDisi')],
    ],
    ['a negative count', { ...ozet, musaitSoketSayisi: -1 }, [varsayilan('musaitSoketSayisi')]],
    [
      'a current type outside the vocabulary',
      { ...ozet, akimTipleri: ['AC', 'HVDC'] },
      [varsayilan('akimTipleri.1')],
    ],
    [
      'a price without its unit price',
      { ...ozet, fiyatlar: [{ soketTipi: 'AC' }] },
      [varsayilan('fiyatlar.0.birimFiyat')],
    ],
    [
      'coordinates as numbers',
      { ...ozet, enlem: 41, boylam: 29 },
      [varsayilan('enlem'), varsayilan('boylam')],
    ],
  ])('lokasyonOzeti refuses %s', (_ad, deger, beklenen) => {
    // For the misspelled count just the missing kullanimDisi is reported; the unknown
    // kullanim_disi adds no issue because the record is open. Items in lists are addressed by
    // index, as in akimTipleri.1.
    expect(sorunlar(lokasyonOzeti, deger)).toEqual(beklenen);
  });

  // A location may have no known power and no current types: null and the empty list are both
  // valid in this base record.
  const ayrinti = {
    id: UUID,
    ad: 'Kadıköy',
    adres: 'Rıhtım Cd.',
    enlem: '40.99',
    boylam: '29.02',
    enYuksekGucKw: null,
    akimTipleri: [],
    soketDurumlari: sayilar,
    istasyonlar: [{ id: UUID, ad: 'İstasyon 1', soketler: [soket] }],
    sunucuAni: ZAMAN,
  };

  // giris may be absent, but once given it needs all four keys. Each can be null, and a photo
  // address that is not null has to be absolute.
  test.each<[string, unknown, [string, unknown][]]>([
    ['without giris and erisim', ayrinti, []],
    [
      'with giris and erisim',
      {
        ...ayrinti,
        giris: { tarif: null, kat: '-2', geceAcik: null, fotografUrl: 'https://cdn.ornek.com/a.jpg' },
        erisim: { halkaAcik: null, durum: 'bilinmiyor' },
      },
      [],
    ],
    [
      'a null photo address',
      { ...ayrinti, giris: { tarif: 'x', kat: null, geceAcik: true, fotografUrl: null } },
      [],
    ],
    [
      'a relative photo address',
      { ...ayrinti, giris: { tarif: null, kat: null, geceAcik: null, fotografUrl: '/a.jpg' } },
      [varsayilan('giris.fotografUrl')],
    ],
    [
      'giris missing one of its four keys',
      { ...ayrinti, giris: { tarif: null, kat: null, geceAcik: null } },
      [varsayilan('giris.fotografUrl')],
    ],
    ['a null giris (optional, not null allowed)', { ...ayrinti, giris: null }, [varsayilan('giris')]],
    [
      'an access state outside its values',
      { ...ayrinti, erisim: { halkaAcik: true, durum: 'acik_degil' } },
      [varsayilan('erisim.durum')],
    ],
    [
      'a socket with a bad code deep inside',
      { ...ayrinti, istasyonlar: [{ id: UUID, ad: 'x', soketler: [{ ...soket, kisaKod: 'I00000' }] }] },
      [['istasyonlar.0.soketler.0.kisaKod', 'soket kodu altı karakterdir']],
    ],
  ])('lokasyonAyrintisi %s', (_ad, deger, beklenen) => {
    // A bad socket code keeps its full path, istasyonlar.0.soketler.0.kisaKod, and fails the whole
    // answer.
    expect(sorunlar(lokasyonAyrintisi, deger)).toEqual(beklenen);
  });

  test('socket-code resolution', () => {
    expect(gecerliDeger(soketCozmeSorgusu, { kod: 'AB3DE9' })).toEqual({ kod: 'AB3DE9' });
    expect(sorunlar(soketCozmeSorgusu, {})).toEqual([varsayilan('kod')]);
    const cozum = {
      soket,
      istasyon: { id: UUID, ad: 'x' },
      lokasyon: { id: UUID, ad: 'y', adres: null },
      sunucuAni: ZAMAN,
    };
    expect(sorunlar(soketCozmeYaniti, cozum)).toEqual([]);
    // adres may be null, as the passing value shows, but its key can't be left out.
    expect(sorunlar(soketCozmeYaniti, { ...cozum, lokasyon: { id: UUID, ad: 'y' } })).toEqual([
      varsayilan('lokasyon.adres'),
    ]);
  });

  // The distance is a number here because an alternative requires one, unlike the location
  // summary, where uzaklikM may be null.
  const konum = { id: UUID, ad: 'x', adres: null, enlem: '41', boylam: '29', uzaklikM: 350 };
  test.each<[string, unknown, [string, unknown][]]>([
    ['null alternatif', { alternatif: null, kesildi: true, sunucuAni: ZAMAN }, []],
    ['an alternative', { alternatif: { lokasyon: konum, soket }, kesildi: false, sunucuAni: ZAMAN }, []],
    [
      'a null uzaklikM inside alternatif',
      { alternatif: { lokasyon: { ...konum, uzaklikM: null }, soket }, kesildi: false, sunucuAni: ZAMAN },
      [varsayilan('alternatif.lokasyon.uzaklikM')],
    ],
    ['a missing alternatif', { kesildi: false, sunucuAni: ZAMAN }, [varsayilan('alternatif')]],
  ])('soketAlternatifYaniti %s', (_ad, deger, beklenen) => {
    // null is the way to say that there is no alternative; leaving the key out is an issue.
    expect(sorunlar(soketAlternatifYaniti, deger)).toEqual(beklenen);
  });

  test('every answer record of this module is open', () => {
    for (const sema of [
      lokasyonOzeti,
      lokasyonListeYaniti,
      lokasyonAyrintisi,
      soketGorunumu,
      soketCozmeYaniti,
      soketAlternatifYaniti,
    ]) {
      // This has to hold before the cast in the next assertion makes sense, since the cast itself
      // checks nothing at run time.
      expect(sema).toBeInstanceOf(z.ZodObject);
      // In zod a strict object carries a catchall that refuses unknown keys and a loose one
      // carries a catchall that keeps them. An undefined catchall means that unknown keys are
      // dropped. This looks at the top level of each schema, not at the records nested in it.
      expect((sema as z.ZodObject)._zod.def.catchall).toBeUndefined();
    }
  });
});
