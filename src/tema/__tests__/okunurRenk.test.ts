/*
 * Judges colours by measured contrast instead of fixed results. The ratio function is first pinned
 * to known values, then serves as the ruler for the text and fill adjustments on the configured
 * palettes.
 */
import { karsitlik, metinRengi, okunurDolgu } from '../okunurRenk';
import { canliPalet, PALETLER, type Palet, type PaletAdi } from '../tokenlar';

/**
 * Mirrors the private tone set in okunurRenk; a tone added there is not covered until it is listed
 * here too.
 */
const TONLAR: PaletAdi[] = ['signal', 'free', 'busy', 'fault', 'hold'];

describe('karsitlik', () => {
  // The lighter colour is the numerator whichever comes first: (1 + 0.05) / (0 + 0.05) = 21.
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %d:1', (a, b, oran) => {
    expect(karsitlik(a, b)).toBeCloseTo(oran, 2);
  });
});

describe('metinRengi', () => {
  const paletler: [string, Palet, PaletAdi[]][] = [
    ['light', PALETLER.acik, ['regolith', 'shell', 'sunk']],
    ['dark', PALETLER.koyu, ['regolith', 'shell', 'sunk']],
    // The live palette's light surfaces carry no text: its ink is light too.
    ['live', canliPalet(PALETLER.acik), ['regolith']],
  ];

  test.each(
    paletler.flatMap(([ad, palet, yuzeyler]) => TONLAR.map((ton) => [ad, ton, palet, yuzeyler] as const)),
  )('%s palette: %s text reads at 4.5:1 on the surfaces that carry text', (_ad, ton, palet, yuzeyler) => {
    const renk = metinRengi(palet, ton);
    for (const yuzey of yuzeyler) expect(karsitlik(renk, palet[yuzey])).toBeGreaterThanOrEqual(4.5);
  });

  // Relies on the dark tones reaching 4.5:1 as configured; a dimmer tone in that palette fails
  // here even though the adjustment works.
  test.each(TONLAR)('a %s that already reads keeps its configured value', (ton) => {
    expect(metinRengi(PALETLER.koyu, ton)).toBe(PALETLER.koyu[ton]);
  });

  test('the light signal is darkened toward the ink, not replaced by it', () => {
    const renk = metinRengi(PALETLER.acik, 'signal');
    expect(renk).not.toBe(PALETLER.acik.signal);
    expect(renk).not.toBe(PALETLER.acik.ink);
    // The twentieth step equals the ink itself, so some distance from it shows that the tone
    // survived.
    expect(karsitlik(renk, PALETLER.acik.ink)).toBeGreaterThan(1.5);
  });

  test.each<PaletAdi>(['ink', 'muted', 'regolith', 'onSignal'])(
    '%s, not a state tone, is drawn as configured',
    (renk) => {
      expect(metinRengi(PALETLER.acik, renk)).toBe(PALETLER.acik[renk]);
    },
  );
});

describe('okunurDolgu', () => {
  // The target is always reachable: a text colour's contrasts with black and with white multiply
  // to 21, so the larger is at least 4.58.
  test.each([
    ['light', PALETLER.acik, 'onSignal'],
    ['light', PALETLER.acik, 'ink'],
    ['dark', PALETLER.koyu, 'onSignal'],
    ['live', canliPalet(PALETLER.acik), 'onSignal'],
  ] as const)('%s palette: %s text reads at 4.5:1 on the signal fill', (_ad, palet, ustMetin) => {
    expect(karsitlik(palet[ustMetin], okunurDolgu(palet, 'signal', ustMetin))).toBeGreaterThanOrEqual(4.5);
  });

  test('a fill the text already reads on keeps its configured value', () => {
    expect(okunurDolgu(PALETLER.koyu, 'signal', 'onSignal')).toBe(PALETLER.koyu.signal);
  });

  test('under light text the light signal fill is darkened, never lightened', () => {
    const dolgu = okunurDolgu(PALETLER.acik, 'signal', 'onSignal');
    // Contrast against black rises with luminance, so a lower ratio means a darker fill.
    expect(karsitlik(dolgu, '#000000')).toBeLessThan(karsitlik(PALETLER.acik.signal, '#000000'));
  });
});
