// Node's own class, by import: under jest the global `URL` is the one expo's runtime installs.
import { URL as NodeUrl } from 'node:url';

import { gecerliDeger, sorunlar, standart, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import {
  BAKIM_ARIZA_GORUNUM_DURUMLARI,
  BAKIM_ARIZA_TURLERI,
  bakimArizaTuru,
  bakimArizaYolu,
  calismaAraligi,
  calismaSaatleri,
  calismaSaatleriGirdisi,
  lokasyonIsletmeYolu,
  ODEME_YONTEMLERI,
  odemeYontemi,
  panelBakimArizaAcmaIstegi,
  panelBakimArizaAtamaIstegi,
  panelBakimArizaAtamaYaniti,
  panelBakimArizaIslemYaniti,
  panelBakimArizaKalemi,
  panelBakimArizaKapatmaIstegi,
  panelBakimArizaListeSorgusu,
  panelBakimArizaListesi,
  panelIsletmeOzeti,
  panelIsletmeSoketi,
  panelIsletmeUnitesi,
  panelLokasyonIsletmeGuncellemeIstegi,
  panelLokasyonIsletmeGuncellemeYaniti,
  panelLokasyonIsletmesi,
  UNITE_TIPLERI,
  uniteTipi,
} from '../panelIsletme';
import { lokasyonYolu } from '../panelTemel';
import { konumuEsle } from '../yerAdlari';
import { UUID, ZAMAN, FIYAT } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * A second id, so that the case naming both a station and a socket holds two different values and
 * cannot fail merely because they are equal.
 */
const UUID2 = '1c9e4a5c-1f2d-4e3a-9b8c-7d6e5f4a3b2c';
/**
 * The texts from here on are expected word for word. Several rules share a path, so the message is
 * what tells which of them failed.
 */
const SAAT = 'saat SS:DD biçiminde olmalıdır';
const HEDEF = 'istasyonId ya da soketId alanlarından tam olarak biri verilmelidir';
const ALAN_YOK = 'Güncellenecek en az bir işletme alanı verilmelidir';
const YONTEM = 'en az bir ödeme yöntemi gerekir';
const FOTOGRAF = 'Kimlik bilgisi içermeyen bir HTTPS fotoğraf adresi gerekli';

describe('vocabularies', () => {
  test('are the published values in order', () => {
    expect(UNITE_TIPLERI).toEqual(['AC', 'DC', 'AC_DC']);
    expect(uniteTipi.options).toEqual([...UNITE_TIPLERI]);
    expect(ODEME_YONTEMLERI).toEqual([
      'mobil_uygulama',
      'uyeliksiz_karekod',
      'rfid_kart',
      'temassiz_kart',
      'dolasim',
    ]);
    expect(odemeYontemi.options).toEqual([...ODEME_YONTEMLERI]);
    expect(BAKIM_ARIZA_TURLERI).toEqual(['planli_bakim', 'ariza']);
    expect(bakimArizaTuru.options).toEqual([...BAKIM_ARIZA_TURLERI]);
    expect(BAKIM_ARIZA_GORUNUM_DURUMLARI).toEqual(['planlandi', 'suruyor', 'bitti']);
  });
});

// ---------------------------------------------------------------------------------------------

describe('opening hours', () => {
  // The parameters are unknown, not string or number, so that cases can pass values of the wrong
  // type, such as the number 800 or the day '1'.
  const aralik = (acilis: unknown, kapanis: unknown = '18:00', gun: unknown = 1) => ({
    gun,
    acilis,
    kapanis,
  });

  // Opening and closing are checked one by one and never against each other: 22:00 to 06:00 is
  // accepted, so readers must expect an interval that runs past midnight. 24:00 is allowed at both
  // ends, but 24:01 is not. Hours need two digits, which is why 7:30 fails. The day is a whole
  // number from 1 to 7.
  test.each<[string, unknown, [string, unknown][]]>([
    ['08:00 to 18:00', aralik('08:00'), []],
    ['22:00 to 06:00 (not ordered)', aralik('22:00', '06:00'), []],
    ['24:00 to 00:00', aralik('24:00', '00:00'), []],
    ['00:00 to 24:00 on day 7', aralik('00:00', '24:00', 7), []],
    ['23:59', aralik('23:59'), []],
    ['a one-digit hour', aralik('7:30'), [['acilis', SAAT]]],
    ['minute 60', aralik('23:60'), [['acilis', SAAT]]],
    ['after 24:00', aralik('08:00', '24:01'), [['kapanis', SAAT]]],
    ['hour 25', aralik('25:00'), [['acilis', SAAT]]],
    ['with seconds', aralik('08:00:00'), [['acilis', SAAT]]],
    ['with a dot', aralik('08.00'), [['acilis', SAAT]]],
    ['with a blank', aralik(' 08:00'), [['acilis', SAAT]]],
    [
      'both times wrong',
      aralik('8', '9'),
      [
        ['acilis', SAAT],
        ['kapanis', SAAT],
      ],
    ],
    ['day 0', aralik('08:00', '18:00', 0), [varsayilan('gun')]],
    ['day 8', aralik('08:00', '18:00', 8), [varsayilan('gun')]],
    ['day 1.5', aralik('08:00', '18:00', 1.5), [varsayilan('gun')]],
    ['day as text', aralik('08:00', '18:00', '1'), [varsayilan('gun')]],
    ['a time as a number', aralik(800), [varsayilan('acilis')]],
  ])('calismaAraligi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(calismaAraligi, deger)).toEqual(beklenen);
  });

  // The n intervals are identical, which is fine for the length cases because repeated and
  // overlapping intervals are not refused.
  const araliklar = (n: number) => Array.from({ length: n }, () => aralik('08:00'));

  // The third column holds the issues of the input schema and the fourth those of the view schema.
  // Input is the narrower one: it wants 1 to 28 intervals and does not know 'tanimsiz', while the
  // view takes an empty list, 29 intervals and undefined hours, so stored data can still be shown.
  // A malformed time or an unknown kind fails in both.
  test.each<[string, unknown, [string, unknown][], [string, unknown][]]>([
    ['open at all times', { tur: 'surekli' }, [], []],
    ['weekly with one interval', { tur: 'haftalik', araliklar: araliklar(1) }, [], []],
    ['weekly with 28 intervals', { tur: 'haftalik', araliklar: araliklar(28) }, [], []],
    [
      'weekly with repeated intervals',
      { tur: 'haftalik', araliklar: [aralik('08:00'), aralik('08:00')] },
      [],
      [],
    ],
    ['weekly with no interval', { tur: 'haftalik', araliklar: [] }, [varsayilan('araliklar')], []],
    [
      'weekly with 29 intervals',
      { tur: 'haftalik', araliklar: araliklar(29) },
      [varsayilan('araliklar')],
      [],
    ],
    ['no hours defined', { tur: 'tanimsiz' }, [varsayilan('tur')], []],
    ['a kind outside the variants', { tur: 'mesai' }, [varsayilan('tur')], [varsayilan('tur')]],
    ['no kind', {}, [varsayilan('tur')], [varsayilan('tur')]],
    ['weekly without its list', { tur: 'haftalik' }, [varsayilan('araliklar')], [varsayilan('araliklar')]],
    [
      'a bad interval inside weekly hours',
      { tur: 'haftalik', araliklar: [aralik('08:00', '18:60')] },
      [['araliklar.0.kapanis', SAAT]],
      [['araliklar.0.kapanis', SAAT]],
    ],
  ])('%s: input, then view', (_ad, deger, girdide, gorunumde) => {
    expect(sorunlar(calismaSaatleriGirdisi, deger)).toEqual(girdide);
    expect(sorunlar(calismaSaatleri, deger)).toEqual(gorunumde);
  });

  test('open at all times drops a list of intervals sent with it, in input and view', () => {
    // The variant chosen by tur decides which keys survive. Three intervals sent with 'surekli'
    // are dropped without an issue, so a caller gets no sign that they were ignored.
    const deger = { tur: 'surekli', araliklar: araliklar(3) };
    expect(gecerliDeger(calismaSaatleriGirdisi, deger)).toEqual({ tur: 'surekli' });
    expect(gecerliDeger(calismaSaatleri, deger)).toEqual({ tur: 'surekli' });
    expect(gecerliDeger(calismaSaatleri, { tur: 'tanimsiz', araliklar: [] })).toEqual({ tur: 'tanimsiz' });
  });
});

