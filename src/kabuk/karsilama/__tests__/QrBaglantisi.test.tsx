/*
 * Opens the QR landing with different link ids and sign-in states, and checks whether it shows the
 * failure panel, waits, or hands over to another route. Targets are parked in the real slot
 * through kaydet, whose returned id goes into the URL just as a link would carry it. Many tests
 * then ask the slot whether the target is still there, because taking it too early would lose it
 * for the screen after sign-in. The last group checks what remains in the history once the landing
 * has moved on.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { akit, rotayiAc, yaziRotasi } from '#/test/yardimcilar/ekranTesti';
import { sahteKimlikBaglami, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import QrRotasi from '#/app/qr-baglantisi';
import { bekleyenQrHedefi, QR_BAGLANTI_SURESI_MS } from '../../baglantilar/bekleyenQrHedefi';
import { QrBaglantisi } from '../QrBaglantisi';

/**
 * Changing this store with ayarla re-renders a mounted screen, which is how a test lets the
 * sign-in state settle while the landing is open.
 */
const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));

const ROTALAR = {
  _layout: () => <Stack />,
  index: yaziRotasi('acilis'),
  'qr-baglantisi': QrBaglantisi,
  giris: yaziRotasi('giris'),
  baslat: yaziRotasi('baslat'),
};

const PANEL = 'Soket bağlantısı açılamadı';

const ac = (url: string) => rotayiAc(ROTALAR, url);

beforeEach(() => {
  mockKimlik.sifirla(sahteKimlikBaglami('girisli'));
  // Empties the slot whatever its id, so the checks of gecerliMi() without an id see only what the
  // test itself parked.
  while (bekleyenQrHedefi.al() !== undefined);
});

test('the route file of "/qr-baglantisi" mounts the QR landing', () => {
  // Comparing identity is enough here: the route must export this very component, and the tests
  // below render it.
  expect(QrRotasi).toBe(QrBaglantisi);
});

test('signed in with a valid target: the start screen with its code', async () => {
  // The link holds only the id; the code stays in the slot until the landing takes it with al(id).
  const id = bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
  await ac(`/qr-baglantisi?id=${id}`);
  expect(screen).toHavePathnameWithParams('/baslat?qrKodu=ABC234');
  expect(bekleyenQrHedefi.gecerliMi()).toBe(false);
});

// A missing id and a repeated one, which arrives as an array, both become "" in tekParametre, so
// the first three rows end in the same lookup.
test.each([
  ['no id', '/qr-baglantisi'],
  ['an empty id', '/qr-baglantisi?id='],
  ['a repeated id', '/qr-baglantisi?id=1&id=1'],
  ['an unknown id', '/qr-baglantisi?id=999'],
])('%s: the failure panel, and the target is not taken', async (_ad, url) => {
  bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
  await ac(url);
  expect(screen.getByText(PANEL)).toBeTruthy();
  expect(screen.getByText('Soketin üzerindeki QR kodunu yeniden okutabilirsin.')).toBeTruthy();
  // The id is checked before anything is taken, so a bad link cannot use up a good target that is
  // waiting.
  expect(bekleyenQrHedefi.gecerliMi()).toBe(true);
});

test('two links in a row: the earlier landing fails, the later one works', async () => {
  const ilk = bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
  // Parking a second target makes the first id invalid, so only the newest link can be honoured.
  const son = bekleyenQrHedefi.kaydet('tavlorin://s/XYZ789');
  await ac(`/qr-baglantisi?id=${ilk}`);
  expect(screen.getByText(PANEL)).toBeTruthy();
  // The landing stays mounted and only its id changes. The id is a dependency of the focus
  // callback, so the decision runs again.
  act(() => router.setParams({ id: son }));
  await akit();
  expect(screen).toHavePathnameWithParams('/baslat?qrKodu=XYZ789');
});

