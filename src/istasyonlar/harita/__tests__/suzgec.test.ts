/*
 * Checks the three forms of one station filter: a compact key, the request parameters and a
 * readable summary, plus whether anything is set. Each row puts one filter through all four
 * functions, so the forms cannot drift apart.
 */
import {
  BOS_SUZGEC,
  gucEsigiEtiketi,
  type Suzgec,
  suzgecAnahtari,
  suzgecEtkin,
  suzgecOzeti,
  suzgecSorgusu,
} from '../suzgec';

const s = (degisen: Partial<Suzgec>): Suzgec => ({ ...BOS_SUZGEC, ...degisen });

// The key has a slot each for availability, DC and power, with a dash for an unset one: "md50"
// sets all three, "--50" only power.
test.each<[string, Suzgec, string, object, string, boolean]>([
  ['the empty filter', BOS_SUZGEC, '---', {}, '', false],
  ['only available', s({ yalnizMusait: true }), 'm--', { yalnizMusait: 'true' }, 'Şimdi müsait', true],
  [
    'DC with 150 kW',
    s({ dc: true, enAzGucKw: '150' }),
    '-d150',
    { akim: 'DC', enAzGucKw: '150' },
    'Hızlı (DC) · 150 kW+',
    true,
  ],
  [
    'all three with 50 kW',
    s({ yalnizMusait: true, dc: true, enAzGucKw: '50' }),
    'md50',
    { akim: 'DC', enAzGucKw: '50', yalnizMusait: 'true' },
    'Şimdi müsait · Hızlı (DC) · 50 kW+',
    true,
  ],
  ['power alone', s({ enAzGucKw: '50' }), '--50', { enAzGucKw: '50' }, '50 kW+', true],
])('%s: key, query, summary and whether it is set', (_ad, suzgec, anahtar, sorgu, ozet, etkin) => {
  expect(suzgecAnahtari(suzgec)).toBe(anahtar);
  // The strict comparison also rejects keys holding undefined, so unset conditions must be absent
  // from the query.
  expect(suzgecSorgusu(suzgec)).toStrictEqual(sorgu);
  expect(suzgecOzeti(suzgec)).toBe(ozet);
  expect(suzgecEtkin(suzgec)).toBe(etkin);
});

test('the summary separator is a middle dot', () => {
  expect(suzgecOzeti(s({ yalnizMusait: true, dc: true }))).toBe('Şimdi müsait \u00b7 Hızlı (DC)');
});

test('a power chip reads "<p> kW+"', () => {
  expect(gucEsigiEtiketi('150')).toBe('150 kW+');
});
