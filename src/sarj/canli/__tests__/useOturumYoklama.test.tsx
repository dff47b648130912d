import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { bosalt, ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { DIGER_OTURUM_ID, OTURUM_ID, oturumOrnegi } from '#/test/yardimcilar/oturumOrnekleri';
import { baslangicOdagi, odakDegistir, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { YOKLAMA_ARALIGI_MS } from '../OturumYoklayici';
import { sayacDegeri, useSayac } from '../useSayac';
import { useOturumYoklama } from '../useOturumYoklama';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

type Sonuc = { degisti: true; veri: ReturnType<typeof oturumOrnegi>; etag: string | null };

function sahteApi() {
  const cagrilar: { oturumId: string; sinyal: AbortSignal; d: Ertelenen<Sonuc> }[] = [];
  const api = {
    oturum: jest.fn((oturumId: string, _etag: string | null = null, sinyal?: AbortSignal) => {
      const d = ertelenen<Sonuc>();
      cagrilar.push({ oturumId, sinyal: sinyal!, d });
      return d.soz;
    }),
  };
  return { api, cagrilar, son: () => cagrilar[cagrilar.length - 1] };
}

function uygulamaHali(hal: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: hal, configurable: true, writable: true });
}

let uygulama: ReturnType<typeof uygulamaDurumu>;
beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 15, 9, 0, 0) });
  baslangicOdagi(true);
  uygulamaHali('active');
  uygulama = uygulamaDurumu();
});
afterEach(() => {
  jest.useRealTimers();
});

type Props = { api: ReturnType<typeof sahteApi>['api']; oturumId: string };
function kur(api: Props['api'], oturumId = OTURUM_ID) {
  return renderHook((p: Props) => useOturumYoklama(p.api, p.oturumId), { initialProps: { api, oturumId } });
}

async function yanitla(c: { d: Ertelenen<Sonuc> }, ek = {}) {
  await act(async () => {
    c.d.coz({ degisti: true, veri: oturumOrnegi(ek), etag: null });
    await bosalt();
  });
}
/** Timers left, once the zero-delay one that an async act() leaves behind has run. */
function zamanlayicilar() {
  act(() => jest.advanceTimersByTime(0));
  return jest.getTimerCount();
}
async function ilerle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await bosalt();
  });
}

describe('useOturumYoklama', () => {
  test('mounting focused in the foreground polls once, for the route id, and hands over the view', async () => {
    const s = sahteApi();
    const { result } = kur(s.api);
    expect(s.cagrilar.map((c) => c.oturumId)).toEqual([OTURUM_ID]);
    await yanitla(s.son(), { enerjiWh: '3.000' });
    expect(result.current.oturum?.enerjiWh).toBe('3.000');
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(s.cagrilar).toHaveLength(2);
  });

  test('mounted unfocused or in the background it does not poll', () => {
    const s = sahteApi();
    baslangicOdagi(false);
    kur(s.api).unmount();
    baslangicOdagi(true);
    uygulamaHali('background');
    kur(s.api);
    expect(s.api.oturum).not.toHaveBeenCalled();
  });

  test('losing focus stops the timer and removes the app-state listener; regaining it polls at once', async () => {
    const s = sahteApi();
    kur(s.api);
    await yanitla(s.son());
    expect(uygulama.sayi()).toBe(1);
    odakDegistir(false);
    expect(uygulama.sayi()).toBe(0);
    expect(zamanlayicilar()).toBe(0);
    await ilerle(60000);
    expect(s.cagrilar).toHaveLength(1);
    odakDegistir(true);
    expect(s.cagrilar).toHaveLength(2);
  });

  test('going to the background stops the timer; returning polls at once', async () => {
    const s = sahteApi();
    kur(s.api);
    await yanitla(s.son());
    uygulama.yay('background');
    expect(zamanlayicilar()).toBe(0);
    await ilerle(60000);
    expect(s.cagrilar).toHaveLength(1);
    uygulama.yay('active');
    expect(s.cagrilar).toHaveLength(2);
  });

  test('unmounting leaves no timer, no listener and cancels the request in flight', async () => {
    const s = sahteApi();
    const { unmount } = kur(s.api);
    await yanitla(s.son());
    await ilerle(YOKLAMA_ARALIGI_MS);
    const ucan = s.son();
    unmount();
    expect(ucan.sinyal.aborted).toBe(true);
    expect(uygulama.sayi()).toBe(0);
    expect(zamanlayicilar()).toBe(0);
  });

  test('a new route id starts from the empty state and polls the new charge', async () => {
    const s = sahteApi();
    const { result, rerender } = kur(s.api);
    await yanitla(s.son());
    rerender({ api: s.api, oturumId: DIGER_OTURUM_ID });
    expect(result.current.oturum).toBeUndefined();
    expect(s.son().oturumId).toBe(DIGER_OTURUM_ID);
  });

  test('a replaced client gets a new poller and the old one stops', async () => {
    const a = sahteApi();
    const b = sahteApi();
    const { result, rerender } = kur(a.api);
    await yanitla(a.son());
    rerender({ api: b.api, oturumId: OTURUM_ID });
    expect(result.current.oturum).toBeUndefined();
    expect(b.cagrilar).toHaveLength(1);
    await ilerle(60000);
    expect(a.cagrilar).toHaveLength(1);
  });

  test('simdiYokla is one function for the life of the screen', async () => {
    const s = sahteApi();
    const { result } = kur(s.api);
    const ilk = result.current.simdiYokla;
    await yanitla(s.son());
    expect(result.current.simdiYokla).toBe(ilk);
    act(() => result.current.simdiYokla());
    expect(s.cagrilar).toHaveLength(2);
  });
});

