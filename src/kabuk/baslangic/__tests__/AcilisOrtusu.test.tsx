import { router, Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { rotayiAc, yaziRotasi } from '#/test/yardimcilar/ekranTesti';
import { sahteKimlikBaglami, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import { AcilisOrtusu } from '../AcilisOrtusu';
import { acilisiBitir } from '../useAcilisBitti';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only if they
 * start with "mock". The store is read inside the arrow, at render time, when it already exists.
 */
const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));

const mockOrtu: { props: { hazir: boolean; azHareket: boolean | undefined }[] } = { props: [] };
jest.mock('../SogukAcilis', () => ({
  SogukAcilis: (props: { hazir: boolean; azHareket: boolean | undefined }) => {
    mockOrtu.props.push(props);
    return null;
  },
}));

const mockDurumCubugu = { itilen: [] as string[], kaldirilan: 0 };
jest.mock('../durumCubugu', () => ({
  durumCubuguStiliIt: (stil: string) => {
    mockDurumCubugu.itilen.push(stil);
    // Pushed minus removed is therefore the number of entries still up.
    return { kaldir: () => (mockDurumCubugu.kaldirilan += 1) };
  },
}));

const son = () => mockOrtu.props[mockOrtu.props.length - 1];

/**
 * The host sits beside the stack, not in a screen, so it stays mounted across router.replace and
 * sees the new path.
 */
function kur(url: string, hazir: boolean) {
  return rotayiAc(
    {
      _layout: () => (
        <>
          <Stack />
          <AcilisOrtusu hazir={hazir} azHareket={false} />
        </>
      ),
      index: yaziRotasi('acilis'),
      giris: yaziRotasi('giris'),
    },
    url,
  );
}

beforeEach(() => {
  mockOrtu.props = [];
  mockKimlik.sifirla(sahteKimlikBaglami('girissiz'));
});

// Columns: label, address, gate, sign-in state, expected readiness. The first three rows each
// break one condition and meet the other two, so dropping a condition from the host fails exactly
// its row.
test.each([
  ['the gate shut', '/giris', false, 'girissiz', false],
  ['the sign-in state loading', '/giris', true, 'yukleniyor', false],
  ['the launch route still on "/"', '/', true, 'girisli', false],
  ['everything settled', '/giris', true, 'girissiz', true],
] as const)(
  'with %s at %s, the cover learns whether the app is ready',
  async (_ad, url, hazir, durum, beklenen) => {
    mockKimlik.sifirla(sahteKimlikBaglami(durum));
    await kur(url, hazir);
    expect(screen.getByText(url === '/' ? 'acilis' : 'giris')).toBeTruthy();
    expect(son()).toEqual({ hazir: beklenen, azHareket: false, bitti: acilisiBitir });
  },
);

test('the light status bar is pushed again after each route change, and never left behind', async () => {
  jest.useFakeTimers();
  mockDurumCubugu.itilen = [];
  mockDurumCubugu.kaldirilan = 0;
  await kur('/', true);
  // The push waits for an animation frame, so fake time has to move on before anything is
  // recorded.
  act(() => jest.advanceTimersByTime(50));
  const ilk = mockDurumCubugu.itilen.length;
  expect(ilk).toBeGreaterThan(0);
  expect(new Set(mockDurumCubugu.itilen)).toEqual(new Set(['light-content']));
  // A screen mounted under the cover puts its own style on top; the cover re-asserts its own.
  act(() => router.replace('/giris'));
  act(() => jest.advanceTimersByTime(50));
  expect(mockDurumCubugu.itilen.length).toBeGreaterThan(ilk);
  // Each entry is removed before the next is pushed: only one of the cover's entries is ever up.
  expect(mockDurumCubugu.itilen.length - mockDurumCubugu.kaldirilan).toBe(1);
  screen.unmount();
  expect(mockDurumCubugu.itilen.length - mockDurumCubugu.kaldirilan).toBe(0);
  jest.useRealTimers();
});

test('after the finish nothing is drawn, also by a host mounted later', async () => {
  await kur('/giris', true);
  // The fake cover records each of its renders, so an unchanged count proves it was not drawn
  // again, neither after the sign-in change nor by the second mount.
  const once = mockOrtu.props.length;
  act(() => acilisiBitir());
  mockKimlik.ayarla({ durum: 'girisli' });
  expect(mockOrtu.props).toHaveLength(once);
  screen.unmount();
  await kur('/giris', true);
  expect(mockOrtu.props).toHaveLength(once);
});
