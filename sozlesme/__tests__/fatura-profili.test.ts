/*
 * Pins down which billing profiles the update request accepts, with the exact path, message and
 * order of the issues it reports, and which stored profiles the view can still read. Cases start
 * from one valid individual or company and change a single thing, so an unexpected issue points at
 * the rule that moved. The update looks provinces, districts and tax offices up in tables and
 * applies rules across fields. The view skips those lookups, so a record saved under an older
 * table stays readable.
 */
import { gecerMi, sorunlar } from '#/test/yardimcilar/sozlesmeSorunlari';
import { kararli } from '#/test/yardimcilar/karar';
import { faturaProfiliGorunumu, faturaProfiliGuncellemeIstegi, faturaProfilKaydi } from '../fatura';

/**
 * Province and district must stay a real pair in the table, since nearly every case below inherits
 * them.
 */
const adres = { il: 'Ankara', ilce: 'Çankaya', acikAdres: 'Atatürk Blv. No: 1' };
const bireysel = { tur: 'bireysel', ad: 'Ayşe Yılmaz', kimlikNo: '10000000146', adres };
const kurumsal = {
  tur: 'kurumsal',
  ad: 'Örnek Enerji A.Ş.',
  kimlikNo: '0123456789',
  vergiDairesiKodu: '06257',
  adres,
};

/**
 * Wraps a profile in a complete update. Keys in ek land beside profil, not inside it, and can
 * replace surum.
 */
const guncelle = (profil: object, ek: object = {}) => ({ profil, surum: 4, ...ek });
const adresli = (degisiklik: object) => guncelle({ ...bireysel, adres: { ...adres, ...degisiklik } });
/**
 * Lengths count UTF-16 code units, and 'a' is one unit, so n is the exact length under test.
 */
const uzun = (n: number) => 'a'.repeat(n);

