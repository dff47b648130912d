import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { BOSLUK } from '../../tema/tokenlar';

import { bekleyenQrHedefi, qrBaslatHedefi } from '../baglantilar/bekleyenQrHedefi';
import { qrBaglantisiKarari, tekParametre } from './qrBaglantisiKarari';

/** Where every incoming link lands: hands the parked socket code on, or says it cannot. */
export function QrBaglantisi() {
  const { id: hamId } = useLocalSearchParams<{ id?: string | string[] }>();
  const id = tekParametre(hamId);
  const { durum } = useKimlik();
  const router = useRouter();
  // The panel belongs to the id it was shown for; a new link hides it until its own decision.
  const [hataId, setHataId] = useState<string | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      const karar = qrBaglantisiKarari(durum, id, bekleyenQrHedefi);
      if (karar.tur === 'hata') setHataId(id);
      // Reuses a sign-in screen already in the stack; the target stays parked for after sign-in.
      else if (karar.tur === 'giris') router.dismissTo('/giris');
      else if (karar.tur === 'baslat') router.replace(qrBaslatHedefi(karar.kod));
    }, [durum, id, router]),
  );

  const devam = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  return (
    <Ekran>
      {hataId === id ? (
        <>
          <View style={stiller.orta}>
            <BilgiPaneli
              baslik="Soket bağlantısı açılamadı"
              aciklama="Soketin üzerindeki QR kodunu yeniden okutabilirsin."
            />
          </View>
          <Dok>
            <Dugme baslik="Devam et" yuksekKontrast onPress={devam} />
          </Dok>
        </>
      ) : null}
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  orta: { flex: 1, justifyContent: 'center', padding: BOSLUK.s4 },
});
