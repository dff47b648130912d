// The wall below the minimum: it waits for the opening cover and for the sign-in state, never
// hides a charge that may be running, and its sign-in button lets the driver through once.
// The environment first: its stand-ins must be in place before the provider loads.
import { ac, cevap, DUVAR, guncellemeTestiDuzeni, kimlik, kuruluKoduKoy, surum } from './guncellemeOrtami';
import { router } from 'expo-router';
import { isHiddenFromAccessibility } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { akit } from '#/test/yardimcilar/ekranTesti';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { acilisDurumu, acilisiBitir } from '#/test/yardimcilar/sahteAcilis';
import { sahteKimlikBaglami } from '#/test/yardimcilar/sahteKimlikBaglami';

/**
 * Called at file level, so its beforeEach runs before the one in the describe below, which then
 * replaces build 44 by 40 and sets the answer on the fresh identity context.
 */
const uygulama = guncellemeTestiDuzeni();

describe('below the minimum', () => {
  beforeEach(() => {
    kuruluKoduKoy(40);
    cevap(surum(41, 45, { not: 'Hata düzeltmeleri' }));
  });

  /** Signed in with the wall up; the next probe stays open until the test settles it. */
  async function duvarSonrakiYoklamaAsili() {
    // Swapping the context also swaps the surum mock that beforeEach had configured, so the answer
    // is set again before opening.
    kimlik.sifirla(sahteKimlikBaglami('girisli'));
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    expect(screen.getByText(DUVAR)).toBeTruthy();
    const asili = ertelenen<{ tur: string }>();
    // Set after the first probe has put the wall up; any earlier, that probe would hang and there
    // would be no wall to start from.
    kimlik.deger.niyetler.baslatma.uzlastir.mockReturnValue(asili.soz);
    return asili;
  }

  test('the wall waits until the opening cover has finished', async () => {
    acilisDurumu(false);
    await ac('/sarjlarim');
    // The requirement is already known while the cover is up; the wall alone is held back.
    expect(screen.getByText('zorunlu')).toBeTruthy();
    expect(screen.queryByText(DUVAR)).toBeNull();
    act(() => acilisiBitir());
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test('signed out: the wall on every screen, also on sign-in, until its button is pressed there', async () => {
    await ac('/sarjlarim');
    expect(screen.getByText(DUVAR)).toBeTruthy();
    // The app under the wall is hidden from assistive technology, on the web build too.
    const altindaki = screen.getByText('zorunlu', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(altindaki)).toBe(true);
    // Climbs from the text to the nearest ancestor with aria-hidden set to true. Running past the
    // root leaves null, which fails the check after the loop.
    let kap: ReactTestInstance | null = altindaki;
    while (kap && kap.props['aria-hidden'] !== true) kap = kap.parent;
    expect(kap).not.toBeNull();
    act(() => router.replace('/giris'));
    await akit();
    expect(screen.getByText(DUVAR)).toBeTruthy();
    // Already on sign-in, so the press lets the driver through and the route stays as it is.
    fireEvent.press(screen.getByText('Devam eden şarj için giriş yap'));
    await akit();
    expect(screen.queryByText(DUVAR)).toBeNull();
    expect(screen).toHavePathname('/giris');
  });

  test('the sign-in flag is cleared by signing in: after a later sign-out the wall is back on sign-in', async () => {
    await ac('/giris');
    fireEvent.press(screen.getByText('Devam eden şarj için giriş yap'));
    await akit();
    expect(screen.queryByText(DUVAR)).toBeNull();
    // Signing in uses up the permission the button gave, so the later sign-out finds sign-in
    // unprotected again.
    kimlik.ayarla({ durum: 'girisli' });
    await akit();
    kimlik.ayarla({ durum: 'girissiz' });
    await akit();
    expect(screen).toHavePathname('/giris');
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test('while the sign-in state loads: no probe and no wall, though the update is required', async () => {
    kimlik.sifirla(sahteKimlikBaglami('yukleniyor'));
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    const uzlastir = kimlik.deger.niyetler.baslatma.uzlastir;
    expect(screen.getByText('zorunlu')).toBeTruthy();
    expect(screen.queryByText(DUVAR)).toBeNull();
    // Three poll intervals of 15 000 ms pass, and the foreground event is one more chance to
    // probe; neither may start one while the identity is unknown.
    act(() => jest.advanceTimersByTime(45_000));
    uygulama.yay('active');
    await akit();
    expect(uzlastir).not.toHaveBeenCalled();
    expect(kimlik.deger.api.etkinOturum).not.toHaveBeenCalled();
    kimlik.ayarla({ durum: 'girisli' });
    await akit();
    expect(uzlastir).toHaveBeenCalledTimes(1);
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test('the sign-in button elsewhere replaces the route with sign-in', async () => {
    await ac('/sarjlarim');
    fireEvent.press(screen.getByText('Devam eden şarj için giriş yap'));
    await akit();
    expect(screen).toHavePathname('/giris');
    expect(screen.queryByText(DUVAR)).toBeNull();
    // The route was replaced, not pushed, so there is no way back to the screen the wall covered.
    expect(router.canGoBack()).toBe(false);
  });

  test('signed in: no wall until a probe confirms, never on the live charge or the summary', async () => {
    kimlik.sifirla(sahteKimlikBaglami('girisli'));
    const uzlasma = ertelenen<{ tur: string }>();
    // Holds the first probe open so that the time before a confirmation can be observed; later
    // probes get the mock's default answer.
    kimlik.deger.niyetler.baslatma.uzlastir.mockReturnValueOnce(uzlasma.soz);
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    expect(screen.getByText('zorunlu')).toBeTruthy();
    expect(screen.queryByText(DUVAR)).toBeNull();
    await act(async () => uzlasma.coz({ tur: 'temiz' }));
    // A probe has two steps: once the pending starts are reconciled as 'temiz', the active session
    // is asked for under the current account generation. The wall follows after both.
    expect(kimlik.deger.api.etkinOturum).toHaveBeenCalledWith({ hesapNesli: 0 });
    expect(screen.getByText(DUVAR)).toBeTruthy();
    // Being on one of these paths is enough to take the confirmed wall down; leaving them brings
    // it back.
    for (const yol of ['/sarj/o-1', '/ozet/o-1']) {
      act(() => router.replace(yol));
      await akit();
      expect(screen.queryByText(DUVAR)).toBeNull();
    }
    act(() => router.replace('/sarjlarim'));
    await akit();
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test.each([
    ['a pending start', { tur: 'sonuclanmadi' }, { oturum: null }],
    ['an active charge', { tur: 'temiz' }, { oturum: { oturumId: 'o-1' } }],
  ])('signed in with %s: no wall, but still required', async (_ad, uzlasma, etkin) => {
    // Either step can withhold the confirmation: a start without a known outcome, or an open
    // session after a clean reconciliation. The update is then postponed, not dropped, so the
    // screen still reads 'zorunlu'.
    kimlik.sifirla(sahteKimlikBaglami('girisli'));
    kimlik.deger.niyetler.baslatma.uzlastir.mockResolvedValue(uzlasma);
    kimlik.deger.api.etkinOturum.mockResolvedValue(etkin);
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    expect(screen.queryByText(DUVAR)).toBeNull();
    expect(screen.getByText('zorunlu')).toBeTruthy();
  });

  test('the safety poll probes every 15000 ms only in the foreground, never overlapping', async () => {
    kimlik.sifirla(sahteKimlikBaglami('girisli'));
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    const uzlastir = kimlik.deger.niyetler.baslatma.uzlastir;
    expect(uzlastir).toHaveBeenCalledTimes(1);
    const asili = ertelenen<{ tur: string }>();
    // The second probe will hang: the first interval starts it, and the next interval must skip
    // instead of stacking a third on top.
    uzlastir.mockReturnValue(asili.soz);
    act(() => jest.advanceTimersByTime(15_000));
    expect(uzlastir).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(15_000));
    expect(uzlastir).toHaveBeenCalledTimes(2);
    await act(async () => asili.coz({ tur: 'temiz' }));
    uygulama.yay('background');
    // Three more intervals pass with no probe open, so it is the background state that keeps the
    // count at two.
    act(() => jest.advanceTimersByTime(45_000));
    expect(uzlastir).toHaveBeenCalledTimes(2);
  });

  test('back in the foreground the wall steps aside until the next probe confirms again', async () => {
    const asili = await duvarSonrakiYoklamaAsili();
    uygulama.yay('active');
    // The old confirmation is withdrawn by the event itself, while the new probe is still open.
    expect(screen.queryByText(DUVAR)).toBeNull();
    await act(async () => asili.coz({ tur: 'temiz' }));
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test('a failing foreground check removes the wall and the requirement', async () => {
    await ac('/sarjlarim');
    expect(screen.getByText(DUVAR)).toBeTruthy();
    kimlik.deger.api.surum.mockRejectedValue(new Error('ag'));
    // Long enough for the foreground event to start a new version check, which now fails.
    act(() => jest.advanceTimersByTime(301_000));
    uygulama.yay('active');
    await akit();
    expect(screen.queryByText(DUVAR)).toBeNull();
    expect(screen.getByText('serbest')).toBeTruthy();
  });

  test('a confirmation of an older account generation does not count', async () => {
    // The next probe hangs, so no fresh confirmation can put the wall back up and blur the result.
    await duvarSonrakiYoklamaAsili();
    // The wall was confirmed under generation 0. Changing the mock's answer does not notify React,
    // so the empty ayarla call follows to make the readers look again.
    kimlik.deger.api.hesapNesli.mockReturnValue(1);
    kimlik.ayarla({});
    expect(screen.queryByText(DUVAR)).toBeNull();
  });
});
