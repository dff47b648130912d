import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { odakDegistir, baslangicOdagi, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { MARKA } from '#/src/servis/yapilandirma';
import { dokunsal } from '#/src/tema/dokunsal';
import { QrTarayici } from '../QrTarayici';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

type Izin = { granted: boolean; canAskAgain: boolean } | null;
const mockKamera = {
  izin: null as Izin,
  iste: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  props: null as null | Record<string, unknown>,
};
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermissions: () => [mockKamera.izin, mockKamera.iste],
    CameraView: (props: Record<string, unknown> & { children?: ReactNode }) => {
      mockKamera.props = props;
      return <View testID="kamera" />;
    },
  };
});
let uygulama: ReturnType<typeof uygulamaDurumu>;
beforeEach(() => {
  jest.useFakeTimers();
  baslangicOdagi(true);
  uygulama = uygulamaDurumu();
  mockKamera.izin = { granted: true, canAskAgain: true };
  mockKamera.props = null;
  jest.mocked(dokunsal.okundu).mockClear();
  mockKamera.iste.mockClear();
});
afterEach(() => jest.useRealTimers());

function ciz(ek: { duraklat?: boolean; onKod?: jest.Mock; onKameraDurumu?: jest.Mock } = {}) {
  const onKod = ek.onKod ?? jest.fn();
  const sonuc = render(
    temaIle(
      <QrTarayici
        genislik={300}
        onKod={onKod}
        duraklat={ek.duraklat ?? false}
        onKameraDurumu={ek.onKameraDurumu}
      />,
    ),
  );
  return { ...sonuc, onKod };
}

function oku(veri: string) {
  const isle = mockKamera.props?.onBarcodeScanned as
    | ((s: { data: string; type: string }) => void)
    | undefined;
  if (isle === undefined) throw new Error('no read handler attached');
  act(() => isle({ data: veri, type: 'qr' }));
}

const YABANCI = 'https://kotu.example/s/KDB3X2';
const RED = `Bu QR kodu ${MARKA.alanAdi} dışında bir adrese gidiyor; açılmadı. Soketin üstündeki kodu yazarak başlat.`;

test('the back camera reads QR codes only and is labelled for screen readers', () => {
  ciz();
  expect(mockKamera.props).toMatchObject({
    facing: 'back',
    active: true,
    accessibilityLabel: 'QR kod tarayıcı',
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
  });
});

test('an accepted code is handed over with a click; the same code is taken again only after 4000 ms', () => {
  const { onKod } = ciz();
  oku('KDB3X2');
  expect(onKod).toHaveBeenCalledWith('KDB3X2');
  expect(dokunsal.okundu).toHaveBeenCalledTimes(1);
  oku('KDB3X2');
  act(() => jest.advanceTimersByTime(3999));
  oku('KDB3X2');
  expect(onKod).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  oku('KDB3X2');
  expect(onKod).toHaveBeenCalledTimes(2);
});

test('a foreign code shows its refusal for 2600 ms and comes back every 4000 ms while held in view', () => {
  const { onKod } = ciz();
  oku(YABANCI);
  expect(screen.getByText(RED)).toBeTruthy();
  act(() => jest.advanceTimersByTime(2599));
  expect(screen.getByText(RED)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(RED)).toBeNull();
  oku(YABANCI);
  expect(screen.queryByText(RED)).toBeNull();
  act(() => jest.advanceTimersByTime(1400));
  oku(YABANCI);
  expect(screen.getByText(RED)).toBeTruthy();
  expect(onKod).not.toHaveBeenCalled();
});

test('reading goes on under a refusal: the scan line hides, a good code clears the refusal', () => {
  const { onKod } = ciz();
  oku(YABANCI);
  expect(screen.queryByTestId('vizor-tarama')).toBeNull();
  oku('KDC4X2');
  expect(onKod).toHaveBeenCalledWith('KDC4X2');
  expect(screen.queryByText(RED)).toBeNull();
  expect(screen.getByTestId('vizor-tarama')).toBeTruthy();
});

