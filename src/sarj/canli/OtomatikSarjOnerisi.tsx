// The autocharge suggestion card inside the live view: shown while charging once the station
// has recognised a vehicle that could be paired.
import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dugme } from '../../arayuz/Dugme';
import { Etiketce } from '../../arayuz/Etiketce';
import { Metin } from '../../arayuz/Metin';
import type { OturumDurumu } from '../../kurallar/durumGorunumu';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { rastgeleUuid } from '../../servis/platform/rastgeleUuid';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import { BOS_ONERI_KARTI, OneriDenetimi, redHataMetni } from './OneriDenetimi';

const ONERI_ACIKLAMASI =
  'İstasyon bu aracın kimliğini okudu. Eşlersen bir dahaki sefere kabloyu takman yeterli olur, şarj kendiliğinden başlar.';

/**
 * An undefined status means there is no view to judge yet, so the card does not call the tracker.
 * A null yoklamaAni means no poll has succeeded, and yoklandi then returns before asking.
 */
type Props = { oturumId: string; durum: OturumDurumu | undefined; yoklamaAni: number | null };

/** One instance per charge: the live view keys it by the charge id. */
export function OtomatikSarjOnerisi({ oturumId, durum, yoklamaAni }: Props) {
  const { api } = useKimlik();
  const router = useRouter();
  const { renk } = useTema();
  const odakli = useIsFocused();
  const [kart, setKart] = useState(BOS_ONERI_KARTI);
  // The lazy initialiser builds the controller on the first render only, so a later api or
  // oturumId would not reach it. setKart gets a whole new record on each change, which makes React
  // redraw.
  const [denetim] = useState(() => new OneriDenetimi({ api, oturumId, bildir: setKart, uret: rastgeleUuid }));

  useEffect(() => () => denetim.birak(), [denetim]);

  // yoklamaAni is a dependency because each successful poll moves it: the status can stay the same
  // for minutes, and without the time the tracker would get no further chance to ask.
  useEffect(() => {
    if (durum !== undefined) denetim.yoklandi(durum, yoklamaAni);
  }, [denetim, durum, yoklamaAni]);

  // The first run with true finds no suggestion and asks nothing. Going to the pairing screen
  // gives false, returning gives true, and that change starts the re-check if a suggestion is
  // held.
  useEffect(() => {
    denetim.odakDegisti(odakli);
  }, [denetim, odakli]);

  const { oneri, reddediliyor, redHatasi } = kart;
  // This only hides the card: the suggestion stays in the controller, so it shows again if the
  // status returns to charging.
  if (oneri === null || durum !== 'sarj_ediyor') return null;
  return (
    <View
      testID="otomatik-sarj-onerisi"
      accessibilityLiveRegion="polite"
      style={[stiller.kart, { borderColor: renk.line, backgroundColor: renk.voidDeep }]}
    >
      <Etiketce renk="flare">Yeni · Otomatik şarj</Etiketce>
      <Metin agirlik={600} boyut="lg" accessibilityRole="header">
        Bu aracı tanıyalım mı?
      </Metin>
      <Metin boyut="sm" renk="muted">
        {ONERI_ACIKLAMASI}
      </Metin>
      {redHatasi !== null ? (
        <Metin boyut="sm" renk="fault">
          {redHataMetni(redHatasi)}
        </Metin>
      ) : null}
      <View style={stiller.dugmeler}>
        <Dugme
          baslik="Aracımla eşle"
          devreDisi={reddediliyor}
          onPress={() => router.push({ pathname: '/otomatik-sarj/esle', params: { oneriId: oneri.oneriId } })}
        />
        <Dugme
          tur="sessiz"
          baslik="Şimdi değil"
          yukleniyor={reddediliyor}
          onPress={() => void denetim.reddet()}
        />
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  kart: { gap: BOSLUK.s2, padding: BOSLUK.s4, borderRadius: KOSE.kart, borderWidth: 1 },
  dugmeler: { gap: BOSLUK.s2, marginTop: BOSLUK.s1 },
});
