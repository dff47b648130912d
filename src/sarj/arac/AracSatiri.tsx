// One vehicle of the list: plate, name, default, delete with its inline confirmation, and the
// autocharge block of a paired vehicle.
import { StyleSheet, View } from 'react-native';

import type { OtomatikSarjEslemeGorunumu } from '#/sozlesme';
import { Metin } from '#/src/arayuz/Metin';
import { ListeSatiri } from '#/src/arayuz/ListeSatiri';
import { PlakaLevhasi } from '#/src/arayuz/PlakaLevhasi';
import type { AracGorunumu } from '#/src/kurallar/baslatmaAraciDurumu';
import { plakaGoster } from '#/src/kurallar/plakaGirdisi';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { BOSLUK } from '#/src/tema/tokenlar';
import { AracOtomatikSarj } from './AracOtomatikSarj';
import { OtomatikSarjEtiketi } from './OtomatikSarjEtiketi';
import { useSatirSilme } from './useSatirSilme';

type Props = {
  arac: AracGorunumu;
  ilk: boolean;
  varsayilan: boolean;
  /** Given only when the service knows default vehicles. */
  varsayilanYap?: () => void;
  /**
   * True while a default change runs for any vehicle of the list, not just this one; it disables
   * this row's links.
   */
  varsayilanYapiliyor: boolean;
  silindi: () => void;
  /**
   * Null until the pairings have been read, or when none belongs to this vehicle. The block is
   * still drawn then, with its controls disabled.
   */
  esleme: OtomatikSarjEslemeGorunumu | null;
  eslemeDegisti: () => void;
};

/**
 * The vehicle's own summary decides whether the label and the autocharge block appear; the pairing
 * only supplies what the block needs to act. The block is handed to the list row as its extra
 * part, which steps aside for the delete question but keeps its state, so a switch request in
 * flight survives that question.
 */
export function AracSatiri({
  arac,
  ilk,
  varsayilan,
  varsayilanYap,
  varsayilanYapiliyor,
  silindi,
  esleme,
  eslemeDegisti,
}: Props) {
  const { api } = useKimlik();
  const silme = useSatirSilme(
    {
      id: arac.aracId,
      // The deletion hook supplies the key, so a repeat after a lost answer can carry the same
      // one. The error code named below counts as a completed deletion, since the vehicle is gone
      // either way.
      cagri: (anahtar) => api.aracSil(arac.aracId, anahtar),
      bulunamadi: 'ARAC_BULUNAMADI',
    },
    silindi,
  );

  // Turns the stored form into the spaced one, for example 34ABC123 into 34 ABC 123. The
  // accessibility labels and the removal question use this form too.
  const plaka = plakaGoster(arac.plaka);
  return (
    <ListeSatiri
      ilk={ilk}
      varsayilanIsareti={
        varsayilan ? (
          <Metin boyut="xs" renk="muted">
            Varsayılan araç
          </Metin>
        ) : null
      }
      varsayilanYap={
        varsayilanYap !== undefined
          ? {
              etiket: `${plaka} plakalı aracı varsayılan yap`,
              devreDisi: varsayilanYapiliyor,
              onPress: varsayilanYap,
            }
          : undefined
      }
      sil={{ etiket: `${plaka} plakalı aracı sil`, devreDisi: varsayilanYapiliyor }}
      silme={silme}
      soru="Bu araç silinsin mi? Geçmiş şarjların ve faturaların etkilenmez."
      ek={
        arac.otomatikSarj !== undefined ? (
          <AracOtomatikSarj plaka={plaka} ozet={arac.otomatikSarj} esleme={esleme} degisti={eslemeDegisti} />
        ) : null
      }
    >
      <View style={stiller.plaka}>
        <PlakaLevhasi plaka={plaka} soluk={silme.siliniyor} />
        {arac.otomatikSarj !== undefined ? <OtomatikSarjEtiketi ozet={arac.otomatikSarj} /> : null}
      </View>
      {arac.ad !== null && arac.ad !== '' ? (
        <Metin boyut="sm" renk="muted" numberOfLines={1}>
          {arac.ad}
        </Metin>
      ) : null}
    </ListeSatiri>
  );
}

const stiller = StyleSheet.create({
  plaka: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: BOSLUK.s2 },
});
