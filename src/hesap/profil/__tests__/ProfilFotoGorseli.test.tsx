/*
 * Renders the photo view against a frozen clock and checks when it shows the image, when it falls
 * back to initials and when it asks for a re-read through `yenile`. That callback is a bare mock,
 * so a test plays the parent's part itself and hands over the re-read's answer with `degistir`.
 * Expiry and load errors share one rule: a photo id gets a single re-read until one of its images
 * has loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ProfilFotografi } from '#/sozlesme';
import { temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { EN_UZUN_ZAMANLAYICI_MS } from '../fotoGorunumu';
import { ProfilFotoGorseli } from '../ProfilFotoGorseli';

const SIMDI = Date.parse('2026-03-01T12:00:00Z');
const ID = '0b7a4c1e-6f3d-4a2b-9c8d-1e2f3a4b5c6d';
const DIGER_ID = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';

/**
 * Expiry is relative to `SIMDI`, where the fake clock also starts, so `sonMs` is the photo's
 * remaining life at first render and -1 means already expired.
 */
const foto = (adres: string, sonMs = 60_000, fotoId = ID): ProfilFotografi => ({
  fotoId,
  adres,
  sonGecerlilik: new Date(SIMDI + sonMs).toISOString(),
});

function ac(f: ProfilFotografi | null, ad: string | null = 'Deniz Yılmaz') {
  const yenile = jest.fn();
  const sonuc = render(temaIle(<ProfilFotoGorseli foto={f} ad={ad} yenile={yenile} />));
  // Rerenders in place, not as a new mount, so what the view remembers about earlier re-reads
  // survives the new photo.
  const degistir = (yeni: ProfilFotografi | null) =>
    sonuc.rerender(temaIle(<ProfilFotoGorseli foto={yeni} ad={ad} yenile={yenile} />));
  return { yenile, degistir, sonuc };
}

const resim = () => screen.queryByLabelText('Profil fotoğrafı');

beforeEach(() => {
  jest.useFakeTimers({ now: SIMDI });
});

test('a valid photo loads from its address without the cache', () => {
  ac(foto('https://m/1?v=1'));
  const oge = resim();
  expect(oge).not.toBeNull();
  expect(oge?.props.source).toEqual({ uri: 'https://m/1?v=1', headers: { 'Cache-Control': 'no-store' } });
});

test.each([
  ['a name gives its initials', 'Ali Rıza Çelik', 'AÇ'],
  ['no name gives a dash', null, '—'],
])('without a photo %s and is spoken as not added', (_ad, ad, harfler) => {
  ac(null, ad);
  // Initials come from the first and last word only: 'Ali Rıza Çelik' gives 'AÇ', without the
  // middle name.
  expect(screen.getByText(harfler)).toBeTruthy();
  expect(screen.getByLabelText('Profil fotoğrafı eklenmemiş')).toBeTruthy();
  expect(resim()).toBeNull();
});

test('at expiry the initials show at once and one re-read is asked', () => {
  const { yenile } = ac(foto('https://m/1?v=1', 5000));
  act(() => {
    jest.advanceTimersByTime(4999);
  });
  expect(resim()).not.toBeNull();
  expect(yenile).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  // The limit itself counts as expired: the image is still there at 4999 ms and gone at 5000.
  expect(resim()).toBeNull();
  expect(screen.getByLabelText('Profil fotoğrafı gösterilemiyor')).toBeTruthy();
  expect(yenile).toHaveBeenCalledTimes(1);
});

test('a re-read bringing a new address shows the new image at once', () => {
  const { yenile, degistir } = ac(foto('https://m/1?v=1', 5000));
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  degistir(foto('https://m/1?v=2', 60_000));
  // The clock stands at 5000 and the new expiry at 60000, so the address has 55 seconds left and
  // the earlier expiry must not hold it back.
  expect(resim()?.props.source.uri).toBe('https://m/1?v=2');
  expect(yenile).toHaveBeenCalledTimes(1);
});

test('a photo already expired is never shown and is re-read once, not again for the same id', () => {
  const { yenile, degistir } = ac(foto('https://m/1?v=1', -1));
  expect(resim()).toBeNull();
  expect(yenile).toHaveBeenCalledTimes(1);
  // The re-read answered the same expired photo with another address: no second re-read.
  degistir(foto('https://m/1?v=2', -1));
  expect(yenile).toHaveBeenCalledTimes(1);
  // Another photo id gets a re-read of its own.
  degistir(foto('https://m/2?v=1', -1, DIGER_ID));
  expect(yenile).toHaveBeenCalledTimes(2);
});

test('addresses that keep failing cause one re-read per photo id', () => {
  const { yenile, degistir } = ac(foto('https://m/1?v=1'));
  fireEvent(resim()!, 'error');
  expect(resim()).toBeNull();
  expect(yenile).toHaveBeenCalledTimes(1);
  degistir(foto('https://m/1?v=2'));
  fireEvent(resim()!, 'error');
  expect(resim()).toBeNull();
  // The new address was tried, as the second error shows, but its failure asks for nothing.
  // Otherwise a broken photo would loop between re-read and error.
  expect(yenile).toHaveBeenCalledTimes(1);
});

test('a successful load forgets the re-read, so a later failure of the same photo re-reads again', () => {
  const { yenile, degistir } = ac(foto('https://m/1?v=1'));
  fireEvent(resim()!, 'error');
  degistir(foto('https://m/1?v=2'));
  // This load is what separates the case from the one above: it clears the memory of the id, so
  // the next error counts as a first one.
  fireEvent(resim()!, 'load');
  fireEvent(resim()!, 'error');
  expect(yenile).toHaveBeenCalledTimes(2);
});

test('an expiry beyond what a timer can hold does not fire at once', () => {
  // Timers hold their delay in a signed 32-bit number, and a larger one fires almost immediately.
  // Without a cap, the photo would vanish within the second advanced below.
  const { yenile } = ac(foto('https://m/1?v=1', EN_UZUN_ZAMANLAYICI_MS + 60_000));
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(resim()).not.toBeNull();
  expect(yenile).not.toHaveBeenCalled();
});

test.each([
  ['the view goes away', (k: ReturnType<typeof ac>) => k.sonuc.unmount()],
  ['the photo is removed', (k: ReturnType<typeof ac>) => k.degistir(null)],
])('the expiry timer is cleared when %s', (_ad, degis) => {
  const k = ac(foto('https://m/1?v=1', 5000));
  expect(jest.getTimerCount()).toBe(1);
  degis(k);
  expect(jest.getTimerCount()).toBe(0);
  act(() => {
    jest.advanceTimersByTime(10_000);
  });
  // The clock has passed the 5000 ms expiry, so a timer left behind would have called `yenile` by
  // now.
  expect(k.yenile).not.toHaveBeenCalled();
});
