// Types for the matchers that expo-router/testing-library adds to expect() at run time but
// does not declare.
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(yol: string): R;
      toHavePathnameWithParams(yol: string): R;
      toHaveSegments(parcalar: string[]): R;
      toHaveSearchParams(parametreler: Record<string, string | string[]>): R;
    }
  }
}

export {};
