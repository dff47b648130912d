/*
 * Checks the retention panel's schemas from the bottom up: word lists, texts with a grammar,
 * classes and policy, class results, run totals, runs, and finally legal holds. Later fixtures are
 * built from earlier ones, so sinif feeds politika and the class results, and these feed the run
 * detail. Besides single fields, the cases pin the rules that tie fields together: cell counts
 * against their total, outcome against error code and totals, day order, and stage against etkin.
 * They also pin when such a rule is skipped because a field has already failed. toEqual compares
 * issue lists in order, so the sequence of issues is part of what is expected.
 */
import { gecerliDeger, sorunKodlari, sorunlar, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import {
  panelSaklamaBekletmeListeSorgusu,
  panelSaklamaBekletmeListesi,
  panelSaklamaBekletmesi,
  panelSaklamaCalismaAyrintisi,
  panelSaklamaCalismaListeSorgusu,
  panelSaklamaCalismaListesi,
  panelSaklamaCalismaOzeti,
  panelSaklamaCalismaYolu,
  panelSaklamaPolitikaGoruntusu,
  panelSaklamaSayimi,
  panelSaklamaSinifi,
  panelSaklamaSinifSonucu,
  panelSaklamaToplamlari,
  SAKLAMA_BASLANGIC_SECIMLERI,
  SAKLAMA_BEKLETME_ASAMALARI,
  SAKLAMA_BEKLETME_DURUMLARI,
  SAKLAMA_BEKLETME_KAPSAMLARI,
  SAKLAMA_CALISMA_DURUMLARI,
  SAKLAMA_DAYANAKLARI,
  SAKLAMA_EYLEMLERI,
  SAKLAMA_HATA_KODLARI,
  SAKLAMA_SURE_BIRIMLERI,
  SAKLAMA_SURE_DURUMLARI,
  SAKLAMA_SURE_NITELIKLERI,
  SAKLAMA_SURUCU_BAGLARI,
  saklamaBaslangici,
  saklamaBekletmeAsamasi,
  saklamaBekletmeDurumu,
  saklamaBekletmeKapsami,
  saklamaCalismaDurumu,
  saklamaDayanagi,
  saklamaHataKodu,
  saklamaSayimi,
  saklamaSinifAdi,
  saklamaSureDurumu,
  saklamaSuresi,
} from '../panelSaklama';
import { UUID, ZAMAN } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * Sixteen lower-case hexadecimal characters four times over give the 64 that the digest rule asks
 * for. Later cases break it by dropping one character or by upper-casing it.
 */
const OZET = '0123456789abcdef'.repeat(4);
/**
 * These messages are compared in full, so they must equal the contract's wording, accents
 * included. Cases that expect varsayilan instead give only a path.
 */
const SAYIM = 'sayım, başında sıfır olmayan tamsayı metni olmalıdır';
const SINIF = 'sınıf, SQL tablo adı olmalıdır';
const OZET_ILETISI = 'özet 64 küçük onaltılık karakter olmalıdır';
const BIRLESIM = 'birleşim bir kez sayılmalıdır';
const TOPLAM = 'toplam, sayımların toplamına eşit olmalıdır';
const HATA_KODU = 'hata kodu yalnız başarısız çalışmada bulunur';
const TOPLAMLAR = 'toplamlar yalnız başarılı çalışmada bulunur';
const GUN_SIRASI = 'enGecGun, enErkenGun gününden önce olamaz';
const ETKIN = 'etkin yalnız etkin aşamada doğrudur';
/**
 * Nineteen digits, and still within the signed 64-bit range. Two of them add up to
 * 18000000000000000000, which is beyond that range and twenty digits long.
 */
const DOKUZ_KENTILYON = '9000000000000000000';

describe('vocabularies', () => {
  test('the legal bases are the exact texts, composed (NFC)', () => {
    // Written with escapes so that the expectation does not depend on how this file was saved.
    expect(SAKLAMA_DAYANAKLARI).toEqual([
      '\u015Earj Hizmeti Y\u00F6netmeli\u011Fi Md.18(3)',
      '\u015Earj Hizmeti Y\u00F6netmeli\u011Fi Md.28(3)',
      'KVKK Md.7(2)',
      'Silme Y\u00F6netmeli\u011Fi Md.7(3)',
      'dayanak do\u011Frulanacak',
    ]);
    // The five texts must already be in composed form, because the schema compares code points and
    // does not normalise its input.
    for (const dayanak of SAKLAMA_DAYANAKLARI) expect(dayanak.normalize('NFC')).toBe(dayanak);
    expect(saklamaDayanagi.options).toEqual([...SAKLAMA_DAYANAKLARI]);
  });

  test('a basis written decomposed (NFD) is not one of the bases', () => {
    expect(sorunlar(saklamaDayanagi, SAKLAMA_DAYANAKLARI[0].normalize('NFD'))).toEqual([varsayilan('')]);
    // One added blank before the bracket is enough to make it a different text.
    expect(sorunlar(saklamaDayanagi, 'KVKK Md.7 (2)')).toEqual([varsayilan('')]);
  });

  test('the other vocabularies are in the published order, each with its enumeration', () => {
    // These lists are written out in full so that adding, removing or moving a word fails here and
    // becomes a deliberate change.
    expect(SAKLAMA_EYLEMLERI).toEqual(['rapor']);
    expect(SAKLAMA_SURE_NITELIKLERI).toEqual(['alt_sinir', 'rapor_esigi', 'mevcut_politika']);
    expect(SAKLAMA_SURE_BIRIMLERI).toEqual(['takvim_yili', 'gun', 'saat']);
    expect(SAKLAMA_BASLANGIC_SECIMLERI).toEqual([
      'tek',
      'en_gec',
      'ilk_dolu',
      'kod_baglantisina_gore',
      'pencere_sonu',
    ]);
    expect(SAKLAMA_SURUCU_BAGLARI).toEqual(['dogrudan', 'kismi', 'cozulemez', 'yok']);
    expect(SAKLAMA_SURE_DURUMLARI).toEqual([
      'sure_icinde',
      'alt_sinir_doldu',
      'rapor_esigi_doldu',
      'sonuclanmamis_talep',
      'baslangic_belirlenemedi',
      'sure_belirlenmedi',
    ]);
    expect(SAKLAMA_BEKLETME_DURUMLARI).toEqual(['bekletmede', 'bekletmede_degil', 'belirlenemedi']);
    expect(SAKLAMA_BEKLETME_KAPSAMLARI).toEqual(['sinif', 'kayit', 'surucu']);
    expect(SAKLAMA_CALISMA_DURUMLARI).toEqual(['basarili', 'basarisiz']);
    expect(SAKLAMA_HATA_KODLARI).toEqual(['veritabani_hatasi', 'zaman_asimi', 'beklenmeyen_hata']);
    expect(SAKLAMA_BEKLETME_ASAMALARI).toEqual(['baslamadi', 'etkin', 'kaldirildi']);
    // The pairs tie a published list to the schema built for the same words; a word added to just
    // one of the two makes the comparison fail.
    const ciftler: [readonly string[], { options: readonly string[] }][] = [
      [SAKLAMA_SURE_DURUMLARI, saklamaSureDurumu],
      [SAKLAMA_BEKLETME_DURUMLARI, saklamaBekletmeDurumu],
      [SAKLAMA_BEKLETME_KAPSAMLARI, saklamaBekletmeKapsami],
      [SAKLAMA_CALISMA_DURUMLARI, saklamaCalismaDurumu],
      [SAKLAMA_HATA_KODLARI, saklamaHataKodu],
      [SAKLAMA_BEKLETME_ASAMALARI, saklamaBekletmeAsamasi],
    ];
    for (const [liste, sema] of ciftler) expect(sema.options).toEqual([...liste]);
  });
});

describe('texts with a grammar', () => {
  // Zero is a valid count, unlike a staff version or a period. The bound is nineteen digits and
  // not a numeric maximum, so nineteen nines pass although they exceed the signed 64-bit range.
  test.each(['0', '1', '42', DOKUZ_KENTILYON, '9'.repeat(19)])(
    'the count %s passes (no 64-bit bound)',
    (sayim) => {
      expect(sorunlar(saklamaSayimi, sayim)).toEqual([]);
    },
  );

  test.each([
    ['a leading zero', '01'],
    ['a sign', '-1'],
    ['a plus sign', '+1'],
    ['20 digits', '1'.repeat(20)],
    ['a fraction', '1.0'],
    ['an empty text', ''],
    ['a blank', ' 1'],
    ['Arabic-Indic digits', '\u0661'],
  ])('a count with %s fails', (_ad, sayim) => {
    // Whatever breaks the grammar, a text gets the one message SAYIM; the path is empty because
    // the schema is applied to the bare value.
    expect(sorunlar(saklamaSayimi, sayim)).toEqual([['', SAYIM]]);
  });

  test('a count as a number is a type issue', () => {
    // A number never reaches the grammar check, so the expected pair is not the SAYIM one. Counts
    // travel as text because a double cannot hold large integers exactly.
    expect(sorunlar(saklamaSayimi, 5)).toEqual([varsayilan('')]);
  });

  // The longest name accepted has 63 characters: one a and 62 letters b. The list below shows 64
  // failing.
  test.each(['oturumlar', 'a', 'odeme_islemleri_2026', 'a' + 'b'.repeat(62)])('the class %s passes', (ad) => {
    expect(sorunlar(saklamaSinifAdi, ad)).toEqual([]);
  });

  test.each([
    ['a capital letter', 'Oturumlar'],
    ['a hyphen', 'oturum-kayit'],
    ['a leading digit', '1oturum'],
    ['a leading underscore', '_oturum'],
    ['64 characters', 'a'.repeat(64)],
    ['a Turkish letter', 'oturumlarç'],
    ['a schema prefix', 'public.oturumlar'],
    ['an empty text', ''],
  ])('a class with %s fails', (_ad, ad) => {
    // A name starts with a lower-case ASCII letter and goes on with such letters, digits or
    // underscores. The dot of a schema prefix is therefore refused, so a class is always a bare
    // table name.
    expect(sorunlar(saklamaSinifAdi, ad)).toEqual([['', SINIF]]);
  });

  // Null stands for a class without a period and is valid; a period of 0 is not a way to say the
  // same. miktar must be a whole number of at least 1.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no period', null, []],
    ['a period', { birim: 'takvim_yili', miktar: 10, nitelik: 'alt_sinir' }, []],
    ['a period of 0', { birim: 'gun', miktar: 0, nitelik: 'rapor_esigi' }, [varsayilan('miktar')]],
    [
      'a fractional period',
      { birim: 'saat', miktar: 1.5, nitelik: 'mevcut_politika' },
      [varsayilan('miktar')],
    ],
    ['a unit outside the three', { birim: 'ay', miktar: 1, nitelik: 'alt_sinir' }, [varsayilan('birim')]],
    ['no quality', { birim: 'gun', miktar: 1 }, [varsayilan('nitelik')]],
  ])('saklamaSuresi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(saklamaSuresi, deger)).toEqual(beklenen);
  });

  // As with the period, null means that no start is defined, whereas an object with an empty
  // alanlar is an error. Indexes in paths count from zero, so the empty second name is reported at
  // alanlar.1.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no start fields', null, []],
    ['one field', { alanlar: ['olusturma_ani'], secim: 'tek' }, []],
    ['two fields, the latest', { alanlar: ['a', 'b'], secim: 'en_gec' }, []],
    ['no field', { alanlar: [], secim: 'tek' }, [varsayilan('alanlar')]],
    ['an empty field name', { alanlar: ['a', ''], secim: 'ilk_dolu' }, [varsayilan('alanlar.1')]],
    ['a choice outside the five', { alanlar: ['a'], secim: 'en_erken' }, [varsayilan('secim')]],
  ])('saklamaBaslangici: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(saklamaBaslangici, deger)).toEqual(beklenen);
  });
});