test('each refusal restarts the clear timer', () => {
  ciz();
  oku(YABANCI);
  act(() => jest.advanceTimersByTime(2000));
  oku('merhaba');
  act(() => jest.advanceTimersByTime(2000));
  expect(
    screen.getByText(
      `Bu QR kodu bir ${MARKA.ad} soket kodu değil. Soketin üstündeki altı karakterli kodu aşağıya yazabilirsin.`,
    ),
  ).toBeTruthy();
});

test('while paused nothing is read and nothing remembered: the code is taken at once after the pause', () => {
  const { onKod, rerender } = ciz({ duraklat: true });
  expect(mockKamera.props?.onBarcodeScanned).toBeUndefined();
  expect(screen.queryByTestId('vizor-tarama')).toBeNull();
  rerender(temaIle(<QrTarayici genislik={300} onKod={onKod} duraklat={false} />));
  oku('KDB3X2');
  expect(onKod).toHaveBeenCalledTimes(1);
});

test('the camera stops when the screen loses focus or the app leaves the foreground', () => {
  ciz();
  odakDegistir(false);
  expect(mockKamera.props?.active).toBe(false);
  odakDegistir(true);
  expect(mockKamera.props?.active).toBe(true);
  uygulama.yay('background');
  expect(mockKamera.props?.active).toBe(false);
  uygulama.yay('active');
  expect(mockKamera.props?.active).toBe(true);
});

test('unmounting removes the app-state listener and the clear timer', () => {
  const { unmount } = ciz();
  oku(YABANCI);
  expect(uygulama.sayi()).toBeGreaterThan(0);
  unmount();
  expect(uygulama.sayi()).toBe(0);
  // The animation driver's own last frame may still be due; the 2600 ms clear must not be.
  act(() => jest.advanceTimersByTime(20));
  expect(jest.getTimerCount()).toBe(0);
});

test('the permission is asked only on "Kamerayı aç"', () => {
  mockKamera.izin = { granted: false, canAskAgain: true };
  ciz();
  expect(screen.getByText('QR kodunu okutmak için kamerayı aç')).toBeTruthy();
  expect(screen.getByText('Kamera yalnız bu ekranda, kodu okumak için kullanılır.')).toBeTruthy();
  expect(mockKamera.iste).not.toHaveBeenCalled();
  expect(screen.queryByTestId('kamera')).toBeNull();
  fireEvent.press(screen.getByText('Kamerayı aç'));
  expect(mockKamera.iste).toHaveBeenCalledTimes(1);
});

test('a permission refused for good sends the driver to the settings, never to the dialogue', () => {
  mockKamera.izin = { granted: false, canAskAgain: false };
  const ayarlar = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  ciz();
  expect(screen.getByText('Kamera izni kapalı')).toBeTruthy();
  expect(
    screen.getByText('Kodu aşağıya yazarak başlatabilirsin. QR ile okutmak için izni ayarlardan aç.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Ayarları aç'));
  expect(ayarlar).toHaveBeenCalledTimes(1);
  expect(mockKamera.iste).not.toHaveBeenCalled();
});

test('the permission is reported at first and on every change of granted', () => {
  mockKamera.izin = null;
  const onKameraDurumu = jest.fn();
  const { rerender, onKod } = ciz({ onKameraDurumu });
  expect(onKameraDurumu.mock.calls).toEqual([[false]]);
  mockKamera.izin = { granted: false, canAskAgain: true };
  rerender(
    temaIle(<QrTarayici genislik={300} onKod={onKod} duraklat={false} onKameraDurumu={onKameraDurumu} />),
  );
  expect(onKameraDurumu.mock.calls).toEqual([[false]]);
  mockKamera.izin = { granted: true, canAskAgain: true };
  rerender(
    temaIle(<QrTarayici genislik={300} onKod={onKod} duraklat={false} onKameraDurumu={onKameraDurumu} />),
  );
  expect(onKameraDurumu.mock.calls).toEqual([[false], [true]]);
});
