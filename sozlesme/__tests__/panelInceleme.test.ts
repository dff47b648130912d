/*
 * Pins down the panel's contracts for reviews and their history, alarms and daily summaries. Each
 * table sends changed copies of an accepted fixture through a schema and compares the path and
 * message pairs that come back, where an empty list means accepted; other tests look at the parsed
 * value to see what is trimmed, converted or dropped. The fixtures at the top are shared and built
 * on one another: a history entry sits inside the review detail, and the session states fill the
 * daily summary. Requests for appending history are closed to unknown keys, whereas the rows,
 * answers and the alarm query tested with an extra key drop it.
 */
import { gecerliDeger, sorunKodlari, sorunlar, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import { OTURUM_DURUMLARI } from '../oturum';
import {
  GUNLUK_SERI_AZAMI_GUN,
  gunlukOzetSerisiSorgusu,
  gunlukOzetSerisiYaniti,
  gunlukOzetSorgusu,
  gunlukOzetYaniti,
  INCELEME_DURUMLARI,
  INCELEME_GEREKCE_AZAMI,
  INCELEME_KANIT_KODLARI,
  INCELEME_TASLAK_KODLARI,
  panelAlarmKalemi,
  panelAlarmListeSorgusu,
  panelAlarmListesi,
  panelIncelemeAyrintisi,
  panelIncelemeGecmisiEkleme,
  panelIncelemeGecmisiEklemeYaniti,
  panelIncelemeGecmisiSorgusu,
  panelIncelemeKalemi,
  panelIncelemeListeSorgusu,
  panelIncelemeListesi,
  panelIncelemeOzeti,
} from '../panelInceleme';
import { panelSayfaSorgusu } from '../panelTemel';
import { UUID, ZAMAN, PARA } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * These messages are compared word for word, so changing a text in the schema means changing it
 * here too.
 */
const TUR = 'tür küçük harf, rakam ve alt çizgiden oluşur';
const PENCERE = 'enGec, enErken anından sonra olmalıdır';
const ERKEN = 'son gün ilk günden erken olamaz';
const ARALIK = 'gün aralığı desteklenen takvimde ve en çok 31 gün olmalıdır';
const PANEL_GEREKCESI = 'gerekçe en az 5 karakter olmalıdır';
/**
 * The highest version the contract takes, inclusive: this value passes and one more fails, in the
 * append request, in its answer and in the history query.
 */
const EN_BUYUK_SURUM = 2147483647;

/**
 * The kind holds capitals, a blank and a Turkish letter on purpose. A row takes such a text, while
 * the kind filter of the list query refuses it. The nested object, list and null in ayrinti are
 * there to show that details come through whole.
 */
const inceleme = {
  id: UUID,
  tur: 'Sayaç Geriledi',
  durum: 'acik',
  oturumId: UUID,
  lokasyonId: null,
  acilmaAni: ZAMAN,
  ayrinti: { sayac: { once: '1000', sonra: '900' }, notlar: ['a'], bos: null },
};
/**
 * The order of these keys matters: a later test compares it with the key order of a parsed entry,
 * so sorting this literal would break that test.
 */
const kayit = {
  tur: 'kanit',
  kod: 'sayac',
  gerekce: 'Sayaç fotoğrafı eklendi',
  id: UUID,
  surum: 4,
  rol: 'isletme_destek',
  personelAdi: null,
  kayitAni: ZAMAN,
};
const alarm = {
  id: UUID,
  tur: 'istasyon_koptu',
  ilgiliTur: 'istasyon',
  ilgiliId: UUID,
  olusmaAni: ZAMAN,
  ayrinti: {},
};
/**
 * Built from the session vocabulary, so a new state enters the fixture by itself. With seven
 * states at 1 each, the counts add up to the oturumSayisi of 7 below.
 */
const durumlar = Object.fromEntries(OTURUM_DURUMLARI.map((durum) => [durum, 1]));
/**
 * The bounds are one Istanbul day written in UTC: at UTC+3, 1 May runs from 21:00Z on 30 April to
 * 21:00Z on 1 May.
 */
const gunluk = {
  gun: '2026-05-01',
  baslangic: '2026-04-30T21:00:00Z',
  bitis: '2026-05-01T21:00:00Z',
  lokasyonId: null,
  oturumSayisi: 7,
  durumlar,
  enerjiWh: '120000',
  ciro: { toplam: PARA, matrah: PARA, kdv: PARA },
  incelemedekiOturumSayisi: 1,
  incelemedeBekleyenBloke: PARA,
  sunucuAni: ZAMAN,
};

describe('vocabularies and constants', () => {
  test('are the published values in order', () => {
    expect(INCELEME_DURUMLARI).toEqual(['acik', 'kapandi']);
    expect(INCELEME_KANIT_KODLARI).toEqual(['sayac', 'cihaz_olayi', 'odeme_kaydi', 'isletme_gozlemi']);
    expect(INCELEME_TASLAK_KODLARI).toEqual([
      'ek_kanit_bekle',
      'gecersizlik_degerlendir',
      'elle_kapanisi_degerlendir',
      'odeme_durumunu_incele',
    ]);
    expect(INCELEME_GEREKCE_AZAMI).toBe(1000);
    expect(GUNLUK_SERI_AZAMI_GUN).toBe(31);
  });
});

describe('reviews', () => {
  // Only the unknown key at the top is dropped. What lies inside ayrinti is passed on as it came,
  // so a reader of these details has to check their form itself.
  test('a review keeps every key of its details, at every depth, unvalidated', () => {
    expect(gecerliDeger(panelIncelemeKalemi, { ...inceleme, fazla: 1 })).toEqual(inceleme);
  });

  // A list is refused as details even though JavaScript counts arrays as objects, and an empty
  // object is enough.
  test.each<[string, unknown, [string, unknown][]]>([
    ['empty details', { ...inceleme, ayrinti: {} }, []],
    ['details that are a list', { ...inceleme, ayrinti: [] }, [varsayilan('ayrinti')]],
    ['details null', { ...inceleme, ayrinti: null }, [varsayilan('ayrinti')]],
    ['a state outside open and closed', { ...inceleme, durum: 'iptal' }, [varsayilan('durum')]],
    [
      'oturumId absent (may be null, not absent)',
      { ...inceleme, oturumId: undefined },
      [varsayilan('oturumId')],
    ],
  ])('panelIncelemeKalemi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIncelemeKalemi, deger)).toEqual(beklenen);
  });

  test('the list query is the paging query with four filters', () => {
    // The paging keys are taken from panelSayfaSorgusu and must come first, so a key added to the
    // shared paging query is expected here without an edit.
    expect(Object.keys(panelIncelemeListeSorgusu.shape)).toEqual([
      ...Object.keys(panelSayfaSorgusu.shape),
      'durum',
      'tur',
      'oturumId',
      'lokasyonId',
    ]);
    expect(sorunlar(panelIncelemeListeSorgusu, { sinir: '0' })).toEqual([
      ['sinir', 'sınır 1 ile 100 arasında olmalıdır'],
    ]);
  });

  // Allowed are 1 to 80 characters from a to z, 0 to 9 and the underscore. Case folding or Turkish
  // letters are not handled for the caller: 'Sayac' and 'sayaç' are refused, not normalised.
  test.each<[string, unknown, [string, unknown][]]>([
    ['lower-case letters, digits and underscores', 'sayac_2_geriledi', []],
    ['80 characters', 'a'.repeat(80), []],
    ['a capital letter', 'Sayac', [['tur', TUR]]],
    ['a blank', 'sayac geriledi', [['tur', TUR]]],
    ['an empty text', '', [['tur', TUR]]],
    ['81 characters', 'a'.repeat(81), [['tur', TUR]]],
    ['a hyphen', 'sayac-geriledi', [['tur', TUR]]],
    ['a Turkish letter', 'sayaç', [['tur', TUR]]],
  ])('the kind filter: %s', (_ad, tur, beklenen) => {
    expect(sorunlar(panelIncelemeListeSorgusu, { tur })).toEqual(beklenen);
    // The alarm query must apply the same kind rule, with the same message at the same path, so
    // both run over one table.
    expect(sorunlar(panelAlarmListeSorgusu, { tur })).toEqual(beklenen);
  });

  test('the list holds reviews and the cursor', () => {
    expect(sorunlar(panelIncelemeListesi, { incelemeler: [inceleme], sonrakiImlec: 'x' })).toEqual([]);
    expect(sorunlar(panelIncelemeListesi, { incelemeler: [] })).toEqual([varsayilan('sonrakiImlec')]);
  });
});