test('the panel belongs to its id: a new link hides it until its own decision', async () => {
  mockKimlik.sifirla(sahteKimlikBaglami('yukleniyor'));
  // Validity is checked before the sign-in state, so an unknown id fails at once even while that
  // state is loading.
  await ac('/qr-baglantisi?id=999');
  expect(screen.getByText(PANEL)).toBeTruthy();
  const yeni = bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
  // hataId still holds "999" after this, but the panel is drawn only while it equals the current
  // id. The old failure therefore disappears without being cleared.
  act(() => router.setParams({ id: yeni }));
  await akit();
  // Valid, but the sign-in state is still loading: nothing is decided yet, so nothing shows.
  expect(screen.queryByText(PANEL)).toBeNull();
  expect(screen.queryByText('Devam et')).toBeNull();
  mockKimlik.ayarla({ durum: 'girisli' });
  await akit();
  expect(screen).toHavePathnameWithParams('/baslat?qrKodu=ABC234');
});

test('an expired target fails', async () => {
  const saat = sahteSaat(1_000_000);
  const id = bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
  // Parked at 1000000 and read exactly one lifetime later: the boundary already counts as expired.
  saat.ayarla(1_000_000 + QR_BAGLANTI_SURESI_MS);
  await ac(`/qr-baglantisi?id=${id}`);
  expect(screen.getByText(PANEL)).toBeTruthy();
});

test('signed out: to sign-in, and the target stays parked for after sign-in', async () => {
  mockKimlik.sifirla(sahteKimlikBaglami('girissiz'));
  const id = bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
  await ac(`/qr-baglantisi?id=${id}`);
  expect(screen).toHavePathname('/giris');
  // Asked with the id, so this proves that this link's own target is still parked, not just some
  // target.
  expect(bekleyenQrHedefi.gecerliMi(id)).toBe(true);
});

test('while the sign-in state loads: an empty screen, then the decision once it settles', async () => {
  mockKimlik.sifirla(sahteKimlikBaglami('yukleniyor'));
  const id = bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
  await ac(`/qr-baglantisi?id=${id}`);
  expect(screen).toHavePathname('/qr-baglantisi');
  expect(screen.queryByText(PANEL)).toBeNull();
  mockKimlik.ayarla({ durum: 'girisli' });
  await akit();
  expect(screen).toHavePathnameWithParams('/baslat?qrKodu=ABC234');
});

test('"Devam et" without history replaces the landing with "/"', async () => {
  await ac('/qr-baglantisi');
  fireEvent.press(screen.getByText('Devam et'));
  await akit();
  expect(screen).toHavePathname('/');
  expect(router.canGoBack()).toBe(false);
});

test('"Devam et" with history goes back', async () => {
  await ac('/');
  // Nothing is parked, so id 5 is invalid and the panel with its button appears above "/".
  act(() => router.push('/qr-baglantisi?id=5'));
  await akit();
  fireEvent.press(screen.getByText('Devam et'));
  await akit();
  expect(screen).toHavePathname('/');
  expect(router.canGoBack()).toBe(false);
});

describe('the landing never stays in the history', () => {
  test('signed out with sign-in already in the stack: back to that sign-in screen', async () => {
    mockKimlik.sifirla(sahteKimlikBaglami('girissiz'));
    const id = bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
    // Sign-in is the root of the stack. dismissTo goes back to that screen and drops the landing;
    // a plain replace would leave two sign-in screens, and canGoBack() would be true.
    await ac('/giris');
    act(() => router.push(`/qr-baglantisi?id=${id}`));
    await akit();
    expect(screen).toHavePathname('/giris');
    expect(router.canGoBack()).toBe(false);
    expect(bekleyenQrHedefi.gecerliMi(id)).toBe(true);
  });

  // Neither target is in the stack yet. Signed out, dismissTo finds no sign-in screen to return to
  // and puts one in the landing's place; signed in, replace does the same with the start screen.
  test.each([
    ['signed out', 'girissiz', '/giris'],
    ['signed in', 'girisli', '/baslat'],
  ] as const)('%s over another screen: the landing gives its place up', async (_ad, durum, yol) => {
    mockKimlik.sifirla(sahteKimlikBaglami(durum));
    const id = bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
    await ac('/');
    act(() => router.push(`/qr-baglantisi?id=${id}`));
    await akit();
    expect(screen).toHavePathname(yol);
    // One step back must reach "/" directly. If the landing were still in between, it would gain
    // focus and decide again.
    act(() => router.back());
    await akit();
    expect(screen).toHavePathname('/');
    expect(router.canGoBack()).toBe(false);
  });
});
