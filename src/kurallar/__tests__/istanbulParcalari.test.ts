/*
 * Checks how a UTC instant is split into Istanbul calendar parts, through the platform's Intl
 * formatter and through a fixed UTC+3 when that fails, and how an instant is read as milliseconds.
 * Faults are staged with spies on Intl, then the module is loaded and called. Much of the suite
 * expects the same parts on both paths, and a winter date from 2015 tells the two apart.
 */
import type * as Modul from '../istanbulParcalari';

// The formatter is built once per module load, so each platform fault is staged before a fresh
// copy of the module is loaded.
function tazeYukle(): typeof Modul {
  let modul: typeof Modul | undefined;
  // The callback runs synchronously with a module registry of its own, so the variable is set
  // before the return; the compiler cannot see that, hence the cast.
  jest.isolateModules(() => {
    modul = jest.requireActual<typeof Modul>('../istanbulParcalari');
  });
  return modul as typeof Modul;
}

/**
 * The spy sits on the prototype, so it also reaches a formatter instance that the module keeps.
 */
function parcalarVer(parcalar: Intl.DateTimeFormatPart[]) {
  return jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(() => parcalar);
}

const parca = (type: Intl.DateTimeFormatPartTypes, value: string): Intl.DateTimeFormatPart => ({
  type,
  value,
});

// Intl is shared by the tests, so a leftover throwing mock would push later ones onto the
// fallback.
afterEach(() => {
  jest.restoreAllMocks();
});

// 21:05 UTC on 5 March is 00:05 on 6 March in Istanbul.
const AN = '2026-03-05T21:05:00Z';
/**
 * Months count from 1 here, unlike in Date.
 */
const BEKLENEN = { yil: 2026, ay: 3, gun: 6, saat: 0, dakika: 5 };

describe('istanbulParcalari', () => {
  test('reads the zone through the platform formatter', () => {
    const bicimle = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    expect(tazeYukle().istanbulParcalari(AN)).toEqual(BEKLENEN);
    // The fallback would give the same parts for this instant, so the call itself has to be
    // checked.
    expect(bicimle).toHaveBeenCalled();
  });

  // Istanbul kept UTC+2 in the winter of 2015, so only real zone data gives 12:00 here; the
  // fixed UTC+3 would give 13:00.
  const KIS_2015 = '2015-01-15T10:00:00Z';

  test('uses the zone data, not the fixed offset, when the platform has it', () => {
    expect(tazeYukle().istanbulParcalari(KIS_2015)).toEqual({
      yil: 2015,
      ay: 1,
      gun: 15,
      saat: 12,
      dakika: 0,
    });
  });

  test('does not depend on the device locale', () => {
    // A device set to Arabic would give Arabic-Indic digits to a formatter built on its locale,
    // and every date would drop to the fixed offset.
    const Gercek = Intl.DateTimeFormat;
    // A missing or empty locale stands for the device default and becomes ar-EG, while an explicit
    // one passes through. The mock returns an object, so new yields that real formatter. With
    // Arabic digits the fallback would answer 13:00 instead of the expected 12:00.
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        (yerel?: Intl.LocalesArgument, secenek?: Intl.DateTimeFormatOptions) =>
          new Gercek(
            yerel === undefined || (Array.isArray(yerel) && yerel.length === 0) ? 'ar-EG' : yerel,
            secenek,
          ),
      );
    expect(tazeYukle().istanbulParcalari(KIS_2015)).toEqual({
      yil: 2015,
      ay: 1,
      gun: 15,
      saat: 12,
      dakika: 0,
    });
  });

  test('falls back to a fixed UTC+3 when the formatter cannot be built', () => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Invalid time zone specified: Europe/Istanbul');
    });
    expect(tazeYukle().istanbulParcalari(AN)).toEqual(BEKLENEN);
  });

  // Here the formatter is built normally and the failure comes with the call, so guarding the
  // construction alone is not enough.
  test('falls back when formatting throws', () => {
    jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(() => {
      throw new Error('format failed');
    });
    expect(tazeYukle().istanbulParcalari(AN)).toEqual(BEKLENEN);
  });

  // The five parts are present, but Number gives NaN for Arabic-Indic digits, so presence alone
  // must not count as success.
  test('falls back when a part is not a Latin-digit number', () => {
    parcalarVer([
      parca('day', '٠٦'),
      parca('month', '٠٣'),
      parca('year', '٢٠٢٦'),
      parca('hour', '٠٠'),
      parca('minute', '٠٥'),
    ]);
    expect(tazeYukle().istanbulParcalari(AN)).toEqual(BEKLENEN);
  });

  // The minute is left out, and the expected 5 must then come from the fixed offset.
  test('falls back when a part is missing', () => {
    parcalarVer([parca('day', '06'), parca('month', '03'), parca('year', '2026'), parca('hour', '00')]);
    expect(tazeYukle().istanbulParcalari(AN)).toEqual(BEKLENEN);
  });

  // The day is already 06, so 24 must turn into 0 without moving the date on. The literal parts
  // are to be ignored.
  test('takes a midnight written as 24 as hour 0', () => {
    parcalarVer([
      parca('day', '06'),
      parca('literal', '/'),
      parca('month', '03'),
      parca('literal', '/'),
      parca('year', '2026'),
      parca('literal', ', '),
      parca('hour', '24'),
      parca('literal', ':'),
      parca('minute', '05'),
    ]);
    expect(tazeYukle().istanbulParcalari(AN)).toEqual(BEKLENEN);
  });

  test('the date formatters give the same texts through the fallback', () => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no zone data');
    });
    let tarih: typeof import('../tarihSaatBicimle') | undefined;
    // Loading the formatters in isolation makes their own imports load afresh too, under the
    // throwing constructor.
    jest.isolateModules(() => {
      tarih = jest.requireActual<typeof import('../tarihSaatBicimle')>('../tarihSaatBicimle');
    });
    const t = tarih as typeof import('../tarihSaatBicimle');
    // 21:30 UTC on 31 December 2026 is 00:30 on 1 January 2027 in Istanbul, the same year as the
    // reference instant, and the expected text carries no year.
    expect(t.tarihSaatBicimle('2026-12-31T21:30:00Z', Date.parse('2027-01-05T00:00:00Z'))).toBe(
      '1 Oca 00:30',
    );
    expect(t.saatBicimle(AN)).toBe('00:05');
    expect(t.gunBicimle(AN)).toBe('6 Mart 2026');
    expect(t.sayisalGunBicimle('2026-03-05T10:07:00Z')).toBe('05.03.2026');
  });
});

describe('anMs', () => {
  const { anMs } = jest.requireActual<typeof Modul>('../istanbulParcalari');

  // The fraction is read by place value, not as a whole number: .5 is 500 ms and .05 is 50 ms.
  // Date.UTC counts months from 0, so 2 is March.
  test.each([
    ['2026-03-05T10:07:00Z', Date.UTC(2026, 2, 5, 10, 7, 0, 0)],
    ['2026-03-05T10:07:00.5Z', Date.UTC(2026, 2, 5, 10, 7, 0, 500)],
    ['2026-03-05T10:07:00.05Z', Date.UTC(2026, 2, 5, 10, 7, 0, 50)],
    ['2026-03-05T10:07:00.123Z', Date.UTC(2026, 2, 5, 10, 7, 0, 123)],
  ])('%s is read with its fraction in milliseconds', (an, beklenen) => {
    expect(anMs(an)).toBe(beklenen);
  });
});
