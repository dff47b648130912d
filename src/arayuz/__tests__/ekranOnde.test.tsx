// The kit's endless loops run only while their screen is in front: behind another screen of the
// stack and in the background each rests, and it moves again once the screen is back.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { Gosterge } from '../Gosterge';
import { Isaret } from '../Isaret';
import { Iskelet } from '../Iskelet';
import { Vizor } from '../Vizor';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual;
// an imported name would not be ready yet.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);

/**
 * Queries skip hidden elements by default, so without this option a drawing hidden from
 * accessibility would not be found.
 */
const gizli = { includeHiddenElements: true } as const;
const stil = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, gizli).props.style);

type Dongu = [string, () => React.ReactElement, () => number, number];

/**
 * A row holds the title, the component, a reader and the resting value. The reader is a function
 * because the style has to be looked up again after each step; the gauge ring rests at scale 0.32,
 * not at 0 or 1.
 */
const DONGULER: Dongu[] = [
  ['the skeleton’s pulse', () => <Iskelet yukseklik={20} />, () => stil('iskelet').opacity as number, 1],
  [
    'the viewfinder’s scan line',
    () => <Vizor genislik={150} tarar />,
    () => (stil('vizor-tarama').transform as { translateY: number }[])[0].translateY,
    0,
  ],
  [
    'the gauge’s pulse ring',
    () => <Gosterge oran={0.5} boyut={156} nabiz />,
    () => (stil('gosterge-nabiz').transform as { scale: number }[])[0].scale,
    0.32,
  ],
  [
    'the flowing mark’s breath',
    () => <Isaret boyut={40} kip="akim" />,
    () => stil('isaret').opacity as number,
    1,
  ],
];

let uygulama: ReturnType<typeof uygulamaDurumu>;
beforeEach(async () => {
  jest.useFakeTimers();
  await hareketAyarla(false);
  uygulama = uygulamaDurumu();
});

function ac(Gorunum: () => React.ReactElement) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: Gorunum,
      baska: () => <Text>başka</Text>,
    },
    { initialUrl: '/' },
  );
}

/** Whether the value moves off its resting point within a few frames' worth of the loop. */
function hareketli(oku: () => number, dinlenme: number): boolean {
  // One sample is taken 400 ms on: opacity 0.98 against a rest of 1 differs by 0.02 and counts as
  // moving, while a loop passing within 0.01 of its rest at that instant would read as still.
  act(() => jest.advanceTimersByTime(400));
  return Math.abs(oku() - dinlenme) > 0.01;
}

test.each(DONGULER)(
  '%s rests behind another screen and moves again on return',
  (_ad, Gorunum, oku, dinlenme) => {
    ac(Gorunum);
    // Without this check a loop that never started would pass the resting checks below.
    expect(hareketli(oku, dinlenme)).toBe(true);
    act(() => router.push('/baska'));
    act(() => jest.advanceTimersByTime(1000));
    expect(oku()).toBeCloseTo(dinlenme, 5);
    // The line above shows the value at rest; this one shows it is still there 400 ms later.
    expect(hareketli(oku, dinlenme)).toBe(false);
    act(() => router.back());
    expect(hareketli(oku, dinlenme)).toBe(true);
  },
);

test.each(DONGULER)(
  '%s rests in the background and moves again in the foreground',
  (_ad, Gorunum, oku, dinlenme) => {
    ac(Gorunum);
    expect(hareketli(oku, dinlenme)).toBe(true);
    // Unlike the push case, the test advances no time before the next reading, so the value must
    // be back at rest once the state change is delivered.
    uygulama.yay('background');
    expect(oku()).toBeCloseTo(dinlenme, 5);
    expect(hareketli(oku, dinlenme)).toBe(false);
    uygulama.yay('active');
    expect(hareketli(oku, dinlenme)).toBe(true);
  },
);
