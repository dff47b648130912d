/*
 * Pins down what the panel's price-notice schemas accept, refuse and hand back, from the list
 * query and the rows to the request and answer for marking a notice. Values are checked in two
 * ways. sorunlar gives path and message pairs, so an empty expected list means the value is
 * accepted, while gecerliDeger gives the parsed value, which shows trimming and dropped keys. The
 * row and answer cases are spread copies of one accepted fixture, so a fixture that stops being
 * valid breaks its whole table.
 */
import { gecerliDeger, sorunlar, standart, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import {
  FIYAT_BILDIRIMI_DURUMLARI,
  fiyatBildirimiDurumu,
  fiyatBildirimiYolu,
  panelFiyatBildirimiIsaretlemeIstegi,
  panelFiyatBildirimiIsaretlemeYaniti,
  panelFiyatBildirimiKalemi,
  panelFiyatBildirimiListeSorgusu,
  panelFiyatBildirimiListesi,
} from '../panelFiyatBildirimi';
import { UUID, ZAMAN, FIYAT } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * 32 times 'a' plus two runs of 16 hexadecimal digits makes 64 characters; the length cases cut or
 * add one to reach 63 and 65. The letters matter too: toUpperCase would leave a digest of digits
 * alone unchanged, and the capital-letter cases would then pass.
 */
const OZET = 'a'.repeat(32) + '0123456789abcdef'.repeat(2);
const NOT = 'dayanak notu en az 3 karakter olmalıdır';

/**
 * A waiting notice: bildirimAni and dayanakNotu are present as null, while the two saatIndirimi
 * fields are left out. The row cases depend on that difference.
 */
const kalem = {
  tarifeSurumId: UUID,
  lokasyon: { id: UUID, ad: 'Kadıköy Otopark' },
  soketTipi: 'DC',
  birimFiyat: FIYAT,
  gecerlilikBaslangici: ZAMAN,
  yayimAni: ZAMAN,
  sonBildirimAni: ZAMAN,
  durum: 'bekliyor',
  bildirimAni: null,
  dayanakNotu: null,
};

describe('vocabulary', () => {
  test('the notice states are in the published order', () => {
    expect(FIYAT_BILDIRIMI_DURUMLARI).toEqual(['bekliyor', 'bildirildi', 'kacirildi']);
    // Comparing the enum with the constant, in order, keeps the two from drifting apart when a
    // state is added.
    expect(fiyatBildirimiDurumu.options).toEqual([...FIYAT_BILDIRIMI_DURUMLARI]);
  });
});

describe('list query', () => {
  test('is the paging query followed by the two filters, open', () => {
    expect(Object.keys(panelFiyatBildirimiListeSorgusu.shape)).toEqual([
      'sinir',
      'imlec',
      'durum',
      'lokasyonId',
    ]);
    const sorgu = { sinir: '20', durum: 'kacirildi', lokasyonId: UUID };
    // The unknown key is dropped, not refused, and sinir is still the text '20' afterwards: this
    // schema does not turn the limit into a number.
    expect(gecerliDeger(panelFiyatBildirimiListeSorgusu, { ...sorgu, fazla: '1' })).toEqual(sorgu);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['no filter', {}, []],
    ['a number for sinir', { sinir: 20 }, [varsayilan('sinir')]],
    ['a state outside the three', { durum: 'iptal' }, [varsayilan('durum')]],
    [
      'a site id in upper case',
      { lokasyonId: UUID.toUpperCase() },
      [['lokasyonId', 'kimlik UUID biçiminde olmalıdır']],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelFiyatBildirimiListeSorgusu, deger)).toEqual(beklenen);
  });
});

