/*
 * Shows the driver's profile and saves the one field edited here, the name; phone and e-mail rows
 * lead to screens of their own. A profile read gives the form its base, the typed text is compared
 * with that base, and a save sends a body built from it under an idempotency key. The answer to
 * the save then becomes the next base. A version conflict locks the form until a reload drops the
 * base and a new one is taken from a profile.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { SURUCU_SINIRLARI, type SurucuProfili } from '#/sozlesme';
import { Alan } from '../../arayuz/Alan';
import { AltBaslik } from '../../arayuz/AltBaslik';
import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { Etiketce } from '../../arayuz/Etiketce';
import { hesapStilleri } from '../../arayuz/hesapStilleri';
import { Iskelet } from '../../arayuz/Iskelet';
import { Metin } from '../../arayuz/Metin';
import { Satir } from '../../arayuz/Satir';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { useHesabaGeri } from '../../arayuz/useHesabaGeri';
import { surumCakismasiMi } from '../../kurallar/surumCakismasiMi';
import { gunBicimle } from '../../kurallar/tarihSaatBicimle';
import { telefonEklenebilirMi } from '../../kurallar/telefonKapisi';
import { telefonMaskeliGoster } from '../../kurallar/telefonuCoz';
import { sonucBelirsizMi } from '../../servis/hatalar';
import { hataMetni } from '../../servis/hataMetni';
import { useBagli } from '../../servis/kancalar/useBagli';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { EylemAnahtari } from '../../servis/okuma/eylemAnahtari';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { rastgeleUuid } from '../../servis/platform/rastgeleUuid';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';
import {
  formDegisikligi,
  kayitGovdesi,
  kayitIcerigi,
  profildenTaban,
  tabanAlinirMi,
  type AdTabani,
} from './adSoyadFormu';
import { epostaSatiri } from './epostaSatiri';
import { ProfilFotografi } from './ProfilFotografi';

/**
 * One of the three phone texts shows under the account rows at a time. `eskiVeri` follows the read
 * error's text while an older profile stays on screen; `ayniIstek` appears only after a save whose
 * outcome is open.
 */
export const PROFIL_METINLERI = Object.freeze({
  eskiVeri: 'Son alınan bilgiler gösteriliyor.',
  ayniIstek: 'Kayıt sunucuya ulaşmış olabilir. Yeniden kaydettiğinde aynı istek gider, iki kez yazılmaz.',
  telefonVar: 'Telefon numaran giriş için kullanılır ve buradan değiştirilemez.',
  telefonEklenebilir: 'Telefon numaranı SMS koduyla doğrulayarak hesabına ekleyebilirsin.',
  telefonEklenemez: 'Telefon numarası ekleme şu an kullanılamıyor.',
});

/** The screen of "/profil"; a new account generation gives a fresh body with nothing kept. */
export function Profil() {
  // The identity context changes with every sign-in and sign-out, so this renders again and
  // the generation read here is the current one.
  const { api } = useKimlik();
  return <ProfilEkrani key={api.hesapNesli()} />;
}

/**
 * Nothing in this body resets its state when the account changes; it relies on the key that
 * `Profil` gives it. Rendered without that key, it could carry one account's typed name and base
 * into another.
 */
