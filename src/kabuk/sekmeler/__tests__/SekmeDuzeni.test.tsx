/*
 * Runs the real tab layout and bar inside a root stack, with simple screens as the tabs and a
 * mocked sign-in state. It covers the redirect for signed-out drivers, switching by press, the
 * look of the selected label and the padding under the bar. Router state is inspected as well as
 * the path, because a wrongly pushed screen could show the same path.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';

import { akit, rotayiAc, yaziRotasi } from '#/test/yardimcilar/ekranTesti';
import { sahteKimlikBaglami, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import SekmeRotasi from '#/app/(sekmeler)/_layout';
import { PALETLER } from '#/src/tema/tokenlar';
import { altMenuAltBoslugu } from '../AltMenu';
import { SekmeDuzeni } from '../SekmeDuzeni';

const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));

/**
 * The parentheses make "(sekmeler)" a route group, which adds nothing to the URL: the tests open
 * "/istasyonlar", not a path with the group in it.
 */
const ROTALAR = {
  _layout: () => <Stack />,
  '(sekmeler)/_layout': SekmeDuzeni,
  '(sekmeler)/istasyonlar': yaziRotasi('harita'),
  '(sekmeler)/sarjlarim': yaziRotasi('gecmis'),
  '(sekmeler)/hesabim': yaziRotasi('hesap'),
  giris: yaziRotasi('giris'),
};

const ac = (url: string) => rotayiAc(ROTALAR, url);

beforeEach(() => mockKimlik.sifirla(sahteKimlikBaglami('girisli')));

test('the layout route file of the tab group mounts the tab layout', () => {
  expect(SekmeRotasi).toBe(SekmeDuzeni);
});

test('signed out: a direct tab link goes to sign-in and no tab is drawn', async () => {
  mockKimlik.sifirla(sahteKimlikBaglami('girissiz'));
  await ac('/istasyonlar');
  expect(screen).toHavePathname('/giris');
  expect(screen.queryByText('harita')).toBeNull();
  expect(screen.queryByRole('tablist')).toBeNull();
});

test('still loading: the tabs and the bar are drawn', async () => {
  mockKimlik.sifirla(sahteKimlikBaglami('yukleniyor'));
  await ac('/istasyonlar');
  expect(screen.getByText('harita')).toBeTruthy();
  // Comparing the whole list fixes the number of tabs and their order too: exactly three, with the
  // first selected because the path is "/istasyonlar".
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState)).toEqual([
    expect.objectContaining({ selected: true }),
    expect.objectContaining({ selected: false }),
    expect.objectContaining({ selected: false }),
  ]);
});

test('signing out while a tab shows turns the layout into the redirect', async () => {
  await ac('/hesabim');
  expect(screen.getByText('hesap')).toBeTruthy();
  // No navigation happens here. The layout reads durum as it renders, so the change alone swaps
  // the tabs for the redirect.
  mockKimlik.ayarla({ durum: 'girissiz' });
  await akit();
  expect(screen).toHavePathname('/giris');
});

test('the bar switches tabs; the selected tab ignores presses', async () => {
  const { getRouterState } = await ac('/istasyonlar');
  fireEvent.press(screen.getByText('Şarjlarım'));
  await akit();
  expect(screen).toHavePathname('/sarjlarim');
  // A snapshot of the entire navigation state. If the second press navigated in a way that altered
  // that state, the strings would differ even with the path unchanged.
  const once = JSON.stringify(getRouterState());
  fireEvent.press(screen.getByText('Şarjlarım'));
  await akit();
  expect(JSON.stringify(getRouterState())).toBe(once);
  fireEvent.press(screen.getByText('İstasyonlar'));
  await akit();
  expect(screen).toHavePathname('/istasyonlar');
  // Tabs are switched inside the tab navigator; the root stack never gains a screen.
  expect(getRouterState()?.routes).toHaveLength(1);
});

test('the selected label is semi-bold ink, the others regular muted', async () => {
  await ac('/sarjlarim');
  // The weight shows up as a font family, since each weight of Geist is a family of its own: 600
  // for the selected label, 400 for the rest.
  expect(screen.getByText('Şarjlarım')).toHaveStyle({
    fontFamily: 'Geist_600SemiBold',
    color: PALETLER.acik.ink,
  });
  expect(screen.getByText('Hesabım')).toHaveStyle({
    fontFamily: 'Geist_400Regular',
    color: PALETLER.acik.muted,
  });
});

// With s2 at 8 and s4 at 16, an inset of 34 gives 34 + 8 = 42 and 12 gives 20, while 4 gives only
// 12 and is raised to 16. The minimum stops mattering above an inset of 8.
test.each([
  [34, 42],
  [0, 16],
  [4, 16],
  [12, 20],
])('bottom inset %i leaves %i below the items', (inset, bosluk) => {
  expect(altMenuAltBoslugu(inset)).toBe(bosluk);
});
