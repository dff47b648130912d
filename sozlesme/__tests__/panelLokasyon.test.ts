/*
 * Pins down which values the panel's site, station and socket schemas accept, which problem a bad
 * value gives and which keys survive parsing. The constants at the top are valid records nested in
 * one another, and most cases spread one of them and change a single key, so the expected problem
 * points at that key. sorunlar turns a value into pairs of path and message, with an empty list
 * for an accepted value, while gecerliDeger gives the parsed value and so shows what was dropped.
 * varsayilan marks a problem that carries the standard message. The records are shared by the
 * tests and must not be mutated.
 */
import { gecerliDeger, sorunlar, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import { SOKET_DURUMLARI } from '../lokasyon';
import {
  bildirilenCihazAlanlari,
  bildirilenCihazKimligi,
  istasyonBaglantisi,
  OCPP_SURUMLERI,
  panelIstasyonListeSorgusu,
  panelIstasyonListesi,
  panelIstasyonu,
  panelLokasyonAyrintisi,
  panelLokasyonListeSorgusu,
  panelLokasyonListesi,
  panelLokasyonOzeti,
  panelSoketi,
  panelSoketListeSorgusu,
  panelSoketListesi,
} from '../panelLokasyon';
import { panelSayfaSorgusu } from '../panelTemel';
import { UUID, ZAMAN } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * These two texts are compared word for word, so rewording a message in the schemas breaks the
 * cases that quote it.
 */
const SINIR = 'sınır 1 ile 100 arasında olmalıdır';
const KOD_ILETISI = 'soket kodu altı karakterdir';

const baglanti = {
  protokol: 'ocpp1.6',
  bildirilenProtokol: 'ocpp1.6',
  cihazKimligi: 'CP-0042',
  bagli: true,
  sonGorulmeAni: ZAMAN,
};
/**
 * The keys of this record also generate test cases further down, one per key, so a field added
 * here is tested for null and absence without another edit.
 */
const alanlar = {
  uretici: 'Voltra',
  model: 'V22',
  seriNo: 'S-1',
  yazilimSurumu: '2.4.1',
  kutuSeriNo: null,
  iccid: null,
  imsi: null,
  sayacTipi: null,
  sayacSeriNo: null,
};
/**
 * Holds no key beyond the twelve the schema knows, which lets the tests compare a parsed value
 * with this same object after unknown keys are dropped.
 */
const kimlik = { ...alanlar, an: ZAMAN, oncekiYazilimSurumu: '2.4.0', yazilimDegisimAni: ZAMAN };
/**
 * The optional etiketDogrulamasi is left out here, so the bare record proves that the key may be
 * absent. Cases that need it add it themselves.
 */
const soket = {
  id: UUID,
  istasyonId: UUID,
  lokasyonId: UUID,
  siraNo: 1,
  kisaKod: 'AB3DE9',
  soketTipi: 'AC',
  konnektorStandardi: 'Type 2',
  gucKw: '22.00',
  durum: 'kullanim_disi',
  durumGuncellemeAni: null,
  etkinOturumId: null,
};
const istasyon = {
  id: UUID,
  lokasyonId: UUID,
  lokasyonAd: 'Kadıköy Otopark',
  ad: 'İstasyon 1',
  olusturmaAni: ZAMAN,
  baglanti,
  soketler: [soket],
};
/**
 * The counts add up to 2, the same as soketSayisi in the summary below. The keys are the stored
 * state values, so kullanim_disi keeps its underscore.
 */
const sayilar = { bilinmiyor: 0, musait: 1, dolu: 0, kullanim_disi: 1, arizali: 0 };
const ozet = {
  id: UUID,
  ad: 'Kadıköy Otopark',
  adres: null,
  enlem: '40.99',
  boylam: '29.02',
  epdkIstasyonNo: null,
  istasyonSayisi: 1,
  soketSayisi: 2,
  soketDurumlari: sayilar,
  etkinOturumSayisi: 0,
  acikIncelemeSayisi: 3,
};

describe('station connection and reported identity', () => {
  test('protocol vocabulary', () => {
    // toEqual on an array also compares positions, so reordering the versions fails this test just
    // as adding one would.
    expect(OCPP_SURUMLERI).toEqual(['ocpp1.6', 'ocpp2.0.1']);
  });

  // A key set to undefined stands for a missing key: a nullable field takes null but refuses
  // undefined, and this is how the rows separate the two. The second row shows that the two
  // protocol fields are judged apart, because ocpp1.5 is accepted as the announced text although
  // protokol could not hold it.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a connected station', baglanti, []],
    [
      'protokol null beside an announced protocol outside the vocabulary',
      { ...baglanti, protokol: null, bildirilenProtokol: 'ocpp1.5' },
      [],
    ],
    [
      'every field null',
      { protokol: null, bildirilenProtokol: null, cihazKimligi: null, bagli: null, sonGorulmeAni: null },
      [],
    ],
    ['protokol of another text', { ...baglanti, protokol: 'ocpp2.1' }, [varsayilan('protokol')]],
    ['protokol in upper case', { ...baglanti, protokol: 'OCPP1.6' }, [varsayilan('protokol')]],
    ['bagli absent (may be null, not absent)', { ...baglanti, bagli: undefined }, [varsayilan('bagli')]],
  ])('istasyonBaglantisi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(istasyonBaglantisi, deger)).toEqual(beklenen);
  });

  test('the reported identity is the nine fields, then its own three, in order', () => {
    const dokuz = [
      'uretici',
      'model',
      'seriNo',
      'yazilimSurumu',
      'kutuSeriNo',
      'iccid',
      'imsi',
      'sayacTipi',
      'sayacSeriNo',
    ];
    // The shape lists its keys in the order of declaration, so this comparison fixes the order as
    // well as the names.
    expect(Object.keys(bildirilenCihazAlanlari.shape)).toEqual(dokuz);
    expect(Object.keys(bildirilenCihazKimligi.shape)).toEqual([
      ...dokuz,
      'an',
      'oncekiYazilimSurumu',
      'yazilimDegisimAni',
    ]);
  });

  // Both halves are needed: a field turned optional would pass the null check and fail the first
  // one, and a field that lost its null would do the reverse.
  test.each(Object.keys(alanlar))('each reported field may be null but not absent: %s', (alan) => {
    expect(sorunlar(bildirilenCihazKimligi, { ...kimlik, [alan]: undefined })).toEqual([varsayilan(alan)]);
    expect(sorunlar(bildirilenCihazKimligi, { ...kimlik, [alan]: null })).toEqual([]);
  });

  test('the extension keeps the base rules and openness', () => {
    expect(sorunlar(bildirilenCihazKimligi, { ...kimlik, model: 5 })).toEqual([varsayilan('model')]);
    // The unknown key is no problem, but it does not reach the parsed value either. Open here
    // means ignored and dropped, not passed through.
    expect(gecerliDeger(bildirilenCihazKimligi, { ...kimlik, firmware: 'x' })).toEqual(kimlik);
    // The base record lacks the three added fields, so there is one problem for each, listed in
    // the order of the shape.
    expect(sorunlar(bildirilenCihazKimligi, alanlar)).toEqual([
      varsayilan('an'),
      varsayilan('oncekiYazilimSurumu'),
      varsayilan('yazilimDegisimAni'),
    ]);
  });
});