// ---------------------------------------------------------------------------------------------

describe('maintenance and fault records', () => {
  // sorumluEkip is left out on purpose; the first case below shows that a row without it is valid.
  const kalem = {
    id: UUID,
    lokasyonId: UUID,
    istasyonId: UUID,
    istasyonAd: 'İstasyon 1',
    soketId: null,
    soketSiraNo: null,
    tur: 'planli_bakim',
    baslangicAni: ZAMAN,
    muhtemelBitisAni: null,
    bitisAni: null,
    durum: 'planlandi',
    kapatilabilir: false,
    aciklama: null,
    olusturmaAni: ZAMAN,
  };

  // sorumluEkip may be missing, null or a text of 1 to 80 units after trimming, whereas soketId
  // and aciklama may be null but have to be sent. A row on a socket carries its station id as
  // well, unlike an opening request, which names just one of the two. 'acik' belongs to the filter
  // vocabulary and is refused as a row state.
  test.each<[string, unknown, [string, unknown][]]>([
    ['on a whole station, without a team', kalem, []],
    ['with a team of null', { ...kalem, sorumluEkip: null }, []],
    [
      'on a socket, with a team',
      { ...kalem, soketId: UUID, soketSiraNo: 2, sorumluEkip: 'Saha 1', durum: 'suruyor' },
      [],
    ],
    ['a team of blanks (trimmed below 1)', { ...kalem, sorumluEkip: '  ' }, [varsayilan('sorumluEkip')]],
    ['a team of 81 units', { ...kalem, sorumluEkip: 'e'.repeat(81) }, [varsayilan('sorumluEkip')]],
    ['socket number 0', { ...kalem, soketSiraNo: 0 }, [varsayilan('soketSiraNo')]],
    ['soketId absent (may be null, not absent)', { ...kalem, soketId: undefined }, [varsayilan('soketId')]],
    ['aciklama absent', { ...kalem, aciklama: undefined }, [varsayilan('aciklama')]],
    ['a filter state in a row', { ...kalem, durum: 'acik' }, [varsayilan('durum')]],
    ['a kind outside the two', { ...kalem, tur: 'temizlik' }, [varsayilan('tur')]],
  ])('panelBakimArizaKalemi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelBakimArizaKalemi, deger)).toEqual(beklenen);
  });

  test("the row's team is held trimmed", () => {
    expect(gecerliDeger(panelBakimArizaKalemi, { ...kalem, sorumluEkip: ' Saha 1 ' }).sorumluEkip).toBe(
      'Saha 1',
    );
  });

  test('the list query filters by open or closed only', () => {
    expect(Object.keys(panelBakimArizaListeSorgusu.shape)).toEqual(['sinir', 'imlec', 'lokasyonId', 'durum']);
    expect(sorunlar(panelBakimArizaListeSorgusu, { durum: 'acik' })).toEqual([]);
    expect(sorunlar(panelBakimArizaListeSorgusu, { durum: 'kapandi', lokasyonId: UUID })).toEqual([]);
    // The filter knows 'acik' and 'kapandi', not the three states a row shows, so a row's durum
    // cannot be sent back as a filter.
    expect(sorunlar(panelBakimArizaListeSorgusu, { durum: 'suruyor' })).toEqual([varsayilan('durum')]);
    // tur is not a filter of this query. It is dropped silently, so the answer would hold both
    // kinds of record.
    expect(gecerliDeger(panelBakimArizaListeSorgusu, { durum: 'acik', tur: 'ariza' })).toEqual({
      durum: 'acik',
    });
  });

  test('the list holds the records, the cursor and the server instant', () => {
    expect(
      sorunlar(panelBakimArizaListesi, { kayitlar: [kalem], sonrakiImlec: null, sunucuAni: ZAMAN }),
    ).toEqual([]);
    // The index in the path, kayitlar.0.id, shows that rows are checked by the row schema inside
    // the list.
    expect(
      sorunlar(panelBakimArizaListesi, {
        kayitlar: [{ ...kalem, id: 'x' }],
        sonrakiImlec: 'c',
        sunucuAni: ZAMAN,
      }),
    ).toEqual([['kayitlar.0.id', 'kimlik UUID biçiminde olmalıdır']]);
    expect(gecerliDeger(bakimArizaYolu, { kayitId: UUID, x: 1 })).toEqual({ kayitId: UUID });
  });

  // Has neither a station nor a socket, so each case adds its own target. Used as it stands, it is
  // the 'neither' case.
  const acma = { tur: 'ariza', baslangicAni: ZAMAN };

  // Exactly one target must be given, and a breach is reported at istasyonId even if both are
  // missing. What counts is whether a key was sent, not whether its value is a good id: istasyonId
  // 'x' beside a socket gives the format issue and the rule's issue, but a lone soketId 'x' gives
  // just its own. An unknown tur keeps the rule from running, so no target issue appears although
  // there is no target. The order of start and expected end is not checked here.
  test.each<[string, unknown, [string, unknown][]]>([
    ['on a station', { ...acma, istasyonId: UUID }, []],
    [
      'on a socket, with every field',
      { ...acma, soketId: UUID, muhtemelBitisAni: ZAMAN, aciklama: 'Kablo', sorumluEkip: 'Saha' },
      [],
    ],
    [
      'an expected end before the start',
      { ...acma, istasyonId: UUID, muhtemelBitisAni: '2026-04-01T00:00:00Z' },
      [],
    ],
    ['both a station and a socket', { ...acma, istasyonId: UUID, soketId: UUID2 }, [['istasyonId', HEDEF]]],
    ['neither a station nor a socket', acma, [['istasyonId', HEDEF]]],
    [
      'a station id that is no UUID beside a socket: its issue, then the rule',
      { ...acma, istasyonId: 'x', soketId: UUID },
      [
        ['istasyonId', 'kimlik UUID biçiminde olmalıdır'],
        ['istasyonId', HEDEF],
      ],
    ],
    [
      'a socket id that is no UUID alone: its issue only',
      { ...acma, soketId: 'x' },
      [['soketId', 'kimlik UUID biçiminde olmalıdır']],
    ],
    ['a kind outside the two stops the rule', { tur: 'x', baslangicAni: ZAMAN }, [varsayilan('tur')]],
    ['no start', { tur: 'ariza', istasyonId: UUID }, [varsayilan('baslangicAni')]],
    ['a description of blanks', { ...acma, istasyonId: UUID, aciklama: ' ' }, [varsayilan('aciklama')]],
    [
      'a description of 501 units',
      { ...acma, istasyonId: UUID, aciklama: 'a'.repeat(501) },
      [varsayilan('aciklama')],
    ],
    [
      'a team of 81 units',
      { ...acma, istasyonId: UUID, sorumluEkip: 'e'.repeat(81) },
      [varsayilan('sorumluEkip')],
    ],
    [
      'a team of null (may be absent, not null)',
      { ...acma, istasyonId: UUID, sorumluEkip: null },
      [varsayilan('sorumluEkip')],
    ],
  ])('panelBakimArizaAcmaIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelBakimArizaAcmaIstegi, deger)).toEqual(beklenen);
  });

  // The description ' 500 ' becomes the text '500'; trimming does not turn it into a number.
  test('opening holds trimmed texts and drops unknown keys', () => {
    expect(
      gecerliDeger(panelBakimArizaAcmaIstegi, { ...acma, soketId: UUID, aciklama: ' 500 ', x: 1 }),
    ).toEqual({
      ...acma,
      soketId: UUID,
      aciklama: '500',
    });
  });

  // null and a missing key differ: null takes the team off the record, while an empty request is
  // refused, so an assignment cannot be cleared by forgetting the field. 80 units framed by blanks
  // are 82 as sent and pass, because trimming comes before the length check.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a team', { sorumluEkip: 'Saha 1' }, []],
    ['null clears the assignment', { sorumluEkip: null }, []],
    ['an empty text', { sorumluEkip: '' }, [varsayilan('sorumluEkip')]],
    ['blanks only', { sorumluEkip: '   ' }, [varsayilan('sorumluEkip')]],
    ['80 units framed by blanks', { sorumluEkip: ` ${'e'.repeat(80)} ` }, []],
    ['the key absent', {}, [varsayilan('sorumluEkip')]],
  ])('panelBakimArizaAtamaIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelBakimArizaAtamaIstegi, deger)).toEqual(beklenen);
  });

  test('closing takes an optional end; the answers carry the operation record', () => {
    // An empty request stays empty. The schema does not fill in an end instant, so the code that
    // handles the closing has to deal with its absence.
    expect(gecerliDeger(panelBakimArizaKapatmaIstegi, {})).toEqual({});
    expect(sorunlar(panelBakimArizaKapatmaIstegi, { bitisAni: null })).toEqual([varsayilan('bitisAni')]);
    expect(sorunlar(panelBakimArizaAtamaYaniti, { kayitId: UUID, islemKaydiId: UUID })).toEqual([]);
    expect(sorunlar(panelBakimArizaAtamaYaniti, { kayitId: UUID })).toEqual([varsayilan('islemKaydiId')]);
    const yanit = {
      kayitId: UUID,
      lokasyonId: UUID,
      istasyonId: UUID,
      soketId: null,
      tur: 'ariza',
      baslangicAni: ZAMAN,
      muhtemelBitisAni: null,
      bitisAni: ZAMAN,
      islemKaydiId: UUID,
    };
    expect(sorunlar(panelBakimArizaIslemYaniti, yanit)).toEqual([]);
    // Null is a valid expected end in the answer, but the key must be there.
    expect(sorunlar(panelBakimArizaIslemYaniti, { ...yanit, muhtemelBitisAni: undefined })).toEqual([
      varsayilan('muhtemelBitisAni'),
    ]);
  });
});

