/*
 * Shows the driver's charges as a paged list, leaving reading, paging and the empty and failed
 * states to `SayfaliLevha`. This screen supplies the page reader, the texts, the row and the
 * targets. Where a pressed row leads depends on the charge's state as well as its id.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AltBaslik } from '#/src/arayuz/AltBaslik';
import { Ekran } from '#/src/arayuz/Ekran';
import { oturumHedefi } from '#/src/kurallar/durumGorunumu';
import { useApi } from '#/src/servis/kimlik/useKimlik';
import { BOSLUK } from '#/src/tema/tokenlar';
import { GecmisSatiri } from './GecmisSatiri';
import { SayfaliLevha, type LevhaMetinleri } from './SayfaliLevha';

const METINLER: LevhaMetinleri = {
  hataBasligi: 'Şarjların alınamadı',
  bosBaslik: 'Henüz şarjın yok',
  bosAciklama: 'Bir istasyonda şarj başlattığında tutarı, enerjisi ve faturası burada durur.',
  bosEylemi: 'İstasyonlara git',
};

/** The "Şarjlarım" tab: every charge of the driver, page by page. */
export function Sarjlarim() {
  const api = useApi();
  const router = useRouter();
  return (
    <Ekran>
      <View style={stiller.baslik}>
        <AltBaslik baslik="Şarjlarım" />
      </View>
      <SayfaliLevha
        sayfaGetir={async (imlec) => {
          // The list knows only `kalemler` and `sonrakiImlec`, so the answer's `oturumlar` is
          // renamed here; the cursor is handed on untouched and returns as `imlec` for the next
          // page.
          const yanit = await api.gecmis(imlec);
          return { kalemler: yanit.oturumlar, sonrakiImlec: yanit.sonrakiImlec };
        }}
        okumaAnahtari="gecmis"
        metinler={METINLER}
        bosEylem={() => router.navigate('/istasyonlar')}
        anahtar={(kalem) => kalem.oturumId}
        satir={(kalem, ilk) => (
          <GecmisSatiri
            kalem={kalem}
            ilk={ilk}
            onPress={() => router.push(oturumHedefi(kalem.durum, kalem.oturumId))}
          />
        )}
      />
    </Ekran>
  );
}

/**
 * No top bar stands above this title, so it brings its own top padding.
 */
const stiller = StyleSheet.create({
  baslik: { paddingHorizontal: BOSLUK.s4, paddingTop: BOSLUK.s4, paddingBottom: BOSLUK.s3 },
});
