/*
 * Checks the panel's tariff contract schemas with plain values, from listing and drafting through
 * time-of-day bands and preview to publishing. Most tests take a valid baseline object, spread one
 * change over it, and compare the full list of path and message pairs from sorunlar with the
 * expected one, so an additional issue fails a row just as a missing one does. gecerliDeger is
 * used where the parsed output matters, such as dropped keys, and sorunKodlari where the issue
 * code matters, such as a closed record refusing a key. Key order is compared through the shape of
 * the schemas, so the literals used as a reference for it must keep their order.
 */
import { gecerliDeger, sorunKodlari, sorunlar, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import { panelFiyatBildirimiKalemi } from '../panelFiyatBildirimi';
import {
  panelSaatIndirimiOnizlemeSorgusu,
  panelSaatIndirimiOnizlemeYaniti,
  panelSaatIndirimliDuzenlemeIstegi,
  panelSaatIndirimliTaslakIstegi,
  panelSaatIndirimliYazmaYaniti,
  panelTarifeFiyatIstegi,
  panelTarifeFiyatYaniti,
  panelTarifeKalemi,
  panelTarifeListeSorgusu,
  panelTarifeListesi,
  panelTarifeSilmeIstegi,
  panelTarifeSilmeYaniti,
  panelTarifeTaslagiIstegi,
  panelTarifeTaslagiYaniti,
  panelTarifeYayimIstegi,
  panelTarifeYayimYaniti,
  TARIFE_SURUM_DURUMLARI,
  tarifeSurumDurumu,
  tarifeSurumuYolu,
  taslakSurumu,
} from '../panelTarife';
import { UUID, ZAMAN, FIYAT } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * Sixteen lower-case hex digits repeated four times give 64 characters. The letters matter: the
 * capitals case upper-cases this text and needs the result to differ.
 */
const OZET = '0123456789abcdef'.repeat(4);
const SURUM = 'taslak sürümü geçersiz';
/**
 * Both named years are inside the range: the preview cases accept the first instant of 2017 and
 * the last millisecond of 9998, and refuse the instants just outside them.
 */
const YIL = 'önizleme yılı 2017 ile 9998 arasında olmalıdır';
/**
 * Examples from the cases below: '8.9900' passes with four fraction digits, '8.99001' has five,
 * '08.99' has a leading zero and '-1' has a sign; those three fail with this one text.
 */
const FIYAT_METNI = 'ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok 8 tam, 4 kesir basamağı)';
/**
 * Form and calendar are separate checks with separate messages, so one bad day can yield either
 * message or both, the form message first.
 */
const GUN_BICIMI = 'gün YYYY-AA-GG biçiminde olmalıdır';
const GUN_TAKVIMI = 'gün takvimde var olan bir gün olmalıdır';

/**
 * The parameters are unknown so that the tests can also build bands that must fail, with text
 * minutes or a price record. The default price is a valid text, which keeps a case about minutes
 * free of price issues.
 */
const dilim = (baslangicDakika: unknown, bitisDakika: unknown, birimFiyat: unknown = '7.25') => ({
  baslangicDakika,
  bitisDakika,
  birimFiyat,
});

describe('vocabulary, revision and path', () => {
  // Array equality is sensitive to order, so swapping the two states fails here even though the
  // set of accepted values would stay the same.
  test('the version states are in the published order', () => {
    expect(TARIFE_SURUM_DURUMLARI).toEqual(['taslak', 'yayimlandi']);
    expect(tarifeSurumDurumu.options).toEqual([...TARIFE_SURUM_DURUMLARI]);
  });

  // The revision has to stay text from end to end. Turned into a number, '007' would lose its
  // zeros and twenty nines would exceed what a double holds exactly, so the value handed back
  // would no longer equal the one sent.
  test.each(['1', '0', '00000000000000000000', '9'.repeat(20), '007'])(
    'the revision %s passes, as sent',
    (surum) => {
      expect(gecerliDeger(taslakSurumu, surum)).toBe(surum);
    },
  );

  // The length limit sits between the twenty digits accepted above and the 21 refused here. Every
  // bad text, the empty one included, gives exactly one issue with the contract's own message.
  test.each([
    ['a sign', '-1'],
    ['a plus sign', '+1'],
    ['a point', '1.0'],
    ['a letter', '1a'],
    ['21 digits', '1'.repeat(21)],
    ['an empty text', ''],
    ['a blank', '1 '],
  ])('a revision with %s fails', (_ad, surum) => {
    expect(sorunlar(taslakSurumu, surum)).toEqual([['', SURUM]]);
  });

  // A number is not coerced: 1 fails although '1' passes, and it fails on its type, before the
  // digit rule and its message come into play. The path record, in contrast, is open and just
  // drops x.
  test('a revision as a number is a type issue', () => {
    expect(sorunlar(taslakSurumu, 1)).toEqual([varsayilan('')]);
    expect(gecerliDeger(tarifeSurumuYolu, { tarifeSurumId: UUID, x: 1 })).toEqual({ tarifeSurumId: UUID });
  });
});

// ---------------------------------------------------------------------------------------------

describe('list', () => {
  // The paging fields come first because the key order is compared as a list. A new filter has to
  // be added to this list at the same position as in the schema.
  test('the query is the paging query followed by three filters, open', () => {
    expect(Object.keys(panelTarifeListeSorgusu.shape)).toEqual([
      'sinir',
      'imlec',
      'lokasyonId',
      'soketTipi',
      'durum',
    ]);
    // Neither sinir nor imlec is given, which shows that paging may be left out, and x is missing
    // from the parsed result because the query is open.
    const sorgu = { lokasyonId: UUID, soketTipi: 'AC', durum: 'yayimlandi' };
    expect(gecerliDeger(panelTarifeListeSorgusu, { ...sorgu, x: '1' })).toEqual(sorgu);
    // Issues follow the order of the schema's fields, not of the input: durum is written first in
    // the object, yet soketTipi is reported first.
    expect(sorunlar(panelTarifeListeSorgusu, { durum: 'silindi', soketTipi: 'AC_DC' })).toEqual([
      varsayilan('soketTipi'),
      varsayilan('durum'),
    ]);
  });

  // A valid draft row that the cases below vary. The three saatIndirimi fields are absent, so the
  // first case also proves them optional. The start instant fits the day: 21:00 UTC on 31 May is
  // midnight on 1 June in Istanbul, at UTC+3.
  const kalem = {
    id: UUID,
    lokasyon: { id: UUID, ad: 'Kadıköy' },
    soketTipi: 'DC',
    birimFiyat: FIYAT,
    gecerlilikGunu: '2026-06-01',
    gecerlilikBaslangici: '2026-05-31T21:00:00Z',
    durum: 'taslak',
    olusturmaAni: ZAMAN,
    yayimAni: null,
    bildirimSonAni: ZAMAN,
    yayimlanabilir: true,
    taslakSurumu: '3',
    bildirim: null,
  };

  // Each row holds a title, a value and the expected issues, where an empty list means the value
  // passes. Setting a key to undefined stands for leaving it out. saatIndirimli is a mark that is
  // either true or absent, so false and null both fail. For taslakSurumu it is the reverse: null
  // is a valid value, but the key must be there.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a draft', kalem, []],
    [
      'a published version with bands and its notice',
      {
        ...kalem,
        durum: 'yayimlandi',
        yayimAni: ZAMAN,
        taslakSurumu: null,
        saatIndirimli: true,
        saatIndirimiYayimOzeti: OZET,
        saatIndirimiBildirimiZamaninda: false,
        bildirim: { durum: 'kacirildi', bildirimAni: null },
      },
      [],
    ],
    ['a notice made', { ...kalem, bildirim: { durum: 'bildirildi', bildirimAni: ZAMAN } }, []],
    ['saatIndirimli false', { ...kalem, saatIndirimli: false }, [varsayilan('saatIndirimli')]],
    ['saatIndirimli null', { ...kalem, saatIndirimli: null }, [varsayilan('saatIndirimli')]],
    [
      'taslakSurumu absent (may be null, not absent)',
      { ...kalem, taslakSurumu: undefined },
      [varsayilan('taslakSurumu')],
    ],
    ['a revision with a letter', { ...kalem, taslakSurumu: 'r3' }, [['taslakSurumu', SURUM]]],
    ['bildirim absent', { ...kalem, bildirim: undefined }, [varsayilan('bildirim')]],
    [
      'a notice without its instant key',
      { ...kalem, bildirim: { durum: 'bekliyor' } },
      [varsayilan('bildirim.bildirimAni')],
    ],
    [
      'a notice of an unknown state',
      { ...kalem, bildirim: { durum: 'iptal', bildirimAni: null } },
      [varsayilan('bildirim.durum')],
    ],
    [
      'a price as text (answers carry the record)',
      { ...kalem, birimFiyat: '9.5' },
      [varsayilan('birimFiyat')],
    ],
    ['a day of the wrong form', { ...kalem, gecerlilikGunu: '2026-6-1' }, [['gecerlilikGunu', GUN_BICIMI]]],
    [
      'a digest with capitals',
      { ...kalem, saatIndirimiYayimOzeti: OZET.toUpperCase() },
      [varsayilan('saatIndirimiYayimOzeti')],
    ],
    [
      'the publish deadline named as in the notices',
      { ...kalem, bildirimSonAni: undefined, sonBildirimAni: ZAMAN },
      [varsayilan('bildirimSonAni')],
    ],
  ])('panelTarifeKalemi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelTarifeKalemi, deger)).toEqual(beklenen);
  });

  // toBe compares identity, so both rows must refer to the same schema object. A copy with equal
  // rules would fail, which keeps the two contracts from drifting apart when one of them is
  // edited.
  test('the two time-of-day fields are the price notice row’s rules', () => {
    expect(panelTarifeKalemi.shape.saatIndirimiYayimOzeti).toBe(
      panelFiyatBildirimiKalemi.shape.saatIndirimiYayimOzeti,
    );
    expect(panelTarifeKalemi.shape.saatIndirimiBildirimiZamaninda).toBe(
      panelFiyatBildirimiKalemi.shape.saatIndirimiBildirimiZamaninda,
    );
  });

  // The server instant is required even when the list is empty, while a null cursor is accepted
  // with or without rows.
  test('the list holds versions, the cursor and the server instant', () => {
    expect(
      sorunlar(panelTarifeListesi, { tarifeler: [kalem], sonrakiImlec: null, sunucuAni: ZAMAN }),
    ).toEqual([]);
    expect(sorunlar(panelTarifeListesi, { tarifeler: [], sonrakiImlec: null })).toEqual([
      varsayilan('sunucuAni'),
    ]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('plain drafts', () => {
  // The trailing zeros in '8.9900' are deliberate test data: the open-request test expects this
  // object back unchanged, so a schema that normalised the price to '8.99' would fail there.
  const istek = { lokasyonId: UUID, soketTipi: 'AC', birimFiyat: '8.9900', gecerlilikGunu: '2026-06-01' };

  // A request takes its price as text and refuses the record that answers carry. '2026-02-29' has
  // the right form but 2026 is no leap year, so it gives one issue; '01.06.2026' fails the form
  // and cannot be read as a calendar day either, so it gives two.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a draft', istek, []],
    ['a price record instead of the text', { ...istek, birimFiyat: FIYAT }, [varsayilan('birimFiyat')]],
    ['a price with five fraction digits', { ...istek, birimFiyat: '8.99001' }, [['birimFiyat', FIYAT_METNI]]],
    [
      'a day outside the calendar',
      { ...istek, gecerlilikGunu: '2026-02-29' },
      [['gecerlilikGunu', GUN_TAKVIMI]],
    ],
    [
      'a day of the wrong form',
      { ...istek, gecerlilikGunu: '01.06.2026' },
      [
        ['gecerlilikGunu', GUN_BICIMI],
        ['gecerlilikGunu', GUN_TAKVIMI],
      ],
    ],
    ['no socket type', { ...istek, soketTipi: undefined }, [varsayilan('soketTipi')]],
  ])('panelTarifeTaslagiIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelTarifeTaslagiIstegi, deger)).toEqual(beklenen);
  });

  // An open record does not refuse bands, it loses them: the parsed value equals istek without
  // dilimler. A caller that needs bands must use the time-of-day request, where they are required.
  test('the plain create request is open: bands sent with it are dropped', () => {
    expect(gecerliDeger(panelTarifeTaslagiIstegi, { ...istek, dilimler: [dilim(0, 60)] })).toEqual(istek);
  });

  const yanit = {
    tarifeSurumId: UUID,
    durum: 'taslak',
    birimFiyat: FIYAT,
    gecerlilikBaslangici: ZAMAN,
    bildirimSonAni: ZAMAN,
    taslakSurumu: '1',
    islemKaydiId: UUID,
  };

  // The create answer is narrower than the list row. Its state can't be 'yayimlandi', although the
  // shared vocabulary has that word, and its revision can't be null, although a row accepts null
  // there.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a draft created', yanit, []],
    ['a published state', { ...yanit, durum: 'yayimlandi' }, [varsayilan('durum')]],
    ['a price as text', { ...yanit, birimFiyat: '9.5' }, [varsayilan('birimFiyat')]],
    ['no revision', { ...yanit, taslakSurumu: null }, [varsayilan('taslakSurumu')]],
  ])('panelTarifeTaslagiYaniti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelTarifeTaslagiYaniti, deger)).toEqual(beklenen);
  });

  // The expected price is required beside the new one. A revision sent along is dropped rather
  // than refused, so it has no effect on the parsed request, while the answer does carry a
  // revision.
  test('a price change names the expected and the new price, and no revision', () => {
    const fiyat = { beklenenBirimFiyat: '8.99', birimFiyat: '9.49' };
    expect(gecerliDeger(panelTarifeFiyatIstegi, { ...fiyat, taslakSurumu: '3' })).toEqual(fiyat);
    expect(sorunlar(panelTarifeFiyatIstegi, { birimFiyat: '9.49' })).toEqual([
      varsayilan('beklenenBirimFiyat'),
    ]);
    expect(sorunlar(panelTarifeFiyatIstegi, { beklenenBirimFiyat: '08.99', birimFiyat: '9.49' })).toEqual([
      ['beklenenBirimFiyat', FIYAT_METNI],
    ]);
    const cevap = { tarifeSurumId: UUID, birimFiyat: FIYAT, taslakSurumu: '4', islemKaydiId: UUID };
    expect(sorunlar(panelTarifeFiyatYaniti, cevap)).toEqual([]);
    expect(sorunlar(panelTarifeFiyatYaniti, { ...cevap, birimFiyat: '9.49' })).toEqual([
      varsayilan('birimFiyat'),
    ]);
  });

  // The delete request defines no fields, so whatever keys are sent, the result is an empty object
  // and neden and taslakSurumu do not get through. The body must still be an object: null is a
  // type issue at the root.
  test('a delete request of any keys yields the empty record', () => {
    expect(gecerliDeger(panelTarifeSilmeIstegi, { neden: 'yanlış', taslakSurumu: '3' })).toEqual({});
    expect(gecerliDeger(panelTarifeSilmeIstegi, {})).toEqual({});
    expect(sorunlar(panelTarifeSilmeIstegi, null)).toEqual([varsayilan('')]);
    const cevap = { tarifeSurumId: UUID, silindi: true, islemKaydiId: UUID };
    expect(sorunlar(panelTarifeSilmeYaniti, cevap)).toEqual([]);
    // silindi accepts true and refuses false, so an answer of this shape can't report a delete
    // that did not happen.
    expect(sorunlar(panelTarifeSilmeYaniti, { ...cevap, silindi: false })).toEqual([varsayilan('silindi')]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('time-of-day bands', () => {
  // The bands are left out on purpose: the cases add them, and the object as it stands is the
  // input that must fail for missing bands.
  const taslak = { lokasyonId: UUID, soketTipi: 'DC', birimFiyat: '9.9', gecerlilikGunu: '2026-06-01' };
  // The modulo keeps each band valid at every count. For k = 1439 it is 1439 to 1440, and for k =
  // 1440 it wraps round to 0 to 1. So with 1441 bands the length of the list is the only rule
  // broken, and exactly one issue is expected.
  const bantlar = (n: number) => Array.from({ length: n }, (_, k) => dilim(k % 1440, (k % 1440) + 1));

  test('the time-of-day create request is the plain one followed by the bands', () => {
    expect(Object.keys(panelSaatIndirimliTaslakIstegi.shape)).toEqual([
      ...Object.keys(panelTarifeTaslagiIstegi.shape),
      'dilimler',
    ]);
  });

  // The schema checks each minute by itself: a start from 0 to 1439, an end from 0 to 1440, both
  // whole numbers. It does not compare start with end or one band with another, so 600 to 600, 900
  // to 300 and overlapping bands pass at this level. In the band from 1440 to 1440 the end is
  // valid, hence the single issue on the start.
  test.each<[string, unknown, [string, unknown][]]>([
    ['an empty band list', [], []],
    ['one band over the whole day', [dilim(0, 1440)], []],
    ['a band from 600 to 600', [dilim(600, 600)], []],
    ['a band from 900 to 300', [dilim(900, 300)], []],
    ['overlapping bands', [dilim(0, 600), dilim(300, 900)], []],
    ['1440 bands', bantlar(1440), []],
    ['1441 bands', bantlar(1441), [varsayilan('dilimler')]],
    ['a start of 1439 and an end of 0', [dilim(1439, 0)], []],
    ['a start of 1440', [dilim(1440, 1440)], [varsayilan('dilimler.0.baslangicDakika')]],
    ['an end above 1440', [dilim(0, 1441)], [varsayilan('dilimler.0.bitisDakika')]],
    ['a negative start', [dilim(-1, 10)], [varsayilan('dilimler.0.baslangicDakika')]],
    ['a fractional end', [dilim(0, 10.5)], [varsayilan('dilimler.0.bitisDakika')]],
    ['minutes as text', [dilim('0', 10)], [varsayilan('dilimler.0.baslangicDakika')]],
    ['a band price as a record', [dilim(0, 10, FIYAT)], [varsayilan('dilimler.0.birimFiyat')]],
    ['a band price with a sign', [dilim(0, 10, '-1')], [['dilimler.0.birimFiyat', FIYAT_METNI]]],
  ])('panelSaatIndirimliTaslakIstegi, bands: %s', (_ad, dilimler, beklenen) => {
    expect(sorunlar(panelSaatIndirimliTaslakIstegi, { ...taslak, dilimler })).toEqual(beklenen);
  });

  // The two extra keys sit at different depths and so are reported at different paths. The map
  // drops the path and keeps the code, which lets one expectation serve both rows.
  test.each<[string, unknown]>([
    ['an extra key on the request', { ...taslak, dilimler: [], x: 1 }],
    ['an extra key on a band', { ...taslak, dilimler: [{ ...dilim(0, 60), etiket: 'gece' }] }],
  ])('the create request and its bands are closed: %s', (_ad, deger) => {
    expect(sorunKodlari(panelSaatIndirimliTaslakIstegi, deger).map(([, kod]) => kod)).toEqual([
      'unrecognized_keys',
    ]);
  });

  // Absent and empty differ here: an empty band list passes in the cases above, a missing one does
  // not.
  test('the bands are required in a time-of-day create request', () => {
    expect(sorunlar(panelSaatIndirimliTaslakIstegi, taslak)).toEqual([varsayilan('dilimler')]);
  });

  // An edit names the revision it is based on but no site, socket type or day. As the record is
  // closed, sending lokasyonId is refused in the test below instead of being ignored.
  const duzenleme = { taslakSurumu: '3', birimFiyat: '9.9', dilimler: [dilim(0, 360, '6.5')] };

  test.each<[string, unknown, [string, unknown][]]>([
    ['an edit', duzenleme, []],
    ['no revision', { ...duzenleme, taslakSurumu: undefined }, [varsayilan('taslakSurumu')]],
    ['a revision with a point', { ...duzenleme, taslakSurumu: '3.0' }, [['taslakSurumu', SURUM]]],
    ['no bands', { ...duzenleme, dilimler: undefined }, [varsayilan('dilimler')]],
  ])('panelSaatIndirimliDuzenlemeIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaatIndirimliDuzenlemeIstegi, deger)).toEqual(beklenen);
  });

  test('the edit request is closed', () => {
    expect(sorunKodlari(panelSaatIndirimliDuzenlemeIstegi, { ...duzenleme, lokasyonId: UUID })).toEqual([
      ['', 'unrecognized_keys'],
    ]);
  });
});

// ---------------------------------------------------------------------------------------------

const gorunum = {
  tarifeSurumId: UUID,
  lokasyonId: UUID,
  soketTipi: 'AC',
  gecerlilikGunu: '2026-06-01',
  durum: 'taslak',
  yayimlanabilir: false,
  birimFiyat: FIYAT,
  taslakSurumu: '2',
  dilimler: [dilim(0, 360, '6.5')],
};

// The shared gorunum object deliberately has no islemKaydiId. Each valid write answer adds it, and
// the bare object is the case that must fail for want of it.
describe('time-of-day write answer', () => {
  // Two price forms meet in one answer: the base price is a record, while band prices stay text as
  // in the requests. Swapping either form fails at that price's own path.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a draft answer', { ...gorunum, islemKaydiId: UUID }, []],
    ['a published state', { ...gorunum, durum: 'yayimlandi', islemKaydiId: UUID }, [varsayilan('durum')]],
    [
      'band prices as records',
      { ...gorunum, dilimler: [dilim(0, 360, FIYAT)], islemKaydiId: UUID },
      [varsayilan('dilimler.0.birimFiyat')],
    ],
    [
      'a base price as text',
      { ...gorunum, birimFiyat: '9.5', islemKaydiId: UUID },
      [varsayilan('birimFiyat')],
    ],
    ['no operation record', gorunum, [varsayilan('islemKaydiId')]],
    ['no revision', { ...gorunum, taslakSurumu: null, islemKaydiId: UUID }, [varsayilan('taslakSurumu')]],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaatIndirimliYazmaYaniti, deger)).toEqual(beklenen);
  });

  // The key order of the gorunum literal is the expected order here and again in the preview test.
  // Reordering its keys, harmless elsewhere, breaks both.
  test('the answer lists the view fields in order, then the operation record', () => {
    expect(Object.keys(panelSaatIndirimliYazmaYaniti.shape)).toEqual([
      ...Object.keys(gorunum),
      'islemKaydiId',
    ]);
  });

  // The issue is reported at the band, 'dilimler.0', and not at the unknown key x inside it,
  // because the closed record is what refuses the key.
  test('a band in an answer is closed too', () => {
    const deger = { ...gorunum, dilimler: [{ ...dilim(0, 360), x: 1 }], islemKaydiId: UUID };
    expect(sorunKodlari(panelSaatIndirimliYazmaYaniti, deger)).toEqual([['dilimler.0', 'unrecognized_keys']]);
  });
});

