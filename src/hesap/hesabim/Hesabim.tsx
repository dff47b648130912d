/*
 * Draws the account tab and starts the sign-out. An outer component keys the body by account
 * generation, so one account's state doesn't reach the next, and hands it a check for whether the
 * tab is still in front. The body runs two reads, the profile and the sign-in options. The profile
 * feeds the identity lines, the usage card, the account rows and the sign-out note; together with
 * the options and the identity's scope it also decides the phone note.
 */
import { router, useNavigationContainerRef, useRoute, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { hesapStilleri } from '../../arayuz/hesapStilleri';
import { KodNotu } from '../../arayuz/KodNotu';
import { Levha } from '../../arayuz/Levha';
import { MarkaIsareti } from '../../arayuz/MarkaIsareti';
import { Metin } from '../../arayuz/Metin';
import { Satir } from '../../arayuz/Satir';
import { useBasili } from '../../arayuz/useBasili';
import { uyariGoster } from '../../arayuz/uyari';
import { GuncellemeAyarlari } from '../../kabuk/guncelleme/GuncellemeAyarlari';
import { hataMetni } from '../../servis/hataMetni';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { DESTEK } from '../../servis/yapilandirma';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';
import { ProfilFotoGorseli } from '../profil/ProfilFotoGorseli';
import { Bolum } from './Bolum';
import { cikisiTamamla } from './cikisAkisi';
import { DestekSatiri } from './DestekSatiri';
import { cikisNotu, hesapSatirlari, telefonsuzBlok } from './hesabimGorunumu';
import { Kimlik } from './Kimlik';
import { Kullanim } from './Kullanim';
import { TemaSecici } from './TemaSecici';

type Props = {
  /** Whether the tab this body belongs to is still the focused route. */
  halaOnde: () => boolean;
};

/** The screen of "/hesabim"; every new account generation gives a fresh body. */
export function Hesabim() {
  // `hesapNesli()` is a method, not state: this reads it in the render the identity context
  // causes at every sign-in and sign-out, so the key really changes and the body remounts.
  const { api } = useKimlik();
  const kap = useNavigationContainerRef();
  // A route key names this one entry of the navigation state, so the comparison below can't match
  // another screen.
  const { key } = useRoute();
  // Asked after the sign-out has finished. By then this body, and possibly the tab screen
  // itself (the tab shell renders its redirect instead), are gone; the container outlives both.
  // (The app declares no root param list, so the route comes back typed as never.)
  const halaOnde = useCallback(
    () => (kap.getCurrentRoute() as { key: string } | undefined)?.key === key,
    [kap, key],
  );
  // A changed key makes React unmount the old body and mount a new one. The old generation's
  // profile, error and `cikiliyor` flag go with it; while the generation stays the same, a render
  // keeps them.
  return <HesabimEkrani key={api.hesapNesli()} halaOnde={halaOnde} />;
}

/**
 * Takes `halaOnde` as a prop because this body can be replaced during its own sign-out: the check
 * must not depend on the body still being mounted.
 */
export function HesabimEkrani({ halaOnde }: Props) {
  const { api, kapsam, cikisYap } = useKimlik();
  const yonlendirici = useRouter();
  const { renk } = useTema();
  const [cikiliyor, setCikiliyor] = useState(false);
  const [kapatBasili, kapatBasma] = useBasili();

  // `veri` stays undefined until a first read succeeds, and a later failure leaves the earlier
  // value beside the new `hata`. The branches below rest on that difference between no profile and
  // an old one.
  const ben = useSunucuVerisi(() => api.ben(), 'ben');
  // Used for the phone note only, to tell whether adding a number can be offered. Nothing here
  // waits for this read or shows its error.
  const secenekler = useSunucuVerisi(() => api.girisSecenekleri(), 'giris-secenekleri');
  const profil = ben.veri;
  const yenile = ben.yenile;
  // Drops the promise, so the same callback fits the pull gesture, the photo and the retry of the
  // usage card. It re-reads the profile and leaves the sign-in options alone.
  const profilYenile = useCallback(() => void yenile(), [yenile]);

  // Null means no note. Otherwise `not` is the text and `eklenebilir` says whether the button for
  // adding a number goes below it, so the note can also stand alone, as it does when SMS sign-in
  // is off.
  const blok = telefonsuzBlok(profil, kapsam, secenekler.veri);

  const cik = () => {
    // A tap during a running sign-out ends here. The button shows its busy state from the same
    // flag.
    if (cikiliyor) return;
    // Never cleared: the sign-out starts a new generation, which replaces this body.
    setCikiliyor(true);
    // The flow gets callbacks instead of touching this component's state, because it can go on
    // after the body is gone. `giriseGit` replaces rather than pushes, so the signed-out tab isn't
    // left beneath the sign-in screen.
    void cikisiTamamla({
      cikisYap,
      halaOnde,
      // The module router: the component that asked may be gone when this runs.
      giriseGit: () => router.replace('/giris'),
      // Reached when the stored session couldn't be deleted. A message drawn in this body would
      // disappear with it, hence an alert.
      uyar: (baslik, ileti) => uyariGoster(baslik, ileti),
    });
  };

  // An error beside a profile goes to the strip, and the old data stays on view. Without a profile
  // the strip is left out and the usage card takes the error, so one failure isn't reported twice.
  // The account rows and the sign-out note are drawn in both cases, from an undefined profile if
  // need be. The charges are a tab of their own and are reached with `navigate`, while the account
  // screens are pushed above this one.
  return (
    <Ekran>
      <View style={stiller.ust}>
        <Metin boyut="xl" agirlik={700} accessibilityRole="header" style={stiller.baslik}>
          Hesabım
        </Metin>
        <View style={stiller.kimlikSatiri}>
          {profil !== undefined ? (
            <ProfilFotoGorseli foto={profil.profilFotografi} ad={profil.adSoyad} yenile={profilYenile} />
          ) : null}
          <Kimlik profil={profil} yukleniyor={ben.yukleniyor} />
        </View>
      </View>
      {ben.hata !== null && profil !== undefined ? (
        <View style={stiller.serit}>
          <BaglantiSeridi metin={`${hataMetni(ben.hata)} Son alınan bilgiler gösteriliyor.`} />
        </View>
      ) : null}
      <Levha>
        <ScrollView
          contentContainerStyle={[hesapStilleri.icerik, stiller.icerik]}
          refreshControl={
            <RefreshControl
              refreshing={ben.yenileniyor}
              onRefresh={profilYenile}
              tintColor={renk.signal}
              colors={[renk.signal]}
            />
          }
        >
          {blok !== null ? (
            <View style={stiller.sutunKucuk}>
              <KodNotu not={blok.not} />
              {blok.eklenebilir ? (
                <Dugme
                  tur="sessiz"
                  baslik="Telefon numarası ekle"
                  onPress={() => yonlendirici.push('/telefon-ekle')}
                />
              ) : null}
            </View>
          ) : null}
          <Kullanim
            profil={profil}
            yukleniyor={ben.yukleniyor}
            hata={profil === undefined ? ben.hata : null}
            yenile={profilYenile}
            sarjlarim={() => yonlendirici.navigate('/sarjlarim')}
          />
          <Bolum baslik="Hesap">
            <View style={[hesapStilleri.kart, { backgroundColor: renk.regolith, borderColor: renk.line }]}>
              {hesapSatirlari(profil).map((s, i) => (
                <Satir
                  key={s.rota}
                  ilk={i === 0}
                  ad={s.ad}
                  deger={s.deger}
                  onay={s.onay}
                  degerEtiketi={s.degerEtiketi}
                  ipucu={s.ipucu}
                  onPress={() => yonlendirici.push(s.rota)}
                />
              ))}
            </View>
          </Bolum>
          <Bolum baslik="Görünüm">
            <TemaSecici />
          </Bolum>
          <Bolum baslik="Uygulama güncellemeleri">
            <GuncellemeAyarlari />
          </Bolum>
          <Bolum baslik="Destek ve yasal">
            <View style={[hesapStilleri.kart, { backgroundColor: renk.regolith, borderColor: renk.line }]}>
              <DestekSatiri
                ilk
                ad="Çağrı merkezi"
                adres={DESTEK.cagriMerkezi?.adres ?? null}
                deger={DESTEK.cagriMerkezi?.gosterim}
                bos="Yakında"
                ipucu="Çağrı merkezini arar"
              />
              <DestekSatiri
                ad="Kullanım koşulları"
                adres={DESTEK.kullanimKosullari}
                ipucu="Tarayıcıda açar"
              />
              <DestekSatiri
                ad="Aydınlatma metni (KVKK)"
                adres={DESTEK.aydinlatmaMetni}
                ipucu="Tarayıcıda açar"
              />
              <DestekSatiri
                ad="Açık kaynak lisansları"
                adres={DESTEK.acikKaynakLisanslari}
                ipucu="Tarayıcıda açar"
              />
            </View>
          </Bolum>
          <View style={stiller.sutunKucuk}>
            <Metin boyut="sm" renk="muted">
              {cikisNotu(profil)}
            </Metin>
            <Dugme
              tur="sessiz"
              baslik={cikiliyor ? 'Çıkış yapılıyor' : 'Çıkış yap'}
              yukleniyor={cikiliyor}
              onPress={cik}
            />
            <Pressable
              {...erisimDurumu({ rol: 'button', ipucu: 'Hesabını kapatma adımlarını açar' })}
              onPress={() => yonlendirici.push('/hesap-sil')}
              hitSlop={BOSLUK.s2}
              {...kapatBasma}
              style={[stiller.kapat, { opacity: kapatBasili ? 0.7 : 1 }]}
            >
              <Metin agirlik={600} boyut="sm" renk="fault">
                Hesabı kapat
              </Metin>
            </Pressable>
          </View>
          <View style={stiller.marka}>
            <MarkaIsareti genislik={61} />
          </View>
        </ScrollView>
      </Levha>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  ust: { paddingHorizontal: BOSLUK.s4, paddingTop: BOSLUK.s4, paddingBottom: BOSLUK.s4, gap: BOSLUK.s3 },
  baslik: { letterSpacing: -0.7 },
  kimlikSatiri: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  serit: { paddingBottom: BOSLUK.s3 },
  icerik: { gap: BOSLUK.s5 },
  sutunKucuk: { gap: BOSLUK.s2 },
  kapat: { alignSelf: 'center', paddingVertical: BOSLUK.s2 },
  marka: { alignItems: 'center', paddingTop: BOSLUK.s2 },
});
