// The calendar check behind `utcZaman` decides on the digits by arithmetic. These tests hold it
// to the round trip through Date that defines it (read the instant, write it back in UTC, compare
// the first 19 characters), over sweeps of years, months, days, times and zone spellings.
import { utcZaman } from '../temel';

/**
 * utcZaman can report a shape issue and a calendar issue for the same text, and this message tells
 * them apart. It must match the schema letter for letter: otherwise takvimSorunuVarMi would answer
 * false for every text.
 */
const TAKVIM = 'zaman takvimde var olan bir an olmalıdır';

/**
 * Wider than the shape utcZaman accepts: a fraction of any length and a numeric offset can be read
 * here, since the calendar question has an answer for those texts too.
 */
const OKUNUR =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})T([0-9]{2}):([0-9]{2}):([0-9]{2})(?:\.([0-9]+))?(?:Z|([+-])([0-9]{2}):([0-9]{2}))$/;

/** The definition, done with Date: the oracle the arithmetic must agree with. */
function dateIleTakvimdeVarMi(metin: string): boolean {
  const p = OKUNUR.exec(metin);
  if (p === null) return false;
  const [, yil, ay, gun, saat, dakika, saniye, kesir, isaret, ofSaat, ofDakika] = p;
  // The offset is applied below as plain milliseconds and never goes through a Date field, so its
  // own range is tested by hand.
  if (isaret !== undefined && (Number(ofSaat) > 23 || Number(ofDakika) > 59)) return false;
  const tarih = new Date(0);
  // setUTCFullYear takes the year as given. Date.UTC would move years 0 to 99 into the 1900s, and
  // 0050 would come back as 1950.
  tarih.setUTCFullYear(Number(yil), Number(ay) - 1, Number(gun));
  // The fraction is cut, not rounded: .5 gives 500 and .9999999 gives 999, so it cannot carry into
  // the next second.
  const ms = kesir === undefined ? 0 : Number(kesir.slice(0, 3).padEnd(3, '0'));
  // Out-of-range fields roll over instead of failing: 2026-02-29 becomes 1 March and hour 24
  // becomes the next midnight. The comparison at the end relies on that difference.
  tarih.setUTCHours(Number(saat), Number(dakika), Number(saniye), ms);
  let zaman = tarih.getTime();
  if (isaret !== undefined) {
    const ofset = (Number(ofSaat) * 60 + Number(ofDakika)) * 60000;
    zaman += isaret === '+' ? -ofset : ofset;
  }
  if (Number.isNaN(zaman)) return false;
  // Outside the years 0000 to 9999 toISOString writes a sign and six year digits, so an offset
  // that leaves that range, as 0000-01-01T00:00:00+00:01 does, cannot match.
  return new Date(zaman).toISOString().slice(0, 19) === metin.slice(0, 19);
}

/** Whether `utcZaman` gives the calendar message for this text. */
function takvimSorunuVarMi(metin: string): boolean {
  const sonuc = utcZaman.safeParse(metin);
  return !sonuc.success && sonuc.error.issues.some((sorun) => sorun.message === TAKVIM);
}

const iki = (n: number) => String(n).padStart(2, '0');
const dort = (n: number) => String(n).padStart(4, '0');

/** The texts on which the check and the oracle disagree (empty when they agree on all). */
function uyusmayanlar(metinler: Iterable<string>): string[] {
  const farkli: string[] = [];
  for (const metin of metinler) {
    const gecer = !takvimSorunuVarMi(metin);
    // Collecting the texts instead of a count makes a failed comparison with the empty list print
    // the inputs concerned.
    if (gecer !== dateIleTakvimdeVarMi(metin)) farkli.push(metin);
  }
  return farkli;
}