describe('preview', () => {
  // The year rule is a check of its own beside form and calendar. 30 February 2026 fails the
  // calendar alone, since its year is in range, whereas 'yarın' fails all three checks in the
  // order listed. The bounds are tested one millisecond apart: the last of 2016 fails, the first
  // instant of 2017 passes.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no instant', {}, []],
    ['the first instant of 2017', { an: '2017-01-01T00:00:00Z' }, []],
    ['the last instant of 9998', { an: '9998-12-31T23:59:59.999Z' }, []],
    ['the last instant of 2016', { an: '2016-12-31T23:59:59.999Z' }, [['an', YIL]]],
    ['the first instant of 9999', { an: '9999-01-01T00:00:00Z' }, [['an', YIL]]],
    ['an instant of year 0001', { an: '0001-01-01T00:00:00Z' }, [['an', YIL]]],
    [
      'a text that is no instant: every check of the field runs',
      { an: 'yarın' },
      [
        ['an', 'zaman, Z ile biten UTC ISO 8601 metni olmalıdır'],
        ['an', 'zaman takvimde var olan bir an olmalıdır'],
        ['an', YIL],
      ],
    ],
    [
      'an instant outside the calendar in 2026',
      { an: '2026-02-30T00:00:00Z' },
      [['an', 'zaman takvimde var olan bir an olmalıdır']],
    ],
  ])('panelSaatIndirimiOnizlemeSorgusu: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaatIndirimiOnizlemeSorgusu, deger)).toEqual(beklenen);
  });

  test('the preview query is closed', () => {
    expect(sorunKodlari(panelSaatIndirimiOnizlemeSorgusu, { an: ZAMAN, lokasyonId: UUID })).toEqual([
      ['', 'unrecognized_keys'],
    ]);
  });

  // Only deger of the shared price record is replaced, so the previewed price can differ from the
  // base price while keeping the record form. The preview's price is a record even though the band
  // it could come from holds text.
  const onizleme = {
    an: ZAMAN,
    birimFiyat: { ...FIYAT, deger: '6.5' },
    sonrakiSinir: '2026-05-01T21:00:00Z',
  };

  // Unlike the write answer, the preview accepts both states. Its revision stays required in each
  // of them, so a published version with a null revision fails here, although the list row for
  // such a version passes with null.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a draft', { ...gorunum, onizleme }, []],
    ['a published version, still with its revision', { ...gorunum, durum: 'yayimlandi', onizleme }, []],
    [
      'a published version without a revision',
      { ...gorunum, durum: 'yayimlandi', taslakSurumu: null, onizleme },
      [varsayilan('taslakSurumu')],
    ],
    [
      'the previewed price as text',
      { ...gorunum, onizleme: { ...onizleme, birimFiyat: '6.5' } },
      [varsayilan('onizleme.birimFiyat')],
    ],
    [
      'no next boundary',
      { ...gorunum, onizleme: { an: ZAMAN, birimFiyat: FIYAT } },
      [varsayilan('onizleme.sonrakiSinir')],
    ],
    ['no preview', gorunum, [varsayilan('onizleme')]],
    ['an unknown state', { ...gorunum, durum: 'arsiv', onizleme }, [varsayilan('durum')]],
  ])('panelSaatIndirimiOnizlemeYaniti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSaatIndirimiOnizlemeYaniti, deger)).toEqual(beklenen);
  });

  // Widening durum must not move it to the end: the keys still match gorunum in order, with
  // onizleme last. The identity check ties the field to the shared state schema instead of a
  // second list of the same words.
  test('the preview answer keeps the view order with durum in its place, then onizleme', () => {
    expect(Object.keys(panelSaatIndirimiOnizlemeYaniti.shape)).toEqual([...Object.keys(gorunum), 'onizleme']);
    expect(panelSaatIndirimiOnizlemeYaniti.shape.durum).toBe(tarifeSurumDurumu);
  });
});

