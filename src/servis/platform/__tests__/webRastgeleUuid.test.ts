/*
 * Checks that the web `rastgeleUuid` asks `crypto.randomUUID` once per UUID; the spy calls
 * through, so the pattern is matched against real output.
 */
import { rastgeleUuid } from '../rastgeleUuid.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the web twin hands out lower-case v4 UUIDs from the Web Crypto, a fresh one per call', () => {
  const uret = jest.spyOn(globalThis.crypto, 'randomUUID');
  const ilk = rastgeleUuid();
  const ikinci = rastgeleUuid();
  expect(uret).toHaveBeenCalledTimes(2);
  expect(ilk).toMatch(V4);
  expect(ikinci).toMatch(V4);
  expect(ikinci).not.toBe(ilk);
  uret.mockRestore();
});
