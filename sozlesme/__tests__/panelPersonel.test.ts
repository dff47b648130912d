/*
 * Checks the staff panel's schemas by feeding them plain records and comparing the issues, or the
 * parsed value, that come back. Valid fixtures are declared once at the top; a case usually
 * spreads one of them and changes the field under test, so the expected list holds just the issues
 * caused by that change. sorunlar yields pairs of path and message, sorunKodlari pairs of path and
 * issue code, and gecerliDeger the parsed value, which makes defaults, number conversion and
 * trimming visible. The tests read the shared fixtures without writing to them, so their order
 * does not matter. A fixture that stops being valid makes many unrelated cases fail together.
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
  panelPersonelAyrintiSorgusu,
  panelPersonelAyrintisi,
  panelPersonelDegisiklikIstegi,
  panelPersonelIslemYaniti,
  panelPersonelListeSorgusu,
  panelPersonelListesi,
  panelPersonelLokasyonIstegi,
  panelPersonelLokasyonYol,
  panelPersonelOlusturmaIstegi,
  panelPersonelOzeti,
  panelPersonelRolleriIstegi,
  panelPersonelYol,
  panelPersonelYonetimIstegi,
} from '../panelPersonel';
import { UUID, ZAMAN } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * The cases compare whole messages, so these texts must match the contract letter for letter;
 * rewording a message there means changing it here as well.
 */
const TEKRAR = 'Roller tekrarlanamaz';
const EN_AZ_BIR = 'En az bir rol gerekir';
const GEREKCE = 'Vardiya değişikliği';

/**
 * The base of the summary cases and, through spreads, of the detail and the list. Its surum is
 * nineteen nines, above the signed 64-bit maximum of 9223372036854775807, so a contract that
 * limited versions to that range would fail here at once.
 */
const ozet = {
  id: UUID,
  kullaniciAdi: 'ayse.k',
  etkin: true,
  grupta: true,
  korumali: false,
  roller: ['isletme_destek'],
  erisimEtkin: true,
  erisimRolleri: ['isletme_destek'],
  rolSurumu: '3',
  surum: '9999999999999999999',
  uyumDurumu: 'uyumlu',
};
/**
 * A request that has ended: durum is uygulandi and sonucAni is filled. The case for a request
 * still in progress sets sonucAni to null on top of this.
 */
const istek = {
  id: UUID,
  tur: 'roller',
  durum: 'uygulandi',
  adim: 'erisim_guncellendi',
  hataKodu: null,
  davetDurumu: 'istenmedi',
  olusturmaAni: ZAMAN,
  guncellemeAni: ZAMAN,
  sonucAni: ZAMAN,
};
/**
 * The summary fields lie at the top level of the detail, not under a key of their own, so a change
 * to ozet reaches the detail cases too.
 */
const ayrinti = { ...ozet, sonGozlemAni: null, lokasyonIdleri: [UUID], istekler: [istek] };
/**
 * The uyumDurumu here belongs to the list as a whole and is separate from the one inside the ozet
 * item: hazirlaniyor outside, uyumlu inside.
 */
const liste = {
  ogeler: [ozet],
  sonrakiImlec: null,
  davetAcik: false,
  uyumDurumu: 'hazirlaniyor',
  sonTamMutabakatAni: null,
};
const degisiklik = { surum: '12', gerekce: GEREKCE };
/**
 * The names carry no surrounding blanks because the trimming test expects exactly this object
 * back. The capitals in eposta let the same test show that the address keeps its case.
 */
const olusturma = {
  kullaniciAdi: 'ayse.k',
  eposta: 'Ayse.K@Ornek.com.tr',
  ad: 'Ayşe',
  soyad: 'Kaya',
  roller: ['lokasyon_sahibi'],
};
const yanit = { personelId: UUID, istekId: UUID, islemKaydiId: UUID, durum: 'niyet' };

