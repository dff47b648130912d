/*
 * Shows the installed version, a button for a manual check with its result, and a card when the
 * service knows a newer build. All the check state comes from useGuncelleme; the component keeps
 * none of its own and only compares the answer with the installed version code. Pressing the
 * button starts a check in the provider, and the new state flows back here through the context.
 */
import { StyleSheet, View } from 'react-native';

import { Dugme } from '../../arayuz/Dugme';
import { Metin } from '../../arayuz/Metin';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';

import { ApkDugmesi } from './ApkDugmesi';
import { MagazaBaglantisi } from './MagazaBaglantisi';
import { SurumBasligi } from './SurumBasligi';
import { UygulamaSimgesi } from './UygulamaSimgesi';
import { useGuncelleme } from './useGuncelleme';
import { KURULU_SURUM_ADI, KURULU_SURUM_KODU, KURULU_SURUM_NUMARASI } from './uygulamaSurumu';

/**
 * With '1.4.0' and '27' this gives "Kurulu sürüm 1.4.0 (27)"; with the number alone, "Kurulu sürüm
 * (27)". Undefined and empty parts are dropped, so no stray space or empty brackets appear, and
 * with both gone the "not available" sentence is used.
 */
export function kuruluSurumMetni(ad: string | undefined, numara: string | undefined): string {
  const parcalar = [ad, numara ? `(${numara})` : undefined].filter((p): p is string => !!p);
  return parcalar.length === 0 ? 'Kurulu sürüm bilgisi alınamadı' : `Kurulu sürüm ${parcalar.join(' ')}`;
}

/** The account tab's update block: installed version, manual check and, when newer, the card. */
export function GuncellemeAyarlari() {
  // `surum` is null until a check has been answered and again after one fails, so a failed check
  // also takes the card away. `sonuc` is filled by manual checks only.
  const { surum, denetliyor, denetle, sonuc } = useGuncelleme();
  const { renk } = useTema();
  // Strictly lower: an installed code of 27 against a latest of 27 shows no card, against 28 it
  // does. An unknown installed code shows none. Closing the strip does not matter here, since that
  // choice stays inside the provider.
  const yeniVar = surum !== null && KURULU_SURUM_KODU !== undefined && KURULU_SURUM_KODU < surum.sonSurumKodu;

  return (
    <View style={stiller.sutun}>
      <Metin boyut="sm" renk="muted">
        {kuruluSurumMetni(KURULU_SURUM_ADI, KURULU_SURUM_NUMARASI)}
      </Metin>
      <Dugme tur="sessiz" baslik="Güncellemeleri denetle" onPress={denetle} yukleniyor={denetliyor} />
      {sonuc ? (
        <Metin boyut="sm" accessibilityLiveRegion="polite">
          {sonuc}
        </Metin>
      ) : null}
      {yeniVar ? (
        <View style={[stiller.kart, { backgroundColor: renk.shell, borderColor: renk.line }]}>
          <View style={stiller.satir}>
            <UygulamaSimgesi boyut={40} />
            <View style={stiller.metinler}>
              <SurumBasligi surum={surum} />
              {surum.not ? (
                <Metin boyut="sm" renk="muted">
                  {surum.not}
                </Metin>
              ) : null}
            </View>
          </View>
          <View style={stiller.eylemler}>
            <MagazaBaglantisi surum={surum} yukseklik={44} platformu="android" />
            <ApkDugmesi surum={surum} platformu="android" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the texts makes them wrap in the space beside the icon, and `flex-start` keeps the
 * actions at their own width instead of stretching them across the card.
 */
const stiller = StyleSheet.create({
  sutun: { gap: BOSLUK.s2 },
  kart: { borderWidth: 1, borderRadius: KOSE.kart, padding: BOSLUK.s4, gap: BOSLUK.s3 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  metinler: { flex: 1 },
  eylemler: { alignItems: 'flex-start', gap: BOSLUK.s2 },
});
