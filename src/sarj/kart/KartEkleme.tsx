// The dock of the cards screen: "Kart ekle", then the followed registration's panel.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { BilgiPaneli, type PanelEylemi } from '#/src/arayuz/BilgiPaneli';
import { Dok } from '#/src/arayuz/Dok';
import { Dugme } from '#/src/arayuz/Dugme';
import { HataSatiri } from '#/src/arayuz/HataSatiri';
import { Metin } from '#/src/arayuz/Metin';
import { belirsizHataMetni } from '#/src/kurallar/belirsizHataMetni';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { rastgeleUuid } from '#/src/servis/platform/rastgeleUuid';
import { BOSLUK } from '#/src/tema/tokenlar';
import { KART_EKLE_NOTU } from '../odeme/kartMetinleri';
import { BOS_KART_KAYDI, KartKaydiDenetimi } from './KartKaydiDenetimi';
import { kartSiniriMetni, kayitPaneli, yoklamaHataMetni } from './kartKurallari';

/**
 * The screen owns the card list and its limit; this dock receives the verdict and reports back
 * through the two callbacks.
 */
type Props = {
  /** One more card is allowed. */
  yer: boolean;
  /**
   * The card limit, used only for the text shown when no more cards are allowed.
   */
  azami: number;
  kaydedildi: () => void;
  sinirDoldu: () => void;
  /** A default change runs. */
  devreDisi: boolean;
};

// The system browser, called directly: the shell's opener shows its own alert on a refusal,
// which would hide this screen's own line for it.
const sistemdeAc = (adres: string) => Linking.openURL(adres);

/**
 * Draws one of two docks from the controller's state: the add button while no registration is
 * followed, otherwise that registration's panel. Requests, polling and page opening live in the
 * controller, which pushes each new state in through setG.
 */
export function KartEkleme({ yer, azami, kaydedildi, sinirDoldu, devreDisi }: Props) {
  const { api } = useKimlik();
  const [g, setG] = useState(BOS_KART_KAYDI);
  // The lazy initializer creates one controller per mount. Building it on each render would lose
  // the followed registration and the running poll.
  const [denetim] = useState(
    () =>
      new KartKaydiDenetimi({
        api,
        uret: rastgeleUuid,
        adresAc: sistemdeAc,
        bildir: setG,
      }),
  );
  // Bound before the focus effect below can start a poll whose answer would need them.
  useEffect(() => denetim.baglan({ kaydedildi, sinirDoldu }), [denetim, kaydedildi, sinirDoldu]);
  // The callback must keep its identity between renders. A new one would make the focus effect run
  // its cleanup and start again, so each state change would abort the poll and ask at once,
  // skipping the gap between polls.
  useFocusEffect(
    useCallback(() => {
      denetim.odakDegisti(true);
      return () => denetim.odakDegisti(false);
    }, [denetim]),
  );
  // Unmounting is final for the controller: it ends the run and reports no more state.
  useEffect(() => () => denetim.birak(), [denetim]);

  if (g.kayitId === null) {
    return (
      <Dok>
        {g.baslatmaHatasi !== null ? <HataSatiri ortali metin={belirsizHataMetni(g.baslatmaHatasi)} /> : null}
        {!yer ? (
          <Metin boyut="sm" renk="muted" style={stiller.orta}>
            {kartSiniriMetni(azami)}
          </Metin>
        ) : null}
        <Dugme
          baslik={g.baslatiliyor ? 'Hazırlanıyor' : 'Kart ekle'}
          yukleniyor={g.baslatiliyor}
          devreDisi={!yer || devreDisi}
          onPress={() => void denetim.ekle(yer)}
        />
        <Metin boyut="xs" renk="muted" style={stiller.orta}>
          {KART_EKLE_NOTU}
        </Metin>
      </Dok>
    );
  }

  // The last status is null until the first poll answers, and kayitPaneli accepts that as well.
  const panel = kayitPaneli(g.sonDurum);
  // Both labels do the same thing, which is to stop following and bring back the add button.
  const kapat: PanelEylemi = {
    baslik: panel.tur === 'bitti' ? 'Tamam' : 'Vazgeç',
    onPress: () => denetim.kapat(),
  };
  // A page that could not be opened takes precedence over a failed poll. The page error is already
  // display text, while the poll error still has to be turned into a sentence.
  const hataSatiri =
    g.sayfaHatasi !== null
      ? g.sayfaHatasi
      : g.yoklamaHatasi !== null
        ? yoklamaHataMetni(g.yoklamaHatasi)
        : null;
  // While the page can be reopened, that is the main action and closing moves to second place;
  // otherwise closing is the only action. The error line is tied to the hold tone, because a page
  // error stays in the state after a final status arrives.
  return (
    <Dok>
      <View style={stiller.panel}>
        <BilgiPaneli
          baslik={panel.baslik}
          aciklama={panel.aciklama}
          ton={panel.ton}
          eylem={
            panel.tur === 'sayfa'
              ? { baslik: 'Sayfayı yeniden aç', onPress: () => denetim.sayfayiYenidenAc() }
              : kapat
          }
          ikinciEylem={panel.tur === 'sayfa' ? kapat : undefined}
        />
        {panel.ton === 'hold' && hataSatiri !== null ? <HataSatiri metin={hataSatiri} /> : null}
      </View>
    </Dok>
  );
}

const stiller = StyleSheet.create({
  orta: { textAlign: 'center' },
  panel: { gap: BOSLUK.s2 },
});