// ---------------------------------------------------------------------------------------------

const sinif = {
  tablo: 'oturumlar',
  baslangicAlani: { alanlar: ['bitis_ani'], secim: 'tek' },
  sure: { birim: 'takvim_yili', miktar: 10, nitelik: 'alt_sinir' },
  dayanak: 'Şarj Hizmeti Yönetmeliği Md.28(3)',
  eylem: 'rapor',
  surucuBagi: 'dogrudan',
};

/**
 * The legal bases here and in sinif are typed as plain letters, not escapes. They match the
 * contract only while the file is stored in composed form; a decomposed copy would make these
 * fixtures invalid.
 */
const politika = {
  surum: '2026.1',
  saatDilimi: 'Europe/Istanbul',
  planlananSaat: 3,
  eylem: 'rapor',
  ilkeler: [{ kural: 'Şarj kayıtları 10 yıl saklanır', dayanak: 'Şarj Hizmeti Yönetmeliği Md.28(3)' }],
  varsayimlar: ['Yıl, takvim yılıdır'],
  siniflar: [sinif],
};

describe('policy and classes', () => {
  // The spread keeps sinif valid apart from one field. Setting sure and baslangicAlani to null
  // passes, while undefined counts as absent and fails, so a class must state openly that it has
  // no start or period.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a class', sinif, []],
    ['no start and no period', { ...sinif, baslangicAlani: null, sure: null }, []],
    ['a basis still to be verified', { ...sinif, dayanak: 'dayanak doğrulanacak' }, []],
    ['a class name with a capital', { ...sinif, tablo: 'Oturumlar' }, [['tablo', SINIF]]],
    ['an action other than report', { ...sinif, eylem: 'sil' }, [varsayilan('eylem')]],
    [
      'baslangicAlani absent (may be null, not absent)',
      { ...sinif, baslangicAlani: undefined },
      [varsayilan('baslangicAlani')],
    ],
    ['a driver tie outside the four', { ...sinif, surucuBagi: 'dolayli' }, [varsayilan('surucuBagi')]],
  ])('panelSaklamaSinifi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaklamaSinifi, deger)).toEqual(beklenen);
  });

  // Rules and assumptions may be empty lists, but a policy needs at least one class. The zone is
  // compared letter for letter, so a lower-case spelling fails. For the planned hour, 23 passes
  // while 24 and -1 are refused.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a policy', politika, []],
    ['no rule and no assumption', { ...politika, ilkeler: [], varsayimlar: [] }, []],
    ['hour 0 and hour 23', { ...politika, planlananSaat: 23 }, []],
    ['no class', { ...politika, siniflar: [] }, [varsayilan('siniflar')]],
    ['another time zone', { ...politika, saatDilimi: 'Europe/London' }, [varsayilan('saatDilimi')]],
    ['the zone in another case', { ...politika, saatDilimi: 'europe/istanbul' }, [varsayilan('saatDilimi')]],
    ['hour 24', { ...politika, planlananSaat: 24 }, [varsayilan('planlananSaat')]],
    ['hour -1', { ...politika, planlananSaat: -1 }, [varsayilan('planlananSaat')]],
    ['an empty version', { ...politika, surum: '' }, [varsayilan('surum')]],
    [
      'an empty rule',
      { ...politika, ilkeler: [{ kural: '', dayanak: 'KVKK Md.7(2)' }] },
      [varsayilan('ilkeler.0.kural')],
    ],
    ['an empty assumption', { ...politika, varsayimlar: [''] }, [varsayilan('varsayimlar.0')]],
    ['a rule without basis', { ...politika, ilkeler: [{ kural: 'k' }] }, [varsayilan('ilkeler.0.dayanak')]],
  ])('panelSaklamaPolitikaGoruntusu: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaklamaPolitikaGoruntusu, deger)).toEqual(beklenen);
  });
});