describe('history append', () => {
  const ekleme = { tur: 'kanit', kod: 'sayac', gerekce: 'Sayaç fotoğrafı eklendi', beklenenSurum: 3 };

  // The allowed kod depends on tur, and a mismatch is reported at kod, not at tur. The reason is
  // trimmed before its length is taken: 1000 letters between two blanks are 1002 characters as
  // sent and still pass. Its limit counts UTF-16 units, so 501 astral characters make 1002 and
  // fail. beklenenSurum may be 0, which leaves room for a record that has no version yet to count
  // from.
  test.each<[string, unknown, [string, unknown][]]>([
    ['evidence', ekleme, []],
    ['a proposed decision', { ...ekleme, tur: 'karar_taslagi', kod: 'ek_kanit_bekle' }, []],
    ['beklenenSurum 0', { ...ekleme, beklenenSurum: 0 }, []],
    ['the largest review version', { ...ekleme, beklenenSurum: EN_BUYUK_SURUM }, []],
    ['a reason of 1000 characters', { ...ekleme, gerekce: 'g'.repeat(1000) }, []],
    ['a reason of 1000 characters framed by blanks', { ...ekleme, gerekce: ` ${'g'.repeat(1000)} ` }, []],
    ['evidence with a decision code', { ...ekleme, kod: 'ek_kanit_bekle' }, [varsayilan('kod')]],
    ['a decision with an evidence code', { ...ekleme, tur: 'karar_taslagi' }, [varsayilan('kod')]],
    [
      'one more than the largest version',
      { ...ekleme, beklenenSurum: EN_BUYUK_SURUM + 1 },
      [varsayilan('beklenenSurum')],
    ],
    ['a negative version', { ...ekleme, beklenenSurum: -1 }, [varsayilan('beklenenSurum')]],
    ['a reason of 1001 characters', { ...ekleme, gerekce: 'g'.repeat(1001) }, [varsayilan('gerekce')]],
    [
      'a reason of 501 astral characters (1002 code units)',
      { ...ekleme, gerekce: '\u{1F50C}'.repeat(501) },
      [varsayilan('gerekce')],
    ],
    ['a reason holding U+0000', { ...ekleme, gerekce: 'Sayaç\u0000fotoğrafı' }, [varsayilan('gerekce')]],
    ['a missing reason', { tur: 'kanit', kod: 'sayac', beklenenSurum: 3 }, [varsayilan('gerekce')]],
    ['another tur', { ...ekleme, tur: 'not' }, [varsayilan('tur')]],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIncelemeGecmisiEkleme, deger)).toEqual(beklenen);
  });

  test('a reason of four letters framed by blanks fails with the standard message, not the panel reason message', () => {
    // As sent, the text has 8 characters; trimmed, it has 4 and is too short.
    const bulunan = sorunlar(panelIncelemeGecmisiEkleme, { ...ekleme, gerekce: '  abcd  ' });
    expect(bulunan).toEqual([varsayilan('gerekce')]);
    // Other panel requests may word a short reason differently, so this line makes sure that text
    // does not slip into this schema.
    expect(bulunan[0][1]).not.toBe(PANEL_GEREKCESI);
  });

  test.each<[string, unknown]>([
    ['evidence', { ...ekleme, not: 'x' }],
    ['a proposed decision', { ...ekleme, tur: 'karar_taslagi', kod: 'ek_kanit_bekle', id: UUID }],
  ])('%s with an extra key is refused (both forms are closed)', (_ad, deger) => {
    // The empty path means that the issue belongs to the object as a whole. An extra key is an
    // error here and not silently dropped, in the evidence form and the decision form alike.
    expect(sorunKodlari(panelIncelemeGecmisiEkleme, deger)).toEqual([['', 'unrecognized_keys']]);
  });

  test('the append yields the trimmed reason', () => {
    expect(
      gecerliDeger(panelIncelemeGecmisiEkleme, { ...ekleme, gerekce: '  Sayaç fotoğrafı eklendi\n' }),
    ).toEqual(ekleme);
  });

  test('the append answer has the new entry and version, and no operation record', () => {
    expect(Object.keys(panelIncelemeGecmisiEklemeYaniti.shape)).toEqual(['id', 'surum']);
    // An operation record sent along is dropped, since the answer's shape has no place for it.
    expect(
      gecerliDeger(panelIncelemeGecmisiEklemeYaniti, { id: UUID, surum: 5, islemKaydiId: UUID }),
    ).toEqual({ id: UUID, surum: 5 });
    expect(sorunlar(panelIncelemeGecmisiEklemeYaniti, { id: UUID, surum: EN_BUYUK_SURUM + 1 })).toEqual([
      varsayilan('surum'),
    ]);
  });
});

