/*
 * Checks the shared entrance wrapper: it fades in while rising 8 px, takes the caller's style, and
 * gives way to reduced motion both before and during the fade. `KodNotu` is tested through the
 * same wrapper's test id. Animations run in JavaScript on fake timers, so opacity and offset can
 * be read at exact moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { Belirme } from '../Belirme';
import { KodNotu } from '../KodNotu';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);

type Sarmalayici = { opacity: number; transform: { translateY: number }[]; marginTop?: number };
/**
 * Looks the wrapper up again on each call, so the values are those of the current render.
 */
const sarmalayici = () => StyleSheet.flatten(screen.getByTestId('belirme').props.style) as Sarmalayici;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The first row leaves the duration out and so pins the default of 240 ms.
test.each([
  [undefined, 240],
  [180, 180],
])(
  'fades in and rises 8 px over %p ms (%i), with the caller style on the wrapper',
  async (sure, beklenen) => {
    await hareketAyarla(false);
    render(
      <Belirme sure={sure} style={{ marginTop: 4 }}>
        <Text>not</Text>
      </Belirme>,
    );
    expect(sarmalayici()).toMatchObject({ opacity: 0, marginTop: 4 });
    expect(sarmalayici().transform[0].translateY).toBe(8);
    // Brackets the duration: for 240 ms the fade must be unfinished at 200 ms and complete at 260
    // ms; for 180 ms the two moments are 140 and 200.
    act(() => jest.advanceTimersByTime(beklenen - 40));
    expect(sarmalayici().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(60));
    expect(sarmalayici().opacity).toBeCloseTo(1, 5);
    expect(sarmalayici().transform[0].translateY).toBeCloseTo(0, 5);
  },
);

// Read straight after the render with no time advanced, so even a very short fade would fail.
test('under reduced motion it is in place at once', async () => {
  await hareketAyarla(true);
  render(
    <Belirme>
      <Text>not</Text>
    </Belirme>,
  );
  expect(sarmalayici().opacity).toBe(1);
  expect(sarmalayici().transform[0].translateY).toBe(0);
});

test('reduced motion switched on during the fade lands it in place at once', async () => {
  const telefon = await hareketAyarla(false);
  render(
    <Belirme>
      <Text>not</Text>
    </Belirme>,
  );
  await act(async () => {});
  act(() => jest.advanceTimersByTime(40));
  expect(sarmalayici().opacity).toBeLessThan(1);
  // Only the setting changes between the two reads; the clock stands still, so the jump to the end
  // cannot come from the animation itself.
  act(() => telefon.degistir(true));
  expect(sarmalayici().opacity).toBe(1);
  expect(sarmalayici().transform[0].translateY).toBe(0);
});

test('KodNotu enters with the fade-in, its style on the entering wrapper', async () => {
  await hareketAyarla(false);
  render(
    <KodNotu not={{ baslik: 'Kod gönderilmiş olabilir', aciklama: 'Bekle.' }} style={{ marginTop: 4 }} />,
  );
  // The caller's margin and the starting opacity must be on the same element; a margin on an inner
  // view would fail here.
  expect(sarmalayici()).toMatchObject({ opacity: 0, marginTop: 4 });
  act(() => jest.advanceTimersByTime(260));
  expect(sarmalayici().opacity).toBeCloseTo(1, 5);
});
