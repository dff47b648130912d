/*
 * Checks the map's geometry helpers with fixed numbers: distance in metres, reading a location's
 * decimal texts, testing whether a location lies within bounds, and normalising raw bounds. Points
 * are longitude first and bounds run west, south, east, north. Normalised bounds with west greater
 * than east cross the 180° meridian, a form that sinirlariDuzelt produces and sinirlarIcinde must
 * understand.
 */
import { lokasyonKonumu, sinirlarIcinde, sinirlariDuzelt, uzaklikM } from '../geometri';

function yer(enlem: string, boylam: string) {
  return { enlem, boylam };
}

describe('uzaklikM', () => {
  test.each([
    [[29, 41], [29, 41], 0],
    [[29, 41], [29, 42], 111_195],
    [[29.023318, 40.990512], [29.007822, 41.042611], 5937],
    [[179.9, 0], [-179.9, 0], 22_239],
  ] as const)('from %p to %p is %p m', (a, b, m) => {
    // Results are whole metres. The last row is 0.2° apart across 180°, about 22 km, not 359.8°
    // the long way round.
    expect(uzaklikM(a, b)).toBe(m);
  });
});

test('lokasyonKonumu reads the decimal texts as [longitude, latitude]', () => {
  expect(lokasyonKonumu(yer('40.990512', '29.023318'))).toEqual([29.023318, 40.990512]);
  expect(lokasyonKonumu(yer('-0.5', '-179.000001'))).toEqual([-179.000001, -0.5]);
});

describe('sinirlarIcinde', () => {
  test.each([
    ['inside', yer('41', '29'), [28.8, 40.9, 29.2, 41.1], true],
    ['on the south-west corner', yer('40.9', '28.8'), [28.8, 40.9, 29.2, 41.1], true],
    ['on the north-east corner', yer('41.1', '29.2'), [28.8, 40.9, 29.2, 41.1], true],
    ['north of it', yer('41.2', '29'), [28.8, 40.9, 29.2, 41.1], false],
    ['east of it', yer('41', '29.3'), [28.8, 40.9, 29.2, 41.1], false],
    ['at 175 across 180°', yer('0', '175'), [170, -10, -170, 10], true],
    ['at −175 across 180°', yer('0', '-175'), [170, -10, -170, 10], true],
    ['at 0 across 180°', yer('0', '0'), [170, -10, -170, 10], false],
  ] as const)('a location %s: %p', (_ad, l, s, beklenen) => {
    // With west 170 and east −170, 175 and −175 are inside and 0 is outside. Edges count as
    // inside.
    expect(sinirlarIcinde(l, s)).toBe(beklenen);
  });
});

describe('sinirlariDuzelt', () => {
  test.each([
    ['plain bounds stay', [28.8, 40.9, 29.2, 41.1], [28.8, 40.9, 29.2, 41.1]],
    ['an east edge past 180 wraps and west > east', [170, -10, 190, 10], [170, -10, -170, 10]],
    ['a west edge past −180 wraps', [-190, -10, -170, 10], [170, -10, -170, 10]],
    ['a view panned a whole turn east', [370, 1, 380, 2], [10, 1, 20, 2]],
    ['an east edge of exactly 180 stays 180', [170, -10, 180, 10], [170, -10, 180, 10]],
    ['a west edge of exactly −180 stays −180', [-180, -10, -170, 10], [-180, -10, -170, 10]],
    ['a full turn or more becomes the whole band', [-200, -60, 170, 60], [-180, -60, 180, 60]],
    ['latitudes beyond the poles are clamped', [0, -95, 10, 91], [0, -90, 10, 90]],
  ] as const)('%s', (_ad, [b, g, d, k], beklenen) => {
    // Longitudes shift by whole turns, so 190 becomes −170. The row from −200 to 170 spans 370°,
    // so it becomes −180 to 180.
    expect(sinirlariDuzelt(b, g, d, k)).toEqual(beklenen);
  });
});
