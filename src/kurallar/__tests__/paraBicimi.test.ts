/*
 * Pins how money and unit prices, which arrive as decimal strings, become Turkish-style text with
 * dots for thousands and a comma for decimals. Kuruş amounts must be whole numbers, unit prices
 * may carry a fraction, and malformed text throws instead of being repaired. kurusOrani turns two
 * kuruş strings into a number from 0 to 1.
 */
import { birimFiyatBicimle, fiyatDegeri } from '../birimFiyatBicimle';
import { kurusBicimle, kurusOrani, tutarBicimle } from '../kurusBicimle';

const fiyat = (deger: string) => ({ deger, paraBirimi: 'TRY' as const, enerjiBirimi: 'kWh' as const });

describe('kurusBicimle', () => {
  test.each([
    ['0', '0,00 TL'],
    ['5', '0,05 TL'],
    ['100', '1,00 TL'],
    ['-250', '-2,50 TL'],
    ['-0', '0,00 TL'],
    ['-000', '0,00 TL'],
    ['-5', '-0,05 TL'],
    ['007', '0,07 TL'],
    ['100000000', '1.000.000,00 TL'],
    ['123456', '1.234,56 TL'],
    ['99999', '999,99 TL'],
    ['-9223372036854775808', '-92.233.720.368.547.758,08 TL'],
  ])('%s kuruş gives %s', (kurus, beklenen) => {
    // The sign must survive a zero lira part ('-5' gives '-0,05 TL') yet vanish for a zero amount.
    // The last row lies far beyond 2^53, so a detour through a floating-point number would lose
    // digits.
    expect(kurusBicimle(kurus)).toBe(beklenen);
  });

  test.each(['12.5', '', '+5', ' 5', '5 ', '1e3', '-', '1.000'])('refuses %j', (metin) => {
    expect(() => kurusBicimle(metin)).toThrow('kuruş tamsayı metni bekleniyordu');
  });

  test('tutarBicimle reads the money record', () => {
    expect(tutarBicimle({ kurus: '123456', paraBirimi: 'TRY' })).toBe('1.234,56 TL');
  });
});

describe('fiyatDegeri and birimFiyatBicimle', () => {
  test.each([
    ['8', '8,00'],
    ['8.5', '8,50'],
    ['8.5000', '8,50'],
    ['8.1230', '8,123'],
    ['8.1234', '8,1234'],
    ['0.0000', '0,00'],
    ['0.05', '0,05'],
    ['12345678.9', '12.345.678,90'],
    ['0008.10', '8,10'],
    ['-0.00', '0,00'],
  ])('%s gives %s', (deger, beklenen) => {
    // At least two decimals are shown and further ones only while they are not trailing zeros:
    // '8.1230' gives '8,123', '8.5' is padded to '8,50'.
    expect(fiyatDegeri(fiyat(deger))).toBe(beklenen);
  });

  test('adds the currency symbol and the energy unit', () => {
    expect(birimFiyatBicimle(fiyat('8.5'))).toBe('8,50 TL/kWh');
  });

  test.each(['8,5', '.5', '5.', '+8', '8.5e1', ''])('refuses %j', (deger) => {
    expect(() => fiyatDegeri(fiyat(deger))).toThrow('ondalık metni bekleniyordu');
  });
});

describe('kurusOrani', () => {
  test.each([
    ['1', '3', 0.3333],
    ['2', '3', 0.6666],
    ['150', '100', 1],
    ['100', '100', 1],
    ['50', '0', 0],
    ['50', '-10', 0],
    ['-5', '100', 0],
    ['0', '100', 0],
    ['9999', '10000', 0.9999],
    // Beyond 2^53 a floating-point division would no longer be exact.
    ['9223372036854775806', '9223372036854775807', 0.9999],
    ['1', '9223372036854775807', 0],
  ])('%s of %s is %s', (parca, toplam, beklenen) => {
    // The ratio is cut, not rounded, to four decimals: 2 of 3 is 0.6666. It is held at 1 above and
    // 0 below, and a zero or negative total gives 0.
    expect(kurusOrani(parca, toplam)).toBe(beklenen);
  });
});
