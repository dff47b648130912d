import { act, renderHook } from '@testing-library/react-native';

import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import { listeYaniti, ornekLokasyon } from '#/test/yardimcilar/lokasyonOrnekleri';
import { baslangicOdagi, odakDegistir, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { BEKLEME_MS, type LokasyonIstemcisi } from '../LokasyonYukleyici';
import { BOS_SUZGEC, type Suzgec } from '../suzgec';
import { useHaritaLokasyonlari } from '../useHaritaLokasyonlari';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

const ISTANBUL = [28.8, 40.9, 29.2, 41.1] as const;
const A = ornekLokasyon(1);

function kur() {
  const yanitlar: ReturnType<
    typeof ertelenen<Awaited<ReturnType<LokasyonIstemcisi['lokasyonlarKosullu']>>>
  >[] = [];
  const api: LokasyonIstemcisi = {
    lokasyonlarKosullu: jest.fn(() => {
      const e = ertelenen<Awaited<ReturnType<LokasyonIstemcisi['lokasyonlarKosullu']>>>();
      yanitlar.push(e);
      return e.soz;
    }),
  };
  const kanca = renderHook((p: { suzgec: Suzgec }) => useHaritaLokasyonlari(api, p.suzgec), {
    initialProps: { suzgec: BOS_SUZGEC },
  });
  return { ...kanca, api, yanitlar };
}

let uygulama: ReturnType<typeof uygulamaDurumu>;
beforeEach(() => {
  jest.useFakeTimers();
  baslangicOdagi(true);
  uygulama = uygulamaDurumu();
});
afterEach(() => jest.useRealTimers());

test('nothing is loaded at first: an empty list and no request before the map reports its bounds', () => {
  const { result, api } = kur();
  expect(result.current).toMatchObject({
    lokasyonlar: [],
    yuklendi: false,
    kesildi: false,
    hata: null,
    yukleniyor: false,
  });
  expect(api.lokasyonlarKosullu).not.toHaveBeenCalled();
});

test('bounds load 400 ms later and the answer becomes the screen’s state', async () => {
  const { result, api, yanitlar } = kur();
  act(() => result.current.gorunenDegisti(ISTANBUL));
  act(() => jest.advanceTimersByTime(BEKLEME_MS));
  expect(api.lokasyonlarKosullu).toHaveBeenCalledTimes(1);
  expect(result.current.yukleniyor).toBe(true);
  await act(async () => {
    yanitlar[0].coz({ degisti: true, veri: listeYaniti([A]), etag: null });
    await bosalt();
  });
  expect(result.current).toMatchObject({ lokasyonlar: [A], yuklendi: true, yukleniyor: false });
});

test('the two operations keep their identity across renders', () => {
  const { result, rerender } = kur();
  const { gorunenDegisti, yenile } = result.current;
  rerender({ suzgec: { ...BOS_SUZGEC, dc: true } });
  expect(result.current.gorunenDegisti).toBe(gorunenDegisti);
  expect(result.current.yenile).toBe(yenile);
});

test('a new filter reaches the loader and loads at once', () => {
  const { result, rerender, api } = kur();
  act(() => result.current.gorunenDegisti(ISTANBUL));
  act(() => jest.advanceTimersByTime(BEKLEME_MS));
  rerender({ suzgec: { ...BOS_SUZGEC, yalnizMusait: true } });
  expect(api.lokasyonlarKosullu).toHaveBeenLastCalledWith(
    expect.objectContaining({ yalnizMusait: 'true' }),
    null,
  );
});

test('losing focus, the background and unmount each leave no timer; unmount leaves no listener', () => {
  const { result, unmount, api } = kur();
  act(() => result.current.gorunenDegisti(ISTANBUL));
  act(() => jest.advanceTimersByTime(BEKLEME_MS));
  expect(jest.getTimerCount()).toBe(1);
  odakDegistir(false);
  expect(jest.getTimerCount()).toBe(0);
  odakDegistir(true);
  expect(api.lokasyonlarKosullu).toHaveBeenCalledTimes(2);
  uygulama.yay('background');
  expect(jest.getTimerCount()).toBe(0);
  uygulama.yay('active');
  expect(api.lokasyonlarKosullu).toHaveBeenCalledTimes(3);
  expect(uygulama.sayi()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(uygulama.sayi()).toBe(0);
});

test('an answer landing after unmount is dropped', async () => {
  const { result, unmount, yanitlar } = kur();
  act(() => result.current.gorunenDegisti(ISTANBUL));
  act(() => jest.advanceTimersByTime(BEKLEME_MS));
  const onceki = result.current;
  unmount();
  await act(async () => {
    yanitlar[0].coz({ degisti: true, veri: listeYaniti([A]), etag: null });
    await bosalt();
  });
  expect(result.current).toBe(onceki);
});

test('freshness runs on the monotonic clock: setting the phone’s clock back does not stop the re-reads', async () => {
  const { result, api, yanitlar } = kur();
  act(() => result.current.gorunenDegisti(ISTANBUL));
  act(() => jest.advanceTimersByTime(BEKLEME_MS));
  await act(async () => {
    yanitlar[0].coz({ degisti: true, veri: listeYaniti([A]), etag: '"e"' });
    await bosalt();
  });
  jest.setSystemTime(Date.now() - 3_600_000);
  act(() => jest.advanceTimersByTime(60_000));
  expect(api.lokasyonlarKosullu).toHaveBeenCalledTimes(2);
});
