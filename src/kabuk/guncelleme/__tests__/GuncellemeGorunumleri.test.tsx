/*
 * Renders the update views one at a time, without the provider, and checks what a user sees or
 * hears: label texts, badge sizes, the APK button per platform, the close mark, the blocking wall
 * and the banner. The wall and the banner are wrapped in a frame with fixed safe-area metrics.
 * Reduced motion is answered from one shared object, which the banner tests set and reset.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Alert, Animated, Image, Linking, Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import type { ReactNode } from 'react';

import { ApkDugmesi } from '../ApkDugmesi';
import { GuncellemeDuvari } from '../GuncellemeDuvari';
import { GuncellemeSeridi } from '../GuncellemeSeridi';
import { KapatmaIsareti } from '../KapatmaIsareti';
import { kuruluSurumMetni } from '../GuncellemeAyarlari';
import { AppStoreRozeti, PlayRozeti } from '../MagazaBaglantisi';
import type { SurumBilgisi } from '../surumKarari';
import { surumGecisiEtiketi } from '../SurumGecisi';

/**
 * Read on each call of the hook, so a test can switch reduced motion before it renders. The mock
 * prefix is what lets Jest's hoisting accept an outside variable in the factory below.
 */
const mockAz = { deger: false };
jest.mock('#/src/tema/azHareket', () => ({ useAzHareket: () => mockAz.deger }));

/**
 * The metrics make the safe area known on the first render; without them SafeAreaProvider holds
 * its children back until a native measurement arrives.
 */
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
])('with version name %j and build number %j the installed line reads %j', (ad, numara, metin) => {
  expect(kuruluSurumMetni(ad, numara)).toBe(metin);
});

test.each([
  ['2.1.0', '1.9.0', 'Kurulu sürüm 1.9.0, gerekli sürüm 2.1.0'],
  ['2.1.0', undefined, 'Gerekli sürüm 2.1.0'],
])('the step to %s from installed %j reads %j', (hedef, kurulu, etiket) => {
  expect(surumGecisiEtiketi(hedef, kurulu)).toBe(etiket);
});

// The rows take away one condition at a time: the button needs both the platform 'android' and a
// download address in the record.
test.each([
  ['on Android with a download address the APK button shows', 'android', SURUM, true],
  ['on iOS there is no APK button', 'ios', SURUM, false],
  ['on an unknown platform there is no APK button', undefined, SURUM, false],
  [
    'on Android without a download address there is no APK button',
    'android',
    { ...SURUM, dogrudanIndirmeAdresi: undefined },
    false,
  ],
])('%s', async (_ad, platformu, surum, gorunur) => {
  render(<ApkDugmesi surum={surum} platformu={platformu} />);
  // Lets work left over from the render settle inside act before the absence of the button is
  // judged.
  await act(async () => {});
  expect(screen.queryByText('APK indirme sayfasını aç') !== null).toBe(gorunur);
});

// The expected widths are built from the drawn height, so a width computed from the requested
// height would fail the App Store rows.
test.each([
  ['the Play badge for 40 px is drawn 40 px high', PlayRozeti, 40, 40 * 2.584, 40],
  ['the Play badge for 56 px is drawn 56 px high', PlayRozeti, 56, 56 * 2.584, 56],
  ['the App Store badge for 44 px is drawn at its 40 px minimum', AppStoreRozeti, 44, 40 * 3.784, 40],
  ['the App Store badge for 56 px is drawn at 76 %, 43 px', AppStoreRozeti, 56, 43 * 3.784, 43],
])('%s, keeping its aspect ratio', (_ad, Rozet, yukseklik, genislik, cizilen) => {
  render(<Rozet adres="https://magaza.example" yukseklik={yukseklik} />);
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
    width: genislik,
    height: cizilen,
  });
});

test('the close mark is a 14 px cross of 1.75 px round-capped strokes, hidden from accessibility', () => {
  render(<KapatmaIsareti renk="#123456" />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 14, height: 14, viewBox: '0 0 14 14' });
  expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
    d: 'M2 2L12 12M12 2L2 12',
    stroke: '#123456',
    strokeWidth: 1.75,
    strokeLinecap: 'round',
  });
  expect(isHiddenFromAccessibility(screen.root)).toBe(true);
});

test('an address the system cannot open gives the alert', async () => {
  // Just the next openURL call rejects. The press below is awaited in act because the alert comes
  // after the rejection has been handled.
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
    // Android's back action reaches a Modal as onRequestClose, so calling it stands for a back
    // press; the texts checked afterwards show that the wall is still up.
    expect(() => modal.props.onRequestClose()).not.toThrow();
    expect(screen.getByText("Tavlorin'ı güncelle")).toBeTruthy();
    expect(screen.getByText('Devam etmek için 2.1.0 sürümüne geçmen gerekiyor.')).toBeTruthy();
    expect(screen.getByLabelText('Kurulu sürüm 1.9.0, gerekli sürüm 2.1.0')).toBeTruthy();
    expect(screen.getByText('Daha hızlı harita')).toBeTruthy();
    expect(screen.getByText('APK indirme sayfasını aç')).toBeTruthy();
    // No sarjaGiris was passed, so there is nothing for the button to call and it has to be
    // absent.
    expect(screen.queryByText('Devam eden şarj için giriş yap')).toBeNull();
  });

  // Passing sarjaGiris is what offers the button. The installed version is left out too, so this
  // also renders the wall without one.
  test('the sign-in button only when offered', async () => {
    const sarjaGiris = jest.fn();
    render(<GuncellemeDuvari surum={SURUM} sarjaGiris={sarjaGiris} />, { wrapper: Cerceve });
    await act(async () => {});
    fireEvent.press(screen.getByText('Devam eden şarj için giriş yap'));
    expect(sarjaGiris).toHaveBeenCalledTimes(1);
  });
});

describe('the banner', () => {
  // Fake timers: the entrance must not run on in real time after the test.
  beforeEach(() => jest.useFakeTimers());
  // Both would carry over to the next test: the flag is module state, and a spy left on
  // Animated.timing would keep its recorded calls.
  afterEach(() => {
    mockAz.deger = false;
    jest.restoreAllMocks();
  });

  test.each([
    ['enters over 240 ms', false, [240]],
    ['is in place at once under reduced motion', true, []],
  ])('%s, shows the new version and closes with its button', async (_ad, az, sureler) => {
    mockAz.deger = az;
    // Must be in place before the render to catch an entrance that starts on mounting. It has no
    // replacement, so the real timing still runs.
    const zamanlama = jest.spyOn(Animated, 'timing');
    const kapat = jest.fn();
    render(<GuncellemeSeridi surum={SURUM} kapat={kapat} />, { wrapper: Cerceve });
    await act(async () => {});
    // Collects the duration of each timing: one entrance of 240, or an empty list when the banner
    // is put in place without animation.
    expect(zamanlama.mock.calls.map(([, ayar]) => ayar.duration)).toEqual(sureler);
    expect(screen.getByText('YENİ SÜRÜM')).toBeTruthy();
    expect(screen.getByText('Daha hızlı harita')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(kapat).toHaveBeenCalledTimes(1);
  });
});
