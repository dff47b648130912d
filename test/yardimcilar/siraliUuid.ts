// Kept apart from the router helpers of ekranTesti.tsx, so that a test with a mocked router does
// not load the real one for its UUIDs.

/**
 * A factory for `jest.mock` of the UUID adapter (the native module's mock gives undefined):
 * distinct lower-case UUIDs in order.
 *
 *   jest.mock('#/src/servis/platform/rastgeleUuid', () =>
 *     jest.requireActual<typeof import('#/test/yardimcilar/siraliUuid')>('#/test/yardimcilar/siraliUuid').siraliUuidModulu());
 */
export function siraliUuidModulu(): { rastgeleUuid: () => string } {
  let sayac = 0;
  return {
    rastgeleUuid: () => `00000000-0000-4000-8000-${String((sayac += 1)).padStart(12, '0')}`,
  };
}
