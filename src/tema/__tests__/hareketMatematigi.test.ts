/*
 * Pins the animation arithmetic with tables of inputs and expected results. Time and the
 * reduce-motion flag go in as plain arguments, so no clock or rendering is involved. Row delays
 * and spark delays both take their step from SURE.kademe, and the expected numbers hold only while
 * that step is 35 ms. Whole-number results are compared exactly, fractional ones within a
 * tolerance.
 */
import {
  akimDilimleri,
  canliSusler,
  cikisEgrisi,
  isaretPlani,
  kademeGecikmesi,
  kivilcimlar,
  sarsintiAdimlari,
  sayimKaresi,
} from '../hareketMatematigi';
import { SURE } from '../tokenlar';

// Under reduced motion the assembling mark starts at 1, not 0: with no assembly to run, a start at
// 0 would never be brought to its finished state.
test.each([
  ['durgun', false, { ilk: 1, kurulum: false, dongu: false }],
  ['kurulum', false, { ilk: 0, kurulum: true, dongu: false }],
  ['akim', false, { ilk: 1, kurulum: false, dongu: true }],
  ['durgun', true, { ilk: 1, kurulum: false, dongu: false }],
  ['kurulum', true, { ilk: 1, kurulum: false, dongu: false }],
  ['akim', true, { ilk: 1, kurulum: false, dongu: false }],
] as const)('the mark in mode %s (reduced motion %p) starts, assembles and loops as %o', (kip, az, plan) => {
  expect(isaretPlani(kip, az)).toEqual(plan);
});

// The run is 60% rounded half up and the breath is the remainder, so no millisecond is lost: 1001
// gives floor(600.6 + 0.5) = 601, leaving 400.
test.each([
  [1800, 1080, 720],
  [1001, 601, 400],
  [5, 3, 2],
  [7, 4, 3],
  [0, 0, 0],
])('a flow of %i ms splits into a %i ms run and a %i ms breath, in whole ms', (toplam, kosu, nefes) => {
  const d = akimDilimleri(toplam);
  expect(d).toEqual({ kosu, nefes });
  expect(d.kosu + d.nefes).toBe(toplam);
});

// The ratio decides the flow alone, from 0.02 inclusive; the pulse and watermark need just the
// charging state and a power above 0. A missing power counts as '0', and 'abc' becomes NaN, which
// fails the comparison.
test.each([
  [
    { durum: 'sarj_ediyor', gucW: '7400', oran: 0.5, azHareket: false },
    { akis: true, nabiz: true, filigran: 'akim' },
  ],
  [
    { durum: 'sarj_ediyor', gucW: '7400', oran: 0.019, azHareket: false },
    { akis: false, nabiz: true, filigran: 'akim' },
  ],
  [
    { durum: 'sarj_ediyor', gucW: '7400', oran: 0.02, azHareket: false },
    { akis: true, nabiz: true, filigran: 'akim' },
  ],
  [
    { durum: 'sarj_ediyor', gucW: '7400', oran: 0.5, azHareket: true },
    { akis: false, nabiz: false, filigran: 'durgun' },
  ],
  [
    { durum: 'sarj_ediyor', gucW: '0', oran: 0.5, azHareket: false },
    { akis: false, nabiz: false, filigran: 'durgun' },
  ],
  [
    { durum: 'sarj_ediyor', oran: 0.5, azHareket: false },
    { akis: false, nabiz: false, filigran: 'durgun' },
  ],
  [
    { durum: 'sarj_ediyor', gucW: 'abc', oran: 0.5, azHareket: false },
    { akis: false, nabiz: false, filigran: 'durgun' },
  ],
  [
    { durum: 'baslatiliyor', gucW: '7400', oran: 0.5, azHareket: false },
    { akis: false, nabiz: false, filigran: 'durgun' },
  ],
])('the live ornaments for %o are %o', (girdi, beklenen) => {
  expect(canliSusler(girdi)).toEqual(beklenen);
});

describe('kademeGecikmesi', () => {
  // The delay is the row index times the step, 9 × 35 = 315. The 600 ms window is inclusive, so a
  // row at exactly 600 still enters.
  test.each([
    [0, 0, 0],
    [9, 100, 315],
    [3, 600, 105],
  ])('row %i, shown %i ms after the list became active, waits %i ms', (sira, gecen, beklenen) => {
    expect(kademeGecikmesi(sira, gecen, SURE.kademe, false)).toBe(beklenen);
  });

  // Undefined means no entrance at all, unlike 0, which is an entrance without a wait. Rows count
  // from 0, so index 10 is the eleventh.
  test.each([
    ['a row shown more than 600 ms after the list became active', 3, 601, false],
    ['the eleventh row', 10, 0, false],
    ['a row created before the list became active', 3, undefined, false],
    ['a row under reduced motion', 3, 0, true],
  ])('%s appears at once, without an entrance', (_ad, sira, gecen, az) => {
    expect(kademeGecikmesi(sira, gecen, SURE.kademe, az)).toBeUndefined();
  });
});