describe('panelSoketi', () => {
  // The refused code AB3DEI is as long as the accepted AB3DE9 and differs in its last character
  // alone, so the rule also limits which characters may occur, although its message speaks of
  // length. The label check carries the same message under its own nested path.
  test.each<[string, unknown, [string, unknown][]]>([
    ['without etiketDogrulamasi', soket, []],
    ['with etiketDogrulamasi null', { ...soket, etiketDogrulamasi: null }, []],
    ['with a label check', { ...soket, etiketDogrulamasi: { an: ZAMAN, kisaKod: 'AB3DE9' } }, []],
    [
      'a label check without an',
      { ...soket, etiketDogrulamasi: { kisaKod: 'AB3DE9' } },
      [varsayilan('etiketDogrulamasi.an')],
    ],
    [
      'a label check with a bad code',
      { ...soket, etiketDogrulamasi: { an: ZAMAN, kisaKod: 'AB3DEI' } },
      [['etiketDogrulamasi.kisaKod', KOD_ILETISI]],
    ],
    ['kisaKod absent (may be null, not absent)', { ...soket, kisaKod: undefined }, [varsayilan('kisaKod')]],
    [
      'durumGuncellemeAni absent',
      { ...soket, durumGuncellemeAni: undefined },
      [varsayilan('durumGuncellemeAni')],
    ],
    ['etkinOturumId absent', { ...soket, etkinOturumId: undefined }, [varsayilan('etkinOturumId')]],
    ['siraNo 0', { ...soket, siraNo: 0 }, [varsayilan('siraNo')]],
    ['a state outside the vocabulary', { ...soket, durum: 'kullanimDisi' }, [varsayilan('durum')]],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSoketi, deger)).toEqual(beklenen);
  });

  test('drops unknown keys, also inside the label check, and carries no driver-view fields', () => {
    // The price object is an unknown key at the top level and okuyan is one inside the label
    // check, so a single parse covers both depths.
    const deger = {
      ...soket,
      birimFiyat: { deger: '9.5', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
      etiketDogrulamasi: { an: ZAMAN, kisaKod: 'AB3DE9', okuyan: 'x' },
    };
    expect(gecerliDeger(panelSoketi, deger)).toEqual({
      ...soket,
      etiketDogrulamasi: { an: ZAMAN, kisaKod: 'AB3DE9' },
    });
  });
});