describe('update: listed address', () => {
  // Length and character issues do not stop the table lookup, so one bad value can earn two
  // messages, the field's own first. An 81-unit province gives the 80 limit and then the list
  // message. Two cases hold back: an empty district gives only its own message, and an unknown
  // province silences the district rule, because there is no province to check the district
  // against. Lookups are exact, so 'ankara' and 'Istanbul' both miss.
  test.each([
    [
      'empty province',
      { il: '' },
      [
        ['profil.adres.il', 'İli seç.'],
        ['profil.adres.il', 'Listeden bir il seç.'],
      ],
    ],
    [
      'province spaces only',
      { il: '   ' },
      [
        ['profil.adres.il', 'İli seç.'],
        ['profil.adres.il', 'Listeden bir il seç.'],
      ],
    ],
    [
      '"Istanbul" without the dot',
      { il: 'Istanbul', ilce: 'Kadıköy' },
      [['profil.adres.il', 'Listeden bir il seç.']],
    ],
    ['province in small letters', { il: 'ankara' }, [['profil.adres.il', 'Listeden bir il seç.']]],
    [
      'province of 81 units',
      { il: uzun(81) },
      [
        ['profil.adres.il', 'İl en fazla 80 karakter olabilir.'],
        ['profil.adres.il', 'Listeden bir il seç.'],
      ],
    ],
    [
      'control character in province',
      { il: 'Ank\u0001ara' },
      [
        ['profil.adres.il', 'İl geçersiz karakter içeriyor.'],
        ['profil.adres.il', 'Listeden bir il seç.'],
      ],
    ],
    ['empty district: only its own message', { ilce: '' }, [['profil.adres.ilce', 'İlçeyi seç.']]],
    [
      'district of another province',
      { ilce: 'Kadıköy' },
      [['profil.adres.ilce', 'Seçilen ile ait bir ilçe seç.']],
    ],
    ['former district name', { ilce: 'Kazan' }, [['profil.adres.ilce', 'Seçilen ile ait bir ilçe seç.']]],
    [
      'district of 81 units in a found province',
      { ilce: uzun(81) },
      [
        ['profil.adres.ilce', 'İlçe en fazla 80 karakter olabilir.'],
        ['profil.adres.ilce', 'Seçilen ile ait bir ilçe seç.'],
      ],
    ],
    [
      'unpaired surrogate in district',
      { ilce: 'Çankaya\uD800' },
      [
        ['profil.adres.ilce', 'İlçe geçersiz karakter içeriyor.'],
        ['profil.adres.ilce', 'Seçilen ile ait bir ilçe seç.'],
      ],
    ],
    [
      'unknown province: the district rule stands back',
      { il: 'Ankra', ilce: 'Kadıköy' },
      [['profil.adres.il', 'Listeden bir il seç.']],
    ],
    ['empty street address', { acikAdres: ' \n ' }, [['profil.adres.acikAdres', 'Açık adresi yaz.']]],
    [
      'street address of 501 units',
      { acikAdres: uzun(501) },
      [['profil.adres.acikAdres', 'Açık adres en fazla 500 karakter olabilir.']],
    ],
    [
      'U+FFFE in street address',
      { acikAdres: 'No \uFFFE' },
      [['profil.adres.acikAdres', 'Açık adres geçersiz karakter içeriyor.']],
    ],
    [
      'lone low surrogate in street address',
      { acikAdres: '\uDC00 No' },
      [['profil.adres.acikAdres', 'Açık adres geçersiz karakter içeriyor.']],
    ],
  ])('an update with %s has exactly the listed issues', (_neden, degisiklik, beklenen) => {
    expect(sorunlar(faturaProfiliGuncellemeIstegi, adresli(degisiklik))).toEqual(beklenen);
  });

  // Gölbaşı exists in two provinces, so the lookup must go by the pair and not by the district
  // name alone. The street address takes tabs, line breaks and a full surrogate pair such as the
  // emoji, while half a pair is refused above. 500 units is the last accepted length.
  test.each([
    ['Gölbaşı in Adıyaman', { il: 'Adıyaman', ilce: 'Gölbaşı' }],
    ['Gölbaşı in Ankara', { il: 'Ankara', ilce: 'Gölbaşı' }],
    ['circumflex province', { il: 'Hakkâri', ilce: 'Yüksekova' }],
    ['street address with tab, line breaks and an emoji', { acikAdres: 'Kat 2\tDaire 5\r\n🚗' }],
    ['street address of 500 units', { acikAdres: uzun(500) }],
  ])('%s passes', (_neden, degisiklik) => {
    expect(sorunlar(faturaProfiliGuncellemeIstegi, adresli(degisiklik))).toEqual([]);
  });

  test('Gölbaşı is a district of no third province', () => {
    expect(sorunlar(faturaProfiliGuncellemeIstegi, adresli({ il: 'Bursa', ilce: 'Gölbaşı' }))).toEqual([
      ['profil.adres.ilce', 'Seçilen ile ait bir ilçe seç.'],
    ]);
  });

  // Without trimming first, '  Ankara  ' would miss the table. The parsed value carries the
  // trimmed text, so that is what gets sent.
  test('texts are trimmed before the lookups and go out trimmed', () => {
    const deger = faturaProfiliGuncellemeIstegi.parse(
      adresli({ il: '  Ankara  ', ilce: '\tGölbaşı ', acikAdres: ' Sokak 1 ' }),
    );
    expect(deger.profil.adres).toEqual({ il: 'Ankara', ilce: 'Gölbaşı', acikAdres: 'Sokak 1' });
  });

  // Kadıköy is not in Ankara, so the district rule would add an issue if it ran. An unknown key,
  // unlike a length issue, stops the address before its lookups. The key message comes from the
  // library, hence any string.
  test('an unknown key in the address fails it and keeps the district rule from running', () => {
    expect(sorunlar(faturaProfiliGuncellemeIstegi, adresli({ ilce: 'Kadıköy', posta: '06000' }))).toEqual([
      ['profil.adres', expect.any(String)],
    ]);
  });
});