describe('useSayac', () => {
  const T = Date.UTC(2026, 0, 15, 9, 0, 0);

  test.each<[string, { sn: number; an: number } | null, boolean, number, number]>([
    ['running, sampled 2500 ms after the base', { sn: 120, an: T }, true, T + 2500, 122],
    ['running, sampled before the base', { sn: 120, an: T }, true, T - 4000, 120],
    ['not running', { sn: 120, an: T }, false, T + 60000, 120],
    ['without a base', null, true, T, 0],
  ])('%s', (_ad, taban, calisiyor, ornek, beklenen) => {
    expect(sayacDegeri(taban, calisiyor, ornek)).toBe(beklenen);
  });

  test('ticks every 1000 ms only while running; a new base shows its own seconds until the tick', () => {
    const { result, rerender, unmount } = renderHook(
      (p: { taban: { sn: number; an: number } | null; calisiyor: boolean }) => useSayac(p.taban, p.calisiyor),
      { initialProps: { taban: { sn: 10, an: Date.now() }, calisiyor: true } },
    );
    expect(result.current).toBe(10);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toBe(13);
    act(() => jest.advanceTimersByTime(500));
    rerender({ taban: { sn: 50, an: Date.now() }, calisiyor: true });
    expect(result.current).toBe(50);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe(50);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(51);
    rerender({ taban: { sn: 51, an: Date.now() }, calisiyor: false });
    expect(zamanlayicilar()).toBe(0);
    expect(result.current).toBe(51);
    rerender({ taban: { sn: 51, an: Date.now() }, calisiyor: true });
    expect(zamanlayicilar()).toBe(1);
    unmount();
    expect(zamanlayicilar()).toBe(0);
  });

  test.each<[string, (onde: boolean) => void]>([
    ['behind another screen', (onde) => odakDegistir(onde)],
    ['in the background', (onde) => uygulama.yay(onde ? 'active' : 'background')],
  ])('%s no tick runs, and on return the time is right at once', (_ad, onde) => {
    const taban = { sn: 10, an: Date.now() };
    const { result } = renderHook(() => useSayac(taban, true));
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(12);
    onde(false);
    expect(zamanlayicilar()).toBe(0);
    act(() => jest.advanceTimersByTime(60_000));
    onde(true);
    expect(result.current).toBe(72);
    expect(zamanlayicilar()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(73);
  });
});
