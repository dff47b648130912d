/*
 * Checks how the visible map bounds become the box sent in a request, and when an earlier box
 * still covers a new view. The view is widened and its edges are moved outward to multiples of a
 * step chosen from its span, so nearby views can share a box. The box is then written as query
 * text and as a key. Bounds run west, south, east, north, while the query and key run south, west,
 * north, east.
 */
import { adimSec, istekKutusu, kapsiyor, kutuAnahtari, kutuSorgusu, type Sinirlar } from '../istekKutusu';

describe('adimSec', () => {
  // The rows fit the smallest step of the form 1, 2 or 5 times a power of ten that is at least an
  // eighth of the span: 21.2 / 8 = 2.65 gives 5. A tiny span stops at 0.001.
  test.each([
    [0.4, 0.05],
    [0.01, 0.002],
    [21.2, 5],
    [0.08, 0.01],
    [0.0001, 0.001],
    [360, 50],
    [80, 10],
  ])('a span of %p takes the step %p', (aciklik, adim) => {
    expect(adimSec(aciklik)).toBeCloseTo(adim, 12);
  });
});

describe('istekKutusu and kutuSorgusu', () => {
  // The edges fit a margin of a quarter span per side, then rounding outward. For the whole
  // country the step is 5: west 24 − 5.3 = 18.7 drops to 15, and north 44.5 + 2.625 = 47.125 rises
  // to 50.
  test.each<[string, Sinirlar, [string, string, string, string]]>([
    ['an Istanbul view', [28.8, 40.9, 29.2, 41.1], ['40.8', '28.7', '41.2', '29.3']],
    ['a street view', [32.85, 39.92, 32.86, 39.93], ['39.916', '32.846', '39.934', '32.864']],
    ['the whole country', [24, 34, 45.2, 44.5], ['30', '15', '50', '55']],
    ['a view across the 180th meridian', [170, -10, -170, 10], ['-50', '-180', '50', '180']],
    // Doubles, not decimals: 28.9 − 0.05 floors to 28.8 here, where exact arithmetic gives 28.85.
    [
      'a view whose west edge rounds down in doubles',
      [28.9, 40.95, 29.1, 41.05],
      ['40.9', '28.8', '41.1', '29.15'],
    ],
    ['a view near the poles is clamped', [-10, 80, 10, 89.9], ['75', '-15', '90', '15']],
  ])('%s', (_ad, sinirlar, [guney, bati, kuzey, dogu]) => {
    expect(kutuSorgusu(istekKutusu(sinirlar))).toEqual({ guney, bati, kuzey, dogu });
  });

  test('the key joins south, west, north and east by commas', () => {
    expect(kutuAnahtari(istekKutusu([28.8, 40.9, 29.2, 41.1]))).toBe('40.8,28.7,41.2,29.3');
  });

  // Math.round alone takes a negative half upward, so −1.0000005 would end as −1; the expected
  // −1.000001 needs the sign handled apart. The last pair is the noise that stepping in doubles
  // leaves behind.
  test.each([
    [
      { bati: -0.0000001, guney: 0, dogu: 1.0000005, kuzey: 2.5 },
      { guney: '0', bati: '0', kuzey: '2.5', dogu: '1.000001' },
    ],
    [
      { bati: -1.0000005, guney: -0.1, dogu: 180, kuzey: 90 },
      { guney: '-0.1', bati: '-1.000001', kuzey: '90', dogu: '180' },
    ],
    [
      { bati: 28.700000000000003, guney: 40.800000000000004, dogu: 29.3, kuzey: 41.2 },
      { guney: '40.8', bati: '28.7', kuzey: '41.2', dogu: '29.3' },
    ],
  ])('edges are written with at most six decimals, ties away from zero, never "-0": %p', (kutu, beklenen) => {
    expect(kutuSorgusu(kutu)).toEqual(beklenen);
  });
});

describe('kapsiyor', () => {
  // Spans 28.7 to 29.3 in longitude and 40.8 to 41.2 in latitude, so the failing pans overshoot by
  // only 0.01.
  const kutu = istekKutusu([28.8, 40.9, 29.2, 41.1]);

  test.each<[string, Sinirlar, boolean]>([
    ['the view itself', [28.8, 40.9, 29.2, 41.1], true],
    ['a small pan inside the margin', [28.75, 40.85, 29.25, 41.15], true],
    ['a pan past the east edge', [28.9, 40.9, 29.31, 41.1], false],
    ['a pan past the north edge', [28.8, 41.0, 29.2, 41.21], false],
    ['a view across the 180th meridian', [170, 40.9, -170, 41.1], false],
  ])('%s: %p', (_ad, sinirlar, beklenen) => {
    expect(kapsiyor(kutu, sinirlar)).toBe(beklenen);
  });

  test('a view on the box edges exactly is covered', () => {
    expect(kapsiyor(kutu, [kutu.bati, kutu.guney, kutu.dogu, kutu.kuzey])).toBe(true);
  });

  test('a view across the 180th meridian is covered only by a box of all longitudes', () => {
    const sinirlar: Sinirlar = [170, -10, -170, 10];
    expect(kapsiyor(istekKutusu(sinirlar), sinirlar)).toBe(true);
    // Such a view has its west edge above its east edge. The box from 160 to 180 holds its part up
    // to the meridian but not the part from −180 to −170.
    expect(kapsiyor({ bati: 160, guney: -50, dogu: 180, kuzey: 50 }, sinirlar)).toBe(false);
  });
});
