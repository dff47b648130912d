/*
 * Pins down which values the finance schemas of the panel contract accept, which they refuse and
 * what they strip, for driver lookup, invoices, provider transactions and monthly reconciliation.
 * Table rows pair an input with its expected issues, each a path and a message, so an empty list
 * means the input passes. Base records declared inside a describe block are valid as they stand,
 * and rows spread them and change a field or two, which ties an expected issue to that change.
 * Other tests compare the parsed value, to show trimming and dropped keys, or the key order of a
 * schema's shape.
 */
import type { z } from 'zod';

import {
  gecerliDeger,
  sorunKodlari,
  sorunlar,
  standart,
  varsayilan,
} from '../../test/yardimcilar/sozlesmeSorunlari';
import {
  mutabakatAyi,
  PANEL_FATURA_DURUMLARI,
  panelFaturaCsvSorgusu,
  panelFaturaDurumu,
  panelFaturaKalemi,
  panelFaturaListeSorgusu,
  panelFaturaListesi,
  panelLehtarMutabakatOnizlemesi,
  panelLehtarMutabakatSorgusu,
  panelLehtarMutabakatYetkileri,
  panelLehtarMutabakatYetkileriSorgusu,
  panelMutabakatEngeli,
  panelMutabakatHaricNedeni,
  panelMutabakatOnizlemeSorgusu,
  panelMutabakatOnizlemesi,
  panelOdemeIslemiCsvSorgusu,
  panelOdemeIslemiKalemi,
  panelOdemeIslemiListeSorgusu,
  panelOdemeIslemiListesi,
  panelSurucuAramaIstegi,
  panelSurucuAramaYaniti,
  panelSurucuAyrintisi,
} from '../panelFinans';
import { FATURA_DURUMLARI_PANEL, panelOdemeIslemi } from '../panelOturum';
import { ZAMAN_ARALIGI_DURUMLARI } from '../../test/yardimcilar/zamanAraligiDurumlari';
import { UUID, ZAMAN, PARA, GEREKCE } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * The exact text expected for a badly formed month, both when the month is parsed alone (path '')
 * and when it sits in a query or a preview (path 'ay'). A change of wording in the schema has to
 * be repeated here.
 */
const AY = 'Geçerli bir ay seçin (YYYY-AA)';

