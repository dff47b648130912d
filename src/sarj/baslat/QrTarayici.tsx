// The in-app scanner of the start screen: QR codes only, its own permission dialogue, repeated
// reads dropped, a short refusal for a foreign code, and a camera that runs only while the
// screen is in front and the app is active.
import { useCameraPermissions } from 'expo-camera';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { Dugme } from '#/src/arayuz/Dugme';
import { Metin } from '#/src/arayuz/Metin';
import { Vizor } from '#/src/arayuz/Vizor';
import { onPlandaMi, useOnPlan } from '#/src/servis/kancalar/useOnPlan';
import { useSonDeger } from '#/src/servis/kancalar/useSonDeger';
import { duvarSaati } from '#/src/servis/platform/saat';
import { dokunsal } from '#/src/tema/dokunsal';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, FIS, KOSE } from '#/src/tema/tokenlar';
import { qrOkumaKarari, RED_SURESI_MS, type SonOkuma } from './qrOkuma';
import { QrTarayiciKamerasi } from './QrTarayiciKamerasi';

/**
 * `duraklat` stops reads from being taken without stopping the camera, and `onKod` gets a code
 * only after it has been accepted. `onKameraDurumu` hears whether the permission is granted, not
 * whether the camera is running.
 */
type Props = {
  genislik: number;
  onKod: (kod: string) => void;
  duraklat: boolean;
  onKameraDurumu?: (izinli: boolean) => void;
};

/**
 * Passing `onPlandaMi` itself makes it the lazy initialiser, asked once at mount; after that the
 * two callbacks keep the flag up to date.
 */
function useOnPlanda(): boolean {
  const [aktif, setAktif] = useState(onPlandaMi);
  useOnPlan({ onaGelince: () => setAktif(true), ayrilinca: () => setAktif(false) });
  return aktif;
}

/**
 * Starts false and turns true from the focus effect, whose cleanup turns it back when the screen
 * loses focus. The `useCallback` with no dependencies is needed because `useFocusEffect` runs
 * again whenever it is handed a new function.
 */
function useOdakli(): boolean {
  const [odakli, setOdakli] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setOdakli(true);
      return () => setOdakli(false);
    }, []),
  );
  return odakli;
}

/**
 * A read goes from the camera through `okundu` to `onKod`, or to a refusal text that clears
 * itself. The hooks sit above the two permission returns so that their order stays the same once
 * the permission is known.
 */
