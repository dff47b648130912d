// The browser build's charging visuals: the Web Animations they describe, sampled in time the way
// a browser plays them, must follow the same curves as the device's animated values; and the
// twins start, follow and stop them with their layers and reduced motion.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { kubikBezier } from '../../tema/egri';
import { NEFES, YUMUSAK } from '../../tema/tokenlar';
import { Gosterge } from '../Gosterge';
import { KaymaliDeger } from '../KaymaliDeger';
import { kaymaAnimasyonu, YUMUSAK_CSS } from '../degerKaymasi.web';
import {
  akimAnimasyonu,
  akisAnimasyonlari,
  haleAnimasyonu,
  kubikCikisDilimi,
  nabizAnimasyonlari,
} from '../gostergeAnimasyonlari';
import type { WebAnimasyonu } from '../webAnimasyonlari';

// The browser twins in place of the device's, as the web build resolves them.
jest.mock('../GostergeSusleri', () => jest.requireActual('../GostergeSusleri.web'));
// Jest hoists these mock calls above the imports, so Gosterge and KaymaliDeger load with the web
// twins although their import lines stand higher up.
jest.mock('../degerKaymasi', () => jest.requireActual('../degerKaymasi.web'));

// The preset's View is a class whose ref is that class; in the browser a view's ref is its element.
// A view that hands its ref to the host element lets each test give that element `animate`.
jest.mock('react-native/Libraries/Components/View/View', () => {
  // The hoisted factory runs before this file's own imports can be relied on, so it fetches React
  // itself.
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef<unknown, { children?: unknown }>((p, ref) => createElement('View', { ...p, ref })),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// --- A browser's reading of a description at a moment ---------------------------------------

function egriOku(metin: string): (t: number) => number {
  // Reads the three easing forms used here: the keyword linear, a cubic-bezier with four numbers,
  // and a linear() list of plain numbers spread evenly over the progress.
  if (metin === 'linear') return (t) => t;
  const bezier = /^cubic-bezier\(([^)]+)\)$/.exec(metin);
  if (bezier !== null) {
    const [x1, y1, x2, y2] = bezier[1].split(',').map(Number);
    return kubikBezier(x1, y1, x2, y2);
  }
  // The list 0, 0.2, 1 has n = 2 segments. At t = 0.75, t * n is 1.5, so segment 1 is half done
  // and gives 0.2 + 0.8 * 0.5 = 0.6. Stops with percentages would become NaN.
  const parcali = /^linear\(([^)]+)\)$/.exec(metin);
  if (parcali !== null) {
    const y = parcali[1].split(',').map(Number);
    const n = y.length - 1;
    return (t) => {
      // At t = 1 the floor equals n, and y[n + 1] does not exist. The cap keeps the last segment,
      // with a fraction of 1, so the result is the last stop.
      const i = Math.min(n - 1, Math.floor(t * n));
      return y[i] + (y[i + 1] - y[i]) * (t * n - i);
    };
  }
  // An easing this reader does not know must fail the test instead of being sampled as linear.
  throw new Error(`bilinmeyen eğri: ${metin}`);
}

/**
 * Reduces a keyframe value to its first number: a function name at the front is dropped and
 * parseFloat ignores the unit, so rotate(90deg) gives 90. A transform made of several functions
 * would lose all but the first.
 */
