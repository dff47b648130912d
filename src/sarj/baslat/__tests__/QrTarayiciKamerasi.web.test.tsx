// The browser build's camera view: no camera before the reader looks for its decoder on the
// app's own origin, and the camera view (whose unmount ends its camera tracks) mounted only while
// the camera may run, but never dropped while it is still asking for a camera. The browser test
// shows the tracks end.
import { act, render, screen } from '@testing-library/react-native';

import { QrTarayiciKamerasi } from '../QrTarayiciKamerasi.web';

// The reader's load, held until the test lets it settle.
const mockCozucu = { hazir: false, bitir: null as null | (() => void) };
jest.mock('../qrOkumaCozucusu', () => ({
  cozucuHazirMi: () => mockCozucu.hazir,
  cozucuyuHazirla: () =>
    new Promise<void>((coz) => {
      mockCozucu.bitir = () => {
        mockCozucu.hazir = true;
        coz();
      };
    }),
}));

type Gorunum = { onCameraReady?: () => void; onMountError?: (h: unknown) => void };
// Each mounted camera view, in mount order; a view leaves the list when it unmounts.
const mockGorunumler: Gorunum[] = [];
const mockSayac = { takilan: 0, ayarsizTakilan: 0 };
jest.mock('expo-camera', () => {
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  const { View: Kutu } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: Gorunum) => {
      const ben = useRef<Gorunum>({});
      Object.assign(ben.current, props);
      useEffect(() => {
        const g = ben.current;
        // The real view asks the browser for its camera from an effect, as here.
        void globalThis.navigator?.mediaDevices?.getUserMedia?.({ video: true });
        mockSayac.takilan += 1;
        if (!mockCozucu.hazir) mockSayac.ayarsizTakilan += 1;
        mockGorunumler.push(g);
        return () => {
          mockGorunumler.splice(mockGorunumler.indexOf(g), 1);
        };
      }, []);
      return <Kutu testID="kamera" />;
    },
  };
});

beforeEach(() => {
  mockSayac.takilan = 0;
  mockSayac.ayarsizTakilan = 0;
  mockCozucu.hazir = true;
});

/** Lets effects and promise callbacks run. */
const akit = () => act(async () => {});

async function ciz(calisir: boolean) {
  const sonuc = render(<QrTarayiciKamerasi calisir={calisir} etiket="QR kod tarayıcı" />);
  await akit();
  const ayarla = (yeni: boolean) =>
    sonuc.rerender(<QrTarayiciKamerasi calisir={yeni} etiket="QR kod tarayıcı" />);
  return { ...sonuc, ayarla };
}

const hazir = () => act(() => mockGorunumler[0]?.onCameraReady?.());

test('no camera is asked for before the reader looks for its decoder on the own origin', async () => {
  mockCozucu.hazir = false;
  render(<QrTarayiciKamerasi calisir etiket="QR kod tarayıcı" />);
  await akit();
  expect(mockGorunumler).toHaveLength(0);
  await act(async () => mockCozucu.bitir?.());
  expect(mockGorunumler).toHaveLength(1);
  expect(mockSayac.ayarsizTakilan).toBe(0);
});

test('the frame that carries the spoken name stays while the camera comes and goes', async () => {
  const { ayarla } = await ciz(false);
  expect(screen.getByLabelText('QR kod tarayıcı')).toBeTruthy();
  expect(screen.queryByTestId('kamera')).toBeNull();
  ayarla(true);
  expect(screen.getByLabelText('QR kod tarayıcı')).toBeTruthy();
  expect(screen.getByTestId('kamera')).toBeTruthy();
});

test('the camera view is there only while the camera may run, and a new one comes on each return', async () => {
  const { ayarla } = await ciz(true);
  expect(mockGorunumler).toHaveLength(1);
  hazir();
  ayarla(false);
  expect(mockGorunumler).toHaveLength(0);
  ayarla(true);
  expect(mockGorunumler).toHaveLength(1);
  expect(mockSayac.takilan).toBe(2);
});

test('a camera still being asked for when it may no longer run is ended as soon as it has come', async () => {
  const { ayarla } = await ciz(true);
  ayarla(false);
  // Unmounting now would leave the stream that is on its way live: the view waits for it.
  expect(mockGorunumler).toHaveLength(1);
  hazir();
  expect(mockGorunumler).toHaveLength(0);
  // Back before the camera came: the same view goes on, no second one is asked for.
  ayarla(true);
  ayarla(false);
  ayarla(true);
  hazir();
  expect(mockGorunumler).toHaveLength(1);
  expect(mockSayac.takilan).toBe(2);
});

test('a camera that could not start is tried again only on the next return', async () => {
  const { ayarla } = await ciz(true);
  const gorunum = mockGorunumler[0];
  // The view reports ready after a failed start as well; that must not bring it back.
  act(() => {
    gorunum?.onMountError?.(new Error('NotReadableError'));
    gorunum?.onCameraReady?.();
  });
  expect(mockGorunumler).toHaveLength(0);
  ayarla(true);
  expect(mockSayac.takilan).toBe(1);
  ayarla(false);
  ayarla(true);
  expect(mockGorunumler).toHaveLength(1);
  expect(mockSayac.takilan).toBe(2);
});

describe('a camera the browser hands over after its scanner has gone', () => {
  type Iz = { stop: jest.Mock };
  // Each camera request, answered when the test says, with the tracks of the stream it gives.
  let istekler: { ver: () => Iz[] }[] = [];
  const onceki = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // One devices object for the whole run, as a browser keeps it (the scanner wraps its request
  // once).
  const aygitlar = {
    getUserMedia: () =>
      new Promise((coz) => {
        istekler.push({
          ver: () => {
            const izler = [{ stop: jest.fn() }];
            coz({ getTracks: () => izler });
            return izler;
          },
        });
      }),
  };

  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...globalThis.navigator, mediaDevices: aygitlar },
    });
  });

  beforeEach(() => {
    istekler = [];
  });

  afterAll(() => {
    if (onceki === undefined) Reflect.deleteProperty(globalThis, 'navigator');
    else Object.defineProperty(globalThis, 'navigator', onceki);
  });

  /** Answers request `sira` and reports whether its tracks were ended. */
  async function yanitla(sira: number): Promise<boolean> {
    const izler = istekler[sira]!.ver();
    await akit();
    return izler.every((iz) => iz.stop.mock.calls.length > 0);
  }

  test.each([
    ['the scanner is still there: the view keeps it', false, false],
    ['the driver left the screen before it came: it is ended', true, true],
  ])('%s', async (_ad, ayril, bitti) => {
    const { unmount } = await ciz(true);
    expect(istekler).toHaveLength(1);
    if (ayril) unmount();
    expect(await yanitla(0)).toBe(bitti);
  });

  test('a scanner opened again at once keeps its own camera; only the one asked for the gone one ends', async () => {
    const ilk = await ciz(true);
    ilk.unmount();
    await ciz(true);
    expect(istekler).toHaveLength(2);
    expect(await yanitla(1)).toBe(false);
    expect(await yanitla(0)).toBe(true);
  });
});