// ---------------------------------------------------------------------------------------------

const giris = {
  tarif: 'Otoparkın B kapısı',
  kat: '-2',
  geceAcik: true,
  fotografUrl: 'https://cdn.ornek.com.tr/g/1.jpg',
};

describe('photo address of an entrance', () => {
  const fotografSorunlari = (fotografUrl: unknown) =>
    sorunlar(panelLokasyonIsletmesi.shape.giris, { ...giris, fotografUrl });

  /** Node's WHATWG parser: the address parses, with https and neither user name nor password. */
  const whatwgKabulu = (adres: string) => {
    // The URL constructor throws on text it cannot parse, so a failed parse has to be turned into
    // false here.
    try {
      const url = new NodeUrl(adres);
      return url.protocol === 'https:' && url.username === '' && url.password === '';
    } catch {
      return false;
    }
  };

  // An '@' after the host, in the path, query or fragment, is no user info and must pass. Letters
  // such as 'ş' are fine in the path, while a host has to be ASCII, hence the xn-- form. Port 0, a
  // trailing dot, an underscore in a label and bracketed IPv6 with a port mark the outer edge of
  // what is allowed.
  const GECERLILER = [
    'https://cdn.ornek.com.tr/g/1.jpg',
    'HTTPS://CDN.ORNEK.COM/1.jpg',
    'https://ornek.com',
    'https://ornek.com.',
    'https://ornek.com:443/a?b=c#d',
    'https://ornek.com:0/',
    'https://ornek.com/giriş-kapısı.jpg',
    'https://ornek.com/a@b.jpg',
    'https://ornek.com?u=a@b',
    'https://ornek.com#x@y',
    'https://my_cdn.ornek.com/x',
    'https://xn--rnek-4qa.com/x',
    'https://192.168.1.10/x.jpg',
    'https://[::1]/x',
    'https://[2001:db8::7]:8443/x',
    'https://[::ffff:192.0.2.1]/x',
    'https://[1:2:3:4:5:6:7:8]/x',
  ];

  test.each(GECERLILER)('passes, and a WHATWG parser agrees: %s', (adres) => {
    expect(fotografSorunlari(adres)).toEqual([]);
    // Agreement is required in this direction only: what the contract accepts, a WHATWG parser
    // must accept too. The reverse does not hold, as the refused addresses show.
    expect(whatwgKabulu(adres)).toBe(true);
  });

  // Each refused address: what a WHATWG parser makes of it does not matter for the contract, but
  // those it would take are refused here on purpose (credentials, or text it rewrites).
  test.each<[string, string]>([
    ['http', 'http://ornek.com/1.jpg'],
    ['another scheme', 'ftp://ornek.com/1.jpg'],
    ['a relative address', '/g/1.jpg'],
    ['no host', 'https:///1.jpg'],
    ['no slashes', 'https:ornek.com/1.jpg'],
    ['a user name', 'https://kullanici@ornek.com/1.jpg'],
    ['a user name and password', 'https://k:p@ornek.com/1.jpg'],
    ['a password alone', 'https://:p@ornek.com/1.jpg'],
    ['an empty user-info part', 'https://@ornek.com/1.jpg'],
    ['credentials behind a backslash', 'https://ornek.com\\@evil.com/'],
    ['a backslash as separator', 'https:\\\\ornek.com/1.jpg'],
    ['a tab inside the scheme', 'ht\tps://ornek.com/'],
    ['a space in the path', 'https://ornek.com/a b.jpg'],
    ['a control character', 'https://ornek.com/\u0001'],
    ['a port above 65535', 'https://ornek.com:65536/'],
    ['an empty port', 'https://ornek.com:/x'],
    ['a port with letters', 'https://ornek.com:8o/'],
    ['two colons outside brackets', 'https://ornek.com:1:2/'],
    ['an empty label', 'https://ornek..com/'],
    ['a percent sign in the host', 'https://orn%65k.com/'],
    ['a non-ASCII host', 'https://örnek.com/'],
    ['a host that reads as a short IPv4 address', 'https://1/'],
    ['an IPv4 part above 255', 'https://1.2.3.256/'],
    ['a numeric last label', 'https://ornek.1/'],
    ['a hexadecimal last label', 'https://ornek.0x1/'],
    ['an IPv6 address with two "::"', 'https://[1::2::3]/'],
    ['an IPv6 address with nine groups', 'https://[1:2:3:4:5:6:7:8:9]/'],
    ['an unclosed IPv6 bracket', 'https://[::1/'],
    ['text after an IPv6 bracket', 'https://[::1]x/'],
    ['a bare word', 'fotograf'],
    ['an empty text after trimming', '   '],
  ])('refuses %s', (_ad, adres) => {
    // Each address gives exactly one issue, however many things are wrong with it. Several would
    // get through a WHATWG parser because it repairs them: it reads a backslash as a slash,
    // removes a tab, drops an empty port, decodes '%65' in the host to 'e' and turns the host '1'
    // into 0.0.0.1. Accepting them would mean storing a text that differs from the address finally
    // opened.
    expect(fotografSorunlari(adres)).toEqual([['fotografUrl', FOTOGRAF]]);
  });

  test('an address is trimmed first and held trimmed', () => {
    const deger = gecerliDeger(panelLokasyonIsletmesi.shape.giris, {
      ...giris,
      fotografUrl: '  https://ornek.com/1.jpg\n',
    });
    // The entrance may be missing from the view, so the parsed value can be undefined as far as
    // its type goes, hence the '?.'.
    expect(deger?.fotografUrl).toBe('https://ornek.com/1.jpg');
  });

  test('at most 1000 units: beyond, the standard message beside nothing else', () => {
    // Pads the address to exactly n units: the prefix has 18, so adres(1000) adds 982 letters and
    // adres(1001) adds 983.
    const adres = (n: number) => `https://ornek.com/${'a'.repeat(n - 'https://ornek.com/'.length)}`;
    expect(fotografSorunlari(adres(1000))).toEqual([]);
    expect(fotografSorunlari(adres(1001))).toEqual([standart('fotografUrl', FOTOGRAF)]);
    expect(fotografSorunlari(`http://${'a'.repeat(1000)}`)).toEqual([
      standart('fotografUrl', FOTOGRAF),
      ['fotografUrl', FOTOGRAF],
    ]);
  });

  test('a photo address may be null; a number is a type issue', () => {
    expect(fotografSorunlari(null)).toEqual([]);
    // A wrong type gives the standard message and the address rule does not run, so the photo text
    // must not appear here.
    expect(fotografSorunlari(1)).toEqual([varsayilan('fotografUrl')]);
  });
});

