// The browser build's camera view: the decoder looked for on the app's own origin, and the
// camera view (whose unmount ends its camera tracks) mounted only while the camera may run, but
// never dropped while it is still asking for a camera. The browser test shows the tracks end.
import { act, render, screen } from '@testing-library/react-native';
import { setZXingModuleOverrides } from 'barcode-detector';

import { QrTarayiciKamerasi } from '../QrTarayiciKamerasi.web';

jest.mock('barcode-detector', () => ({
  ZXING_WASM_VERSION: '3.1.8',
  setZXingModuleOverrides: jest.fn(),
}));

type Gorunum = { onCameraReady?: () => void; onMountError?: (h: unknown) => void };
// Each mounted camera view, in mount order; a view leaves the list when it unmounts.
const mockGorunumler: Gorunum[] = [];
const mockSayac = { takilan: 0 };
jest.mock('expo-camera', () => {
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  const { View: Kutu } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: Gorunum) => {
      const ben = useRef<Gorunum>({});
      Object.assign(ben.current, props);
      useEffect(() => {
        const g = ben.current;
        mockSayac.takilan += 1;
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
});

function ciz(calisir: boolean) {
  const sonuc = render(<QrTarayiciKamerasi calisir={calisir} etiket="QR kod tarayıcı" />);
  const ayarla = (yeni: boolean) =>
    sonuc.rerender(<QrTarayiciKamerasi calisir={yeni} etiket="QR kod tarayıcı" />);
  return { ...sonuc, ayarla };
}

const hazir = () => act(() => mockGorunumler[0]?.onCameraReady?.());

test('the decoder is fetched from the own origin under the reader version; other files where the reader says', () => {
  const { locateFile } = jest.mocked(setZXingModuleOverrides).mock.calls[0][0] as {
    locateFile: (ad: string, onek: string) => string;
  };
  const cdn = 'https://cdn.example/npm/zxing-wasm/dist/reader/';
  expect(locateFile('zxing_reader.wasm', cdn)).toBe('/zxing/3.1.8/zxing_reader.wasm');
  expect(locateFile('baska.data', 'https://app.example/')).toBe('https://app.example/baska.data');
});

test('the frame that carries the spoken name stays while the camera comes and goes', () => {
  const { ayarla } = ciz(false);
  expect(screen.getByLabelText('QR kod tarayıcı')).toBeTruthy();
  expect(screen.queryByTestId('kamera')).toBeNull();
  ayarla(true);
  expect(screen.getByLabelText('QR kod tarayıcı')).toBeTruthy();
  expect(screen.getByTestId('kamera')).toBeTruthy();
});

test('the camera view is there only while the camera may run, and a new one comes on each return', () => {
  const { ayarla } = ciz(true);
  expect(mockGorunumler).toHaveLength(1);
  hazir();
  ayarla(false);
  expect(mockGorunumler).toHaveLength(0);
  ayarla(true);
  expect(mockGorunumler).toHaveLength(1);
  expect(mockSayac.takilan).toBe(2);
});

test('a camera still being asked for when it may no longer run is ended as soon as it has come', () => {
  const { ayarla } = ciz(true);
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

test('a camera that could not start is tried again only on the next return', () => {
  const { ayarla } = ciz(true);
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