describe('row and list', () => {
  // Two kinds of emptiness are kept apart. bildirimAni and dayanakNotu may be null but must be
  // there, and the time-of-day fields may be missing but not null. An undefined value in a spread
  // copy counts as a missing key. The price '9.50000' fails on its five fraction digits, although
  // 9.5 would be the same amount.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a pending notice without the time-of-day fields', kalem, []],
    [
      'a made notice with both time-of-day fields',
      {
        ...kalem,
        durum: 'bildirildi',
        bildirimAni: ZAMAN,
        dayanakNotu: 'EPDK duyurusu',
        saatIndirimiYayimOzeti: OZET,
        saatIndirimiBildirimiZamaninda: true,
      },
      [],
    ],
    ['the discount notified late', { ...kalem, saatIndirimiBildirimiZamaninda: false }, []],
    [
      'bildirimAni absent (may be null, not absent)',
      { ...kalem, bildirimAni: undefined },
      [varsayilan('bildirimAni')],
    ],
    ['dayanakNotu absent', { ...kalem, dayanakNotu: undefined }, [varsayilan('dayanakNotu')]],
    [
      'a time-of-day field null (may be absent, not null)',
      { ...kalem, saatIndirimiBildirimiZamaninda: null },
      [varsayilan('saatIndirimiBildirimiZamaninda')],
    ],
    [
      'a digest with capital letters',
      { ...kalem, saatIndirimiYayimOzeti: OZET.toUpperCase() },
      [varsayilan('saatIndirimiYayimOzeti')],
    ],
    [
      'a digest of 63 characters',
      { ...kalem, saatIndirimiYayimOzeti: OZET.slice(1) },
      [varsayilan('saatIndirimiYayimOzeti')],
    ],
    [
      'a digest of 65 characters',
      { ...kalem, saatIndirimiYayimOzeti: OZET + 'a' },
      [varsayilan('saatIndirimiYayimOzeti')],
    ],
    ['a price as a number', { ...kalem, birimFiyat: 9.5 }, [varsayilan('birimFiyat')]],
    [
      'a price with five fraction digits',
      { ...kalem, birimFiyat: { ...FIYAT, deger: '9.50000' } },
      [['birimFiyat.deger', expect.stringContaining('8 tam, 4 kesir')]],
    ],
    ['a socket type outside AC and DC', { ...kalem, soketTipi: 'AC_DC' }, [varsayilan('soketTipi')]],
    ['a site without its name', { ...kalem, lokasyon: { id: UUID } }, [varsayilan('lokasyon.ad')]],
    ['a site of null', { ...kalem, lokasyon: null }, [varsayilan('lokasyon')]],
  ])('panelFiyatBildirimiKalemi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelFiyatBildirimiKalemi, deger)).toEqual(beklenen);
  });

  test('the list holds the rows, the cursor and the server instant, dropping unknown keys', () => {
    const liste = { bildirimler: [kalem], sonrakiImlec: 'c2', sunucuAni: ZAMAN };
    // The extra key is planted at three depths, in the list, the row and the site, so equality
    // with liste shows that each level drops it.
    expect(
      gecerliDeger(panelFiyatBildirimiListesi, {
        ...liste,
        fazla: 1,
        bildirimler: [{ ...kalem, fazla: 1, lokasyon: { ...kalem.lokasyon, fazla: 1 } }],
      }),
    ).toEqual(liste);
    expect(sorunlar(panelFiyatBildirimiListesi, { bildirimler: [], sonrakiImlec: null })).toEqual([
      varsayilan('sunucuAni'),
    ]);
  });

  test('the path names the tariff version', () => {
    expect(gecerliDeger(fiyatBildirimiYolu, { tarifeSurumId: UUID, x: 1 })).toEqual({ tarifeSurumId: UUID });
    expect(sorunlar(fiyatBildirimiYolu, {})).toEqual([varsayilan('tarifeSurumId')]);
  });
});

describe('marking request', () => {
  // Length is measured after trimming, so '  ab  ' counts as 2 and fails, and a no-break space is
  // trimmed like a plain one. The upper limit counts UTF-16 units: 100 plug characters take 2
  // units each and just fit in 200, while 101 make 202. The instant with an offset yields two
  // issues at one path, so the failed format check does not stop the calendar check.
  test.each<[string, unknown, [string, unknown][]]>([
    ['only dayanakNotu', { dayanakNotu: 'abc' }, []],
    ['every field', { bildirimAni: ZAMAN, dayanakNotu: 'EPDK duyurusu', cizelgeOzeti: OZET }, []],
    ['two letters', { dayanakNotu: 'ab' }, [['dayanakNotu', NOT]]],
    ['blanks only', { dayanakNotu: '   \u00a0 ' }, [['dayanakNotu', NOT]]],
    ['two letters framed by blanks', { dayanakNotu: '  ab  ' }, [['dayanakNotu', NOT]]],
    ['200 units', { dayanakNotu: 'x'.repeat(200) }, []],
    [
      '201 units: the standard message, not the minimum one',
      { dayanakNotu: 'x'.repeat(201) },
      [standart('dayanakNotu', NOT)],
    ],
    ['100 astral characters are 200 units and pass', { dayanakNotu: '\u{1F50C}'.repeat(100) }, []],
    [
      '101 astral characters are 202 units and fail',
      { dayanakNotu: '\u{1F50C}'.repeat(101) },
      [standart('dayanakNotu', NOT)],
    ],
    ['dayanakNotu absent', {}, [varsayilan('dayanakNotu')]],
    [
      'a digest with capital letters',
      { dayanakNotu: 'abc', cizelgeOzeti: OZET.toUpperCase() },
      [varsayilan('cizelgeOzeti')],
    ],
    [
      'an instant with an offset',
      { dayanakNotu: 'abc', bildirimAni: '2026-05-01T12:00:00+03:00' },
      [
        ['bildirimAni', 'zaman, Z ile biten UTC ISO 8601 metni olmalıdır'],
        ['bildirimAni', 'zaman takvimde var olan bir an olmalıdır'],
      ],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelFiyatBildirimiIsaretlemeIstegi, deger)).toEqual(beklenen);
  });

  test('a note of three letters framed by blanks is held as the three letters', () => {
    expect(gecerliDeger(panelFiyatBildirimiIsaretlemeIstegi, { dayanakNotu: '  abc \n', fazla: 1 })).toEqual({
      dayanakNotu: 'abc',
    });
  });
});

describe('marking answer', () => {
  const yanit = {
    tarifeSurumId: UUID,
    durum: 'bildirildi',
    bildirimAni: ZAMAN,
    sonBildirimAni: ZAMAN,
    islemKaydiId: UUID,
  };

  // An answer reports a finished marking, so 'bekliyor' is refused here although it is a valid row
  // state, and bildirimAni may not be null as it may in a row.
  test.each<[string, unknown, [string, unknown][]]>([
    ['made', yanit, []],
    ['missed', { ...yanit, durum: 'kacirildi' }, []],
    ['pending is never an answer', { ...yanit, durum: 'bekliyor' }, [varsayilan('durum')]],
    ['without the operation record', { ...yanit, islemKaydiId: undefined }, [varsayilan('islemKaydiId')]],
    ['bildirimAni null (required, never null)', { ...yanit, bildirimAni: null }, [varsayilan('bildirimAni')]],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelFiyatBildirimiIsaretlemeYaniti, deger)).toEqual(beklenen);
  });
});
