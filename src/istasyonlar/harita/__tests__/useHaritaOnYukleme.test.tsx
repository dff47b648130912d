/*
 * Replays sequences of sign-in states against the hook and counts the early map fetches it starts.
 * The identity hook and the fetch are both mocked, so a row sets its first state before the hook
 * mounts and then steps through the rest.
 */
import { renderHook } from '@testing-library/react-native';

import { sahteKimlikBaglami, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import { useHaritaOnYukleme } from '../useHaritaOnYukleme';

const mockKimlik = sahteKimlikDeposu();
// Jest hoists this call above the imports; the inner arrow reads mockKimlik only when the hook
// runs, after it is assigned.
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));
const mockOnYukle = jest.fn();
jest.mock('../haritaOnYukleme', () => ({ haritayiOnYukle: () => mockOnYukle() }));

beforeEach(() => mockOnYukle.mockClear());

test.each([
  ['signed in from the start', ['girisli'], 1],
  ['signed in once the stored record has loaded', ['yukleniyor', 'girisli'], 1],
  ['signed out: bound for sign-in, nothing of the map', ['yukleniyor', 'girissiz'], 0],
  ['a sign-out after it changes nothing more', ['girisli', 'girissiz'], 1],
] as const)('%s: the map tab is fetched early %p time(s)', (_ad, durumlar, sayi) => {
  mockKimlik.sifirla(sahteKimlikBaglami(durumlar[0]));
  renderHook(() => useHaritaOnYukleme());
  for (const durum of durumlar.slice(1)) mockKimlik.ayarla({ durum });
  expect(mockOnYukle).toHaveBeenCalledTimes(sayi);
});