// ---------------------------------------------------------------------------------------------

const hucre = (sureDurumu: string, bekletmeDurumu: string, adet: string) => ({
  sureDurumu,
  bekletmeDurumu,
  adet,
});
/**
 * Builds a class result without checking it, so a case can pass a total that contradicts its
 * cells. The parameters are plain strings and objects for the same reason: unknown states must get
 * past the type checker.
 */
const sonuc = (toplamKayit: string, sayimlar: object[]) => ({
  ...sinif,
  toplamKayit,
  sayimlar,
  enEskiBaslangic: null,
  kapsamaSinirlamasi: null,
  bekletmeEtkisi: [],
});

describe('class result', () => {
  test('a class result is the class followed by its own fields', () => {
    // The result repeats the class fields at its top level. Deriving them from the class schema
    // means that a field added to a class is expected in the result as well.
    expect(Object.keys(panelSaklamaSinifSonucu.shape)).toEqual([
      ...Object.keys(panelSaklamaSinifi.shape),
      'toplamKayit',
      'sayimlar',
      'enEskiBaslangic',
      'kapsamaSinirlamasi',
      'bekletmeEtkisi',
    ]);
  });

  // Two rules look at the whole record: a pair of states may occur once, and the cells must add up
  // to toplamKayit. The sum has to be exact. 9007199254740993 is 2^53 + 1, which a double rounds
  // to 2^53; adding 1 must still give 9007199254740994, and a total of 9007199254740992 must be
  // refused. Repeated cells are still added: counts 1 and 2 with total 3 raise only the repeat.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no cell and a total of 0', sonuc('0', []), []],
    [
      'cells adding up to the total',
      sonuc('7', [
        hucre('sure_icinde', 'bekletmede_degil', '5'),
        hucre('alt_sinir_doldu', 'bekletmede', '2'),
      ]),
      [],
    ],
    [
      'two counts of nine quintillion and their exact 20-digit sum: the length only',
      sonuc('18000000000000000000', [
        hucre('sure_icinde', 'bekletmede_degil', DOKUZ_KENTILYON),
        hucre('sure_icinde', 'bekletmede', DOKUZ_KENTILYON),
      ]),
      [['toplamKayit', SAYIM]],
    ],
    [
      'the same two counts with a total of 1: the sum only',
      sonuc('1', [
        hucre('sure_icinde', 'bekletmede_degil', DOKUZ_KENTILYON),
        hucre('sure_icinde', 'bekletmede', DOKUZ_KENTILYON),
      ]),
      [['toplamKayit', TOPLAM]],
    ],
    [
      'a sum that doubles would round: 2^53 + 1 and 1 make 2^53 + 2',
      sonuc('9007199254740994', [
        hucre('sure_icinde', 'bekletmede', '9007199254740993'),
        hucre('sure_icinde', 'belirlenemedi', '1'),
      ]),
      [],
    ],
    [
      'a total that doubles would take for the sum: 2^53 against 2^53 + 1',
      sonuc('9007199254740992', [hucre('sure_icinde', 'bekletmede', '9007199254740993')]),
      [['toplamKayit', TOPLAM]],
    ],
    [
      'a repeated combination whose counts add up: the repeat only',
      sonuc('3', [hucre('sure_icinde', 'bekletmede', '1'), hucre('sure_icinde', 'bekletmede', '2')]),
      [['sayimlar', BIRLESIM]],
    ],
    [
      'three equal cells: one issue per repeat, at sayimlar',
      sonuc('3', [
        hucre('sure_icinde', 'bekletmede', '1'),
        hucre('sure_icinde', 'bekletmede', '1'),
        hucre('sure_icinde', 'bekletmede', '1'),
      ]),
      [
        ['sayimlar', BIRLESIM],
        ['sayimlar', BIRLESIM],
      ],
    ],
    [
      'the same retention state with another hold state is another combination',
      sonuc('2', [hucre('sure_icinde', 'bekletmede', '1'), hucre('sure_icinde', 'belirlenemedi', '1')]),
      [],
    ],
    [
      'a repeat and a wrong total',
      sonuc('5', [hucre('sure_icinde', 'bekletmede', '1'), hucre('sure_icinde', 'bekletmede', '1')]),
      [
        ['sayimlar', BIRLESIM],
        ['toplamKayit', TOPLAM],
      ],
    ],
    [
      'a count with a leading zero still adds its value',
      sonuc('3', [hucre('sure_icinde', 'bekletmede', '01'), hucre('sure_icinde', 'belirlenemedi', '2')]),
      [['sayimlar.0.adet', SAYIM]],
    ],
    [
      'a count that is not digits adds nothing',
      sonuc('2', [hucre('sure_icinde', 'bekletmede', '-1'), hucre('sure_icinde', 'belirlenemedi', '2')]),
      [['sayimlar.0.adet', SAYIM]],
    ],
    [
      'a total that is not digits is not compared',
      sonuc('-3', [hucre('sure_icinde', 'bekletmede', '1')]),
      [['toplamKayit', SAYIM]],
    ],
    [
      'a state outside the six stops the whole-record checks',
      sonuc('9', [hucre('silindi', 'bekletmede', '1'), hucre('silindi', 'bekletmede', '1')]),
      [varsayilan('sayimlar.0.sureDurumu'), varsayilan('sayimlar.1.sureDurumu')],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    // A badly written count does not stop the sum. The text 01 counts as 1, so 1 + 2 matches a
    // total of 3 and only the format issue remains; -1 adds nothing, so 2 matches 2. An unknown
    // state does stop both rules: two equal silindi cells with total 9 give neither a repeat nor a
    // sum issue.
    expect(sorunlar(panelSaklamaSinifSonucu, deger)).toEqual(beklenen);
  });

  test('hold effects carry a count text each; nullable fields must be present', () => {
    // eslesenKayit follows the count grammar, so the text 12 passes and the number 12 fails in the
    // next check.
    const etki = { bekletmeId: UUID, kapsam: 'surucu', eslesenKayit: '12' };
    expect(sorunlar(panelSaklamaSinifSonucu, { ...sonuc('0', []), bekletmeEtkisi: [etki] })).toEqual([]);
    expect(
      sorunlar(panelSaklamaSinifSonucu, {
        ...sonuc('0', []),
        bekletmeEtkisi: [{ ...etki, eslesenKayit: 12 }],
      }),
    ).toEqual([varsayilan('bekletmeEtkisi.0.eslesenKayit')]);
    // sonuc sets this field to null, which is valid. Overriding it with undefined removes it, and
    // the schema insists that the producer states the absence explicitly.
    expect(sorunlar(panelSaklamaSinifSonucu, { ...sonuc('0', []), kapsamaSinirlamasi: undefined })).toEqual([
      varsayilan('kapsamaSinirlamasi'),
    ]);
  });

  test('a count cell is the two states and a count text', () => {
    // A cell with count 0 is accepted, so a producer may list empty combinations as well as leave
    // them out.
    expect(sorunlar(panelSaklamaSayimi, hucre('sure_belirlenmedi', 'belirlenemedi', '0'))).toEqual([]);
    expect(
      sorunlar(panelSaklamaSayimi, { sureDurumu: 'sure_icinde', bekletmeDurumu: 'bekletmede', adet: 1 }),
    ).toEqual([varsayilan('adet')]);
  });
});