describe('history query and review detail', () => {
  // The value arrives as text and leaves as a number: '1' becomes 1. The rows that follow in the
  // next table show which texts do not convert.
  test.each<[string, unknown, unknown]>([
    ['no key', {}, {}],
    ['the single digit 1 yields the number 1', { surumdenOnce: '1' }, { surumdenOnce: 1 }],
    ['the largest review version', { surumdenOnce: '2147483647' }, { surumdenOnce: EN_BUYUK_SURUM }],
  ])('panelIncelemeGecmisiSorgusu: %s', (_ad, deger, beklenen) => {
    expect(gecerliDeger(panelIncelemeGecmisiSorgusu, deger)).toEqual(beklenen);
  });

  // Zero, leading zeros and blanks are refused instead of being cleaned up. '2147483648' has ten
  // digits, just like the largest allowed version, so a digit count alone would let it through;
  // the value itself has to be compared. A real number fails as well, because a query carries
  // text.
  test.each<[string, unknown]>([
    ['the digit 0', '0'],
    ['a leading zero', '012'],
    ['one more than the largest version', '2147483648'],
    ['eleven digits', '12345678901'],
    ['a number instead of a text', 5],
    ['a blank', ' 5'],
  ])('panelIncelemeGecmisiSorgusu fails for %s', (_ad, surumdenOnce) => {
    expect(sorunlar(panelIncelemeGecmisiSorgusu, { surumdenOnce })).toEqual([varsayilan('surumdenOnce')]);
  });

  const ayrinti = { inceleme, surum: 4, gecmis: [kayit], surumdenOnce: null };

  // History entries obey the pairing of tur and kod on the way out too, reported under the entry's
  // index as gecmis.0.kod. A page holds at most 50 entries. The manager and support roles may
  // appear as the writer of an entry, the site owner may not, and personelAdi may be null or a
  // name.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a detail', ayrinti, []],
    [
      'a page of 50 entries',
      { ...ayrinti, gecmis: Array.from({ length: 50 }, () => kayit), surumdenOnce: 3 },
      [],
    ],
    ['51 entries', { ...ayrinti, gecmis: Array.from({ length: 51 }, () => kayit) }, [varsayilan('gecmis')]],
    [
      'surumdenOnce absent (may be null, not absent)',
      { ...ayrinti, surumdenOnce: undefined },
      [varsayilan('surumdenOnce')],
    ],
    [
      'an entry by the site owner',
      { ...ayrinti, gecmis: [{ ...kayit, rol: 'lokasyon_sahibi' }] },
      [varsayilan('gecmis.0.rol')],
    ],
    ['an entry by the manager', { ...ayrinti, gecmis: [{ ...kayit, rol: 'isletme_yonetici' }] }, []],
    [
      'an evidence entry with a decision code',
      { ...ayrinti, gecmis: [{ ...kayit, kod: 'ek_kanit_bekle' }] },
      [varsayilan('gecmis.0.kod')],
    ],
    [
      'a decision entry',
      {
        ...ayrinti,
        gecmis: [{ ...kayit, tur: 'karar_taslagi', kod: 'odeme_durumunu_incele', personelAdi: 'Ayşe K.' }],
      },
      [],
    ],
    [
      'an entry with a short reason',
      { ...ayrinti, gecmis: [{ ...kayit, gerekce: 'abcd' }] },
      [varsayilan('gecmis.0.gerekce')],
    ],
    [
      'an entry with an unknown tur',
      { ...ayrinti, gecmis: [{ ...kayit, tur: 'yorum' }] },
      [varsayilan('gecmis.0.tur')],
    ],
  ])('panelIncelemeAyrintisi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIncelemeAyrintisi, deger)).toEqual(beklenen);
  });

  test('history entries are open and keep their field order', () => {
    const bulunan = gecerliDeger(panelIncelemeAyrintisi, { ...ayrinti, gecmis: [{ ...kayit, fazla: 1 }] });
    expect(bulunan.gecmis).toEqual([kayit]);
    // toEqual ignores the order of object keys, so the order is compared on its own here.
    expect(Object.keys(bulunan.gecmis[0])).toEqual(Object.keys(kayit));
  });

  // A kind is listed only while something of it is open: acik must be at least 1 inside turler,
  // although acikToplam may be 0. With nothing open, enEskiAcikAni is null but still has to be
  // sent.
  test.each<[string, unknown, [string, unknown][]]>([
    [
      'an overview',
      { acikToplam: 3, turler: [{ tur: 'x', acik: 3 }], enEskiAcikAni: ZAMAN, sunucuAni: ZAMAN },
      [],
    ],
    ['nothing open', { acikToplam: 0, turler: [], enEskiAcikAni: null, sunucuAni: ZAMAN }, []],
    [
      'a kind with acik 0',
      { acikToplam: 0, turler: [{ tur: 'x', acik: 0 }], enEskiAcikAni: null, sunucuAni: ZAMAN },
      [varsayilan('turler.0.acik')],
    ],
    ['enEskiAcikAni absent', { acikToplam: 0, turler: [], sunucuAni: ZAMAN }, [varsayilan('enEskiAcikAni')]],
  ])('panelIncelemeOzeti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIncelemeOzeti, deger)).toEqual(beklenen);
  });
});

