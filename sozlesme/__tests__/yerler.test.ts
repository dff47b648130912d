/*
 * Pins the place reference data and its two lookups to literal expectations, so an edit to the
 * JSON document has to be matched by a deliberate edit here. Whole-table checks come first: field
 * order, counts, sorting and folded uniqueness. Checks on provinces, districts, renames, tax
 * offices and the lookups follow. Two helper keys carry much of the work: one turns a name into
 * alphabet positions for sorting, the other folds away case and spelling variants to detect
 * collisions. The tables are shared and frozen, so sorts run on copies or on freshly mapped
 * arrays.
 */
import veri from '../yerler.json';
import {
  FATURA_ILLERI,
  FATURA_VERGI_DAIRELERI,
  faturaIliniBul,
  ILCE_ADI_DUZELTMELERI,
  vergiDairesiniBul,
} from '../yerler';

// Province table in its normative order: code, display name, districts, tax offices.
const IL_TABLOSU: readonly (readonly [string, string, number, number])[] = [
  ['01', 'Adana', 15, 17],
  ['02', 'Adıyaman', 9, 7],
  ['03', 'Afyonkarahisar', 18, 17],
  ['04', 'Ağrı', 8, 7],
  ['68', 'Aksaray', 8, 7],
  ['05', 'Amasya', 7, 6],
  ['06', 'Ankara', 25, 44],
  ['07', 'Antalya', 19, 19],
  ['75', 'Ardahan', 6, 2],
  ['08', 'Artvin', 9, 7],
  ['09', 'Aydın', 17, 18],
  ['10', 'Balıkesir', 20, 20],
  ['74', 'Bartın', 4, 3],
  ['72', 'Batman', 6, 3],
  ['69', 'Bayburt', 3, 1],
  ['11', 'Bilecik', 8, 6],
  ['12', 'Bingöl', 8, 5],
  ['13', 'Bitlis', 7, 6],
  ['14', 'Bolu', 9, 7],
  ['15', 'Burdur', 11, 8],
  ['16', 'Bursa', 17, 21],
  ['17', 'Çanakkale', 12, 12],
  ['18', 'Çankırı', 12, 6],
  ['19', 'Çorum', 14, 10],
  ['20', 'Denizli', 19, 21],
  ['21', 'Diyarbakır', 17, 11],
  ['81', 'Düzce', 8, 8],
  ['22', 'Edirne', 9, 9],
  ['23', 'Elazığ', 11, 6],
  ['24', 'Erzincan', 9, 3],
  ['25', 'Erzurum', 20, 10],
  ['26', 'Eskişehir', 14, 1],
  ['27', 'Gaziantep', 9, 12],
  ['28', 'Giresun', 16, 12],
  ['29', 'Gümüşhane', 6, 5],
  ['30', 'Hakkâri', 5, 3],
  ['31', 'Hatay', 15, 16],
  ['76', 'Iğdır', 4, 3],
  ['32', 'Isparta', 13, 9],
  ['34', 'İstanbul', 39, 65],
  ['35', 'İzmir', 30, 37],
  ['46', 'Kahramanmaraş', 11, 10],
  ['78', 'Karabük', 6, 5],
  ['70', 'Karaman', 6, 4],
  ['36', 'Kars', 8, 5],
  ['37', 'Kastamonu', 20, 11],
  ['38', 'Kayseri', 16, 14],
  ['71', 'Kırıkkale', 9, 5],
  ['39', 'Kırklareli', 8, 7],
  ['40', 'Kırşehir', 7, 5],
  ['79', 'Kilis', 4, 1],
  ['41', 'Kocaeli', 12, 12],
  ['42', 'Konya', 31, 23],
  ['43', 'Kütahya', 13, 10],
  ['44', 'Malatya', 13, 8],
  ['45', 'Manisa', 17, 18],
  ['47', 'Mardin', 10, 9],
  ['33', 'Mersin', 13, 14],
  ['48', 'Muğla', 13, 13],
  ['49', 'Muş', 6, 6],
  ['50', 'Nevşehir', 8, 8],
  ['51', 'Niğde', 6, 6],
  ['52', 'Ordu', 19, 16],
  ['80', 'Osmaniye', 7, 6],
  ['53', 'Rize', 12, 8],
  ['54', 'Sakarya', 16, 12],
  ['55', 'Samsun', 17, 15],
  ['56', 'Siirt', 7, 4],
  ['57', 'Sinop', 9, 7],
  ['58', 'Sivas', 17, 11],
  ['63', 'Şanlıurfa', 13, 13],
  ['73', 'Şırnak', 7, 5],
  ['59', 'Tekirdağ', 11, 12],
  ['60', 'Tokat', 12, 9],
  ['61', 'Trabzon', 18, 17],
  ['62', 'Tunceli', 8, 2],
  ['64', 'Uşak', 6, 6],
  ['65', 'Van', 13, 10],
  ['77', 'Yalova', 6, 4],
  ['66', 'Yozgat', 14, 12],
  ['67', 'Zonguldak', 8, 7],
];

