import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { odakDegistir, baslangicOdagi, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { MARKA } from '#/src/servis/yapilandirma';
import { dokunsal } from '#/src/tema/dokunsal';
import { QrTarayici } from '../QrTarayici';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

type Izin = { granted: boolean; canAskAgain: boolean } | null;
type Okunan = { data: string; type: string };
type KameraProps = {
  active?: boolean;
  facing?: string;
  accessibilityLabel?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (s: Okunan) => void;
};
// A camera that behaves as the device's does: it reports what is held before its lens only while
// it is mounted and active, only from the lens it faces, and only the barcode kinds it was set to.
const mockKamera = {
  izin: null as Izin,
  iste: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  gorunum: null as KameraProps | null,
};
jest.mock('expo-camera', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermissions: () => [mockKamera.izin, mockKamera.iste],
    CameraView: (props: KameraProps) => {
      mockKamera.gorunum = props;
      useEffect(
        () => () => {
          mockKamera.gorunum = null;
        },
        [],
      );
      return <View testID="kamera" accessibilityLabel={props.accessibilityLabel} />;
    },
  };
});

/** Holds a code before the back of the phone, as the driver does; what the camera reports of it. */
function onune(veri: string, tur = 'qr') {
  const g = mockKamera.gorunum;
  if (g === null || g.active === false || g.facing !== 'back') return;
  if (!(g.barcodeScannerSettings?.barcodeTypes ?? []).includes(tur)) return;
  const isle = g.onBarcodeScanned;
  if (isle !== undefined) act(() => isle({ data: veri, type: tur }));
}

let uygulama: ReturnType<typeof uygulamaDurumu>;
beforeEach(async () => {
  // The reduce-motion read answers what the cache already holds, so it redraws nothing after a
  // test's own steps.
  await hareketAyarla(true);
  jest.useFakeTimers();
  baslangicOdagi(true);
  uygulama = uygulamaDurumu();
  mockKamera.izin = { granted: true, canAskAgain: true };
  mockKamera.gorunum = null;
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

const YABANCI = 'https://kotu.example/s/KDB3X2';
const RED = `Bu QR kodu ${MARKA.alanAdi} dışında bir adrese gidiyor; açılmadı. Soketin üstündeki kodu yazarak başlat.`;

test('only QR codes held before the back camera reach the start screen; the camera is named for screen readers', () => {
  const { onKod } = ciz();
  expect(screen.getByLabelText('QR kod tarayıcı')).toBeTruthy();
  onune('KDB3X2', 'ean13');
  onune('KDB3X2', 'code128');
  expect(onKod).not.toHaveBeenCalled();
  onune('KDB3X2');
  expect(onKod.mock.calls).toEqual([['KDB3X2']]);
});

test('an accepted code is handed over with a click; the same code is taken again only after 4000 ms', () => {
  const { onKod } = ciz();
  onune('KDB3X2');
  expect(onKod).toHaveBeenCalledWith('KDB3X2');
  expect(dokunsal.okundu).toHaveBeenCalledTimes(1);
  onune('KDB3X2');
  act(() => jest.advanceTimersByTime(3999));
  onune('KDB3X2');
  expect(onKod).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  onune('KDB3X2');
  expect(onKod).toHaveBeenCalledTimes(2);
});

test('a foreign code shows its refusal for 2600 ms and comes back every 4000 ms while held in view', () => {
  const { onKod } = ciz();
  onune(YABANCI);
  expect(screen.getByText(RED)).toBeTruthy();
  act(() => jest.advanceTimersByTime(2599));
  expect(screen.getByText(RED)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(RED)).toBeNull();
  onune(YABANCI);
  expect(screen.queryByText(RED)).toBeNull();
  act(() => jest.advanceTimersByTime(1400));
  onune(YABANCI);
  expect(screen.getByText(RED)).toBeTruthy();
  expect(onKod).not.toHaveBeenCalled();
});

test('reading goes on under a refusal: the scan line hides, a good code clears the refusal', () => {
  const { onKod } = ciz();
  onune(YABANCI);
  expect(screen.queryByTestId('vizor-tarama')).toBeNull();
  onune('KDC4X2');
  expect(onKod).toHaveBeenCalledWith('KDC4X2');
  expect(screen.queryByText(RED)).toBeNull();
  expect(screen.getByTestId('vizor-tarama')).toBeTruthy();
});

test('each refusal restarts the clear timer', () => {
  ciz();
  onune(YABANCI);
  act(() => jest.advanceTimersByTime(2000));
  onune('merhaba');
  act(() => jest.advanceTimersByTime(2000));
  expect(
    screen.getByText(
      `Bu QR kodu bir ${MARKA.ad} soket kodu değil. Soketin üstündeki altı karakterli kodu aşağıya yazabilirsin.`,
    ),
  ).toBeTruthy();
});

test('while paused nothing is read and nothing remembered: the code is taken at once after the pause', () => {
  const { onKod, rerender } = ciz({ duraklat: true });
  onune('KDB3X2');
  expect(onKod).not.toHaveBeenCalled();
  expect(screen.queryByTestId('vizor-tarama')).toBeNull();
  rerender(temaIle(<QrTarayici genislik={300} onKod={onKod} duraklat={false} />));
  onune('KDB3X2');
  expect(onKod).toHaveBeenCalledTimes(1);
});

test('a frame the camera was decoding when the pause began is dropped when it arrives, and not remembered', () => {
  const { onKod, rerender } = ciz();
  // The handler the camera took before the pause; the web camera calls it once more after.
  const onceki = mockKamera.gorunum?.onBarcodeScanned;
  rerender(temaIle(<QrTarayici genislik={300} onKod={onKod} duraklat />));
  act(() => onceki?.({ data: 'KDB3X2', type: 'qr' }));
  expect(onKod).not.toHaveBeenCalled();
  rerender(temaIle(<QrTarayici genislik={300} onKod={onKod} duraklat={false} />));
  onune('KDB3X2');
  expect(onKod.mock.calls).toEqual([['KDB3X2']]);
});

test('a code held up while the screen is covered or the app is away is not read; back in front it is', () => {
  const { onKod } = ciz();
  odakDegistir(false);
  onune('KDB3X2');
  expect(onKod).not.toHaveBeenCalled();
  odakDegistir(true);
  onune('KDB3X2');
  expect(onKod.mock.calls).toEqual([['KDB3X2']]);
  uygulama.yay('background');
  onune('KDC4X2');
  expect(onKod).toHaveBeenCalledTimes(1);
  uygulama.yay('active');
  onune('KDC4X2');
  expect(onKod.mock.calls).toEqual([['KDB3X2'], ['KDC4X2']]);
});

test('unmounting removes the app-state listener and the clear timer', () => {
  const { unmount } = ciz();
  onune(YABANCI);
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