// ---------------------------------------------------------------------------------------------

const toplamlar = {
  sinifSayisi: 12,
  toplamKayit: '1000',
  sureDurumlari: { sure_icinde: '900', alt_sinir_doldu: '100' },
  bekletmede: '3',
  bekletmeBelirlenemedi: '0',
};

describe('run totals', () => {
  // Unlike the cells of a class result, the state counts are not compared with toplamKayit:
  // sure_icinde 1 beside a total of 1000 passes, and so do six states with 1 each. States may be
  // left out, but the values present follow the count grammar.
  test.each<[string, unknown, [string, unknown][]]>([
    ['two states', toplamlar, []],
    ['no state key', { ...toplamlar, sureDurumlari: {} }, []],
    [
      'every state',
      { ...toplamlar, sureDurumlari: Object.fromEntries(SAKLAMA_SURE_DURUMLARI.map((d) => [d, '1'])) },
      [],
    ],
    [
      'state counts that do not add up to the total (not tied)',
      { ...toplamlar, sureDurumlari: { sure_icinde: '1' } },
      [],
    ],
    [
      'a state count with a leading zero',
      { ...toplamlar, sureDurumlari: { sure_icinde: '01' } },
      [['sureDurumlari.sure_icinde', SAYIM]],
    ],
    ['a class count as a text', { ...toplamlar, sinifSayisi: '12' }, [varsayilan('sinifSayisi')]],
    ['a negative class count', { ...toplamlar, sinifSayisi: -1 }, [varsayilan('sinifSayisi')]],
    ['a total as a number', { ...toplamlar, toplamKayit: 1000 }, [varsayilan('toplamKayit')]],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaklamaToplamlari, deger)).toEqual(beklenen);
  });

  test('a key that is not a retention state is refused', () => {
    // The issue sits on sureDurumlari and does not name silindi in its path. The valid key beside
    // it shows that one unknown state is enough to refuse the record.
    expect(
      sorunKodlari(panelSaklamaToplamlari, {
        ...toplamlar,
        sureDurumlari: { sure_icinde: '1', silindi: '2' },
      }),
    ).toEqual([['sureDurumlari', 'unrecognized_keys']]);
  });
});