describe('every record is strict, nested items included', () => {
  test.each<[string, z.ZodType, unknown]>([
    ['panelPersonelYol', panelPersonelYol, { id: UUID, fazla: 1 }],
    ['panelPersonelLokasyonYol', panelPersonelLokasyonYol, { id: UUID, lokasyonId: UUID, fazla: 1 }],
    ['panelPersonelListeSorgusu', panelPersonelListeSorgusu, { fazla: '1' }],
    ['panelPersonelAyrintiSorgusu', panelPersonelAyrintiSorgusu, { istekId: UUID, fazla: '1' }],
    ['panelPersonelOzeti with one more field', panelPersonelOzeti, { ...ozet, ad: 'Ayşe' }],
    ['panelPersonelYonetimIstegi', panelPersonelYonetimIstegi, { ...istek, fazla: 1 }],
    ['panelPersonelAyrintisi', panelPersonelAyrintisi, { ...ayrinti, fazla: 1 }],
    ['panelPersonelListesi', panelPersonelListesi, { ...liste, fazla: 1 }],
    ['panelPersonelDegisiklikIstegi', panelPersonelDegisiklikIstegi, { ...degisiklik, fazla: 1 }],
    ['panelPersonelRolleriIstegi', panelPersonelRolleriIstegi, { ...degisiklik, roller: [], fazla: 1 }],
    [
      'panelPersonelLokasyonIstegi',
      panelPersonelLokasyonIstegi,
      { ...degisiklik, lokasyonId: UUID, fazla: 1 },
    ],
    ['panelPersonelOlusturmaIstegi', panelPersonelOlusturmaIstegi, { ...olusturma, fazla: 1 }],
    ['panelPersonelIslemYaniti', panelPersonelIslemYaniti, { ...yanit, fazla: 1 }],
  ])('%s refuses an extra key', (_ad, sema, deger) => {
    // An unrecognized key is reported on the object that holds it, so the path is empty and does
    // not name fazla. The rest of the value is valid; a second issue would mean that a fixture has
    // gone stale.
    expect(sorunKodlari(sema, deger)).toEqual([['', 'unrecognized_keys']]);
  });

  test('panelPersonelListesi refuses an extra key on a list item', () => {
    // Strictness in zod does not pass from an outer object to the objects inside it. The outer
    // record is valid here, so the path ogeler.0 proves that the item schema itself is closed.
    expect(sorunKodlari(panelPersonelListesi, { ...liste, ogeler: [{ ...ozet, fazla: 1 }] })).toEqual([
      ['ogeler.0', 'unrecognized_keys'],
    ]);
  });

  test('panelPersonelAyrintisi refuses an extra key on a change request', () => {
    expect(sorunKodlari(panelPersonelAyrintisi, { ...ayrinti, istekler: [{ ...istek, fazla: 1 }] })).toEqual([
      ['istekler.0', 'unrecognized_keys'],
    ]);
  });

  test('the valid forms pass', () => {
    // The const assertion types the entries as pairs, so sema and deger keep their own types when
    // taken apart; without it both would get the union of schemas and values.
    for (const [sema, deger] of [
      [panelPersonelYol, { id: UUID }],
      [panelPersonelLokasyonYol, { id: UUID, lokasyonId: UUID }],
      [panelPersonelAyrintiSorgusu, {}],
      [panelPersonelAyrintiSorgusu, { istekId: UUID }],
      [panelPersonelOzeti, ozet],
      [panelPersonelYonetimIstegi, istek],
      [panelPersonelAyrintisi, ayrinti],
      [panelPersonelListesi, liste],
      [panelPersonelListesi, { ...liste, sonrakiImlec: UUID }],
      [panelPersonelDegisiklikIstegi, degisiklik],
      [panelPersonelIslemYaniti, yanit],
    ] as const) {
      // An empty issue list means the value was accepted; on a failure the difference printed
      // shows the path and message that were not expected.
      expect(sorunlar(sema, deger)).toEqual([]);
    }
  });
});