// Turkish alphabetical order; digits and the space sort first, â/î/û sort as a/i/u.
const ALFABE = ' 0123456789abcçdefgğhıijklmnoöprsştuüvyz';
/**
 * Maps a name to its letters' positions in `ALFABE`, so "Iğdır" becomes [21, 19, 15, 21, 31].
 */
function siraAnahtari(ad: string): number[] {
  const kucuk = ad.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
  return Array.from(kucuk.replace(/â/g, 'a').replace(/î/g, 'i').replace(/û/g, 'u'), (harf) => {
    const yer = ALFABE.indexOf(harf);
    // Without this throw, an unknown character would get position -1 and quietly sort ahead of the
    // space.
    if (yer < 0) throw new Error(`unexpected letter ${harf} in ${ad}`);
    return yer;
  });
}
/**
 * Sort comparator: the first differing position decides. "Aksaray" against "Amasya" gives k - m =
 * 24 - 26 = -2, so Aksaray comes first.
 */
function turkceKarsilastir(a: string, b: string): number {
  const x = siraAnahtari(a);
  const y = siraAnahtari(b);
  for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return x[i] - y[i];
  // One name is a prefix of the other here, and the shorter goes first. Names that differ only in
  // case or a circumflex compare as 0.
  return x.length - y.length;
}

// The forgiving key that free-text matching folds names to (composition, spacing, Turkish
// case, circumflexes); enough to prove that no two districts of a province collide under it.
function eslesmeAnahtari(ad: string): string {
  // The order of steps matters. NFC comes first so that a letter typed as base plus accent becomes
  // the single character the later replacements look for. "i" and "ı" are converted before
  // `toUpperCase()`, which would merge both into "I". Circumflexes go last, when only capitals are
  // left to handle: "Kâğıthane" becomes "KAĞITHANE".
  return ad
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/i/g, 'İ')
    .replace(/ı/g, 'I')
    .toUpperCase()
    .replace(/Â/g, 'A')
    .replace(/Î/g, 'İ')
    .replace(/Û/g, 'U');
}

/**
 * Flattened in table order, provinces first and then each one's districts. The expected lists
 * below rely on that order.
 */
const tumIlceler = FATURA_ILLERI.flatMap((il) => il.ilceler.map((ilce) => ({ il: il.ad, ilce })));