// ---------------------------------------------------------------------------------------------

const calisma = {
  id: UUID,
  raporGunu: '2026-04-30',
  planlananAni: '2026-05-01T00:00:00Z',
  baslamaAni: '2026-05-01T00:00:01Z',
  degerlendirmeAni: '2026-05-01T00:00:00Z',
  bitisAni: '2026-05-01T00:01:00Z',
  gecikmeSn: 1,
  durum: 'basarili',
  politikaSurumu: '2026.1',
  politikaOzeti: OZET,
  hataKodu: null,
  eylem: 'rapor',
  kayitAni: '2026-05-01T00:01:00Z',
  toplamlar,
};
/**
 * A consistent failed run: changing durum alone would break two rules, so the error code and the
 * missing totals are set with it.
 */
const basarisiz = { ...calisma, durum: 'basarisiz', hataKodu: 'zaman_asimi', toplamlar: null };
/**
 * The holds in a detail carry only id, kapsam and sinif. The class result uses a total of 0 with
 * no cells, the smallest record whose sum is right.
 */
const ayrinti = {
  ...calisma,
  politikaGoruntusu: politika,
  siniflar: [sonuc('0', [])],
  bekletmeler: [{ id: UUID, kapsam: 'sinif', sinif: 'oturumlar' }],
  sunucuAni: ZAMAN,
};

