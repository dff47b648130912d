// The internal helpers behind the panel records; the records' own tests cover them in use.
import { z } from 'zod';

import { sorunKodlari, sorunlar, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import {
  enAzBirim,
  enCokBirim,
  gununBaslangicMs,
  ozetMetni,
  sayimKaydi,
  zamanAraligiKurali,
} from '../panelOrtak';

describe('lengths in UTF-16 code units', () => {
  // The first bound has its own message and the second falls back to the standard one. Together
  // they accept 3 or 4 units.
  const metin = z.string().check(enAzBirim(3, 'kısa'), enCokBirim(4));

  test.each<[string, string, [string, string][]]>([
    ['three units', 'abc', []],
    ['two astral characters are four units', '\u{1F50C}\u{1F50C}', []],
    ['one astral character is two units', '\u{1F50C}', [['', 'too_small']]],
    ['five units', 'abcde', [['', 'too_big']]],
    ['two astral characters and a letter are five units', '\u{1F50C}\u{1F50C}a', [['', 'too_big']]],
  ])('%s', (_ad, deger, beklenen) => {
    // Compares problem codes instead of messages, so these rows do not depend on wording.
    expect(sorunKodlari(metin, deger)).toEqual(beklenen);
  });

  test('a quoted message replaces the standard one; both bounds run', () => {
    // No text can meet both bounds. 'ab' has 2 units, below 3 and above 1, so two problems show
    // that the first failure does not stop the second check.
    const ikili = z.string().check(enAzBirim(3, 'kısa'), enCokBirim(1));
    expect(sorunlar(ikili, 'ab')).toEqual([
      ['', 'kısa'],
      ['', expect.not.stringContaining('kısa')],
    ]);
  });
});

describe('sayimKaydi', () => {
  const kayit = sayimKaydi(['a_b', 'c'] as const);

  test('keys follow the vocabulary, all required whole numbers of at least 0', () => {
    expect(Object.keys(kayit.shape)).toEqual(['a_b', 'c']);
    expect(sorunlar(kayit, { a_b: 0, c: 2 })).toEqual([]);
    // aB does not count as a_b: the required key is reported as missing, beside the negative c.
    expect(sorunlar(kayit, { aB: 0, c: -1 })).toEqual([varsayilan('a_b'), varsayilan('c')]);
  });
});

describe('gununBaslangicMs', () => {
  // The year 0000 is a leap year in the ISO calendar, so 1 March comes 31 + 29 = 60 days after 1
  // January. Unpadded parts are accepted, and 1-1-1 means the year 1, whereas Date.UTC would read
  // a year of 1 as 1901. A day that its month lacks gives null instead of rolling over into the
  // next month.
  test.each<[string, number | null]>([
    ['1970-01-01', 0],
    ['2026-05-01', Date.UTC(2026, 4, 1)],
    ['0000-01-01', -62167219200000],
    ['0000-03-01', -62167219200000 + 60 * 86400000],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-04-31', null],
    ['1-1-1', new Date('0001-01-01T00:00:00Z').getTime()],
    ['2024-02', null],
    ['', null],
  ])('%s', (metin, beklenen) => {
    expect(gununBaslangicMs(metin)).toBe(beklenen);
  });
});

describe('zamanAraligiKurali', () => {
  const sorgu = z
    .object({ enErken: z.string().optional(), enGec: z.string().optional() })
    .superRefine(zamanAraligiKurali);

  // The end must lie strictly after the start, by one millisecond at least. Equal instants count
  // as a problem even when written differently, so the comparison is by time and not by text. In
  // the last row, 29 February 2025 does not exist; even if rolled over to 1 March it would lie
  // before the start, so zero problems means the range was not judged.
  test.each<[string, object, number]>([
    ['neither bound', {}, 0],
    ['one bound', { enGec: '2026-01-01T00:00:00Z' }, 0],
    ['a later enGec', { enErken: '2026-01-01T00:00:00Z', enGec: '2026-01-01T00:00:00.001Z' }, 0],
    ['equal instants', { enErken: '2026-01-01T00:00:00.000Z', enGec: '2026-01-01T00:00:00Z' }, 1],
    [
      'a bound that is no instant is not judged (and never throws)',
      { enErken: 'x', enGec: '2026-01-01T00:00:00Z' },
      0,
    ],
    [
      'a bound outside the calendar is not judged',
      { enErken: '2026-01-01T00:00:00Z', enGec: '2025-02-29T00:00:00Z' },
      0,
    ],
  ])('%s', (_ad, deger, sayi) => {
    expect(sorunlar(sorgu, deger)).toHaveLength(sayi);
  });
});

describe('ozetMetni', () => {
  // Sixteen characters four times make 64. Cutting one off and adding another keeps that length,
  // so those rows fail on the character alone.
  const OZET = '0123456789abcdef'.repeat(4);

  test.each<[string, string, boolean]>([
    ['64 lower-case hexadecimal characters', OZET, true],
    ['a capital letter', OZET.slice(1) + 'A', false],
    ['63 characters', OZET.slice(1), false],
    ['65 characters', OZET + '0', false],
    ['a letter beyond f', OZET.slice(1) + 'g', false],
  ])('%s', (_ad, metin, gecer) => {
    expect(ozetMetni().safeParse(metin).success).toBe(gecer);
  });

  test('the standard message unless one is given', () => {
    expect(sorunlar(ozetMetni(), 'x')).toEqual([varsayilan('')]);
    expect(sorunlar(ozetMetni('özel'), 'x')).toEqual([['', 'özel']]);
  });
});
