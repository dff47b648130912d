// Calendar parts of an instant in Istanbul time, whatever the device's own zone.

/** Year, month (1-12), day, hour (0-23) and minute of an instant in Istanbul. */
export type IstanbulParcalari = {
  readonly yil: number;
  readonly ay: number;
  readonly gun: number;
  readonly saat: number;
  readonly dakika: number;
};

/** Turkey has kept UTC+3 all year since 2016; this is the fallback when zone data fails. */
export const ISTANBUL_SABIT_FARK_MS = 10800000;

const UTC_ZAMAN = /^([0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2})(?:\.([0-9]{1,3}))?Z$/;

/**
 * Epoch milliseconds of a UTC instant text. Only the form with exactly three fraction digits is
 * one that every engine must parse, so the fraction is brought to that form first.
 */
export function anMs(an: string): number {
  const parca = UTC_ZAMAN.exec(an);
  if (parca === null) return Date.parse(an);
  return Date.parse(`${parca[1]}.${(parca[2] ?? '').padEnd(3, '0')}Z`);
}

/** A `Date`, epoch milliseconds or a UTC instant text as epoch milliseconds. */
export function zamanMs(zaman: Date | number | string): number {
  if (typeof zaman === 'number') return zaman;
  if (typeof zaman === 'string') return anMs(zaman);
  return zaman.getTime();
}

type Bicimleyici = Pick<Intl.DateTimeFormat, 'formatToParts'>;

// Built once and reused: screens format dates on every render, and building a formatter is far
// dearer than using one. A fixed Latin-digit locale keeps the parts readable as numbers whatever
// the device locale. `null` records that the platform cannot format the zone at all.
let bicimleyici: Bicimleyici | null | undefined;

function bicimleyiciAl(): Bicimleyici | null {
  if (bicimleyici === undefined) {
    try {
      bicimleyici = new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Istanbul',
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
      });
    } catch {
      bicimleyici = null;
    }
  }
  return bicimleyici;
}

const RAKAMLAR = /^[0-9]+$/;

function bolgedenOku(ms: number): IstanbulParcalari | null {
  const b = bicimleyiciAl();
  if (b === null) return null;
  try {
    const parcalar = b.formatToParts(ms);
    const oku = (tur: Intl.DateTimeFormatPartTypes): number => {
      const deger = parcalar.find((p) => p.type === tur)?.value;
      return deger !== undefined && RAKAMLAR.test(deger) ? Number(deger) : NaN;
    };
    const sonuc = {
      yil: oku('year'),
      ay: oku('month'),
      gun: oku('day'),
      // Some platform builds write midnight as "24" even with h23.
      saat: oku('hour') % 24,
      dakika: oku('minute'),
    };
    return Object.values(sonuc).some(Number.isNaN) ? null : sonuc;
  } catch {
    return null;
  }
}

function sabitFarklaOku(ms: number): IstanbulParcalari {
  const t = new Date(ms + ISTANBUL_SABIT_FARK_MS);
  return {
    yil: t.getUTCFullYear(),
    ay: t.getUTCMonth() + 1,
    gun: t.getUTCDate(),
    saat: t.getUTCHours(),
    dakika: t.getUTCMinutes(),
  };
}

/** The Istanbul parts of an instant; a fixed UTC+3 when the platform's zone formatting fails. */
export function istanbulParcalari(zaman: Date | number | string): IstanbulParcalari {
  const ms = zamanMs(zaman);
  return bolgedenOku(ms) ?? sabitFarklaOku(ms);
}
