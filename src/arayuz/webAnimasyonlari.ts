// The charging visuals' loops and glides as Web Animations, for the browser build's twins.
// react-native-web steps `Animated` in script and re-renders each animated view on every frame;
// the browser runs a Web Animation of transform and opacity on its compositor instead, off the
// page's main thread. Every description here comes from the same tokens, curves and ornament
// tables as the device's animated values, so durations, curves and amplitudes stay one.
import type { Egri } from '../tema/egri';
import { akimDilimleri } from '../tema/hareketMatematigi';
import { NEFES, SURE } from '../tema/tokenlar';
import { KAYMA_BASI } from './degerKaymasiTuru';
import { AKIS_NOKTA_SAYISI, AKIS_OPAKLIGI, HALE, NABIZ } from './gostergeGeometrisi';
import { AKIM_OPAKLIGI } from './isaretNefesiTuru';

export type WebAnimasyonu = {
  kareler: Keyframe[];
  secenekler: KeyframeEffectOptions & { duration: number };
};

/** 1 − (1 − t)³ exactly: a cubic in time is a Bézier whose x control points sit at the thirds. */
export const KUBIK_CIKIS_CSS = `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`;

/** The control points `YUMUSAK` is built from. */
export const YUMUSAK_CSS = 'cubic-bezier(0.22, 1, 0.36, 1)';

/**
 * A curve the browser has no keyword for, as a piecewise-linear `linear()` through evenly spaced
 * samples of the curve itself. With 48 pieces the sine breath stays within 0.03 % of its value.
 */
export function ornekliEgri(egri: Egri, parca = 48): string {
  const noktalar = Array.from({ length: parca + 1 }, (_, i) => Number(egri(i / parca).toFixed(5)));
  return `linear(${noktalar.join(', ')})`;
}

export const NEFES_CSS = ornekliEgri(NEFES);

/**
 * The stretch of the curve 1 − (1 − t)³ between progress q0 and q1, as its own keyframe segment:
 * where it starts and ends in time, and its curve in that segment rescaled to the unit square.
 * A cubic of time stays a cubic, so the curve is exact.
 */
export function kubikCikisDilimi(q0: number, q1: number): { t0: number; t1: number; egri: string } {
  const zaman = (q: number) => 1 - Math.cbrt(1 - q);
  const t0 = zaman(q0);
  const t1 = zaman(q1);
  const w = 1 - t0;
  const d = t1 - t0;
  const dq = q1 - q0;
  // (e(t0 + d·u) − q0) / dq = a·u + b·u² + (1 − a − b)·u³
  const a = (3 * w * w * d) / dq;
  const b = (-3 * w * d * d) / dq;
  return { t0, t1, egri: `cubic-bezier(${1 / 3}, ${a / 3}, ${2 / 3}, ${(b + 2 * a) / 3})` };
}

const SONSUZ = { iterations: Infinity } as const;

/**
 * The pulse ring: its progress runs on the ease-out cubic, scale straight over the progress and
 * opacity through its peak at a fraction of it. Two animations, as each needs its own curve.
 */
export function nabizAnimasyonlari(): WebAnimasyonu[] {
  const [q0, tepe, q1] = NABIZ.opaklik.giris;
  const [o0, oTepe, o1] = NABIZ.opaklik.cikis;
  const yukselis = kubikCikisDilimi(q0, tepe);
  const inis = kubikCikisDilimi(tepe, q1);
  const secenekler = { ...SONSUZ, duration: SURE.nabiz };
  return [
    {
      kareler: [
        { transform: `scale(${NABIZ.olcek[0]})`, easing: KUBIK_CIKIS_CSS },
        { transform: `scale(${NABIZ.olcek[1]})` },
      ],
      secenekler,
    },
    {
      kareler: [
        { opacity: o0, offset: yukselis.t0, easing: yukselis.egri },
        { opacity: oTepe, offset: yukselis.t1, easing: inis.egri },
        { opacity: o1, offset: inis.t1 },
      ],
      secenekler,
    },
  ];
}

/** The tip halo: rises and falls on the breathing curve, half of a breath each way. */
export function haleAnimasyonu(): WebAnimasyonu {
  const dinlenme = { opacity: HALE.opaklik[0], transform: `scale(${HALE.olcek[0]})` };
  return {
    kareler: [
      { ...dinlenme, offset: 0, easing: NEFES_CSS },
      { opacity: HALE.opaklik[1], transform: `scale(${HALE.olcek[1]})`, offset: 0.5, easing: NEFES_CSS },
      { ...dinlenme, offset: 1 },
    ],
    secenekler: { ...SONSUZ, duration: SURE.nefes },
  };
}

/**
 * Flow dot k: its own progress is the lap's, a k-th share of a lap ahead; it turns straight from
 * the top to the tip angle `tetaDerece` and fades in and out at the ends of its run.
 */
export function akisAnimasyonlari(k: number, tetaDerece: number): WebAnimasyonu[] {
  const secenekler = {
    ...SONSUZ,
    duration: SURE.akimNoktasi,
    easing: 'linear',
    // A negative delay starts the dot that far into its lap.
    delay: -(k / AKIS_NOKTA_SAYISI) * SURE.akimNoktasi,
  };
  return [
    { kareler: [{ transform: 'rotate(0deg)' }, { transform: `rotate(${tetaDerece}deg)` }], secenekler },
    {
      kareler: AKIS_OPAKLIGI.giris.map((offset, i) => ({ offset, opacity: AKIS_OPAKLIGI.cikis[i] })),
      secenekler,
    },
  ];
}

/** The flowing mark: dims over the run of a flowing cycle and comes back over its breath. */
export function akimAnimasyonu(): WebAnimasyonu {
  const { kosu, nefes } = akimDilimleri(SURE.akim);
  return {
    kareler: [
      { opacity: AKIM_OPAKLIGI.tam, offset: 0, easing: NEFES_CSS },
      { opacity: AKIM_OPAKLIGI.en, offset: kosu / (kosu + nefes), easing: NEFES_CSS },
      { opacity: AKIM_OPAKLIGI.tam, offset: 1 },
    ],
    secenekler: { ...SONSUZ, duration: kosu + nefes },
  };
}

/** A changed value glides in: from faint and a few px low into place, once. */
export function kaymaAnimasyonu(): WebAnimasyonu {
  return {
    kareler: [
      { opacity: KAYMA_BASI.opaklik, transform: `translateY(${KAYMA_BASI.kayma}px)` },
      { opacity: 1, transform: 'translateY(0px)' },
    ],
    secenekler: { duration: SURE.degerKayma, easing: YUMUSAK_CSS },
  };
}
