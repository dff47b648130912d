// The UUID adapter's stand-in, which the jest set-up gives every test file. Kept apart from the
// router helpers of ekranTesti.tsx, so that it loads no router.

/**
 * A factory for `jest.mock` of the UUID adapter (the native module's mock gives undefined):
 * distinct lower-case UUIDs in order, from `00000000-0000-4000-8000-000000000001`.
 */
export function siraliUuidModulu(): { rastgeleUuid: () => string } {
  let sayac = 0;
  return {
    rastgeleUuid: () => `00000000-0000-4000-8000-${String((sayac += 1)).padStart(12, '0')}`,
  };
}
