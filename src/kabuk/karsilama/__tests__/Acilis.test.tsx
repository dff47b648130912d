/*
 * Mounts the launch screen in a small test router and checks which route it settles on for each
 * sign-in state and each answer of the mocked identity value. Only useKimlik is replaced: the
 * decision function and the pending-QR slot underneath are the real ones. The mock and the slot
 * are module-level state shared by the tests, so both are reset before each one. The decision
 * starts as soon as the screen has focus, so a test prepares its answers, parked target and clock
 * before it opens "/".
 */
import { act, screen, testRouter } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';

import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { akit, rotayiAc, yaziRotasi } from '#/test/yardimcilar/ekranTesti';
import { sahteKimlikBaglami, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import AcilisRotasi from '#/app/index';
import { Acilis } from '../Acilis';
import { bekleyenQrHedefi, QR_BAGLANTI_SURESI_MS } from '../../baglantilar/bekleyenQrHedefi';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use an outer variable only
 * when the name begins with "mock". The variable is read inside the hook, at render time, when it
 * has long been assigned.
 */
const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));

/**
 * Only index is under test. The other routes give every target of the decision somewhere to
 * resolve, and "baska" is a place to move the focus to.
 */
const ROTALAR = {
  _layout: () => <Stack />,
  index: Acilis,
  giris: yaziRotasi('giris'),
  istasyonlar: yaziRotasi('istasyonlar'),
  baslat: yaziRotasi('baslat'),
  'sarj/[id]': yaziRotasi('sarj'),
  baska: yaziRotasi('baska'),
};

const ac = () => rotayiAc(ROTALAR, '/');

beforeEach(() => {
  mockKimlik.sifirla(sahteKimlikBaglami('girisli'));
  // Called without an id, al() takes whatever is parked and empties the slot, so the loop ends at
  // the first undefined. A target left by an earlier test would otherwise win over every other
  // branch.
  while (bekleyenQrHedefi.al() !== undefined);
});

test('the route file of "/" mounts the launch screen', async () => {
  mockKimlik.sifirla(sahteKimlikBaglami('yukleniyor'));
  await rotayiAc({ ...ROTALAR, index: AcilisRotasi }, '/');
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
});

test('signed out: straight to sign-in without any request', async () => {
  mockKimlik.sifirla(sahteKimlikBaglami('girissiz'));
  await ac();
  expect(screen).toHavePathname('/giris');
  expect(testRouter.canGoBack()).toBe(false);
  expect(mockKimlik.deger.niyetler.baslatma.uzlastir).not.toHaveBeenCalled();
  expect(mockKimlik.deger.api.etkinOturum).not.toHaveBeenCalled();
});

test('while the sign-in state loads: the spinner, no request', async () => {
  mockKimlik.sifirla(sahteKimlikBaglami('yukleniyor'));
  await ac();
  expect(screen).toHavePathname('/');
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  expect(mockKimlik.deger.niyetler.baslatma.uzlastir).not.toHaveBeenCalled();
});

test('a pending QR target opens the start screen with its code, asking nobody', async () => {
  bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
  await ac();
  expect(screen).toHavePathnameWithParams('/baslat?qrKodu=ABC234');
  expect(testRouter.canGoBack()).toBe(false);
  expect(mockKimlik.deger.niyetler.baslatma.uzlastir).not.toHaveBeenCalled();
  expect(mockKimlik.deger.api.etkinOturum).not.toHaveBeenCalled();
  // Without an id this asks whether anything is parked at all; false shows that the decision
  // consumed the target, so a later visit to "/" cannot open it again.
  expect(bekleyenQrHedefi.gecerliMi()).toBe(false);
});

