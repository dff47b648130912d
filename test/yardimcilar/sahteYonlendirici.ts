// Stands in for expo-router in screen tests that need no real router: focus from sahteOdak, a
// router whose moves are jest mocks, and route parameters a test sets. Route the module here:
//
//   jest.mock('expo-router', () =>
//     jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
//       '#/test/yardimcilar/sahteYonlendirici',
//     ),
//   );
import { useSahteOdakEtkisi } from './sahteOdak';

export const sahteYonlendirici = {
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => false),
};

let parametreler: Record<string, string | string[]> = {};

/** The parameters every screen mounted from now on reads. */
export function parametreleriKoy(yeni: Record<string, string | string[]>): void {
  parametreler = yeni;
}

export const useFocusEffect = useSahteOdakEtkisi;

export const useRouter = () => sahteYonlendirici;

export const useLocalSearchParams = () => parametreler;

/** The same stand-in as a module object, for files that route expo-router through this call. */
export function yonlendiriciModulu() {
  return { useFocusEffect, useRouter, useLocalSearchParams };
}
