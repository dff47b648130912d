// Helpers for table tests of contract records: the issues as [dotted path, message] pairs, in
// order. Messages the contract does not quote are the validation library's defaults, so tests
// match them with `expect.any(String)` instead of asserting their wording.
import type { z } from 'zod';

export type Sorun = [yol: string, ileti: string];

/** The issues of validating `deger`, or [] when it passes. */
export function sorunlar(sema: z.ZodType, deger: unknown): Sorun[] {
  const sonuc = sema.safeParse(deger);
  if (sonuc.success) return [];
  return sonuc.error.issues.map((sorun) => [sorun.path.join('.'), sorun.message]);
}

/** Whether `deger` passes, for cases where only the verdict matters. */
export function gecerMi(sema: z.ZodType, deger: unknown): boolean {
  return sema.safeParse(deger).success;
}

/** The issue codes, for cases where the kind of issue matters but its default wording does not. */
export function sorunKodlari(sema: z.ZodType, deger: unknown): [string, string][] {
  const sonuc = sema.safeParse(deger);
  if (sonuc.success) return [];
  return sonuc.error.issues.map((sorun) => [sorun.path.join('.'), sorun.code]);
}

/** The validated value; fails the test with the issues when the value does not pass. */
export function gecerliDeger<T extends z.ZodType>(sema: T, deger: unknown): z.output<T> {
  const sonuc = sema.safeParse(deger);
  if (!sonuc.success) throw new Error(`expected to pass: ${JSON.stringify(sonuc.error.issues)}`);
  return sonuc.data;
}

/** A default (unquoted) message at this path. */
export const varsayilan = (yol: string): [string, unknown] => [yol, expect.any(String)];

/**
 * The standard (unquoted) message at this path, where the record also has a quoted message that
 * this issue must not carry.
 */
export const standart = (yol: string, ozelIleti: string): [string, unknown] => [
  yol,
  expect.not.stringContaining(ozelIleti),
];