// ---------------------------------------------------------------------------------------------

describe('publishing', () => {
  const istek = { onaylananBirimFiyat: '9.9', taslakSurumu: '3' };

  // In a publish request the bands may be absent, which the create and edit requests do not allow,
  // and an empty list passes as well. When bands are given, their minutes follow the same range
  // rules as in a draft, so an end of 1441 is refused.
  test.each<[string, unknown, [string, unknown][]]>([
    ['without bands', istek, []],
    ['with the approved bands', { ...istek, onaylananDilimler: [dilim(0, 360, '6.5')] }, []],
    ['with an empty band list', { ...istek, onaylananDilimler: [] }, []],
    ['no revision', { onaylananBirimFiyat: '9.9' }, [varsayilan('taslakSurumu')]],
    ['a revision as a number', { ...istek, taslakSurumu: 3 }, [varsayilan('taslakSurumu')]],
    [
      'an approved band out of range',
      { ...istek, onaylananDilimler: [dilim(0, 1441)] },
      [varsayilan('onaylananDilimler.0.bitisDakika')],
    ],
    [
      'an approved price record',
      { ...istek, onaylananBirimFiyat: FIYAT },
      [varsayilan('onaylananBirimFiyat')],
    ],
  ])('panelTarifeYayimIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelTarifeYayimIstegi, deger)).toEqual(beklenen);
  });

  // Openness does not reach into nested records. An unknown key beside the price is dropped and
  // the request passes, but the same kind of key inside an approved band makes the whole request
  // fail.
  test('the publish request is open, though its bands are closed', () => {
    expect(gecerliDeger(panelTarifeYayimIstegi, { ...istek, not: 'x' })).toEqual(istek);
    expect(
      sorunKodlari(panelTarifeYayimIstegi, { ...istek, onaylananDilimler: [{ ...dilim(0, 1), x: 1 }] }),
    ).toEqual([['onaylananDilimler.0', 'unrecognized_keys']]);
  });

  // The deadline is called sonBildirimAni inside this notice, while the list row has
  // bildirimSonAni at its top level. The two names are not interchangeable, and both suites hold a
  // case with the names swapped.
  const yanit = {
    tarifeSurumId: UUID,
    durum: 'yayimlandi',
    birimFiyat: FIYAT,
    gecerlilikBaslangici: ZAMAN,
    yayimAni: ZAMAN,
    bildirim: { durum: 'bekliyor', sonBildirimAni: ZAMAN },
    islemKaydiId: UUID,
  };

  // The notice of a publish answer must be pending: 'bildirildi' is valid in a list row but
  // refused here. The notice and the publish instant may not be null either, though a draft row
  // allows null for both.
  test.each<[string, unknown, [string, unknown][]]>([
    ['published, the notice pending', yanit, []],
    [
      'a notice already made',
      { ...yanit, bildirim: { durum: 'bildirildi', sonBildirimAni: ZAMAN } },
      [varsayilan('bildirim.durum')],
    ],
    [
      'the deadline named as on the row',
      { ...yanit, bildirim: { durum: 'bekliyor', bildirimSonAni: ZAMAN } },
      [varsayilan('bildirim.sonBildirimAni')],
    ],
    ['no notice', { ...yanit, bildirim: null }, [varsayilan('bildirim')]],
    ['a draft state', { ...yanit, durum: 'taslak' }, [varsayilan('durum')]],
    ['no publish instant', { ...yanit, yayimAni: null }, [varsayilan('yayimAni')]],
  ])('panelTarifeYayimYaniti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelTarifeYayimYaniti, deger)).toEqual(beklenen);
  });
});
