/**
 * Under the jest preset the native animated module is a stub, so animations
 * asked to run on the native driver never move the JS-side props. This factory
 * for `jest.mock` keeps the helper but answers "no native driver", so timings
 * run on JS timers where a test can watch them; the requested configs are kept
 * in `istenenler` so a test can still check what was asked for.
 *
 *   jest.mock("react-native/src/private/animated/NativeAnimatedHelper", () =>
 *     jest.requireActual<typeof import("…/jsAnimasyon")>("…/jsAnimasyon").jsAnimasyonModulu());
 */
type SurucuIstegi = { useNativeDriver?: boolean };

export const istenenler: SurucuIstegi[] = [];

export function jsAnimasyonModulu(): { __esModule: true; default: Record<string, unknown> } {
  const gercek = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper') as {
    default: Record<string, unknown>;
  };
  return {
    __esModule: true,
    default: {
      ...gercek.default,
      shouldUseNativeDriver: (istek: SurucuIstegi) => {
        istenenler.push(istek);
        return false;
      },
    },
  };
}
