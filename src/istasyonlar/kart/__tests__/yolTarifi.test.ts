/*
 * Pins how a place becomes directions addresses, how its name is encoded and how the addresses are
 * opened. The table of positions asks for 'android' explicitly, so a usable position yields the
 * geo address followed by the web address, and a refused one yields an empty list. The opening
 * tests replace Linking.openURL with a spy, so they check which addresses are attempted, and in
 * what order, through the recorded calls.
 */
import { Linking } from 'react-native';

import { HARITA } from '#/src/servis/yapilandirma';
import { adKodla, yolTarifiAc, yolTarifiAdresleri, type YolTarifiHedefi } from '../yolTarifi';

/**
 * The host comes from the same configuration the code reads, so these expectations fix only the
 * path and query.
 */
const WEB = `${HARITA.yolTarifiSunucusu}/maps/dir/?api=1&destination=`;
/**
 * Strings and numbers are both accepted because they are checked differently: a string must match
 * the degree pattern, while a number goes straight to the finite and range checks.
 */
const h = (ad: string, enlem: string | number, boylam: string | number): YolTarifiHedefi => ({
  ad,
  enlem,
  boylam,
});

describe('yolTarifiAdresleri', () => {
  // Rounding works in millionths: 29.9999999 becomes 29999999.9, rounds to 30000000 and prints as
  // 30, while -0.0000004 becomes -0.4, rounds to negative zero and prints as 0.
  test.each<[string, YolTarifiHedefi, string[]]>([
    [
      'a plain location',
      h('Kadıköy Rıhtım', '40.990512', '29.023318'),
      [
        'geo:40.990512,29.023318?q=40.990512,29.023318(Kad%C4%B1k%C3%B6y%20R%C4%B1ht%C4%B1m)',
        `${WEB}40.990512,29.023318`,
      ],
    ],
    [
      'trailing zeros go',
      h('A', '39.400000', '32.850000'),
      ['geo:39.4,32.85?q=39.4,32.85(A)', `${WEB}39.4,32.85`],
    ],
    [
      'blanks around a latitude are dropped',
      h('A', ' 39.4 ', '32'),
      ['geo:39.4,32?q=39.4,32(A)', `${WEB}39.4,32`],
    ],
    [
      'numbers are taken as they are',
      h('A', 41.0000004, -8.61),
      ['geo:41,-8.61?q=41,-8.61(A)', `${WEB}41,-8.61`],
    ],
    [
      'more than six decimals round to the millionth',
      h('A', '41.1234565', '29.9999999'),
      ['geo:41.123457,30?q=41.123457,30(A)', `${WEB}41.123457,30`],
    ],
    [
      'a tiny negative is written 0, never -0',
      h('A', '-0.0000001', '-0.0000004'),
      ['geo:0,0?q=0,0(A)', `${WEB}0,0`],
    ],
    [
      'the edges of the ranges are valid',
      h('A', '-90', '180'),
      ['geo:-90,180?q=-90,180(A)', `${WEB}-90,180`],
    ],
    [
      'a name of only spaces leaves out the brackets',
      h('   ', '41', '29'),
      ['geo:41,29?q=41,29', `${WEB}41,29`],
    ],
    [
      'brackets and marks in a name are encoded',
      h("Ali'nin (Yeni)*!", '41', '29'),
      ['geo:41,29?q=41,29(Ali%27nin%20%28Yeni%29%2A%21)', `${WEB}41,29`],
    ],
    ['a latitude of 91 is refused', h('A', '91', '29'), []],
    ['a latitude with a letter is refused', h('A', '4l.5', '29'), []],
    ['a longitude of 180.5 is refused', h('A', '41', '180.5'), []],
    ['exponent notation is refused', h('A', '4e1', '29'), []],
    ['a bare point is refused', h('A', '41.', '29'), []],
    ['a non-finite number is refused', h('A', Number.NaN, 29), []],
    ['an out-of-range number is refused', h('A', 41, -181), []],
  ])('%s', (_ad, hedef, beklenen) => {
    expect(yolTarifiAdresleri(hedef, 'android')).toEqual(beklenen);
  });
});

