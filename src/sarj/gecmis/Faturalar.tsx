/*
 * Shows the driver's invoices as a paged list. `SayfaliLevha` does the reading, the paging and the
 * empty and failed states, while this screen supplies the page reader, the texts, the row and the
 * targets. A pressed row pushes that invoice's screen, and the empty list's button leads to the
 * charges.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AltBaslik } from '#/src/arayuz/AltBaslik';
import { Ekran } from '#/src/arayuz/Ekran';
import { UstCubuk } from '#/src/arayuz/UstCubuk';
import { useHesabaGeri } from '#/src/arayuz/useHesabaGeri';
import { useApi } from '#/src/servis/kimlik/useKimlik';
import { BOSLUK } from '#/src/tema/tokenlar';
import { FaturaSatiri } from './FaturaSatiri';
import { faturaYolu } from './satirOzetleri';
import { SayfaliLevha, type LevhaMetinleri } from './SayfaliLevha';

const METINLER: LevhaMetinleri = {
  hataBasligi: 'Faturaların alınamadı',
  bosBaslik: 'Henüz faturan yok',
  bosAciklama: 'Tamamlanan her şarjın faturası burada durur.',
  bosEylemi: 'Şarjlarıma git',
};

/** "Faturalarım": every invoice of the driver, page by page. */
export function Faturalar() {
  const api = useApi();
  const router = useRouter();
  const geri = useHesabaGeri();
  return (
    <Ekran>
      <UstCubuk geri={geri} geriEtiketi="Hesabım" />
      <View style={stiller.baslik}>
        <AltBaslik baslik="Faturalarım" />
      </View>
      <SayfaliLevha
        sayfaGetir={async (imlec) => {
          // Maps the answer to the page shape the list expects. The first call has no cursor; the
          // `sonrakiImlec` returned here comes back as `imlec` for the next page.
          const yanit = await api.faturalar(imlec);
          return { kalemler: yanit.faturalar, sonrakiImlec: yanit.sonrakiImlec };
        }}
        okumaAnahtari="faturalar"
        kademeli
        metinler={METINLER}
        bosEylem={() => router.navigate('/sarjlarim')}
        anahtar={(fatura) => fatura.faturaId}
        satir={(fatura, ilk) => (
          <FaturaSatiri fatura={fatura} ilk={ilk} onPress={() => router.push(faturaYolu(fatura.faturaId))} />
        )}
      />
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  baslik: { paddingHorizontal: BOSLUK.s4, paddingBottom: BOSLUK.s3 },
});
