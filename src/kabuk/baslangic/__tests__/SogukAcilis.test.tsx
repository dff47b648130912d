/*
 * Runs the opening cover on a fake clock and checks when it hides the native splash, starts its
 * animations and calls bitti. A test mounts through kur, or renders directly when it needs
 * unmount, then fires the layout and logo events that the hand-over waits for and changes the
 * props through guncelle. The shared animasyon records list the started timings and the loops, so
 * durations and start times can be compared directly. Elapsed time is simulated through ilerle,
 * which keeps those records close to the times the cover would really see.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { animasyonlariZamanla } from '#/test/yardimcilar/zamanliAnimasyon';
import { PALETLER } from '#/src/tema/tokenlar';
import { acilisEkraniniGizle } from '../acilisEkrani';
import { SogukAcilis } from '../SogukAcilis';

/**
 * An object rather than a plain value, so that a test can change the scheme and the mocked hook
 * returns the new one at its next call.
 */
const mockSema: { deger: 'dark' | 'light' | null } = { deger: 'light' };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSema.deger,
}));
jest.mock('../acilisEkrani', () => ({ acilisEkraniniTut: jest.fn(), acilisEkraniniGizle: jest.fn() }));

const gizle = jest.mocked(acilisEkraniniGizle);

// The whole cover is hidden from accessibility on purpose; queries must still see it.
configure({ defaultIncludeHiddenElements: true });

let animasyon: ReturnType<typeof animasyonlariZamanla>;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock belongs to the module, so its calls are cleared here to let each test count from
  // zero.
  gizle.mockClear();
  animasyon = animasyonlariZamanla();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Small steps, so that effects scheduled by a finished animation run at (about) their time
// rather than at the end of one long act().
function ilerle(ms: number) {
  for (let gecen = 0; gecen < ms; gecen += 5) {
    act(() => {
      // The last step is cut to what remains, so 1152 ms is 230 steps of 5 and one of 2. Zero or a
      // negative span does nothing.
      jest.advanceTimersByTime(Math.min(5, ms - gecen));
    });
  }
}

type Durum = { hazir: boolean; azHareket: boolean | undefined };

function kur(ilk: Durum) {
  const bitti = jest.fn();
  const sonuc = render(<SogukAcilis {...ilk} bitti={bitti} />);
  // Passes the same bitti again, so a rerender changes only the two inputs and the calls add up on
  // one mock.
  const guncelle = (d: Durum) => sonuc.rerender(<SogukAcilis {...d} bitti={bitti} />);
  return { bitti, guncelle };
}

