// A virtualized list whose end stays in view. React Native's list (and react-native-web's) calls
// `onEndReached` again whenever its content changes length while the end is within the
// threshold, and a scroll near the end calls it too: the footer turning from a spinner into an
// error line and back is enough. A test that fires the handler once by hand cannot see a screen
// that asks for a page on every such call.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiHatasi, BaglantiHatasi } from '../../src/servis/hatalar';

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

/**
 * Ways a next page fails, with the text its footer shows before " Yeniden dene": the connection
 * lost, and the service busy (which the client's own rule may retry; the screen must not).
 */
export const SONRAKI_SAYFA_HATALARI: readonly (readonly [string, Error, string])[] = [
  [
    'the connection is lost',
    new BaglantiHatasi('ag'),
    'İnternet bağlantısı yok. Sinyal gelince yeniden dene.',
  ],
  [
    'the service is busy',
    new ApiHatasi('GECICI_OLARAK_MESGUL', 503, { bekleSn: 1 }),
    'Sunucu şu an yoğun. Biraz sonra yeniden dene.',
  ],
];