export function QrTarayici({ genislik, onKod, duraklat, onKameraDurumu }: Props) {
  const { renk } = useTema();
  const [izin, izinIste] = useCameraPermissions();
  const odakli = useOdakli();
  const aktif = useOnPlanda();
  const [redMetni, setRedMetni] = useState<string | null>(null);
  // Refs, since neither the last read nor the timer should cause a render, and `okundu` sees their
  // newest value without being rebuilt.
  const sonOkuma = useRef<SonOkuma | null>(null);
  const temizleyici = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Also false while the permission is still loading, so the caller can be told false first and
  // true shortly after.
  const izinli = izin?.granted === true;

  const bildir = useSonDeger(onKameraDurumu);
  // Told once at first and again only when `granted` changes, not when the callback does.
  useEffect(() => {
    bildir.current?.(izinli);
  }, [izinli, bildir]);

  // Looks at the ref at unmount rather than at mount, which catches a refusal timer started at any
  // time in between.
  useEffect(
    () => () => {
      if (temizleyici.current !== null) clearTimeout(temizleyici.current);
    },
    [],
  );

  // The pause as it is now, not as it was when the camera took the handler: a frame being decoded
  // when the pause began is delivered after it.
  const duraklatildi = useSonDeger(duraklat);
  const okundu = useCallback(
    (icerik: string) => {
      const karar = qrOkumaKarari(icerik, sonOkuma.current, duvarSaati(), duraklatildi.current);
      // An ignored read changes nothing: the last read stays as it was, and a refusal on show
      // keeps its own timer.
      if (karar.tur === 'yoksay') return;
      sonOkuma.current = karar.son;
      // Left running, the old timer would blank a newer message too early. A refusal that comes
      // 500 ms after another therefore still gets its full `RED_SURESI_MS`.
      if (temizleyici.current !== null) clearTimeout(temizleyici.current);
      temizleyici.current = null;
      if (karar.tur === 'kabul') {
        setRedMetni(null);
        dokunsal.okundu();
        onKod(karar.kod);
        return;
      }
      setRedMetni(karar.metin);
      temizleyici.current = setTimeout(() => {
        temizleyici.current = null;
        setRedMetni(null);
      }, RED_SURESI_MS);
    },
    [onKod, duraklatildi],
  );

  // Null means the answer is not known yet; the spinner avoids flashing a request at someone who
  // has already granted it.
  if (izin === null) {
    return <Vizor genislik={genislik} koseler={false} ust={<ActivityIndicator color={FIS.vizorCizgi} />} />;
  }

  if (!izinli) {
    // Decides the texts, the button's title and its action together, so the button cannot promise
    // the dialogue and open the settings.
    const sorulabilir = izin.canAskAgain;
    return (
      <Vizor
        genislik={genislik}
        koseler={false}
        ust={
          <View style={stiller.orta} accessibilityLiveRegion="polite">
            <Metin agirlik={600} boyut="md" style={[stiller.ortaMetin, { color: FIS.vizorCizgi }]}>
              {sorulabilir ? 'QR kodunu okutmak için kamerayı aç' : 'Kamera izni kapalı'}
            </Metin>
            <Metin boyut="sm" style={[stiller.ortaMetin, { color: FIS.vizorCizgi, opacity: 0.75 }]}>
              {sorulabilir
                ? 'Kamera yalnız bu ekranda, kodu okumak için kullanılır.'
                : 'Kodu aşağıya yazarak başlatabilirsin. QR ile okutmak için izni ayarlardan aç.'}
            </Metin>
            <Dugme
              baslik={sorulabilir ? 'Kamerayı aç' : 'Ayarları aç'}
              onPress={() => {
                // The system dialogue is never tried once it has been refused for good.
                if (sorulabilir) void izinIste().catch(() => undefined);
                else void Linking.openSettings().catch(() => undefined);
              }}
            />
          </View>
        }
      />
    );
  }

  // During a pause the handler is withheld from the camera as well, so the check inside `okundu`
  // is left with only the reads already on their way. The sweep also rests while a refusal is on
  // show, but reading goes on then, so a right code can replace the message at once.
  return (
    <Vizor
      genislik={genislik}
      tarar={!duraklat && redMetni === null}
      ust={
        <>
          {duraklat ? (
            <View pointerEvents="none">
              <ActivityIndicator color={FIS.vizorCizgi} />
            </View>
          ) : null}
          {redMetni !== null ? (
            <View
              accessibilityLiveRegion="assertive"
              style={[stiller.red, { backgroundColor: renk.shell, borderColor: renk.fault }]}
            >
              <Metin boyut="sm" agirlik={500} renk="fault">
                {redMetni}
              </Metin>
            </View>
          ) : null}
        </>
      }
    >
      <QrTarayiciKamerasi
        calisir={odakli && aktif}
        etiket="QR kod tarayıcı"
        onOkundu={duraklat ? undefined : okundu}
      />
    </Vizor>
  );
}

const stiller = StyleSheet.create({
  orta: { alignItems: 'center', gap: BOSLUK.s3, paddingHorizontal: BOSLUK.s5 },
  ortaMetin: { textAlign: 'center' },
  red: {
    position: 'absolute',
    left: BOSLUK.s3,
    right: BOSLUK.s3,
    bottom: BOSLUK.s3,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    padding: BOSLUK.s3,
  },
});
