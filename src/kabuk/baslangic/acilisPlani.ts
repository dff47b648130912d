/** Timing of the opening cover and the start-up gate, in ms. */
export const ACILIS = {
  solma: 220,
  azHareketSolma: 120,
  son: 1160,
  hazirlikSiniri: 2500,
  zamanAsimi: 5000,
  beklemeNefesi: 1500,
} as const;

export type AcilisPlani = { dolum: boolean; asgari: number; solma: number };

export function acilisPlani(azHareket: boolean): AcilisPlani {
  return azHareket
    ? { dolum: false, asgari: 0, solma: ACILIS.azHareketSolma }
    : { dolum: true, asgari: ACILIS.son, solma: ACILIS.solma };
}

/**
 * Whether the cover may start leaving. The hard stop wins over everything; otherwise the app
 * must be ready and the fill must have had its time, so the logo never cuts off mid-animation.
 */
export function acilisKalksinMi(
  hazir: boolean,
  dolumGecen: number,
  yas: number,
  azHareket: boolean,
): boolean {
  if (yas >= ACILIS.zamanAsimi) return true;
  return hazir && dolumGecen >= acilisPlani(azHareket).asgari;
}

export const KANAT_SAYISI = 5;
const KANAT_ILK_BAS = 200;
const KANAT_ARALIGI = 155;
const KANAT_SURESI = 235;

/** Wing 0 is the top pair; the bottom pair (4) lights first. */
export function kanatZamanlari(i: number): { bas: number; bitis: number } {
  const bas = KANAT_ILK_BAS + (KANAT_SAYISI - 1 - i) * KANAT_ARALIGI;
  return { bas, bitis: bas + KANAT_SURESI };
}

const DOLUM_ADIMLARI = [0, 0.25, 0.5, 0.75, 1] as const;

/**
 * Interpolation points for one wing's opacity against the fill clock: a cubic ease-out sampled at
 * five points, so the native driver can run it as a plain piecewise-linear mapping.
 */
export function kanatDolumAraliklari(i: number): { inputRange: number[]; outputRange: number[] } {
  const { bas } = kanatZamanlari(i);
  return {
    inputRange: DOLUM_ADIMLARI.map((p) => bas + KANAT_SURESI * p),
    outputRange: DOLUM_ADIMLARI.map((p) => 1 - (1 - p) ** 3),
  };
}
