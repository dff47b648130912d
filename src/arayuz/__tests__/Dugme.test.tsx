/*
 * Checks the button's states, colours, loading layout, haptics and press scale through the
 * rendered tree. Animations run in JavaScript on fake timers, so a test can advance the clock and
 * read the scale at a chosen moment. The motion setting is fixed before each test and changed
 * through the phone handle that `hareketAyarla` returns. Tests that need a mid-press change first
 * advance to the pressed scale and then alter the setting or the props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { istenenler } from '#/test/yardimcilar/jsAnimasyon';
import { hareketAyarla, temaIle, type TemaKipi } from '#/test/yardimcilar/temaSarmalayici';
import { dokunsal } from '../../tema/dokunsal';
import { karsitlik, okunurDolgu } from '../../tema/okunurRenk';
import { PALETLER } from '../../tema/tokenlar';
import { Dugme, type DugmeTuru } from '../Dugme';
import { Metin } from '../Metin';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);
/**
 * The cast holds only while the haptic is already a mock; `mockReset` below would throw on a plain
 * function.
 */
const titret = dokunsal.dugme as jest.Mock;

/**
 * Reads the current scale from the button body. A missing transform gives NaN, which fails the
 * numeric expectations instead of passing as an unscaled button.
 */
function olcek(): number {
  const stil = StyleSheet.flatten(screen.getByTestId('dugme-govdesi').props.style) as {
    transform?: { scale: number }[];
  };
  return stil.transform?.[0]?.scale ?? NaN;
}

// Runs before the fake timers are installed, since `beforeEach` hooks run in the order they are
// declared. The haptic mock is reset here because calls and implementations would otherwise carry
// over between tests.
beforeEach(async () => {
  titret.mockReset();
  await hareketAyarla(false);
});
// Fake timers throughout, so no animation frame lands after a test has ended.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the `Animated.timing` spy, so later tests get the real function back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The last three columns are disabled, busy and opacity. Loading alone disables the button without
// dimming it; the dimming follows `devreDisi`.
test.each([
  ['a ready button is enabled, not busy and fully opaque', {}, false, false, 1],
  [
    'a loading button is disabled and busy with a spinner, still fully opaque',
    { yukleniyor: true },
    true,
    true,
    1,
  ],
  ['a disabled button is dimmed to 0.45', { devreDisi: true }, true, false, 0.45],
  [
    'a disabled button that is loading is dimmed and busy',
    { devreDisi: true, yukleniyor: true },
    true,
    true,
    0.45,
  ],
])('%s', (_ad, props, kapali, mesgul, opaklik) => {
  render(<Dugme baslik="Başlat" onPress={() => {}} {...props} />);
  const dugme = screen.getByRole('button');
  if (kapali) expect(dugme).toBeDisabled();
  else expect(dugme).toBeEnabled();
  if (mesgul) expect(dugme).toBeBusy();
  else expect(dugme).not.toBeBusy();
  expect(dugme).toHaveStyle({ opacity: opaklik });
  // The query variant returns an empty list when there is no spinner, so one assertion covers both
  // cases.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(mesgul ? 1 : 0);
});

test('gives its hint to screen readers', () => {
  render(<Dugme baslik="Başlat" onPress={() => {}} erisimIpucu="Şarjı başlatır" />);
  expect(screen.getByRole('button')).toHaveProp('accessibilityHint', 'Şarjı başlatır');
});

// Columns are kind, high contrast, theme, title colour and fill. High contrast changes the primary
// button on the light theme from a darkened fill to an ink title on the plain signal; the other
// two kinds are listed with both settings and the same colours.
test.each([
  // The configured light signal is too light under its light title: the fill is darkened.
  ['birincil', false, 'acik', PALETLER.acik.onSignal, okunurDolgu(PALETLER.acik, 'signal', 'onSignal')],
  ['birincil', true, 'acik', PALETLER.acik.ink, PALETLER.acik.signal],
  ['birincil', true, 'koyu', PALETLER.koyu.onSignal, PALETLER.koyu.signal],
  ['birincil', true, 'canli-acik', PALETLER.acik.onSignal, okunurDolgu(PALETLER.acik, 'signal', 'onSignal')],
  ['dur', true, 'acik', PALETLER.acik.regolith, PALETLER.acik.ink],
  ['dur', false, 'acik', PALETLER.acik.regolith, PALETLER.acik.ink],
  ['sessiz', true, 'koyu', PALETLER.koyu.ink, 'transparent'],
  ['sessiz', false, 'koyu', PALETLER.koyu.ink, 'transparent'],
] as [DugmeTuru, boolean, TemaKipi, string, string][])(
  '%s with high contrast %p on %s: title %s on %s',
  (tur, yuksekKontrast, kip, baslikRengi, zemin) => {
    render(
      temaIle(<Dugme baslik="Başlat" onPress={() => {}} tur={tur} yuksekKontrast={yuksekKontrast} />, kip),
    );
    const baslik = screen.getByText('Başlat');
    expect(baslik).toHaveStyle({ color: baslikRengi, fontFamily: 'Geist_600SemiBold', fontSize: 15 });
    expect(screen.getByTestId('dugme-govdesi')).toHaveStyle({
      backgroundColor: zemin,
      borderRadius: 999,
      minHeight: 52,
    });
    // 4.5 is the WCAG AA contrast ratio for normal text. A transparent fill has no colour of its
    // own to compare, so those rows skip the check.
    if (zemin !== 'transparent') expect(karsitlik(baslikRengi, zemin)).toBeGreaterThanOrEqual(4.5);
  },
);

