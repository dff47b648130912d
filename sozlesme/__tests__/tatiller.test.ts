// These tests also run under time zones far west and far east of Istanbul (`npm run jest:tz`):
// a weekday read in local time shifts there, and the expectations below would catch it.
import { DINI_BAYRAM_TAKVIMI, istanbulIsGunuMu, resmiTatilKumesi, yilTatilTakvimi } from '../tatiller';

// The day after a day text, computed independently of the module (UTC, years of four digits).
function sonrakiGun(gun: string): string {
  // `Date.UTC` would map the years 0 to 99 to 1900 to 1999, while `setUTCFullYear` takes them as
  // written. A day past the end of the month rolls over: for `2026-12-31` day 32 of December
  // becomes `2027-01-01`. The clock stays at midnight UTC, so the first ten characters of the ISO
  // text are the day.
  const an = new Date(0);
  an.setUTCFullYear(Number(gun.slice(0, 4)), Number(gun.slice(5, 7)) - 1, Number(gun.slice(8, 10)) + 1);
  return an.toISOString().slice(0, 10);
}

/**
 * Kept in calendar order, because some tests below compare these days with the answer without
 * sorting them.
 */
const SABIT = ['01-01', '04-23', '05-01', '05-19', '07-15', '08-30', '10-29'];

describe('DINI_BAYRAM_TAKVIMI', () => {
  test('holds Ramazan and Kurban for 2026 to 2030 and no other year', () => {
    expect(Object.keys(DINI_BAYRAM_TAKVIMI)).toEqual(['2026', '2027', '2028', '2029', '2030']);
    expect(DINI_BAYRAM_TAKVIMI[2026]).toEqual({
      ramazan: { arife: '2026-03-19', gunler: ['2026-03-20', '2026-03-21', '2026-03-22'] },
      kurban: { arife: '2026-05-26', gunler: ['2026-05-27', '2026-05-28', '2026-05-29', '2026-05-30'] },
    });
  });

  // The eves are written out here as a second source, so a wrong date in the table cannot confirm
  // itself.
  test.each([
    [2026, '2026-03-19', '2026-05-26'],
    [2027, '2027-03-08', '2027-05-15'],
    [2028, '2028-02-25', '2028-05-04'],
    [2029, '2029-02-13', '2029-04-23'],
    [2030, '2030-02-03', '2030-04-12'],
  ])(
    'in %i each eve is the day before three Ramazan and four Kurban days in a row',
    (yil, ramazanArife, kurbanArife) => {
      const takvim = DINI_BAYRAM_TAKVIMI[yil];
      for (const [bayram, arife, uzunluk] of [
        [takvim.ramazan, ramazanArife, 3],
        [takvim.kurban, kurbanArife, 4],
      ] as const) {
        expect(bayram.arife).toBe(arife);
        expect(bayram.gunler).toHaveLength(uzunluk);
        // Each day is compared with the day after its predecessor, and the first with the day
        // after the eve. A gap, a repeat or a swapped pair therefore fails.
        bayram.gunler.forEach((gun, sira) =>
          expect(gun).toBe(sonrakiGun(sira === 0 ? bayram.arife : bayram.gunler[sira - 1])),
        );
      }
    },
  );

  // `Object.freeze` works on one level, so the table, each year, each holiday and each list of
  // days have to be checked separately.
  test('is frozen through and through', () => {
    expect(Object.isFrozen(DINI_BAYRAM_TAKVIMI)).toBe(true);
    for (const takvim of Object.values(DINI_BAYRAM_TAKVIMI)) {
      expect(Object.isFrozen(takvim)).toBe(true);
      for (const bayram of [takvim.ramazan, takvim.kurban]) {
        expect(Object.isFrozen(bayram)).toBe(true);
        expect(Object.isFrozen(bayram.gunler)).toBe(true);
      }
    }
  });
});