export function ProfilEkrani() {
  const { api } = useKimlik();
  const router = useRouter();
  const geri = useHesabaGeri();
  const { renk } = useTema();
  const bagli = useBagli();

  const ben = useSunucuVerisi(() => api.ben(), 'ben');
  // Only `veri` of this read is used, to decide whether a phone may be added. Its failure shows no
  // error and does not hold back the form.
  const secenekler = useSunucuVerisi(() => api.girisSecenekleri(), 'giris-secenekleri');
  const profil = ben.veri;

  const [yazilan, setYazilan] = useState('');
  // The saved state the typed text is measured against. While it is null there is no form and no
  // save button, even if a profile is at hand.
  const [taban, setTaban] = useState<AdTabani | null>(null);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // The last save's error only; a failed read is in `ben.hata`. The conflict lock, the field's
  // error line and the open-outcome hint are all derived from it, so clearing it clears all three.
  const [hata, setHata] = useState<unknown>(null);
  const [kaydedildi, setKaydedildi] = useState(false);
  // The profile held when a reload was asked for. It lets `tabanAlinirMi` tell that outdated
  // profile from one read afterwards.
  const [yuklemeKokeni, setYuklemeKokeni] = useState<SurucuProfili | null>(null);
  // The initializer form keeps one key holder for the life of the body, so a retry can meet the
  // key of the attempt before it.
  const [eylem] = useState(() => new EylemAnahtari(rastgeleUuid));
  // Set before the first await: a second tap in the same frame must not send a second save.
  const kayitSuruyor = useRef(false);

  // Set while rendering, so the form never draws a frame without its base and text.
  if (tabanAlinirMi(taban, profil, yuklemeKokeni)) {
    // React drops this render's output and renders again at once with the new state. The condition
    // must turn false once a base is set, or the rendering would never end.
    setTaban(profildenTaban(profil));
    // A profile without a name has null here, while the text field needs a string, so null becomes
    // an empty field.
    setYazilan(profil.adSoyad ?? '');
  }

  const degisiklik = formDegisikligi(taban, yazilan);
  // Once true, this ends only through `yenidenYukle`: `kaydet` returns before it clears the error,
  // and `yaz` leaves a conflict in place.
  const cakisma = surumCakismasiMi(hata);
  const hataVar = hata !== null;
  const yenile = ben.yenile;
  const profilYenile = useCallback(() => void yenile(), [yenile]);

  const kaydet = async () => {
    // The keyboard's done key also calls this, past the disabled state of the dock button, so the
    // same conditions are tested again here.
    if (taban === null || !degisiklik.degisti || cakisma || kayitSuruyor.current) return;
    const govde = kayitGovdesi(taban, degisiklik.deger);
    const anahtar = eylem.al(kayitIcerigi(govde));
    kayitSuruyor.current = true;
    setKaydediliyor(true);
    setHata(null);
    setKaydedildi(false);
    try {
      const yanit = await api.profilGuncelle(govde, anahtar);
      // The key holder learns the outcome before the mounted check, because the request has ended
      // whether or not the screen is still there.
      eylem.sonuc();
      if (!bagli.current) return;
      // Base and text are both taken from the answer, so the next change is measured against what
      // the service stored. The field is not editable during a save, so no newer typing is
      // overwritten.
      setTaban(profildenTaban(yanit));
      setYazilan(yanit.adSoyad ?? '');
      setKaydedildi(true);
      void yenile();
    } catch (e) {
      eylem.sonuc(e);
      if (bagli.current) setHata(e);
    } finally {
      // The ref is released on success and failure alike; left set, it would block every later
      // save of this body.
      kayitSuruyor.current = false;
      if (bagli.current) setKaydediliyor(false);
    }
  };

  // Clearing the base takes the form and its button off the screen, so nothing can be saved on the
  // outdated base while the read runs. The old key is released too, since the next save will be a
  // different request.
  const yenidenYukle = () => {
    setYuklemeKokeni(profil ?? null);
    setTaban(null);
    setHata(null);
    setKaydedildi(false);
    eylem.birak();
    void yenile();
  };

  const yaz = (metin: string) => {
    setYazilan(metin);
    setKaydedildi(false);
    // An ordinary error goes away with the next edit. A conflict must stay, because clearing it
    // would allow a save on the outdated base.
    if (hataVar && !cakisma) setHata(null);
  };

  // A local change of the photo fields, without a request: the removal already answered.
  const goruntuyuKaldir = () => {
    if (profil === undefined) return;
    ben.yerelGuncelle({ ...profil, profilFotografi: null, profilFotografiIslemi: null });
  };

  const telefonEklenir = profil !== undefined && telefonEklenebilirMi(profil.telefonMaskeli, secenekler.veri);
  // Counts a first load and a refresh alike, so a retry after a failed read shows the skeleton
  // instead of the old error panel.
  const okumaSuruyor = ben.yukleniyor || ben.yenileniyor;

  let icerik;
  // With a form on screen, a failed read does not replace it: the error goes to the strip above,
  // and the typed text stays.
  if (taban !== null && profil !== undefined) {
    const eposta = epostaSatiri(profil.epostaMaskeli);
    icerik = (
      <View style={stiller.sutun}>
        <ProfilFotografi
          profil={profil}
          yenile={profilYenile}
          oku={ben.oku}
          goruntuyuKaldir={goruntuyuKaldir}
        />
        {cakisma ? (
          <BilgiPaneli
            baslik="Bilgilerin başka bir cihazdan değişti"
            ton="hold"
            aciklama="Kaydetmeden önce güncel bilgileri yükle. Buradaki değişikliğin kaybolur; yükledikten sonra yeniden yazabilirsin."
            eylem={{ baslik: 'Güncel bilgileri yükle', onPress: yenidenYukle }}
          />
        ) : null}
        <View style={stiller.alan}>
          <Alan
            etiket="Ad soyad"
            placeholder="Adın ve soyadın"
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
            maxLength={SURUCU_SINIRLARI.adSoyad}
            returnKeyType="done"
            onSubmitEditing={() => void kaydet()}
            editable={!cakisma && !kaydediliyor}
            value={yazilan}
            onChangeText={yaz}
            aciklama="İsteğe bağlı. Boş bırakıp kaydedersen silinir."
            hata={hataVar && !cakisma ? hataMetni(hata) : undefined}
          />
          {sonucBelirsizMi(hata) ? (
            <Metin boyut="xs" renk="muted">
              {PROFIL_METINLERI.ayniIstek}
            </Metin>
          ) : null}
          {kaydedildi ? (
            <Metin boyut="sm" agirlik={600} renk="free" accessibilityLiveRegion="polite">
              Kaydedildi
            </Metin>
          ) : null}
        </View>
        <View style={stiller.sutunKucuk}>
          <Etiketce>Hesap bilgileri</Etiketce>
          <View style={[hesapStilleri.kart, { backgroundColor: renk.shell, borderColor: renk.line }]}>
            <Satir
              ilk
              ad="Telefon"
              deger={
                profil.telefonMaskeli !== null
                  ? telefonMaskeliGoster(profil.telefonMaskeli)
                  : telefonEklenir
                    ? 'Telefon numarası ekle'
                    : 'Telefon eklenmemiş'
              }
              ipucu="SMS ile telefon doğrulama ekranını açar"
              onPress={telefonEklenir ? () => router.push('/telefon-ekle') : undefined}
            />
            <Satir
              ad="E-posta"
              deger={eposta.deger}
              onay={eposta.onay}
              degerEtiketi={eposta.degerEtiketi}
              ipucu={eposta.ipucu}
              onPress={() => router.push('/eposta')}
            />
            <Satir ad="Üyelik" deger={gunBicimle(profil.uyelikAni)} />
          </View>
          <Metin boyut="xs" renk="muted">
            {profil.telefonMaskeli !== null
              ? PROFIL_METINLERI.telefonVar
              : telefonEklenir
                ? PROFIL_METINLERI.telefonEklenebilir
                : PROFIL_METINLERI.telefonEklenemez}
          </Metin>
        </View>
      </View>
    );
  } else if (ben.hata !== null && !okumaSuruyor) {
    icerik = (
      <BilgiPaneli
        baslik="Profil açılamadı"
        ton="fault"
        aciklama={hataMetni(ben.hata)}
        eylem={{ baslik: 'Yeniden dene', onPress: profilYenile }}
      />
    );
  } else {
    // Also covers a reload after a conflict, when a profile may still be held but the base is
    // gone.
    icerik = (
      <View testID="profil-iskeleti" style={stiller.sutun}>
        <Iskelet yukseklik={88} />
        <Iskelet yukseklik={76} />
        <Iskelet yukseklik={160} />
      </View>
    );
  }

  // The save button sits outside the scroll view but inside the keyboard-avoiding one, so it
  // neither scrolls away nor stays under the keyboard. Taps handled by a child work while the
  // keyboard is open, without a first tap to close it.
  return (
    <Ekran>
      <UstCubuk geri={geri} geriEtiketi="Hesabım" />
      <View style={stiller.baslik}>
        <AltBaslik baslik="Profil" />
      </View>
      {ben.hata !== null && profil !== undefined ? (
        <BaglantiSeridi metin={`${hataMetni(ben.hata)} ${PROFIL_METINLERI.eskiVeri}`} />
      ) : null}
      <KeyboardAvoidingView style={stiller.esnek} behavior="padding">
        <ScrollView
          style={stiller.esnek}
          contentContainerStyle={hesapStilleri.icerik}
          keyboardShouldPersistTaps="handled"
        >
          {icerik}
        </ScrollView>
        {taban !== null && profil !== undefined ? (
          <Dok>
            <Dugme
              baslik={kaydediliyor ? 'Kaydediliyor' : 'Kaydet'}
              yukleniyor={kaydediliyor}
              devreDisi={!degisiklik.degisti || cakisma}
              onPress={() => void kaydet()}
            />
          </Dok>
        ) : null}
      </KeyboardAvoidingView>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  baslik: { paddingHorizontal: BOSLUK.s4, paddingBottom: BOSLUK.s2 },
  sutun: { gap: BOSLUK.s5 },
  sutunKucuk: { gap: BOSLUK.s2 },
  alan: { gap: BOSLUK.s2 },
});