describe('extensions keep every field and rule of their base', () => {
  test.each<[string, z.ZodObject, z.ZodObject, string[]]>([
    ['panelPersonelLokasyonYol', panelPersonelLokasyonYol, panelPersonelYol, ['lokasyonId']],
    ['panelPersonelRolleriIstegi', panelPersonelRolleriIstegi, panelPersonelDegisiklikIstegi, ['roller']],
    [
      'panelPersonelLokasyonIstegi',
      panelPersonelLokasyonIstegi,
      panelPersonelDegisiklikIstegi,
      ['lokasyonId'],
    ],
    [
      'panelPersonelAyrintisi',
      panelPersonelAyrintisi,
      panelPersonelOzeti,
      ['sonGozlemAni', 'lokasyonIdleri', 'istekler'],
    ],
  ])('%s', (_ad, sema, taban, ekler) => {
    // The expected keys are computed from the base schema, so a field added to the base needs no
    // edit here as long as the extension takes it over. Order counts: the base fields come first,
    // then the added ones. Only names are compared; the next table covers the rules behind them.
    expect(Object.keys(sema.shape)).toEqual([...Object.keys(taban.shape), ...ekler]);
  });

  // These cases break a rule that came from the base and expect the extension to report it. For
  // example, surum 0 in a roles change gives one issue at surum, although roller is the field that
  // schema adds.
  test.each<[string, z.ZodType, unknown, [string, unknown][]]>([
    [
      'the site path checks its ids',
      panelPersonelLokasyonYol,
      { id: 'x', lokasyonId: UUID },
      [['id', 'kimlik UUID biçiminde olmalıdır']],
    ],
    ['the site path needs both ids', panelPersonelLokasyonYol, { id: UUID }, [varsayilan('lokasyonId')]],
    [
      'the roles change checks the version',
      panelPersonelRolleriIstegi,
      { surum: '0', gerekce: GEREKCE, roller: [] },
      [varsayilan('surum')],
    ],
    [
      'the site assignment checks the reason',
      panelPersonelLokasyonIstegi,
      { surum: '1', gerekce: 'abcd', lokasyonId: UUID },
      [varsayilan('gerekce')],
    ],
    [
      'the detail checks the summary fields',
      panelPersonelAyrintisi,
      { ...ayrinti, uyumDurumu: 'bilinmiyor' },
      [varsayilan('uyumDurumu')],
    ],
    [
      'the detail requires sonGozlemAni (may be null)',
      panelPersonelAyrintisi,
      { ...ayrinti, sonGozlemAni: undefined },
      [varsayilan('sonGozlemAni')],
    ],
  ])('%s', (_ad, sema, deger, beklenen) => {
    // Keys set to undefined in the rows count as missing for a required field, which is how a
    // spread fixture can lose a field without being rewritten.
    expect(sorunlar(sema, deger)).toEqual(beklenen);
  });
});

describe('panelPersonelListeSorgusu', () => {
  // A missing sinir is filled with 30 and a text is converted, so the output holds a number either
  // way: the text 25 comes out as 25. etkin is treated differently and stays the text false.
  test.each<[string, unknown, unknown]>([
    ['no sinir gives the page size 30', {}, { sinir: 30 }],
    ['the text of 25 is taken as the number 25', { sinir: '25' }, { sinir: 25 }],
    ['a number stays a number', { sinir: 100 }, { sinir: 100 }],
    ['the text of 1', { sinir: '1' }, { sinir: 1 }],
    [
      'every filter',
      { imlec: UUID, rol: 'isletme_yonetici', etkin: 'false', uyum: 'uyusmaz' },
      { sinir: 30, imlec: UUID, rol: 'isletme_yonetici', etkin: 'false', uyum: 'uyusmaz' },
    ],
  ])('%s', (_ad, deger, beklenen) => {
    expect(gecerliDeger(panelPersonelListeSorgusu, deger)).toEqual(beklenen);
  });

  // Together with the accepted 1 and 100 above, the rows 0 and 101 fix both ends of the page size.
  // The upper-case case needs UUID to contain a hexadecimal letter; with digits alone toUpperCase
  // would return the same, valid text.
  test.each<[string, unknown, string]>([
    ['sinir 0', { sinir: 0 }, 'sinir'],
    ['sinir 101', { sinir: '101' }, 'sinir'],
    ['a fractional sinir', { sinir: '2.5' }, 'sinir'],
    ['a sinir that is no number', { sinir: 'yirmi' }, 'sinir'],
    ['an imlec that is not a UUID', { imlec: 'sayfa-2' }, 'imlec'],
    ['an upper-case imlec', { imlec: UUID.toUpperCase() }, 'imlec'],
    ['etkin other than "true" or "false"', { etkin: 'evet' }, 'etkin'],
    ['etkin as the JSON boolean true', { etkin: true }, 'etkin'],
    ['an unknown role', { rol: 'yonetici' }, 'rol'],
    ['an unknown agreement state', { uyum: 'bilinmiyor' }, 'uyum'],
  ])('%s fails', (_ad, deger, yol) => {
    expect(sorunlar(panelPersonelListeSorgusu, deger)).toEqual([varsayilan(yol)]);
  });
});