describe('entrance record', () => {
  const girisSorunlari = (deger: unknown) => sorunlar(panelLokasyonIsletmesi.shape.giris, deger);

  // Each of the four fields may be null but none may be left out, so an unknown detail has to be
  // said outright. Texts are trimmed first: 300 units between blanks pass, and blanks alone are
  // refused, not turned into null. kat is a text, which is what lets the fixture hold '-2'.
  test.each<[string, unknown, [string, unknown][]]>([
    ['every field', giris, []],
    ['every field null', { tarif: null, kat: null, geceAcik: null, fotografUrl: null }, []],
    ['tarif absent', { ...giris, tarif: undefined }, [varsayilan('tarif')]],
    ['kat absent', { ...giris, kat: undefined }, [varsayilan('kat')]],
    ['geceAcik absent', { ...giris, geceAcik: undefined }, [varsayilan('geceAcik')]],
    ['fotografUrl absent', { ...giris, fotografUrl: undefined }, [varsayilan('fotografUrl')]],
    ['tarif of blanks', { ...giris, tarif: '  ' }, [varsayilan('tarif')]],
    ['tarif of 300 units framed by blanks', { ...giris, tarif: ` ${'t'.repeat(300)} ` }, []],
    ['tarif of 301 units', { ...giris, tarif: 't'.repeat(301) }, [varsayilan('tarif')]],
    ['kat of 41 units', { ...giris, kat: 'k'.repeat(41) }, [varsayilan('kat')]],
    ['kat empty', { ...giris, kat: '' }, [varsayilan('kat')]],
    ['geceAcik as text', { ...giris, geceAcik: 'evet' }, [varsayilan('geceAcik')]],
  ])('%s', (_ad, deger, beklenen) => {
    expect(girisSorunlari(deger)).toEqual(beklenen);
  });
});