describe('adKodla', () => {
  test('a line break becomes a space and only the first 80 characters stay', () => {
    // The input has 100 characters: 50 + 1 + 49. The cut happens before encoding, so the space
    // uses one place, not three, and 29 of the b's remain.
    const ad = `${'a'.repeat(50)}\n${'b'.repeat(49)}`;
    expect(adKodla(ad)).toBe(`${'a'.repeat(50)}%20${'b'.repeat(29)}`);
  });

  test('control characters and runs of white space collapse to single spaces, ends trimmed', () => {
    expect(adKodla('\t Şarj\u0000\u0007  Noktası \u009f')).toBe('%C5%9Earj%20Noktas%C4%B1');
  });

  // A JSON escape such as "\ud800" reaches the name as a lone surrogate, which
  // encodeURIComponent refuses: the button renders this, so it must never throw.
  test.each<[string, string, string]>([
    ['a lone high surrogate inside', 'Kad\ud800ıköy', 'Kad%EF%BF%BD%C4%B1k%C3%B6y'],
    ['a lone low surrogate first', '\udc00 Rıhtım', '%EF%BF%BD%20R%C4%B1ht%C4%B1m'],
    ['a lone high surrogate last, after the cut', `${'x'.repeat(80)}\ud83d`, 'x'.repeat(80)],
    [
      'a lone high surrogate as the 80th character',
      `${'x'.repeat(79)}\ud83d\ud83d🔌`,
      `${'x'.repeat(79)}%EF%BF%BD`,
    ],
    ['a reversed pair', 'A\udd0c\ud83dB', 'A%EF%BF%BD%EF%BF%BDB'],
  ])('%s becomes U+FFFD and the rest stays', (_ad, ad, beklenen) => {
    // With 80 x's in front, the surrogate is the 81st code point and is cut away; with 79 it is
    // the 80th, so it stays and gets encoded.
    expect(adKodla(ad)).toBe(beklenen);
  });

  test('the cut counts code points, so a surrogate pair at the edge stays whole', () => {
    // The first plug is the 80th code point but fills UTF-16 units 80 and 81, so a cut by units
    // would split it.
    const ad = `${'x'.repeat(79)}🔌🔌`;
    expect(() => adKodla(ad)).not.toThrow();
    expect(adKodla(ad)).toBe(`${'x'.repeat(79)}%F0%9F%94%8C`);
  });
});

describe('yolTarifiAc', () => {
  const ac = jest.spyOn(Linking, 'openURL');
  // The reset drops recorded calls and queued outcomes, so each test sets its own result and call
  // counts start from zero.
  afterEach(() => ac.mockReset());

  test('the geo address opens first', async () => {
    ac.mockResolvedValue(true);
    await expect(yolTarifiAc(h('A', '41', '29'))).resolves.toBe(true);
    expect(ac.mock.calls).toEqual([['geo:41,29?q=41,29(A)']]);
  });

  test('a rejected geo address moves on to the web address', async () => {
    ac.mockRejectedValueOnce(new Error('yok')).mockResolvedValueOnce(true);
    await expect(yolTarifiAc(h('A', '41', '29'))).resolves.toBe(true);
    expect(ac.mock.calls.map(([a]) => a)).toEqual(['geo:41,29?q=41,29(A)', `${WEB}41,29`]);
  });

  test('false when nothing accepts either address', async () => {
    ac.mockRejectedValue(new Error('yok'));
    await expect(yolTarifiAc(h('A', '41', '29'))).resolves.toBe(false);
    expect(ac).toHaveBeenCalledTimes(2);
  });

  test('false without asking the system when the position is unusable', async () => {
    // The latitude fails the degree pattern, so the address list is empty and the loop never runs.
    await expect(yolTarifiAc(h('A', 'x', '29'))).resolves.toBe(false);
    expect(ac).not.toHaveBeenCalled();
  });
});
