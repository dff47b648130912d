/*
 * Collects a new support ticket, optionally linked to a charge, and sends it. Each render derives
 * the request body from the form's state; a null body disables the button and also stops the send.
 * Sending pairs the body with an idempotency key from a holder that lives as long as the form,
 * then replaces the form with the created ticket. A failure keeps everything typed, shows the
 * error and allows another try.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Alan } from '../../arayuz/Alan';
import { AltBaslik } from '../../arayuz/AltBaslik';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { hesapStilleri } from '../../arayuz/hesapStilleri';
import { ParcaSecici } from '../../arayuz/ParcaSecici';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { TALEP_TURU_ADI, type TalepTuru } from '../../kurallar/talepDurumu';
import { talepHataMetni } from '../../kurallar/talepHataMetni';
import { sonucBelirsizMi } from '../../servis/hatalar';
import { useBagli } from '../../servis/kancalar/useBagli';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { EylemAnahtari } from '../../servis/okuma/eylemAnahtari';
import { rastgeleUuid } from '../../servis/platform/rastgeleUuid';
import { BOSLUK } from '../../tema/tokenlar';
import { HataSatiri } from '../girisKiti/HataSatiri';
import { AYNI_ISTEK_EKI, bagliOturum, TALEP_SINIRLARI, talepGovdesi } from './talepFormu';
import { BagliSarj } from './BagliSarj';

const TURLER = [
  { deger: 'talep', ad: TALEP_TURU_ADI.talep },
  { deger: 'sikayet', ad: TALEP_TURU_ADI.sikayet },
] as const;

/**
 * Placeholder for the subject field; it follows the chosen kind, so switching the kind changes the
 * example.
 */
const KONU_ORNEGI: Record<TalepTuru, string> = {
  talep: 'Örneğin: Faturamı nereden görürüm?',
  sikayet: 'Örneğin: Soket şarj başlatmadı',
};

type Props = { oturumId?: string };

/** The screen of "/destek/yeni", mounted afresh for every account generation. */
export function YeniTalep({ oturumId }: Props) {
  const { api } = useKimlik();
  // A new account generation remounts the form, which clears the typed text, the linked charge and
  // the key holder together.
  return <TalepFormuEkrani key={api.hesapNesli()} oturumId={oturumId} />;
}

function TalepFormuEkrani({ oturumId }: Props) {
  const { api } = useKimlik();
  const router = useRouter();
  const bagli = useBagli();
  // Created once per mounted form. A holder made on each render would forget the open key, and a
  // repeat of the same text would go out as a new request.
  const [anahtar] = useState(() => new EylemAnahtari(rastgeleUuid));
  // The route's id is only the starting value. After the driver removes the charge this stays
  // null, even though the parameter is still there on later renders.
  const [sarj, setSarj] = useState<string | null>(() => bagliOturum(oturumId));
  const [tur, setTur] = useState<TalepTuru>('talep');
  const [konu, setKonu] = useState('');
  const [metin, setMetin] = useState('');
  const [gonderiliyor, setGonderiliyor] = useState(false);
  const [hata, setHata] = useState<unknown>(null);
  // Doubles the state on purpose: the state changes only with the next render, so two quick taps
  // could both see it as false. The ref is set at once and turns the second tap away.
  const gonderiliyorRef = useRef(false);
  const ayrinti = useRef<TextInput>(null);

  const govde = talepGovdesi({ tur, konu, metin, oturumId: sarj });

  // Opened directly, the form has nothing behind it, so the ticket list takes its place.
  const geri = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/destek');
  };

  const gonder = async () => {
    if (govde === null || gonderiliyorRef.current) return;
    // The same text reuses the key still open, so an unanswered send is answered once.
    const tekrarAnahtari = anahtar.al(JSON.stringify(govde));
    gonderiliyorRef.current = true;
    setGonderiliyor(true);
    setHata(null);
    try {
      const talep = await api.talepAc(govde, tekrarAnahtari);
      // Success and failure are both reported to the holder before the mounted check, so it learns
      // the outcome even when the screen has already gone.
      anahtar.sonuc();
      // Sending stays set: the form is replaced by the new ticket.
      if (bagli.current) router.replace(`/destek/${talep.talepId}`);
    } catch (e) {
      anahtar.sonuc(e);
      // Released only on failure. After a success the ref stays set, so no second ticket can be
      // sent while the new screen is taking over.
      gonderiliyorRef.current = false;
      // The driver may have left during the request; then there is no form to show the error on.
      if (!bagli.current) return;
      setHata(e);
      setGonderiliyor(false);
    }
  };

  return (
    <Ekran>
      <UstCubuk geri={geri} geriEtiketi="Vazgeç" />
      <KeyboardAvoidingView behavior="padding" style={stiller.esnek}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[hesapStilleri.icerik, stiller.sutun]}
        >
          <AltBaslik
            baslik="Yeni talep"
            alt={`En geç on beş iş günü içinde yanıtlanır. Bir günde en çok ${TALEP_SINIRLARI.gunluk} talep açabilirsin.`}
          />
          <ParcaSecici secenekler={TURLER} deger={tur} degistir={setTur} />
          {sarj !== null ? <BagliSarj oturumId={sarj} kaldir={() => setSarj(null)} /> : null}
          <Alan
            etiket="Konu"
            placeholder={KONU_ORNEGI[tur]}
            maxLength={TALEP_SINIRLARI.konu}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => ayrinti.current?.focus()}
            value={konu}
            onChangeText={(yazi) => {
              // An edit removes the error, which spoke of the text as it was sent. The detail
              // field does the same.
              setKonu(yazi);
              setHata(null);
            }}
          />
          <Alan
            ref={ayrinti}
            etiket="Ayrıntı"
            placeholder="Ne oldu, ne zaman oldu? İstasyon adını ya da soket kodunu yazarsan daha hızlı yardımcı oluruz."
            multiline
            maxLength={TALEP_SINIRLARI.metin}
            sayac={{ kullanilan: metin.length, sinir: TALEP_SINIRLARI.metin }}
            value={metin}
            onChangeText={(yazi) => {
              setMetin(yazi);
              setHata(null);
            }}
          />
          {hata !== null ? (
            <View>
              <HataSatiri metin={talepHataMetni(hata) + (sonucBelirsizMi(hata) ? AYNI_ISTEK_EKI : '')} />
            </View>
          ) : null}
        </ScrollView>
        <Dok>
          <Dugme
            baslik={gonderiliyor ? 'Gönderiliyor' : 'Gönder'}
            yukleniyor={gonderiliyor}
            devreDisi={govde === null}
            onPress={() => void gonder()}
          />
        </Dok>
      </KeyboardAvoidingView>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  sutun: { gap: BOSLUK.s4 },
});
