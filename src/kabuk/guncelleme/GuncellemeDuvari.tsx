/*
 * Covers the whole app with a modal that names the required version, shows the step from the
 * installed one and offers the ways to get it. It holds no state and has no way to close itself:
 * `visible` is constant, so it is open for as long as its parent renders it. GuncellemeSaglayici
 * decides that, and hides the app beneath from accessibility meanwhile.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { Etiketce } from '../../arayuz/Etiketce';
import { Metin } from '../../arayuz/Metin';
import { MARKA } from '../../servis/yapilandirma';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';

import { ApkDugmesi } from './ApkDugmesi';
import { MagazaBaglantisi } from './MagazaBaglantisi';
import type { SurumBilgisi } from './surumKarari';
import { SurumGecisi } from './SurumGecisi';
import { UygulamaSimgesi } from './UygulamaSimgesi';
import { KURULU_SURUM_ADI } from './uygulamaSurumu';

/**
 * Only `surum` is required; each of the others has a default or leaves its part out.
 */
type Props = {
  surum: SurumBilgisi;
  /**
   * Given by GuncellemeSaglayici only while the state is `girissiz`, so that a driver who is
   * signed out can still reach a running charge. Without it the sign-in button is not drawn.
   */
  sarjaGiris?: () => void;
  /**
   * Passed on to both download actions; ApkDugmesi draws nothing unless it is 'android', which is
   * also the default.
   */
  platformu?: string;
  /**
   * When left out or undefined, the running build's own KURULU_SURUM_ADI is used.
   */
  kuruluSurum?: string;
};

// Back must not dismiss the wall: the handler is required on Android and does nothing on purpose.
const geriyiYoksay = () => {};

/** The full-screen wall for a build below the minimum. */
export function GuncellemeDuvari({
  surum,
  sarjaGiris,
  platformu = 'android',
  kuruluSurum = KURULU_SURUM_ADI,
}: Props) {
  // Needed only for the note's background; the note block as a whole is skipped when the version
  // has no note.
  const { renk } = useTema();
  return (
    <Modal
      visible
      animationType="none"
      onRequestClose={geriyiYoksay}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label="Güncelleme gerekli"
    >
      <Ekran>
        <ScrollView accessibilityViewIsModal contentContainerStyle={stiller.icerik}>
          <View style={stiller.sutun}>
            <View style={stiller.bas}>
              <View style={stiller.simge}>
                <UygulamaSimgesi boyut={88} />
              </View>
              <Etiketce renk="signal">Güncelleme gerekli</Etiketce>
              <Metin boyut="xl" agirlik={700} accessibilityRole="header" style={stiller.orta}>
                {`${MARKA.ad}'ı güncelle`}
              </Metin>
              <Metin renk="muted" style={stiller.orta}>
                {`Devam etmek için ${surum.sonSurum} sürümüne geçmen gerekiyor.`}
              </Metin>
            </View>
            <SurumGecisi hedef={surum.sonSurum} kurulu={kuruluSurum} />
            {surum.not ? (
              <View style={[stiller.not, { backgroundColor: renk.sunk }]}>
                <Etiketce>Bu sürümde</Etiketce>
                <Metin boyut="sm">{surum.not}</Metin>
              </View>
            ) : null}
            <View style={stiller.eylemler}>
              <View style={stiller.magaza}>
                <MagazaBaglantisi surum={surum} yukseklik={56} platformu={platformu} />
              </View>
              <ApkDugmesi surum={surum} platformu={platformu} />
              {sarjaGiris ? (
                <Dugme tur="sessiz" baslik="Devam eden şarj için giriş yap" onPress={sarjaGiris} />
              ) : null}
            </View>
          </View>
        </ScrollView>
      </Ekran>
    </Modal>
  );
}

/**
 * `flexGrow: 1` lets the content fill the screen, so `justifyContent` can centre a short wall,
 * while a long note still grows past the screen and scrolls. The column takes the full width up to
 * 420 and is then centred: in an 800-wide window it stays 420 wide, on a 360-wide phone it uses
 * what the side padding leaves.
 */
const stiller = StyleSheet.create({
  icerik: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: BOSLUK.s5,
    paddingVertical: BOSLUK.s6,
  },
  sutun: { width: '100%', maxWidth: 420, alignSelf: 'center', alignItems: 'center', gap: BOSLUK.s5 },
  bas: { alignItems: 'center', gap: BOSLUK.s2 },
  simge: { marginBottom: BOSLUK.s3 },
  orta: { textAlign: 'center' },
  not: { alignSelf: 'stretch', borderRadius: KOSE.kart, padding: BOSLUK.s4, gap: BOSLUK.s2 },
  eylemler: { alignSelf: 'stretch', gap: BOSLUK.s3, marginTop: BOSLUK.s2 },
  magaza: { alignItems: 'center' },
});