/**
 * Each row is a patch laid over a valid run, not a full record, so that the same table can serve
 * the summary and the detail. The rule behind it: basarili requires hataKodu null and toplamlar
 * present, basarisiz requires the reverse. The two halves are reported separately, so changing
 * only durum to basarisiz yields two issues. A malformed digest leaves the rule running, whereas
 * an unknown durum stops it.
 */
const tutarlilikDurumlari: [string, object, [string, unknown][]][] = [
  ['a successful run with totals', {}, []],
  ['a failed run with an error code and no totals', basarisiz, []],
  [
    'a failed run with totals and no error code: both issues',
    { durum: 'basarisiz' },
    [
      ['hataKodu', HATA_KODU],
      ['toplamlar', TOPLAMLAR],
    ],
  ],
  [
    'a successful run with an error code and no totals: both issues',
    { hataKodu: 'zaman_asimi', toplamlar: null },
    [
      ['hataKodu', HATA_KODU],
      ['toplamlar', TOPLAMLAR],
    ],
  ],
  ['a successful run with an error code', { hataKodu: 'beklenmeyen_hata' }, [['hataKodu', HATA_KODU]]],
  ['a successful run without totals', { toplamlar: null }, [['toplamlar', TOPLAMLAR]]],
  ['a failed run without an error code', { ...basarisiz, hataKodu: null }, [['hataKodu', HATA_KODU]]],
  ['an unknown outcome stops the rule', { durum: 'iptal', hataKodu: 'zaman_asimi' }, [varsayilan('durum')]],
  [
    'a digest with capitals does not stop the rule',
    { politikaOzeti: OZET.toUpperCase(), toplamlar: null },
    [
      ['politikaOzeti', OZET_ILETISI],
      ['toplamlar', TOPLAMLAR],
    ],
  ],
];

describe('runs', () => {
  test.each(tutarlilikDurumlari)('summary: %s', (_ad, degisiklik, beklenen) => {
    // The patch comes last in the spread, so its fields win over those of the successful run.
    expect(sorunlar(panelSaklamaCalismaOzeti, { ...calisma, ...degisiklik })).toEqual(beklenen);
  });

  test.each(tutarlilikDurumlari)('detail: %s', (_ad, degisiklik, beklenen) => {
    // In zod a refinement belongs to the schema it was added to, and a schema made from the same
    // fields does not get it by itself. Running the table again proves that the detail enforces
    // the rule too.
    expect(sorunlar(panelSaklamaCalismaAyrintisi, { ...ayrinti, ...degisiklik })).toEqual(beklenen);
  });

  test('the detail is the run fields followed by its own, and keeps them', () => {
    // Compares field names and their order only; the parse below shows that the values come
    // through unchanged.
    expect(Object.keys(panelSaklamaCalismaAyrintisi.shape)).toEqual([
      ...Object.keys(panelSaklamaCalismaOzeti.shape),
      'politikaGoruntusu',
      'siniflar',
      'bekletmeler',
      'sunucuAni',
    ]);
    // A field that the schema did not know would be dropped or refused, so getting the same object
    // back shows that the fixture and the contract cover the same fields.
    expect(gecerliDeger(panelSaklamaCalismaAyrintisi, ayrinti)).toEqual(ayrinti);
  });

  // These cases keep the outcome rule satisfied, so the only issue left is that of the field.
  // Removing one character from the digest leaves 63. In the last row hataKodu is undefined, which
  // is not the same as the null a successful run must carry.
  test.each<[string, unknown, [string, unknown][]]>([
    [
      'a digest of 63 characters',
      { ...calisma, politikaOzeti: OZET.slice(1) },
      [['politikaOzeti', OZET_ILETISI]],
    ],
    [
      'a report day of the wrong form',
      { ...calisma, raporGunu: '2026-4-30' },
      [['raporGunu', 'gün YYYY-AA-GG biçiminde olmalıdır']],
    ],
    ['a negative delay', { ...calisma, gecikmeSn: -1 }, [varsayilan('gecikmeSn')]],
    ['an empty policy version', { ...calisma, politikaSurumu: '' }, [varsayilan('politikaSurumu')]],
    ['an action other than report', { ...calisma, eylem: 'sil' }, [varsayilan('eylem')]],
    [
      'hataKodu absent (may be null, not absent)',
      { ...calisma, hataKodu: undefined },
      [varsayilan('hataKodu')],
    ],
  ])('summary fields: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaklamaCalismaOzeti, deger)).toEqual(beklenen);
  });

  test("the detail's holds are open items without a stage or its check", () => {
    const bekletme = { id: UUID, kapsam: 'kayit', sinif: null };
    // A lifted hold marked as in force would break the stage rule of a full hold. Here both extra
    // keys are simply dropped before anything could compare them.
    const deger = { ...ayrinti, bekletmeler: [{ ...bekletme, durum: 'kaldirildi', etkin: true }] };
    expect(gecerliDeger(panelSaklamaCalismaAyrintisi, deger).bekletmeler).toEqual([bekletme]);
    // sinif may be null for a hold that names no class, but the key must be there.
    expect(
      sorunlar(panelSaklamaCalismaAyrintisi, { ...ayrinti, bekletmeler: [{ id: UUID, kapsam: 'kayit' }] }),
    ).toEqual([varsayilan('bekletmeler.0.sinif')]);
  });

  test("a class result's issue inside the detail keeps its path", () => {
    // The total says 2 while the single cell counts 1, so the sum rule of the class result fails
    // inside an otherwise valid detail.
    const deger = { ...ayrinti, siniflar: [sonuc('2', [hucre('sure_icinde', 'bekletmede', '1')])] };
    expect(sorunlar(panelSaklamaCalismaAyrintisi, deger)).toEqual([['siniflar.0.toplamKayit', TOPLAM]]);
  });

  test('the path names the run', () => {
    // The path schema is open: the unknown x is dropped without an issue, unlike the closed path
    // schemas of the staff panel.
    expect(gecerliDeger(panelSaklamaCalismaYolu, { calismaId: UUID, x: 1 })).toEqual({ calismaId: UUID });
  });
});

