/*
 * Checks the charging visuals in two ways: geometry helpers as plain functions with worked
 * numbers, and rendered components by the props and styles they hold at chosen moments. Jest's
 * fake clock drives the motion, so a test renders, advances time inside act and reads the element
 * again. The reduced-motion setting decides whether a component moves or stands still. Much of the
 * drawing is hidden from accessibility, hence the gizli option on lookups.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { Circle, Line, RadialGradient, Rect, Stop } from 'react-native-svg';

import { FIS, PALETLER } from '../../tema/tokenlar';
import { BataryaCubugu, bataryaPaylari } from '../BataryaCubugu';
import { AC_GOVDE, DC_UST_GOVDE, pimYaricapi } from '../fisGeometrisi';
import { FisYuzu } from '../FisYuzu';
import { Gosterge } from '../Gosterge';
import { CEVRE, hedefOran, ucNoktasi } from '../gostergeGeometrisi';
import { KaymaliDeger } from '../KaymaliDeger';
import { Kivilcim } from '../Kivilcim';
import { kivilcimCizgisi } from '../kivilcimCizgisi';
import { Vizor, vizorYuksekligi } from '../Vizor';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);

const gizli = { includeHiddenElements: true } as const;
/**
 * Finds the element anew at each call, so the props are the current ones; it throws unless exactly
 * one element matches.
 */
const ozellik = (testID: string) => screen.getByTestId(testID, gizli).props;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FisYuzu', () => {
  // The five pairs fit r × 0.42 written with two decimals: 2.4 × 0.42 = 1.008 gives 1.01.
  test.each([
    [2.4, '1.01'],
    [4, '1.68'],
    [2, '0.84'],
    [3.6, '1.51'],
    [4.8, '2.02'],
  ])('a hole of radius %p holds a pin of radius %s', (r, pim) => {
    expect(pimYaricapi(r)).toBe(pim);
  });

  // Both arcs are centred on x = 27. The AC cut lies 17 above the centre (27, 27): half the chord
  // is √(24² − 17²) = 16.94, hence 10.06 and 43.94. The DC cut lies 11 above (27, 17.5): √(15.5² −
  // 11²) = 10.92. The large-arc flag takes the long way round, below the cut.
  test('the bodies are cut flat at the given chords', () => {
    expect(AC_GOVDE).toBe('M10.06 10 H43.94 A24 24 0 1 1 10.06 10 Z');
    expect(DC_UST_GOVDE).toBe('M16.08 6.5 H37.92 A15.5 15.5 0 1 1 16.08 6.5 Z');
  });

  test.each([
    ['the AC face draws its seven pins', false, ['1.01', '1.01', '1.68', '1.68', '1.68', '1.68', '1.68']],
    ['the DC face draws its five pins', true, ['0.84', '0.84', '1.51', '2.02', '2.02']],
  ])('%s in order', async (_ad, dc, pimler) => {
    await hareketAyarla(false);
    render(<FisYuzu dc={dc} boyut={48} />);
    expect(screen.getAllByTestId('fis-pimi', gizli).map((p) => String(p.props.r))).toEqual(pimler);
  });
});

describe('gauge geometry', () => {
  // Finite numbers are clamped to 0…1, but infinity gives 0 and not 1, because what is not a
  // finite number counts as no value. A numeric string is not converted either.
  test.each([
    [0.5, 0.5],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['0.5', 0],
  ])('a ratio of %p aims the gauge at %p', (oran, hedef) => {
    expect(hedefOran(oran)).toBe(hedef);
  });

  test('the ring has its circumference and the tip sits on the ring at each ratio', () => {
    // 2π × 120 = 753.98, rounded to 754.
    expect(CEVRE).toBe(754);
    // Ratio 0 is the top of the ring, 120 above the centre (150, 150). The ratio grows clockwise,
    // so a quarter is the right-hand point (270, 150).
    expect(ucNoktasi(0)).toEqual({ x: 150, y: 30 });
    expect(ucNoktasi(0.25).x).toBeCloseTo(270, 10);
    expect(ucNoktasi(0.25).y).toBeCloseTo(150, 10);
  });
});