describe('panelIstasyonu', () => {
  // The problem path joins keys and array positions with dots: a bad id in the first socket is
  // reported as soketler.0.id.
  test.each<[string, unknown, [string, unknown][]]>([
    ['without bildirilenKimlik and esuSeriNo', istasyon, []],
    ['with both null', { ...istasyon, bildirilenKimlik: null, esuSeriNo: null }, []],
    ['with both set', { ...istasyon, bildirilenKimlik: kimlik, esuSeriNo: 'ESU-1' }, []],
    ['baglanti missing', { ...istasyon, baglanti: undefined }, [varsayilan('baglanti')]],
    [
      'a socket with a bad id',
      { ...istasyon, soketler: [{ ...soket, id: 'x' }] },
      [['soketler.0.id', 'kimlik UUID biçiminde olmalıdır']],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIstasyonu, deger)).toEqual(beklenen);
  });

  test('drops unknown keys in every nested record', () => {
    // The same extra key is placed at the top, in two nested objects and in an array element. Each
    // level has to drop it by itself, since an object schema decides about its own keys alone.
    const deger = {
      ...istasyon,
      fazla: 1,
      baglanti: { ...baglanti, fazla: 1 },
      bildirilenKimlik: { ...kimlik, fazla: 1 },
      soketler: [{ ...soket, fazla: 1 }],
    };
    expect(gecerliDeger(panelIstasyonu, deger)).toEqual({ ...istasyon, bildirilenKimlik: kimlik });
  });
});

describe('sites', () => {
  test('the socket counts are keyed by the socket-state values, in their order', () => {
    // Ties the count record to the shared state list: a state added to one side but not to the
    // other, or put in another place, fails here.
    expect(Object.keys(panelLokasyonOzeti.shape.soketDurumlari.shape)).toEqual([...SOKET_DURUMLARI]);
  });

  // The misspelt count key gives one problem and not two. The missing kullanim_disi is reported,
  // while the unknown kullanimDisi is dropped without a word.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a site', ozet, []],
    [
      'counts named kullanimDisi in place of kullanim_disi (the real key is missing)',
      { ...ozet, soketDurumlari: { bilinmiyor: 0, musait: 1, dolu: 0, kullanimDisi: 1, arizali: 0 } },
      [varsayilan('soketDurumlari.kullanim_disi')],
    ],
    [
      'a negative count',
      { ...ozet, soketDurumlari: { ...sayilar, arizali: -1 } },
      [varsayilan('soketDurumlari.arizali')],
    ],
    ['a fractional count', { ...ozet, acikIncelemeSayisi: 1.5 }, [varsayilan('acikIncelemeSayisi')]],
    ['a latitude beyond 90', { ...ozet, enlem: '91' }, [['enlem', 'enlem en çok 90 derece olabilir']]],
    ['adres absent (may be null, not absent)', { ...ozet, adres: undefined }, [varsayilan('adres')]],
  ])('panelLokasyonOzeti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelLokasyonOzeti, deger)).toEqual(beklenen);
  });

  test('the count record drops unknown keys', () => {
    // Here the real key is present beside the misspelt one, so the value is valid and the 9
    // vanishes instead of replacing the count of 1.
    expect(
      gecerliDeger(panelLokasyonOzeti, { ...ozet, soketDurumlari: { ...sayilar, kullanimDisi: 9 } }),
    ).toEqual(ozet);
  });

  test('the site detail is the summary extended: every base field and rule, then its own two', () => {
    // The summary says 2 sockets while the one station listed holds 1, and the value still passes
    // below: the schema does not compare the counts with the nested records.
    const ayrinti = { ...ozet, istasyonlar: [istasyon], sunucuAni: ZAMAN };
    expect(Object.keys(panelLokasyonAyrintisi.shape)).toEqual([
      ...Object.keys(panelLokasyonOzeti.shape),
      'istasyonlar',
      'sunucuAni',
    ]);
    expect(sorunlar(panelLokasyonAyrintisi, ayrinti)).toEqual([]);
    // Shows that a rule of the base summary, a count of at least 0, still holds after the
    // extension.
    expect(sorunlar(panelLokasyonAyrintisi, { ...ayrinti, soketSayisi: -1 })).toEqual([
      varsayilan('soketSayisi'),
    ]);
    expect(sorunlar(panelLokasyonAyrintisi, ozet)).toEqual([
      varsayilan('istasyonlar'),
      varsayilan('sunucuAni'),
    ]);
    expect(gecerliDeger(panelLokasyonAyrintisi, { ...ayrinti, fazla: 1 })).toEqual(ayrinti);
  });
});