describe('yilTatilTakvimi', () => {
  test('2026 has the seven fixed and seven religious full days, and three half days', () => {
    expect(yilTatilTakvimi(2026)).toEqual({
      yil: 2026,
      tamGunler: [
        '2026-01-01',
        '2026-03-20',
        '2026-03-21',
        '2026-03-22',
        '2026-04-23',
        '2026-05-01',
        '2026-05-19',
        '2026-05-27',
        '2026-05-28',
        '2026-05-29',
        '2026-05-30',
        '2026-07-15',
        '2026-08-30',
        '2026-10-29',
      ],
      yarimGunler: ['2026-03-19', '2026-05-26', '2026-10-28'],
      diniBayramlarBilinir: true,
    });
  });

  // Two years differ from the usual 14 full and 3 half days. In 2027 the fourth Kurban day is 19
  // May, already a fixed holiday, so 7 + 7 gives 13. In 2029 the Kurban eve is 23 April, a full
  // holiday, so two half days remain.
  test.each([
    [2026, 14, ['2026-03-19', '2026-05-26', '2026-10-28']],
    [2027, 13, ['2027-03-08', '2027-05-15', '2027-10-28']],
    [2028, 14, ['2028-02-25', '2028-05-04', '2028-10-28']],
    [2029, 14, ['2029-02-13', '2029-10-28']],
    [2030, 14, ['2030-02-03', '2030-04-12', '2030-10-28']],
  ])('%i has %i full days, the fixed ones and the table days, and its half days', (yil, sayi, yarim) => {
    const takvim = yilTatilTakvimi(yil);
    const dini = DINI_BAYRAM_TAKVIMI[yil];
    // The set removes a day that is both fixed and religious, and sorting the texts gives calendar
    // order because year, month and day are padded with zeros.
    const beklenen = new Set([
      ...SABIT.map((gun) => `${yil}-${gun}`),
      ...dini.ramazan.gunler,
      ...dini.kurban.gunler,
    ]);
    expect(takvim.tamGunler).toHaveLength(sayi);
    expect(takvim.tamGunler).toEqual([...beklenen].sort());
    expect(takvim.yarimGunler).toEqual(yarim);
    expect(takvim.diniBayramlarBilinir).toBe(true);
  });

  test('2027-05-19, both Youth Day and a Kurban day, stands once', () => {
    expect(yilTatilTakvimi(2027).tamGunler.filter((gun) => gun === '2027-05-19')).toHaveLength(1);
  });

  test('the 2029 Kurban eve falls on 23 April, a full holiday, and is no half day', () => {
    const takvim = yilTatilTakvimi(2029);
    expect(takvim.tamGunler).toContain('2029-04-23');
    expect(takvim.yarimGunler).not.toContain('2029-04-23');
  });

  // 2025 and 2031 lie just outside the table, 1 and 9999 are the ends of the accepted range.
  // `diniBayramlarBilinir` is false, which tells the caller that the list lacks the religious days
  // rather than that there are none.
  test.each([
    [1, '0001'],
    [99, '0099'],
    [100, '0100'],
    [2025, '2025'],
    [2031, '2031'],
    [9999, '9999'],
  ])('%i, without known religious holidays, has the seven fixed days and 28 October', (yil, yilMetni) => {
    expect(yilTatilTakvimi(yil)).toEqual({
      yil,
      tamGunler: SABIT.map((gun) => `${yilMetni}-${gun}`),
      yarimGunler: [`${yilMetni}-10-28`],
      diniBayramlarBilinir: false,
    });
  });

  // Nothing is converted to a number: the text `2026` fails, and so does true, which would
  // otherwise become year 1. The last two rows guard the message itself, because a template
  // literal throws a TypeError for a symbol and for an object without a prototype, and that would
  // hide the RangeError.
  test.each<[unknown, string]>([
    [0, 'Geçersiz yıl: 0'],
    [-2026, 'Geçersiz yıl: -2026'],
    [10000, 'Geçersiz yıl: 10000'],
    [2026.5, 'Geçersiz yıl: 2026.5'],
    [NaN, 'Geçersiz yıl: NaN'],
    [Infinity, 'Geçersiz yıl: Infinity'],
    ['2026', 'Geçersiz yıl: 2026'],
    [true, 'Geçersiz yıl: true'],
    [null, 'Geçersiz yıl: null'],
    [undefined, 'Geçersiz yıl: undefined'],
    [BigInt(2026), 'Geçersiz yıl: 2026'],
    [Symbol('yil'), 'Geçersiz yıl: Symbol(yil)'],
    [Object.create(null), 'Geçersiz yıl: [object Object]'],
  ])('%p is no year: RangeError with the value as passed', (yil, mesaj) => {
    expect(() => yilTatilTakvimi(yil as number)).toThrow(new RangeError(mesaj));
    // Given an error object, `toThrow` compares the message and not the class, so the class needs
    // this second check.
    expect(() => yilTatilTakvimi(yil as number)).toThrow(RangeError);
  });

  test('every call builds a fresh answer that shares no array with the table', () => {
    const ilk = yilTatilTakvimi(2026);
    const ikinci = yilTatilTakvimi(2026);
    expect(ikinci).toEqual(ilk);
    expect(ikinci.tamGunler).not.toBe(ilk.tamGunler);
    expect(ikinci.yarimGunler).not.toBe(ilk.yarimGunler);
    // Emptying one list and adding to the other proves that the answer may be changed by its
    // caller, unlike the frozen table, and that a later call does not see the changes.
    ilk.tamGunler.length = 0;
    ilk.yarimGunler.push('2026-12-31');
    expect(yilTatilTakvimi(2026)).toEqual(ikinci);
    expect(DINI_BAYRAM_TAKVIMI[2026].ramazan.gunler).toEqual(['2026-03-20', '2026-03-21', '2026-03-22']);
  });
});

