/*
 * Draws the small card that tells which charge a new support ticket is linked to, with a button
 * that drops the link. The card reads the charge's summary by id and turns it into one line of
 * place and start time. It holds no link state itself: the button only calls back, and the form
 * that owns the id decides.
 */
import { StyleSheet, View } from 'react-native';

import { Metin } from '../../arayuz/Metin';
import { tarihSaatBicimle } from '../../kurallar/tarihSaatBicimle';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { duvarSaati } from '../../servis/platform/saat';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import { MetinDugmesi } from '../girisKiti/MetinDugmesi';

type Props = { oturumId: string; kaldir: () => void };

/** The charge a new ticket is about; its place and start once read, else "Seçtiğin şarj". */
export function BagliSarj({ oturumId, kaldir }: Props) {
  const { api } = useKimlik();
  const { renk } = useTema();
  const ozet = useSunucuVerisi(() => api.ozet(oturumId), `ozet:${oturumId}`);
  // A result counts only when it carries the id asked for, so a summary held from another charge
  // never labels this one.
  const veri = ozet.veri?.oturumId === oturumId ? ozet.veri : undefined;
  // Loading and a failed read look the same here: the fallback text stands and no error is shown.
  const metin =
    veri === undefined
      ? 'Seçtiğin şarj'
      : `${veri.lokasyonAd} · ${tarihSaatBicimle(veri.baslangicAni, duvarSaati())}`;
  return (
    <View testID="bagli-sarj" style={[stiller.cip, { borderColor: renk.line, backgroundColor: renk.shell }]}>
      <View style={stiller.sol}>
        <Metin boyut="xs" renk="muted">
          Bu şarjla ilgili
        </Metin>
        <Metin boyut="sm" agirlik={600} numberOfLines={1}>
          {metin}
        </Metin>
      </View>
      <MetinDugmesi baslik="Kaldır" etiket="Talebi şarja bağlama" onPress={kaldir} />
    </View>
  );
}

const stiller = StyleSheet.create({
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    paddingHorizontal: BOSLUK.s4,
    paddingVertical: BOSLUK.s3,
  },
  sol: { flex: 1, gap: 2 },
});