describe('utcZaman calendar check agrees with the round trip through Date', () => {
  test('29 February passes exactly in the leap years of every year from 0000 to 9999', () => {
    const metinler = Array.from({ length: 10000 }, (_, yil) => `${dort(yil)}-02-29T12:00:00Z`);
    expect(uyusmayanlar(metinler)).toEqual([]);
    // The sweep above must have seen both outcomes, and the century rule both ways.
    expect(
      ['0000', '0004', '1600', '2000', '2024', '9996'].map((y) => takvimSorunuVarMi(`${y}-02-29T00:00:00Z`)),
    ).toEqual([false, false, false, false, false, false]);
    expect(
      ['0001', '0100', '1700', '1900', '2100', '9999'].map((y) => takvimSorunuVarMi(`${y}-02-29T00:00:00Z`)),
    ).toEqual([true, true, true, true, true, true]);
  });

  test.each([0, 1, 4, 99, 100, 400, 1600, 1900, 1970, 2000, 2024, 2026, 2100, 9998, 9999])(
    'every month 00-13 and day 00-32 of year %i',
    (yil) => {
      const metinler: string[] = [];
      for (let ay = 0; ay <= 13; ay++) {
        for (let gun = 0; gun <= 32; gun++) metinler.push(`${dort(yil)}-${iki(ay)}-${iki(gun)}T00:00:00Z`);
      }
      expect(uyusmayanlar(metinler)).toEqual([]);
    },
  );

  test.each(['0000-01-01', '2026-06-15', '9999-12-31'])(
    'every hour, minute and second from 00 to 99 on %s',
    (gun) => {
      const metinler: string[] = [];
      for (let saat = 0; saat <= 99; saat++) {
        // Hours take all 100 values; minutes and seconds take seven each around the limits, so one
        // date yields 100 x 7 x 7 = 4900 texts.
        for (const dakika of [0, 1, 30, 59, 60, 61, 99]) {
          for (const saniye of [0, 1, 30, 59, 60, 61, 99]) {
            metinler.push(`${gun}T${iki(saat)}:${iki(dakika)}:${iki(saniye)}Z`);
          }
        }
      }
      expect(uyusmayanlar(metinler)).toEqual([]);
    },
  );

  test.each<[string]>([
    ['0000-01-01T00:00:00'],
    ['9999-12-31T23:59:59'],
    ['2024-02-29T12:30:00'],
    ['2026-02-29T12:30:00'],
    ['2026-01-01T24:00:00'],
  ])('fractions and zone spellings after %s', (gunSaat) => {
    const sonlar = [
      'Z',
      '.0Z',
      '.999Z',
      '.9999999Z',
      '.Z',
      'z',
      '',
      '+00:00',
      '-00:00',
      '.5+00:00',
      '+00:01',
      '-00:01',
      '+03:00',
      '-23:59',
      '+24:00',
      '+00:60',
      '+0000',
      'Z ',
    ];
    expect(uyusmayanlar(sonlar.map((son) => `${gunSaat}${son}`))).toEqual([]);
  });

  test('every one-character change, deletion and insertion of two readable texts', () => {
    const KARAKTERLER = ['0', '9', '-', 'T', ':', '.', 'Z', '+', 'z', ' ', 'a', '٠'];
    const metinler = new Set<string>();
    for (const taban of ['2024-02-29T23:59:59.123Z', '2026-01-01T00:00:00+00:00']) {
      // The index runs one past the last character, so an insertion at the end is covered as well.
      // Edits that give the same text twice collapse in the Set.
      for (let i = 0; i <= taban.length; i++) {
        metinler.add(taban.slice(0, i) + taban.slice(i + 1));
        for (const karakter of KARAKTERLER) {
          metinler.add(taban.slice(0, i) + karakter + taban.slice(i + 1));
          metinler.add(taban.slice(0, i) + karakter + taban.slice(i));
        }
      }
    }
    expect(uyusmayanlar(metinler)).toEqual([]);
  });

  test.each<[string]>([
    [''],
    ['2026-01-01'],
    ['2026-01-01 00:00:00Z'],
    ['2026-1-01T00:00:00Z'],
    ['+02026-01-01T00:00:00Z'],
    ['٢٠٢٦-01-01T00:00:00Z'],
    ['2026-01-01T00:00:00ZZ'],
    [' 2026-01-01T00:00:00Z'],
  ])('a text the reader cannot read (%j) fails as it does through Date', (metin) => {
    // Each side is held to its own literal answer, because uyusmayanlar would also be satisfied if
    // both were wrong together.
    expect(takvimSorunuVarMi(metin)).toBe(true);
    expect(dateIleTakvimdeVarMi(metin)).toBe(false);
  });
});