test.each([
  ['birincil', 0, undefined],
  ['dur', 0, undefined],
  ['sessiz', 1, PALETLER.koyu.line],
] as [DugmeTuru, number, string | undefined][])('a %s button has a %ipx border', (tur, kalinlik, renk) => {
  render(temaIle(<Dugme baslik="Başlat" onPress={() => {}} tur={tur} />, 'koyu'));
  const stil = StyleSheet.flatten(screen.getByTestId('dugme-govdesi').props.style);
  // An absent border width counts as 0, so the filled kinds may leave the style out altogether.
  expect(stil.borderWidth ?? 0).toBe(kalinlik);
  expect(stil.borderColor).toBe(renk);
});

// The spinner must take the title's colour, which depends on high contrast for the primary kind:
// `onSignal` without it, ink with it.
test.each([
  ['birincil', false, PALETLER.acik.onSignal],
  ['birincil', true, PALETLER.acik.ink],
  ['dur', false, PALETLER.acik.regolith],
  ['sessiz', false, PALETLER.acik.ink],
] as [DugmeTuru, boolean, string][])(
  'while loading, a %s button (high contrast %p) shows a small %s spinner before its title',
  (tur, yuksekKontrast, renk) => {
    render(<Dugme baslik="Başlat" onPress={() => {}} tur={tur} yuksekKontrast={yuksekKontrast} yukleniyor />);
    const [donen] = screen.UNSAFE_getAllByType(ActivityIndicator);
    expect(donen.props).toMatchObject({ size: 'small', color: renk });
    // Spinner first, title second.
    const icerik = screen.getByTestId('dugme-govdesi').children;
    // Comparing component types in order proves both that nothing else sits in the body and that
    // the spinner comes first.
    expect(icerik.map((c) => (typeof c === 'string' ? c : c.type))).toEqual([ActivityIndicator, Metin]);
  },
);

test.each([
  ['birincil', 1],
  ['dur', 1],
  ['sessiz', 0],
] as [DugmeTuru, number][])('a %s press fires %i haptic(s), before the action', (tur, adet) => {
  // Both callbacks write to one list, so the order is checked as well as the count: a primary
  // press must give haptic then action, a quiet press the action alone.
  const sira: string[] = [];
  titret.mockImplementation(() => sira.push('dokunsal'));
  render(<Dugme baslik="Başlat" tur={tur} onPress={() => sira.push('eylem')} />);
  fireEvent.press(screen.getByRole('button'));
  expect(titret).toHaveBeenCalledTimes(adet);
  expect(sira).toEqual(adet ? ['dokunsal', 'eylem'] : ['eylem']);
});

test.each([
  ['disabled', { devreDisi: true }],
  ['loading', { yukleniyor: true }],
])('a press while %s runs neither the action nor a haptic', async (_ad, props) => {
  await hareketAyarla(false);
  const eylem = jest.fn();
  render(<Dugme baslik="Başlat" onPress={eylem} {...props} />);
  // `fireEvent.press` calls the press handler alone, so the press-in is sent separately.
  fireEvent(screen.getByRole('button'), 'pressIn');
  fireEvent.press(screen.getByRole('button'));
  expect(eylem).not.toHaveBeenCalled();
  expect(titret).not.toHaveBeenCalled();
  expect(olcek()).toBe(1);
});

