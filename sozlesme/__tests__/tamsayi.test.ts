// `enAzTamsayi(alt)` must validate exactly as zod's `z.int().min(alt)`: the same values pass, and
// a failing value gets the same issues (codes, fields, messages, key order), also when the caller
// asks for the input in the issues or brings its own error map, and also inside a record whose
// whole-record rule waits for its fields.
import { z } from 'zod';

import { kayitKuraliCalisirMi } from '../kayitKurali';
import { enAzTamsayi } from '../tamsayi';

const DEGERLER: unknown[] = [
  0,
  -0,
  1,
  -1,
  2,
  41,
  0.5,
  -0.5,
  1.0000001,
  2 ** 53 - 1,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53) + 1,
  -(2 ** 53),
  -(2 ** 53) - 2,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  Number.EPSILON,
  NaN,
  Infinity,
  -Infinity,
  '1',
  '',
  null,
  undefined,
  true,
  {},
  [],
  BigInt(1),
];

const ALT_SINIRLAR = [0, 1, -5, 12, 2 ** 53];

type Secenek = Parameters<z.ZodType['safeParse']>[1];

/** Everything a caller can observe of one validation, as text (so key order counts too). */
function sonuc(sema: z.ZodType, deger: unknown, secenek?: Secenek): string {
  const cikti = sema.safeParse({ a: deger }, secenek);
  return JSON.stringify(
    cikti.success ? { veri: cikti.data } : { sorunlar: cikti.error.issues },
    (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v),
  );
}

const kayit = (alan: z.ZodType) =>
  z.object({ a: alan }).superRefine((_d, ctx) => ctx.addIssue({ code: 'custom', message: 'kural' }), {
    when: kayitKuraliCalisirMi,
  });

describe.each(ALT_SINIRLAR)('enAzTamsayi(%p) against z.int().min of the same bound', (alt) => {
  const secenekler: [string, Secenek][] = [
    ['default messages', undefined],
    ['input reported', { reportInput: true }],
    ['own error map', { error: (sorun) => `${sorun.code}/${String(sorun.input)}` }],
  ];

  test.each(secenekler)('every value gives the same result (%s)', (_ad, secenek) => {
    const bizimki = z.object({ a: enAzTamsayi(alt) });
    const zodunki = z.object({ a: z.int().min(alt) });
    for (const deger of DEGERLER) {
      expect([deger, sonuc(bizimki, deger, secenek)]).toEqual([deger, sonuc(zodunki, deger, secenek)]);
    }
  });

  test('a whole-record rule runs after exactly the same field issues', () => {
    for (const deger of DEGERLER) {
      expect([deger, sonuc(kayit(enAzTamsayi(alt)), deger)]).toEqual([
        deger,
        sonuc(kayit(z.int().min(alt)), deger),
      ]);
    }
  });

  test('nullable and optional wrappers behave the same', () => {
    for (const deger of [...DEGERLER, null, undefined]) {
      expect(sonuc(z.object({ a: enAzTamsayi(alt).nullable().optional() }), deger)).toBe(
        sonuc(z.object({ a: z.int().min(alt).nullable().optional() }), deger),
      );
    }
  });
});

test('the sweep reaches passing values, a bound failure, a non-integer and an unsafe integer', () => {
  const kodlar = (deger: unknown) => {
    const cikti = enAzTamsayi(1).safeParse(deger);
    return cikti.success ? [] : cikti.error.issues.map((sorun) => sorun.code);
  };
  expect(kodlar(1)).toEqual([]);
  expect(kodlar(0)).toEqual(['too_small']);
  expect(kodlar(0.5)).toEqual(['invalid_type']);
  expect(kodlar(-(2 ** 53) - 2)).toEqual(['too_small', 'too_small']);
  expect(kodlar(2 ** 53 + 2)).toEqual(['too_big']);
});