describe('run list', () => {
  // The order is judged only between two valid days. Compared as text, 2026-4-2 would come after
  // 2026-04-01 and raise a second, misleading issue; the case expects the format issue alone.
  // Equal days pass, so the range includes both ends. An empty politikaSurumu leaves the order
  // check running, while an unknown durum stops it. An order issue is placed on enGecGun.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no filter', {}, []],
    ['a day range', { enErkenGun: '2026-04-01', enGecGun: '2026-04-30' }, []],
    ['the same day at both ends', { enErkenGun: '2026-04-01', enGecGun: '2026-04-01' }, []],
    ['a range across years', { enErkenGun: '2025-12-31', enGecGun: '2026-01-01' }, []],
    [
      'enGecGun before enErkenGun',
      { enErkenGun: '2026-04-02', enGecGun: '2026-04-01' },
      [['enGecGun', GUN_SIRASI]],
    ],
    ['enErkenGun alone', { enErkenGun: '2026-04-02' }, []],
    [
      'a day of the wrong form: its own issue, no order issue',
      { enErkenGun: '2026-4-2', enGecGun: '2026-04-01' },
      [['enErkenGun', 'gün YYYY-AA-GG biçiminde olmalıdır']],
    ],
    [
      'a day outside the calendar: its own issue, no order issue',
      { enErkenGun: '2026-04-02', enGecGun: '2026-02-30' },
      [['enGecGun', 'gün takvimde var olan bir gün olmalıdır']],
    ],
    [
      'another field failing leaves the order judged',
      { politikaSurumu: '', enErkenGun: '2026-04-02', enGecGun: '2026-04-01' },
      [varsayilan('politikaSurumu'), ['enGecGun', GUN_SIRASI]],
    ],
    [
      'a state outside the two stops the order check',
      { durum: 'x', enErkenGun: '2026-04-02', enGecGun: '2026-04-01' },
      [varsayilan('durum')],
    ],
    ['a policy version of 32 units', { politikaSurumu: 'v'.repeat(32) }, []],
    ['a policy version of 33 units', { politikaSurumu: 'v'.repeat(33) }, [varsayilan('politikaSurumu')]],
    ['a page size of 0', { sinir: '0' }, [['sinir', 'sınır 1 ile 100 arasında olmalıdır']]],
  ])('panelSaklamaCalismaListeSorgusu: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaklamaCalismaListeSorgusu, deger)).toEqual(beklenen);
  });

  test('the list query is the paging query then its filters, and drops unknown keys', () => {
    // The paging keys come first and are expected here by name, so a key added to the paging query
    // has to be added to this list too.
    expect(Object.keys(panelSaklamaCalismaListeSorgusu.shape)).toEqual([
      'sinir',
      'imlec',
      'enErkenGun',
      'enGecGun',
      'durum',
      'politikaSurumu',
    ]);
    // No sinir appears in the output, so this schema fills in no default page size; code that
    // reads the parsed query must cope with its absence. The staff list query, by contrast, yields
    // 30.
    expect(gecerliDeger(panelSaklamaCalismaListeSorgusu, { durum: 'basarisiz', x: '1' })).toEqual({
      durum: 'basarisiz',
    });
  });

  // The page holds one successful and one failed run, so the plain case already exercises both
  // sides of the outcome rule.
  const liste = {
    calismalar: [calisma, basarisiz],
    sonrakiImlec: null,
    gecerliPolitikaSurumu: '2026.1',
    sonGerekliGun: '2026-04-30',
    eksikGunler: ['2026-04-12'],
    ilkCalismaGunu: '2026-01-01',
    sunucuAni: ZAMAN,
  };

  // Days inside eksikGunler are checked against the calendar one by one, so 30 February is
  // reported at its index. ilkCalismaGunu is null as long as there is no run, but it must not be
  // left out.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a page', liste, []],
    ['no run yet', { ...liste, calismalar: [], eksikGunler: [], ilkCalismaGunu: null }, []],
    [
      'a run inside breaking the success rule',
      { ...liste, calismalar: [{ ...calisma, toplamlar: null }] },
      [['calismalar.0.toplamlar', TOPLAMLAR]],
    ],
    [
      'a missing day outside the calendar',
      { ...liste, eksikGunler: ['2026-02-30'] },
      [['eksikGunler.0', 'gün takvimde var olan bir gün olmalıdır']],
    ],
    [
      'an empty policy version',
      { ...liste, gecerliPolitikaSurumu: '' },
      [varsayilan('gecerliPolitikaSurumu')],
    ],
    [
      'ilkCalismaGunu absent (may be null, not absent)',
      { ...liste, ilkCalismaGunu: undefined },
      [varsayilan('ilkCalismaGunu')],
    ],
  ])('panelSaklamaCalismaListesi: %s', (_ad, deger, beklenen) => {
    // The run rule also holds for items of the list: a successful run without totals is reported
    // at calismalar.0.toplamlar.
    expect(sorunlar(panelSaklamaCalismaListesi, deger)).toEqual(beklenen);
  });
});