describe('role lists', () => {
  // Repeats are refused but an empty list is fine for a summary. As there are three roles, a list
  // of four must contain a repeat, and still just one issue is expected at roller. An unknown role
  // is reported at its index, roller.0.
  test.each<[string, unknown, [string, unknown][]]>([
    ['one role', ['isletme_yonetici'], []],
    ['all three roles', ['isletme_yonetici', 'isletme_destek', 'lokasyon_sahibi'], []],
    ['an empty list', [], []],
    ['isletme_destek twice', ['isletme_destek', 'isletme_destek'], [['roller', TEKRAR]]],
    [
      'four roles',
      ['isletme_yonetici', 'isletme_destek', 'lokasyon_sahibi', 'isletme_destek'],
      [standart('roller', TEKRAR)],
    ],
    ['an unknown role', ['sahip'], [varsayilan('roller.0')]],
  ])('a summary with %s', (_ad, roller, beklenen) => {
    expect(sorunlar(panelPersonelOzeti, { ...ozet, roller })).toEqual(beklenen);
  });

  test('the access-side roles follow the same rule', () => {
    // erisimRolleri is a field of its own, so the issue must carry that path even though roller in
    // the same record is valid.
    expect(
      sorunlar(panelPersonelOzeti, { ...ozet, erisimRolleri: ['lokasyon_sahibi', 'lokasyon_sahibi'] }),
    ).toEqual([['erisimRolleri', TEKRAR]]);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['a roles change with an empty list passes', [], []],
    [
      'a roles change with a repeated role fails',
      ['isletme_yonetici', 'isletme_yonetici'],
      [['roller', TEKRAR]],
    ],
  ])('%s', (_ad, roller, beklenen) => {
    // A roles change may send an empty list, which leaves the person without roles; a creation,
    // tested next, may not.
    expect(sorunlar(panelPersonelRolleriIstegi, { ...degisiklik, roller })).toEqual(beklenen);
  });

  // Creation adds a lower bound to the shared rule, with its own message for the empty list. In
  // the last row, undefined overrides the valid roller of the fixture, so the field counts as
  // absent and not as empty.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no role', [], [['roller', EN_AZ_BIR]]],
    ['a repeated role', ['isletme_destek', 'isletme_destek'], [['roller', TEKRAR]]],
    [
      'four roles',
      ['isletme_yonetici', 'isletme_destek', 'lokasyon_sahibi', 'isletme_yonetici'],
      [standart('roller', EN_AZ_BIR)],
    ],
    ['roller absent', undefined, [varsayilan('roller')]],
  ])('a creation with %s fails', (_ad, roller, beklenen) => {
    expect(sorunlar(panelPersonelOlusturmaIstegi, { ...olusturma, roller })).toEqual(beklenen);
  });
});