describe('resmiTatilKumesi', () => {
  test('2025 to 2031 holds 83 full days in ascending order and names the two unknown years', () => {
    const kume = resmiTatilKumesi(2025, 2031);
    expect(kume.gunler).toBeInstanceOf(Set);
    // The sum of the years: 7 for 2025, then 14, 13, 14, 14 and 14 from the table, and 7 for 2031.
    expect(kume.gunler.size).toBe(83);
    // A set iterates in the order of insertion, so this holds if the days were added in ascending
    // order.
    expect([...kume.gunler]).toEqual([...kume.gunler].sort());
    expect(kume.diniBayramiBilinmeyenYillar).toEqual([2025, 2031]);
  });

  test('a single year holds its full days only, no eve and no 28 October', () => {
    const { gunler, diniBayramiBilinmeyenYillar } = resmiTatilKumesi(2026, 2026);
    expect([...gunler]).toEqual(yilTatilTakvimi(2026).tamGunler);
    expect(gunler.has('2026-03-20')).toBe(true);
    expect(gunler.has('2026-03-19')).toBe(false);
    expect(gunler.has('2026-10-28')).toBe(false);
    expect(diniBayramiBilinmeyenYillar).toEqual([]);
  });

  test('the earliest year is written with four digits', () => {
    expect([...resmiTatilKumesi(1, 1).gunler]).toEqual(SABIT.map((gun) => `0001-${gun}`));
  });

  // The rows fix the order of the checks. 10000 and 0 are both invalid, and the first year is the
  // one reported; 2031.5 to 2030 is also in the wrong order, but the invalid year is reported
  // before that.
  test.each<[unknown, unknown, string]>([
    [2030, 2026, 'Son yıl ilk yıldan önce olamaz: 2030-2026'],
    [0, 2026, 'Geçersiz yıl: 0'],
    [10000, 0, 'Geçersiz yıl: 10000'],
    [2026, 10000, 'Geçersiz yıl: 10000'],
    [2026, '2027', 'Geçersiz yıl: 2027'],
    [2031.5, 2030, 'Geçersiz yıl: 2031.5'],
  ])('from %p to %p fails with "%s"', (ilk, son, mesaj) => {
    expect(() => resmiTatilKumesi(ilk as number, son as number)).toThrow(new RangeError(mesaj));
  });

  test('every call builds a new set', () => {
    const ilk = resmiTatilKumesi(2026, 2027);
    ilk.gunler.clear();
    ilk.diniBayramiBilinmeyenYillar.push(2026);
    // 14 days for 2026 and 13 for 2027, although the set from the first call has been cleared.
    expect(resmiTatilKumesi(2026, 2027).gunler.size).toBe(27);
    expect(resmiTatilKumesi(2026, 2027).diniBayramiBilinmeyenYillar).toEqual([]);
  });
});

