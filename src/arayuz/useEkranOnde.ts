// Whether the screen a kit view is drawn on is in front, for the kit's endless loops (a pulse, a
// breath, a scan line): they run only then. Behind another screen of the stack a loop would go
// on animating what nobody sees (on the web it runs on the page's own thread), and in the
// background it has no one to show to either.
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { onPlanaAboneOl, onPlandaMi } from '../servis/kancalar/useOnPlan';

const onPlanaAbone = (bildir: () => void) => onPlanaAboneOl({ onaGelince: bildir, ayrilinca: bildir });

/**
 * Focused and in the foreground. A view outside any navigator's screen (the opening cover, a
 * component drawn on its own) has no focus to lose and counts as focused.
 */
export function useEkranOnde(): boolean {
  const gezinti = useContext(NavigationContext);
  const odagaAbone = useCallback(
    (bildir: () => void) => {
      if (gezinti === undefined) return () => undefined;
      const odak = gezinti.addListener('focus', bildir);
      const ayrilma = gezinti.addListener('blur', bildir);
      return () => {
        odak();
        ayrilma();
      };
    },
    [gezinti],
  );
  const odakta = useSyncExternalStore(odagaAbone, () => gezinti?.isFocused() ?? true);
  const onPlanda = useSyncExternalStore(onPlanaAbone, onPlandaMi);
  return odakta && onPlanda;
}
