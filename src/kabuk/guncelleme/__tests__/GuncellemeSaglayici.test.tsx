// The update check and its banner: when the provider checks, what a check shows, what a failed
// one takes away. The wall below the minimum is in GuncellemeSaglayici.duvar.test.tsx.
// The environment first: its stand-ins must be in place before the provider loads.
import {
  ac,
  cevap,
  DUVAR,
  guncellemeTestiDuzeni,
  kimlik,
  kuruluKoduKoy,
  SERIT,
  surum,
} from './guncellemeOrtami';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { akit } from '#/test/yardimcilar/ekranTesti';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '#/src/servis/hatalar';
import type { SurumBilgisi } from '../surumKarari';
import { useGuncelleme } from '../useGuncelleme';

const uygulama = guncellemeTestiDuzeni();

test('a newer build: the banner; closing hides it until a manual check', async () => {
  // The shared set-up installs build 44: at or above the minimum of 41 and below 45, hence a
  // banner and no wall.
  cevap(surum(41, 45));
  await ac();
  expect(kimlik.deger.api.surum).toHaveBeenCalledWith('android', expect.any(AbortSignal));
  expect(screen.getByText(SERIT)).toBeTruthy();
  expect(screen.getByText('serbest')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Kapat'));
  expect(screen.queryByText(SERIT)).toBeNull();
  // The manual check lifts the dismissal although the release is still 45, and adds its own result
  // text beside the banner.
  fireEvent.press(screen.getByText('denetle'));
  await akit();
  expect(screen.getByText(SERIT)).toBeTruthy();
  expect(screen.getByText('1.45 sürümü var.')).toBeTruthy();
});

test('while the banner covers the status bar, screens below are given no top inset', async () => {
  cevap(surum(41, 45));
  await ac();
  expect(screen.getByText(SERIT)).toBeTruthy();
  // The banner already takes up the 24 px of the status bar; passing them on as well would leave
  // the gap twice. Closing the banner gives them back.
  expect(screen.getByText('ust bosluk 0')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Kapat'));
  expect(screen.getByText('ust bosluk 24')).toBeTruthy();
});

test('without a banner screens keep the top inset', async () => {
  // The newest code equals the installed 44, so there is nothing to offer.
  cevap(surum(41, 44));
  await ac();
  expect(screen.queryByText(SERIT)).toBeNull();
  expect(screen.getByText('ust bosluk 24')).toBeTruthy();
});

test('a dismissed banner comes back for a higher newest code', async () => {
  cevap(surum(41, 45));
  await ac();
  fireEvent.press(screen.getByLabelText('Kapat'));
  // The dismissal counts for code 45. Code 46 is higher, so the banner returns without a manual
  // check.
  cevap(surum(41, 46));
  // Moves past the throttle on automatic checks; a foreground event alone does not skip it.
  act(() => jest.advanceTimersByTime(301_000));
  uygulama.yay('active');
  await akit();
  expect(screen.getByText(SERIT)).toBeTruthy();
});

test('current build: nothing; a manual check answers "Uygulaman güncel."', async () => {
  // Installed and newest code are equal, so the automatic check stays silent and just the manual
  // one has something to say.
  kuruluKoduKoy(45);
  cevap(surum(41, 45));
  await ac();
  expect(screen.queryByText(SERIT)).toBeNull();
  fireEvent.press(screen.getByText('denetle'));
  await akit();
  expect(screen.getByText('Uygulaman güncel.')).toBeTruthy();
});

test('no installed build code: never a wall, and a manual check says so', async () => {
  // Without an installed code there is nothing to compare with the minimum or the newest build.
  // The driver is not blocked, and the manual text reports missing information instead of calling
  // the app current.
  kuruluKoduKoy(undefined);
  cevap(surum(41, 45));
  await ac();
  expect(screen.queryByText(DUVAR)).toBeNull();
  expect(screen.getByText('serbest')).toBeTruthy();
  fireEvent.press(screen.getByText('denetle'));
  await akit();
  expect(screen.getByText('Sürüm bilgisi alınamadı.')).toBeTruthy();
});

// The first row falls inside the throttle and the second outside it. The check made on opening is
// part of both counts.
test.each([
  [200_000, 1],
  [301_000, 2],
])('back in the foreground %i ms after the last check: %i checks in all', async (gecen, sayi) => {
  cevap(surum(41, 44));
  await ac();
  act(() => jest.advanceTimersByTime(gecen));
  uygulama.yay('active');
  await akit();
  expect(kimlik.deger.api.surum).toHaveBeenCalledTimes(sayi);
});

test('a manual check skips the throttle but not a running check, and clears on automatic', async () => {
  const ilk = ertelenen<{ surum: SurumBilgisi | null }>();
  // Keeps the opening check running, so the first press meets a check in flight and must not add a
  // second call.
  kimlik.deger.api.surum.mockReturnValueOnce(ilk.soz);
  await ac();
  fireEvent.press(screen.getByText('denetle'));
  expect(kimlik.deger.api.surum).toHaveBeenCalledTimes(1);
  await act(async () => ilk.coz({ surum: surum(41, 44) }));
  // A null record is an answer without a release, not a failure, so it gets a different text from
  // the one a rejected check gives.
  cevap(null);
  fireEvent.press(screen.getByText('denetle'));
  await akit();
  // The clock has not been advanced since the first check, so this second call shows that a press
  // is not throttled.
  expect(kimlik.deger.api.surum).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Sürüm bilgisi alınamadı.')).toBeTruthy();
  // An automatic check, once allowed, clears the manual result text.
  act(() => jest.advanceTimersByTime(301_000));
  uygulama.yay('active');
  await akit();
  expect(kimlik.deger.api.surum).toHaveBeenCalledTimes(3);
  expect(screen.queryByText('Sürüm bilgisi alınamadı.')).toBeNull();
});

test('a failed manual check says so', async () => {
  cevap(surum(41, 44));
  await ac();
  // The opening check has already succeeded, so the error text below can come from the press
  // alone.
  kimlik.deger.api.surum.mockRejectedValue(new Error('ag'));
  fireEvent.press(screen.getByText('denetle'));
  await akit();
  expect(screen.getByText('Güncellemeler şu an denetlenemedi. Tekrar deneyebilirsin.')).toBeTruthy();
});

// A version answer that breaks the contract fails in the pipeline like any other failure: the
// check ends in its error state, so the last answer no longer counts for anything.
test.each([
  ['an answer that breaks the contract', new YanitHatasi(200)],
  ['no connection', new BaglantiHatasi('ag')],
  ['a server refusal', new ApiHatasi('SUNUCU_HATASI', 500)],
])('%s: banner, card and record are gone until a later check succeeds', async (_ad, hata) => {
  cevap(surum(41, 45));
  // The account route shows a card with its own store badge under the banner, so one test can
  // watch both lose the record.
  await ac('/hesabim');
  expect(screen.getByText(SERIT)).toBeTruthy();
  // The store badge of the banner and the one of the account card.
  expect(screen.getAllByLabelText("Google Play'de aç")).toHaveLength(2);
  // The rejection stays in force until cevap replaces it below; the same button then brings the
  // banner back without any waiting time.
  kimlik.deger.api.surum.mockRejectedValue(hata);
  fireEvent.press(screen.getByText('Güncellemeleri denetle'));
  await akit();
  expect(screen.queryByText(SERIT)).toBeNull();
  // Zero badges shows that the card has let go of the old release too, not just the banner.
  expect(screen.queryAllByLabelText("Google Play'de aç")).toHaveLength(0);
  expect(screen.getByText('Güncellemeler şu an denetlenemedi. Tekrar deneyebilirsin.')).toBeTruthy();
  cevap(surum(41, 45));
  fireEvent.press(screen.getByText('Güncellemeleri denetle'));
  await akit();
  expect(screen.getByText(SERIT)).toBeTruthy();
});

test('useGuncelleme outside the provider fails with its message', () => {
  const Yalniz = () => {
    useGuncelleme();
    return null;
  };
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderRouter({ index: Yalniz })).toThrow('Güncelleme sağlayıcısı bulunamadı');
});
