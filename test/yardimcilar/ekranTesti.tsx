// Shared pieces of screen tests that run the real router (expo-router/testing-library) on
// jest's fake timers.
import { act } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import { bosalt } from './ertelenen';

/** A route that only shows its name, to tell where a screen went. */
export function yaziRotasi(metin: string) {
  const Yazi = () => <Text>{metin}</Text>;
  return Yazi;
}

/** Lets effects and queued promise callbacks run. */
export async function akit(): Promise<void> {
  await act(async () => {
    await bosalt();
  });
}

/** Moves the fake clock and lets what it started settle. */
export async function ilerle(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await bosalt();
  });
}

/** The React Native mock's AppState has no current state; screens that ask need "active". */
export function uygulamaOnPlanda(): void {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
}

/**
 * A factory for `jest.mock` of the UUID adapter (the native module's mock gives undefined):
 * distinct lower-case UUIDs in order.
 *
 *   jest.mock('#/src/servis/platform/rastgeleUuid', () =>
 *     jest.requireActual<typeof import('#/test/yardimcilar/ekranTesti')>('#/test/yardimcilar/ekranTesti').siraliUuidModulu());
 */
export function siraliUuidModulu(): { rastgeleUuid: () => string } {
  let sayac = 0;
  return {
    rastgeleUuid: () => `00000000-0000-4000-8000-${String((sayac += 1)).padStart(12, '0')}`,
  };
}
