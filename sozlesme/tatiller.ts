// Turkey's official public holidays and the working-day test for calendar days in Istanbul.
//
// The fixed holidays fall on the same date every year; Ramazan and Kurban move with the lunar
// calendar and are compiled in for 2026–2030 only, so every answer says whether a year's
// religious holidays are known. A half day is the eve of a holiday and stays a working day.
//
// Days are "YYYY-MM-DD" texts (year padded to four digits), so text order is date order and no
// instant, time zone or engine date parsing is involved. Engine facilities used: only the
// language itself (`padStart`, `Set`, `Date` in UTC for the weekday).

/** A religious holiday of one year: its eve (a half day) and its consecutive full days. */
export type DiniBayram = {
  readonly arife: string;
  readonly gunler: readonly string[];
};

/** The two religious holidays of one year. */
export type YilinDiniBayramlari = {
  readonly ramazan: DiniBayram;
  readonly kurban: DiniBayram;
};

/** The holidays of one year: full days and half days, ascending, each once. */
export type YilTatilTakvimi = {
  readonly yil: number;
  readonly tamGunler: string[];
  readonly yarimGunler: string[];
  readonly diniBayramlarBilinir: boolean;
};

/** The full holidays of a range of years, and the years whose religious holidays are unknown. */
export type ResmiTatilKumesi = {
  readonly gunler: Set<string>;
  readonly diniBayramiBilinmeyenYillar: number[];
};

function bayram(arife: string, gunler: string[]): DiniBayram {
  return Object.freeze({ arife, gunler: Object.freeze(gunler) });
}

function yil(ramazan: DiniBayram, kurban: DiniBayram): YilinDiniBayramlari {
  return Object.freeze({ ramazan, kurban });
}

/** Ramazan and Kurban by year, for 2026 to 2030 and no others. Read-only through and through. */
export const DINI_BAYRAM_TAKVIMI: { readonly [yil: number]: YilinDiniBayramlari } = Object.freeze({
  2026: yil(
    bayram('2026-03-19', ['2026-03-20', '2026-03-21', '2026-03-22']),
    bayram('2026-05-26', ['2026-05-27', '2026-05-28', '2026-05-29', '2026-05-30']),
  ),
  2027: yil(
    bayram('2027-03-08', ['2027-03-09', '2027-03-10', '2027-03-11']),
    bayram('2027-05-15', ['2027-05-16', '2027-05-17', '2027-05-18', '2027-05-19']),
  ),
  2028: yil(
    bayram('2028-02-25', ['2028-02-26', '2028-02-27', '2028-02-28']),
    bayram('2028-05-04', ['2028-05-05', '2028-05-06', '2028-05-07', '2028-05-08']),
  ),
  2029: yil(
    bayram('2029-02-13', ['2029-02-14', '2029-02-15', '2029-02-16']),
    bayram('2029-04-23', ['2029-04-24', '2029-04-25', '2029-04-26', '2029-04-27']),
  ),
  2030: yil(
    bayram('2030-02-03', ['2030-02-04', '2030-02-05', '2030-02-06']),
    bayram('2030-04-12', ['2030-04-13', '2030-04-14', '2030-04-15', '2030-04-16']),
  ),
});

// Month and day of the fixed full holidays, and of the one fixed half day (the eve of 29 October).
const SABIT_TAM_GUNLER = ['01-01', '04-23', '05-01', '05-19', '07-15', '08-30', '10-29'] as const;
const SABIT_YARIM_GUN = '10-28';

// The message shows the value as passed; String() can itself throw (an object without a
// prototype, a throwing toString), and the year check must throw nothing but its RangeError.
function degerMetni(deger: unknown): string {
  try {
    return String(deger);
  } catch {
    return Object.prototype.toString.call(deger);
  }
}

// No coercion: "2026", true and 2026.5 are not years, even though arithmetic would accept them.
function yiliDenetle(deger: unknown): asserts deger is number {
  if (typeof deger !== 'number' || !Number.isInteger(deger) || deger < 1 || deger > 9999) {
    throw new RangeError(`Geçersiz yıl: ${degerMetni(deger)}`);
  }
}