test.each([
  [-1, 0],
  [0, 0],
  [0.5, 0.9375],
  [1, 1],
  [2, 1],
])('the exit curve at t=%p is %p, clamped to 0…1', (t, beklenen) => {
  expect(cikisEgrisi(t)).toBeCloseTo(beklenen, 12);
});

describe('sayimKaresi', () => {
  // At t=0.1 the curve gives 1 − 0.9⁴ = 0.3439, so p is 3439 and (200 × 3439 + 5000) / 10000
  // truncates to 69. By t=0.9 rounding already shows the final 200.
  test.each([
    [0, '0'],
    [0.1, '69'],
    [0.25, '137'],
    [0.5, '188'],
    [0.75, '199'],
    [0.9, '200'],
    [1, '200'],
    [-0.3, '0'],
  ])('counting up to 200, the frame at t=%p shows %p', (t, beklenen) => {
    expect(sayimKaresi('200', t)).toBe(beklenen);
  });

  // Without the digit check BigInt would turn '' into 0 and trim ' 12', and would throw on '12.5'
  // or '1e3'.
  test.each(['-500', '', '12.5', ' 12', '1e3', '٣'])(
    'the text %p is not a whole number and shows unchanged in every frame',
    (metin) => {
      for (const t of [0, 0.3, 0.99, 1]) expect(sayimKaresi(metin, t)).toBe(metin);
    },
  );

  test('t reaching 1 returns the original text, leading zeros included', () => {
    // BigInt would drop the zeros, so the finished count has to return before any conversion.
    expect(sayimKaresi('007', 1)).toBe('007');
    expect(sayimKaresi('0', 0.5)).toBe('0');
  });

  test('works on exact integers beyond doubles and 64 bits', () => {
    const enBuyuk = '9223372036854775807';
    // p = round(0.9375 × 10000) = 9375
    expect(sayimKaresi(enBuyuk, 0.5)).toBe(((BigInt(enBuyuk) * 9375n + 5000n) / 10000n).toString());
    // This is 2^53 + 1, which a double cannot hold. At 0.999 the curve rounds to p = 10000, so
    // every digit must survive.
    expect(sayimKaresi('9007199254740993', 0.999)).toBe('9007199254740993');
  });

  test('a NaN progress does not throw', () => {
    // NaN passes both the clamp and the t >= 1 check, so it has to be replaced before BigInt sees
    // it.
    expect(sayimKaresi('200', Number.NaN)).toBe('0');
  });
});

test('a 6 px shake swings -6, 4.2, -2.4, 0.9 and comes to rest in six steps', () => {
  const adimlar = sarsintiAdimlari(6);
  [0, -6, 4.2, -2.4, 0.9, 0].forEach((b, i) => expect(adimlar[i]).toBeCloseTo(b, 10));
  expect(adimlar).toHaveLength(6);
});

describe('kivilcimlar(12, 35)', () => {
  // Columns follow the test title. Spark 2: 14 % 5 = 4 shifts it by (0.8 − 0.4) × 0.5 = 0.2 of a
  // slot, so 2.2 × 30° = 66°. Length, thickness, colour and delay repeat every three sparks.
  const tablo: [number, number, number, number, number, string, number][] = [
    [0, -6, 0.85, 11, 2.5, 'vurgu', 0],
    [1, 30, 1.21, 7, 2, 'parlama', 35],
    [2, 66, 1.09, 7, 2, 'govde', 70],
    [3, 87, 0.97, 11, 2.5, 'vurgu', 0],
    [4, 123, 0.85, 7, 2, 'parlama', 35],
    [5, 144, 1.21, 7, 2, 'govde', 70],
    [6, 180, 1.09, 11, 2.5, 'vurgu', 0],
    [7, 216, 0.97, 7, 2, 'parlama', 35],
    [8, 237, 0.85, 7, 2, 'govde', 70],
    [9, 273, 1.21, 11, 2.5, 'vurgu', 0],
    [10, 294, 1.09, 7, 2, 'parlama', 35],
    [11, 330, 0.97, 7, 2, 'govde', 70],
  ];
  const kivilcim = kivilcimlar(12, SURE.kademe);

  test.each(tablo)(
    'spark %i points at %i°, at %p of the radius, %i long and %p thick, in %s after %i ms',
    (i, derece, uzaklik, boy, kalinlik, renk, gecikme) => {
      const k = kivilcim[i];
      expect((k.aci * 180) / Math.PI).toBeCloseTo(derece, 8);
      expect(k.uzaklik).toBeCloseTo(uzaklik, 10);
      expect({ boy: k.boy, kalinlik: k.kalinlik, renk: k.renk, gecikme: k.gecikme }).toEqual({
        boy,
        kalinlik,
        renk,
        gecikme,
      });
    },
  );

  // The table reads indexes 0 to 11, so a surplus spark would pass unnoticed without this.
  test('has one record per spark', () => {
    expect(kivilcim).toHaveLength(12);
  });
});
