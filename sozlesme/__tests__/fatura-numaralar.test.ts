/*
 * Checks the plate normaliser and the check-digit tests for 11-digit personal numbers and 10-digit
 * tax numbers. The normaliser answers non-text input with undefined, the two validators with
 * false, so callers can pass raw values. Valid numbers are written out by hand, and near misses
 * are built from them by swapping digits.
 */
import { plakaNormallestir, tcknGecerliMi, vknGecerliMi } from '../fatura';
import { PLAKA_DESENI } from '../temel';

describe('plakaNormallestir', () => {
  test.each([
    ['34 XY 1234', '34XY1234'],
    ['34 xy-1234', '34XY1234'],
    ['34-xy - 1234', '34XY1234'],
    ['\t34\u00A0XY\u20031234\n', '34XY1234'],
    ['06 i 1234', '06I1234'],
    ['06 ı 1234', '06I1234'],
    ['34 şk 12', '34ŞK12'],
  ])('%j normalises to %j', (girdi, beklenen) => {
    expect(plakaNormallestir(girdi)).toBe(beklenen);
  });

  // 'abi' has to become 'ABI'. Turkish casing would turn i into İ, which is not a plate letter.
  test('a plate typed with "i" passes the pattern (never the dotted capital)', () => {
    expect(PLAKA_DESENI.test(plakaNormallestir('34 abi 123'))).toBe(true);
  });

  test.each([[34], [null], [undefined], [{}]])('non-text %j gives nothing', (girdi) => {
    expect(plakaNormallestir(girdi)).toBeUndefined();
  });
});

describe('tcknGecerliMi', () => {
  // The second has 7A - B < 0, which a plain `%` gets wrong.
  const GECERLI = ['10000000146', '19090909018'];

  // In 19090909018 the odd places up to the ninth sum to A = 1 and the even ones up to the eighth
  // to B = 36. 7 - 36 = -29 must reduce to 1, the tenth digit, while JavaScript's % gives -9.
  test.each(GECERLI)('%s is valid', (no) => {
    expect(tcknGecerliMi(no)).toBe(true);
  });

  // Makes 2 × 11 × 9 = 198 strings, replacing each digit by the nine others. flat() leaves one
  // list per number and flatMap joins the two.
  const tekRakamiDegisenler = GECERLI.flatMap((no) =>
    Array.from(no, (_, i) =>
      Array.from('0123456789')
        .filter((r) => r !== no[i])
        .map((r) => no.slice(0, i) + r + no.slice(i + 1)),
    ).flat(),
  );

  test('any one digit changed is refused', () => {
    expect(tekRakamiDegisenler.filter(tcknGecerliMi)).toEqual([]);
  });

  test.each([
    ['leading zero', '01000000146'],
    ['ten digits', '1000000014'],
    ['twelve digits', '100000001460'],
    ['space inside', '1000000 0146'],
    ['surrounding spaces', ' 10000000146 '],
    ['non-ASCII digits', '١٠٠٠٠٠٠٠١٤٦'],
    ['empty', ''],
  ])('%s is refused', (_neden, no) => {
    expect(tcknGecerliMi(no)).toBe(false);
  });

  test.each([[10000000146], [null], [undefined]])('non-text %j is refused', (no) => {
    expect(tcknGecerliMi(no)).toBe(false);
  });
});

describe('vknGecerliMi', () => {
  // Each needs the "9 when the remainder is 0" step; a leading zero is allowed.
  const GECERLI = ['0000000001', '1111111114', '0123456789'];

  test.each(GECERLI)('%s is valid', (no) => {
    expect(vknGecerliMi(no)).toBe(true);
  });

  // The first nine digits fix the tenth, so the nine other endings must fail.
  test.each(GECERLI)('%s with its last digit changed is refused', (no) => {
    const digerleri = Array.from('0123456789')
      .filter((r) => r !== no[9])
      .map((r) => no.slice(0, 9) + r);
    expect(digerleri.filter(vknGecerliMi)).toEqual([]);
  });

  test.each([
    ['nine digits', '012345678'],
    ['eleven digits', '01234567890'],
    ['space inside', '01234 6789'],
    ['letter', '012345678a'],
  ])('%s is refused', (_neden, no) => {
    expect(vknGecerliMi(no)).toBe(false);
  });

  test('non-text is refused', () => {
    expect(vknGecerliMi(123456789)).toBe(false);
  });
});