function bilinenBayramlar(yilDegeri: number): YilinDiniBayramlari | undefined {
  return Object.prototype.hasOwnProperty.call(DINI_BAYRAM_TAKVIMI, yilDegeri)
    ? DINI_BAYRAM_TAKVIMI[yilDegeri]
    : undefined;
}

/**
 * The year's full and half holidays, built afresh. Throws RangeError "Geçersiz yıl: <yil>" for
 * anything but a whole number from 1 to 9999.
 */
export function yilTatilTakvimi(yilDegeri: number): YilTatilTakvimi {
  yiliDenetle(yilDegeri);
  const yilMetni = String(yilDegeri).padStart(4, '0');
  const tam = new Set<string>(SABIT_TAM_GUNLER.map((gun) => `${yilMetni}-${gun}`));
  const yarim = new Set<string>([`${yilMetni}-${SABIT_YARIM_GUN}`]);
  const dini = bilinenBayramlar(yilDegeri);
  if (dini !== undefined) {
    // Sets de-duplicate: 2027-05-19 is both Youth Day and Kurban's fourth day.
    for (const b of [dini.ramazan, dini.kurban]) {
      yarim.add(b.arife);
      for (const gun of b.gunler) tam.add(gun);
    }
  }
  // An eve that is a full holiday anyway is no half day (2029-04-23, the Kurban eve).
  for (const gun of tam) yarim.delete(gun);
  return {
    yil: yilDegeri,
    tamGunler: [...tam].sort(),
    yarimGunler: [...yarim].sort(),
    diniBayramlarBilinir: dini !== undefined,
  };
}

/**
 * The full holidays of every year from `ilk` to `son` inclusive, in ascending order, and the
 * years of the range without known religious holidays (their set silently lacks them, so
 * callers must look). Half days are not in the set. Throws the year check's RangeError for the
 * first year, then the last, then "Son yıl ilk yıldan önce olamaz: <ilk>-<son>".
 */
export function resmiTatilKumesi(ilk: number, son: number): ResmiTatilKumesi {
  yiliDenetle(ilk);
  yiliDenetle(son);
  if (son < ilk) throw new RangeError(`Son yıl ilk yıldan önce olamaz: ${ilk}-${son}`);
  const gunler = new Set<string>();
  const diniBayramiBilinmeyenYillar: number[] = [];
  for (let yilDegeri = ilk; yilDegeri <= son; yilDegeri++) {
    const takvim = yilTatilTakvimi(yilDegeri);
    for (const gun of takvim.tamGunler) gunler.add(gun);
    if (!takvim.diniBayramlarBilinir) diniBayramiBilinmeyenYillar.push(yilDegeri);
  }
  return { gunler, diniBayramiBilinmeyenYillar };
}

const GUN_METNI = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

// The weekday (0 Sunday … 6 Saturday) of the proleptic Gregorian day, from the numbers alone.
// setUTCFullYear rather than Date.UTC, which reads years 0–99 as 1900–1999; UTC throughout, so
// the machine's zone cannot shift the day (a local getDay() does, west of Greenwich).
function haftaninGunu(yilDegeri: number, ay: number, gun: number): number {
  const an = new Date(0);
  an.setUTCFullYear(yilDegeri, ay - 1, gun);
  return an.getUTCDay();
}

/**
 * Whether the day is a working day in Istanbul: not a Saturday or Sunday, and not in `tatiller`
 * when a set is given (without one, only weekends are days off). A half day is a working day.
 *
 * The argument is not validated and nothing is thrown. A value that is not a text of the shape
 * "YYYY-MM-DD" is answered false (no working day: a malformed day must never count towards a
 * deadline). A text of that shape naming no real day is read as the calendar rolls it over:
 * "2026-02-30" as 2026-03-02, month "13" as January of the next year, day "00" as the last day
 * of the month before; the set is still asked with the text as given.
 */
export function istanbulIsGunuMu(gun: string, tatiller?: ReadonlySet<string>): boolean {
  const parcalar = typeof gun === 'string' ? GUN_METNI.exec(gun) : null;
  if (parcalar === null) return false;
  const haftaGunu = haftaninGunu(Number(parcalar[1]), Number(parcalar[2]), Number(parcalar[3]));
  if (haftaGunu === 0 || haftaGunu === 6) return false;
  return tatiller === undefined || !tatiller.has(gun);
}
