/*
 * Guards the rules the design tokens must keep: palettes with the same names and one colour
 * format, a live palette derived without touching its source, scales that grow, and font faces
 * filed under their weight. The easings are sampled and compared with React Native's own, which
 * serve as the reference.
 */
import { Easing } from 'react-native';

import { RENKLER } from '../../servis/yapilandirma';
import { icDisEgri, kubikBezier } from '../egri';
import {
  BOSLUK,
  BOYUT,
  FIS,
  GENLIK,
  KOSE,
  NEFES,
  PALETLER,
  SURE,
  YAZI,
  YUMUSAK,
  canliPalet,
} from '../tokenlar';

/**
 * The contrast code slices two digits at positions 1, 3 and 5, so a short form such as #fff would
 * break it.
 */
const RENK = /^#[0-9a-f]{6}$/;

describe('palettes', () => {
  test('the light and dark palettes name the same 20 colours in the same order', () => {
    expect(Object.keys(PALETLER.acik)).toHaveLength(20);
    // Comparing key arrays checks the order as well as the names.
    expect(Object.keys(PALETLER.koyu)).toEqual(Object.keys(PALETLER.acik));
  });

  test.each([
    ['the light palette', PALETLER.acik],
    ['the dark palette', PALETLER.koyu],
    ['the plug and viewfinder colours', FIS],
  ])('%s holds only lower-case #rrggbb colours, no alpha', (_ad, palet) => {
    for (const renk of Object.values(palet)) expect(renk).toMatch(RENK);
  });

  test('there are eleven plug and viewfinder colours', () => {
    expect(Object.keys(FIS)).toHaveLength(11);
  });

  test("the palettes are the configuration record's own, never a second copy", () => {
    // toBe compares identity, so an equal copy fails.
    expect(PALETLER.acik).toBe(RENKLER.acik);
    expect(PALETLER.koyu).toBe(RENKLER.koyu);
    expect(FIS).toBe(RENKLER.fis);
  });

  test('in each palette text stands apart from its surfaces', () => {
    for (const palet of [PALETLER.acik, PALETLER.koyu]) {
      // Checks inequality alone; the contrast ratios are measured in the okunurRenk tests.
      expect(new Set([palet.regolith, palet.shell, palet.sunk])).not.toContain(palet.ink);
      expect(palet.onVoid).not.toBe(palet.void);
      expect(palet.onSignal).not.toBe(palet.signal);
    }
  });
});

describe('canliPalet', () => {
  test.each([
    ['light', PALETLER.acik],
    ['dark', PALETLER.koyu],
  ])(
    'the %s live palette lies on its own deep blue, with the dark tone colours, and leaves the rest',
    (_ad, palet) => {
      // Taken before the call to expose a change to the source. Text colours are cached per
      // palette object, so altering a palette in place would leave stale entries behind.
      const once = { ...palet };
      const canli = canliPalet(palet);
      expect(canli).not.toBe(palet);
      expect(palet).toEqual(once);
      expect(Object.keys(canli)).toEqual(Object.keys(palet));
      // Background and text move to the blue family, the tones to the dark theme's.
      expect(canli.regolith).toBe(palet.void);
      expect([canli.ink, canli.muted, canli.line]).toEqual([palet.onVoid, palet.voidMuted, palet.voidLine]);
      const tonlar = ['free', 'busy', 'fault', 'hold'] as const;
      expect(tonlar.map((ton) => canli[ton])).toEqual(tonlar.map((ton) => PALETLER.koyu[ton]));
      // Everything outside this set must match the source, so a further colour that canliPalet
      // replaces has to be added here.
      const degisen = new Set<string>(['regolith', 'ink', 'muted', 'line', ...tonlar]);
      for (const [ad, renk] of Object.entries(palet)) {
        if (!degisen.has(ad)) expect(canli[ad as keyof typeof canli]).toBe(renk);
      }
    },
  );
});

describe('scales', () => {
  test.each([
    ['text sizes', BOYUT],
    ['spacing steps', BOSLUK],
    ['corner radii', KOSE],
  ])('the %s are whole pixels that grow with each step', (_ad, olcek) => {
    const degerler: number[] = Object.values(olcek);
    for (const deger of degerler) expect(Number.isInteger(deger) && deger > 0).toBe(true);
    // Sorts a copy, since sort works in place, and by number, since the default text order puts 12
    // before 8.
    expect([...degerler].sort((a, b) => a - b)).toEqual(degerler);
    // Sorting lets equal neighbours through; the set size catches a repeated step.
    expect(new Set(degerler).size).toBe(degerler.length);
  });

  test('every duration is a positive whole number of milliseconds', () => {
    for (const sure of Object.values(SURE)) expect(Number.isInteger(sure) && sure > 0).toBe(true);
  });

  test('the press scale and the watermark are fractions; the travel distances are whole pixels', () => {
    // A new GENLIK entry is treated as a pixel distance unless it is taken out by name here.
    const { basis, filigran, ...mesafeler } = GENLIK;
    for (const kesir of [basis, filigran]) expect(kesir > 0 && kesir < 1).toBe(true);
    for (const mesafe of Object.values(mesafeler)) expect(Number.isInteger(mesafe) && mesafe > 0).toBe(true);
  });

  test.each(Object.entries(YAZI))('each %s face carries the weight it is listed under', (_aile, yuzler) => {
    // The capital after the number ends the match: under 500, "_500Medium" passes and "_5000" does
    // not.
    for (const [agirlik, yuz] of Object.entries(yuzler)) expect(yuz).toMatch(new RegExp(`_${agirlik}[A-Z]`));
  });

  test('no face is listed twice', () => {
    // Flattened across families, so a face shared by two of them is caught too.
    const yuzler = Object.values(YAZI).flatMap((aile) => Object.values(aile));
    expect(new Set(yuzler).size).toBe(yuzler.length);
  });
});

describe('easings', () => {
  // Includes both ends, where the curves must give 0 and 1, and points on either side of 0.5,
  // where icDisEgri switches halves.
  const ornekler = [0, 0.05, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 0.99, 1];

  test.each(ornekler)('YUMUSAK follows the (0.22, 1, 0.36, 1) Bézier at t=%s', (t) => {
    // Four decimals, because both sides solve the curve numerically; the sine below has a closed
    // form and is held to ten.
    expect(YUMUSAK(t)).toBeCloseTo(Easing.bezier(0.22, 1, 0.36, 1)(t), 4);
  });

  test.each(ornekler)('NEFES follows the ease-in-out sine at t=%s', (t) => {
    expect(NEFES(t)).toBeCloseTo((1 - Math.cos(Math.PI * t)) / 2, 10);
    expect(NEFES(t)).toBeCloseTo(Easing.inOut(Easing.sin)(t), 10);
  });

  test.each(ornekler)("the standard ease-in-out follows the platform's at t=%s", (t) => {
    // Easing.ease is the (0.42, 0, 1, 1) curve. At t=0.75 the mirrored half gives 1 − e(0.5) / 2.
    expect(icDisEgri(kubikBezier(0.42, 0, 1, 1))(t)).toBeCloseTo(Easing.inOut(Easing.ease)(t), 4);
  });
});