describe('Gosterge', () => {
  // The dash is as long as the ring and the offset hides the unfilled part: at ratio 0.5 the
  // offset is 377, and gosterilen returns 1 − 377/754 = 0.5.
  const ofset = () => Number(ozellik('gosterge-yayi').strokeDashoffset);
  const gosterilen = () => 1 - ofset() / CEVRE;

  test('first shows its target at once, then glides from where it is', async () => {
    await hareketAyarla(false);
    render(<Gosterge oran={0.5} boyut={312} />);
    // No time has passed since the render, so a glide up from 0 would fail here.
    expect(gosterilen()).toBeCloseTo(0.5, 10);
    screen.rerender(<Gosterge oran={1} boyut={312} />);
    act(() => jest.advanceTimersByTime(200));
    const orta = gosterilen();
    expect(orta).toBeGreaterThan(0.6);
    expect(orta).toBeLessThan(0.9);
    screen.rerender(<Gosterge oran={0} boyut={312} />);
    act(() => jest.advanceTimersByTime(16));
    // No jump: the new glide starts from the shown ratio.
    expect(Math.abs(gosterilen() - orta)).toBeLessThan(0.1);
    act(() => jest.advanceTimersByTime(500));
    // Exactly 0: the glide must land on its target, which leaves the offset equal to CEVRE and the
    // tip at the top.
    expect(gosterilen()).toBe(0);
    expect(ozellik('gosterge-ucu')).toMatchObject({ cx: 150, cy: 30 });
  });

  test('moves at once under reduced motion; a non-number is an empty ring', async () => {
    await hareketAyarla(true);
    render(<Gosterge oran={0.2} boyut={312} />);
    screen.rerender(<Gosterge oran={1.7} boyut={312} />);
    expect(gosterilen()).toBe(1);
    screen.rerender(<Gosterge oran={Number.NaN} boyut={312} />);
    expect(gosterilen()).toBe(0);
  });

  // After the name come akis and nabiz, then the expected numbers of rings, halos and dots. nabiz
  // brings ring and halo together; neither prop affects the other's ornaments.
  test.each([
    ['at rest the gauge draws no ornaments', false, false, 0, 0, 0],
    ['flowing it draws the four dots', true, false, 0, 0, 4],
    ['pulsing it draws the ring and the halo', false, true, 1, 1, 0],
    ['flowing and pulsing it draws all of them', true, true, 1, 1, 4],
  ])('%s', async (_ad, akis, nabiz, darbe, hale, nokta) => {
    await hareketAyarla(false);
    render(temaIle(<Gosterge oran={0.5} boyut={312} akis={akis} nabiz={nabiz} />, 'canli-acik'));
    expect(screen.queryAllByTestId('gosterge-nabiz', gizli)).toHaveLength(darbe);
    expect(screen.queryAllByTestId('gosterge-hale', gizli)).toHaveLength(hale);
    expect(screen.queryAllByTestId('gosterge-akis-noktasi', gizli)).toHaveLength(nokta);
  });

  test('fifty ticks from the top, a long one every 10 %, and the track, in the palette colours', async () => {
    await hareketAyarla(false);
    const { UNSAFE_getAllByType } = render(temaIle(<Gosterge oran={0.5} boyut={312} />, 'koyu'));
    const centikler = UNSAFE_getAllByType(Line).map((l) => l.props);
    expect(centikler).toHaveLength(50);
    // Tick 0 runs from radius 130 to radius 140; the short tick checked next ends at 135.
    expect(centikler[0]).toMatchObject({
      x1: 150,
      y1: 20,
      x2: 150,
      y2: 10,
      strokeWidth: 1.25,
      strokeOpacity: 1,
    });
    expect(centikler[1]).toMatchObject({ strokeWidth: 0.75, strokeOpacity: 0.7 });
    expect(Math.hypot(centikler[1].x2 - 150, centikler[1].y2 - 150)).toBeCloseTo(135, 8);
    // 10 % of the turn is 36° clockwise from the top.
    expect(centikler[5].x2).toBeCloseTo(150 + 140 * Math.sin(Math.PI / 5), 8);
    expect(centikler[5].y2).toBeCloseTo(150 - 140 * Math.cos(Math.PI / 5), 8);
    expect(centikler.filter((c) => c.strokeWidth === 1.25)).toHaveLength(10);
    expect(new Set(centikler.map((c) => c.stroke))).toEqual(new Set([PALETLER.koyu.muted]));
    // Circles come in drawing order: the track, then the arc, and the tip last so that it covers
    // the arc's end.
    const halkalar = UNSAFE_getAllByType(Circle).map((c) => c.props);
    expect(halkalar[0]).toMatchObject({ r: 120, stroke: PALETLER.koyu.line, strokeWidth: 1, fill: 'none' });
    // An SVG circle's stroke starts at three o'clock; the −90° turn about the centre moves that
    // start to the top.
    expect(halkalar[1]).toMatchObject({
      r: 120,
      stroke: PALETLER.koyu.flare,
      strokeWidth: 3,
      strokeDasharray: '754.0',
      transform: 'rotate(-90 150 150)',
    });
    // A round cap would stretch the arc past the ratio it shows.
    expect(halkalar[1].strokeLinecap).toBeUndefined();
    expect(halkalar.at(-1)).toMatchObject({
      r: 4.5,
      fill: PALETLER.koyu.void,
      stroke: PALETLER.koyu.flare,
      strokeWidth: 2,
    });
  });

  test('flow dots run along the filled arc a quarter lap apart, and stay at the top at ratio 0', async () => {
    await hareketAyarla(false);
    render(<Gosterge oran={0.5} boyut={312} akis />);
    const noktalar = () =>
      screen
        .getAllByTestId('gosterge-akis-noktasi', gizli)
        .map(
          (n) => StyleSheet.flatten(n.props.style) as { opacity: number; transform: { rotate: string }[] },
        );
    const donus = (k: number) => parseFloat(noktalar()[k].transform[0].rotate);
    // Dot k starts at phase k/4. At phase 0 a dot is still transparent; the other three are in the
    // fully visible stretch.
    expect(noktalar().map((n) => n.opacity)).toEqual([0, 1, 1, 1]);
    // At ratio 0.5 the filled arc spans 180°, so phases 0, 0.25, 0.5 and 0.75 stand at 0, 45, 90
    // and 135°.
    expect([0, 1, 2, 3].map(donus)).toEqual([0, 45, 90, 135]);
    // 1375 of 2200 ms is 0.625 of a lap, so dot 0 is at 0.625 × 180 = 112.5°. Dot 3 is at 0.75 +
    // 0.625 = 1.375, which wraps to 0.375, or 67.5°.
    act(() => jest.advanceTimersByTime(1375));
    expect(donus(0)).toBeCloseTo(112.5, 0);
    expect(donus(3)).toBeCloseTo(67.5, 0);
    // p = 0.875 on the second dot: past 0.82, fading out.
    expect(noktalar()[1].opacity).toBeCloseTo(1 - (0.875 - 0.82) / 0.18, 1);
    screen.rerender(<Gosterge oran={0} boyut={312} akis />);
    act(() => jest.advanceTimersByTime(500));
    expect([0, 1, 2, 3].map(donus)).toEqual([0, 0, 0, 0]);
    // Turned off, the loop returns to its start; turned on again it starts from there.
    screen.rerender(<Gosterge oran={0.5} boyut={312} />);
    expect(screen.queryAllByTestId('gosterge-akis-noktasi', gizli)).toHaveLength(0);
    // A loop that ran on unseen would not have dot 0 back at 0 below. The wait also lets the arc
    // glide back to 0.5, which the 90° of dot 2 needs.
    act(() => jest.advanceTimersByTime(500));
    screen.rerender(<Gosterge oran={0.5} boyut={312} akis />);
    expect(donus(0)).toBe(0);
    expect(donus(2)).toBeCloseTo(90, 5);
  });

  // A real loop, run on JS timers past its first lap: the web build runs a loop over a single
  // native-driver timing only once, so the gauge must not build its loops that way.
  test.each([
    ['the pulse ring', 'nabiz', 2400, 2],
    ['the flow dots', 'akis', 2200, 0],
  ] as const)('%s keep looping after the first lap', async (_ad, ozellik, tur, basamak) => {
    await hareketAyarla(false);
    // The row names the prop to switch on. This parameter hides the ozellik helper declared above,
    // so the lookups below call screen directly.
    render(<Gosterge oran={0.5} boyut={156} {...{ [ozellik]: true }} />);
    const olcu = () =>
      ozellik === 'nabiz'
        ? (StyleSheet.flatten(screen.getByTestId('gosterge-nabiz', gizli).props.style).transform[0]
            .scale as number)
        : parseFloat(
            StyleSheet.flatten(screen.getAllByTestId('gosterge-akis-noktasi', gizli)[0].props.style)
              .transform[0].rotate,
          );
    // Half a lap is away from both ends, so a loop that ran once and froze at its end would read
    // differently two laps later.
    act(() => jest.advanceTimersByTime(tur / 2));
    const ilkTurda = olcu();
    act(() => jest.advanceTimersByTime(tur * 2));
    expect(olcu()).toBeCloseTo(ilkTurda, basamak);
    // Another quarter lap must change the value, which rules out an ornament that stands still.
    act(() => jest.advanceTimersByTime(tur / 4));
    expect(olcu()).not.toBeCloseTo(ilkTurda, basamak);
  });

  test('tip halo: 26 units across on the tip, breathing 0.7 → 1.15 and 0.15 → 0.6 over 800 ms', async () => {
    await hareketAyarla(false);
    render(<Gosterge oran={0.5} boyut={312} nabiz />);
    const hale = () => StyleSheet.flatten(ozellik('gosterge-hale').style);
    // Tip at (150, 270) in view units; the view box starts at −6.
    expect(hale()).toMatchObject({
      width: 26,
      height: 26,
      borderWidth: 1.5,
      borderColor: PALETLER.acik.flare,
    });
    // At 312 px one view unit is one pixel: 150 + 6 − 13 = 143 and 270 + 6 − 13 = 263, where 13 is
    // half the halo's width.
    expect(hale().left).toBeCloseTo(143, 8);
    expect(hale().top).toBeCloseTo(263, 8);
    expect(hale().opacity).toBeCloseTo(0.15, 5);
    expect(hale().transform[0].scale).toBeCloseTo(0.7, 5);
    act(() => jest.advanceTimersByTime(800));
    expect(hale().opacity).toBeCloseTo(0.6, 2);
    expect(hale().transform[0].scale).toBeCloseTo(1.15, 2);
    act(() => jest.advanceTimersByTime(800));
    expect(hale().opacity).toBeCloseTo(0.15, 2);
  });

  test('pulse ring: 1.5 px border, R in px, scaling 0.32 → 0.92', async () => {
    await hareketAyarla(false);
    render(<Gosterge oran={0.5} boyut={156} nabiz />);
    const darbe = () => StyleSheet.flatten(ozellik('gosterge-nabiz').style);
    // At 156 px the 312-unit view is drawn at half size, so the ring's diameter of 240 units
    // becomes 120 px.
    expect(darbe()).toMatchObject({ width: 120, height: 120, borderWidth: 1.5, opacity: 0 });
    expect(darbe().transform[0].scale).toBeCloseTo(0.32, 5);
    // Stops 10 ms before the 2400 ms lap ends, because the next lap starts again at 0.32.
    act(() => jest.advanceTimersByTime(2390));
    expect(darbe().transform[0].scale).toBeCloseTo(0.92, 2);
    expect(screen.queryByTestId('gosterge')).toBeNull();
  });
});