describe('alarms', () => {
  // ilgiliId takes 'CP-0042' as well as a UUID, so code reading an alarm must not treat it as one
  // of the other ids.
  test.each<[string, unknown, [string, unknown][]]>([
    ['an alarm', alarm, []],
    ['without a related thing', { ...alarm, ilgiliTur: null, ilgiliId: null }, []],
    ['a related id that is not a UUID (it is plain text)', { ...alarm, ilgiliId: 'CP-0042' }, []],
    ['details missing', { ...alarm, ayrinti: undefined }, [varsayilan('ayrinti')]],
  ])('panelAlarmKalemi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelAlarmKalemi, deger)).toEqual(beklenen);
  });

  // enGec has to be strictly later than enErken, and instants are compared, not texts:
  // 12:00:00.000Z and ZAMAN differ as written but name the same moment, so the window is empty and
  // fails. A kind filter of bad form does not keep this check from running, and both issues
  // appear. When a bound cannot be read as an instant, here 'dün', its own two issues are reported
  // and the window is left unjudged.
  test.each<[string, unknown, [string, unknown][]]>([
    ['enGec alone', { enGec: ZAMAN }, []],
    ['a window', { enErken: '2026-05-01T00:00:00Z', enGec: ZAMAN, tur: 'x', sinir: '10' }, []],
    ['equal instants', { enErken: ZAMAN, enGec: ZAMAN }, [['enGec', PENCERE]]],
    [
      'equal instants written differently',
      { enErken: '2026-05-01T12:00:00.000Z', enGec: ZAMAN },
      [['enGec', PENCERE]],
    ],
    [
      'a bad kind filter leaves the window check to run',
      { tur: 'X', enErken: ZAMAN, enGec: '2026-05-01T11:00:00Z' },
      [
        ['tur', TUR],
        ['enGec', PENCERE],
      ],
    ],
    [
      'an unreadable bound is not judged',
      { enErken: 'dün', enGec: ZAMAN },
      [varsayilan('enErken'), varsayilan('enErken')],
    ],
  ])('panelAlarmListeSorgusu: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelAlarmListeSorgusu, deger)).toEqual(beklenen);
  });

  test('the alarm query pages, drops unknown keys and the list holds alarms', () => {
    expect(gecerliDeger(panelAlarmListeSorgusu, { imlec: 'k', fazla: 1 })).toEqual({ imlec: 'k' });
    expect(
      gecerliDeger(panelAlarmListesi, { alarmlar: [{ ...alarm, fazla: 1 }], sonrakiImlec: null }),
    ).toEqual({
      alarmlar: [alarm],
      sonrakiImlec: null,
    });
  });
});

