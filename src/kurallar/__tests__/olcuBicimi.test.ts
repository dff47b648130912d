/*
 * Checks the Turkish texts for energy, power, percentages, durations and distances, with a comma
 * for decimals and a dot for thousands. The first three take decimal strings and refuse malformed
 * ones; the others take numbers. Many cases sit at rounding edges, because energy and durations
 * are cut off while watts and metres are rounded.
 */
import { enerjiBicimle, enerjiKwh } from '../enerjiBicimle';
import { gucBicimle, gucKwBicimle } from '../gucBicimle';
import { mesafeBicimle } from '../mesafeBicimle';
import { sayacBicimle, sureBicimle } from '../sureBicimle';
import { yuzdeBicimle } from '../yuzdeBicimle';

describe('enerjiKwh', () => {
  // Digits are cut, not rounded: 12399 Wh is 12.399 kWh and gives 12,3. Three digits are the
  // default, and a negative value cut down to zero loses its minus.
  test.each([
    ['0', undefined, '0,000'],
    ['1', undefined, '0,001'],
    ['500', undefined, '0,500'],
    ['999', undefined, '0,999'],
    ['12345', 1, '12,3'],
    ['12399', 1, '12,3'],
    ['12345', 0, '12'],
    ['0.4', undefined, '0,000'],
    ['1234567.891', undefined, '1.234,567'],
    ['5', 5, '0,00500'],
    ['-0.4', undefined, '0,000'],
    ['-1500', 1, '-1,5'],
  ])('%s Wh with %s digits gives %s', (wh, basamak, beklenen) => {
    expect(enerjiKwh(wh, basamak)).toBe(beklenen);
  });

  test('enerjiBicimle adds the unit', () => {
    expect(enerjiBicimle('12345')).toBe('12,345 kWh');
  });
});

describe('gucBicimle', () => {
  // Rounding comes before the choice of format: 9949 W gives 9,9, but 9950 W reaches 10 and is
  // shown whole. Halves move away from zero, so -7350 gives -7,4.
  test.each([
    ['0', '0 kW'],
    ['49', '0 kW'],
    ['50', '0,1 kW'],
    ['-49', '0 kW'],
    ['7340', '7,3 kW'],
    ['7349.99', '7,3 kW'],
    ['7350', '7,4 kW'],
    ['7400', '7,4 kW'],
    ['9949', '9,9 kW'],
    ['9950', '10 kW'],
    ['9999', '10 kW'],
    ['22499', '22 kW'],
    ['22500', '23 kW'],
    ['1500000', '1.500 kW'],
    ['999500', '1.000 kW'],
    ['-7350', '-7,4 kW'],
  ])('%s W gives %s', (w, beklenen) => {
    expect(gucBicimle(w)).toBe(beklenen);
  });
});

describe('gucKwBicimle and yuzdeBicimle', () => {
  // Kilowatt input is not rounded: 11.05 keeps both digits, and just trailing zeros go.
  test.each([
    ['22', '22 kW'],
    ['22.00', '22 kW'],
    ['7.40', '7,4 kW'],
    ['11.05', '11,05 kW'],
    ['0.00', '0 kW'],
    ['12345.5', '12.345,5 kW'],
  ])('gucKwBicimle(%s) is %s', (kw, beklenen) => {
    expect(gucKwBicimle(kw)).toBe(beklenen);
  });

  // The percent sign comes first, even before a minus.
  test.each([
    ['20.00', '%20'],
    ['1.50', '%1,5'],
    ['0.25', '%0,25'],
    ['0', '%0'],
    ['-1.50', '%-1,5'],
    ['-0.00', '%0'],
  ])('yuzdeBicimle(%s) is %s', (yuzde, beklenen) => {
    expect(yuzdeBicimle(yuzde)).toBe(beklenen);
  });

  test.each([
    [enerjiKwh, '1,5'],
    [enerjiBicimle, '1e3'],
    [gucBicimle, ' 50'],
    [gucKwBicimle, '+7'],
    [yuzdeBicimle, '20.'],
  ])('%p refuses %j', (bicimle, metin) => {
    expect(() => bicimle(metin)).toThrow('ondalık metni bekleniyordu');
  });
});

describe('durations', () => {
  // Hours appear from 3600 seconds on and do not wrap at 24; a negative duration counts as zero.
  test.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [-5, '00:00'],
    [3661, '1:01:01'],
    [360000, '100:00:00'],
  ])('sayacBicimle(%s) is %s', (sn, beklenen) => {
    expect(sayacBicimle(sn)).toBe(beklenen);
  });

  // Two units at most are shown, so from one hour on the seconds are dropped: 3661 gives 1 sa 1
  // dk.
  test.each([
    [0, '0 sn'],
    [45, '45 sn'],
    [60, '1 dk 0 sn'],
    [61.9, '1 dk 1 sn'],
    [3600, '1 sa 0 dk'],
    [3661, '1 sa 1 dk'],
    [25 * 3600, '25 sa 0 dk'],
    [-30, '0 sn'],
  ])('sureBicimle(%s) is %s', (sn, beklenen) => {
    expect(sureBicimle(sn)).toBe(beklenen);
  });
});

describe('mesafeBicimle', () => {
  // The unit follows the rounded metres: 999.4 stays 999 m and 999.5 becomes 1,0 km. From 99950 m
  // the decimal goes, and negative distances show 0 m.
  test.each([
    [999.4, '999 m'],
    [999.5, '1,0 km'],
    [1049, '1,0 km'],
    [1050, '1,1 km'],
    [1234, '1,2 km'],
    [1950, '2,0 km'],
    [99949, '99,9 km'],
    [99950, '100 km'],
    [1234567, '1.235 km'],
    [-10, '0 m'],
    [-0.4, '0 m'],
    [0.5, '1 m'],
  ])('%s m gives %s', (m, beklenen) => {
    expect(mesafeBicimle(m)).toBe(beklenen);
  });
});
