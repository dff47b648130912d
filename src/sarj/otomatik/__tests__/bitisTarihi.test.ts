/*
 * Tests turning a typed end date into an instant, the one-year bound behind it, and the input mask
 * that places the dots. A date means the end of that day in Istanbul, 23:59 there. Results are
 * told apart by tur: "bos" for no text, "tamam" with the instant, "hata" with a message. The
 * current time is passed in, so the results do not depend on the clock of the machine.
 */
import { birYilSonra, bitisTarihiCoz, tarihGirdisiBicimle } from '../bitisTarihi';

// 10:00 in Istanbul on 15 January 2026.
const SIMDI = new Date(Date.UTC(2026, 0, 15, 7, 0, 0));

const BICIM = 'Tarihi GG.AA.YYYY biçiminde yaz.';
const TAKVIM = 'Böyle bir tarih yok.';
const GECMIS = 'Bitiş tarihi geçmişte olamaz.';
const BIR_YIL = 'Bitiş en çok bir yıl sonrası olabilir.';

// Blank text has its own result, so a caller can tell "no end date" from a mistyped one.
test.each<[string, string]>([
  ['empty', ''],
  ['blank', '   \t '],
])('an %s text is no date', (_ad, metin) => {
  expect(bitisTarihiCoz(metin, SIMDI)).toEqual({ tur: 'bos' });
});

// Istanbul is three hours ahead of UTC, so 23:59 on 5 March is 20:59Z on the same day.
test.each<[string, string, string]>([
  ['single-digit day and month with dots', '5.3.2026', '2026-03-05T20:59:00.000Z'],
  ['slashes', '05/03/2026', '2026-03-05T20:59:00.000Z'],
  ['dashes', '05-03-2026', '2026-03-05T20:59:00.000Z'],
  ['mixed separators', '05.03/2026', '2026-03-05T20:59:00.000Z'],
  ['blanks around', '  05.03.2026 ', '2026-03-05T20:59:00.000Z'],
  ['today, before 23:59 in Istanbul', '15.01.2026', '2026-01-15T20:59:00.000Z'],
])('%s is read', (_ad, metin, bitisAni) => {
  expect(bitisTarihiCoz(metin, SIMDI)).toEqual({ tur: 'tamam', bitisAni });
});

// The clock moves to June 2027 so that 29.02.2028 lies within one year. 29.02.2027 would also be
// past by then, yet the calendar message wins.
test('29 February is a day in a leap year only', () => {
  const simdi = new Date(Date.UTC(2027, 5, 1, 9, 0, 0));
  expect(bitisTarihiCoz('29.02.2028', simdi)).toEqual({ tur: 'tamam', bitisAni: '2028-02-29T20:59:00.000Z' });
  expect(bitisTarihiCoz('29.02.2027', simdi)).toEqual({ tur: 'hata', ileti: TAKVIM });
});

// The order of the checks decides the message: format, then calendar, then past or too far. With
// now at 15.01.2026, the last allowed day is 15.01.2027, so the 16th is refused.
test.each<[string, string, string]>([
  ['year first', '2026-03-05', BICIM],
  ['two-digit year', '05.03.26', BICIM],
  ['three-digit day', '005.03.2026', BICIM],
  ['no separators', '05032026', BICIM],
  ['a space as separator', '05 03 2026', BICIM],
  ['trailing text', '05.03.2026 12:00', BICIM],
  ['non-ASCII digits', '٠٥.٠٣.٢٠٢٦', BICIM],
  ['31 February', '31.02.2026', TAKVIM],
  ['31 April', '31.04.2026', TAKVIM],
  ['month 13', '01.13.2026', TAKVIM],
  ['month 0', '01.00.2026', TAKVIM],
  ['day 0', '00.03.2026', TAKVIM],
  ['a far day that does not exist: the calendar check comes before the bound', '31.02.2030', TAKVIM],
  ['a past day that does not exist: the calendar check comes first', '31.02.2020', TAKVIM],
  ['yesterday', '14.01.2026', GECMIS],
  ['a year before 100, which Date.UTC would read as 19xx', '01.01.0099', GECMIS],
  ['the day after the one-year bound', '16.01.2027', BIR_YIL],
])('%s is refused', (_ad, metin, ileti) => {
  expect(bitisTarihiCoz(metin, SIMDI)).toEqual({ tur: 'hata', ileti });
});

// 20:59:30 UTC is 23:59:30 in Istanbul, 30 seconds after the day's end.
test('today after 23:59 Istanbul time is already past', () => {
  const gece = new Date(Date.UTC(2026, 0, 15, 20, 59, 30));
  expect(bitisTarihiCoz('15.01.2026', gece)).toEqual({ tur: 'hata', ileti: GECMIS });
});

// The day's end, 20:59Z, would pass the bound of 07:00Z, so the instant is shortened instead of
// the day being refused.
test('the date one year ahead is accepted, its end cut to exactly now plus one year', () => {
  expect(bitisTarihiCoz('15.01.2027', SIMDI)).toEqual({ tur: 'tamam', bitisAni: '2027-01-15T07:00:00.000Z' });
});

test('late in the evening in Istanbul the bound day is still the Istanbul one', () => {
  // 23:30 in Istanbul on 15 January is 20:30 UTC; one year later, the 15th is the last day.
  const aksam = new Date(Date.UTC(2026, 0, 15, 20, 30, 0));
  expect(bitisTarihiCoz('15.01.2027', aksam)).toEqual({ tur: 'tamam', bitisAni: '2027-01-15T20:30:00.000Z' });
  expect(bitisTarihiCoz('16.01.2027', aksam)).toEqual({ tur: 'hata', ileti: BIR_YIL });
});

// 29 February 2029 does not exist, so the date rolls over to 1 March.
test.each<[string, string, string]>([
  ['an ordinary day', '2026-01-15T07:00:00.000Z', '2027-01-15T07:00:00.000Z'],
  ['29 February becomes 1 March', '2028-02-29T12:00:00.000Z', '2029-03-01T12:00:00.000Z'],
  ['the last millisecond of a year', '2026-12-31T23:59:59.999Z', '2027-12-31T23:59:59.999Z'],
])('one year after %s', (_ad, an, beklenen) => {
  const once = new Date(an);
  expect(birYilSonra(once).toISOString()).toBe(beklenen);
  // The argument is left as it was.
  expect(once.toISOString()).toBe(an);
});

// The mask keeps digits only, at most eight, and a dot appears once a digit follows it, so "12"
// has none yet. Typed separators do not count: "12/5/27" is the digits 12527 and becomes
// "12.52.7".
test.each<[string, string]>([
  ['', ''],
  ['1', '1'],
  ['12', '12'],
  ['123', '12.3'],
  ['1234', '12.34'],
  ['12345', '12.34.5'],
  ['05032027', '05.03.2027'],
  ['050320271', '05.03.2027'],
  ['12/5/27', '12.52.7'],
  ['05.03.2027', '05.03.2027'],
  ['ab', ''],
])('the mask turns %p into %p', (metin, beklenen) => {
  expect(tarihGirdisiBicimle(metin)).toBe(beklenen);
});
