// The screen of "/sarj/[id]": follows one charge from its start request to completion and
// hands a finished charge over to its summary.
import { Redirect, useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { durumGorunumu } from '../../kurallar/durumGorunumu';
import { useSonDeger } from '../../servis/kancalar/useSonDeger';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { CanliTema } from '../../tema/CanliTema';
import { CanliGorunum } from './CanliGorunum';
import { DurumBilgisi } from './DurumBilgisi';
import { OdemeOnayiGorunumu } from './OdemeOnayiGorunumu';
import { useOturumYoklama } from './useOturumYoklama';

type Props = { oturumId: string };

function useIstasyonlaraDon() {
  const router = useRouter();
  return useCallback(() => router.replace('/istasyonlar'), [router]);
}

function Bulunamadi() {
  const istasyonlaraDon = useIstasyonlaraDon();
  return (
    <Ekran>
      <UstCubuk geri={istasyonlaraDon} geriEtiketi="İstasyonlara dön" />
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <BilgiPaneli
          ton="fault"
          baslik="Bu şarj bulunamadı"
          aciklama="Şarj kaydı bu hesaba ait değil ya da silinmiş."
        />
      </View>
      <Dok>
        <Dugme baslik="İstasyonlara dön" onPress={istasyonlaraDon} />
      </Dok>
    </Ekran>
  );
}

function CanliSarjIcerigi({ oturumId }: Props) {
  const { api } = useKimlik();
  const router = useRouter();
  const routerRef = useSonDeger(router);
  const istasyonlaraDon = useIstasyonlaraDon();
  const yoklama = useOturumYoklama(api, oturumId);
  const { oturum, bulunamadi, hata, simdiYokla } = yoklama;

  // Runs on a change of state or charge, not on every render, so the summary opens once.
  const tamamlananId = oturum?.durum === 'tamamlandi' ? oturum.oturumId : null;
  useEffect(() => {
    if (tamamlananId !== null) {
      routerRef.current.replace({ pathname: '/ozet/[id]', params: { id: tamamlananId, kutla: '1' } });
    }
  }, [tamamlananId, routerRef]);

  if (bulunamadi) return <Bulunamadi />;
  if (oturum !== undefined && oturum.odemeOnayiHazir === true && oturum.durum === 'baslatma_bekliyor') {
    return (
      <OdemeOnayiGorunumu
        key={oturum.oturumId}
        oturum={oturum}
        hata={hata}
        simdiYokla={simdiYokla}
        istasyonlaraDon={istasyonlaraDon}
      />
    );
  }
  if (oturum !== undefined && durumGorunumu(oturum.durum).ekran === 'bilgi') {
    return <DurumBilgisi oturum={oturum} simdiYokla={simdiYokla} istasyonlaraDon={istasyonlaraDon} />;
  }
  return (
    <CanliTema>
      <CanliGorunum key={oturumId} oturumId={oturumId} yoklama={yoklama} istasyonlaraDon={istasyonlaraDon} />
    </CanliTema>
  );
}

/**
 * Keyed by the account generation: a sign-in or sign-out starts the screen afresh, so nothing
 * of the previous account's charge stays, and a signed-out driver goes to sign-in.
 */
export function CanliSarj({ oturumId }: Props) {
  const { durum, api } = useKimlik();
  if (durum === 'girissiz') return <Redirect href="/giris" />;
  // The intents and signed-in reads wait for the stored sign-in to be known.
  if (durum !== 'girisli') {
    return (
      <CanliTema>
        <Ekran>{null}</Ekran>
      </CanliTema>
    );
  }
  return <CanliSarjIcerigi key={api.hesapNesli()} oturumId={oturumId} />;
}
