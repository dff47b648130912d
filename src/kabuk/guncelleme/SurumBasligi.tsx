/*
 * Shows brand name, version in the mono face and "hazır" as one line of text, a polite live region
 * that a screen reader can announce without interrupting.
 */
import { Metin } from '../../arayuz/Metin';
import type { BoyutAdi } from '../../tema/tokenlar';
import { MARKA } from '../../servis/yapilandirma';

import type { SurumBilgisi } from './surumKarari';

export function SurumBasligi({ surum, boyut = 'md' }: { surum: SurumBilgisi; boyut?: BoyutAdi }) {
  return (
    <Metin boyut={boyut} agirlik={600} accessibilityLiveRegion="polite">
      {`${MARKA.ad} `}
      <Metin aile="mono" boyut={boyut} agirlik={600}>
        {surum.sonSurum}
      </Metin>
      {' hazır'}
    </Metin>
  );
}