describe('queries extend the paging query', () => {
  // The const assertion keeps each row a fixed tuple, so sorgu stays typed as a schema and
  // filtreler as a list of names instead of merging into one union.
  test.each([
    ['panelLokasyonListeSorgusu', panelLokasyonListeSorgusu, ['ara']],
    ['panelIstasyonListeSorgusu', panelIstasyonListeSorgusu, ['lokasyonId']],
    ['panelSoketListeSorgusu', panelSoketListeSorgusu, ['lokasyonId', 'istasyonId', 'durum']],
  ] as const)('%s keeps sinir and imlec with their rules and stays open', (_ad, sorgu, filtreler) => {
    expect(Object.keys(sorgu.shape)).toEqual([...Object.keys(panelSayfaSorgusu.shape), ...filtreler]);
    // The limit travels as text because it comes from a query string. 101 is one above the highest
    // value allowed, and 100 passes two lines further down and stays text.
    expect(sorunlar(sorgu, { sinir: '101' })).toEqual([['sinir', SINIR]]);
    expect(sorunlar(sorgu, { imlec: '' })).toEqual([varsayilan('imlec')]);
    expect(gecerliDeger(sorgu, { sinir: '100', imlec: 'x', fazla: 1 })).toEqual({ sinir: '100', imlec: 'x' });
  });

  // Length is counted in UTF-16 code units, not in visible characters. The plug sign takes two
  // units, so 51 of them make 102 and exceed the limit of 100, although a count by character would
  // accept them.
  test.each<[string, unknown, [string, unknown][]]>([
    ['ara of 100 characters', { ara: 'a'.repeat(100) }, []],
    ['ara of blanks only (not trimmed)', { ara: '   ' }, []],
    ['an empty ara', { ara: '' }, [varsayilan('ara')]],
    ['ara of 101 characters', { ara: 'a'.repeat(101) }, [varsayilan('ara')]],
    ['ara of 51 astral characters (102 code units)', { ara: '\u{1F50C}'.repeat(51) }, [varsayilan('ara')]],
  ])('panelLokasyonListeSorgusu: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelLokasyonListeSorgusu, deger)).toEqual(beklenen);
  });

  test('ara keeps its blanks', () => {
    // The parsed text still has both outer blanks. Trimming in the schema would change the search
    // text and would also turn a text of blanks into the refused empty one.
    expect(gecerliDeger(panelLokasyonListeSorgusu, { ara: ' Kadıköy ' })).toEqual({ ara: ' Kadıköy ' });
  });

  // The id rule is case-sensitive: the same UUID in capitals is refused with the message used for
  // a malformed one.
  test.each<[string, unknown, [string, unknown][]]>([
    ['durum kullanim_disi', { durum: 'kullanim_disi' }, []],
    ['both ids', { lokasyonId: UUID, istasyonId: UUID }, []],
    ['a state outside the socket states', { durum: 'kapali' }, [varsayilan('durum')]],
    [
      'an upper-case station id',
      { istasyonId: UUID.toUpperCase() },
      [['istasyonId', 'kimlik UUID biçiminde olmalıdır']],
    ],
  ])('panelSoketListeSorgusu: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSoketListeSorgusu, deger)).toEqual(beklenen);
  });

  test('panelIstasyonListeSorgusu checks its site id', () => {
    expect(sorunlar(panelIstasyonListeSorgusu, { lokasyonId: 'x' })).toEqual([
      ['lokasyonId', 'kimlik UUID biçiminde olmalıdır'],
    ]);
  });
});

describe('list answers', () => {
  // The three lists differ in the name of their array and in the item inside it, so the array key
  // is passed as data and used as a computed key.
  test.each([
    ['panelLokasyonListesi', panelLokasyonListesi, 'lokasyonlar', ozet],
    ['panelIstasyonListesi', panelIstasyonListesi, 'istasyonlar', istasyon],
    ['panelSoketListesi', panelSoketListesi, 'soketler', soket],
  ] as const)(
    '%s: items and sonrakiImlec (text or null, required), nothing more',
    (_ad, liste, anahtar, kalem) => {
      expect(Object.keys(liste.shape)).toEqual([anahtar, 'sonrakiImlec']);
      expect(sorunlar(liste, { [anahtar]: [kalem], sonrakiImlec: null })).toEqual([]);
      // Neither an empty page nor a cursor of 5000 characters is refused, so the answer sets no
      // such length limit on the cursor.
      expect(sorunlar(liste, { [anahtar]: [], sonrakiImlec: 'x'.repeat(5000) })).toEqual([]);
      expect(sorunlar(liste, { [anahtar]: [] })).toEqual([varsayilan('sonrakiImlec')]);
      // An extra total is dropped in parsing, so a reader of the parsed list cannot rely on it.
      expect(gecerliDeger(liste, { [anahtar]: [], sonrakiImlec: null, toplam: 3 })).toEqual({
        [anahtar]: [],
        sonrakiImlec: null,
      });
    },
  );
});
