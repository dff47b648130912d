/*
 * Holds the exported schemas, patterns, limit tables and codecs of temel to literal inputs and
 * exact outcomes. A refusal is checked by listing the schema's issues as path and message pairs
 * through sorunlar, with varsayilan marking an issue whose message is not spelled out here. An
 * accepted value is checked through gecerliDeger, which shows what normalising and key dropping
 * leave. Issue lists are compared whole, so an additional issue or another order fails as well.
 * The codec tests at the end build on the same rules: text a schema refuses makes the reading
 * codec throw.
 */
import { z } from 'zod';
import { kararli } from '#/test/yardimcilar/karar';

import { gecerliDeger, sorunlar, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import {
  birimFiyat,
  birimFiyatMetni,
  EPOSTA_DESENI,
  epostaAdresi,
  epostaMaskeli,
  epostaNormallestir,
  girisKodu,
  gucMetni,
  KURUS_ALT_SINIR,
  KURUS_UST_SINIR,
  kurusMetni,
  kurusuMetneCevir,
  metniKurusaCevir,
  metniZamanaCevir,
  olcumMetni,
  ONDALIK_SINIRLARI,
  ondalikDeseni,
  ondalikMetniSemasi,
  oranMetni,
  paraBirimi,
  paraTutari,
  PLAKA_DESENI,
  SURUCU_SINIRLARI,
  surucuSayfaSorgusu,
  tekrarAnahtari,
  telefonNumarasi,
  utcZaman,
  uuidMetni,
  zamaniMetneCevir,
} from '../temel';

/**
 * Both messages are written out here instead of imported, so a change of wording in the schema
 * fails these tests. The codec tests use SEKIL again.
 */
const SEKIL = 'kuruş, başında sıfır olmayan tamsayı metni olmalıdır';
const ARALIK = 'kuruş 64 bit işaretli tamsayı sınırları içinde olmalıdır';

describe('kurusMetni: shape and range are two checks that both run', () => {
  // The shape allows at most 19 digits, so 2^63 (19 digits) fails the range alone, while the
  // twenty-digit number fails both. The range check works on the value: -0 is 0 and thirty zeros
  // before 42 are 42, both in range. A text that is no plain integer, such as 1e3 or the empty
  // text, has no value to compare and gets both messages.
  test.each<[string, unknown, string[]]>([
    ['zero', '0', []],
    ['a negative amount', '-12345', []],
    ['2^63 - 1', '9223372036854775807', []],
    ['-2^63', '-9223372036854775808', []],
    ['a minus sign before zero', '-0', [SEKIL]],
    ['a leading zero', '01', [SEKIL]],
    ['two zeros', '00', [SEKIL]],
    [
      '2^63 (shape passes, exact range fails; Number would round it into range)',
      '9223372036854775808',
      [ARALIK],
    ],
    ['-2^63 - 1', '-9223372036854775809', [ARALIK]],
    ['twenty digits', '12345678901234567890', [SEKIL, ARALIK]],
    ['leading zeros count as the number: in range, shape fails', `${'0'.repeat(30)}42`, [SEKIL]],
    ['-2^63 behind leading zeros is still in range', '-0009223372036854775808', [SEKIL]],
    ['2^63 behind leading zeros is still out of range', '0009223372036854775808', [SEKIL, ARALIK]],
    ['a digit string far too long for any integer range', '9'.repeat(100000), [SEKIL, ARALIK]],
    ['a power-of-ten part', '1e3', [SEKIL, ARALIK]],
    ['a plus sign', '+1', [SEKIL, ARALIK]],
    ['a fraction', '1.0', [SEKIL, ARALIK]],
    ['the empty text', '', [SEKIL, ARALIK]],
    ['surrounding spaces (not trimmed)', ' 1', [SEKIL, ARALIK]],
  ])('kurusMetni given %s gives exactly the listed messages', (_ad, deger, iletiler) => {
    // The empty path stands for the value itself, as opposed to a key inside a record.
    expect(sorunlar(kurusMetni, deger)).toEqual(iletiler.map((ileti) => ['', ileti]));
  });

  test('a JSON number gives only the type issue, not the money messages', () => {
    // A wrong type stops the value before the shape and range checks, so neither money message
    // appears. Inside paraTutari the same issue is listed under the key kurus.
    expect(sorunlar(kurusMetni, 100)).toEqual([varsayilan('')]);
    expect(sorunlar(paraTutari, { kurus: 100, paraBirimi: 'TRY' })).toEqual([varsayilan('kurus')]);
  });

  test('the limits are exact bigints of the signed 64-bit range', () => {
    expect(typeof KURUS_ALT_SINIR).toBe('bigint');
    // The limits are built from text because a number cannot hold them: 9223372036854775807 as a
    // number rounds to 2^63, and the comparison would then be against the wrong value.
    expect(KURUS_ALT_SINIR).toBe(BigInt('-9223372036854775808'));
    expect(KURUS_UST_SINIR).toBe(BigInt('9223372036854775807'));
  });
});

describe('money records', () => {
  test('paraTutari and birimFiyat accept their shapes and drop unknown keys (open)', () => {
    expect(gecerliDeger(paraTutari, { kurus: '-5', paraBirimi: 'TRY', fazla: 1 })).toEqual({
      kurus: '-5',
      paraBirimi: 'TRY',
    });
    expect(
      gecerliDeger(birimFiyat, { deger: '8.9900', paraBirimi: 'TRY', enerjiBirimi: 'kWh', x: 0 }),
    ).toEqual({
      deger: '8.9900',
      paraBirimi: 'TRY',
      enerjiBirimi: 'kWh',
    });
  });

  // An issue carries the key it belongs to, and the other keys of the record add nothing. The unit
  // is compared with its case, so kwh is refused where kWh passes.
  test.each<[string, unknown, [string, unknown][]]>([
    ['another currency', { deger: '1', paraBirimi: 'EUR', enerjiBirimi: 'kWh' }, [varsayilan('paraBirimi')]],
    [
      'another energy unit',
      { deger: '1', paraBirimi: 'TRY', enerjiBirimi: 'kwh' },
      [varsayilan('enerjiBirimi')],
    ],
    [
      'a price with five fraction digits',
      { deger: '1.00001', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
      [['deger', 'ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok 8 tam, 4 kesir basamağı)']],
    ],
    ['a missing key', { deger: '1', paraBirimi: 'TRY' }, [varsayilan('enerjiBirimi')]],
  ])('birimFiyat refuses %s', (_ad, deger, beklenen) => {
    expect(sorunlar(birimFiyat, deger)).toEqual(beklenen);
  });

  test('paraBirimi is exactly "TRY"', () => {
    expect(paraBirimi.options).toEqual(['TRY']);
    expect(sorunlar(paraBirimi, 'try')).toEqual([varsayilan('')]);
  });
});

describe('decimal texts', () => {
  // The two numbers in this message are the olcum entry of ONDALIK_SINIRLARI, 19 and 3. A change
  // of that entry has to be made here too.
  const olcumIletisi = 'ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok 19 tam, 3 kesir basamağı)';

  test('the limit table holds the four entries', () => {
    expect(ONDALIK_SINIRLARI).toEqual({
      olcum: { tam: 19, kesir: 3 },
      birimFiyat: { tam: 8, kesir: 4 },
      oran: { tam: 3, kesir: 2 },
      guc: { tam: 5, kesir: 2 },
    });
    expect(Object.isFrozen(ONDALIK_SINIRLARI)).toBe(true);
    // Object.isFrozen looks at one level only, so a frozen table could still hold changeable
    // entries. One inner entry is therefore tested by itself.
    expect(Object.isFrozen(ONDALIK_SINIRLARI.olcum)).toBe(true);
  });

  // The integer part is a single 0 or starts with another digit, and a point needs digits on both
  // sides: 007, 5. and .5 all fail. Zeros at the end of the fraction are kept and counted, so
  // 1.100 uses the three places allowed.
  test.each(
    kararli<[string]>([
      ['0', true],
      ['0.5', true],
      ['12.345', true],
      ['1234567890123456789', true],
      ['1.100', true],
      ['1.2345', false],
      ['12345678901234567890', false],
      ['-1', false],
      ['1e3', false],
      ['007', false],
      ['5.', false],
      ['.5', false],
      [' 1', false],
      ['', false],
    ]),
  )('olcumMetni %j %s', (metin, _karar, gecer) => {
    expect(sorunlar(olcumMetni, metin)).toEqual(gecer ? [] : [['', olcumIletisi]]);
  });

  // Each row holds a schema, a text that fills both limits, a text one integer digit too long, and
  // the message. For gucMetni 12345.67 uses 5 and 2 digits, and 123456 has a sixth.
  test.each<[z.ZodType, string, string, string]>([
    [
      gucMetni,
      '12345.67',
      '123456',
      'ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok 5 tam, 2 kesir basamağı)',
    ],
    [
      oranMetni,
      '100.00',
      '1000',
      'ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok 3 tam, 2 kesir basamağı)',
    ],
    [
      birimFiyatMetni,
      '12345678.1234',
      '123456789',
      'ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok 8 tam, 4 kesir basamağı)',
    ],
  ])(
    '%#: the widest text passes and one more integer digit fails with the limits in the message',
    (sema, gecen, kalan, ileti) => {
      expect(sorunlar(sema, gecen)).toEqual([]);
      expect(sorunlar(sema, kalan)).toEqual([['', ileti]]);
    },
  );

  test('ondalikDeseni and ondalikMetniSemasi follow the limits they are given', () => {
    const desen = ondalikDeseni({ tam: 2, kesir: 1 });
    expect(desen).toBeInstanceOf(RegExp);
    // One RegExp object answers eight calls in a row. With a g or y flag its lastIndex would carry
    // over from a match to the next call, and 99 after 0 would fail.
    expect(['0', '99', '9.9', '10.0'].map((m) => desen.test(m))).toEqual([true, true, true, true]);
    expect(['100', '9.99', '09', '-1'].map((m) => desen.test(m))).toEqual([false, false, false, false]);
    expect(sorunlar(ondalikMetniSemasi({ tam: 1, kesir: 1 }), '10')).toEqual([
      ['', 'ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok 1 tam, 1 kesir basamağı)'],
    ]);
  });
});

describe('utcZaman: shape and calendar checks both run', () => {
  const SEKLI = 'zaman, Z ile biten UTC ISO 8601 metni olmalıdır';
  const TAKVIM = 'zaman takvimde var olan bir an olmalıdır';

  // The calendar check reads more spellings than the shape allows, which is why some rows carry
  // one message and others two. With +00:00 the instant written back in UTC has the same digits,
  // so just the shape fails. With +03:00, midnight is 21:00 of the day before, so the calendar
  // check fails too. A text that cannot be read at all fails both.
  test.each<[string, string, string[]]>([
    ['no fraction', '2026-03-01T10:20:30Z', []],
    ['one fraction digit', '2026-03-01T10:20:30.5Z', []],
    ['three fraction digits', '2026-03-01T10:20:30.123Z', []],
    ['29 February of a leap year', '2024-02-29T00:00:00Z', []],
    ['2000 was a leap year', '2000-02-29T23:59:59Z', []],
    ['a year below 100 is not shifted to the 1900s', '0050-06-15T00:00:00Z', []],
    ['29 February of another year', '2026-02-29T00:00:00Z', [TAKVIM]],
    ['1900 was not a leap year', '1900-02-29T00:00:00Z', [TAKVIM]],
    ['31 April', '2026-04-31T00:00:00Z', [TAKVIM]],
    ['month 13', '2026-13-01T00:00:00Z', [TAKVIM]],
    ['month 00', '2026-00-10T00:00:00Z', [TAKVIM]],
    ['hour 24', '2026-01-01T24:00:00Z', [TAKVIM]],
    ['minute 60', '2026-01-01T23:60:00Z', [TAKVIM]],
    ['second 60', '2026-12-31T23:59:60Z', [TAKVIM]],
    ['four fraction digits (the calendar part is still readable)', '2026-01-01T00:00:00.1234Z', [SEKLI]],
    ['an offset of zero (readable, same instant)', '2026-01-01T00:00:00+00:00', [SEKLI]],
    ['another offset (another instant in UTC)', '2026-01-01T00:00:00+03:00', [SEKLI, TAKVIM]],
    ['no zone at all', '2026-01-01T00:00:00', [SEKLI, TAKVIM]],
    ['a space in place of "T"', '2026-01-01 00:00:00Z', [SEKLI, TAKVIM]],
    ['lower-case "z"', '2026-01-01T00:00:00z', [SEKLI, TAKVIM]],
    ['a date alone', '2026-01-01', [SEKLI, TAKVIM]],
    ['non-ASCII digits', '٢٠٢٦-01-01T00:00:00Z', [SEKLI, TAKVIM]],
    ['the empty text', '', [SEKLI, TAKVIM]],
  ])('utcZaman given %s gives exactly the listed messages', (_ad, metin, iletiler) => {
    expect(sorunlar(utcZaman, metin)).toEqual(iletiler.map((ileti) => ['', ileti]));
  });

  test('a JSON number gives only the type issue', () => {
    // The number is a valid instant in milliseconds, 2026-01-01T00:00:00Z, yet it is refused and
    // not converted: times travel as text.
    expect(sorunlar(utcZaman, 1767225600000)).toEqual([varsayilan('')]);
  });
});

describe('identifier, plate, phone, code, idempotency key', () => {
  const UUID = '0b9e4a5c-1f2d-4e3a-9b8c-7d6e5f4a3b2c';
  const UUID_ILETISI = 'kimlik UUID biçiminde olmalıdır';

  // The digits are not examined for a version or variant, so the rows of equal digits pass. Upper
  // case is refused, not folded, which leaves one spelling for each identifier.
  test.each(
    kararli<[string]>([
      [UUID, true],
      ['00000000-0000-0000-0000-000000000000', true],
      ['ffffffff-ffff-ffff-ffff-ffffffffffff', true],
      [UUID.toUpperCase(), false],
      [UUID.replace(/-/g, ''), false],
      [`{${UUID}}`, false],
      [`${UUID} `, false],
      ['0b9e4a5c-1f2d-4e3a-9b8c-7d6e5f4a3b2g', false],
    ]),
  )('uuidMetni %j %s', (metin, _karar, gecer) => {
    expect(sorunlar(uuidMetni, metin)).toEqual(gecer ? [] : [['', UUID_ILETISI]]);
  });

  // The rows fix the limits from both sides: province 01 to 81, one to three ASCII capitals, two
  // to five digits. 34AB1 has one digit and 34AB123456 has six. The row ending in a line break
  // shows that the pattern is anchored at the very end of the text.
  test.each(
    kararli<[string]>([
      ['34ABC123', true],
      ['06A1234', true],
      ['01A12', true],
      ['81ZZZ12345', true],
      ['34 ABC 123', false],
      ['34-ABC-123', false],
      ['00ABC123', false],
      ['82ABC123', false],
      ['34ABCD123', false],
      ['34AB1', false],
      ['34AB123456', false],
      ['34ÇA123', false],
      ['34abc123', false],
      ['34ABC123\n', false],
      ['', false],
    ]),
  )('PLAKA_DESENI %j %s', (metin, _karar, gecer) => {
    expect(PLAKA_DESENI).toBeInstanceOf(RegExp);
    expect(PLAKA_DESENI.test(metin)).toBe(gecer);
  });

  // The number is +90, then 5, then nine more digits. +904321234567 has the right length but a 4
  // in place of the 5, and a leading space is refused because nothing is trimmed.
  test.each(
    kararli<[string]>([
      ['+905321234567', true],
      ['05321234567', false],
      ['+90532123456', false],
      ['+904321234567', false],
      ['+9053212345678', false],
      [' +905321234567', false],
    ]),
  )('telefonNumarasi %j %s', (metin, _karar, gecer) => {
    expect(sorunlar(telefonNumarasi, metin)).toEqual(
      gecer ? [] : [['', 'telefon +905XXXXXXXXX biçiminde olmalıdır']],
    );
  });

  // The code stays text, so the leading zero of 012345 counts as one of the six digits. Digits of
  // other scripts are refused.
  test.each(
    kararli<[string]>([
      ['012345', true],
      ['12345', false],
      ['1234567', false],
      ['12345a', false],
      ['١٢٣٤٥٦', false],
    ]),
  )('girisKodu %j %s', (metin, _karar, gecer) => {
    expect(sorunlar(girisKodu, metin)).toEqual(gecer ? [] : [['', 'kod altı haneli olmalıdır']]);
  });

  // The length limits are met exactly: 16 passes and 15 fails, 4 x 32 = 128 passes and 129 fails.
  // The last two texts are 17 characters long, so it is the point and the space that make them
  // fail.
  test.each(
    kararli<[string]>([
      [UUID, true],
      ['a'.repeat(16), true],
      ['A-_9'.repeat(32), true],
      ['a'.repeat(15), false],
      ['a'.repeat(129), false],
      ['abcdefghijklmnop.', false],
      ['abcdefgh ijklmnop', false],
    ]),
  )('tekrarAnahtari %j %s', (metin, _karar, gecer) => {
    expect(sorunlar(tekrarAnahtari, metin)).toEqual(
      gecer ? [] : [['', 'tekrar anahtarı 16-128 karakter; harf, rakam, tire ve alt çizgi']],
    );
  });

  test('a random UUID is a valid idempotency key', () => {
    expect(sorunlar(tekrarAnahtari, globalThis.crypto.randomUUID())).toEqual([]);
  });
});

describe('e-mail', () => {
  const ILETI = 'e-posta adresi geçerli değil';

  test('an address with upper case and surrounding white space validates to the normal form', () => {
    // The white space around the address includes a no-break space, a line separator and a
    // byte-order mark, all of which String.prototype.trim removes.
    expect(gecerliDeger(epostaAdresi, ' \t\u00a0Ali.Veli@Ornek.COM.TR\u2028\ufeff ')).toBe(
      'ali.veli@ornek.com.tr',
    );
    expect(epostaNormallestir('  Ali@Ornek.COM ')).toBe('ali@ornek.com');
  });

  test('casing is locale-independent: "I" becomes "i", and the Kelvin sign becomes ASCII "k"', () => {
    expect(epostaNormallestir('IŞIK@X.IO')).toBe('işik@x.io');
    // The Kelvin sign is not ASCII, so this address passes because lower-casing runs before the
    // pattern is tested.
    expect(gecerliDeger(epostaAdresi, '\u212Aemal@ornek.com')).toBe('kemal@ornek.com');
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['a single-label domain', 'ali@ornek', [['', ILETI]]],
    ['"_" in the domain', 'ali@or_nek.com', [['', ILETI]]],
    ['a domain ending in "."', 'ali@ornek.com.', [['', ILETI]]],
    ['an empty label', 'ali@ornek..com', [['', ILETI]]],
    ['a space inside', 'a li@ornek.com', [['', ILETI]]],
    ['two "@"', 'a@b@ornek.com', [['', ILETI]]],
    ['a non-ASCII letter', 'ayşe@ornek.com', [['', ILETI]]],
    ['255 code units (default length message only)', `${'a'.repeat(245)}@ornek.com`, [varsayilan('')]],
    [
      '255 code units that also break the pattern (both checks run)',
      `${'a'.repeat(249)}@ornek`,
      [varsayilan(''), ['', ILETI]],
    ],
    ['a number', 5, [varsayilan('')]],
  ])('epostaAdresi refuses %s', (_ad, deger, beklenen) => {
    expect(sorunlar(epostaAdresi, deger)).toEqual(beklenen);
  });

  test('254 code units pass; the length is counted after trimming', () => {
    const adres = `${'a'.repeat(244)}@ornek.com`;
    expect(adres).toHaveLength(254);
    // With two spaces on each side the raw text is 258 units long, so it would be refused if the
    // length were taken before trimming.
    expect(gecerliDeger(epostaAdresi, `  ${adres}  `)).toBe(adres);
    expect(SURUCU_SINIRLARI.eposta).toBe(254);
  });

  // Used by itself the pattern takes capitals before the @ but not in the domain. Through
  // epostaAdresi the difference does not show, since the text is in lower case by then.
  test.each(
    kararli<[string]>([
      ['ali@ornek.com', true],
      ['!#$%&*+/=?^_`{|}~-@a.b', true],
      ['Ali@ornek.com', true],
      ['ali@Ornek.com', false],
      ['ali@ornek', false],
    ]),
  )('EPOSTA_DESENI %j %s', (metin, _karar, gecer) => {
    expect(EPOSTA_DESENI.test(metin)).toBe(gecer);
  });

  // One visible character and exactly three stars stand on each side of the @, followed by a point
  // and a non-empty ending. The second row drops its first character with slice and so tests a
  // mask that begins with a percent sign.
  test.each(
    kararli<[string]>([
      ['a***@o***.com', true],
      ['*%***@o***.tr'.slice(1), true],
      ['ab***@o***.com', false],
      ['a***@or***.com', false],
      ['a***@o***.', false],
      ['a**@o***.com', false],
    ]),
  )('epostaMaskeli %j %s', (metin, _karar, gecer) => {
    expect(sorunlar(epostaMaskeli, metin)).toEqual(gecer ? [] : [['', 'e-posta maskeli olmalıdır']]);
  });
});

describe('limit tables', () => {
  test('SURUCU_SINIRLARI is frozen with its five entries', () => {
    expect(SURUCU_SINIRLARI).toEqual({
      adSoyad: 100,
      eposta: 254,
      aracAdi: 40,
      azamiArac: 5,
      gunlukTalep: 10,
    });
    expect(Object.isFrozen(SURUCU_SINIRLARI)).toBe(true);
  });
});

describe('surucuSayfaSorgusu', () => {
  const ILETI = 'sınır 1 ile 50 arasında olmalıdır';

  // Both keys may be absent. The limit is text, so the number 20 is a type issue, and 05 is
  // refused although its value is in range. The cursor holds 1 to 200 characters: 200 pass, none
  // and 201 fail.
  test.each<[unknown, [string, unknown][]]>([
    [{}, []],
    [{ sinir: '1' }, []],
    [{ sinir: '20' }, []],
    [{ sinir: '49' }, []],
    [{ sinir: '50', imlec: 'x'.repeat(200) }, []],
    [{ sinir: '0' }, [['sinir', ILETI]]],
    [{ sinir: '05' }, [['sinir', ILETI]]],
    [{ sinir: '51' }, [['sinir', ILETI]]],
    [{ sinir: '100' }, [['sinir', ILETI]]],
    [{ sinir: 20 }, [varsayilan('sinir')]],
    [{ imlec: '' }, [varsayilan('imlec')]],
    [{ imlec: 'x'.repeat(201) }, [varsayilan('imlec')]],
  ])('%j', (deger, beklenen) => {
    expect(sorunlar(surucuSayfaSorgusu, deger)).toEqual(beklenen);
  });

  test('the query is open: an unknown key is dropped', () => {
    expect(gecerliDeger(surucuSayfaSorgusu, { sinir: '20', fazla: 'x' })).toEqual({ sinir: '20' });
  });
});

describe('codecs', () => {
  // A bigint has no negative zero, so BigInt(-0) gives 0 and never the text -0 that kurusMetni
  // refuses. The last row is one above the upper limit and is still written, so the result can be
  // a text that metniKurusaCevir throws on; a caller has to keep to the range.
  test.each<[bigint, string]>([
    [BigInt(0), '0'],
    [BigInt(-0), '0'],
    [BigInt(1234), '1234'],
    [BigInt(-1234), '-1234'],
    [KURUS_UST_SINIR, '9223372036854775807'],
    [KURUS_ALT_SINIR, '-9223372036854775808'],
    [KURUS_UST_SINIR + BigInt(1), '9223372036854775808'],
  ])('kurusuMetneCevir(%s) is %j and does not test the range', (kurus, metin) => {
    expect(kurusuMetneCevir(kurus)).toBe(metin);
  });

  test('metniKurusaCevir gives the exact amount and round-trips', () => {
    expect(metniKurusaCevir('9223372036854775807')).toBe(KURUS_UST_SINIR);
    expect(metniKurusaCevir('-9223372036854775808')).toBe(KURUS_ALT_SINIR);
    expect(metniKurusaCevir('-1')).toBe(BigInt(-1));
    // The longest text here is above 2^53, so a detour through Number would change its last digits
    // and break the round trip.
    for (const metin of ['0', '-42', '123456789012345678'])
      expect(kurusuMetneCevir(metniKurusaCevir(metin))).toBe(metin);
  });

  // The number 100 gets past the compiler through the cast below and is still a number at run
  // time, so it fails on its type.
  test.each<unknown>(['01', '9223372036854775808', '', 'abc', 100])(
    'metniKurusaCevir(%j) throws the validation failure',
    (metin) => {
      expect(() => metniKurusaCevir(metin as string)).toThrow(z.ZodError);
    },
  );

  test('metniKurusaCevir carries the record issues in its failure', () => {
    try {
      metniKurusaCevir('-0');
      // Reached when the call does not throw. The catch below receives this plain Error too, and
      // the ZodError check then fails the test.
      throw new Error('no failure');
    } catch (hata) {
      expect(hata).toBeInstanceOf(z.ZodError);
      // The value of -0 is 0, which is in range, so the shape message stands alone.
      expect((hata as z.ZodError).issues.map((s) => s.message)).toEqual([SEKIL]);
    }
  });

  // Reading then writing keeps the instant but not always the spelling. The fraction is filled on
  // the right: .5 is 500 milliseconds and .05 is 50.
  test.each<[string, string]>([
    ['2026-03-01T10:20:30Z', '2026-03-01T10:20:30.000Z'],
    ['2026-03-01T10:20:30.5Z', '2026-03-01T10:20:30.500Z'],
    ['2026-03-01T10:20:30.05Z', '2026-03-01T10:20:30.050Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['0050-06-15T00:00:00Z', '0050-06-15T00:00:00.000Z'],
  ])('metniZamanaCevir(%j) then zamaniMetneCevir gives %j', (metin, uc) => {
    const an = metniZamanaCevir(metin);
    expect(an).toBeInstanceOf(Date);
    expect(zamaniMetneCevir(an)).toBe(uc);
  });

  test('zamaniMetneCevir always gives three fraction digits', () => {
    // Date.UTC counts months from 0, so 0 is January.
    expect(zamaniMetneCevir(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)))).toBe('2026-01-02T03:04:05.000Z');
    // The written text goes back through utcZaman, which shows that the writing codec keeps to the
    // shape the schema demands.
    expect(gecerliDeger(utcZaman, zamaniMetneCevir(new Date(1767225600123)))).toBe(
      '2026-01-01T00:00:00.123Z',
    );
  });

  // The second text names an instant that Date can read, but the codec refuses it because its
  // schema demands Z.
  test.each(['2026-02-29T00:00:00Z', '2026-01-01T00:00:00+03:00', '', 'yarin'])(
    'metniZamanaCevir(%j) throws the validation failure',
    (metin) => {
      expect(() => metniZamanaCevir(metin)).toThrow(z.ZodError);
    },
  );
});