describe('reference data document', () => {
  test('has its four fields and the field orders of its records', () => {
    // Comparing `Object.keys` arrays checks the order of the fields as well as their presence;
    // `toEqual` on the objects themselves would ignore order.
    expect(Object.keys(veri)).toEqual(['surum', 'kaynaklar', 'iller', 'vergiDaireleri']);
    expect(veri.surum).toBe('2026-06-18/2026-06-16+1');
    expect(Object.keys(veri.kaynaklar)).toEqual(['vergiDaireleri', 'ilIlce']);
    expect(Object.keys(veri.kaynaklar.vergiDaireleri)).toEqual(['url', 'tarih']);
    expect(veri.kaynaklar.vergiDaireleri.tarih).toBe('2026-06-18');
    expect(Object.keys(veri.kaynaklar.ilIlce)).toEqual(['url', 'tarih', 'ilceAdiDuzeltmeleri']);
    expect(veri.kaynaklar.ilIlce.tarih).toBe('2026-06-16');
    for (const il of FATURA_ILLERI) expect(Object.keys(il)).toEqual(['kod', 'ad', 'ilceler']);
    for (const daire of FATURA_VERGI_DAIRELERI) {
      expect(Object.keys(daire)).toEqual(['kod', 'ad', 'ilKodu']);
    }
    for (const d of ILCE_ADI_DUZELTMELERI) {
      expect(Object.keys(d)).toEqual(['ilKodu', 'eskiAd', 'ad', 'tarih', 'url']);
    }
  });

  test('every name is in composed form (NFC)', () => {
    const adlar = [
      ...FATURA_ILLERI.map((il) => il.ad),
      ...tumIlceler.map((x) => x.ilce),
      ...FATURA_VERGI_DAIRELERI.map((d) => d.ad),
      ...ILCE_ADI_DUZELTMELERI.flatMap((d) => [d.eskiAd, d.ad]),
    ];
    // Filtering for offenders and expecting an empty list makes a failure print the names at
    // fault.
    expect(adlar.filter((ad) => ad !== ad.normalize('NFC'))).toEqual([]);
  });

  test('counts: 81 provinces, 973 districts, 51 "Merkez", 860 tax offices, 4 renames', () => {
    expect(FATURA_ILLERI).toHaveLength(81);
    expect(tumIlceler).toHaveLength(973);
    // Ties in with the list of provinces lacking a "Merkez" below: 81 - 51 = 30, as no province
    // holds the name twice.
    expect(tumIlceler.filter((x) => x.ilce === 'Merkez')).toHaveLength(51);
    expect(FATURA_VERGI_DAIRELERI).toHaveLength(860);
    expect(ILCE_ADI_DUZELTMELERI).toHaveLength(4);
  });
});

