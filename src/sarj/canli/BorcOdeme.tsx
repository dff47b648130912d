// The trial-debt block of a summary: pay with explicit approval, follow the pending payment.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dugme } from '../../arayuz/Dugme';
import { Metin } from '../../arayuz/Metin';
import { uyariGoster } from '../../arayuz/uyari';
import { useEkranEtkin } from '../../servis/kancalar/useEkranEtkin';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { rastgeleUuid } from '../../servis/platform/rastgeleUuid';
import { BOSLUK } from '../../tema/tokenlar';
import { BOS_BORC_ODEME, BorcOdemeDenetimi, isleniyorMu } from './BorcOdemeDenetimi';
import type { BorcOdemeKaydi } from './ozetGorunumu';

/**
 * Draws the payment block for one charge's trial debt and connects React to a BorcOdemeDenetimi,
 * which holds the payment logic. The controller sends its state out through setDurum, while
 * effects pass it the screen's foreground state and new debt records. Rendering then gives a
 * processing note, nothing, or a button with an optional error.
 */
type Props = { oturumId: string; kayit: BorcOdemeKaydi; yenidenOku: () => Promise<unknown> };

/** One block per charge: the summary keys it by the charge id. */
export function BorcOdeme({ oturumId, kayit, yenidenOku }: Props) {
  const { api } = useKimlik();
  const [durum, setDurum] = useState(BOS_BORC_ODEME);
  // Built for the first render and kept, so the controller holds on to that render's api, oturumId
  // and yenidenOku. Later values reach it only through the effects below.
  const [denetim] = useState(
    () =>
      new BorcOdemeDenetimi(kayit, {
        api,
        oturumId,
        yenidenOku,
        uyari: uyariGoster,
        bildir: setDurum,
        uret: rastgeleUuid,
      }),
  );
  // On unmount this clears the re-read timer and silences later state reports. A payment request
  // already sent is not cancelled.
  useEffect(() => () => denetim.birak(), [denetim]);
  const etkin = useEkranEtkin();
  useEffect(() => {
    denetim.etkin(etkin);
  }, [denetim, etkin]);
  useEffect(() => {
    denetim.kayitDegisti(kayit);
  }, [denetim, kayit]);

  // Tested before kayit.durum because, just after a send, the record can still say odenebilir with
  // the old denemeId. Without this order the pay button would return too early.
  if (isleniyorMu(durum, kayit)) {
    return (
      <Metin boyut="sm" renk="muted" accessibilityLiveRegion="polite">
        Ödeme işleniyor.
      </Metin>
    );
  }
  if (kayit.durum !== 'odenebilir' && kayit.durum !== 'reddedildi') return null;
  return (
    <View style={stiller.blok}>
      {durum.yenilemeGerekli ? (
        <Dugme baslik="Ödeme durumunu yenile" onPress={() => void denetim.durumuYenile()} />
      ) : (
        <Dugme
          baslik="Deneme borcunu öde"
          yukleniyor={durum.gonderiliyor}
          onPress={() => denetim.onayIste()}
        />
      )}
      {durum.hata !== null ? (
        <Metin boyut="sm" renk="fault" accessibilityLiveRegion="polite">
          {durum.hata}
        </Metin>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  blok: { gap: BOSLUK.s2 },
});
