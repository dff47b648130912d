/*
 * Drives the kit's moving parts on a fake clock and reads their animated values midway: the code
 * cells, the checking wave, the step transition and the shake. Each test sets the reduced-motion
 * preference before it renders, then advances time in small steps and compares positions,
 * opacities and callback counts. The unmount tests also check that no timer or late callback
 * outlives the component.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet, type TextInput } from 'react-native';

import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { dokunsal } from '#/src/tema/dokunsal';
import { PALETLER } from '#/src/tema/tokenlar';
import { DALGA_ARASI_MS, DALGA_KOSUSU_MS, dalgaNoktalari, DogrulamaDalgasi } from '../DogrulamaDalgasi';
import { KodHucreDizisi } from '../KodHucreDizisi';
import { useAdimGecisi } from '../useAdimGecisi';
import { useSarsinti } from '../useSarsinti';

// babel-jest lifts this call above the imports, so the factory may not lean on them and loads its
// helper itself.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);
const renk = PALETLER.acik;
/**
 * Reads the current number out of an animated value through Animated's internal getter, which the
 * public types leave out; hence the cast.
 */
const sayi = (v: unknown) => (v as { __getValue(): number }).__getValue();

beforeEach(() => {
  jest.useFakeTimers();
  // jest.mocked changes only the type, so dokunsal.hata has to be a mock already. Clearing it
  // makes each test count its own haptics.
  jest.mocked(dokunsal.hata).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Small steps, so that the callbacks of finished animations run at about their time.
function ilerle(ms: number) {
  for (let gecen = 0; gecen < ms; gecen += 10) {
    act(() => {
      // The last step is shortened so that the total is exact: 97 ms runs as nine steps of 10 and
      // one of 7.
      jest.advanceTimersByTime(Math.min(10, ms - gecen));
    });
  }
}

describe('KodHucreDizisi', () => {
  type Props = Partial<Parameters<typeof KodHucreDizisi>[0]>;
  // Stays null, as no input is rendered here; the tests that press the row bring a ref of their
  // own.
  const girdi = createRef<TextInput>();
  function ciz(ek: Props = {}) {
    // A new value for each render, returned so that a test can move the row or pass the same value
    // on a rerender.
    const deger = new Animated.Value(0);
    const sonuc = render(
      temaIle(
        <KodHucreDizisi
          kod=""
          hatali={false}
          bekliyor={false}
          girdi={girdi}
          sarsinti={deger}
          etiket="Giriş kodu"
          {...ek}
        />,
      ),
    );
    return { ...sonuc, deger };
  }
  const hucre = (i: number) => StyleSheet.flatten(screen.getByTestId(`kod-hucresi-${i}`).props.style);
  // A cell counts as active by its signal-coloured border, so the result is a list of zero-based
  // indexes.
  const etkinler = () => [0, 1, 2, 3, 4, 5].filter((i) => hucre(i).borderColor === renk.signal);

  beforeEach(async () => {
    // Motion has to be on, since the wave inside the row draws nothing under reduced motion.
    await hareketAyarla(false);
  });

  // Three digits give index 3, the next cell to fill. Six digits stay on index 5, because there is
  // no cell 6 to move to.
  test.each([
    ['three digits make the fourth cell active', { kod: '123' }, [3]],
    ['six digits make the sixth cell active', { kod: '123456' }, [5]],
    ['no cell is active while a check runs', { kod: '123456', bekliyor: true }, []],
    ['no cell is active while locked', { kod: '12', kilitli: true }, []],
  ])('%s', (_ad, ek, beklenen) => {
    ciz(ek);
    expect(etkinler()).toEqual(beklenen);
    for (const i of beklenen) expect(hucre(i).borderWidth).toBe(1.5);
  });

  test('a faulty code turns every border to the fault colour', () => {
    ciz({ kod: '12', hatali: true });
    for (let i = 0; i < 6; i += 1) expect(hucre(i).borderColor).toBe(renk.fault);
  });

  test('locked cells are dimmed', () => {
    ciz({ kod: '12', kilitli: true });
    const satir = screen.getByRole('button', { name: 'Giriş kodu, 2 hane yazıldı' });
    expect(StyleSheet.flatten(satir.props.style).opacity).toBe(0.55);
  });

  test('shows the digits and is read as the label with the count typed', () => {
    ciz({ kod: '1234' });
    expect(screen.getByRole('button', { name: 'Giriş kodu, 4 hane yazıldı' })).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  test('the wave runs only with six digits under check', () => {
    // Five digits with a check running: `bekliyor` alone must not start the wave.
    const { rerender, deger } = ciz({ kod: '12345', bekliyor: true });
    expect(screen.queryByTestId('dogrulama-dalgasi', { includeHiddenElements: true })).toBeNull();
    rerender(
      temaIle(
        <KodHucreDizisi
          kod="123456"
          hatali={false}
          bekliyor
          girdi={girdi}
          sarsinti={deger}
          etiket="Giriş kodu"
        />,
      ),
    );
    expect(screen.getByTestId('dogrulama-dalgasi', { includeHiddenElements: true })).toBeTruthy();
  });

  test('pressing focuses the input, and refocuses it on the next tick when it already has focus', () => {
    // Stands in for the input with just the three methods the press handler calls; it starts out
    // unfocused.
    const alan = { isFocused: jest.fn(() => false), focus: jest.fn(), blur: jest.fn() };
    const ref = { current: alan as unknown as TextInput };
    const deger = new Animated.Value(0);
    render(
      temaIle(
        <KodHucreDizisi kod="" hatali={false} bekliyor={false} girdi={ref} sarsinti={deger} etiket="Kod" />,
      ),
    );
    const satir = screen.getByRole('button');
    fireEvent.press(satir);
    expect(alan.focus).toHaveBeenCalledTimes(1);
    expect(alan.blur).not.toHaveBeenCalled();
    alan.isFocused.mockReturnValue(true);
    fireEvent.press(satir);
    expect(alan.blur).toHaveBeenCalledTimes(1);
    // Still one: the second press has only blurred the field, and its focus waits in a zero-delay
    // timeout.
    expect(alan.focus).toHaveBeenCalledTimes(1);
    // Advancing by 0 ms runs the timeout that is already due.
    act(() => jest.advanceTimersByTime(0));
    expect(alan.focus).toHaveBeenCalledTimes(2);
  });

  test('a refocus pending at unmount is dropped', () => {
    const alan = { isFocused: () => true, focus: jest.fn(), blur: jest.fn() };
    const ref = { current: alan as unknown as TextInput };
    const { unmount } = render(
      temaIle(
        <KodHucreDizisi
          kod=""
          hatali={false}
          bekliyor={false}
          girdi={ref}
          sarsinti={new Animated.Value(0)}
          etiket="Kod"
        />,
      ),
    );
    fireEvent.press(screen.getByRole('button'));
    unmount();
    // Would run the refocus if the cleanup at unmount had not cleared its timeout.
    act(() => jest.runOnlyPendingTimers());
    expect(alan.focus).not.toHaveBeenCalled();
  });

  test('the row moves with the shake value', () => {
    const { deger } = ciz();
    act(() => deger.setValue(-6));
    const satir = screen.getByTestId('kod-hucre-dizisi');
    expect(StyleSheet.flatten(satir.props.style).transform).toEqual([{ translateX: -6 }]);
  });
});

describe('DogrulamaDalgasi', () => {
  test('runs 810 ms, pauses 270 ms, and each cell peaks at its own point', () => {
    expect([DALGA_KOSUSU_MS, DALGA_ARASI_MS]).toEqual([810, 270]);
    // Each triple is where a cell starts to light, peaks and is dark again, as fractions of the
    // run. Peaks are 0.152 apart, from 0.12 to 0.12 + 5 × 0.152 = 0.88. The first cell starts
    // before 0 and the last ends after 1, so both are cut off by the run's edges. Rounding to
    // three places removes floating-point noise.
    const noktalar = [0, 1, 2, 3, 4, 5].map((i) => dalgaNoktalari(i).map((n) => Math.round(n * 1000) / 1000));
    expect(noktalar).toEqual([
      [-0.02, 0.12, 0.32],
      [0.132, 0.272, 0.472],
      [0.284, 0.424, 0.624],
      [0.436, 0.576, 0.776],
      [0.588, 0.728, 0.928],
      [0.74, 0.88, 1.08],
    ]);
  });

  // Reads the opacity of each cell in drawing order, rounded to two places. The wave is hidden
  // from accessibility, so the query has to ask for hidden elements.
  function opakliklar(): number[] {
    const dalga = screen.getByTestId('dogrulama-dalgasi', { includeHiddenElements: true });
    return dalga.children.map((c) => {
      const hucre = typeof c === 'string' ? null : c;
      return Math.round(sayi(StyleSheet.flatten(hucre!.props.style).opacity) * 100) / 100;
    });
  }

  test('lights the cells one after another in a loop, hidden from screen readers', async () => {
    await hareketAyarla(false);
    render(temaIle(<DogrulamaDalgasi calisir />));
    const dalga = screen.getByTestId('dogrulama-dalgasi', { includeHiddenElements: true });
    expect(dalga.props.pointerEvents).toBe('none');
    expect(dalga.props.importantForAccessibility).toBe('no-hide-descendants');
    // 810 × 0.12 is about 97 ms, the first cell's peak. The next 616 ms bring the clock to 713 ms,
    // or 0.88 of the run, where the last cell peaks and the first, dark from 0.32 on, is back at
    // 0.
    ilerle(Math.round(810 * 0.12));
    expect(opakliklar()[0]).toBeGreaterThan(0.9);
    expect(opakliklar()[5]).toBe(0);
    ilerle(Math.round(810 * 0.76));
    expect(opakliklar()[5]).toBeGreaterThan(0.9);
    expect(opakliklar()[0]).toBe(0);
    // The pause, then back to 0: the first cell lights again on the next run.
    ilerle(810 * 0.12 + 270 + 810 * 0.12);
    expect(opakliklar()[0]).toBeGreaterThan(0.8);
  });

  test.each([
    ['under reduced motion', true, true],
    ['when not running', false, false],
  ])('draws nothing %s', async (_ad, az, calisir) => {
    await hareketAyarla(az);
    render(temaIle(<DogrulamaDalgasi calisir={calisir} />));
    expect(screen.queryByTestId('dogrulama-dalgasi', { includeHiddenElements: true })).toBeNull();
  });

  test('stops and resets when it turns off or reduced motion comes on, and leaves no timer at unmount', async () => {
    // The returned handle switches the reduced-motion preference while the component is mounted.
    const telefon = await hareketAyarla(false);
    const { rerender, unmount } = render(temaIle(<DogrulamaDalgasi calisir />));
    ilerle(400);
    rerender(temaIle(<DogrulamaDalgasi calisir={false} />));
    rerender(temaIle(<DogrulamaDalgasi calisir />));
    // 0.14 is the first cell's opacity at the very start of a run: 0 lies 0.02 into a rise 0.14
    // long, and 0.02 / 0.14 ≈ 0.14. Had the wave gone on from 400 ms, about 0.49 of the run, this
    // cell would read 0.
    expect(opakliklar()[0]).toBeCloseTo(0.14, 1);
    ilerle(400);
    act(() => telefon.degistir(true));
    expect(screen.queryByTestId('dogrulama-dalgasi', { includeHiddenElements: true })).toBeNull();
    act(() => telefon.degistir(false));
    expect(opakliklar()[0]).toBeCloseTo(0.14, 1);
    unmount();
    // A loop still running would keep asking for frames.
    act(() => jest.advanceTimersByTime(2000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useAdimGecisi', () => {
  // Turns the animated style into plain numbers at this moment; it must be called again after each
  // advance of the clock.
  const durum = (stil: ReturnType<typeof useAdimGecisi>['stil']) => ({
    x: sayi(stil.transform[0].translateX),
    opaklik: sayi(stil.opacity),
  });

  test('leaves against the direction, swaps at the turn, enters from the direction', async () => {
    await hareketAyarla(false);
    const { result } = renderHook(() => useAdimGecisi());
    // Lets promise callbacks queued at mount run inside act before the transition begins.
    await act(async () => {});
    const degistir = jest.fn();
    act(() => result.current.gec(1, degistir));
    // At 130 ms the old step is still leaving, so nothing is swapped yet. By 150 ms the swap has
    // happened and the position has jumped to the other side, from below -9 to above 19; the new
    // step then slides in to 0.
    ilerle(130);
    expect(degistir).not.toHaveBeenCalled();
    expect(durum(result.current.stil).x).toBeLessThan(-9);
    ilerle(20);
    expect(degistir).toHaveBeenCalledTimes(1);
    expect(durum(result.current.stil).x).toBeGreaterThan(19);
    ilerle(270);
    expect(durum(result.current.stil)).toEqual({ x: 0, opaklik: 1 });
  });

  test('going back leaves to the right and enters from the left', async () => {
    await hareketAyarla(false);
    const { result } = renderHook(() => useAdimGecisi());
    await act(async () => {});
    // The same times as forwards with the signs turned round.
    act(() => result.current.gec(-1, () => {}));
    ilerle(130);
    expect(durum(result.current.stil).x).toBeGreaterThan(9);
    ilerle(20);
    expect(durum(result.current.stil).x).toBeLessThan(-19);
  });

  test('an interrupted transition still swaps its step before the next one starts', async () => {
    await hareketAyarla(false);
    const { result } = renderHook(() => useAdimGecisi());
    await act(async () => {});
    const sira: string[] = [];
    act(() => result.current.gec(1, () => sira.push('ilk')));
    ilerle(50);
    act(() => result.current.gec(-1, () => sira.push('ikinci')));
    // The second call runs the first one's swap synchronously, before any time passes. Dropping it
    // would lose a step change the caller had asked for.
    expect(sira).toEqual(['ilk']);
    ilerle(150);
    // The first swap must not run again when its animation's time would have come.
    expect(sira).toEqual(['ilk', 'ikinci']);
    ilerle(300);
    expect(durum(result.current.stil)).toEqual({ x: 0, opaklik: 1 });
  });

  test('under reduced motion the swap happens at once', async () => {
    await hareketAyarla(true);
    const { result } = renderHook(() => useAdimGecisi());
    const degistir = jest.fn();
    act(() => result.current.gec(1, degistir));
    // Checked without advancing the clock: the callback runs inside `gec`, and the style stays at
    // rest.
    expect(degistir).toHaveBeenCalledTimes(1);
    expect(durum(result.current.stil)).toEqual({ x: 0, opaklik: 1 });
  });

  test('an unmount mid-transition leaves no timer and no late swap', async () => {
    await hareketAyarla(false);
    const { result, unmount } = renderHook(() => useAdimGecisi());
    await act(async () => {});
    const degistir = jest.fn();
    act(() => result.current.gec(1, degistir));
    ilerle(50);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Unlike an interruption by another transition, an unmount discards the waiting swap, as there
    // is no step left to change.
    expect(degistir).not.toHaveBeenCalled();
  });
});

describe('useSarsinti', () => {
  test('plays the reject haptic and shakes through its five 60 ms steps from 0', async () => {
    await hareketAyarla(false);
    const { result } = renderHook(() => useSarsinti());
    await act(async () => {});
    // Starts off centre, so that the 0 expected below shows that `sars` resets the value before it
    // moves.
    act(() => result.current.deger.setValue(3));
    act(() => result.current.sars());
    expect(dokunsal.hata).toHaveBeenCalledTimes(1);
    expect(sayi(result.current.deger)).toBe(0);
    const gorulen: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      ilerle(60);
      gorulen.push(Math.round(sayi(result.current.deger) * 10) / 10);
    }
    // The values at 60, 120, 180, 240 and 300 ms: the sides alternate, each swing is smaller than
    // the last, and the row ends exactly in place.
    expect(gorulen).toEqual([-6, 4.2, -2.4, 0.9, 0]);
  });

  test('under reduced motion only the haptic plays', async () => {
    await hareketAyarla(true);
    const { result } = renderHook(() => useSarsinti());
    act(() => result.current.sars());
    expect(dokunsal.hata).toHaveBeenCalledTimes(1);
    // No animation was started at all, so the value also stays at 0.
    expect(jest.getTimerCount()).toBe(0);
    expect(sayi(result.current.deger)).toBe(0);
  });

  test('an unmount mid-shake leaves no timer', async () => {
    await hareketAyarla(false);
    const { result, unmount } = renderHook(() => useSarsinti());
    await act(async () => {});
    act(() => result.current.sars());
    // 70 ms is inside the second step, so an animation is running when the unmount comes.
    ilerle(70);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
