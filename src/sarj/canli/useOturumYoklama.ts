// Binds one OturumYoklayici to a screen: it polls only while the screen is focused and the app
// is in the foreground.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import type { ApiIstemcisi } from '../../servis/apiIstemcisi';
import { onPlanaAboneOl, onPlandaMi } from '../../servis/kancalar/useOnPlan';
import { BOS_YOKLAMA, OturumYoklayici, type YoklamaDurumu } from './OturumYoklayici';

export type OturumYoklamasi = YoklamaDurumu & { simdiYokla: () => void };

export function useOturumYoklama(api: Pick<ApiIstemcisi, 'oturum'>, oturumId: string): OturumYoklamasi {
  const [durum, setDurum] = useState<YoklamaDurumu>(BOS_YOKLAMA);
  const [bag, setBag] = useState(() => ({ api, yoklayici: new OturumYoklayici({ api, bildir: setDurum }) }));
  // A replaced client gets a poller of its own; the old one is stopped by the effect below.
  if (bag.api !== api) setBag({ api, yoklayici: new OturumYoklayici({ api, bildir: setDurum }) });
  const { yoklayici } = bag;

  // Declared first: the target must be in place before the first activation polls.
  useEffect(() => {
    yoklayici.hedef(oturumId);
  }, [yoklayici, oturumId]);

  useFocusEffect(
    useCallback(() => {
      yoklayici.etkin(onPlandaMi());
      const birak = onPlanaAboneOl({
        onaGelince: () => yoklayici.etkin(true),
        ayrilinca: () => yoklayici.etkin(false),
      });
      return () => {
        // Before anything else, so no poll starts while the screen goes away.
        birak();
        yoklayici.etkin(false);
      };
    }, [yoklayici]),
  );

  useEffect(() => () => yoklayici.durdur(), [yoklayici]);

  const simdiYokla = useCallback(() => yoklayici.simdiYokla(), [yoklayici]);
  return { ...durum, simdiYokla };
}
