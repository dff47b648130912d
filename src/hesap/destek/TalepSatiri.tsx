/*
 * Draws one pressable row of the ticket list, with the subject over a line of opening time and
 * kind, and the state label beside them. The row keeps only its pressed state; the ticket, its
 * place in the list and the press action come from the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DurumEtiketi } from '../../arayuz/DurumEtiketi';
import { Metin } from '../../arayuz/Metin';
import { useBasili } from '../../arayuz/useBasili';
import { TALEP_TURU_ADI, talepDurumu } from '../../kurallar/talepDurumu';
import { tarihSaatBicimle } from '../../kurallar/tarihSaatBicimle';
import type { SurucuTalepGorunumu } from '#/sozlesme';
import { duvarSaati } from '../../servis/platform/saat';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';

/**
 * `ilk` marks the first row, which goes without the top border: the line separates rows and does
 * not open the list.
 */
type Props = { talep: SurucuTalepGorunumu; ilk: boolean; onPress: () => void };

/** One ticket of the list: subject, opening time and kind, and its state at the right. */
export function TalepSatiri({ talep, ilk, onPress }: Props) {
  const { renk } = useTema();
  // The handlers are spread onto the Pressable below, and the flag they set dims the row to 0.7
  // opacity while it is held.
  const [basili, basma] = useBasili();
  const durum = talepDurumu(talep.durum);
  const alt = `${tarihSaatBicimle(talep.acilisAni, duvarSaati())} · ${TALEP_TURU_ADI[talep.tur]}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      {...basma}
      style={[
        stiller.satir,
        !ilk && { borderTopWidth: 1, borderTopColor: renk.line },
        { opacity: basili ? 0.7 : 1 },
      ]}
    >
      <View style={stiller.sol}>
        <Metin agirlik={600} numberOfLines={1}>
          {talep.konu}
        </Metin>
        <Metin aile="mono" boyut="xs" renk="muted" numberOfLines={1}>
          {alt}
        </Metin>
      </View>
      <DurumEtiketi ton={durum.ton} metin={durum.etiket} kucuk />
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3, paddingVertical: BOSLUK.s3 },
  sol: { flex: 1, gap: BOSLUK.s1 },
});
