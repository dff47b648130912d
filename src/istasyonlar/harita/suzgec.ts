// The map filter: a plain record replaced whole on every change, with its query parameters,
// its key (part of the loader's request key) and its texts.

/** Minimum socket power choices, in kW, in the order the chips show them. */
export const GUC_ESIKLERI = ['50', '150'] as const;
export type GucEsigi = (typeof GUC_ESIKLERI)[number];

export type Suzgec = {
  /** Only locations with a free socket now. */
  readonly yalnizMusait: boolean;
  /** Only locations with fast (DC) sockets. */
  readonly dc: boolean;
  /** Minimum socket power in kW, one of `GUC_ESIKLERI`, or null. */
  readonly enAzGucKw: GucEsigi | null;
};

export const BOS_SUZGEC: Suzgec = Object.freeze({ yalnizMusait: false, dc: false, enAzGucKw: null });

export type SuzgecSorgusu = { akim?: 'DC'; enAzGucKw?: string; yalnizMusait?: 'true' };

export function suzgecEtkin(s: Suzgec): boolean {
  return s.yalnizMusait || s.dc || s.enAzGucKw !== null;
}

/** Only the set parts go out; an unset part is absent rather than "false". */
export function suzgecSorgusu(s: Suzgec): SuzgecSorgusu {
  const sorgu: SuzgecSorgusu = {};
  if (s.dc) sorgu.akim = 'DC';
  if (s.enAzGucKw !== null) sorgu.enAzGucKw = s.enAzGucKw;
  if (s.yalnizMusait) sorgu.yalnizMusait = 'true';
  return sorgu;
}

/** "m" or "-", "d" or "-", the power text or "-": the empty filter is "---". */
export function suzgecAnahtari(s: Suzgec): string {
  return `${s.yalnizMusait ? 'm' : '-'}${s.dc ? 'd' : '-'}${s.enAzGucKw ?? '-'}`;
}

export function gucEsigiEtiketi(g: string): string {
  return `${g} kW+`;
}

export function suzgecOzeti(s: Suzgec): string {
  const parcalar: string[] = [];
  if (s.yalnizMusait) parcalar.push('Şimdi müsait');
  if (s.dc) parcalar.push('Hızlı (DC)');
  if (s.enAzGucKw !== null) parcalar.push(gucEsigiEtiketi(s.enAzGucKw));
  return parcalar.join(' \u00b7 ');
}
