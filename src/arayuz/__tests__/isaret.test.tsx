/*
 * Renders the brand mark, its animated form and the spark burst, then reads the flattened styles
 * of elements found by testID or role. Time is Jest's fake clock: advancing it inside act moves
 * opacity and transforms by that many milliseconds. hareketAyarla sets the reduced-motion answer
 * before a render, and the handle it resolves to can switch it while a component is mounted. Steps
 * build on the time spent by earlier ones, so their order and durations belong together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { istenenler } from '#/test/yardimcilar/jsAnimasyon';
import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { PALETLER } from '../../tema/tokenlar';
import { Isaret } from '../Isaret';
import { KivilcimSacilimi } from '../KivilcimSacilimi';
import { MarkaIsareti } from '../MarkaIsareti';

// Jest hoists this call above the imports, so the factory may not use an imported binding and
// loads the helper module itself.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);

// Fake timers throughout, so no animation frame lands after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MarkaIsareti', () => {
  // The promise is returned, so Jest waits for the setting before the test body renders.
  beforeEach(() => hareketAyarla(false));

  test('is 5/6 as high as wide, tinted ink by default, labelled with the brand', () => {
    render(temaIle(<MarkaIsareti genislik={60} />, 'koyu'));
    const resim = screen.getByRole('image', { name: 'Tavlorin' });
    // 60 × 5/6 = 50. No renk is passed, so the tint must come from the palette temaIle provides.
    expect(resim).toHaveStyle({ width: 60, height: 50, tintColor: PALETLER.koyu.ink });
    // On Android an Image fades in over 300 ms by default; 0 shows the mark without that fade.
    expect(resim.props.fadeDuration).toBe(0);
  });

  test('decorative: hidden from accessibility, in the given colour', () => {
    render(<MarkaIsareti genislik={38} renk="#123456" dekoratif />);
    // Role queries skip hidden elements by default. The lookup below, with hidden ones included,
    // proves this null is not just an empty render.
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('marka-isareti', { includeHiddenElements: true })).toHaveStyle({
      tintColor: '#123456',
    });
  });
});

describe('Isaret', () => {
  const sarmalayiciOpakligi = () =>
    StyleSheet.flatten(screen.getByTestId('isaret', { includeHiddenElements: true }).props.style)
      .opacity as number;

  test('assembling under reduced motion: full opacity and onBitti once, at once', async () => {
    await hareketAyarla(true);
    const bitti = jest.fn();
    render(<Isaret boyut={60} kip="kurulum" onBitti={bitti} />);
    // Lets pending promise callbacks and their updates run. No fake time passes, so onBitti cannot
    // have waited for an animation.
    await act(async () => {});
    expect(bitti).toHaveBeenCalledTimes(1);
    expect(sarmalayiciOpakligi()).toBe(1);
  });

  test('assembles over 900 ms, calls the latest onBitti, and never replays', async () => {
    await hareketAyarla(false);
    const ilk = jest.fn();
    const son = jest.fn();
    render(<Isaret boyut={60} kip="kurulum" onBitti={ilk} />);
    expect(sarmalayiciOpakligi()).toBe(0);
    act(() => jest.advanceTimersByTime(450));
    expect(sarmalayiciOpakligi()).toBeGreaterThan(0);
    // Swaps the callback mid-animation. onBitti must be looked up when the assembly ends, at 450 +
    // 500 = 950 ms; one captured at the start would be ilk.
    screen.rerender(<Isaret boyut={60} kip="kurulum" onBitti={son} />);
    act(() => jest.advanceTimersByTime(500));
    expect(sarmalayiciOpakligi()).toBe(1);
    expect(ilk).not.toHaveBeenCalled();
    expect(son).toHaveBeenCalledTimes(1);
    expect(istenenler.at(-1)).toMatchObject({ useNativeDriver: true });
    // Leaving kurulum and coming back must not start a second assembly: 1000 ms later the count is
    // still one.
    screen.rerender(<Isaret boyut={60} kip="durgun" onBitti={son} />);
    screen.rerender(<Isaret boyut={60} kip="kurulum" onBitti={son} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(sarmalayiciOpakligi()).toBe(1);
    expect(son).toHaveBeenCalledTimes(1);
  });

  test('an assembled mark brought back from the flowing loop stands at full opacity', async () => {
    await hareketAyarla(false);
    const bitti = jest.fn();
    render(<Isaret boyut={60} kip="kurulum" onBitti={bitti} />);
    act(() => jest.advanceTimersByTime(950));
    screen.rerender(<Isaret boyut={60} kip="akim" onBitti={bitti} />);
    // 700 ms falls inside the first fade from 1 to 0.64, which takes 1080 ms, so the opacity is
    // below 1 here and the return to kurulum has something to restore.
    act(() => jest.advanceTimersByTime(700));
    screen.rerender(<Isaret boyut={60} kip="kurulum" onBitti={bitti} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(sarmalayiciOpakligi()).toBe(1);
    expect(bitti).toHaveBeenCalledTimes(1);
  });

  test('going away before 900 ms never calls onBitti', async () => {
    await hareketAyarla(false);
    const bitti = jest.fn();
    render(<Isaret boyut={60} kip="kurulum" onBitti={bitti} />);
    act(() => jest.advanceTimersByTime(600));
    // Animated also calls a start callback when an animation is stopped, with finished false, so
    // onBitti must depend on a real finish. The wait afterwards gives a leftover timer time to
    // show itself.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(bitti).not.toHaveBeenCalled();
  });

  test('reduced motion switched on mid-assembly completes it at once', async () => {
    const telefon = await hareketAyarla(false);
    const bitti = jest.fn();
    render(<Isaret boyut={60} kip="kurulum" onBitti={bitti} />);
    // Settles the first read of the setting, so that only the switch below can complete the
    // assembly.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(300));
    act(() => telefon.degistir(true));
    expect(bitti).toHaveBeenCalledTimes(1);
    expect(sarmalayiciOpakligi()).toBe(1);
  });

  test('flowing breathes between 0.64 and 1; under reduced motion it stands at 1', async () => {
    const telefon = await hareketAyarla(false);
    render(<Isaret boyut={60} kip="akim" />);
    await act(async () => {});
    expect(sarmalayiciOpakligi()).toBe(1);
    // One breath is 1080 ms down and 720 ms up, 1800 ms together.
    act(() => jest.advanceTimersByTime(1080));
    expect(sarmalayiciOpakligi()).toBeCloseTo(0.64, 2);
    act(() => jest.advanceTimersByTime(720));
    expect(sarmalayiciOpakligi()).toBeCloseTo(1, 2);
    // 500 ms into the second descent the opacity is again below 1, so the jump to 1 shows. The
    // last wait proves the loop has stopped and was not merely reset.
    act(() => jest.advanceTimersByTime(500));
    act(() => telefon.degistir(true));
    expect(sarmalayiciOpakligi()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(sarmalayiciOpakligi()).toBe(1);
  });
});

describe('KivilcimSacilimi', () => {
  const kivilcimlar = () => screen.queryAllByTestId('kivilcim', { includeHiddenElements: true });

  test('draws nothing under reduced motion, or before calis', async () => {
    await hareketAyarla(true);
    render(<KivilcimSacilimi boyut={80} calis />);
    expect(kivilcimlar()).toHaveLength(0);
    screen.unmount();
    await hareketAyarla(false);
    render(<KivilcimSacilimi boyut={80} calis={false} />);
    expect(kivilcimlar()).toHaveLength(0);
  });

  test('flies twelve sparks once, the late group still at the origin early on, then draws nothing', async () => {
    await hareketAyarla(false);
    render(<KivilcimSacilimi boyut={80} calis />);
    expect(kivilcimlar()).toHaveLength(12);
    // Spark 2 is of the third group (d = 70/720); progress 0.09 is reached after a few ms.
    act(() => jest.advanceTimersByTime(20));
    const uc = StyleSheet.flatten(kivilcimlar()[2].props.style) as { transform: Record<string, number>[] };
    expect(uc.transform[0].translateX).toBe(0);
    expect(uc.transform[1].translateY).toBe(0);
    // 20 + 800 ms is past the 720 ms flight. Dropping and raising calis afterwards must not launch
    // it again.
    act(() => jest.advanceTimersByTime(800));
    expect(kivilcimlar()).toHaveLength(0);
    screen.rerender(<KivilcimSacilimi boyut={80} calis={false} />);
    screen.rerender(<KivilcimSacilimi boyut={80} calis />);
    expect(kivilcimlar()).toHaveLength(0);
  });

  test('an interrupted burst stops, draws nothing, and resumes over a full 720 ms', async () => {
    await hareketAyarla(false);
    render(<KivilcimSacilimi boyut={80} calis />);
    act(() => jest.advanceTimersByTime(300));
    const once = StyleSheet.flatten(kivilcimlar()[0].props.style) as { transform: Record<string, number>[] };
    screen.rerender(<KivilcimSacilimi boyut={80} calis={false} />);
    expect(kivilcimlar()).toHaveLength(0);
    screen.rerender(<KivilcimSacilimi boyut={80} calis />);
    // Goes on from where it stopped, not from the origin.
    const sonra = StyleSheet.flatten(kivilcimlar()[0].props.style) as { transform: Record<string, number>[] };
    expect(sonra.transform[0].translateX).toBeCloseTo(once.transform[0].translateX, 5);
    expect(sonra.transform[0].translateX).not.toBe(0);
    // Only 420 ms of the first flight were left. Sparks still present 600 ms after the restart
    // show that it takes the full 720 ms; at 800 ms it is over.
    act(() => jest.advanceTimersByTime(600));
    expect(kivilcimlar()).toHaveLength(12);
    act(() => jest.advanceTimersByTime(200));
    expect(kivilcimlar()).toHaveLength(0);
  });

  test('colours come from the palette roles', async () => {
    await hareketAyarla(false);
    render(temaIle(<KivilcimSacilimi boyut={80} calis />, 'koyu'));
    const renkler = kivilcimlar()
      .slice(0, 3)
      .map((k) => StyleSheet.flatten(k.props.style).backgroundColor);
    expect(renkler).toEqual([PALETLER.koyu.signal, PALETLER.koyu.flare, PALETLER.koyu.ink]);
  });
});
