/*
 * Pins three views of a number plate: plakaGirdisi normalises typed text and judges it,
 * plakaUyarisi picks the warning to show while typing, and plakaGoster spaces a stored plate for
 * display. Only the first two look at the province code.
 */
import { plakaGirdisi, plakaGoster, plakaUyarisi } from '../plakaGirdisi';
import { kararli } from '#/test/yardimcilar/karar';

const IL = 'İl kodu 01 ile 81 arasında olmalı.';
const BICIM = 'Plakayı 34 ABC 123 biçiminde yaz.';

describe('plakaGirdisi', () => {
  test.each(
    kararli<[string, string]>(
      [
        ['34 abc-123', '34ABC123', true],
        ['06 a 1234', '06A1234', true],
        // Locale-independent casing: "i" becomes "I", never the Turkish dotted capital.
        ['34 kib 12', '34KIB12', true],
        ['34\u00a0XY\t1234', '34XY1234', true],
        ['34 ÇA 12', '34ÇA12', false],
        ['82 ABC 12', '82ABC12', false],
        ['', '', false],
      ],
      ['valid', 'not valid'],
    ),
  )('%j is written %j and is %s', (metin, normal, _karar, gecerli) => {
    // The normalised text comes back even when it is not valid, as with '82ABC12'.
    expect(plakaGirdisi(metin)).toEqual({ normal, gecerli });
  });
});

describe('plakaUyarisi', () => {
  test.each([
    ['', null],
    ['  - ', null],
    ['34 ABC 123', null],
    ['81 A 12', null],
    ['00 A 12', IL],
    ['82ABC12', IL],
    ['99', IL],
    ['34 A', BICIM],
    ['ABC', BICIM],
    ['0', BICIM],
    ['3', BICIM],
    ['34 ABCD 12', BICIM],
    ['34 A 123456', BICIM],
  ])('%j warns %j', (metin, beklenen) => {
    // Empty input, or separators alone, gives no warning. The province is judged once two digits
    // are there, so '99' already gets IL, while a lone '3' gets BICIM.
    expect(plakaUyarisi(metin)).toBe(beklenen);
  });
});

describe('plakaGoster', () => {
  test.each([
    ['06AB1234', '06 AB 1234'],
    ['34ABC123', '34 ABC 123'],
    ['34A12', '34 A 12'],
    // The province is not checked: a stored plate shows as the service keeps it.
    ['99ABC123', '99 ABC 123'],
    ['06ab1234', '06ab1234'],
    ['34 ABC 123', '34 ABC 123'],
    ['34ABCD12', '34ABCD12'],
    ['', ''],
  ])('%j shows as %j', (plaka, beklenen) => {
    // Text that does not have the stored form is returned unchanged, neither upper-cased nor
    // cleaned.
    expect(plakaGoster(plaka)).toBe(beklenen);
  });
});
