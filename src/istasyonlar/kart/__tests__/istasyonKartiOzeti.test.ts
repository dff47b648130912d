/*
 * Checks the card's three texts, availability, distance and power, against a table of inputs, then
 * pins the separator character in a test of its own.
 */
import { istasyonKartiOzeti } from '../istasyonKartiOzeti';

/**
 * Taking the type from the function's own parameter makes a changed input shape fail type checking
 * here.
 */
type Girdi = Parameters<typeof istasyonKartiOzeti>[0];
const l = (
  akimTipleri: ('AC' | 'DC')[],
  soketSayisi: number,
  musaitSoketSayisi: number,
  enYuksekGucKw: string | null,
): Girdi => ({
  akimTipleri,
  soketSayisi,
  musaitSoketSayisi,
  enYuksekGucKw,
});

// A single type is named in the availability text ('2/4 AC müsait'), while two types or an empty
// list fall back to the general word. Powers lose trailing zeros and take a decimal comma, so
// '7.40' becomes '7,4 kW'. Distances switch to kilometres for larger values: 850 stays '850 m' and
// 1234 becomes '1,2 km'.
test.each<[string, Girdi, number | null, { musaitlik: string; uzaklik: string | null; guc: string | null }]>([
  [
    'DC only, 3 sockets, none free',
    l(['DC'], 3, 0, '120'),
    null,
    { musaitlik: 'Müsait DC soket yok', uzaklik: null, guc: 'En çok 120 kW' },
  ],
  [
    'AC only with 2 of 4 free',
    l(['AC'], 4, 2, '22'),
    850,
    { musaitlik: '2/4 AC müsait', uzaklik: '850 m', guc: 'En çok 22 kW' },
  ],
  [
    'both types with 1 of 3 free',
    l(['AC', 'DC'], 3, 1, '180.00'),
    1234,
    { musaitlik: '1/3 soket müsait', uzaklik: '1,2 km', guc: 'AC ve DC · en çok 180 kW' },
  ],
  [
    'both types, none free',
    l(['AC', 'DC'], 2, 0, '7.40'),
    null,
    { musaitlik: 'Müsait soket yok', uzaklik: null, guc: 'AC ve DC · en çok 7,4 kW' },
  ],
  ['no sockets', l([], 0, 0, null), null, { musaitlik: 'Soket yok', uzaklik: null, guc: null }],
  [
    'no power and one type',
    l(['AC'], 2, 2, null),
    0,
    { musaitlik: '2/2 AC müsait', uzaklik: '0 m', guc: null },
  ],
  [
    'no power and two types',
    l(['DC', 'AC'], 2, 0, null),
    null,
    { musaitlik: 'Müsait soket yok', uzaklik: null, guc: 'DC ve AC' },
  ],
  [
    'a type list without sockets in it',
    l([], 2, 1, '50'),
    150_000,
    { musaitlik: '1/2 soket müsait', uzaklik: '150 km', guc: 'En çok 50 kW' },
  ],
])('%s', (_ad, girdi, metre, beklenen) => {
  // The whole object is compared, so a text that should be null fails if it comes back as an empty
  // string.
  expect(istasyonKartiOzeti(girdi, metre)).toEqual(beklenen);
});

test('the power text separator is a middle dot', () => {
  // The escape spells out the exact character, since a similar-looking dot typed in the table
  // would be hard to spot.
  expect(istasyonKartiOzeti(l(['AC', 'DC'], 1, 1, '50'), null).guc).toBe('AC ve DC \u00b7 en çok 50 kW');
});