// ---------------------------------------------------------------------------------------------

describe('site operation view', () => {
  // A free socket that can be used. Device state, running charge and maintenance are separate
  // fields beside the final uygun, and the cases change them inside a copied uygunluk so that the
  // rest of it stays valid.
  const soket = {
    soketId: UUID,
    siraNo: 1,
    kisaKod: 'K7M2QX',
    soketTipi: 'DC',
    konnektorStandardi: 'CCS2',
    gucKw: '120',
    fiyat: { tarifeSurumId: UUID, birimFiyat: FIYAT, gecerlilikBaslangici: ZAMAN },
    uygunluk: {
      cihazDurumu: 'musait',
      durumGuncellemeAni: ZAMAN,
      oturumda: false,
      bakimAriza: null,
      uygun: true,
    },
  };
  const unite = { istasyonId: UUID, ad: 'İstasyon 1', uniteTipi: 'AC_DC', gucKw: '180', soketler: [soket] };
  // The barest view that is accepted: no entrance, undefined hours, no payment methods and null
  // for the place and for halkaAcik. It stands for a site whose operating data is not filled in
  // yet.
  const gorunum = {
    lokasyonId: UUID,
    ad: 'Kadıköy Otopark',
    il: 'İstanbul',
    ilce: null,
    halkaAcik: null,
    surum: 3,
    calismaSaatleri: { tur: 'tanimsiz' },
    odemeYontemleri: [],
    uniteler: [unite],
    acikBakimArizalar: [],
    sunucuAni: ZAMAN,
  };

  // Code and price may be null, as for a socket that has neither yet, but fiyat may not be
  // missing. 'K7M2QI' differs from the accepted code in its last letter only, so the 'I' is what
  // is refused. 'bakimda' fails as a device state: maintenance is told through bakimAriza instead.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a socket with a price', soket, []],
    ['no code and no price', { ...soket, kisaKod: null, fiyat: null }, []],
    [
      'under maintenance, in a charge',
      { ...soket, uygunluk: { ...soket.uygunluk, oturumda: true, bakimAriza: 'planli_bakim', uygun: false } },
      [],
    ],
    ['a code with "I"', { ...soket, kisaKod: 'K7M2QI' }, [varsayilan('kisaKod')]],
    ['fiyat absent', { ...soket, fiyat: undefined }, [varsayilan('fiyat')]],
    [
      'a price as a text',
      { ...soket, fiyat: { ...soket.fiyat, birimFiyat: '9.5' } },
      [varsayilan('fiyat.birimFiyat')],
    ],
    [
      'a device state outside the socket states',
      { ...soket, uygunluk: { ...soket.uygunluk, cihazDurumu: 'bakimda' } },
      [varsayilan('uygunluk.cihazDurumu')],
    ],
    ['socket number 0', { ...soket, siraNo: 0 }, [varsayilan('siraNo')]],
  ])('panelIsletmeSoketi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIsletmeSoketi, deger)).toEqual(beklenen);
  });

  // Null stands for a kind or power that is not known and is accepted, even on a unit with no
  // sockets; leaving uniteTipi out is an error.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a unit', unite, []],
    ['kind and power unknown', { ...unite, uniteTipi: null, gucKw: null, soketler: [] }, []],
    ['a kind outside the three', { ...unite, uniteTipi: 'HPC' }, [varsayilan('uniteTipi')]],
    ['uniteTipi absent', { ...unite, uniteTipi: undefined }, [varsayilan('uniteTipi')]],
  ])('panelIsletmeUnitesi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIsletmeUnitesi, deger)).toEqual(beklenen);
  });

  // The view is looser than the update request: weekly hours with an empty list pass here but
  // could not be sent as input. The photo rule is the same on both sides, so an http address fails
  // even when it is only being shown. giris may be missing but not null, which is the opposite of
  // il and halkaAcik.
  test.each<[string, unknown, [string, unknown][]]>([
    ['no entrance and no hours', gorunum, []],
    [
      'an entrance and weekly hours',
      { ...gorunum, giris, calismaSaatleri: { tur: 'haftalik', araliklar: [] } },
      [],
    ],
    [
      'an http photo in the view',
      { ...gorunum, giris: { ...giris, fotografUrl: 'http://ornek.com/1.jpg' } },
      [['giris.fotografUrl', FOTOGRAF]],
    ],
    ['an entrance of null (may be absent, not null)', { ...gorunum, giris: null }, [varsayilan('giris')]],
    ['il absent', { ...gorunum, il: undefined }, [varsayilan('il')]],
    ['halkaAcik absent', { ...gorunum, halkaAcik: undefined }, [varsayilan('halkaAcik')]],
    ['version 0', { ...gorunum, surum: 0 }, [varsayilan('surum')]],
    [
      'a payment method outside the five',
      { ...gorunum, odemeYontemleri: ['nakit'] },
      [varsayilan('odemeYontemleri.0')],
    ],
  ])('panelLokasyonIsletmesi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelLokasyonIsletmesi, deger)).toEqual(beklenen);
  });

  // 'istanbul' and 'kadikoy' come through unchanged, since the name matching belongs to the update
  // request. A view must stay readable even if its stored names would not pass that matching.
  test('the view keeps place names as the service sent them', () => {
    expect(
      gecerliDeger(panelLokasyonIsletmesi, { ...gorunum, il: 'istanbul', ilce: 'kadikoy' }),
    ).toMatchObject({
      il: 'istanbul',
      ilce: 'kadikoy',
    });
  });

  test('the operation path is the site path', () => {
    // toBe asks for the very same schema object, not an equal copy, so a change to the site path
    // reaches this one too.
    expect(lokasyonIsletmeYolu).toBe(lokasyonYolu);
    expect(gecerliDeger(lokasyonIsletmeYolu, { lokasyonId: UUID })).toEqual({ lokasyonId: UUID });
  });
});

