import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { azHareketOku, azHareketOnbellegi, azHareketOnbelleginiSifirla, useAzHareket } from '../azHareket';

function Okuyucu({ testID = 'az' }: { testID?: string }) {
  return <Text testID={testID}>{String(useAzHareket())}</Text>;
}

afterEach(() => {
  jest.restoreAllMocks();
  azHareketOnbelleginiSifirla();
});

test('counts as reduced until the first read answers, then follows it', async () => {
  azHareketOnbelleginiSifirla();
  let cevapla: (az: boolean) => void = () => {};
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => new Promise<boolean>((r) => (cevapla = r)));
  render(<Okuyucu />);
  expect(screen.getByTestId('az')).toHaveTextContent('true');
  await act(async () => cevapla(false));
  expect(screen.getByTestId('az')).toHaveTextContent('false');
  expect(azHareketOnbellegi()).toBe(false);
});

test('a failed question counts as reduced motion', async () => {
  azHareketOnbelleginiSifirla();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('yok'));
  await expect(azHareketOku()).resolves.toBe(true);
  expect(azHareketOnbellegi()).toBe(true);
});

test('starts from the cache, hears change events, and later readers start from the new state', async () => {
  const telefon = await hareketAyarla(false);
  render(
    <>
      <Okuyucu testID="bir" />
      <Okuyucu testID="iki" />
    </>,
  );
  // Let each reader's own first read answer before the setting changes.
  await act(async () => {});
  expect(screen.getByTestId('bir')).toHaveTextContent('false');
  await act(async () => telefon.degistir(true));
  expect(screen.getByTestId('bir')).toHaveTextContent('true');
  expect(screen.getByTestId('iki')).toHaveTextContent('true');
  expect(azHareketOnbellegi()).toBe(true);
  screen.unmount();
  render(<Okuyucu testID="uc" />);
  expect(screen.getByTestId('uc')).toHaveTextContent('true');
});

test('removes its listener and ignores a late answer after going away', async () => {
  azHareketOnbelleginiSifirla();
  let cevapla: (az: boolean) => void = () => {};
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => new Promise<boolean>((r) => (cevapla = r)));
  const kaldir = jest.fn();
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockReturnValue({ remove: kaldir } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>);
  const hata = jest.spyOn(console, 'error');
  const { unmount } = render(<Okuyucu />);
  unmount();
  expect(kaldir).toHaveBeenCalledTimes(1);
  await act(async () => cevapla(false));
  expect(hata).not.toHaveBeenCalled();
  expect(azHareketOnbellegi()).toBe(false);
});
