/** @jest-environment jsdom */
// The step transition under the web build's animation library, where a view that unmounts
// detaches from the values before the next view attaches: a swap that moves the style to
// another view must still end with that view drawn in place.
import { act, useEffect, useState, type ReactElement } from 'react';
import { Animated, Text, View } from 'react-native';

import { useAdimGecisi, type AdimYonu } from '../useAdimGecisi';

// The web library's own animations: under NODE_ENV "test" it swaps them for a mock that jumps to
// every end value at once, which would hide the fault this file is about.
jest.mock('react-native', () => {
  const ortam = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    return jest.requireActual('react-native-web');
  } finally {
    process.env.NODE_ENV = ortam;
  }
});
jest.mock('#/src/tema/azHareket', () => ({ useAzHareket: () => false }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Kok = { render(oge: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (kap: Element) => Kok }>('react-dom/client');

type Kanal = 'telefon' | 'eposta';
type Gecis = (yon: AdimYonu) => void;

/** Like the sign-in screen: each channel draws the transition's style on a view of its own. */
function IkiKanal({ hazir }: { hazir: (gecis: Gecis) => void }) {
  const { stil, gec } = useAdimGecisi();
  const [kanal, setKanal] = useState<Kanal>('telefon');
  useEffect(() => {
    hazir((yon) => gec(yon, () => setKanal(yon === 1 ? 'eposta' : 'telefon')));
  }, [gec, hazir]);
  if (kanal === 'eposta') {
    return (
      <Animated.View testID="eposta" style={stil}>
        <Text>E-postanla gir</Text>
      </Animated.View>
    );
  }
  return (
    <View>
      <Animated.View testID="telefon" style={stil}>
        <Text>Telefon numaranla gir</Text>
      </Animated.View>
    </View>
  );
}

let kok: Kok;
let kap: HTMLDivElement;
let gecis: Gecis = () => {
  throw new Error('görünüm hazır değil');
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kap = document.createElement('div');
  document.body.appendChild(kap);
  kok = createRoot(kap);
  act(() =>
    kok.render(
      <IkiKanal
        hazir={(g) => {
          gecis = g;
        }}
      />,
    ),
  );
});
afterEach(() => {
  act(() => kok.unmount());
  kap.remove();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The view's drawn opacity and horizontal shift, as the browser would read them. */
function cizim(testId: string) {
  const oge = kap.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (oge === null) throw new Error(`${testId} yok`);
  const stil = getComputedStyle(oge);
  return { opaklik: Number(stil.opacity === '' ? 1 : stil.opacity), donusum: stil.transform };
}

function ilerle(ms: number) {
  for (let gecen = 0; gecen < ms; gecen += 10) {
    act(() => {
      jest.advanceTimersByTime(10);
    });
  }
}

test('every switch, either way and again, ends with the entering view opaque and in place', () => {
  expect(cizim('telefon').opaklik).toBe(1);
  const sira: [AdimYonu, string][] = [
    [1, 'eposta'],
    [-1, 'telefon'],
    [1, 'eposta'],
    [-1, 'telefon'],
  ];
  for (const [yon, hedef] of sira) {
    act(() => gecis(yon));
    ilerle(600);
    expect(cizim(hedef)).toEqual({ opaklik: 1, donusum: 'translateX(0px)' });
  }
});