describe('driver lookup', () => {
  // The reason is measured after trimming: '  dört  ' is eight units long but leaves four letters
  // and is refused, while the five letters of 'beşli' pass. The phone has an upper bound and no
  // format: an empty text passes, 32 units pass and 33 do not. Length counts UTF-16 units, so 17
  // plug signs, two units each, make 34 and fail although they are 17 characters.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a number and a reason', { telefon: '+905321234567', gerekce: 'Şikâyet 12 için' }, []],
    ['any text as phone, even empty', { telefon: '', gerekce: 'Şikâyet 12 için' }, []],
    ['a phone of 32 units', { telefon: '9'.repeat(32), gerekce: 'beşli' }, []],
    ['a phone of 33 units', { telefon: '9'.repeat(33), gerekce: 'beşli' }, [varsayilan('telefon')]],
    [
      'a phone of 17 astral characters (34 units)',
      { telefon: '\u{1F50C}'.repeat(17), gerekce: 'beşli' },
      [varsayilan('telefon')],
    ],
    [
      'a reason of four letters framed by blanks',
      { telefon: '1', gerekce: '  dört  ' },
      [['gerekce', GEREKCE]],
    ],
    ['a reason of 301 units', { telefon: '1', gerekce: 'g'.repeat(301) }, [standart('gerekce', GEREKCE)]],
    ['no reason', { telefon: '1' }, [varsayilan('gerekce')]],
    ['no phone', { gerekce: 'beşli' }, [varsayilan('telefon')]],
  ])('panelSurucuAramaIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSurucuAramaIstegi, deger)).toEqual(beklenen);
  });

  test('the phone is taken as sent, the reason trimmed', () => {
    // Parsing changes the two fields differently: the blanks around and inside the phone survive,
    // the reason loses its outer blanks, and the unknown key x is dropped without an issue. Code
    // that needs a normalised phone number can't rely on this schema for it.
    expect(
      gecerliDeger(panelSurucuAramaIstegi, { telefon: ' 0532 123 ', gerekce: ' Şikâyet 12 ', x: 1 }),
    ).toEqual({
      telefon: ' 0532 123 ',
      gerekce: 'Şikâyet 12',
    });
  });

  // The full answer for a match, with all three ids. The tests below spread it and remove an id,
  // turn eslesti to false or add a key.
  const bulundu = { eslesti: true, surucuId: UUID, denetimKaydiId: UUID, islemKaydiId: UUID };

  test.each<[string, unknown, [string, unknown][]]>([
    ['a match', bulundu, []],
    ['a miss', { eslesti: false }, []],
    [
      'a match without the audit record',
      { ...bulundu, denetimKaydiId: undefined },
      [varsayilan('denetimKaydiId')],
    ],
    [
      'a match without the driver',
      { eslesti: true },
      [varsayilan('surucuId'), varsayilan('denetimKaydiId'), varsayilan('islemKaydiId')],
    ],
    ['eslesti as text', { eslesti: 'false' }, [varsayilan('eslesti')]],
    ['no eslesti', { surucuId: UUID }, [varsayilan('eslesti')]],
  ])('panelSurucuAramaYaniti: %s', (_ad, deger, beklenen) => {
    // The value of eslesti decides which other keys are required: false needs nothing more, true
    // needs the three ids. If eslesti is missing or is the text 'false', the one issue is on
    // eslesti and no id is reported. The comparison includes order, so a match with no ids must
    // report surucuId, denetimKaydiId and islemKaydiId in that sequence.
    expect(sorunlar(panelSurucuAramaYaniti, deger)).toEqual(beklenen);
  });

  test('a miss with further keys yields only eslesti: no id leaks', () => {
    // The input still carries all three ids beside eslesti: false, and the parsed value must hold
    // none of them. This depends on the miss variant stripping unknown keys; a variant that let
    // them through would hand the ids to whoever reads the parsed answer.
    expect(gecerliDeger(panelSurucuAramaYaniti, { ...bulundu, eslesti: false })).toEqual({ eslesti: false });
    expect(gecerliDeger(panelSurucuAramaYaniti, { ...bulundu, fazla: 1 })).toEqual(bulundu);
  });

  // The sparsest accepted driver record: the masked phone and the last charge instant are null and
  // the charge count is 0. Null is a value of its own here, so the rows below set a key to
  // undefined to express absence, and that is refused.
  const ayrinti = {
    id: UUID,
    telefonMaskeli: null,
    hesapKapatildi: false,
    olusturmaAni: ZAMAN,
    oturumSayisi: 0,
    sonOturumAni: null,
    sunucuAni: ZAMAN,
  };

  test.each<[string, unknown, [string, unknown][]]>([
    ['a driver without charges', ayrinti, []],
    [
      'hesapKapatildi absent (required here)',
      { ...ayrinti, hesapKapatildi: undefined },
      [varsayilan('hesapKapatildi')],
    ],
    ['telefonMaskeli absent', { ...ayrinti, telefonMaskeli: undefined }, [varsayilan('telefonMaskeli')]],
    ['a negative charge count', { ...ayrinti, oturumSayisi: -1 }, [varsayilan('oturumSayisi')]],
  ])('panelSurucuAyrintisi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSurucuAyrintisi, deger)).toEqual(beklenen);
  });
});

// ---------------------------------------------------------------------------------------------