function sayisi(deger: unknown): number {
  return typeof deger === 'number' ? deger : parseFloat(String(deger).replace(/^[a-zA-Z]+\(/, ''));
}

/** The value of `ozellik` at `ms` after the start, as a browser computes it. */
function ornekle(a: WebAnimasyonu, ozellik: 'opacity' | 'transform', ms: number): number {
  // The fallbacks are the defaults of the Web Animations API. A negative delay makes gecen
  // positive at ms 0, which starts the animation partway into its lap. A moment before a positive
  // delay is not handled.
  const { duration, delay = 0, easing = 'linear', iterations = 1 } = a.secenekler;
  const gecen = ms - delay;
  const tur = Math.floor(gecen / duration);
  // Past the last lap the value is read a hair before the end, because at the exact end the lap
  // count moves on and the progress would wrap to 0. The 260 ms glide sampled at 400 ms goes
  // through here.
  if (tur >= iterations) return ornekle(a, ozellik, delay + duration * iterations - 1e-9);
  // Two easings apply in turn: the one in the options bends the progress of the whole lap and so
  // decides which pair of keyframes is reached, then the one on the starting keyframe bends the
  // way between that pair.
  const t = egriOku(easing)((gecen - tur * duration) / duration);
  const n = a.kareler.length;
  // Frames without an offset are taken as evenly spaced, which agrees with a browser when none of
  // the frames gives one.
  const offset = (i: number) => (a.kareler[i].offset as number | undefined) ?? i / (n - 1);
  let i = 0;
  // A moment exactly on an offset belongs to the segment that starts there. Stopping at n - 2
  // keeps frame i + 1 in existence when t reaches 1.
  while (i < n - 2 && t >= offset(i + 1)) i += 1;
  const u = (t - offset(i)) / (offset(i + 1) - offset(i));
  const egri = egriOku((a.kareler[i].easing as string | undefined) ?? 'linear');
  const bas = sayisi(a.kareler[i][ozellik]);
  const son = sayisi(a.kareler[i + 1][ozellik]);
  return bas + (son - bas) * egri(u);
}

// --- What the device's animated values give at the same moment ------------------------------

const kubikCikis = (t: number) => 1 - (1 - t) ** 3;
/** Piecewise-linear through the points, as the animated values' interpolation. */
function aradeger(x: number, giris: readonly number[], cikis: readonly number[]): number {
  // Here a point on a boundary stays in the earlier segment, with the same result, since
  // neighbouring segments share that value. With the flow dots' fade, x = 0.06 is halfway from 0
  // to 0.12 and gives 0.5.
  let i = 0;
  while (i < giris.length - 2 && x > giris[i + 1]) i += 1;
  return cikis[i] + ((cikis[i + 1] - cikis[i]) * (x - giris[i])) / (giris[i + 1] - giris[i]);
}

describe('web animation descriptions', () => {
  test('the main curve is the control points of YUMUSAK', () => {
    const css = egriOku(YUMUSAK_CSS);
    for (let t = 0; t <= 1; t += 0.05) expect(css(t)).toBeCloseTo(YUMUSAK(t), 6);
  });

  test.each([
    [0, 0.15],
    [0.15, 1],
    [0.3, 0.7],
  ])('a stretch of the ease-out cubic from %p to %p is exact in its own segment', (q0, q1) => {
    // q0 and q1 are heights on the curve, while t0 and t1 are the times at which it reaches them.
    // The easing returned covers only that stretch, rescaled to run from 0 to 1, so the loop maps
    // both axes back before comparing.
    const { t0, t1, egri } = kubikCikisDilimi(q0, q1);
    const yerel = egriOku(egri);
    for (let u = 0; u <= 1; u += 0.1) {
      const t = t0 + (t1 - t0) * u;
      expect(q0 + (q1 - q0) * yerel(u)).toBeCloseTo(kubikCikis(t), 6);
    }
  });

  // The samples 126 and 127 straddle the opacity peak: the eased progress is 0.15 at t = 1 -
  // 0.85^(1/3), about 0.0527, which is 126.6 ms of 2400. The samples from 2400 on check that later
  // laps repeat the first.
  test.each([0, 40, 126, 127, 500, 1200, 2399, 2400, 2400 + 90, 7 * 2400 + 1000])(
    'the pulse ring at %p ms: scale 0.32 → 0.92 and opacity to 0.4 at 15 % of its eased progress',
    (ms) => {
      const [olcek, opaklik] = nabizAnimasyonlari();
      const q = kubikCikis((ms % 2400) / 2400);
      expect(ornekle(olcek, 'transform', ms)).toBeCloseTo(0.32 + 0.6 * q, 4);
      // Both branches give 0.4 at q = 0.15, so the expected opacity has no jump where the rise
      // turns into the fall.
      expect(ornekle(opaklik, 'opacity', ms)).toBeCloseTo(
        q <= 0.15 ? (0.4 * q) / 0.15 : (0.4 * (1 - q)) / 0.85,
        4,
      );
    },
  );

  test.each([0, 200, 400, 800, 1000, 1599, 1600 * 5 + 300])(
    'the tip halo at %p ms breathes 0.7 → 1.15 and 0.15 → 0.6 over 800 ms each way',
    (ms) => {
      const yer = ms % 1600;
      // The way back retraces the way out. At 1000 ms, 2 - 1000 / 800 = 0.75, the same point of
      // NEFES as at 600 ms.
      const nefes = yer <= 800 ? NEFES(yer / 800) : NEFES(2 - yer / 800);
      const hale = haleAnimasyonu();
      expect(ornekle(hale, 'opacity', ms)).toBeCloseTo(0.15 + 0.45 * nefes, 3);
      expect(ornekle(hale, 'transform', ms)).toBeCloseTo(0.7 + 0.45 * nefes, 3);
    },
  );

  test.each([
    [0, 0],
    [0, 1100],
    [1, 300],
    [2, 1650],
    [3, 2150],
    [3, 2200 * 3 + 10],
  ])('flow dot %p at %p ms turns by its progress × the tip angle and fades at its ends', (k, ms) => {
    const teta = 250;
    const [donus, opaklik] = akisAnimasyonlari(k, teta);
    // Each dot runs k quarters of a lap ahead. Dot 2 at 1650 ms has p = (0.75 + 0.5) % 1 = 0.25,
    // so it stands at 62.5 degrees of 250 and is fully opaque, as 0.25 lies between 0.12 and 0.82.
    const p = (ms / 2200 + k / 4) % 1;
    expect(ornekle(donus, 'transform', ms)).toBeCloseTo(p * teta, 4);
    expect(ornekle(opaklik, 'opacity', ms)).toBeCloseTo(aradeger(p, [0, 0.12, 0.82, 1], [0, 1, 1, 0]), 4);
  });

  test.each([0, 540, 1080, 1440, 1799, 1800 * 2 + 100])(
    'the flowing mark at %p ms dims to 0.64 over 1080 ms and comes back over 720 ms',
    (ms) => {
      const yer = ms % 1800;
      // The two ways differ in length, yet each runs through the whole of NEFES: 540 ms is the
      // middle of the dimming and 1440 ms the middle of the return.
      const deger = yer <= 1080 ? 1 - NEFES(yer / 1080) : NEFES((yer - 1080) / 720);
      expect(ornekle(akimAnimasyonu(), 'opacity', ms)).toBeCloseTo(0.64 + 0.36 * deger, 3);
    },
  );

  test.each([0, 65, 130, 259, 400])('a changed value at %p ms rises 6 px into place from 0.2', (ms) => {
    const t = YUMUSAK(Math.min(1, ms / 260));
    expect(ornekle(kaymaAnimasyonu(), 'opacity', ms)).toBeCloseTo(0.2 + 0.8 * t, 4);
    expect(ornekle(kaymaAnimasyonu(), 'transform', ms)).toBeCloseTo(6 * (1 - t), 4);
  });
});

// --- The twins on their views ---------------------------------------------------------------

type Cagri = { testID: string | undefined; tanim: WebAnimasyonu; iptal: jest.Mock; kareler: jest.Mock };

/** Renders as the web build does, with each host view able to run Web Animations. */
function webdeCiz(oge: ReactElement) {
  // Holds the animate calls of all views in the order they were made. Cancelling does not remove
  // an entry, so a test can tell how many were started from how many still run.
  const cagrilar: Cagri[] = [];
  // The test renderer calls this for host elements that carry a ref and puts the result in the
  // ref. The stub offers only cancel and effect.setKeyframes, so a twin that comes to use more of
  // an Animation needs it extended.
  const createNodeMock = (eleman: ReactElement) => ({
    animate: (kareler: Keyframe[], secenekler: WebAnimasyonu['secenekler']) => {
      const cagri: Cagri = {
        testID: (eleman.props as { testID?: string }).testID,
        tanim: { kareler, secenekler },
        iptal: jest.fn(),
        kareler: jest.fn(),
      };
      cagrilar.push(cagri);
      return { cancel: cagri.iptal, effect: { setKeyframes: cagri.kareler } };
    },
  });
  const sonuc = render(oge, { createNodeMock });
  // Filters anew at each call, so the same function shows the state before and after a rerender.
  // Running means not cancelled: the stub never finishes by itself.
  const calisanlar = (testID: string) =>
    cagrilar.filter((c) => c.testID === testID && c.iptal.mock.calls.length === 0);
  return { ...sonuc, cagrilar, calisanlar };
}

describe('Gosterge in the browser build', () => {
  test('its ornaments run as Web Animations while their flags are on, and stop with them', async () => {
    // The argument is the reduced motion setting, so false allows animation. It is awaited before
    // the render so that the first effects already see it.
    await hareketAyarla(false);
    const { calisanlar, cagrilar } = webdeCiz(<Gosterge oran={0.5} boyut={312} akis nabiz filigran="akim" />);
    expect(calisanlar('gosterge-nabiz').map((c) => c.tanim)).toEqual(nabizAnimasyonlari());
    expect(calisanlar('gosterge-hale').map((c) => c.tanim)).toEqual([haleAnimasyonu()]);
    // With oran 0.5 the tip stands at half of 360 degrees, hence 180. The comparison also fixes
    // the order: dot by dot, the turn before the fade.
    expect(calisanlar('gosterge-akis-noktasi').map((c) => c.tanim)).toEqual(
      [0, 1, 2, 3].flatMap((k) => akisAnimasyonlari(k, 180)),
    );
    expect(calisanlar('gosterge-filigran').map((c) => c.tanim)).toEqual([akimAnimasyonu()]);
    // The mark inside is still: only its wrapper breathes.
    expect(calisanlar('isaret')).toEqual([]);

    screen.rerender(<Gosterge oran={0.5} boyut={312} filigran="durgun" />);
    // Without this check the next one would pass on an empty log. That one asks for exactly one
    // cancel per animation, so a double cancel fails as well.
    expect(cagrilar.length).toBeGreaterThan(0);
    expect(cagrilar.filter((c) => c.iptal.mock.calls.length !== 1)).toEqual([]);
  });

  test('the flow dots follow the gliding tip angle without starting their lap again', async () => {
    await hareketAyarla(false);
    const { calisanlar, cagrilar } = webdeCiz(<Gosterge oran={0.5} boyut={312} akis />);
    const basta = cagrilar.length;
    screen.rerender(<Gosterge oran={1} boyut={312} akis />);
    // Gives the tip angle time to finish its glide from 180 to 360 degrees. Only the last
    // keyframes set are compared, so the steps between are free to change.
    act(() => jest.advanceTimersByTime(600));
    // New keyframes go into the running animation, which keeps its current time. A further animate
    // call would put the dot back at the start of its lap.
    expect(cagrilar).toHaveLength(basta);
    const [donus] = calisanlar('gosterge-akis-noktasi');
    expect(donus.kareler).toHaveBeenLastCalledWith(akisAnimasyonlari(0, 360)[0].kareler);
  });

  test('in the background every loop rests, and on return each starts its lap afresh', async () => {
    await hareketAyarla(false);
    const uygulama = uygulamaDurumu();
    const { calisanlar, cagrilar } = webdeCiz(<Gosterge oran={0.5} boyut={312} akis nabiz filigran="akim" />);
    const basta = cagrilar.length;
    // Two for the pulse ring, one for the halo, two for each of the four flow dots and one for the
    // watermark: 12 in all.
    expect(basta).toBe(2 + 1 + 8 + 1);
    uygulama.yay('background');
    expect(cagrilar.filter((c) => c.iptal.mock.calls.length === 0)).toEqual([]);
    uygulama.yay('active');
    // The loops were cancelled, not paused, so the return makes 12 new calls and the log holds 24.
    expect(cagrilar).toHaveLength(2 * basta);
    expect(calisanlar('gosterge-akis-noktasi').map((c) => c.tanim)).toEqual(
      [0, 1, 2, 3].flatMap((k) => akisAnimasyonlari(k, 180)),
    );
  });

  test('under reduced motion the watermark is still and nothing runs', async () => {
    await hareketAyarla(true);
    const { cagrilar } = webdeCiz(<Gosterge oran={0.5} boyut={312} filigran="akim" />);
    // Looks at the whole log, so an animation that was started and cancelled at once would fail
    // too.
    expect(cagrilar).toEqual([]);
  });
});

describe('the gauge watermark in the browser build', () => {
  test('breathes only in the flowing mode with motion allowed, and stops when it leaves it', async () => {
    const { degistir } = await hareketAyarla(false);
    const { calisanlar } = webdeCiz(<Gosterge oran={0.5} boyut={312} filigran="akim" />);
    expect(calisanlar('gosterge-filigran')).toHaveLength(1);
    // Switches the setting while the gauge is mounted, so the twin has to react to the change and
    // not just read it once. Going back to false must start the watermark again without a new
    // render from the test.
    act(() => degistir(true));
    expect(calisanlar('gosterge-filigran')).toHaveLength(0);
    act(() => degistir(false));
    expect(calisanlar('gosterge-filigran')).toHaveLength(1);
    screen.rerender(<Gosterge oran={0.5} boyut={312} filigran="durgun" />);
    expect(calisanlar('gosterge-filigran')).toHaveLength(0);
    expect(calisanlar('isaret')).toEqual([]);
  });
});

describe('KaymaliDeger in the browser build', () => {
  test('glides once per changed value, starting over on a change mid-glide', async () => {
    await hareketAyarla(false);
    const { cagrilar } = webdeCiz(<KaymaliDeger deger={1}>{null}</KaymaliDeger>);
    // The first value is the starting point and not a change, so mounting must not glide. The
    // rerender with the same value shows that rendering alone does not start one either.
    expect(cagrilar).toEqual([]);
    screen.rerender(<KaymaliDeger deger={1}>{null}</KaymaliDeger>);
    expect(cagrilar).toEqual([]);
    screen.rerender(<KaymaliDeger deger={2}>{null}</KaymaliDeger>);
    expect(cagrilar.map((c) => [c.testID, c.tanim])).toEqual([['kaymali-deger', kaymaAnimasyonu()]]);
    screen.rerender(<KaymaliDeger deger={3}>{null}</KaymaliDeger>);
    expect(cagrilar).toHaveLength(2);
    // The glide to 2 has to be cancelled when 3 arrives; otherwise two animations would drive the
    // same view at once.
    expect(cagrilar[0].iptal).toHaveBeenCalledTimes(1);
    expect(cagrilar[1].iptal).not.toHaveBeenCalled();
  });

  test('under reduced motion a change shows at once, and turning it on ends a running glide', async () => {
    const { degistir } = await hareketAyarla(true);
    const { cagrilar } = webdeCiz(<KaymaliDeger deger={1}>{null}</KaymaliDeger>);
    screen.rerender(<KaymaliDeger deger={2}>{null}</KaymaliDeger>);
    expect(cagrilar).toEqual([]);
    act(() => degistir(false));
    screen.rerender(<KaymaliDeger deger={3}>{null}</KaymaliDeger>);
    // One call, not two: the change from 1 to 2 made under reduced motion is not replayed once
    // motion is allowed, and only the step to 3 glides.
    expect(cagrilar).toHaveLength(1);
    act(() => degistir(true));
    expect(cagrilar[0].iptal).toHaveBeenCalledTimes(1);
  });
});
