/*
 * Tests the reduced-motion hook and the module-level cache behind it. Readers draw the hook's
 * value as text, while the platform's question and change events are mocked so that each test
 * decides when an answer arrives. An unknown or failed answer counts as reduced motion. Because
 * the cache outlives a render, it is reset between tests, and several cases rely on it to check
 * what a later reader starts from.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import {
  azHareketOku,
  azHareketOkumasi,
  azHareketOnbellegi,
  azHareketOnbelleginiSifirla,
  useAzHareket,
} from '../azHareket';

function Okuyucu({ testID = 'az' }: { testID?: string }) {
  return <Text testID={testID}>{String(useAzHareket())}</Text>;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The cache belongs to the module, so an answer left here would decide the first draw of the
  // next test's readers.
  azHareketOnbelleginiSifirla();
});

test('counts as reduced until the first read answers, then follows it', async () => {
  azHareketOnbelleginiSifirla();
  // The mock replaces this no-op with the promise's resolver once the question is asked, so
  // `cevapla` must be called after the render or read that asks.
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
  // The rejection is turned into true and cached, so callers need no error handling of their own.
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
  // Checked with no wait after the render: the first draw already takes true from the cache the
  // change event updated.
  expect(screen.getByTestId('uc')).toHaveTextContent('true');
});

test('a late answer after the reader went away lands in the cache without an error', async () => {
  azHareketOnbelleginiSifirla();
  let cevapla: (az: boolean) => void = () => {};
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => new Promise<boolean>((r) => (cevapla = r)));
  // React reports problems through `console.error`, so the spy would catch a complaint about the
  // late answer.
  const hata = jest.spyOn(console, 'error');
  const { unmount } = render(<Okuyucu />);
  unmount();
  await act(async () => cevapla(false));
  expect(hata).not.toHaveBeenCalled();
  expect(azHareketOnbellegi()).toBe(false);
});

test('readers shown together ask the phone once, and later ones not at all once it is known', async () => {
  azHareketOnbelleginiSifirla();
  // The platform's stand-in is itself a mock, which the spy hands back with its earlier calls.
  const soru = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  // Without this, calls from earlier tests would be added to the count checked at the end.
  soru.mockClear();
  render(
    <>
      <Okuyucu testID="bir" />
      <Okuyucu testID="iki" />
    </>,
  );
  await act(() => azHareketOkumasi());
  expect(screen.getByTestId('iki')).toHaveTextContent('false');
  render(<Okuyucu testID="uc" />);
  expect(screen.getByTestId('uc')).toHaveTextContent('false');
  // Two readers mounted together and a third mounted afterwards add up to one question.
  expect(soru).toHaveBeenCalledTimes(1);
});

/**
 * The phone's listeners as react-native-web files them: by the handler's source text, so a
 * second handler with the same text replaces the first in the table and `remove()` detaches
 * whichever listener the table holds for that text.
 */
function metneGoreDinleyiciler() {
  // The table is what `remove()` consults, while the set holds what is really attached; the two
  // can drift apart.
  const tablo = new Map<string, (az: boolean) => void>();
  const bagli = new Set<(az: boolean) => void>();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _olay: string,
    dinleyici: (az: boolean) => void,
  ) => {
    // A fresh wrapper per subscription keeps the same handler added twice as two entries in the
    // set.
    const bag = (az: boolean) => dinleyici(az);
    tablo.set(String(dinleyici), bag);
    bagli.add(bag);
    return {
      remove: () => {
        // Looks up by text, not by identity. If A and B share a text, the table holds B: removing
        // A detaches B, removing B finds B again, and A stays attached.
        const kayitli = tablo.get(String(dinleyici));
        if (kayitli !== undefined) bagli.delete(kayitli);
      },
    };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  // Copies the set first, so a listener that detaches another while being called does not disturb
  // the loop.
  return { sayi: () => bagli.size, yay: (az: boolean) => [...bagli].forEach((d) => d(az)) };
}

test('screens that come and go leave one listener on the phone, and it still reaches new readers', async () => {
  azHareketOnbelleginiSifirla();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  const telefon = metneGoreDinleyiciler();
  for (let ziyaret = 0; ziyaret < 4; ziyaret += 1) {
    const { unmount } = render(
      <>
        <Okuyucu testID="bir" />
        <Okuyucu testID="iki" />
      </>,
    );
    await act(() => azHareketOkumasi());
    unmount();
    // One subscription per reader would leak one listener per visit under this table, giving 2
    // after the second visit. A single lasting listener keeps the count at 1.
    expect(telefon.sayi()).toBe(1);
  }
  render(<Okuyucu testID="son" />);
  // The event goes through the listener left from the earlier visits, which shows that it still
  // serves a reader mounted later.
  await act(async () => telefon.yay(true));
  expect(screen.getByTestId('son')).toHaveTextContent('true');
  expect(telefon.sayi()).toBe(1);
});

test('an answer of a read started before a reset is dropped', async () => {
  let cevapla: (az: boolean) => void = () => {};
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementationOnce(() => new Promise<boolean>((r) => (cevapla = r)));
  const eski = azHareketOku();
  // The reset falls between question and answer, which is the order under test.
  azHareketOnbelleginiSifirla();
  cevapla(false);
  // The caller that asked still receives its answer; only the cache ignores it and stays unknown.
  await expect(eski).resolves.toBe(false);
  expect(azHareketOnbellegi()).toBeUndefined();
});
