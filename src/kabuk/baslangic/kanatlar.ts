/** Placement of the emblem inside the opening cover's canvas. */
export const ACILIS_YERLESIMI = {
  tuval: 288,
  genislik: 144,
  yukseklik: 120,
  amblem: { w: 1211, h: 786, olcek: 72 / 1211, y: 16068 / 1211, kesim: 0.68 },
} as const;

const { amblem } = ACILIS_YERLESIMI;
const GORUNUM_UST = -amblem.y / amblem.olcek;

/** Shows emblem space so that the drawing's box ends exactly at the emblem's height. */
export const KANAT_GORUNUMU = `0 ${GORUNUM_UST} ${amblem.w} ${amblem.h - GORUNUM_UST}`;

type Bant = { ust: number; alt: number; sol: [number, number]; sag: [number, number] };

// The five bars, top pair first, in emblem units.
const BANTLAR: readonly Bant[] = [
  { ust: 485, alt: 532, sol: [0, 362], sag: [825, 1188] },
  { ust: 536, alt: 583, sol: [31, 360], sag: [827, 1156] },
  { ust: 586, alt: 633, sol: [59, 360], sag: [828, 1128] },
  { ust: 637, alt: 683, sol: [114, 360], sag: [828, 1073] },
  { ust: 688, alt: 735, sol: [211, 359], sag: [828, 976] },
];

const BASAMAK = 8;

/**
 * One bar piece as a staircase of whole-unit horizontal and vertical steps: the outer end follows
 * a half-round cap, the inner end towards the centre is straight. `disSol` says whether the
 * outer end is on the left.
 */
function parca(ust: number, alt: number, bas: number, bitis: number, disSol: boolean): string {
  const yaricap = (alt - ust) / 2;
  const orta = ust + yaricap;
  const satirlar: number[] = [];
  for (let k = 0; k <= BASAMAK; k++) satirlar.push(Math.round(ust + ((alt - ust) * k) / BASAMAK));
  const ic = disSol ? bitis : bas;
  let yol = `M${ic} ${ust}`;
  for (let k = 0; k < BASAMAK; k++) {
    const y = (satirlar[k] + satirlar[k + 1]) / 2 - orta;
    const girinti = Math.round(yaricap - Math.sqrt(Math.max(0, yaricap * yaricap - y * y)));
    const x = disSol ? bas + girinti : bitis - girinti;
    yol += `H${x}V${satirlar[k + 1]}`;
  }
  return `${yol}H${ic}Z`;
}

/** The outlines of the five wings, top pair first: [left piece, right piece]. */
export const KANATLAR: readonly (readonly [string, string])[] = BANTLAR.map((b) => [
  parca(b.ust, b.alt, b.sol[0], b.sol[1], true),
  parca(b.ust, b.alt, b.sag[0], b.sag[1], false),
]);
