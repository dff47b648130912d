/*
 * Checks how typed phone numbers and socket codes become one normal form or null, and how phone
 * numbers are grouped for display. Parsing refuses what does not fit, while the typing formatter
 * accepts partial input.
 */
import { soketKodunuCoz } from '../soketKodunuCoz';
import { telefonGirdisiBicimle, telefonGoster, telefonMaskeliGoster, telefonuCoz } from '../telefonuCoz';

describe('telefonuCoz', () => {
  // Separators, a leading 0 and a 90 prefix are dropped, and ten digits starting with 5 must
  // remain. The 0090 form is refused.
  test.each([
    ['0 532 123 45 67', '+905321234567'],
    ['+90 532 123 45 67', '+905321234567'],
    ['5321234567', '+905321234567'],
    ['905321234567', '+905321234567'],
    ['(0532) 123-45-67', '+905321234567'],
    ['432 123 45 67', null],
    ['9053212345678', null],
    ['532123456', null],
    ['0090 532 123 45 67', null],
    ['', null],
  ])('%j gives %j', (metin, beklenen) => {
    expect(telefonuCoz(metin)).toBe(beklenen);
  });
});

describe('phone display', () => {
  // Digits are grouped 3-3-2-2, a space appears once the next group has a digit, and digits after
  // the tenth are cut.
  test.each([
    ['', ''],
    ['5', '5'],
    ['532', '532'],
    ['5321', '532 1'],
    ['532123', '532 123'],
    ['5321234', '532 123 4'],
    ['53212345', '532 123 45'],
    ['532-123-45-67', '532 123 45 67'],
    ['53212345678', '532 123 45 67'],
  ])('telefonGirdisiBicimle(%j) is %j', (metin, beklenen) => {
    expect(telefonGirdisiBicimle(metin)).toBe(beklenen);
  });

  test('telefonGoster groups the national digits', () => {
    expect(telefonGoster('+905321234567')).toBe('+90 532 123 45 67');
  });

  // A mask is regrouped when ten digits or stars follow +90; one star more or less returns the
  // text unchanged.
  test.each([
    ['+90532*****67', '+90 532 \u2022\u2022\u2022 \u2022\u2022 67'],
    ['+90**********', '+90 \u2022\u2022\u2022 \u2022\u2022\u2022 \u2022\u2022 \u2022\u2022'],
    ['+90532****67', '+90532****67'],
    ['+90532******67', '+90532******67'],
    ['+91532*****67', '+91532*****67'],
    ['+90532**x**67', '+90532**x**67'],
  ])('telefonMaskeliGoster(%j) is %j', (metin, beklenen) => {
    expect(telefonMaskeliGoster(metin)).toBe(beklenen);
  });
});

describe('soketKodunuCoz', () => {
  // Whitespace is removed wherever it stands, but a hyphen is not; exactly six characters must
  // remain.
  test.each([
    [' k7m 2qx ', 'K7M2QX'],
    ['\tK7M\u00a02QX\n', 'K7M2QX'],
    ['k7m\u20032qx', 'K7M2QX'],
    ['K7M2Q', null],
    ['K7M-2QX', null],
    ['K7M2QI', null],
    ['K7M2QO', null],
    ['K7M2Q1', null],
    ['K7M2QXA', null],
    // Lower-case dotless and dotted i both upper-case to "I", which the alphabet leaves out.
    ['k7m2qı', null],
    ['k7m2qi', null],
  ])('%j gives %j', (metin, beklenen) => {
    expect(soketKodunuCoz(metin)).toBe(beklenen);
  });
});