describe('update: recipient and numbers', () => {
  // Only individuals need two words in the name, so an empty name gives two issues for them and
  // one for a company. The ID and tax number cases break the last digit alone: the first ten
  // digits of 10000000146 sum to 6, so an ending of 7 fails. Tax office codes are compared
  // untrimmed, so '06257 ' misses the table although '06257' is in it.
  test.each([
    [
      'individual, empty name',
      { ...bireysel, ad: '  ' },
      [
        ['profil.ad', 'Fatura alıcısının adını yaz.'],
        ['profil.ad', 'Ad ve soyad gir.'],
      ],
    ],
    ['individual, one word', { ...bireysel, ad: 'Ayşe' }, [['profil.ad', 'Ad ve soyad gir.']]],
    [
      'individual, 201 units in one word',
      { ...bireysel, ad: uzun(201) },
      [
        ['profil.ad', 'Fatura alıcısının adı en fazla 200 karakter olabilir.'],
        ['profil.ad', 'Ad ve soyad gir.'],
      ],
    ],
    ['company, empty name', { ...kurumsal, ad: '' }, [['profil.ad', 'Fatura alıcısının adını yaz.']]],
    [
      'company, control character in the name',
      { ...kurumsal, ad: 'Örnek\u0007' },
      [['profil.ad', 'Fatura alıcısının adı geçersiz karakter içeriyor.']],
    ],
    [
      'individual, empty ID text is not null',
      { ...bireysel, kimlikNo: '' },
      [['profil.kimlikNo', 'Geçerli bir T.C. kimlik numarası gir.']],
    ],
    [
      'individual, bad check digit',
      { ...bireysel, kimlikNo: '10000000147' },
      [['profil.kimlikNo', 'Geçerli bir T.C. kimlik numarası gir.']],
    ],
    [
      'company, bad tax number',
      { ...kurumsal, kimlikNo: '0123456788' },
      [['profil.kimlikNo', 'Geçerli bir vergi kimlik numarası gir.']],
    ],
    [
      'company, tax office not in the table',
      { ...kurumsal, vergiDairesiKodu: '99999' },
      [['profil.vergiDairesiKodu', 'Listeden bir vergi dairesi seç.']],
    ],
    [
      'company, tax office code with a space',
      { ...kurumsal, vergiDairesiKodu: '06257 ' },
      [['profil.vergiDairesiKodu', 'Listeden bir vergi dairesi seç.']],
    ],
  ])('an update for %s has exactly the listed issues', (_neden, profil, beklenen) => {
    expect(sorunlar(faturaProfiliGuncellemeIstegi, guncelle(profil))).toEqual(beklenen);
  });

  // An individual may send null here, a company may not. Only the path is compared, which leaves
  // the wording free.
  test('company needs its tax number; null is refused', () => {
    expect(
      sorunlar(faturaProfiliGuncellemeIstegi, guncelle({ ...kurumsal, kimlikNo: null })).map(([p]) => p),
    ).toEqual(['profil.kimlikNo']);
  });

  test('names split at any white space, so a no-break space makes two words', () => {
    expect(sorunlar(faturaProfiliGuncellemeIstegi, guncelle({ ...bireysel, ad: 'Ali\u00A0Veli' }))).toEqual(
      [],
    );
  });

  test('individual ID is trimmed; absent means null', () => {
    const kirpilmis = faturaProfiliGuncellemeIstegi.parse(
      guncelle({ ...bireysel, kimlikNo: ' 10000000146 ' }),
    );
    expect(kirpilmis.profil.kimlikNo).toBe('10000000146');
    // Destructuring removes the key altogether, so this tests an absent ID and not one set to
    // undefined.
    const { kimlikNo: _yok, ...kimliksiz } = bireysel;
    expect(faturaProfiliGuncellemeIstegi.parse(guncelle(kimliksiz)).profil.kimlikNo).toBeNull();
  });

  // The null code next to company data would trigger the sole-proprietorship rule if the
  // whole-update rules ran. The length check comes first because not.toContain would also pass on
  // an empty list, that is, on an accepted update.
  test('unknown kind fails without running the whole-update rules', () => {
    const s = sorunlar(
      faturaProfiliGuncellemeIstegi,
      guncelle({ ...kurumsal, tur: 'sirket' }, { sahisVergiDairesiKodu: null }),
    );
    expect(s.length).toBeGreaterThan(0);
    expect(s.map(([, ileti]) => ileti)).not.toContain('Şahıs işletmesi için bireysel fatura türünü seç.');
  });
});

describe('update: sole proprietorship and version', () => {
  const SAHIS_KURUMSAL: [string, string] = [
    'sahisVergiDairesiKodu',
    'Şahıs işletmesi için bireysel fatura türünü seç.',
  ];
  // Reported at the ID and not at the code, since filling in the ID is what resolves it.
  const SAHIS_KIMLIK: [string, string] = [
    'profil.kimlikNo',
    'Şahıs işletmesi için T.C. kimlik numarasını gir.',
  ];

  // For a company the mere presence of sahisVergiDairesiKodu is an error, even when it is null;
  // leaving the key out passes. For an individual, null is fine without an ID, but a real code
  // requires one. An unknown code sent by a company gives both issues, the list message first.
  // '6257' fails because codes are text and the leading zero counts.
  test.each([
    ['company, code null', kurumsal, { sahisVergiDairesiKodu: null }, [SAHIS_KURUMSAL]],
    ['company, valid code', kurumsal, { sahisVergiDairesiKodu: '06257' }, [SAHIS_KURUMSAL]],
    [
      'company, unknown code',
      kurumsal,
      { sahisVergiDairesiKodu: '99999' },
      [['sahisVergiDairesiKodu', 'Listeden bir vergi dairesi seç.'], SAHIS_KURUMSAL],
    ],
    ['company, no code', kurumsal, {}, []],
    [
      'individual without ID, code',
      { ...bireysel, kimlikNo: null },
      { sahisVergiDairesiKodu: '06257' },
      [SAHIS_KIMLIK],
    ],
    [
      'individual without ID, code null',
      { ...bireysel, kimlikNo: null },
      { sahisVergiDairesiKodu: null },
      [],
    ],
    ['individual with ID, code', bireysel, { sahisVergiDairesiKodu: '06257' }, []],
    [
      'individual with ID, unknown code',
      bireysel,
      { sahisVergiDairesiKodu: '6257' },
      [['sahisVergiDairesiKodu', 'Listeden bir vergi dairesi seç.']],
    ],
  ])('an update for a %s has exactly the listed issues', (_neden, profil, ek, beklenen) => {
    expect(sorunlar(faturaProfiliGuncellemeIstegi, guncelle(profil, ek))).toEqual(beklenen);
  });

  // The company with a null code would break the sole-proprietorship rule, yet only the unknown
  // key is reported, at the empty path that means the update itself.
  test('an unknown key closes the update and skips its rules', () => {
    expect(
      sorunlar(faturaProfiliGuncellemeIstegi, guncelle(kurumsal, { sahisVergiDairesiKodu: null, fazla: 1 })),
    ).toEqual([['', expect.any(String)]]);
  });

  // The highest accepted version is 2147483646, one below 2^31 - 1, so an accepted version plus 1
  // still fits a signed 32-bit integer. Text is not converted, so '4' fails.
  test.each(
    kararli<[unknown]>([
      [0, true],
      [2147483646, true],
      [2147483647, false],
      [-1, false],
      [1.5, false],
      ['4', false],
    ]),
  )('surum %j %s', (surum, _karar, gecer) => {
    expect(gecerMi(faturaProfiliGuncellemeIstegi, { profil: bireysel, surum })).toBe(gecer);
  });

  test('profil and surum are required', () => {
    expect(sorunlar(faturaProfiliGuncellemeIstegi, { surum: 1 }).map(([p]) => p)).toEqual(['profil']);
    expect(sorunlar(faturaProfiliGuncellemeIstegi, { profil: bireysel }).map(([p]) => p)).toEqual(['surum']);
  });
});

