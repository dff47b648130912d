// A start that waits for the driver's approval on the payment provider's hosted page.
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { Metin } from '../../arayuz/Metin';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { BOSLUK } from '../../tema/tokenlar';
import { onaySeritMetni } from './canliKurallari';
import { OnaySayfasiAcici, type OnayAciciDurumu } from './OnaySayfasiAcici';
import type { OturumGorunumu } from './OturumYoklayici';

/**
 * Asks the driver to approve a payment in the browser and offers a manual refresh. A press hands
 * the charge id to an OnaySayfasiAcici, which reports back through setDurum; that state drives the
 * button and the error text. Polling errors come separately through hata and appear as a strip on
 * top. The parent leaves this screen once the polled charge no longer waits for approval.
 */
type Props = {
  oturum: OturumGorunumu;
  hata: unknown;
  simdiYokla: () => void;
  istasyonlaraDon: () => void;
};

// The system opener, so the page opens in the browser; coming back to the app polls at once.
const sistemdeAc = (adres: string) => Linking.openURL(adres);

/** A fresh instance per charge: the screen keys it by the charge id. */
export function OdemeOnayiGorunumu({ oturum, hata, simdiYokla, istasyonlaraDon }: Props) {
  const { api } = useKimlik();
  // The state before the opener's first report. While mesgul is true the button is disabled and
  // shows a different label, so a second press does not start another opening.
  const [durum, setDurum] = useState<OnayAciciDurumu>({ mesgul: false, mesaj: null });
  // Created for the first render and kept across later ones, so the opener's own state survives
  // re-renders; it keeps the api and simdiYokla it was given then.
  const [acici] = useState(
    () => new OnaySayfasiAcici({ api, adresAc: sistemdeAc, simdiYokla, bildir: setDurum }),
  );
  // Lets go of the opener on unmount, since its bildir points at this component's state.
  useEffect(() => () => acici.birak(), [acici]);

  return (
    <Ekran>
      <UstCubuk geri={istasyonlaraDon} geriEtiketi="İstasyonlara dön" sag={oturum.lokasyonAd} />
      {hata !== undefined ? <BaglantiSeridi metin={onaySeritMetni(hata)} /> : null}
      <View style={stiller.icerik}>
        <BilgiPaneli
          ton="hold"
          baslik="Ödeme onayı bekleniyor"
          aciklama="Test ödemesini tarayıcıda onayla, ardından şarjın durumunu görmek için uygulamaya dön."
        />
        {durum.mesaj !== null ? (
          <Metin boyut="sm" renk="fault" accessibilityLiveRegion="polite" style={stiller.mesaj}>
            {durum.mesaj}
          </Metin>
        ) : null}
      </View>
      <Dok>
        <Dugme
          baslik={durum.mesgul ? 'Onay sayfası açılıyor' : 'Ödeme onayını aç'}
          devreDisi={durum.mesgul}
          onPress={() => void acici.ac(oturum.oturumId)}
        />
        <Dugme tur="sessiz" baslik="Durumu yenile" onPress={simdiYokla} />
      </Dok>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  icerik: { flex: 1, justifyContent: 'center', paddingHorizontal: BOSLUK.s2 },
  mesaj: { paddingHorizontal: BOSLUK.s4 },
});
