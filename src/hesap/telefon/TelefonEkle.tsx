/*
 * Adds a phone number to the signed-in account in two steps: send an SMS code to the number, then
 * send number and code back to link them. A link can also end in a request for merge consent, a
 * support text, or an unknown outcome that is checked by sending the same pair again. One guard
 * lets a single operation run at a time, and the screen's abort signal makes a handler stop
 * without touching state once the screen is left. Everything shown follows from the state through
 * `telefonEkleGorunumu`, whose result both disables the buttons and is tested again on entry to
 * the sending handlers.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AltBaslik } from '../../arayuz/AltBaslik';
import { Belirme } from '../../arayuz/Belirme';
import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { hesapStilleri } from '../../arayuz/hesapStilleri';
import { Iskelet } from '../../arayuz/Iskelet';
import { KodNotu } from '../../arayuz/KodNotu';
import { Metin } from '../../arayuz/Metin';
import { OnayIsareti } from '../../arayuz/OnayIsareti';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { useHesabaGeri } from '../../arayuz/useHesabaGeri';
import { telefonGoster } from '../../kurallar/telefonuCoz';
import { ApiHatasi } from '../../servis/hatalar';
import { hataMetni } from '../../servis/hataMetni';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { EylemAnahtari } from '../../servis/okuma/eylemAnahtari';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { rastgeleUuid } from '../../servis/platform/rastgeleUuid';
import { duvarSaati } from '../../servis/platform/saat';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';
import { girisStilleri } from '../girisKiti/girisStilleri';
import { HataSatiri } from '../girisKiti/HataSatiri';
import { KodGirisi } from '../girisKiti/KodGirisi';
import { MetinDugmesi } from '../girisKiti/MetinDugmesi';
import { TelefonAlani } from '../girisKiti/TelefonAlani';
import { useTekIslem } from '../girisKiti/useTekIslem';
import { kodHaneleri } from '../kod/dogrulama';
import { EkranIptali } from '../kod/EkranIptali';
import { GIRIS_KODU_HANESI, KodIstegiAnahtari } from '../kod/kodIstegi';
import { belirsizNotu, MOBIL_NUMARA_DEGIL } from '../kod/kodMetinleri';
import { geriSayimBicimle } from '../kod/kodSaati';
import {
  BIRLESTIRME_ONAYI,
  belirsizTelefonKodu,
  gonderilenTelefonKodu,
  telefonBaglamaBelirsizMi,
  telefonBaglamaSonucu,
  telefonSinirBitisi,
  type TelefonKodu,
} from '../kod/telefonBaglama';
import { telefonEkleGorunumu } from './telefonEkleDurumu';

/**
 * What the guard is held for. The value also tells the bottom buttons which of them shows its
 * spinner, while the others are merely disabled.
 */
type Islem = 'kod' | 'dogrula' | 'birlestir' | 'giris';
/**
 * The two endings. After "baglandi" the only way on is a new sign-in; after "zaten_bagli" nothing
 * changed and the user goes back to the profile.
 */
type SonDurum = 'baglandi' | 'zaten_bagli';
/**
 * The pair that was waiting for consent when the service asked for it. The merge sends exactly
 * this pair, whatever the input field holds by then.
 */
type Birlestirme = { telefon: string; kod: string };

const BELIRSIZ_BAGLAMA = {
  baslik: 'Bağlama sonucu belirsiz',
  aciklama:
    'Numaran hesabına eklenmiş olabilir. Aynı doğrulamanın sonucunu kontrol edebilir ya da e-postayla mevcut hesabına tekrar girip Profil ekranına bakabilirsin.',
};

/**
 * The service has refused the code itself, so the outcome is settled: the handlers clear the
 * uncertain state and the typed code on it.
 */
function kodGecersizMi(hata: unknown): boolean {
  return hata instanceof ApiHatasi && hata.kod === 'KOD_GECERSIZ';
}