// ---------------------------------------------------------------------------------------------

describe('legal holds', () => {
  // A hold in force, with durum and etkin in agreement. A case that changes one of the two must
  // change the other as well, unless the mismatch is what it tests.
  const bekletme = {
    id: UUID,
    kapsam: 'sinif',
    sinif: 'oturumlar',
    baslamaAni: ZAMAN,
    olusturmaAni: ZAMAN,
    kaldirmaAni: null,
    durum: 'etkin',
    etkin: true,
  };

  // etkin must be true exactly when durum is etkin, and both directions are covered. The issue has
  // an empty path because it concerns two fields and not one. A malformed class name is reported
  // beside it, but an unknown stage suppresses the check, since there is no stage to compare with.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a hold in force', bekletme, []],
    ['a hold not yet begun', { ...bekletme, durum: 'baslamadi', etkin: false }, []],
    ['a lifted hold', { ...bekletme, durum: 'kaldirildi', etkin: false, kaldirmaAni: ZAMAN }, []],
    ['a hold on a driver, without class', { ...bekletme, kapsam: 'surucu', sinif: null }, []],
    ['a lifted hold marked in force', { ...bekletme, durum: 'kaldirildi', etkin: true }, [['', ETKIN]]],
    ['a hold not yet begun marked in force', { ...bekletme, durum: 'baslamadi', etkin: true }, [['', ETKIN]]],
    ['a hold in force marked not in force', { ...bekletme, etkin: false }, [['', ETKIN]]],
    [
      'a field failing leaves the stage check judged',
      { ...bekletme, sinif: 'Oturumlar', etkin: false },
      [
        ['sinif', SINIF],
        ['', ETKIN],
      ],
    ],
    [
      'a stage outside the three stops the check',
      { ...bekletme, durum: 'askida', etkin: true },
      [varsayilan('durum')],
    ],
    ['etkin as text', { ...bekletme, etkin: 'true' }, [varsayilan('etkin')]],
    ['sinif absent (may be null, not absent)', { ...bekletme, sinif: undefined }, [varsayilan('sinif')]],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaklamaBekletmesi, deger)).toEqual(beklenen);
  });

  test('the hold is closed: an extra key is refused, and the stage check is not judged beside it', () => {
    expect(sorunKodlari(panelSaklamaBekletmesi, { ...bekletme, not: 'x' })).toEqual([
      ['', 'unrecognized_keys'],
    ]);
    // The record breaks two rules, yet only the extra key is reported: an unrecognized key ends
    // the parse before the stage check. A caller may therefore see the second problem only after
    // removing the key.
    expect(sorunKodlari(panelSaklamaBekletmesi, { ...bekletme, etkin: false, not: 'x' })).toEqual([
      ['', 'unrecognized_keys'],
    ]);
  });

  // Query values arrive as text, so etkin accepts the words true and false here, while the hold
  // record itself needs a real boolean.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no filter', {}, []],
    ['in force, one class', { etkin: 'true', sinif: 'oturumlar' }, []],
    ['not in force', { etkin: 'false' }, []],
    ['a boolean instead of the text', { etkin: true }, [varsayilan('etkin')]],
    ['"1" for true', { etkin: '1' }, [varsayilan('etkin')]],
    ['a class name with a hyphen', { sinif: 'a-b' }, [['sinif', SINIF]]],
  ])('panelSaklamaBekletmeListeSorgusu: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaklamaBekletmeListeSorgusu, deger)).toEqual(beklenen);
  });

  test('the hold list query is open; the list holds closed holds', () => {
    // sinir comes out as the text 10, not as a number, so code that uses the parsed query must
    // convert it. The unknown x is dropped.
    expect(gecerliDeger(panelSaklamaBekletmeListeSorgusu, { sinir: '10', x: '1' })).toEqual({ sinir: '10' });
    const liste = { bekletmeler: [bekletme], sonrakiImlec: 'c', sunucuAni: ZAMAN };
    // The outer list is open: x disappears, and the rest comes back unchanged.
    expect(gecerliDeger(panelSaklamaBekletmeListesi, { ...liste, x: 1 })).toEqual(liste);
    // The same extra key one level down is refused, because the hold schema stays closed inside
    // the open list.
    expect(
      sorunKodlari(panelSaklamaBekletmeListesi, { ...liste, bekletmeler: [{ ...bekletme, x: 1 }] }),
    ).toEqual([['bekletmeler.0', 'unrecognized_keys']]);
    // The stage check runs for listed holds too. Its empty path gains the prefix of the item,
    // which makes bekletmeler.0.
    expect(
      sorunlar(panelSaklamaBekletmeListesi, { ...liste, bekletmeler: [{ ...bekletme, etkin: false }] }),
    ).toEqual([['bekletmeler.0', ETKIN]]);
  });
});