test.each([
  [
    'a running intent charge',
    { tur: 'oturum', oturumId: 'o-1', soketId: 's' },
    { oturum: null },
    '/sarj/o-1',
  ],
  ['an unsettled start', { tur: 'sonuclanmadi' }, { oturum: null }, '/baslat'],
  ['no intent and an active charge', { tur: 'temiz' }, { oturum: { oturumId: 'o-7' } }, '/sarj/o-7'],
  ['no intent and no charge', { tur: 'temiz' }, { oturum: null }, '/istasyonlar'],
])(
  'signed in with %s, "/" replaces itself with the screen that shows it',
  async (_ad, uzlasma, etkin, yol) => {
    // In the first two rows the reconcile answer alone settles the route and etkinOturum is never
    // reached; only the "temiz" rows go on to it.
    mockKimlik.deger.niyetler.baslatma.uzlastir.mockResolvedValue(uzlasma);
    mockKimlik.deger.api.etkinOturum.mockResolvedValue(etkin);
    await ac();
    expect(screen).toHavePathname(yol);
    // Replaced, never pushed: "/" is not left in the history.
    expect(testRouter.canGoBack()).toBe(false);
  },
);

test('the active-charge question failing still lands on the map', async () => {
  mockKimlik.deger.api.etkinOturum.mockRejectedValue(new Error('ag'));
  await ac();
  expect(screen).toHavePathname('/istasyonlar');
  // An empty toHaveBeenCalledWith() also checks that the screen's wrapper passes no arguments on.
  expect(mockKimlik.deger.api.etkinOturum).toHaveBeenCalledWith();
});

test('"iptal" stays on "/" without asking the server', async () => {
  mockKimlik.deger.niyetler.baslatma.uzlastir.mockResolvedValue({ tur: 'iptal' });
  await ac();
  expect(screen).toHavePathname('/');
  expect(mockKimlik.deger.api.etkinOturum).not.toHaveBeenCalled();
});

test('a result arriving after the screen lost focus is dropped', async () => {
  // The reconcile stays open until the test settles it, so the focus can leave first. The effect's
  // cleanup then sets its cancel flag; without that flag the late "sonuclanmadi" would replace
  // "/baska" with "/baslat".
  const bekleyen = ertelenen<{ tur: string }>();
  mockKimlik.deger.niyetler.baslatma.uzlastir.mockReturnValue(bekleyen.soz);
  await ac();
  act(() => router.push('/baska'));
  expect(screen).toHavePathname('/baska');
  await act(async () => bekleyen.coz({ tur: 'sonuclanmadi' }));
  expect(screen).toHavePathname('/baska');
});

test('a load that settles signed in runs the decision then', async () => {
  mockKimlik.sifirla(sahteKimlikBaglami('yukleniyor'));
  await ac();
  expect(screen).toHavePathname('/');
  // There is no new focus here: durum is a dependency of the focus callback, so changing it runs
  // the effect again on the screen that is already focused.
  mockKimlik.ayarla({ durum: 'girisli' });
  await akit();
  expect(screen).toHavePathname('/istasyonlar');
});

test('a QR target parked 600000 ms ago is gone: the other branches decide', async () => {
  // The clock is faked before the target is parked, so the parking time is 5000000. It is read at
  // 5600000, exactly the lifetime later, which pins that the limit itself already counts as
  // expired.
  const saat = sahteSaat(5_000_000);
  bekleyenQrHedefi.kaydet('tavlorin://s/ABC234');
  saat.ayarla(5_000_000 + QR_BAGLANTI_SURESI_MS);
  await ac();
  expect(screen).toHavePathname('/istasyonlar');
  expect(mockKimlik.deger.niyetler.baslatma.uzlastir).toHaveBeenCalled();
});

test('after "iptal" a new focus starts a new decision', async () => {
  // Only the first answer is "iptal"; the second focus gets the mock's default answer. Two calls
  // prove that the cancelled run left nothing behind that blocks the next one.
  mockKimlik.deger.niyetler.baslatma.uzlastir.mockResolvedValueOnce({ tur: 'iptal' });
  await ac();
  expect(screen).toHavePathname('/');
  act(() => router.push('/baska'));
  await akit();
  act(() => router.back());
  await akit();
  expect(screen).toHavePathname('/istasyonlar');
  expect(mockKimlik.deger.niyetler.baslatma.uzlastir).toHaveBeenCalledTimes(2);
});