/** The screen of "/telefon-ekle": a Turkish mobile number added to the account by an SMS code. */
export function TelefonEkle() {
  const { api, durum, hesapKapandi } = useKimlik();
  const router = useRouter();
  const geri = useHesabaGeri();
  const { renk } = useTema();

  // Made in a state initializer, as are the keys below, so one instance lives as long as the
  // mounted screen. An instance made on each render would lose the signal or the pending request
  // it keeps.
  const [iptal] = useState(() => new EkranIptali());
  const [kodAnahtari] = useState(() => new KodIstegiAnahtari(rastgeleUuid));
  // Linking and merging are separate requests even for the same number and code, so each has its
  // own key.
  const [baglamaAnahtari] = useState(() => new EylemAnahtari(rastgeleUuid));
  const [birlestirmeAnahtari] = useState(() => new EylemAnahtari(rastgeleUuid));

  const [rakamlar, setRakamlar] = useState('');
  // Null means the number step; a value means the code step, for the number held in it rather than
  // for the digits in the field.
  const [kodDurumu, setKodDurumu] = useState<TelefonKodu | null>(null);
  const [kod, setKod] = useState('');
  const [hata, setHata] = useState<string | null>(null);
  const [destekMetni, setDestekMetni] = useState<string | null>(null);
  const [birlestirme, setBirlestirme] = useState<Birlestirme | null>(null);
  const [sonDurum, setSonDurum] = useState<SonDurum | null>(null);
  // Set when a link request may have taken effect without an answer. Only an answer or a refused
  // code clears it; another kind of failure leaves it set.
  const [baglamaBelirsiz, setBaglamaBelirsiz] = useState(false);
  // The instant a limit wait ends, on the same clock as `simdi`; 0 means no limit has been met.
  const [sinirSonu, setSinirSonu] = useState(0);
  // The instant the countdowns are measured from. It stands still while no clock runs, so handlers
  // refresh it when a response arrives.
  const [simdi, setSimdi] = useState(() => duvarSaati());

  // The guard is set before the first await and tested on entry: state would come too late.
  const { calisan, basla, bitir: istegiBitir } = useTekIslem<Islem>();
  const telefonGirdisi = useRef<TextInput>(null);
  const kodGirdisi = useRef<TextInput>(null);

  // Until the options are read, `smsVar` below is false: a missing value counts as SMS being off,
  // and the skeleton further down covers the wait.
  const secenekler = useSunucuVerisi(() => api.girisSecenekleri(), 'giris-secenekleri');
  const g = telefonEkleGorunumu({
    rakamlar,
    kodDurumu,
    smsVar: secenekler.veri?.smsIleGiris === true,
    girisli: durum === 'girisli',
    sinirSonu,
    simdi,
    bekleyenIstek: kodAnahtari.bekleyenVar,
    calisiyor: calisan !== null,
    baglamaBelirsiz,
    destekMetni: destekMetni !== null,
    bekleyenBirlestirme: birlestirme !== null,
  });

  useEffect(() => iptal.bagla(), [iptal]);

  // A boolean, so the interval starts and stops only when the need for it changes; a new code
  // state or a later limit end does not restart it.
  const saatIsliyor = kodDurumu !== null || sinirSonu !== 0;
  useEffect(() => {
    if (!saatIsliyor) return undefined;
    // Each tick reads the wall clock instead of adding 1000, so late or skipped ticks do not make
    // a countdown drift.
    const zamanlayici = setInterval(() => setSimdi(duvarSaati()), 1000);
    return () => clearInterval(zamanlayici);
  }, [saatIsliyor]);

  /** Records a limit wait; true when the error named one. */
  const siniriGuncelle = (e: unknown, an: number): boolean => {
    // The end and the current instant must come from the same `an`. If the clock has not been
    // running, `simdi` may date from mounting: 40 s later, a 30 s wait would be measured from an
    // instant 40 s too old.
    setSimdi(an);
    const son = telefonSinirBitisi(e, an);
    if (son === null) return false;
    setSinirSonu(son);
    return true;
  };
  // A new code state makes the typed code and both link keys stale, so they go together. Null, for
  // a number already linked, clears them as well.
  const yeniKodDurumu = (yeni: TelefonKodu | null) => {
    setKodDurumu(yeni);
    setKod('');
    baglamaAnahtari.birak();
    birlestirmeAnahtari.birak();
  };

  const kodIste = async (telefon: string) => {
    // `basla` comes last because it takes the guard: had it run before a failing test, the early
    // return would leave the guard held.
    if (!g.kullanilabilir || g.sinirSn > 0 || g.yenidenSn > 0 || !basla('kod')) return;
    setHata(null);
    Keyboard.dismiss();
    // Read once, so the checks after the await look at the very signal the request was given.
    const sinyal = iptal.sinyal;
    try {
      const yanit = await api.telefonBaglamaKoduIste(telefon, kodAnahtari.al(telefon, true), sinyal);
      if (sinyal?.aborted) return;
      kodAnahtari.sonuc();
      const an = duvarSaati();
      setSimdi(an);
      // Null here means that the service sent no code because the number is already on this
      // account.
      const yeni = gonderilenTelefonKodu(telefon, yanit, an);
      if (yeni === null) setSonDurum('zaten_bagli');
      yeniKodDurumu(yeni);
    } catch (e) {
      // Left the screen: nothing changes, not even the guard.
      if (sinyal?.aborted) return;
      kodAnahtari.sonuc(e);
      const an = duvarSaati();
      const bekle = siniriGuncelle(e, an);
      // The SMS may have gone out although the request failed. In that case the code step opens
      // anyway, so a code that does arrive can be entered.
      const belirsiz = belirsizTelefonKodu(telefon, e, an);
      if (belirsiz !== null) yeniKodDurumu(belirsiz);
      // A limit shows its own countdown row, so the general error text is set only when there is
      // no such wait.
      if (!bekle) {
        setHata(
          e instanceof ApiHatasi && e.kod === 'ALAN_HATASI'
            ? 'Geçerli bir cep telefonu numarası gir.'
            : hataMetni(e),
        );
      }
    }
    // Reached after success and after failure, but not after the aborted returns; a `finally`
    // would release the guard there too.
    istegiBitir();
  };

  const dogrula = async () => {
    const k = kodDurumu;
    // An expired code normally stops the request. With an uncertain outcome it may still be sent,
    // because the repeat asks what became of the earlier attempt.
    if (
      !g.kullanilabilir ||
      k === null ||
      destekMetni !== null ||
      birlestirme !== null ||
      kod.length !== GIRIS_KODU_HANESI ||
      g.sinirSn > 0 ||
      (g.kodSuresiDoldu && !baglamaBelirsiz) ||
      !basla('dogrula')
    ) {
      return;
    }
    setHata(null);
    Keyboard.dismiss();
    const sinyal = iptal.sinyal;
    // The key is tied to number and code together. JSON keeps the border between the two, which
    // plain joining would lose: "12" with "3" and "1" with "23" would both read "123".
    const anahtar = baglamaAnahtari.al(JSON.stringify([k.telefon, kod]));
    try {
      const yanit = await api.telefonuBagla(k.telefon, kod, anahtar, sinyal);
      if (sinyal?.aborted) return;
      baglamaAnahtari.sonuc();
      setSimdi(duvarSaati());
      setBaglamaBelirsiz(false);
      const sonuc = telefonBaglamaSonucu(yanit.durum);
      // Consent is needed: the code is stored with its number for `birlestir`, and any older merge
      // key is dropped first. The other results have no more use for the code and empty the field.
      if (sonuc.tur === 'onay_gerekli') {
        birlestirmeAnahtari.birak();
        setBirlestirme({ telefon: k.telefon, kod });
      } else {
        setDestekMetni(sonuc.tur === 'destek_gerekli' ? sonuc.metin : null);
        if (sonuc.tur === 'baglandi') setSonDurum('baglandi');
        setKod('');
      }
    } catch (e) {
      if (sinyal?.aborted) return;
      baglamaAnahtari.sonuc(e);
      const bekle = siniriGuncelle(e, duvarSaati());
      // The typed code stays, since checking the outcome means sending the same pair again. There
      // is no reset to false for other errors: a failed check does not settle the first attempt.
      if (telefonBaglamaBelirsizMi(e)) setBaglamaBelirsiz(true);
      if (kodGecersizMi(e)) {
        setBaglamaBelirsiz(false);
        setKod('');
      }
      if (!bekle) setHata(hataMetni(e));
    }
    istegiBitir();
  };

  // Repeats the link request with the user's consent. It differs from `dogrula` in taking the
  // stored pair and in having no expiry test.
  const birlestir = async () => {
    const b = birlestirme;
    if (!g.kullanilabilir || b === null || g.sinirSn > 0 || !basla('birlestir')) return;
    setHata(null);
    const sinyal = iptal.sinyal;
    // The third element sets this content apart from that of a plain link of the same pair.
    const anahtar = birlestirmeAnahtari.al(JSON.stringify([b.telefon, b.kod, 'birlestir']));
    try {
      const yanit = await api.telefonuBagla(b.telefon, b.kod, anahtar, sinyal, true);
      if (sinyal?.aborted) return;
      birlestirmeAnahtari.sonuc();
      setSimdi(duvarSaati());
      setBaglamaBelirsiz(false);
      const sonuc = telefonBaglamaSonucu(yanit.durum);
      // Consent was given, yet the service asks for it again. The pending merge is kept, so the
      // same button can try once more.
      if (sonuc.tur === 'onay_gerekli') {
        setHata('İşlem tamamlanamadı. Yeniden dene.');
      } else {
        setBirlestirme(null);
        setKod('');
        if (sonuc.tur === 'destek_gerekli') setDestekMetni(sonuc.metin);
        else setSonDurum('baglandi');
      }
    } catch (e) {
      if (sinyal?.aborted) return;
      birlestirmeAnahtari.sonuc(e);
      const bekle = siniriGuncelle(e, duvarSaati());
      if (telefonBaglamaBelirsizMi(e)) setBaglamaBelirsiz(true);
      // Without a valid code there is nothing to consent to. Dropping the merge brings back the
      // code entry for the same number, as `kodDurumu` is untouched.
      if (kodGecersizMi(e)) {
        setBaglamaBelirsiz(false);
        setKod('');
        setBirlestirme(null);
      }
      if (!bekle) setHata(hataMetni(e));
    }
    istegiBitir();
  };

  // The session is closed before the route is replaced, so the sign-in screen opens with the
  // account already closed; `replace` leaves no way back to this screen.
  const giriseDon = async () => {
    // The guard stays set: the screen is on its way out.
    if (!basla('giris')) return;
    await hesapKapandi();
    router.replace('/giris');
  };

  // Back to the number step. The digits stay in the field for correcting, and a running limit wait
  // stays too, so changing the number does not shorten it.
  const numarayaDon = () => {
    Keyboard.dismiss();
    setKodDurumu(null);
    setKod('');
    setHata(null);
    setDestekMetni(null);
    setBirlestirme(null);
    birlestirmeAnahtari.birak();
  };

  const calisiyor = calisan !== null;
  // Once the number is linked, or may be, the way back to the profile is hidden and the screen
  // offers signing in instead.
  const ustCubukGizli = sonDurum === 'baglandi' || baglamaBelirsiz;

  let icerik;
  // The order matters: an ending wins over everything, and an uncertain link skips the
  // "unavailable" panel, so its note and the sign-in button stay visible even if SMS is switched
  // off meanwhile.
  if (sonDurum !== null) {
    icerik = (
      <Belirme key="son" style={stiller.sutun}>
        <OnayIsareti renk={renk.free} boyut={28} />
        <Metin boyut="lg" agirlik={700} accessibilityRole="header" accessibilityLiveRegion="polite">
          {sonDurum === 'baglandi'
            ? 'Telefon numaran hesabına eklendi'
            : 'Bu telefon numarası hesabına zaten bağlı'}
        </Metin>
        {sonDurum === 'baglandi' ? (
          <Metin boyut="sm" renk="muted">
            Devam etmek için doğruladığın telefon numarasıyla giriş yap.
          </Metin>
        ) : null}
      </Belirme>
    );
  } else if (!g.kullanilabilir && !baglamaBelirsiz) {
    const girisli = durum === 'girisli';
    icerik =
      girisli && secenekler.veri === undefined && secenekler.hata === null ? (
        <Iskelet yukseklik={60} />
      ) : (
        <BilgiPaneli
          baslik={girisli ? 'Telefon numarası ekleme şu an kullanılamıyor' : 'Oturumun sona erdi'}
          aciklama={
            secenekler.hata !== null
              ? hataMetni(secenekler.hata)
              : girisli
                ? 'SMS doğrulaması şu an kapalı.'
                : 'Devam etmek için giriş yap.'
          }
          eylem={
            !girisli
              ? { baslik: 'Giriş ekranına dön', onPress: () => void giriseDon() }
              : secenekler.hata !== null
                ? { baslik: 'Yeniden dene', onPress: () => void secenekler.yenile() }
                : undefined
          }
        />
      );
  } else if (kodDurumu !== null) {
    // A limit wait sets neither text, so the cells are not marked as wrong for it.
    const hucrelerHatali = hata !== null || destekMetni !== null;
    let yenidenBasligi = 'Yeni kod iste';
    // An unconfirmed send takes precedence over the countdown in the label; the button itself is
    // still disabled while `yenidenSn` runs.
    if (g.gonderimOnayda) yenidenBasligi = 'Gönderimi kontrol et';
    else if (g.yenidenSn > 0) yenidenBasligi = `Yeni kod iste (${geriSayimBicimle(g.yenidenSn)})`;
    icerik = (
      <Belirme key="kod" style={stiller.sutun}>
        <Metin boyut="lg" agirlik={700} accessibilityRole="header">
          Doğrulama kodu
        </Metin>
        <Metin boyut="sm" renk="muted" accessibilityLiveRegion="polite">
          {g.gonderimBelirsiz
            ? `${telefonGoster(kodDurumu.telefon)} numarasına gelen kodu yaz.`
            : `${telefonGoster(kodDurumu.telefon)} numarasına altı haneli bir SMS kodu gönderdik.`}
        </Metin>
        {g.gonderimBelirsiz && !baglamaBelirsiz ? <KodNotu not={belirsizNotu('sms')} /> : null}
        <KodGirisi
          girdi={kodGirdisi}
          kod={kod}
          hucreEtiketi="SMS doğrulama kodu"
          girdiEtiketi="Altı haneli SMS doğrulama kodu"
          otomatikDoldurma="sms-otp"
          etkin={!g.girdiKilitli}
          hatali={hucrelerHatali}
          onChangeText={(yazi) => {
            // Only what `kodHaneleri` returns is kept, and any edit removes the old error.
            // Submitting too short a code from the keyboard stops at the length test in `dogrula`.
            setKod(kodHaneleri(yazi));
            setHata(null);
          }}
          onSubmitEditing={() => void dogrula()}
        />
        {destekMetni !== null ? <HataSatiri metin={destekMetni} yuksekKontrast /> : null}
        {birlestirme !== null && !baglamaBelirsiz ? <KodNotu not={BIRLESTIRME_ONAYI} /> : null}
        {g.kodSuresiDoldu && !baglamaBelirsiz && destekMetni === null && birlestirme === null ? (
          <HataSatiri metin="Kodun süresi doldu. Yeni kod iste." yuksekKontrast />
        ) : null}
        {baglamaBelirsiz ? <KodNotu not={BELIRSIZ_BAGLAMA} /> : null}
        <View style={girisStilleri.ikincil}>
          {baglamaBelirsiz ? (
            <MetinDugmesi
              baslik="Giriş ekranına dön"
              vurgulu={false}
              devreDisi={calisiyor}
              onPress={() => void giriseDon()}
            />
          ) : (
            <>
              {destekMetni === null && birlestirme === null ? (
                <MetinDugmesi
                  baslik={yenidenBasligi}
                  vurgulu={false}
                  devreDisi={calisiyor || g.yenidenSn > 0}
                  onPress={() => void kodIste(kodDurumu.telefon)}
                />
              ) : null}
              <MetinDugmesi
                baslik="Numarayı değiştir"
                vurgulu={false}
                devreDisi={calisiyor}
                onPress={numarayaDon}
              />
            </>
          )}
        </View>
      </Belirme>
    );
  } else {
    // The number is judged only at full length: nine digits show no error, ten digits that give no
    // valid number do.
    const bozukNumara = rakamlar.length === 10 && g.numara === null;
    icerik = (
      <Belirme key="numara" style={stiller.sutun}>
        <Metin boyut="sm" renk="muted">
          Hesabına eklemek istediğin cep telefonu numarasına altı haneli bir doğrulama kodu göndereceğiz.
        </Metin>
        <TelefonAlani
          girdi={telefonGirdisi}
          rakamlar={rakamlar}
          hatali={hata !== null || bozukNumara}
          kilitli={calisiyor}
          onChange={(yeni) => {
            setRakamlar(yeni);
            setHata(null);
          }}
          onSubmit={() => {
            if (g.numara !== null) void kodIste(g.numara);
          }}
        />
        {bozukNumara ? <HataSatiri metin={MOBIL_NUMARA_DEGIL} yuksekKontrast /> : null}
      </Belirme>
    );
  }

  // Stays null, and the bar is left out, when the feature is unavailable or a support text is
  // shown, unless an ending above supplies its own button.
  let dok = null;
  if (sonDurum === 'baglandi') {
    dok = (
      <Dugme
        baslik="Telefonla giriş yap"
        yuksekKontrast
        yukleniyor={calisan === 'giris'}
        onPress={() => void giriseDon()}
      />
    );
  } else if (sonDurum === 'zaten_bagli') {
    dok = <Dugme baslik="Profile dön" yuksekKontrast onPress={geri} />;
  } else if (g.kullanilabilir && destekMetni === null) {
    // Tested before the plain code step, because `kodDurumu` is also set during a pending merge
    // and the consent button would otherwise never appear.
    if (kodDurumu !== null && birlestirme !== null) {
      dok = (
        <Dugme
          baslik={baglamaBelirsiz ? 'Sonucu kontrol et' : BIRLESTIRME_ONAYI.onayDugmesi}
          yuksekKontrast
          yukleniyor={calisan === 'birlestir'}
          devreDisi={(calisiyor && calisan !== 'birlestir') || g.sinirSn > 0}
          onPress={() => void birlestir()}
        />
      );
    } else if (kodDurumu !== null) {
      // The disabling conditions mirror the entry test of `dogrula`. Its own run is excepted, so
      // the button shows its spinner instead of looking disabled.
      dok = (
        <Dugme
          baslik={
            calisan === 'dogrula'
              ? 'Doğrulanıyor'
              : baglamaBelirsiz
                ? 'Sonucu kontrol et'
                : 'Numarayı doğrula'
          }
          yuksekKontrast
          yukleniyor={calisan === 'dogrula'}
          devreDisi={
            (calisiyor && calisan !== 'dogrula') ||
            kod.length !== GIRIS_KODU_HANESI ||
            g.sinirSn > 0 ||
            (g.kodSuresiDoldu && !baglamaBelirsiz)
          }
          onPress={() => void dogrula()}
        />
      );
    } else {
      const numara = g.numara;
      dok = (
        <Dugme
          baslik={calisan === 'kod' ? 'Gönderiliyor' : 'Kod gönder'}
          yuksekKontrast
          yukleniyor={calisan === 'kod'}
          devreDisi={numara === null || g.sinirSn > 0}
          onPress={() => {
            if (numara !== null) void kodIste(numara);
          }}
        />
      );
    }
  }

  // The limit countdown takes the place of the error row, so at most one of the two is shown under
  // the content.
  return (
    <Ekran>
      {ustCubukGizli ? null : <UstCubuk geri={geri} geriEtiketi="Profil" />}
      <KeyboardAvoidingView behavior="padding" style={stiller.esnek}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[hesapStilleri.icerik, stiller.sutun]}
        >
          <AltBaslik ust="Hesap" baslik="Telefon numarası ekle" />
          {icerik}
          {g.sinirSn > 0 ? (
            <HataSatiri
              metin={`Çok sık denedin. ${geriSayimBicimle(g.sinirSn)} sonra yeniden dene.`}
              yuksekKontrast
            />
          ) : hata !== null ? (
            <HataSatiri metin={hata} yuksekKontrast />
          ) : null}
        </ScrollView>
        {dok !== null ? <Dok>{dok}</Dok> : null}
      </KeyboardAvoidingView>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  sutun: { gap: BOSLUK.s4 },
});