describe('invoices', () => {
  test("the invoice states are two, unlike the charge records' three", () => {
    expect(PANEL_FATURA_DURUMLARI).toEqual(['bekliyor', 'duzenlendi']);
    // The schema must offer the same states in the same order as the exported constant, so the two
    // can't drift apart. The state 'yok' belongs to the charge records' list and is refused here;
    // the issue path is '' because the state is parsed on its own, outside any object.
    expect(panelFaturaDurumu.options).toEqual([...PANEL_FATURA_DURUMLARI]);
    expect(FATURA_DURUMLARI_PANEL).toContain('yok');
    expect(sorunlar(panelFaturaDurumu, 'yok')).toEqual([varsayilan('')]);
  });

  test('the list query is the paging query then the filters; the CSV query the filters alone', () => {
    const filtreler = ['durum', 'oturumId', 'surucuId', 'lokasyonId', 'enErken', 'enGec'];
    // Comparing the keys as arrays fixes their order as well as their presence: sinir and imlec
    // first, then the six filters. A new filter has to be added to the list here and must appear
    // in both queries, or one of the two comparisons fails.
    expect(Object.keys(panelFaturaListeSorgusu.shape)).toEqual(['sinir', 'imlec', ...filtreler]);
    expect(Object.keys(panelFaturaCsvSorgusu.shape)).toEqual(filtreler);
  });

  test.each(ZAMAN_ARALIGI_DURUMLARI)('both queries, time window: %s', (_ad, deger, beklenen) => {
    // The same window cases run against both schemas with the same expected issues, so the list
    // and the CSV export can't come to judge a time range differently.
    expect(sorunlar(panelFaturaListeSorgusu, deger)).toEqual(beklenen);
    expect(sorunlar(panelFaturaCsvSorgusu, deger)).toEqual(beklenen);
  });

  test('the list query pages and drops unknown keys', () => {
    const sorgu = { sinir: '100', imlec: 'c', durum: 'duzenlendi', lokasyonId: UUID };
    // The limit stays the text '100' in the parsed value, as it was sent, and is not turned into a
    // number. The unknown key is stripped, which is where this query differs from the CSV query.
    expect(gecerliDeger(panelFaturaListeSorgusu, { ...sorgu, fazla: '1' })).toEqual(sorgu);
    expect(sorunlar(panelFaturaListeSorgusu, { durum: 'yok' })).toEqual([varsayilan('durum')]);
  });

  test.each<[string, unknown]>([
    ['sinir', { sinir: '20' }],
    ['imlec', { imlec: 'c', durum: 'bekliyor' }],
    ['an unknown key', { bicim: 'csv' }],
    ['an unknown key beside an empty window', { x: 1, enErken: ZAMAN, enGec: ZAMAN }],
  ])('the CSV query is closed: %s is refused, and the window is not judged beside it', (_ad, deger) => {
    // A paging key counts as unknown here, so a caller can't page an export by mistake and take a
    // part for the whole. The issue is on the object itself, hence the path ''. In the last row
    // the window is empty too, yet the unknown key is the single issue, because the range check
    // does not run once the keys have been refused.
    expect(sorunKodlari(panelFaturaCsvSorgusu, deger)).toEqual([['', 'unrecognized_keys']]);
  });

  // A pending invoice: number, site, energy, driver and issue instant are null, while the three
  // amounts are present. Null and absent differ: faturaNo and lokasyon may be null but must be
  // sent, and toplam may not even be null.
  const fatura = {
    id: UUID,
    referans: { tur: 'oturum', id: UUID },
    oturumId: UUID,
    surucuId: null,
    lokasyon: null,
    durum: 'bekliyor',
    faturaNo: null,
    toplam: PARA,
    matrah: PARA,
    kdv: PARA,
    enerjiWh: null,
    denemeSayisi: 0,
    olusturmaAni: ZAMAN,
    duzenlenmeAni: null,
  };

  test.each<[string, unknown, [string, unknown][]]>([
    ['a pending invoice', fatura, []],
    [
      'an issued invoice',
      {
        ...fatura,
        durum: 'duzenlendi',
        faturaNo: 'TAV2026000001',
        lokasyon: { id: UUID, ad: 'K' },
        enerjiWh: '12500.5',
        duzenlenmeAni: ZAMAN,
      },
      [],
    ],
    ['a charge-record state', { ...fatura, durum: 'yok' }, [varsayilan('durum')]],
    ['a reference without its kind', { ...fatura, referans: { id: UUID } }, [varsayilan('referans.tur')]],
    ['a total of null (required, never null)', { ...fatura, toplam: null }, [varsayilan('toplam')]],
    ['a total as a number', { ...fatura, kdv: { kurus: 100, paraBirimi: 'TRY' } }, [varsayilan('kdv.kurus')]],
    [
      'faturaNo absent (may be null, not absent)',
      { ...fatura, faturaNo: undefined },
      [varsayilan('faturaNo')],
    ],
    ['lokasyon absent', { ...fatura, lokasyon: undefined }, [varsayilan('lokasyon')]],
  ])('panelFaturaKalemi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelFaturaKalemi, deger)).toEqual(beklenen);
  });

  test('the list holds invoices, the cursor and the server instant', () => {
    expect(
      sorunlar(panelFaturaListesi, { faturalar: [fatura], sonrakiImlec: null, sunucuAni: ZAMAN }),
    ).toEqual([]);
    // A last page sends sonrakiImlec as null, which passes above, so the one issue left is the
    // missing server instant.
    expect(sorunlar(panelFaturaListesi, { faturalar: [fatura], sonrakiImlec: null })).toEqual([
      varsayilan('sunucuAni'),
    ]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('payment-provider transactions', () => {
  test('the filters have no site; the CSV query is the filters alone', () => {
    // These filters carry tur and have no lokasyonId, unlike the invoice filters. The order is
    // part of the check, as it is for the invoices.
    const filtreler = ['tur', 'durum', 'oturumId', 'surucuId', 'enErken', 'enGec'];
    expect(Object.keys(panelOdemeIslemiListeSorgusu.shape)).toEqual(['sinir', 'imlec', ...filtreler]);
    expect(Object.keys(panelOdemeIslemiCsvSorgusu.shape)).toEqual(filtreler);
  });

  test.each(ZAMAN_ARALIGI_DURUMLARI)('both queries, time window: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelOdemeIslemiListeSorgusu, deger)).toEqual(beklenen);
    expect(sorunlar(panelOdemeIslemiCsvSorgusu, deger)).toEqual(beklenen);
  });

  test('a site filter is dropped by the list query and refused by the CSV query', () => {
    // The same unsupported filter has two outcomes. The list query strips lokasyonId and keeps
    // tur, so the caller gets transactions of all sites without an error, whereas the CSV query
    // refuses the request.
    expect(gecerliDeger(panelOdemeIslemiListeSorgusu, { lokasyonId: UUID, tur: 'bloke' })).toEqual({
      tur: 'bloke',
    });
    expect(sorunKodlari(panelOdemeIslemiCsvSorgusu, { lokasyonId: UUID })).toEqual([
      ['', 'unrecognized_keys'],
    ]);
    expect(sorunKodlari(panelOdemeIslemiCsvSorgusu, { sinir: '5' })).toEqual([['', 'unrecognized_keys']]);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['every kind and state', { tur: 'borc_tahsil', durum: 'bilinmiyor' }, []],
    ['a kind outside the four', { tur: 'iade' }, [varsayilan('tur')]],
    ['a state outside the four', { durum: 'bekliyor' }, [varsayilan('durum')]],
  ])('transaction filters: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelOdemeIslemiListeSorgusu, deger)).toEqual(beklenen);
    expect(sorunlar(panelOdemeIslemiCsvSorgusu, deger)).toEqual(beklenen);
  });

  const islem = {
    id: UUID,
    hesapId: UUID,
    referans: { tur: 'oturum', id: UUID },
    oturumId: null,
    surucuId: UUID,
    tur: 'kapat',
    tutar: PARA,
    durum: 'basarili',
    saglayiciIslemKimligi: 'p-1',
    denemeSayisi: 1,
    olusturmaAni: ZAMAN,
    gonderimAni: ZAMAN,
    sonucAni: ZAMAN,
    etkiUygulanmaAni: null,
  };

  test('the row is the charge transaction with the account, reference, charge and driver after its id', () => {
    // Takes id out of the charge transaction's shape and keeps the remaining keys in their order.
    // The row must then be id, the four added keys and those remaining keys, so a field added to
    // panelOdemeIslemi has to show up in the row as well, at the same place.
    const { id: _id, ...ortak } = panelOdemeIslemi.shape;
    expect(Object.keys(panelOdemeIslemiKalemi.shape)).toEqual([
      'id',
      'hesapId',
      'referans',
      'oturumId',
      'surucuId',
      ...Object.keys(ortak),
    ]);
    expect(gecerliDeger(panelOdemeIslemiKalemi, { ...islem, fazla: 1 })).toEqual(islem);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['no account', { ...islem, hesapId: undefined }, [varsayilan('hesapId')]],
    [
      'surucuId absent (may be null, not absent)',
      { ...islem, surucuId: undefined },
      [varsayilan('surucuId')],
    ],
    ['a kind outside the four', { ...islem, tur: 'iade' }, [varsayilan('tur')]],
    ['no provider id', { ...islem, saglayiciIslemKimligi: null }, [varsayilan('saglayiciIslemKimligi')]],
  ])('panelOdemeIslemiKalemi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelOdemeIslemiKalemi, deger)).toEqual(beklenen);
  });

  test('the list holds transactions, the cursor and the server instant', () => {
    expect(
      sorunlar(panelOdemeIslemiListesi, { islemler: [islem], sonrakiImlec: 'c', sunucuAni: ZAMAN }),
    ).toEqual([]);
    // An empty list is fine, but the cursor key must be there even when there is no next page; it
    // is then null, not left out.
    expect(sorunlar(panelOdemeIslemiListesi, { islemler: [], sunucuAni: ZAMAN })).toEqual([
      varsayilan('sonrakiImlec'),
    ]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('monthly reconciliation', () => {
  // These are the edges of the accepted range: the year has four digits and starts at 1000.
  // December passes in 9998, so its refusal in 9999 below concerns that one month, the month whose
  // successor would fall in the five-digit year 10000.
  test.each(['1000-01', '2026-05', '2026-12', '9998-12', '9999-01', '9999-11'])(
    'the month %s passes',
    (ay) => {
      expect(sorunlar(mutabakatAyi, ay)).toEqual([]);
    },
  );

  test.each([
    ['the month 9999-12', '9999-12'],
    ['month 13', '2026-13'],
    ['month 00', '2026-00'],
    ['a year with a leading zero', '0999-01'],
    ['year 0000', '0000-01'],
    ['a one-digit month', '2026-5'],
    ['a day added', '2026-05-01'],
    ['a five-digit year', '10000-01'],
    ['a slash', '2026/05'],
    ['a trailing blank', '2026-05 '],
    ['an empty text', ''],
  ])('%s gives the one message, once', (_ad, ay) => {
    // The list must hold exactly one entry, so a text that breaks several rules, such as the empty
    // one, still yields the message once. The trailing blank shows that the month is not trimmed,
    // unlike the reason of the driver lookup.
    expect(sorunlar(mutabakatAyi, ay)).toEqual([['', AY]]);
  });

  test('a month as a number is a type issue', () => {
    expect(sorunlar(mutabakatAyi, 202605)).toEqual([standart('', AY)]);
  });

  // The schema is a column of the table, so three queries share one test. The site is optional for
  // the preview but required for the other two, and the beneficiary query also needs lehtarId. A
  // missing month gives the default issue, not the month message, which is kept for a month that
  // is present but wrong.
  test.each<[string, z.ZodType, unknown, [string, unknown][]]>([
    ['a preview of all sites', panelMutabakatOnizlemeSorgusu, { ay: '2026-05' }, []],
    ['a preview of one site', panelMutabakatOnizlemeSorgusu, { ay: '2026-05', lokasyonId: UUID }, []],
    ['a preview without the month', panelMutabakatOnizlemeSorgusu, { lokasyonId: UUID }, [varsayilan('ay')]],
    ['a preview of a bad month', panelMutabakatOnizlemeSorgusu, { ay: '2026-13' }, [['ay', AY]]],
    ['permissions', panelLehtarMutabakatYetkileriSorgusu, { ay: '2026-05', lokasyonId: UUID }, []],
    [
      'permissions without the site',
      panelLehtarMutabakatYetkileriSorgusu,
      { ay: '2026-05' },
      [varsayilan('lokasyonId')],
    ],
    ['a beneficiary', panelLehtarMutabakatSorgusu, { ay: '2026-05', lokasyonId: UUID, lehtarId: UUID }, []],
    [
      'a beneficiary without its id',
      panelLehtarMutabakatSorgusu,
      { ay: '2026-05', lokasyonId: UUID },
      [varsayilan('lehtarId')],
    ],
  ])('queries: %s', (_ad, sema, deger, beklenen) => {
    expect(sorunlar(sema, deger)).toEqual(beklenen);
  });

  test.each([
    ['the preview query', panelMutabakatOnizlemeSorgusu, { ay: '2026-05', sinir: '10' }],
    [
      'the permissions query',
      panelLehtarMutabakatYetkileriSorgusu,
      { ay: '2026-05', lokasyonId: UUID, lehtarId: UUID },
    ],
    [
      'the beneficiary query',
      panelLehtarMutabakatSorgusu,
      { ay: '2026-05', lokasyonId: UUID, lehtarId: UUID, x: 1 },
    ],
  ])('%s is closed', (_ad, sema, deger) => {
    // Closed means closed to keys that a sibling query accepts: lehtarId is valid in the
    // beneficiary query, yet the permissions query refuses it. Each input is otherwise valid, so
    // the unknown key is the single cause.
    expect(sorunKodlari(sema, deger)).toEqual([['', 'unrecognized_keys']]);
  });

  test('blockers and exclusion reasons are in the published order', () => {
    // The arrays are compared in order, so inserting or moving a code fails here even if the set
    // of codes stays the same. The code ekstre_eslesmesi_yok is in both lists: it can block a
    // preview and can also exclude items.
    expect(panelMutabakatEngeli.options).toEqual([
      'ekstre_eslesmesi_yok',
      'sozlesme_ve_lehtar_yok',
      'mali_kural_yok',
    ]);
    expect(panelMutabakatHaricNedeni.options).toEqual([
      'tahsilat_kaydi_yok',
      'tahsilat_bekliyor',
      'tahsilat_belirsiz',
      'tahsilat_reddedildi',
      'kayitlar_uyusmuyor',
      'iade_dagilimi_belirsiz',
      'ekstre_eslesmesi_yok',
    ]);
  });

  // A complete preview for May 2026. The bounds are UTC instants: 21:00 on 30 April and 21:00 on
  // 31 May are midnight at UTC+3 on 1 May and 1 June, so they enclose the local month, not the UTC
  // one.
  const onizleme = {
    ay: '2026-05',
    baslangic: '2026-04-30T21:00:00Z',
    bitis: '2026-05-31T21:00:00Z',
    sunucuAni: ZAMAN,
    paraBirimi: 'TRY',
    engeller: [],
    haricler: [],
    enerjiMatrahi: PARA,
    komisyon: PARA,
    saglayiciKesintisi: PARA,
    vergi: PARA,
    stopaj: PARA,
    hakedis: PARA,
  };
  const haric = { neden: 'tahsilat_bekliyor', adet: 2, kesinTahsilatKurus: null };
  // Spread after the preview, this turns all six amounts to null at once. Null is accepted even
  // with no blocker, so a reader must not conclude from an empty engeller that the amounts are
  // there.
  const bos = {
    enerjiMatrahi: null,
    komisyon: null,
    saglayiciKesintisi: null,
    vergi: null,
    stopaj: null,
    hakedis: null,
  };

  // Counts start at 1: an exclusion of 0 items is refused, and lokasyonKanitiEksikAdet is left out
  // when there is nothing to count, neither 0 nor null. The collected sum is a text of digits or
  // null: '000120' and thirty nines pass, '-5' and '' do not. Thirty digits exceed what a
  // JavaScript number holds exactly, so the sum must not go through Number.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no blocker, every amount', onizleme, []],
    [
      'blockers and still amounts (amounts are not tied to blockers)',
      { ...onizleme, engeller: ['mali_kural_yok'] },
      [],
    ],
    ['no blocker and no amount', { ...onizleme, ...bos }, []],
    ['items lacking site evidence', { ...onizleme, lokasyonKanitiEksikAdet: 1 }, []],
    [
      'lokasyonKanitiEksikAdet 0 (absent when none)',
      { ...onizleme, lokasyonKanitiEksikAdet: 0 },
      [varsayilan('lokasyonKanitiEksikAdet')],
    ],
    [
      'lokasyonKanitiEksikAdet null',
      { ...onizleme, lokasyonKanitiEksikAdet: null },
      [varsayilan('lokasyonKanitiEksikAdet')],
    ],
    ['an exclusion', { ...onizleme, haricler: [haric] }, []],
    [
      'an exclusion with leading zeros in its collected sum',
      { ...onizleme, haricler: [{ ...haric, kesinTahsilatKurus: '000120' }] },
      [],
    ],
    [
      'a collected sum of 30 digits',
      { ...onizleme, haricler: [{ ...haric, kesinTahsilatKurus: '9'.repeat(30) }] },
      [],
    ],
    [
      'a signed collected sum',
      { ...onizleme, haricler: [{ ...haric, kesinTahsilatKurus: '-5' }] },
      [varsayilan('haricler.0.kesinTahsilatKurus')],
    ],
    [
      'an empty collected sum',
      { ...onizleme, haricler: [{ ...haric, kesinTahsilatKurus: '' }] },
      [varsayilan('haricler.0.kesinTahsilatKurus')],
    ],
    [
      'a collected sum as a number',
      { ...onizleme, haricler: [{ ...haric, kesinTahsilatKurus: 5 }] },
      [varsayilan('haricler.0.kesinTahsilatKurus')],
    ],
    [
      'a collected sum absent (may be null, not absent)',
      { ...onizleme, haricler: [{ neden: 'tahsilat_bekliyor', adet: 2 }] },
      [varsayilan('haricler.0.kesinTahsilatKurus')],
    ],
    [
      'an exclusion of 0 items',
      { ...onizleme, haricler: [{ ...haric, adet: 0 }] },
      [varsayilan('haricler.0.adet')],
    ],
    [
      'an unknown reason',
      { ...onizleme, haricler: [{ ...haric, neden: 'iptal' }] },
      [varsayilan('haricler.0.neden')],
    ],
    ['an unknown blocker', { ...onizleme, engeller: ['banka_yok'] }, [varsayilan('engeller.0')]],
    ['another currency', { ...onizleme, paraBirimi: 'EUR' }, [varsayilan('paraBirimi')]],
    [
      'an amount absent (may be null, not absent)',
      { ...onizleme, hakedis: undefined },
      [varsayilan('hakedis')],
    ],
    ['the month 9999-12', { ...onizleme, ay: '9999-12' }, [['ay', AY]]],
  ])('panelMutabakatOnizlemesi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelMutabakatOnizlemesi, deger)).toEqual(beklenen);
  });

  // The preview for one beneficiary has neither amounts nor a currency, and its exclusions carry a
  // reason and a count without the collected sum.
  const lehtar = {
    ay: '2026-05',
    lokasyonId: UUID,
    lehtarId: UUID,
    baslangic: '2026-04-30T21:00:00Z',
    bitis: '2026-05-31T21:00:00Z',
    sunucuAni: ZAMAN,
    durum: 'onizleme',
    engeller: ['ekstre_eslesmesi_yok', 'mali_kural_yok'],
    haricler: [{ neden: 'kayitlar_uyusmuyor', adet: 1 }],
  };

  // The blocker list is narrower than the general one: sozlesme_ve_lehtar_yok is a valid
  // panelMutabakatEngeli, but here it is an issue at engeller.0, the index being part of the path.
  test.each<[string, unknown, [string, unknown][]]>([
    ['both possible blockers', lehtar, []],
    [
      'the contract blocker cannot apply to one beneficiary',
      { ...lehtar, engeller: ['sozlesme_ve_lehtar_yok'] },
      [varsayilan('engeller.0')],
    ],
    ['another state', { ...lehtar, durum: 'kesin' }, [varsayilan('durum')]],
    [
      'an exclusion of 0 items',
      { ...lehtar, haricler: [{ neden: 'kayitlar_uyusmuyor', adet: 0 }] },
      [varsayilan('haricler.0.adet')],
    ],
  ])('panelLehtarMutabakatOnizlemesi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelLehtarMutabakatOnizlemesi, deger)).toEqual(beklenen);
  });

  test('the beneficiary preview drops amounts and any other extra keys', () => {
    const deger = gecerliDeger(panelLehtarMutabakatOnizlemesi, {
      ...lehtar,
      hakedis: PARA,
      haricler: [{ neden: 'kayitlar_uyusmuyor', adet: 1, kesinTahsilatKurus: '5' }],
    });
    // Equality with the base record shows that stripping works at both levels: hakedis goes from
    // the preview and kesinTahsilatKurus from the exclusion inside it. Loosening either object
    // would let amounts through to a beneficiary's view.
    expect(deger).toEqual(lehtar);
  });

  test('permissions list the beneficiaries, dropping extra keys', () => {
    const yetkiler = {
      ay: '2026-05',
      lokasyonId: UUID,
      lehtarlar: [{ lehtarId: UUID, gecmisErisim: false }],
    };
    expect(gecerliDeger(panelLehtarMutabakatYetkileri, { ...yetkiler, x: 1 })).toEqual(yetkiler);
    // gecmisErisim must be stated for each beneficiary; leaving it out is an issue and is not read
    // as false.
    expect(sorunlar(panelLehtarMutabakatYetkileri, { ...yetkiler, lehtarlar: [{ lehtarId: UUID }] })).toEqual(
      [varsayilan('lehtarlar.0.gecmisErisim')],
    );
    expect(sorunlar(panelLehtarMutabakatYetkileri, { ...yetkiler, ay: '2026-5' })).toEqual([['ay', AY]]);
  });
});
