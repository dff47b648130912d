/*
 * Pins how UTC instants are written as Turkish dates and times on the Istanbul clock, three hours
 * ahead in these cases. tarihSaatBicimle also takes now, because it leaves the year out when both
 * fall in the same Istanbul year; the other formatters depend on the instant alone.
 */
import { gunBicimle, saatBicimle, sayisalGunBicimle, tarihSaatBicimle } from '../tarihSaatBicimle';

const MART_5 = '2026-03-05T10:07:00Z';
/**
 * 21:05 UTC is 00:05 on 6 March in Istanbul, so this instant shows whether the day is taken after
 * the shift.
 */
const MART_5_GECE = '2026-03-05T21:05:00Z';

describe('tarihSaatBicimle', () => {
  test.each([
    [MART_5, '2026-06-01T00:00:00Z', '5 Mar 13:07'],
    [MART_5, '2027-01-10T00:00:00Z', '5 Mar 2026 13:07'],
    // 21:30 UTC on New Year's Eve is already the next year in Istanbul.
    ['2026-12-31T21:30:00Z', '2027-01-05T00:00:00Z', '1 Oca 00:30'],
    // Now is still 2026 in UTC but already 2027 in Istanbul.
    ['2027-01-01T08:00:00Z', '2026-12-31T22:00:00Z', '1 Oca 11:00'],
    ['2026-08-09T09:00:00.5Z', '2026-08-09T09:00:00Z', '9 Ağu 12:00'],
  ])('%s with now %s gives %s', (an, simdi, beklenen) => {
    // A fraction of a second in the instant is accepted and does not show.
    expect(tarihSaatBicimle(an, Date.parse(simdi))).toBe(beklenen);
  });

  test('takes now as a Date as well', () => {
    expect(tarihSaatBicimle(MART_5, new Date('2027-01-10T00:00:00Z'))).toBe('5 Mar 2026 13:07');
  });
});

describe('month names', () => {
  test.each([
    [1, 'Oca', 'Ocak'],
    [2, 'Şub', 'Şubat'],
    [3, 'Mar', 'Mart'],
    [4, 'Nis', 'Nisan'],
    [5, 'May', 'Mayıs'],
    [6, 'Haz', 'Haziran'],
    [7, 'Tem', 'Temmuz'],
    [8, 'Ağu', 'Ağustos'],
    [9, 'Eyl', 'Eylül'],
    [10, 'Eki', 'Ekim'],
    [11, 'Kas', 'Kasım'],
    [12, 'Ara', 'Aralık'],
  ])('month %i is %s and %s', (ay, kisa, tam) => {
    // The 15th at noon Istanbul time stays far from any month edge, so a failure points to the
    // name and not to the time zone. Now lies in 2026 as well, which keeps the year out of the
    // short form.
    const an = `2026-${String(ay).padStart(2, '0')}-15T09:00:00Z`;
    expect(tarihSaatBicimle(an, Date.parse('2026-01-01T12:00:00Z'))).toBe(`15 ${kisa} 12:00`);
    expect(gunBicimle(an)).toBe(`15 ${tam} 2026`);
  });
});

describe('saatBicimle, gunBicimle, sayisalGunBicimle', () => {
  test('hours roll past midnight into the next Istanbul day', () => {
    expect(saatBicimle(MART_5_GECE)).toBe('00:05');
    expect(gunBicimle(MART_5_GECE)).toBe('6 Mart 2026');
  });

  test.each([
    [true, '05.03.2026'],
    [false, '05.03'],
  ])('sayisalGunBicimle with year %s gives %s', (yilli, beklenen) => {
    expect(sayisalGunBicimle(MART_5, yilli)).toBe(beklenen);
  });

  test('sayisalGunBicimle shows the year by default', () => {
    expect(sayisalGunBicimle(MART_5)).toBe('05.03.2026');
  });

  test('single-digit days and hours', () => {
    // The hour is padded to 08 but the day stays a bare 1; the numeric form pads both day and
    // month.
    expect(tarihSaatBicimle('2026-07-01T05:04:00Z', Date.parse('2026-01-01T12:00:00Z'))).toBe('1 Tem 08:04');
    expect(sayisalGunBicimle('2026-07-01T05:04:00Z')).toBe('01.07.2026');
  });
});