describe('provinces and districts', () => {
  test('province order, codes, names and per-province counts follow the table', () => {
    // Rebuilds the rows of `IL_TABLOSU` from the live data. The last column counts offices by
    // their `ilKodu` field; a later test ties that field to the office code.
    const gercek = FATURA_ILLERI.map((il) => [
      il.kod,
      il.ad,
      il.ilceler.length,
      FATURA_VERGI_DAIRELERI.filter((d) => d.ilKodu === il.kod).length,
    ]);
    expect(gercek).toEqual(IL_TABLOSU);
  });

  test('codes "01".."81" each once; display names unique', () => {
    // `map` returns a new array, so sorting in place leaves the table alone. The codes all have
    // two digits, so text order equals numeric order.
    const kodlar = FATURA_ILLERI.map((il) => il.kod).sort();
    expect(kodlar).toEqual(Array.from({ length: 81 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(new Set(FATURA_ILLERI.map((il) => il.ad)).size).toBe(81);
  });

  test('provinces are in Turkish alphabetical order', () => {
    const adlar = FATURA_ILLERI.map((il) => il.ad);
    // The spread is essential: `sort` works in place and returns the same array, so without a copy
    // `adlar` would be compared with itself and the test could not fail.
    expect([...adlar].sort(turkceKarsilastir)).toEqual(adlar);
    expect(adlar.indexOf('Aksaray')).toBe(4);
    expect(adlar.indexOf('Düzce')).toBe(26);
    expect(adlar.slice(36, 39)).toEqual(['Hatay', 'Iğdır', 'Isparta']);
    // "ı" precedes "i" in the Turkish alphabet. A plain code-unit sort would put Kilis first.
    expect(adlar[adlar.indexOf('Kırşehir') + 1]).toBe('Kilis');
  });

  test.each(FATURA_ILLERI.map((il) => [il.ad, il.ilceler] as const))(
    '%s: 3-39 districts, alphabetical, distinct even when folded',
    (_ad, ilceler) => {
      // The bounds are the extremes of the table: Bayburt has 3 districts and İstanbul 39.
      expect(ilceler.length).toBeGreaterThanOrEqual(3);
      expect(ilceler.length).toBeLessThanOrEqual(39);
      expect([...ilceler].sort(turkceKarsilastir)).toEqual(ilceler);
      // Two districts with the same folded key would shrink the set, and free-text matching could
      // not tell them apart within the province.
      expect(new Set(ilceler.map(eslesmeAnahtari)).size).toBe(ilceler.length);
    },
  );

  test('the 30 provinces without a "Merkez" district', () => {
    const merkezsiz = FATURA_ILLERI.filter((il) => !il.ilceler.includes('Merkez')).map((il) => il.ad);
    expect(merkezsiz).toEqual([
      'Adana',
      'Ankara',
      'Antalya',
      'Aydın',
      'Balıkesir',
      'Bursa',
      'Denizli',
      'Diyarbakır',
      'Erzurum',
      'Eskişehir',
      'Gaziantep',
      'Hatay',
      'İstanbul',
      'İzmir',
      'Kahramanmaraş',
      'Kayseri',
      'Kocaeli',
      'Konya',
      'Malatya',
      'Manisa',
      'Mardin',
      'Mersin',
      'Muğla',
      'Ordu',
      'Sakarya',
      'Samsun',
      'Şanlıurfa',
      'Tekirdağ',
      'Trabzon',
      'Van',
    ]);
  });

  test('district names shared between provinces', () => {
    const iller = new Map<string, string[]>();
    // Provinces are appended in table order, so each list comes out alphabetical, as the two exact
    // lists at the end of this test expect.
    for (const { il, ilce } of tumIlceler) iller.set(ilce, [...(iller.get(ilce) ?? []), il]);
    const ortak = [...iller].filter(([, l]) => l.length > 1);
    const ikiIlde = [
      'Aksu',
      'Altınyayla',
      'Aydıncık',
      'Ayvacık',
      'Bayat',
      'Bozkurt',
      'Edremit',
      'Ereğli',
      'Gölbaşı',
      'Gönen',
      'Kale',
      'Kemalpaşa',
      'Kemer',
      'Köprübaşı',
      'Ortaköy',
      'Ovacık',
      'Pazar',
      'Pınarbaşı',
      'Saray',
      'Ulubey',
      'Yenice',
      'Yenipazar',
      'Yeşilyurt',
    ];
    // Key order is ignored when objects are compared, but an extra or missing key fails, so this
    // also proves that no other district name is shared.
    expect(Object.fromEntries(ortak.map(([ad, l]) => [ad, l.length]))).toEqual({
      Merkez: 51,
      Yenişehir: 3,
      ...Object.fromEntries(ikiIlde.map((ad) => [ad, 2])),
    });
    expect(iller.get('Yenişehir')).toEqual(['Bursa', 'Diyarbakır', 'Mersin']);
    expect(iller.get('Gölbaşı')).toEqual(['Adıyaman', 'Ankara']);
  });

  test('telling rows of the district lists', () => {
    // "Merkez" gets no special place at the head of a list; it sorts by its letters like the rest.
    expect(faturaIliniBul('Bayburt')?.ilceler).toEqual(['Aydıntepe', 'Demirözü', 'Merkez']);
    const istanbul = faturaIliniBul('İstanbul')?.ilceler ?? [];
    expect([istanbul[0], istanbul[38], istanbul.length]).toEqual(['Adalar', 'Zeytinburnu', 39]);
    expect(istanbul).toEqual(expect.arrayContaining(['Eyüpsultan', 'Kâğıthane']));
    // "â" sorts as "a", so the third letter decides: "ğ" comes before "r".
    expect(istanbul.indexOf('Kâğıthane') + 1).toBe(istanbul.indexOf('Kartal'));
    expect(faturaIliniBul('Samsun')?.ilceler[0]).toBe('19 Mayıs');
    expect(tumIlceler.filter((x) => /[âîû]/.test(x.ilce))).toEqual([
      { il: 'Adıyaman', ilce: 'Kâhta' },
      { il: 'Çanakkale', ilce: 'Lâpseki' },
      { il: 'Çorum', ilce: 'Lâçin' },
      { il: 'İstanbul', ilce: 'Kâğıthane' },
      { il: 'Karaman', ilce: 'Kâzımkarabekir' },
      { il: 'Kastamonu', ilce: 'Devrekâni' },
    ]);
    expect(FATURA_ILLERI.filter((il) => /[âîû]/.test(il.ad)).map((il) => il.ad)).toEqual(['Hakkâri']);
    expect(tumIlceler.filter((x) => /[0-9 ]/.test(x.ilce)).map((x) => x.ilce)).toEqual(['19 Mayıs']);
    // Lengths are UTF-16 code units: 16 for the longest district and 14 for the longest province,
    // well inside the 80 that the billing profile allows for each.
    expect(Math.max(...tumIlceler.map((x) => x.ilce.length))).toBe('Mustafakemalpaşa'.length);
    expect(Math.max(...FATURA_ILLERI.map((il) => il.ad.length))).toBe(14);
  });
});

describe('district renames', () => {
  test('the four renames in order', () => {
    expect(ILCE_ADI_DUZELTMELERI.map(({ ilKodu, eskiAd, ad, tarih }) => [ilKodu, eskiAd, ad, tarih])).toEqual(
      [
        ['06', 'KAZAN', 'Kahramankazan', '2016-10-29'],
        ['34', 'EYÜP', 'Eyüpsultan', '2017-11-03'],
        ['59', 'MARMARA EREĞLİSİ', 'Marmaraereğlisi', '2026-07-09'],
        ['71', 'BAHŞİLİ', 'Bahşılı', '2019-05-30'],
      ],
    );
  });

  test.each(ILCE_ADI_DUZELTMELERI.map((d) => [d.eskiAd, d] as const))(
    '%s: current name in its province, former name in no list in any folded form',
    (_eski, duzeltme) => {
      const il = FATURA_ILLERI.find((x) => x.kod === duzeltme.ilKodu);
      expect(il?.ilceler).toContain(duzeltme.ad);
      const eskiAnahtar = eslesmeAnahtari(duzeltme.eskiAd);
      // Searches every province, not just the renamed district's own. Folding keeps these pairs
      // apart: "Bahşılı" gives "BAHŞILI", not "BAHŞİLİ", and the space in "MARMARA EREĞLİSİ"
      // survives because runs of white space shrink to one space and are not removed.
      expect(tumIlceler.filter((x) => eslesmeAnahtari(x.ilce) === eskiAnahtar)).toEqual([]);
    },
  );
});

describe('tax offices', () => {
  test('codes: five digits, province code + "2" + 01-99, unique, ascending', () => {
    const kodlar = FATURA_VERGI_DAIRELERI.map((d) => d.kod);
    // For example, "26250" splits into province "26", the fixed "2" and serial "50"; a serial of
    // "00" is refused.
    expect(kodlar.filter((kod) => !/^[0-9]{2}2(?:0[1-9]|[1-9][0-9])$/.test(kod))).toEqual([]);
    expect(new Set(kodlar).size).toBe(860);
    // All codes have five digits, so the default text sort is also numeric. The copy keeps
    // `kodlar` in its original order for the comparison.
    expect([...kodlar].sort()).toEqual(kodlar);
    expect([kodlar[0], kodlar[859]]).toEqual(['01201', '81267']);
  });

  test('each office belongs to an existing province named by its code', () => {
    const ilKodlari = new Set(FATURA_ILLERI.map((il) => il.kod));
    for (const d of FATURA_VERGI_DAIRELERI) {
      // `ilKodu` repeats the first two digits of `kod`, so the two must be changed together.
      expect(d.ilKodu).toBe(d.kod.slice(0, 2));
      expect(ilKodlari.has(d.ilKodu)).toBe(true);
    }
  });

  test('names carry their full ending, except the Eskişehir office', () => {
    const kisa = FATURA_VERGI_DAIRELERI.filter((d) => !d.ad.endsWith(' Vergi Dairesi Müdürlüğü'));
    expect(kisa).toEqual([{ kod: '26250', ad: 'Eskişehir Defterdarlığı (*)', ilKodu: '26' }]);
    expect(vergiDairesiniBul('01201')?.ad).toBe('Ceyhan Vergi Dairesi Müdürlüğü');
    expect(vergiDairesiniBul('81267')?.ad).toBe('Yığılca Vergi Dairesi Müdürlüğü');
    expect(vergiDairesiniBul('06285')?.ad).toBe('100. Yıl İhtisas Vergi Dairesi Müdürlüğü');
    // The strict `>` keeps the earlier office on a tie, which is the one with the lower code.
    const enUzun = FATURA_VERGI_DAIRELERI.reduce((a, b) => (b.ad.length > a.ad.length ? b : a));
    expect([enUzun.kod, enUzun.ad.length]).toEqual(['34253', 51]);
  });

  test("office spellings are the list's own, not the district spellings", () => {
    // The province table writes "Hakkâri", the office list "Hakkari". Offices must therefore be
    // joined to provinces by code, not by name.
    expect(vergiDairesiniBul('30260')?.ad).toBe('Hakkari Vergi Dairesi Müdürlüğü');
    expect(vergiDairesiniBul('02261')?.ad).toBe('Kahta Vergi Dairesi Müdürlüğü');
    expect(vergiDairesiniBul('17266')?.ad).toBe('Lapseki Vergi Dairesi Müdürlüğü');
    expect(vergiDairesiniBul('37266')?.ad).toBe('Devrekani Vergi Dairesi Müdürlüğü');
    expect(vergiDairesiniBul('04261')?.ad).toBe('Doğubeyazıt Vergi Dairesi Müdürlüğü');
  });

  test('14 names occur in two provinces each; only the code tells them apart', () => {
    const iller = new Map<string, Set<string>>();
    // `add` returns the set itself, so one expression both extends and stores it. Being a set, it
    // counts a province once even if two of its offices share a name.
    for (const d of FATURA_VERGI_DAIRELERI) iller.set(d.ad, (iller.get(d.ad) ?? new Set()).add(d.ilKodu));
    const ortak = [...iller].filter(([, s]) => s.size > 1);
    expect(ortak).toHaveLength(14);
    expect(ortak.every(([, s]) => s.size === 2)).toBe(true);
    expect([...(iller.get('Gölbaşı Vergi Dairesi Müdürlüğü') ?? [])]).toEqual(['02', '06']);
  });
});

describe('lookups', () => {
  test.each([
    ['Hakkâri', '30'],
    ['İstanbul', '34'],
    ['Ankara', '06'],
    ['Iğdır', '76'],
  ])('faturaIliniBul(%j) finds province %s', (ad, kod) => {
    expect(faturaIliniBul(ad)?.kod).toBe(kod);
  });

  test.each([
    'Hakkari',
    'hakkâri',
    ' Hakkâri',
    'Hakkâri'.normalize('NFD'),
    'Istanbul',
    'istanbul',
    'İSTANBUL',
    '  Ankara  ',
    '',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
  ])('faturaIliniBul(%j) finds nothing', (ad) => {
    // The match is exact: no trimming, case folding or Unicode normalisation. The names of
    // built-in object members are included because a lookup on a plain object would find them
    // through its prototype.
    expect(faturaIliniBul(ad)).toBeUndefined();
  });

  test.each(['1201', '01201 ', ' 01201', '26250\n', 'constructor', '__proto__', ''])(
    'vergiDairesiniBul(%j) finds nothing',
    (kod) => {
      // Codes are text: "1201" without its leading zero is a different key, and surrounding white
      // space is not removed.
      expect(vergiDairesiniBul(kod)).toBeUndefined();
    },
  );

  test('vergiDairesiniBul("26250") gives the Eskişehir office', () => {
    expect(vergiDairesiniBul('26250')).toEqual({
      kod: '26250',
      ad: 'Eskişehir Defterdarlığı (*)',
      ilKodu: '26',
    });
  });

  test("lookups hand out the table's own records, never copies", () => {
    // `toBe` compares identity, so an equal copy would fail. Callers share these records, which is
    // why the freezing tested next matters.
    expect(FATURA_ILLERI).toBe(veri.iller);
    expect(FATURA_VERGI_DAIRELERI).toBe(veri.vergiDaireleri);
    expect(ILCE_ADI_DUZELTMELERI).toBe(veri.kaynaklar.ilIlce.ilceAdiDuzeltmeleri);
    expect(faturaIliniBul('Ankara')).toBe(FATURA_ILLERI[6]);
    expect(vergiDairesiniBul('26250')).toBe(FATURA_VERGI_DAIRELERI.find((d) => d.kod === '26250'));
  });

  test('tables are deeply frozen', () => {
    const ankara = faturaIliniBul('Ankara');
    // `Object.isFrozen` looks at one level only, so the document, a table, a record and a nested
    // list are each checked.
    expect([
      Object.isFrozen(veri),
      Object.isFrozen(FATURA_ILLERI),
      Object.isFrozen(ankara),
      Object.isFrozen(ankara?.ilceler),
      Object.isFrozen(FATURA_VERGI_DAIRELERI[0]),
      Object.isFrozen(ILCE_ADI_DUZELTMELERI[0]),
    ]).toEqual([true, true, true, true, true, true]);
    // The cast only gets past the read-only type; at run time, `push` on a frozen array throws.
    expect(() => (ankara?.ilceler as string[]).push('Yeni')).toThrow(TypeError);
  });
});