describe('istanbulIsGunuMu', () => {
  // Shared by the tests below, which just read it.
  const tatil2026 = resmiTatilKumesi(2026, 2026).gunler;

  // Without a set the weekday alone decides, so a holiday on a Thursday counts as a working day.
  // With one, each day it holds is off, whether or not the holiday table knows it: 27 October is a
  // plain Tuesday. Half days are in no holiday set and stay working days. The year 50 rows fail if
  // the year is read as 1950.
  test.each<[string, string, ReadonlySet<string> | undefined, boolean]>([
    ['a Thursday without a set', '2026-10-29', undefined, true],
    ['that Thursday with the 2026 holidays', '2026-10-29', tatil2026, false],
    ['the 28 October half day, a Wednesday, even with the set', '2026-10-28', tatil2026, true],
    ['a Saturday', '2026-03-21', undefined, false],
    ['a Sunday', '2026-03-22', undefined, false],
    ['a Monday', '2026-06-01', undefined, true],
    ['a Friday that is a Ramazan day, without a set', '2026-03-20', undefined, true],
    ['that Friday with the set', '2026-03-20', tatil2026, false],
    ['an eve with the set', '2026-03-19', tatil2026, true],
    ['a day that only a caller-given set holds', '2026-10-27', new Set(['2026-10-27']), false],
    ['a leap day, a Tuesday', '2000-02-29', undefined, true],
    ['a Sunday in year 50 (not 1950, a Monday)', '0050-01-02', undefined, false],
    ['the Monday after it', '0050-01-03', undefined, true],
    ['1 January of year 1, a Monday', '0001-01-01', undefined, true],
    ['6 January of year 1, a Saturday', '0001-01-06', undefined, false],
    ['the last day of 9999, a Friday', '9999-12-31', undefined, true],
  ])('%s: %s gives %p', (_durum, gun, tatiller, beklenen) => {
    expect(istanbulIsGunuMu(gun, tatiller)).toBe(beklenen);
  });

  // A text of the wrong shape gives false, even if it names a Monday as `2026-6-01` does. A text
  // of the right shape with an impossible day or month rolls over like a date, so true does not
  // prove that the day exists.
  test.each<[string, unknown, boolean]>([
    ['an unpadded year', '50-01-03', false],
    ['a one-digit month', '2026-6-01', false],
    ['surrounding spaces', ' 2026-06-01 ', false],
    ['an instant text', '2026-06-01T00:00:00Z', false],
    ['the empty text', '', false],
    ['a number', 20260601, false],
    ['undefined', undefined, false],
    ['30 February, read as Monday 2 March', '2026-02-30', true],
    ['day 00 of March, read as Saturday 28 February', '2026-03-00', false],
    ['month 13, read as Friday 1 January of the next year', '2026-13-01', true],
  ])('a malformed day (%s) raises nothing and gives %p', (_durum, gun, beklenen) => {
    expect(istanbulIsGunuMu(gun as string, tatil2026)).toBe(beklenen);
  });

  test('2026 has 251 working days with its holiday set', () => {
    let isGunu = 0;
    // Texts of days compare by prefix here, and the loop ends when the day after 31 December
    // begins with 2027.
    for (let gun = '2026-01-01'; gun.startsWith('2026'); gun = sonrakiGun(gun)) {
      if (istanbulIsGunuMu(gun, tatil2026)) isGunu++;
    }
    // 2026 begins and ends on a Thursday, which gives 261 weekdays; 10 of its 14 full holidays
    // fall on one, and 261 - 10 = 251.
    expect(isGunu).toBe(251);
  });
});