describe('stored profile and view', () => {
  const gorunum = (ek: object) => ({ profil: bireysel, surum: 7, ...ek });

  // Each row holds something the update would refuse or does not know, such as Kazan as a district
  // or a version above 2147483646. Adding table lookups to the view would make such saved profiles
  // unreadable.
  test.each([
    ['no profile yet', { profil: null }],
    ['tax office that left the table', { profil: { ...kurumsal, vergiDairesiKodu: '99999' } }],
    ['old district name', { profil: { ...bireysel, adres: { ...adres, ilce: 'Kazan' } } }],
    ['province not in the table', { profil: { ...bireysel, adres: { ...adres, il: 'Istanbul' } } }],
    ['other profile and sole-proprietorship code', { digerProfil: kurumsal, sahisVergiDairesiKodu: '06257' }],
    ['version beyond the update bound', { surum: 3000000000 }],
  ])('%s reads back', (_neden, ek) => {
    expect(sorunlar(faturaProfiliGorunumu, gorunum(ek))).toEqual([]);
  });

  // Leniency ends at the tables: name, check digits, required fields and closed inner records
  // still hold, and one bad field fails the entire view. Here digerProfil and
  // sahisVergiDairesiKodu must be left out when there is no value, whereas the update accepts a
  // null code from an individual.
  test.each([
    ['one-word individual name', { profil: { ...bireysel, ad: 'Ayşe' } }, 'profil.ad'],
    ['extra key in the profile', { profil: { ...bireysel, not: 'x' } }, 'profil'],
    ['extra key in the address', { profil: { ...bireysel, adres: { ...adres, kat: 2 } } }, 'profil.adres'],
    ['bad tax number', { profil: { ...kurumsal, kimlikNo: '1' } }, 'profil.kimlikNo'],
    [
      'company without tax office',
      { profil: { ...kurumsal, vergiDairesiKodu: undefined } },
      'profil.vergiDairesiKodu',
    ],
    ['null other profile', { digerProfil: null }, 'digerProfil'],
    ['null sole-proprietorship code', { sahisVergiDairesiKodu: null }, 'sahisVergiDairesiKodu'],
    ['negative version', { surum: -1 }, 'surum'],
  ])('%s fails the whole view', (_neden, ek, yol) => {
    expect(sorunlar(faturaProfiliGorunumu, gorunum(ek)).map(([p]) => p)).toEqual([yol]);
  });

  test('the stored individual reads an absent ID as null', () => {
    const { kimlikNo: _yok, ...kimliksiz } = bireysel;
    expect(faturaProfilKaydi.parse(kimliksiz)).toEqual({ ...bireysel, kimlikNo: null });
  });

  // The top level is open and the profile inside it closed: yeni is removed quietly here, while an
  // extra key within profil fails above.
  test('view drops unknown top-level keys (open record)', () => {
    expect(faturaProfiliGorunumu.parse(gorunum({ yeni: 1 }))).toEqual(gorunum({}));
  });
});
