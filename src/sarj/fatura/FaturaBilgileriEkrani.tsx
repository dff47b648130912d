// "/fatura-bilgileri": the billing profile. The form is put up once the first view is read and
// keeps that view; later reads of the screen change nothing under it.
import { StyleSheet, View } from 'react-native';

import { AltBaslik } from '#/src/arayuz/AltBaslik';
import { BilgiPaneli } from '#/src/arayuz/BilgiPaneli';
import { Ekran } from '#/src/arayuz/Ekran';
import { Iskelet } from '#/src/arayuz/Iskelet';
import { UstCubuk } from '#/src/arayuz/UstCubuk';
import { useHesabaGeri } from '#/src/arayuz/useHesabaGeri';
import { hataMetni } from '#/src/servis/hataMetni';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { useSunucuVerisi } from '#/src/servis/okuma/useSunucuVerisi';
import { BOSLUK } from '#/src/tema/tokenlar';
import type { FaturaProfilTuru } from '../odeme';
import { FaturaProfiliFormu } from './FaturaProfiliFormu';

/**
 * A null kilitliTur leaves the choice of kind to the form's own switch. sarjaDon changes more than
 * the back label: it also makes a successful save leave the screen.
 */
type Props = { kilitliTur: FaturaProfilTuru | null; sarjaDon: boolean };

const ALT_BASLIKLAR: Record<FaturaProfilTuru, string> = {
  bireysel: 'Bireysel fatura',
  kurumsal: 'Kurumsal fatura',
};

/**
 * The branches are tested in a fixed order: data first, then the error, then the skeletons.
 * Because data wins, an error reported while a view is still held does not take the form, and the
 * edits in it, off the screen.
 */
export function FaturaBilgileriEkrani({ kilitliTur, sarjaDon }: Props) {
  const { api } = useKimlik();
  // One function serves two exits: the top bar uses it at any time, and the form receives it as
  // kayitSonrasi only when sarjaDon is true.
  const geri = useHesabaGeri();
  // The same read is issued again by the form's yenidenYukle through okuma.oku. The form works
  // with the value that promise resolves to, not with a changed ilkKayit.
  const okuma = useSunucuVerisi(() => api.faturaProfiliniOku(), 'fatura-profili');
  return (
    <Ekran>
      <UstCubuk geri={geri} geriEtiketi={sarjaDon ? 'Şarj onayına dön' : 'Hesabım'} />
      <View style={stiller.baslik}>
        <AltBaslik baslik={kilitliTur !== null ? ALT_BASLIKLAR[kilitliTur] : 'Fatura bilgileri'} />
      </View>
      {okuma.veri !== undefined ? (
        <FaturaProfiliFormu
          ilkKayit={okuma.veri}
          kilitliTur={kilitliTur}
          sarjaDon={sarjaDon}
          kayitSonrasi={sarjaDon ? geri : undefined}
          yenidenYukle={() => okuma.oku(() => api.faturaProfiliniOku())}
        />
      ) : okuma.hata !== null && okuma.hata !== undefined ? (
        <View style={stiller.icerik}>
          <BilgiPaneli
            ton="fault"
            baslik="Fatura bilgileri açılamadı"
            aciklama={hataMetni(okuma.hata)}
            eylem={{ baslik: 'Yeniden dene', onPress: () => void okuma.yenile() }}
          />
        </View>
      ) : (
        <View style={stiller.icerik}>
          <Iskelet yukseklik={44} />
          <Iskelet yukseklik={52} />
        </View>
      )}
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  baslik: { paddingHorizontal: BOSLUK.s4, paddingTop: BOSLUK.s2 },
  icerik: { padding: BOSLUK.s4, gap: BOSLUK.s3 },
});
