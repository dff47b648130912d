// The ring gauge's moving ornaments as Web Animations, for its browser twin
// (GostergeSusleri.web.tsx), from the same ornament tables and marks as the device's animated
// values.
import { akimDilimleri } from '../tema/hareketMatematigi';
import { SURE } from '../tema/tokenlar';
import { AKIS_NOKTA_SAYISI, AKIS_OPAKLIGI, HALE, NABIZ } from './gostergeGeometrisi';
import { AKIM_OPAKLIGI } from './Isaret';
import { NEFES_CSS, SONSUZ, type WebAnimasyonu } from './webAnimasyonlari';

/** 1 − (1 − t)³ exactly: a cubic in time is a Bézier whose x control points sit at the thirds. */
export const KUBIK_CIKIS_CSS = `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`;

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

/** The watermark's breath, as the flowing mark's: dims over the run of a cycle, back over its breath. */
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