describe('press scale', () => {
  test('shrinks to 0.97 over 120 ms and springs back', async () => {
    await hareketAyarla(false);
    render(<Dugme baslik="Başlat" onPress={() => {}} />);
    // The empty async act lets pending promises and the updates they cause settle before the press
    // starts.
    await act(async () => {});
    fireEvent(screen.getByRole('button'), 'pressIn');
    // Halfway through the 120 ms the scale must lie strictly between the two ends, which rules out
    // a jump. The next step brings the total to 160 ms, past the end.
    act(() => jest.advanceTimersByTime(60));
    expect(olcek()).toBeLessThan(1);
    expect(olcek()).toBeGreaterThan(0.97);
    act(() => jest.advanceTimersByTime(100));
    expect(olcek()).toBeCloseTo(0.97, 5);
    expect(istenenler.at(-1)).toMatchObject({ useNativeDriver: true });
    fireEvent(screen.getByRole('button'), 'pressOut');
    act(() => jest.advanceTimersByTime(200));
    expect(olcek()).toBeCloseTo(1, 5);
  });

  // The release time differs by kind, while the press-in is given 200 ms in every case so that the
  // return starts from the fully pressed scale.
  test.each([
    ['birincil', 120],
    ['dur', 200],
    ['sessiz', 200],
  ] as [DugmeTuru, number][])('a %s button returns to 1 over %i ms on release', async (tur, sure) => {
    await hareketAyarla(false);
    render(<Dugme baslik="Başlat" tur={tur} onPress={() => {}} />);
    await act(async () => {});
    fireEvent(screen.getByRole('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    fireEvent(screen.getByRole('button'), 'pressOut');
    act(() => jest.advanceTimersByTime(110));
    // At 110 ms a 200 ms return must still be under way; this tells it apart from the 120 ms one,
    // for which the check is skipped.
    if (sure > 120) expect(olcek()).toBeLessThan(0.9999);
    // Ends 20 ms after the expected duration: 110 + 30 = 140 ms for the primary kind, 110 + 110 =
    // 220 ms for the others.
    act(() => jest.advanceTimersByTime(sure - 110 + 20));
    expect(olcek()).toBeCloseTo(1, 5);
  });

  test('does not move under reduced motion', async () => {
    await hareketAyarla(true);
    render(<Dugme baslik="Başlat" onPress={() => {}} />);
    await act(async () => {});
    fireEvent(screen.getByRole('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    expect(olcek()).toBe(1);
  });

  test('under reduced motion a press still gives the haptic and runs the action', async () => {
    await hareketAyarla(true);
    const eylem = jest.fn();
    render(<Dugme baslik="Başlat" onPress={eylem} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button'));
    expect(titret).toHaveBeenCalledTimes(1);
    expect(eylem).toHaveBeenCalledTimes(1);
    expect(olcek()).toBe(1);
  });

  test('returns to 1 at once when reduced motion turns on mid-press', async () => {
    const telefon = await hareketAyarla(false);
    render(<Dugme baslik="Başlat" onPress={() => {}} />);
    await act(async () => {});
    fireEvent(screen.getByRole('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    expect(olcek()).toBeCloseTo(0.97, 5);
    act(() => telefon.degistir(true));
    // No time is advanced after the change, so an animated return would fail here.
    expect(olcek()).toBe(1);
  });

  test('a running scale animation stops when the button goes away', async () => {
    await hareketAyarla(false);
    const durdurulan: number[] = [];
    // Kept before the spy is installed; calling `Animated.timing` inside the mock would call the
    // mock again.
    const gercek = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((deger, ayar) => {
      const anim = gercek(deger, ayar);
      const durdur = anim.stop;
      anim.stop = () => {
        // Records the target of the stopped animation, so the last assertion shows that it was the
        // shrink to 0.97 that was stopped.
        durdurulan.push(ayar.toValue as number);
        durdur();
      };
      return anim;
    });
    render(<Dugme baslik="Başlat" onPress={() => {}} />);
    await act(async () => {});
    fireEvent(screen.getByRole('button'), 'pressIn');
    // 40 ms of 120 leaves the shrink running, and nothing may have been stopped before the
    // unmount.
    act(() => jest.advanceTimersByTime(40));
    expect(durdurulan).toEqual([]);
    screen.unmount();
    expect(durdurulan).toEqual([0.97]);
  });

  test('returns to 1 at once when it becomes disabled mid-press', async () => {
    await hareketAyarla(false);
    render(<Dugme baslik="Başlat" onPress={() => {}} />);
    await act(async () => {});
    fireEvent(screen.getByRole('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    // Loading also disables the button. The press-out may never arrive after that, so the scale
    // has to return without one.
    screen.rerender(<Dugme baslik="Başlat" onPress={() => {}} yukleniyor />);
    expect(olcek()).toBe(1);
  });
});
