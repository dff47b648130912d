// Pins the validation library behaviour that the contract's ordering rules rest on, so that an
// upgrade which changes it fails here first.
import { z } from 'zod';

import { gecerMi, sorunKodlari, sorunlar, varsayilan } from '#/test/yardimcilar/sozlesmeSorunlari';
import { kayitKuraliCalisirMi } from '../kayitKurali';

const KURAL = 'whole-record rule';
/**
 * This rule fails on every input. Its message in a result therefore proves that the rule ran, and
 * a missing message proves that it was skipped.
 */
const kural = (_d: unknown, ctx: z.RefinementCtx<unknown>) =>
  ctx.addIssue({ code: 'custom', message: KURAL });

describe('whole-record rules run after the fields', () => {
  // Field a has two patterns so that one value, such as "q", can fail both. The optional fields
  // let a case break one kind of check while a and b stay valid.
  const acik = z
    .object({
      a: z.string().regex(/^x/, { error: 'A1' }).regex(/y$/, { error: 'A2' }),
      b: z.int().min(1, { error: 'B' }),
      c: z.enum(['p', 'q']).optional(),
      d: z.literal(true).optional(),
      e: z.array(z.string()).optional(),
      f: z.object({ g: z.string() }).optional(),
    })
    .superRefine(kural, { when: kayitKuraliCalisirMi });

  test.each<[string, unknown, [string, unknown][]]>([
    [
      'every check of a field runs, then the rule',
      { a: 'q', b: 0 },
      [
        ['a', 'A1'],
        ['a', 'A2'],
        ['b', 'B'],
        ['', KURAL],
      ],
    ],
    ['a valid record still reaches the rule', { a: 'xy', b: 1 }, [['', KURAL]]],
    [
      'a wrong type gives one issue and stops that field; the rule is skipped',
      { a: 5, b: 0 },
      [varsayilan('a'), ['b', 'B']],
    ],
    ['a fraction for a whole number is a type issue', { a: 'xy', b: 1.5 }, [varsayilan('b')]],
    ['a missing required key skips the rule', {}, [varsayilan('a'), varsayilan('b')]],
    ['a text outside an enumeration skips the rule', { a: 'xy', b: 1, c: 'r' }, [varsayilan('c')]],
    ['a value other than the exact value skips the rule', { a: 'xy', b: 1, d: false }, [varsayilan('d')]],
    ['a wrong item type in a list skips the rule', { a: 'xy', b: 1, e: [1] }, [varsayilan('e.0')]],
    [
      'a wrong type inside a nested record skips the rule',
      { a: 'xy', b: 1, f: { g: 1 } },
      [varsayilan('f.g')],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    // A failed pattern or minimum leaves the rule running, so { a: 'q', b: 0 } gives four issues.
    // A wrong type does not: with a as 5 neither pattern is tried, b still reports its own issue,
    // and the rule is skipped, which leaves two.
    expect(sorunlar(acik, deger)).toEqual(beklenen);
  });

  test('a closed record with an unknown key reports it and skips the rule', () => {
    const kapali = z
      .strictObject({ a: z.string().regex(/^x/, { error: 'A' }) })
      .superRefine(kural, { when: kayitKuraliCalisirMi });
    // The pattern failure on a would not stop the rule, as the next assertion shows; the unknown
    // key does.
    expect(sorunKodlari(kapali, { a: 'q', fazla: 1 })).toEqual([
      ['a', 'invalid_format'],
      ['', 'unrecognized_keys'],
    ]);
    expect(sorunlar(kapali, { a: 'q' })).toEqual([
      ['a', 'A'],
      ['', KURAL],
    ]);
  });

  test('why `when` is needed: zod reports unknown keys as continuable, so a plain rule would run', () => {
    const duz = z.strictObject({ a: z.string() }).superRefine(kural);
    // Same kind of input without the when option: the custom issue now follows the unknown key.
    expect(sorunKodlari(duz, { a: '', fazla: 1 })).toEqual([
      ['', 'unrecognized_keys'],
      ['', 'custom'],
    ]);
  });

  test('a union that matches none of its variants skips the rule', () => {
    const birlesim = z
      .union([z.strictObject({ a: z.string() }), z.strictObject({ b: z.string() })])
      .superRefine(kural, { when: kayitKuraliCalisirMi });
    expect(sorunKodlari(birlesim, { c: 1 })).toEqual([['', 'invalid_union']]);
    // { b: '' } fits the second variant, so the rule runs. When no variant fits, the union issue
    // stands alone.
    expect(sorunlar(birlesim, { b: '' })).toEqual([['', KURAL]]);
  });

  test('a hand-written check without `continue: true` aborts and silently disables later rules', () => {
    const elle = z
      .object({
        a: z.string().check((yuk) => {
          // An issue pushed by hand without continue counts as aborting in zod, so the checks
          // after it are skipped. This schema has no when option that could change that.
          yuk.issues.push({ code: 'custom', message: 'A', input: yuk.value });
        }),
      })
      .superRefine(kural);
    // The failing rule leaves no trace here, although a pattern failure on the same field would
    // have let it run.
    expect(sorunlar(elle, { a: '' })).toEqual([['a', 'A']]);
  });
});

describe('openness and presence', () => {
  const acik = z.object({ a: z.string() });
  const kapali = z.strictObject({ a: z.string() });

  test('open records drop unknown keys; closed records refuse them', () => {
    expect(acik.parse({ a: '', b: 1 })).toEqual({ a: '' });
    expect(sorunKodlari(kapali, { a: '', b: 1 })).toEqual([['', 'unrecognized_keys']]);
  });

  test.each<[string, z.ZodType, boolean]>([
    ['extend of an open record', acik.extend({ c: z.string() }), true],
    ['pick of an open record', acik.pick({ a: true }), true],
    ['extend of a closed record', kapali.extend({ c: z.string() }), false],
    ['pick of a closed record', kapali.pick({ a: true }), false],
  ])('%s keeps its openness', (_ad, sema, acikMi) => {
    // c is an added field for extend but one more unknown key for pick; open schemas accept the
    // value in both cases.
    expect(gecerMi(sema, { a: '', c: '', fazla: 1 })).toBe(acikMi);
  });

  test('null allowed is not optional, and optional is not null allowed', () => {
    const s = z.object({ n: z.string().nullable(), o: z.string().optional() });
    expect(sorunlar(s, { n: null })).toEqual([]);
    // With both keys absent just n is reported: nullable still requires the key, while optional
    // does not.
    expect(sorunlar(s, {})).toEqual([varsayilan('n')]);
    expect(sorunlar(s, { n: null, o: null })).toEqual([varsayilan('o')]);
  });

  test('a default is taken without being validated', () => {
    const s = z.object({ d: z.string().min(5).default('x') });
    // "x" is shorter than the minimum of 5 and still comes out, so a default has to be valid on
    // its own account.
    expect(s.parse({})).toEqual({ d: 'x' });
  });

  test('trimming comes first, so later checks see the trimmed text', () => {
    const s = z.string().trim().min(1, { error: 'bos' });
    // A no-break space, an em space, a byte-order mark and a newline all count as white space for
    // trim, which leaves length 0 for the minimum check.
    expect(sorunlar(s, ' \u00a0\u2003\ufeff\n')).toEqual([['', 'bos']]);
    expect(s.parse('  a ')).toBe('a');
  });
});