describe('staff version text', () => {
  test.each<[string, unknown, boolean]>([
    ['1', '1', true],
    ['19 digits beyond the 64-bit range', '9999999999999999999', true],
    ['20 digits', '10000000000000000000', false],
    ['the digit 0', '0', false],
    ['a leading zero', '012', false],
    ['a number', 12, false],
    ['an empty text', '', false],
  ])('%s passes: %s', (_ad, surum, gecer) => {
    // The same text is tried as the version in a change request and as rolSurumu in a summary, so
    // the two fields cannot drift apart. Accepted are one to nineteen digits without a leading
    // zero, sent as text; the number 12 fails.
    expect(sorunlar(panelPersonelDegisiklikIstegi, { ...degisiklik, surum })).toEqual(
      gecer ? [] : [varsayilan('surum')],
    );
    expect(sorunlar(panelPersonelOzeti, { ...ozet, rolSurumu: surum })).toEqual(
      gecer ? [] : [varsayilan('rolSurumu')],
    );
  });
});

describe('change reason', () => {
  // Length is measured after trimming: 250 letters framed by blanks are 252 characters as sent and
  // pass, while abcd framed by blanks has eight and fails with four. It is counted in UTF-16 code
  // units, so 126 astral characters make 252 and exceed 250.
  test.each<[string, string, boolean]>([
    ['250 characters after trimming', ` ${'g'.repeat(250)} `, true],
    ['five characters', 'abcde', true],
    ['251 characters after trimming', ` ${'g'.repeat(251)} `, false],
    ['four letters framed by blanks', '  abcd  ', false],
    ['126 astral characters (252 code units)', '\u{1F50C}'.repeat(126), false],
  ])('%s passes: %s', (_ad, gerekce, gecer) => {
    // The rows that are too short and those that are too long share one expected pair, so this
    // check does not tell the two bounds apart.
    expect(sorunlar(panelPersonelDegisiklikIstegi, { ...degisiklik, gerekce })).toEqual(
      gecer ? [] : [standart('gerekce', 'gerekçe en az 5 karakter olmalıdır')],
    );
  });

  test('the reason is yielded trimmed', () => {
    // Line breaks are trimmed along with blanks, and the caller receives the cleaned text, not the
    // one that was sent.
    expect(gecerliDeger(panelPersonelDegisiklikIstegi, { surum: '1', gerekce: `  ${GEREKCE}\n` })).toEqual({
      surum: '1',
      gerekce: GEREKCE,
    });
  });
});

describe('panelPersonelOlusturmaIstegi', () => {
  test('a creation passes; names and user name are trimmed, the e-mail address is kept as sent', () => {
    // The no-break space after Kaya is removed as well, since JavaScript's trim counts it as white
    // space.
    expect(
      gecerliDeger(panelPersonelOlusturmaIstegi, {
        ...olusturma,
        kullaniciAdi: '  ayse.k ',
        ad: ' Ayşe ',
        soyad: 'Kaya\u00a0',
      }),
    ).toEqual(olusturma);
  });

  // The user name is trimmed first and then held to 3 to 64 characters, beginning with a
  // lower-case ASCII letter or a digit. One letter a and 63 letters b make 64 and pass; one more
  // fails. Capitals are refused, not lowered.
  test.each<[string, string, boolean]>([
    ['three characters', 'a1b', true],
    ['64 characters', `a${'b'.repeat(63)}`, true],
    ['digits first, then ".", "_" and "-"', '9a._-b', true],
    ['framed by blanks', '  ali  ', true],
    ['two characters', 'ab', false],
    ['65 characters', `a${'b'.repeat(64)}`, false],
    ['beginning with "."', '.ali', false],
    ['beginning with "_"', '_ali', false],
    ['a capital letter', 'Ali', false],
    ['a Turkish letter', 'şule', false],
    ['an inner blank', 'ali veli', false],
  ])('kullaniciAdi %s passes: %s', (_ad, kullaniciAdi, gecer) => {
    expect(sorunlar(panelPersonelOlusturmaIstegi, { ...olusturma, kullaniciAdi })).toEqual(
      gecer ? [] : [varsayilan('kullaniciAdi')],
    );
  });

  test.each<[string, string, boolean]>([
    ['upper-case letters', 'Ayse.K@Ornek.com.tr', true],
    ['blanks around it (not trimmed)', ' ayse@ornek.com ', false],
    ['no domain dot', 'ayse@ornek', false],
    ['no at sign', 'ayse.ornek.com', false],
    ['255 characters', `${'a'.repeat(243)}@ornek.com.tr`, false],
  ])('eposta %s passes: %s', (_ad, eposta, gecer) => {
    // The library's own e-mail rule may report more than one issue; only the path is the contract's.
    const bulunan = sorunlar(panelPersonelOlusturmaIstegi, { ...olusturma, eposta });
    // A valid address must give no issue and an invalid one at least one, whatever their number.
    expect(bulunan.length > 0).toBe(!gecer);
    // On the valid row the list is empty and every returns true, so this line needs no condition
    // of its own.
    expect(bulunan.every(([yol]) => yol === 'eposta')).toBe(true);
  });

  // Blanks alone fail because trimming leaves an empty text, below the minimum of one character.
  test.each<[string, string, boolean]>([
    ['one character', 'A', true],
    ['80 characters', 'a'.repeat(80), true],
    ['blanks only', '   ', false],
    ['81 characters', 'a'.repeat(81), false],
  ])('ad and soyad %s pass: %s', (_ad, metin, gecer) => {
    // ad and soyad are tested in separate records, so a missing rule on one cannot hide behind an
    // issue raised by the other.
    expect(sorunlar(panelPersonelOlusturmaIstegi, { ...olusturma, ad: metin })).toEqual(
      gecer ? [] : [varsayilan('ad')],
    );
    expect(sorunlar(panelPersonelOlusturmaIstegi, { ...olusturma, soyad: metin })).toEqual(
      gecer ? [] : [varsayilan('soyad')],
    );
  });
});

