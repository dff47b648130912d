// One saved card of the list, or a card deleted on this screen, drawn faded without controls.
import { StyleSheet, View } from 'react-native';

import { Metin } from '#/src/arayuz/Metin';
import { ListeSatiri } from '#/src/arayuz/ListeSatiri';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';
import { useSatirSilme } from '../arac/useSatirSilme';
import type { EkranKarti } from '../odeme/ekranKartlari';
import { kartErisimEtiketi, kartSatiri } from '../odeme/kartMetinleri';

type Props = {
  kart: EkranKarti;
  ilk: boolean;
  /**
   * Called on press only; the request and its progress belong to the parent, which answers through
   * varsayilanYapiliyor.
   */
  varsayilanYap: () => void;
  /**
   * Disables both the default and the delete control, so neither can be started from this row
   * while a default change runs.
   */
  varsayilanYapiliyor: boolean;
  silindi: () => void;
};

/**
 * Draws a saved card as a list row with its controls, or a card under deletion as plain faded
 * text.
 */
export function KartSatiri({ kart, ilk, varsayilanYap, varsayilanYapiliyor, silindi }: Props) {
  const { api } = useKimlik();
  const { renk } = useTema();
  // Called before the early return below, since hooks must run in the same order on each render
  // and a card can become siliniyor while its row stays mounted.
  const silme = useSatirSilme(
    { id: kart.kartId, cagri: (anahtar) => api.kartSil(kart.kartId, anahtar), bulunamadi: 'KART_BULUNAMADI' },
    silindi,
  );

  // One spoken name for the card, reused in the faded row, the card text and both control labels,
  // so a screen reader can tell which card a button acts on.
  const erisim = kartErisimEtiketi(kart);
  // The faded row is a single accessible element, so its two texts are read as one label ending in
  // "siliniyor". It draws its own top divider, skipped on the first row, because it does not go
  // through ListeSatiri.
  if (kart.siliniyor) {
    return (
      <View
        accessible
        accessibilityLabel={`${erisim}, siliniyor`}
        style={[stiller.soluk, !ilk && { borderTopWidth: 1, borderTopColor: renk.line }]}
      >
        <Metin aile="mono" agirlik={500}>
          {kartSatiri(kart)}
        </Metin>
        <Metin boyut="xs" renk="muted">
          Siliniyor
        </Metin>
      </View>
    );
  }
  // The delete control has no press handler here; the deletion state from useSatirSilme and the
  // question text are handed to ListeSatiri.
  return (
    <ListeSatiri
      ilk={ilk}
      varsayilanIsareti={
        kart.varsayilan ? (
          <View style={[stiller.rozet, { backgroundColor: renk.signalSoft }]}>
            <Metin boyut="2xs" agirlik={600}>
              Varsayılan
            </Metin>
          </View>
        ) : null
      }
      varsayilanYap={{
        etiket: `${erisim} kartını varsayılan yap`,
        devreDisi: varsayilanYapiliyor,
        onPress: varsayilanYap,
      }}
      sil={{ etiket: `${erisim} kartını sil`, devreDisi: varsayilanYapiliyor }}
      silme={silme}
      soru="Bu kart silinsin mi? Geçmiş şarjların ve faturaların etkilenmez."
    >
      <Metin aile="mono" agirlik={500} accessibilityLabel={erisim}>
        {kartSatiri(kart)}
      </Metin>
    </ListeSatiri>
  );
}

/**
 * The opacity applies to the whole faded row, including its divider.
 */
const stiller = StyleSheet.create({
  soluk: { paddingVertical: BOSLUK.s3, gap: BOSLUK.s1, opacity: 0.5 },
  rozet: { borderRadius: KOSE.hap, paddingHorizontal: BOSLUK.s2, paddingVertical: 2 },
});
