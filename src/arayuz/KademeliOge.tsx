import { useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { monotonikSaat } from '../servis/platform/saat';
import { azHareketOnbellegi } from '../tema/azHareket';
import { kademeGecikmesi } from '../tema/hareketMatematigi';
import { SURE } from '../tema/tokenlar';
import { useBelirme } from './useBelirme';
import type { KademeTutucusu } from './useKademe';

type Props = { sira: number; kademe: KademeTutucusu; children: ReactNode };

export function KademeliOge({ sira, kademe, children }: Props) {
  // Fixed once: scrolling a long list must cost no stagger work, and a row
  // created before the data arrived never animates. The flag is the one known
  // at this moment (reduced until read), taken from the cache so that rows
  // shown at once do not each subscribe to the setting and query the phone.
  const [gecikme] = useState(() => {
    const an = kademe.current;
    const az = azHareketOnbellegi() ?? true;
    return kademeGecikmesi(sira, an === undefined ? undefined : monotonikSaat() - an, SURE.kademe, az);
  });
  // No wrapper at all on the common path: it would change layout and cost list performance.
  if (gecikme === undefined) return <>{children}</>;
  return <Giris gecikme={gecikme}>{children}</Giris>;
}

function Giris({ gecikme, children }: { gecikme: number; children: ReactNode }) {
  const giris = useBelirme({ gecikme });
  return (
    <Animated.View testID="kademeli-giris" style={giris}>
      {children}
    </Animated.View>
  );
}
