/*
 * Tests that each `dokunsal` method requests its Android effect and gives nothing back to wait
 * for. Failures, thrown at once or rejected later, must not reach the caller.
 */
import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

import { dokunsal } from '../dokunsal';

// The jest set-up stands a recorder in for the adapter; this file tests the adapter itself.
jest.unmock('../dokunsal');
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

const titret = performAndroidHapticsAsync as jest.Mock;

// Every test sets its own answer after this reset.
beforeEach(() => titret.mockReset());

test.each([
  ['okundu', AndroidHaptics.Context_Click],
  ['basarili', AndroidHaptics.Confirm],
  ['hata', AndroidHaptics.Reject],
  ['dugme', AndroidHaptics.Virtual_Key],
] as const)('%s asks for the %s effect and returns at once', (ad, etki) => {
  // This promise never settles, so a method that waited for it could not finish.
  titret.mockReturnValue(new Promise(() => {}));
  expect(dokunsal[ad]()).toBeUndefined();
  expect(titret).toHaveBeenCalledWith(etki);
});

test('a call that throws at once is swallowed', () => {
  titret.mockImplementation(() => {
    throw new Error('titreşim motoru yok');
  });
  expect(() => dokunsal.dugme()).not.toThrow();
});

test('a call that fails later is swallowed', async () => {
  const yakalanmamis = jest.fn();
  // A rejection nobody handles surfaces on the process, not in the call.
  process.on('unhandledRejection', yakalanmamis);
  titret.mockReturnValue(Promise.reject(new Error('kapalı')));
  dokunsal.hata();
  // Yields one timer turn, so an unhandled rejection would be reported before the check.
  await new Promise((r) => setTimeout(r, 0));
  process.off('unhandledRejection', yakalanmamis);
  expect(yakalanmamis).not.toHaveBeenCalled();
});
