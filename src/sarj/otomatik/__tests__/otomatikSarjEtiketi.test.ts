/*
 * Tests the automatic charging label and the two lookups around it: finding a vehicle's pairing,
 * and choosing which vehicle to pair. The label names a closing day only while the pairing is
 * active and has an end, and that day is the Istanbul one.
 */
import { aracinEslemesi, eslemeIcinAracSec } from '../eslemeler';
import { gunAyBulunma, otomatikSarjEtiketi } from '../otomatikSarjEtiketi';

// The suffix follows the spoken month number: "üç", "dört" and "beş" end in a voiceless consonant
// and take 'te, while "altı", "dokuz" and "on" have back vowels and take 'da.
test.each<[string, string]>([
  ['2026-01-01T09:00:00Z', "01.01'de"],
  ['2026-02-10T09:00:00Z', "10.02'de"],
  ['2026-03-10T09:00:00Z', "10.03'te"],
  ['2026-04-10T09:00:00Z', "10.04'te"],
  ['2026-05-10T09:00:00Z', "10.05'te"],
  ['2026-06-10T09:00:00Z', "10.06'da"],
  ['2026-07-10T09:00:00Z', "10.07'de"],
  ['2026-08-10T09:00:00Z', "10.08'de"],
  ['2026-09-10T09:00:00Z', "10.09'da"],
  ['2026-10-10T09:00:00Z', "10.10'da"],
  ['2026-11-10T09:00:00Z', "10.11'de"],
  ['2026-12-10T09:00:00Z', "10.12'de"],
  // 21:30 UTC is 00:30 of the next day in Istanbul, and here of the next month too.
  ['2026-05-31T21:30:00Z', "01.06'da"],
])('%s reads as %s', (an, beklenen) => {
  expect(gunAyBulunma(an)).toBe(beklenen);
});

// A closed pairing ignores its end date, so both closed rows give the same label.
test.each([
  [
    { durum: 'etkin', bitisAni: '2026-06-01T20:59:00Z' },
    { metin: "01.06'da kapanacak", ton: 'hold' },
  ],
  [
    { durum: 'etkin', bitisAni: null },
    { metin: 'Otomatik şarj açık', ton: 'free' },
  ],
  [
    { durum: 'kapali', bitisAni: '2026-06-01T20:59:00Z' },
    { metin: 'Otomatik şarj kapalı', ton: 'muted' },
  ],
  [
    { durum: 'kapali', bitisAni: null },
    { metin: 'Otomatik şarj kapalı', ton: 'muted' },
  ],
] as const)('the label of %j', (ozet, beklenen) => {
  expect(otomatikSarjEtiketi(ozet)).toEqual(beklenen);
});

const ESLEME = (eslemeId: string, aracId: string) => ({ eslemeId, aracId });

// Vehicle a2 has two pairings, and the earlier one in the list, e2, is returned.
test.each([
  [
    'the first pairing of the vehicle',
    [ESLEME('e1', 'a1'), ESLEME('e2', 'a2'), ESLEME('e3', 'a2')],
    'a2',
    'e2',
  ],
  ['no pairing of the vehicle', [ESLEME('e1', 'a1')], 'a2', null],
  ['an empty list', [], 'a1', null],
  ['no list', undefined, 'a1', null],
  ['a null list', null, 'a1', null],
] as const)('%s', (_ad, eslemeler, aracId, beklenen) => {
  // A missing pairing is compared as null, whether the lookup gave null or undefined.
  expect(aracinEslemesi(eslemeler, aracId)?.eslemeId ?? null).toBe(beklenen);
});

const OZET = { durum: 'etkin', bitisAni: null, eslemeAni: '2026-01-01T00:00:00Z' } as const;
/**
 * An unpaired vehicle lacks the otomatikSarj key altogether instead of holding an empty value.
 */
const arac = (aracId: string, varsayilan: boolean, eslenmis = false) => ({
  aracId,
  varsayilan,
  ...(eslenmis ? { otomatikSarj: OZET } : {}),
});

// Only unpaired vehicles are candidates. A single candidate is chosen even if it is not the
// default; among several, only the default is, and otherwise the result is null. With a paired
// default beside b and c, neither stands out, so nothing is chosen.
test.each([
  ['two unpaired vehicles, neither the default', [arac('a', false), arac('b', false)], null],
  ['one unpaired vehicle beside a paired default', [arac('a', true, true), arac('b', false)], 'b'],
  ['an unpaired default among several unpaired', [arac('a', false), arac('b', true), arac('c', false)], 'b'],
  [
    'a paired default and several unpaired',
    [arac('a', true, true), arac('b', false), arac('c', false)],
    null,
  ],
  ['every vehicle paired', [arac('a', true, true)], null],
  ['no vehicles', [], null],
  ['a single vehicle', [arac('a', false)], 'a'],
] as const)('%s', (_ad, araclar, beklenen) => {
  expect(eslemeIcinAracSec(araclar)).toBe(beklenen);
});