// ---------------------------------------------------------------------------------------------

describe('updating the operating data', () => {
  // Adds a valid version, so that a case shows just the fields it is about. Cases on the version
  // itself are written out without this helper.
  const istek = (alanlar: object) => ({ surum: 3, ...alanlar });
  const ilcesizKonum = { il: 'İstanbul', ilce: null };

  // One field beside surum is enough, and a null one counts: halkaAcik null is a change. The
  // breach of that rule has the empty path because it concerns the whole request. surum 0 is a
  // number out of range and lets the rule run, giving two issues, but surum '3' has the wrong type
  // and stops it. Payment methods are limited by count, 1 to 5, not by repetition: the same one
  // five times passes. Six valid ones get the standard message, as YONTEM is meant for the empty
  // list.
  test.each<[string, unknown, [string, unknown][]]>([
    ['only halkaAcik null', istek({ halkaAcik: null }), []],
    ['only halkaAcik true', istek({ halkaAcik: true }), []],
    ['only hours', istek({ calismaSaatleri: { tur: 'surekli' } }), []],
    ['only an entrance', istek({ giris }), []],
    ['only a province', istek({ konum: ilcesizKonum }), []],
    ['only surum', istek({}), [['', ALAN_YOK]]],
    ['surum 0 and nothing else: both issues', { surum: 0 }, [varsayilan('surum'), ['', ALAN_YOK]]],
    ['surum as text stops the rule', { surum: '3' }, [varsayilan('surum')]],
    ['no surum', { halkaAcik: true }, [varsayilan('surum')]],
    ['the same method five times', istek({ odemeYontemleri: Array(5).fill('rfid_kart') }), []],
    ['every method once', istek({ odemeYontemleri: [...ODEME_YONTEMLERI] }), []],
    ['no method', istek({ odemeYontemleri: [] }), [['odemeYontemleri', YONTEM]]],
    [
      'six methods',
      istek({ odemeYontemleri: [...ODEME_YONTEMLERI, 'dolasim'] }),
      [standart('odemeYontemleri', YONTEM)],
    ],
    ['a method outside the five', istek({ odemeYontemleri: ['nakit'] }), [varsayilan('odemeYontemleri.0')]],
    [
      'hours of no definition',
      istek({ calismaSaatleri: { tur: 'tanimsiz' } }),
      [varsayilan('calismaSaatleri.tur')],
    ],
    [
      'an http photo in the request',
      istek({ giris: { ...giris, fotografUrl: 'http://ornek.com/x' } }),
      [['giris.fotografUrl', FOTOGRAF]],
    ],
    [
      'an entrance missing a key',
      istek({ giris: { tarif: null, kat: null, geceAcik: null } }),
      [varsayilan('giris.fotografUrl')],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelLokasyonIsletmeGuncellemeIstegi, deger)).toEqual(beklenen);
  });

  describe('place-name check of konum', () => {
    // The names are matched loosely, with blanks, lower case and former district names accepted,
    // but the request is not rewritten: '  istanbul ' leaves the schema with its blanks. Code that
    // stores the place has to call the matching itself if it wants the official spelling.
    test.each<[string, { il: unknown; ilce: unknown }]>([
      ['official names', { il: 'İstanbul', ilce: 'Kadıköy' }],
      ['names in lower case, framed by blanks', { il: '  istanbul ', ilce: 'kadıköy' }],
      ['a former district name', { il: 'Sakarya', ilce: 'Adapazarı' }],
      ['a district cleared', ilcesizKonum],
    ])('%s: valid, and held as sent', (_ad, konum) => {
      const deger = gecerliDeger(
        panelLokasyonIsletmeGuncellemeIstegi,
        istek({ konum: { ...konum, fazla: 1 } }),
      );
      // The planted fazla is gone while both names are untouched, blanks included.
      expect(deger.konum).toEqual(konum);
    });

    // Field and message are asked from konumuEsle itself, so a change of wording there needs no
    // edit here. One issue is expected in each case: the 61-unit district gets no separate length
    // issue.
    test.each<[string, { il: string; ilce: string | null }]>([
      ['an unknown province', { il: 'Atlantis', ilce: null }],
      ['an empty province', { il: '  ', ilce: 'Kadıköy' }],
      ['a district of another province', { il: 'Ankara', ilce: 'Kadıköy' }],
      ['an empty district', { il: 'İstanbul', ilce: '' }],
      ['a district of 61 units', { il: 'İstanbul', ilce: 'k'.repeat(61) }],
    ])("%s: one issue at the field matching names, with matching's message", (_ad, konum) => {
      const esleme = konumuEsle(konum.il, konum.ilce);
      // Without this guard a name that starts to match would lead to a confusing comparison. It
      // also narrows the result type, so that alan and mesaj can be read below.
      if (esleme.tamam) throw new Error('expected the matching to fail');
      expect(sorunlar(panelLokasyonIsletmeGuncellemeIstegi, istek({ konum }))).toEqual([
        [`konum.${esleme.alan}`, esleme.mesaj],
      ]);
    });

    // The table above takes its expectation from the matching, so a wrong field or message there
    // would pass unnoticed. These two literal results tie both down.
    test('the paths are konum.il and konum.ilce', () => {
      expect(
        sorunlar(panelLokasyonIsletmeGuncellemeIstegi, istek({ konum: { il: 'Atlantis', ilce: null } })),
      ).toEqual([['konum.il', 'İl, resmî il listesindeki 81 ilden biri olmalıdır']]);
      expect(
        sorunlar(panelLokasyonIsletmeGuncellemeIstegi, istek({ konum: { il: 'Ankara', ilce: 'Kadıköy' } })),
      ).toEqual([['konum.ilce', 'İlçe, Ankara ilinin resmî ilçelerinden biri olmalıdır']]);
    });

    // Matching needs il as a text and ilce as a text or null. The case with 'Atlantis' and the
    // number 34 shows the order: the unknown province would fail the matching, yet only the type
    // issue of ilce is reported. konum can be left out of a request, as other cases do, but it
    // cannot be null.
    test.each<[string, unknown, [string, unknown][]]>([
      ['ilce absent', { il: 'İstanbul' }, [varsayilan('konum.ilce')]],
      ['il absent', { ilce: null }, [varsayilan('konum.il')]],
      ['il null', { il: null, ilce: null }, [varsayilan('konum.il')]],
      ['ilce as a number', { il: 'Atlantis', ilce: 34 }, [varsayilan('konum.ilce')]],
      ['konum null', null, [varsayilan('konum')]],
    ])('before the types hold, matching does not run: %s', (_ad, konum, beklenen) => {
      expect(sorunlar(panelLokasyonIsletmeGuncellemeIstegi, istek({ konum }))).toEqual(beklenen);
    });
  });

  test('the answer gives the new version and the operation record', () => {
    const yanit = { lokasyonId: UUID, surum: 4, islemKaydiId: UUID };
    expect(sorunlar(panelLokasyonIsletmeGuncellemeYaniti, yanit)).toEqual([]);
    // Versions of operating data start at 1 in the answer as in the request, unlike beklenenSurum
    // of the review history, where 0 is allowed.
    expect(sorunlar(panelLokasyonIsletmeGuncellemeYaniti, { ...yanit, surum: 0 })).toEqual([
      varsayilan('surum'),
    ]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('operations summary', () => {
  const ozet = {
    talepler: { acik: 3, acikSuresiAsilan: 1 },
    fiyatBildirimleri: { bekleyen: 2, kacirilan: 0 },
    bakimArizalar: { acik: 4, suren: 1 },
    sunucuAni: ZAMAN,
  };

  // Tickets and price notices may each be null as a block, while the maintenance counts are
  // required. Null is not the same as zero: a count of 0 is valid inside a block, as kacirilan
  // shows, so a reader should not show a null block as 'none open'. Leaving a block out is an
  // error, and counts may not be negative.
  test.each<[string, unknown, [string, unknown][]]>([
    ['every count', ozet, []],
    ['tickets and notices null', { ...ozet, talepler: null, fiyatBildirimleri: null }, []],
    ['maintenance null', { ...ozet, bakimArizalar: null }, [varsayilan('bakimArizalar')]],
    ['talepler absent (may be null, not absent)', { ...ozet, talepler: undefined }, [varsayilan('talepler')]],
    [
      'a negative count',
      { ...ozet, bakimArizalar: { acik: -1, suren: 0 } },
      [varsayilan('bakimArizalar.acik')],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIsletmeOzeti, deger)).toEqual(beklenen);
  });
});