describe('daily summaries', () => {
  // 2026 is not a leap year, so 29 February has the right form and still fails, on the calendar
  // check.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no key', {}, []],
    ['a day and a site', { gun: '2026-05-01', lokasyonId: UUID }, []],
    [
      'a day that does not exist',
      { gun: '2026-02-29' },
      [['gun', 'gün takvimde var olan bir gün olmalıdır']],
    ],
  ])('gunlukOzetSorgusu: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(gunlukOzetSorgusu, deger)).toEqual(beklenen);
  });

  const seri = (ilkGun: string, sonGun: string) => ({ ilkGun, sonGun });

  // Both end days count: 15 December to 14 January is 17 + 14 = 31 days and passes, and 1 February
  // to 3 March 2024 is 29 + 3 = 32 and fails. Range issues sit at sonGun, even when ilkGun is the
  // day outside the supported calendar, which starts at 0100-01-02 and ends at 9999-12-30. Order
  // and range are judged separately, so both can fail at once. A day that is missing or malformed
  // gets its own issue and no range issue, while a bad site id leaves the range checks running.
  test.each<[string, unknown, [string, unknown][]]>([
    ['one day', seri('2026-05-01', '2026-05-01'), []],
    ['the 1st to the 31st of a 31-day month', seri('2026-05-01', '2026-05-31'), []],
    ['across a year end', seri('2025-12-15', '2026-01-14'), []],
    ['across a leap day', seri('2024-02-01', '2024-03-02'), []],
    [
      'across the Istanbul zone change of 2016 (counted in UTC midnights)',
      seri('2016-09-01', '2016-10-01'),
      [],
    ],
    ['to the 1st of the next month (32 days)', seri('2026-05-01', '2026-06-01'), [['sonGun', ARALIK]]],
    ['across a leap day, 32 days', seri('2024-02-01', '2024-03-03'), [['sonGun', ARALIK]]],
    ['ilkGun after sonGun', seri('2026-05-02', '2026-05-01'), [['sonGun', ERKEN]]],
    ['the earliest first day', seri('0100-01-02', '0100-01-02'), []],
    ['0100-01-01 as the first day', seri('0100-01-01', '0100-01-05'), [['sonGun', ARALIK]]],
    ['the latest last day', seri('9999-12-01', '9999-12-30'), []],
    ['9999-12-31 as the last day', seri('9999-12-30', '9999-12-31'), [['sonGun', ARALIK]]],
    [
      'both checks fail, in order',
      seri('0050-01-02', '0050-01-01'),
      [
        ['sonGun', ERKEN],
        ['sonGun', ARALIK],
      ],
    ],
    [
      'before year 0100 (a valid day outside the supported calendar)',
      seri('0000-02-29', '0000-03-01'),
      [['sonGun', ARALIK]],
    ],
    [
      'a day that does not exist: its own issue, no range issue',
      seri('2026-05-01', '2026-06-31'),
      [['sonGun', 'gün takvimde var olan bir gün olmalıdır']],
    ],
    [
      'a malformed day: its own issues, no range issue',
      seri('2026-5-1', '2026-05-01'),
      [['ilkGun', 'gün YYYY-AA-GG biçiminde olmalıdır']],
    ],
    ['a missing sonGun', { ilkGun: '2026-05-01' }, [varsayilan('sonGun')]],
    [
      'a bad site id leaves the range checks to run',
      { ...seri('2026-05-01', '2026-07-01'), lokasyonId: 'x' },
      [
        ['lokasyonId', 'kimlik UUID biçiminde olmalıdır'],
        ['sonGun', ARALIK],
      ],
    ],
  ])('gunlukOzetSerisiSorgusu: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(gunlukOzetSerisiSorgusu, deger)).toEqual(beklenen);
  });

  test('the state counts are keyed by the seven charge states, in order, all required', () => {
    expect(Object.keys(gunlukOzetYaniti.shape.durumlar.shape)).toEqual([...OTURUM_DURUMLARI]);
    // Destructuring takes one state out and keeps the other six. The schema must then name the
    // missing state and not read it as a count of 0.
    const { baslatma_sonucu_bilinmiyor: _eksik, ...alti } = durumlar;
    expect(sorunlar(gunlukOzetYaniti, { ...gunluk, durumlar: alti })).toEqual([
      varsayilan('durumlar.baslatma_sonucu_bilinmiyor'),
    ]);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['a summary', gunluk, []],
    ['for a site', { ...gunluk, lokasyonId: UUID }, []],
    [
      'lokasyonId absent (may be null, not absent)',
      { ...gunluk, lokasyonId: undefined },
      [varsayilan('lokasyonId')],
    ],
    ['turnover without VAT', { ...gunluk, ciro: { toplam: PARA, matrah: PARA } }, [varsayilan('ciro.kdv')]],
    ['a bad day', { ...gunluk, gun: '2026-13-01' }, [['gun', 'gün takvimde var olan bir gün olmalıdır']]],
    ['a negative count', { ...gunluk, oturumSayisi: -1 }, [varsayilan('oturumSayisi')]],
  ])('gunlukOzetYaniti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(gunlukOzetYaniti, deger)).toEqual(beklenen);
  });

  test.each<[number, boolean]>([
    [0, false],
    [1, true],
    [31, true],
    [32, false],
  ])('a series answer of %i days passes: %s', (n, gecer) => {
    // The same day is repeated n times, which the answer accepts: it limits the number of days to
    // 1 to 31 but does not look for duplicates or gaps.
    const deger = { gunler: Array.from({ length: n }, () => gunluk) };
    expect(sorunlar(gunlukOzetSerisiYaniti, deger)).toEqual(gecer ? [] : [varsayilan('gunler')]);
  });
});
