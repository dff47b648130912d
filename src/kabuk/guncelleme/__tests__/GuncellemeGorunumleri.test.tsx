import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Animated, Image, Linking, Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { ApkDugmesi } from '../ApkDugmesi';
import { GuncellemeDuvari } from '../GuncellemeDuvari';
import { GuncellemeSeridi } from '../GuncellemeSeridi';
import { kuruluSurumMetni } from '../GuncellemeAyarlari';
import { AppStoreRozeti, PlayRozeti } from '../MagazaBaglantisi';
import type { SurumBilgisi } from '../surumKarari';
import { surumGecisiEtiketi } from '../SurumGecisi';

const mockAz = { deger: false };
jest.mock('#/src/tema/azHareket', () => ({ useAzHareket: () => mockAz.deger }));

const Cerceve = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    }}
  >
    {children}
  </SafeAreaProvider>
);

const SURUM: SurumBilgisi = {
  sonSurum: '2.1.0',
  sonSurumKodu: 45,
  asgariSurumKodu: 41,
  magazaAdresi: 'https://magaza.example/uygulama',
  dogrudanIndirmeAdresi: 'https://indir.example/apk',
  not: 'Daha hızlı harita',
};

test.each([
  ['1.4.2', '42', 'Kurulu sürüm 1.4.2 (42)'],
  [undefined, '42', 'Kurulu sürüm (42)'],
  ['1.4.2', undefined, 'Kurulu sürüm 1.4.2'],
  [undefined, undefined, 'Kurulu sürüm bilgisi alınamadı'],
])('installed version line for %j / %j', (ad, numara, metin) => {
  expect(kuruluSurumMetni(ad, numara)).toBe(metin);
});

test.each([
  ['2.1.0', '1.9.0', 'Kurulu sürüm 1.9.0, gerekli sürüm 2.1.0'],
  ['2.1.0', undefined, 'Gerekli sürüm 2.1.0'],
])('version step label %s from %j', (hedef, kurulu, etiket) => {
  expect(surumGecisiEtiketi(hedef, kurulu)).toBe(etiket);
});

test.each([
  ['android', SURUM, true],
  ['ios', SURUM, false],
  [undefined, SURUM, false],
  ['android', { ...SURUM, dogrudanIndirmeAdresi: undefined }, false],
])('APK button on %s', async (platformu, surum, gorunur) => {
  render(<ApkDugmesi surum={surum} platformu={platformu} />);
  await act(async () => {});
  expect(screen.queryByText('APK indirme sayfasını aç') !== null).toBe(gorunur);
});

test.each([
  [PlayRozeti, 40, 40 * 2.584, 40],
  [PlayRozeti, 56, 56 * 2.584, 56],
  [AppStoreRozeti, 44, 40 * 3.784, 40],
  [AppStoreRozeti, 56, 43 * 3.784, 43],
])('badge size for height %#', (Rozet, yukseklik, genislik, cizilen) => {
  render(<Rozet adres="https://magaza.example" yukseklik={yukseklik} />);
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
    width: genislik,
    height: cizilen,
  });
});

test('an address the system cannot open gives the alert', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('yok'));
  const uyari = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  render(<PlayRozeti adres="https://magaza.example" yukseklik={40} />);
  await act(async () => fireEvent.press(screen.getByLabelText("Google Play'de aç")));
  expect(uyari).toHaveBeenCalledWith('Bağlantı açılamadı', 'Biraz sonra tekrar deneyebilirsin.', undefined);
});

describe('the wall', () => {
  test('a modal without animation that the back action does not close', async () => {
    render(<GuncellemeDuvari surum={SURUM} kuruluSurum="1.9.0" />, { wrapper: Cerceve });
    await act(async () => {});
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('none');
    expect(modal.props.visible).toBe(true);
    expect(() => modal.props.onRequestClose()).not.toThrow();
    expect(screen.getByText("Tavlorin'ı güncelle")).toBeTruthy();
    expect(screen.getByText('Devam etmek için 2.1.0 sürümüne geçmen gerekiyor.')).toBeTruthy();
    expect(screen.getByLabelText('Kurulu sürüm 1.9.0, gerekli sürüm 2.1.0')).toBeTruthy();
    expect(screen.getByText('Daha hızlı harita')).toBeTruthy();
    expect(screen.getByText('APK indirme sayfasını aç')).toBeTruthy();
    expect(screen.queryByText('Devam eden şarj için giriş yap')).toBeNull();
  });

  test('the sign-in button only when offered', async () => {
    const sarjaGiris = jest.fn();
    render(<GuncellemeDuvari surum={SURUM} sarjaGiris={sarjaGiris} />, { wrapper: Cerceve });
    await act(async () => {});
    fireEvent.press(screen.getByText('Devam eden şarj için giriş yap'));
    expect(sarjaGiris).toHaveBeenCalledTimes(1);
  });
});

describe('the banner', () => {
  afterEach(() => {
    mockAz.deger = false;
    jest.restoreAllMocks();
  });

  test.each([
    [false, [240]],
    [true, []],
  ])('reduced motion %s: entrance timings %j', async (az, sureler) => {
    mockAz.deger = az;
    const zamanlama = jest.spyOn(Animated, 'timing');
    const kapat = jest.fn();
    render(<GuncellemeSeridi surum={SURUM} kapat={kapat} />, { wrapper: Cerceve });
    await act(async () => {});
    expect(zamanlama.mock.calls.map(([, ayar]) => ayar.duration)).toEqual(sureler);
    expect(screen.getByText('YENİ SÜRÜM')).toBeTruthy();
    expect(screen.getByText('Daha hızlı harita')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(kapat).toHaveBeenCalledTimes(1);
  });
});