describe('Kivilcim', () => {
  // A series is wrapped in one more array because test.each spreads a row into arguments. [5, 5,
  // 7] has three points but two distinct values; [1, 2] has too few of both.
  test.each([[[5, 5, 7]], [[3, 3, 3, 3]], [[1, 2]], [[]]])(
    'the series %p draws nothing: fewer than three points or three distinct values',
    async (degerler) => {
      await hareketAyarla(false);
      expect(kivilcimCizgisi(degerler)).toBeNull();
      render(<Kivilcim degerler={degerler} renk="#ff994d" />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  test('places [1, 2, 3] from (2, 32) to (108, 4)', () => {
    // x runs evenly from 2 to 108, 53 a step; the lowest value sits at y = 32, the highest at 4.
    // Two segments of √(53² + 14²) = 54.82 make 109.6.
    expect(kivilcimCizgisi([1, 2, 3])).toEqual({
      noktalar: '2.0,32.0 55.0,18.0 108.0,4.0',
      uzunluk: 109.6,
      son: { x: 108, y: 4 },
    });
  });

  test('draws itself in once, showing the end dot only at the end', async () => {
    await hareketAyarla(false);
    render(<Kivilcim degerler={[1, 2, 3]} renk="#ff994d" />);
    expect(ozellik('kivilcim-cizgisi').strokeDasharray).toBeTruthy();
    expect(ozellik('kivilcim-ucu').opacity).toBe(0);
    act(() => jest.advanceTimersByTime(320));
    const ara = Number(ozellik('kivilcim-cizgisi').strokeDashoffset);
    expect(ara).toBeGreaterThan(0);
    expect(ara).toBeLessThan(110);
    act(() => jest.advanceTimersByTime(400));
    expect(ozellik('kivilcim-ucu').opacity).toBe(1);
    // The dash pattern must go once the line is drawn. It fits the length of the first series, so
    // keeping it could leave gaps in a longer one such as the next.
    expect(ozellik('kivilcim-cizgisi').strokeDasharray).toBeUndefined();
    screen.rerender(<Kivilcim degerler={[1, 2, 3, 9]} renk="#ff994d" />);
    expect(ozellik('kivilcim-cizgisi').strokeDasharray).toBeUndefined();
    expect(ozellik('kivilcim-ucu').opacity).toBe(1);
  });

  test('under reduced motion the line and dot are there at once', async () => {
    await hareketAyarla(true);
    render(<Kivilcim degerler={[1, 2, 3]} renk="#ff994d" />);
    expect(ozellik('kivilcim-cizgisi').strokeDasharray).toBeUndefined();
    expect(ozellik('kivilcim-ucu').opacity).toBe(1);
  });
});

describe('BataryaCubugu', () => {
  // The second share gets only what the first leaves: 0.5 after 0.8 shrinks to 1 − 0.8 = 0.2, and
  // after a first share clamped to 1 nothing remains. NaN counts as 0 and leaves the second at
  // 0.4.
  test.each([
    [0.8, 0.5, 0.8, 0.2],
    [0.3, 0.2, 0.3, 0.2],
    [-1, -1, 0, 0],
    [2, 0.5, 1, 0],
    [Number.NaN, 0.4, 0, 0.4],
  ])('shares of %p and %p are drawn as %p and %p, clamped to the bar', (ilk, ikinci, a, b) => {
    const pay = bataryaPaylari(ilk, ikinci);
    expect(pay.birinci).toBeCloseTo(a, 10);
    expect(pay.ikinci).toBeCloseTo(b, 10);
  });

  test('segments in hold and signal, hidden from accessibility', async () => {
    await hareketAyarla(false);
    render(<BataryaCubugu ilk={0.8} ikinci={0.5} />);
    expect(StyleSheet.flatten(ozellik('batarya-ilk').style)).toMatchObject({
      width: '80%',
      backgroundColor: PALETLER.acik.hold,
      opacity: 0.35,
    });
    expect(StyleSheet.flatten(ozellik('batarya-ikinci').style).backgroundColor).toBe(PALETLER.acik.signal);
    // 1 − 0.8 is slightly under 0.2 in floating point, so the width is parsed and compared with a
    // tolerance.
    expect(parseFloat(StyleSheet.flatten(ozellik('batarya-ikinci').style).width as string)).toBeCloseTo(
      20,
      8,
    );
    expect(screen.queryByTestId('batarya-ilk')).toBeNull();
  });
});

describe('Vizor', () => {
  // Height is 1.1 × width in whole pixels: 301 × 1.1 = 331.1 gives 331.
  test.each([
    [300, 330],
    [260, 286],
    [301, 331],
  ])('a viewfinder %i px wide is %i px high', (genislik, yukseklik) => {
    expect(vizorYuksekligi(genislik)).toBe(yukseklik);
  });

  test('sweeps the scan line 128 × k down and back; corners by default', async () => {
    await hareketAyarla(false);
    render(<Vizor genislik={150} tarar />);
    expect(screen.getAllByTestId('vizor-kosesi', gizli)).toHaveLength(4);
    const cizgi = () => StyleSheet.flatten(ozellik('vizor-tarama').style);
    // k is 0.5 at this width, since 128 × k is the 64 reached below. The line is centred: 45 + 60
    // + 45 = 150.
    expect(cizgi()).toMatchObject({ left: 45, top: 29, width: 60, height: 1.5 });
    act(() => jest.advanceTimersByTime(2600));
    expect(cizgi().transform[0].translateY).toBeCloseTo(64, 1);
    act(() => jest.advanceTimersByTime(2600));
    expect(cizgi().transform[0].translateY).toBeCloseTo(0, 1);
    screen.rerender(<Vizor genislik={150} koseler={false} />);
    expect(screen.queryAllByTestId('vizor-tarama', gizli)).toHaveLength(0);
    expect(screen.queryAllByTestId('vizor-kosesi', gizli)).toHaveLength(0);
  });

  test('each viewfinder darkens its edges with a gradient of its own', async () => {
    await hareketAyarla(false);
    const { UNSAFE_getAllByType } = render(
      <>
        <Vizor genislik={300} />
        <Vizor genislik={260} />
      </>,
    );
    const gradyanlar = UNSAFE_getAllByType(RadialGradient);
    const kimlikler = gradyanlar.map((g) => g.props.id as string);
    // On the web, ids belong to the whole document, so two gradients sharing one id would both
    // resolve to the first.
    expect(new Set(kimlikler).size).toBe(2);
    expect(UNSAFE_getAllByType(Rect).map((r) => r.props.fill)).toEqual(kimlikler.map((k) => `url(#${k})`));
    expect(gradyanlar[0].props).toMatchObject({ cx: '50%', cy: '45%', r: '70%' });
    // The first viewfinder's stops: fully clear up to 55 % of the radius, then darkening to 0.6 at
    // the rim.
    expect(
      UNSAFE_getAllByType(Stop)
        .slice(0, 3)
        .map((d) => [d.props.offset, d.props.stopColor, d.props.stopOpacity]),
    ).toEqual([
      ['0', FIS.vizor, 0],
      ['0.55', FIS.vizor, 0],
      ['1', FIS.vizor, 0.6],
    ]);
  });

  test('under reduced motion the scan line stays at its top', async () => {
    await hareketAyarla(true);
    render(<Vizor genislik={300} tarar ust={<Text>Kamera izni yok</Text>} />);
    // 1300 ms is halfway through the normal downward sweep, where a moving line would have left 0.
    act(() => jest.advanceTimersByTime(1300));
    expect(StyleSheet.flatten(ozellik('vizor-tarama').style).transform[0].translateY).toBe(0);
    expect(screen.getByText('Kamera izni yok')).toBeTruthy();
  });
});

describe('KaymaliDeger', () => {
  const kayma = () => StyleSheet.flatten(ozellik('kaymali-deger').style);

  test('nothing moves on first show or for the same value; a change glides up from 6 px at 0.2', async () => {
    await hareketAyarla(false);
    render(
      <KaymaliDeger deger="1250">
        <Text>12,50</Text>
      </KaymaliDeger>,
    );
    expect(kayma()).toMatchObject({ opacity: 1 });
    screen.rerender(
      <KaymaliDeger deger="1250">
        <Text>12,50</Text>
      </KaymaliDeger>,
    );
    expect(kayma()).toMatchObject({ opacity: 1 });
    screen.rerender(
      <KaymaliDeger deger="1300">
        <Text>13,00</Text>
      </KaymaliDeger>,
    );
    // Read before any time passes: the new text must be dimmed and lowered from its first frame,
    // with no flash at full opacity.
    expect(kayma().opacity).toBeCloseTo(0.2, 5);
    expect(kayma().transform[0].translateY).toBeCloseTo(6, 5);
    act(() => jest.advanceTimersByTime(270));
    expect(kayma().opacity).toBeCloseTo(1, 5);
    expect(kayma().transform[0].translateY).toBeCloseTo(0, 5);
  });

  test('under reduced motion a change shows at once', async () => {
    await hareketAyarla(true);
    render(
      <KaymaliDeger deger={1}>
        <Text>1</Text>
      </KaymaliDeger>,
    );
    screen.rerender(
      <KaymaliDeger deger={2}>
        <Text>2</Text>
      </KaymaliDeger>,
    );
    // No timer has been advanced, so a glide would still stand at 0.2 here.
    expect(kayma().opacity).toBe(1);
  });

  test('reduced motion switched on mid-glide jumps to the end', async () => {
    const telefon = await hareketAyarla(false);
    render(
      <KaymaliDeger deger={1}>
        <Text>1</Text>
      </KaymaliDeger>,
    );
    screen.rerender(
      <KaymaliDeger deger={2}>
        <Text>2</Text>
      </KaymaliDeger>,
    );
    // 40 ms in, the glide is still under way; an opacity below 0.9 proves there is something to
    // cut short.
    act(() => jest.advanceTimersByTime(40));
    expect(kayma().opacity).toBeLessThan(0.9);
    act(() => telefon.degistir(true));
    // Exact end values with no more time passed: the switch itself must finish the glide.
    expect(kayma().opacity).toBe(1);
    expect(kayma().transform[0].translateY).toBe(0);
  });
});