/** Layout and logo end, then the two frames of the hand-over. */
function splashiDevral() {
  fireEvent(screen.getByTestId('soguk-acilis'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  fireEvent(screen.getByTestId('acilis-logo'), 'loadEnd');
  // Two frames of about 16 ms need some 32 ms, so 40 covers both.
  ilerle(40);
}

test('the splash is hidden only after layout and logo, two frames later counted hidden', () => {
  kur({ hazir: false, azHareket: false });
  fireEvent(screen.getByTestId('acilis-logo'), 'loadEnd');
  // Long enough for several frames, so a splash still up here is waiting for the layout and not
  // for time.
  ilerle(100);
  expect(gizle).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('soguk-acilis'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  ilerle(40);
  expect(gizle).toHaveBeenCalledTimes(1);
});

test('reduced motion: no bars, a 120 ms fade as soon as the app is ready', () => {
  const { bitti, guncelle } = kur({ hazir: false, azHareket: true });
  splashiDevral();
  expect(screen.queryByTestId('acilis-kanat-0')).toBeNull();
  ilerle(1000);
  expect(bitti).not.toHaveBeenCalled();
  guncelle({ hazir: true, azHareket: true });
  // The fade lasts 120 ms: at 100 it is still running, and the next 40 take it to 140, past its
  // end.
  ilerle(100);
  expect(bitti).not.toHaveBeenCalled();
  ilerle(40);
  expect(bitti).toHaveBeenCalledTimes(1);
});

test('full motion, ready 300 ms into the fill: the fade starts at the fill end', () => {
  const { bitti, guncelle } = kur({ hazir: false, azHareket: false });
  splashiDevral();
  expect(screen.getAllByTestId(/acilis-kanat-/)).toHaveLength(5);
  const [dolum] = animasyon.baslayanlar;
  expect(dolum.sure).toBe(1160);
  // Moves to a point measured from the start of the fill, whatever has already passed. If the fill
  // began 20 ms ago, kadar(300) advances 280 ms.
  const kadar = (t: number) => ilerle(dolum.an + t - Date.now());
  kadar(300);
  guncelle({ hazir: true, azHareket: false });
  kadar(1150);
  // Ready since 300 ms, yet the fill is still the only animation started: readiness does not cut
  // it short.
  expect(animasyon.baslayanlar).toHaveLength(1);
  kadar(1170);
  expect(animasyon.baslayanlar[1].sure).toBe(220);
  expect(animasyon.baslayanlar[1].an - dolum.an).toBeGreaterThanOrEqual(1160);
  // A fade starting at about 1160 ms and lasting 220 ends near 1380, so 1370 and 1400 stand on
  // either side of it.
  kadar(1370);
  expect(bitti).not.toHaveBeenCalled();
  kadar(1400);
  expect(bitti).toHaveBeenCalledTimes(1);
  expect(gizle).toHaveBeenCalledTimes(1);
  // Ready before the fill ended: no waiting breath.
  expect(animasyon.donguler).toEqual([]);
});

test('full motion, ready late: the cover breathes, then leaves 220 ms after ready', () => {
  const { bitti, guncelle } = kur({ hazir: false, azHareket: false });
  splashiDevral();
  // Well past the 1160 ms fill, so the cover has nothing left to play and waits in its loop.
  ilerle(2000);
  expect(bitti).not.toHaveBeenCalled();
  expect(animasyon.donguler).toEqual([{ basladi: true, durdu: false }]);
  guncelle({ hazir: true, azHareket: false });
  // The breath stops where it is when the app becomes ready.
  expect(animasyon.donguler).toEqual([{ basladi: true, durdu: true }]);
  ilerle(200);
  expect(bitti).not.toHaveBeenCalled();
  ilerle(40);
  expect(bitti).toHaveBeenCalledTimes(1);
});

test('a fade superseded by a later change is stopped and never finishes the cover', () => {
  const { bitti, guncelle } = kur({ hazir: false, azHareket: true });
  splashiDevral();
  guncelle({ hazir: true, azHareket: true });
  // Half of the 120 ms fade has run when readiness is withdrawn. The 200 ms that follow would have
  // been enough to finish it.
  ilerle(60);
  // The launch route came back to "/": the running fade must not complete.
  guncelle({ hazir: false, azHareket: true });
  ilerle(200);
  expect(bitti).not.toHaveBeenCalled();
  guncelle({ hazir: true, azHareket: true });
  // The new fade runs its full 120 ms. Had it resumed with the 60 ms left over, bitti would
  // already have been called by now.
  ilerle(100);
  expect(bitti).not.toHaveBeenCalled();
  ilerle(40);
  expect(bitti).toHaveBeenCalledTimes(1);
});

test('unmounting before the hand-over frames cancels them', () => {
  const bitti = jest.fn();
  const { unmount } = render(<SogukAcilis hazir={false} azHareket={false} bitti={bitti} />);
  fireEvent(screen.getByTestId('soguk-acilis'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  fireEvent(screen.getByTestId('acilis-logo'), 'loadEnd');
  // No time has passed since the two events, so the frames they scheduled are still pending when
  // the cover goes.
  unmount();
  ilerle(100);
  expect(gizle).not.toHaveBeenCalled();
});

test('motion not yet known: no bars, no exit even when ready, until the setting arrives', () => {
  const { bitti, guncelle } = kur({ hazir: true, azHareket: undefined });
  splashiDevral();
  expect(screen.queryByTestId('acilis-kanat-0')).toBeNull();
  ilerle(2000);
  expect(bitti).not.toHaveBeenCalled();
  guncelle({ hazir: true, azHareket: false });
  expect(screen.getAllByTestId(/acilis-kanat-/)).toHaveLength(5);
  // The fill starts only once the setting is known, so the whole 1160 ms count from here, then the
  // 220 ms fade with 10 ms to spare.
  ilerle(1160 + 230);
  expect(bitti).toHaveBeenCalledTimes(1);
});

test('the first known motion setting holds: a later, different reading changes nothing', () => {
  const { bitti, guncelle } = kur({ hazir: true, azHareket: undefined });
  splashiDevral();
  // The root layout's fallback says "reduced"; the real setting arrives during the fade.
  guncelle({ hazir: true, azHareket: true });
  ilerle(60);
  guncelle({ hazir: true, azHareket: false });
  expect(screen.queryByTestId('acilis-kanat-0')).toBeNull();
  ilerle(80);
  expect(bitti).toHaveBeenCalledTimes(1);
  // One 120 ms animation in total: the later reading started neither a fill nor a 220 ms fade, and
  // did not restart the running one.
  expect(animasyon.baslayanlar.map(({ sure }) => sure)).toEqual([120]);
});

test('never ready: gone without a fade 5000 ms after mount, splash hidden', () => {
  const { bitti } = kur({ hazir: false, azHareket: undefined });
  // The hand-over events are never fired here, so the native splash is still up and the safety
  // stop has to hide it as well.
  ilerle(4990);
  expect(bitti).not.toHaveBeenCalled();
  expect(gizle).not.toHaveBeenCalled();
  ilerle(10);
  expect(gizle).toHaveBeenCalledTimes(1);
  expect(bitti).toHaveBeenCalledTimes(1);
});

test('going to the background finishes the cover at once, and only once', () => {
  const uygulama = uygulamaDurumu();
  const { bitti } = kur({ hazir: false, azHareket: false });
  splashiDevral();
  ilerle(1000);
  // Inactive alone must not end the cover; only the background state does.
  uygulama.yay('inactive');
  expect(bitti).not.toHaveBeenCalled();
  uygulama.yay('background');
  expect(bitti).toHaveBeenCalledTimes(1);
  // Goes past the 5000 ms safety stop, which would call bitti a second time if it were still
  // armed.
  ilerle(5000);
  expect(bitti).toHaveBeenCalledTimes(1);
});

test('the layer takes no touches and is hidden from accessibility', () => {
  kur({ hazir: false, azHareket: false });
  const katman = screen.getByTestId('soguk-acilis', { includeHiddenElements: true });
  expect(katman.props.pointerEvents).toBe('none');
  expect(katman.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(katman.props['aria-hidden']).toBe(true);
});

test('unmounting cancels the safety stop', () => {
  const bitti = jest.fn();
  const { unmount } = render(<SogukAcilis hazir={false} azHareket={undefined} bitti={bitti} />);
  unmount();
  ilerle(6000);
  expect(bitti).not.toHaveBeenCalled();
});

test.each([
  ['dark', PALETLER.koyu.voidDeep],
  ['light', PALETLER.acik.voidDeep],
  [null, PALETLER.acik.voidDeep],
] as const)('system scheme %s: the cover takes that palette, not the theme', (sema, zemin) => {
  // Set before kur, because the cover reads the scheme while rendering.
  mockSema.deger = sema;
  kur({ hazir: false, azHareket: false });
  expect(screen.getByTestId('soguk-acilis')).toHaveStyle({ backgroundColor: zemin });
  // Put back by hand, since beforeEach does not touch the scheme and the other tests start from
  // light.
  mockSema.deger = 'light';
});