describe('summaries, requests, list and answer', () => {
  // Two differences matter here. Null is a value that some fields accept, while leaving the key
  // out is an issue for those same fields. And uygulandi, a valid durum in a change request, is
  // refused in the answer to a write, whose fixture carries niyet.
  test.each<[string, z.ZodType, unknown, [string, unknown][]]>([
    ['kullaniciAdi null', panelPersonelOzeti, { ...ozet, kullaniciAdi: null }, []],
    [
      'kullaniciAdi absent',
      panelPersonelOzeti,
      { ...ozet, kullaniciAdi: undefined },
      [varsayilan('kullaniciAdi')],
    ],
    [
      'a request kind outside the six',
      panelPersonelYonetimIstegi,
      { ...istek, tur: 'silme' },
      [varsayilan('tur')],
    ],
    [
      'a request state outside the seven',
      panelPersonelYonetimIstegi,
      { ...istek, durum: 'bekliyor' },
      [varsayilan('durum')],
    ],
    [
      'an invitation state outside the six',
      panelPersonelYonetimIstegi,
      { ...istek, davetDurumu: 'okundu' },
      [varsayilan('davetDurumu')],
    ],
    ['sonucAni null', panelPersonelYonetimIstegi, { ...istek, durum: 'isleniyor', sonucAni: null }, []],
    [
      'a list cursor that is not a UUID',
      panelPersonelListesi,
      { ...liste, sonrakiImlec: 'sayfa-2' },
      [['sonrakiImlec', 'kimlik UUID biçiminde olmalıdır']],
    ],
    [
      'a list without sonrakiImlec (may be null, not absent)',
      panelPersonelListesi,
      { ...liste, sonrakiImlec: undefined },
      [varsayilan('sonrakiImlec')],
    ],
    [
      'a write answer in state uygulandi',
      panelPersonelIslemYaniti,
      { ...yanit, durum: 'uygulandi' },
      [varsayilan('durum')],
    ],
    [
      'a detail query with a bad request id',
      panelPersonelAyrintiSorgusu,
      { istekId: 'x' },
      [['istekId', 'kimlik UUID biçiminde olmalıdır']],
    ],
  ])('%s', (_ad, sema, deger, beklenen) => {
    expect(sorunlar(sema, deger)).toEqual(beklenen);
  });
});
