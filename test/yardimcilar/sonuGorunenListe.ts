// A virtualized list whose end stays in view. React Native's list (and react-native-web's) calls
// `onEndReached` again whenever its content changes length while the end is within the
// threshold, and a scroll near the end calls it too: the footer turning from a spinner into an
// error line and back is enough. A test that fires the handler once by hand cannot see a screen
// that asks for a page on every such call.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Calls the list's latest `onEndReached` `kez` times, letting every settled answer render in
 * between, so the footer (spinner, error, nothing) changes from one call to the next.
 */
export async function sonuGorunenListe(liste: () => ReactTestInstance, kez = 6): Promise<void> {
  for (let i = 0; i < kez; i += 1) {
    await act(async () => {
      (liste().props as { onEndReached: (bilgi: { distanceFromEnd: number }) => void }).onEndReached({
        distanceFromEnd: 0,
      });
    });
  }
}
