/*
 * Lets a driver add, change or remove the account's e-mail address, confirming a new one with a
 * code sent to it. `EpostaEkrani` draws one of five pages, chosen by `gosterilenAdim` from the
 * step last picked and from whether the profile holds a verified address. `kodIste` sends a code
 * and stores a send record, `dogrula` checks the digits against it, and `kaldir` removes the
 * address. All three start with `basla`, end with `bitir` and take their request key from a key
 * object that lives as long as the screen. Countdowns are worked out from stored end times and a
 * clock value renewed every second.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Alan } from '../../arayuz/Alan';
import { AltBaslik } from '../../arayuz/AltBaslik';
import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { Belirme } from '../../arayuz/Belirme';
import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { Etiketce } from '../../arayuz/Etiketce';
import { hesapStilleri } from '../../arayuz/hesapStilleri';
import { Iskelet } from '../../arayuz/Iskelet';
import { KodNotu } from '../../arayuz/KodNotu';
import { Metin } from '../../arayuz/Metin';
import { OnayIsareti } from '../../arayuz/OnayIsareti';
import { OnayMuhru } from '../../arayuz/OnayMuhru';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { useHesabaGeri } from '../../arayuz/useHesabaGeri';
import type { SurucuProfili } from '#/sozlesme';
import { gunBicimle } from '../../kurallar/tarihSaatBicimle';
import { ApiHatasi, IstekIptalEdildi, sonucBelirsizMi } from '../../servis/hatalar';
import { hataMetni } from '../../servis/hataMetni';
import { useBagli } from '../../servis/kancalar/useBagli';
import { useSonDeger } from '../../servis/kancalar/useSonDeger';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { EylemAnahtari } from '../../servis/okuma/eylemAnahtari';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { rastgeleUuid } from '../../servis/platform/rastgeleUuid';
import { duvarSaati } from '../../servis/platform/saat';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE, SURE } from '../../tema/tokenlar';
import { girisStilleri } from '../girisKiti/girisStilleri';
import { HataSatiri } from '../girisKiti/HataSatiri';
import { KodGirisi } from '../girisKiti/KodGirisi';
import { MetinDugmesi } from '../girisKiti/MetinDugmesi';
import { kodHaneleri } from '../kod/dogrulama';
import { EkranIptali } from '../kod/EkranIptali';
import { epostaGirdisi, epostaMaskeliGoster, epostaUyarisi } from '../kod/epostaGirdisi';
import { EPOSTA_ALANI_AYARLARI } from '../girisKiti/epostaAlaniAyarlari';
import { useGecikmeliOdak } from '../girisKiti/useGecikmeliOdak';
import { useTekIslem } from '../girisKiti/useTekIslem';
import {
  GIRIS_KODU_HANESI,
  kodGitmisOlabilirMi,
  kodIstegiSonucu,
  KodIstegiAnahtari,
  YENIDEN_GONDERME_SN,
} from '../kod/kodIstegi';
import {
  belirsizNotu,
  dogrulamaHataMetni,
  kaldirmaHataMetni,
  kodIstemeHataMetni,
  yeniKodBelirsizNotu,
} from '../kod/kodMetinleri';
import { geriSayimBicimle, geriSayimSesli, kalanSn, kodHali, kodSaati, sinirBitisi } from '../kod/kodSaati';
import {
  epostaGeriDonusu,
  gosterilenAdim,
  yenidenBekleSn,
  type EpostaAdimi,
  type GonderimKaydi,
} from './epostaDurumu';
import { GecerlilikCizgisi } from './GecerlilikCizgisi';

/**
 * The action under way, as `calisan` holds it; null means none, and the pages compare with it to
 * choose labels and to lock controls.
 */
type Islem = 'kod' | 'dogrula' | 'kaldir';

const KALDIRMA_BANDI = 'Adresin hesabından kaldırıldı. İstersen yeni bir adres ekleyebilirsin.';

/**
 * Null for errors that did not come from the API as an `ApiHatasi`, such as a lost connection, so
 * comparing the result with a code is simply false for them.
 */
const kodu = (hata: unknown) => (hata instanceof ApiHatasi ? hata.kod : null);

type Props = { sarjaDon?: string };

/** The screen of "/eposta", mounted afresh for every account generation. */
export function Eposta({ sarjaDon }: Props) {
  const { api } = useKimlik();
  // A changed key makes React drop the old instance, so the typed address, digits, send record and
  // request keys of one generation do not reach the next.
  return <EpostaEkrani key={api.hesapNesli()} sarjaDon={sarjaDon} />;
}

/**
 * Holds the state of all pages, so going back and forth keeps the typed address and the send
 * record. The hooks all stand above the first page's early return, as React needs them in the same
 * order on every render; a new hook belongs there too.
 */
function EpostaEkrani({ sarjaDon }: Props) {
  const { api } = useKimlik();
  const router = useRouter();
  const hesabaGeri = useHesabaGeri();
  const { renk } = useTema();
  const bagli = useBagli();

  // This and the three key objects are made once through the state initialiser. New objects on
  // each render would forget the key of an unanswered request, and a retry would then go out as a
  // new request.
  const [iptal] = useState(() => new EkranIptali());
  const [kodAnahtari] = useState(() => new KodIstegiAnahtari(rastgeleUuid));
  const [dogrulamaAnahtari] = useState(() => new EylemAnahtari(rastgeleUuid));
  const [kaldirmaAnahtari] = useState(() => new EylemAnahtari(rastgeleUuid));

  // The step picked by the driver's last action. Null until there is one, and then the profile
  // alone decides the page.
  const [secilen, setSecilen] = useState<EpostaAdimi | null>(null);
  // Overrides the profile's answer on whether there is a verified address: true after a
  // verification, false after a removal, null to follow the profile.
  const [dogrulanmis, setDogrulanmis] = useState<boolean | null>(null);
  const [metin, setMetin] = useState('');
  // Set by a press of send or by leaving a non-empty field, and handed to `epostaUyarisi` with the
  // text, so the warning can depend on whether the driver has finished typing.
  const [denendi, setDenendi] = useState(false);
  // The last send that went out or may have gone out. The code page needs it for the address, the
  // expiry and the wait before a new code.
  const [kayit, setKayit] = useState<GonderimKaydi | null>(null);
  const [kod, setKod] = useState('');
  // Wrong codes since the last send. It feeds `kodHali`, so it must restart whenever the record is
  // replaced.
  const [yanlis, setYanlis] = useState(0);
  const [istekHatasi, setIstekHatasi] = useState<unknown>(null);
  const [dogrulamaHatasi, setDogrulamaHatasi] = useState<unknown>(null);
  const [kaldirmaHatasi, setKaldirmaHatasi] = useState<unknown>(null);
  const [onay, setOnay] = useState(false);
  // End of the request limit as a clock time in milliseconds, null when no limit is known.
  const [sinirSonu, setSinirSonu] = useState<number | null>(null);
  const [sonuc, setSonuc] = useState<{ maskeli: string; an: string } | null>(null);
  const [bant, setBant] = useState<string | null>(null);
  // The clock value the countdowns are drawn from. Besides the timer, every answer to a code
  // request sets it.
  const [simdi, setSimdi] = useState(() => duvarSaati());
  const kodGirdisi = useRef<TextInput>(null);
  const { calisan, basla, bitir } = useTekIslem<Islem>();
  const odakla = useGecikmeliOdak(kodGirdisi);

  // Any new profile data ends the override of the last verification or removal.
  const profilGeldi = useCallback(() => setDogrulanmis(null), []);
  const ben = useSunucuVerisi(() => api.ben(), 'ben', profilGeldi);
  // Read apart from the profile: the pages wait only for `ben`, and the status page shows the
  // masked address for as long as this one is not there.
  const adres = useSunucuVerisi(() => api.eposta(), 'eposta');
  const profil: SurucuProfili | undefined = ben.veri;

  const geriDonus = epostaGeriDonusu(sarjaDon, router.canGoBack());
  // Coming from a charge, back returns to the screen beneath; otherwise it goes to the account.
  const geri = geriDonus.sarjaDon ? () => router.back() : hesabaGeri;
  // `!=` binds tighter than `??`, so this reads as the override if set, else whether the profile
  // has a masked address. An unloaded profile counts as having none.
  const dogrulanmisVar = dogrulanmis ?? profil?.epostaMaskeli != null;
  // Without a phone the e-mail is the sign-in address, so the status page then offers neither
  // change nor removal.
  const telefonVar = profil?.telefonMaskeli != null;
  const adim = gosterilenAdim(secilen, profil !== undefined, dogrulanmisVar);
  const sinirSn = sinirSonu === null ? 0 : kalanSn(sinirSonu, simdi);
  const girdi = epostaGirdisi(metin);

  // What `bagla` returns becomes the effect's cleanup. Of the screen's requests, only the code
  // request is given this object's signal.
  useEffect(() => iptal.bagla(), [iptal]);

  // The ref lets the timer read the latest limit without being torn down and started again each
  // time the limit changes.
  const sinirRef = useSonDeger(sinirSonu);
  useEffect(() => {
    const zamanlayici = setInterval(() => {
      const an = duvarSaati();
      setSimdi(an);
      // A limit that has run out goes, and its own error text with it.
      const son = sinirRef.current;
      if (son !== null && kalanSn(son, an) === 0) {
        setSinirSonu(null);
        // The updater sees the error as it is at that moment, so another error that has taken the
        // limit's place stays.
        setIstekHatasi((h: unknown) => (kodu(h) === 'EPOSTA_KOD_SINIRI' ? null : h));
      }
    }, 1000);
    return () => clearInterval(zamanlayici);
  }, [sinirRef]);

  // The masked address and the full one come from two endpoints, so both are read again. The reads
  // are not awaited; a page already shown stays up meanwhile.
  const yenidenOku = () => {
    void ben.yenile();
    void adres.yenile();
  };

  // Asks for a code to `hedef` and opens the code page on success. An uncertain failure also
  // leaves a record, but does not change the page; a clear failure leaves the earlier record, and
  // with it an earlier code, as it was.
  const kodIste = async (hedef: string) => {
    // Comes before the key is taken, so a refused second press changes nothing.
    if (!basla('kod')) return;
    const anahtar = kodAnahtari.al(hedef, true);
    setIstekHatasi(null);
    setBant(null);
    try {
      const yanit = await api.epostaKoduIste(hedef, anahtar, iptal.sinyal);
      // The key learns of the outcome before the mounted check, so it is settled even when the
      // screen has gone meanwhile.
      kodAnahtari.sonuc();
      if (!bagli.current) return;
      const an = duvarSaati();
      // The shown clock can lag by up to a second. Setting it to the same `an` as the record makes
      // the countdowns start in step with the record's own times.
      setSimdi(an);
      setKayit({
        adres: hedef,
        saat: kodSaati(yanit.sonGecerlilik, an),
        gonderimMs: an,
        bekleBitisMs: an + YENIDEN_GONDERME_SN * 1000,
        belirsiz: false,
      });
      setSinirSonu(null);
      setKod('');
      setYanlis(0);
      setDogrulamaHatasi(null);
      // The digits typed so far, their errors and the verification key belong to the earlier code,
      // so they all go with it.
      dogrulamaAnahtari.birak();
      setSecilen('kod');
      odakla();
    } catch (e) {
      // A cancelled request or a closed screen ends here, with neither the state nor the key
      // changed.
      if (e instanceof IstekIptalEdildi || !bagli.current) return;
      kodAnahtari.sonuc(e);
      const an = duvarSaati();
      setSimdi(an);
      const son = sinirBitisi(e, an);
      // An error without an end time does not lift a limit that is already running.
      if (son !== null) setSinirSonu(son);
      const s = kodIstegiSonucu(e);
      if (s.tur === 'belirsiz') {
        // The code may have gone out, so a record is kept without an expiry. Its wait comes from
        // the error: with `an` at 1,000,000 and `bekleSn` at 30, a new code can be asked for from
        // 1,030,000.
        setKayit({
          adres: hedef,
          saat: null,
          gonderimMs: an,
          bekleBitisMs: an + s.bekleSn * 1000,
          belirsiz: true,
        });
        setKod('');
        setYanlis(0);
        setDogrulamaHatasi(null);
        dogrulamaAnahtari.birak();
      }
      setIstekHatasi(e);
    } finally {
      // Runs after the early returns above as well. Without it the action would stay marked as
      // running and the next one would be refused.
      bitir();
    }
  };

  // Null when no expiry is known, which is the case for an uncertain send; `kodHali` has to tell
  // this apart from 0 seconds left.
  const kayitKalan = kayit?.saat ? kalanSn(kayit.saat.bitisMs, simdi) : null;
  const kayitHali = kodHali(kayitKalan, yanlis);
  // True only while the field still holds the address of the uncertain send, so typing another
  // address brings the plain send button back.
  const yazilanBelirsiz = kayit !== null && kayit.belirsiz && kayit.adres === girdi.normal;

  // Also the keyboard's submit action, which the button's disabled state does not hold back, so
  // address and limit are checked again here.
  const adresiGonder = () => {
    // Set before the validity check, so that an address refused on the next line can get its
    // warning.
    setDenendi(true);
    if (!girdi.gecerli) return;
    // For this address the page offers two buttons of its own, to enter the code or to ask for a
    // new one, so the keyboard must not send a third way.
    if (yazilanBelirsiz) return;
    // A code already sent to this address that still holds is used again: the code page opens
    // without a request. With a key still pending this is skipped, and the request goes out.
    if (kayit !== null && kayit.adres === girdi.normal && !kodAnahtari.bekleyenVar) {
      // Uses the clock itself and not `simdi`, which may be a second old, so a code that has just
      // run out is not taken for a valid one.
      const hali = kodHali(kayit.saat ? kalanSn(kayit.saat.bitisMs, duvarSaati()) : null, yanlis);
      if (hali === 'gecerli') {
        setIstekHatasi(null);
        setSecilen('kod');
        odakla();
        return;
      }
    }
    if (sinirSn === 0) void kodIste(girdi.normal);
  };

  // Takes the digits as an argument because the input calls it in the same event that sets `kod`,
  // when this render's `kod` is still the old text.
  const dogrula = async (girilen: string) => {
    // The length is checked first, so an incomplete code does not occupy the action slot.
    if (girilen.length !== GIRIS_KODU_HANESI || !basla('dogrula')) return;
    // The key goes with the digits, so the object can tell a repeat of the same code from a try
    // with another one.
    const anahtar = dogrulamaAnahtari.al(girilen);
    setDogrulamaHatasi(null);
    setIstekHatasi(null);
    try {
      // No abort signal: a verification that has left runs to its end.
      const yanit = await api.epostaDogrula(girilen, anahtar);
      dogrulamaAnahtari.sonuc();
      // The code has done its work, so a pending key for asking one is let go as well.
      kodAnahtari.birak();
      if (!bagli.current) return;
      setSonuc({ maskeli: yanit.epostaMaskeli, an: yanit.dogrulamaAni });
      // The override holds until fresh profile data lands, so the pages count the address as
      // verified although the profile in hand may still say otherwise.
      setDogrulanmis(true);
      setSecilen('tamam');
      yenidenOku();
    } catch (e) {
      dogrulamaAnahtari.sonuc(e);
      if (!bagli.current) return;
      // Only a code the service calls invalid counts as a wrong try and empties the cells. After a
      // timeout the digits stay, so the button can send the same code again.
      if (kodu(e) === 'KOD_GECERSIZ') {
        setYanlis((n) => n + 1);
        setKod('');
        odakla();
      }
      setDogrulamaHatasi(e);
    } finally {
      bitir();
    }
  };

  const kaldir = async () => {
    if (!basla('kaldir')) return;
    // The content is a constant, as there is only one thing to remove; pressing again after an
    // uncertain failure therefore asks for the same action.
    const anahtar = kaldirmaAnahtari.al('kaldir');
    setKaldirmaHatasi(null);
    try {
      await api.epostaKaldir(anahtar);
      kaldirmaAnahtari.sonuc();
      if (!bagli.current) return;
      // Must go with the step change: until the re-read lands, the profile in hand still holds the
      // removed address.
      setDogrulanmis(false);
      setMetin('');
      setDenendi(false);
      setOnay(false);
      setSecilen('adres');
      setBant(KALDIRMA_BANDI);
      yenidenOku();
    } catch (e) {
      kaldirmaAnahtari.sonuc(e);
      // The confirmation stays open on failure, because `onay` is untouched, and shows the error
      // inside the card.
      if (bagli.current) setKaldirmaHatasi(e);
    } finally {
      bitir();
    }
  };

  // Opens the code page on the record of an uncertain send, without a new request.
  const kodGeldiyseGir = () => {
    setIstekHatasi(null);
    setSecilen('kod');
    odakla();
  };

  // Starts with an empty field and no warnings, both from the status page and after an address
  // that turned out to be in use.
  const adresAdiminaGec = () => {
    setMetin('');
    setDenendi(false);
    setIstekHatasi(null);
    setBant(null);
    setOnay(false);
    setSecilen('adres');
  };

  const ustBaslik = <AltBaslik ust="Hesap" baslik="E-posta" />;
  const kodIstiyor = calisan === 'kod';

  // Page 1: the profile is not loaded yet.
  if (adim === null) {
    return (
      <Ekran>
        <UstCubuk geri={geri} geriEtiketi={geriDonus.geriEtiketi} />
        <ScrollView contentContainerStyle={[hesapStilleri.icerik, stiller.sutun]}>
          {ustBaslik}
          {ben.hata !== null ? (
            <BilgiPaneli
              baslik="E-posta bilgin alınamadı"
              aciklama={hataMetni(ben.hata)}
              ton="fault"
              eylem={{ baslik: 'Yeniden dene', onPress: () => void ben.yenile() }}
            />
          ) : (
            <View testID="eposta-iskeleti" style={stiller.sutun}>
              <Iskelet yukseklik={14} genislik={110} />
              <Iskelet yukseklik={96} />
            </View>
          )}
        </ScrollView>
      </Ekran>
    );
  }

  // Page 5: verified.
  if (adim === 'tamam') {
    // The record holds the address as it was sent to, in full; the masked one from the answer
    // stands in when there is no record.
    const gosterilen = kayit?.adres ?? (sonuc ? epostaMaskeliGoster(sonuc.maskeli) : '');
    return (
      <Ekran>
        <ScrollView contentContainerStyle={[hesapStilleri.icerik, stiller.tamam]}>
          <Belirme style={stiller.tamamIcerik}>
            <OnayMuhru />
            <Metin boyut="xl" agirlik={700} accessibilityRole="header">
              E-postan doğrulandı
            </Metin>
            <Metin aile="mono" selectable>
              {gosterilen}
            </Metin>
            <Metin boyut="sm" renk="muted" style={stiller.ortali}>
              {(sonuc ? `${gunBicimle(sonuc.an)} itibarıyla ` : '') +
                'hesabına bağlı. Giriş yine telefonunla yapılır; adresi istediğin zaman buradan değiştirebilir ya da kaldırabilirsin.'}
            </Metin>
          </Belirme>
        </ScrollView>
        <Dok>
          <Dugme baslik={geriDonus.sonDugme} onPress={geri} />
        </Dok>
      </Ekran>
    );
  }

  // Page 4: the code step, once a code went or may have gone out.
  if (adim === 'kod' && kayit !== null) {
    const kullanimda = kodu(dogrulamaHatasi) === 'EPOSTA_KULLANIMDA';
    // An unanswered verification may have succeeded, so it is not marked as a wrong code and the
    // button offers to try again.
    const belirsizDogrulama = dogrulamaHatasi !== null && sonucBelirsizMi(dogrulamaHatasi);
    const gecerli = kayitHali === 'gecerli';
    const bekleSn = yenidenBekleSn(kayit, sinirSonu, simdi);
    // A verification error goes before a request error. A request that may have sent a code is
    // left out here and gets its own note further down, since "not sent" would be untrue for it.
    const hataMetniGoster =
      dogrulamaHatasi !== null
        ? dogrulamaHataMetni(dogrulamaHatasi, yanlis)
        : istekHatasi !== null && !kodGitmisOlabilirMi(istekHatasi)
          ? kodIstemeHataMetni(istekHatasi)
          : null;
    let dok;
    // An address in use cannot be verified with any code, so this comes before the check of the
    // code's state and leads back to the address field.
    if (kullanimda) {
      dok = <Dugme baslik="Başka adres yaz" onPress={adresAdiminaGec} />;
    } else if (gecerli) {
      dok = (
        <Dugme
          baslik={calisan === 'dogrula' ? 'Doğrulanıyor' : belirsizDogrulama ? 'Yeniden dene' : 'Doğrula'}
          yukleniyor={calisan === 'dogrula'}
          devreDisi={kod.length !== GIRIS_KODU_HANESI}
          onPress={() => void dogrula(kod)}
        />
      );
    } else {
      // The code no longer holds, so the main button asks for a new one and stays locked until the
      // wait is over.
      dok = (
        <>
          {bekleSn > 0 ? (
            <Metin boyut="sm" renk="muted" style={stiller.ortali}>
              {`Yeni kodu ${geriSayimBicimle(bekleSn)} sonra isteyebilirsin.`}
            </Metin>
          ) : null}
          <Dugme
            baslik={kodIstiyor ? 'Kod gönderiliyor' : 'Yeni kod gönder'}
            yukleniyor={kodIstiyor}
            devreDisi={bekleSn > 0}
            onPress={() => void kodIste(kayit.adres)}
          />
        </>
      );
    }
    const girdiAcik = gecerli && !kullanimda;
    return (
      <Ekran>
        <UstCubuk
          geri={() => {
            setDogrulamaHatasi(null);
            setIstekHatasi(null);
            // The digits and the record stay. Sending the same address again while its code holds
            // leads straight back here.
            setSecilen('adres');
          }}
          geriEtiketi="Adresi düzelt"
        />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[hesapStilleri.icerik, stiller.sutun]}
        >
          <Belirme style={stiller.sutun}>
            <AltBaslik ust="E-posta" baslik="Kodu yaz" />
            <View style={stiller.kucukSutun}>
              <Metin boyut="sm" renk="muted">
                {kayit.belirsiz
                  ? 'Kod şu adrese gitmiş olabilir; gönderim kesinleşmedi:'
                  : 'Altı haneli kodu şu adrese gönderdik:'}
              </Metin>
              <Metin aile="mono" numberOfLines={2}>
                {kayit.adres}
              </Metin>
            </View>
            <KodGirisi
              girdi={kodGirdisi}
              kod={kod}
              hucreEtiketi="E-posta doğrulama kodu"
              girdiEtiketi="E-posta doğrulama kodu"
              otomatikDoldurma="one-time-code"
              etkin={girdiAcik && calisan === null}
              yazilabilir={girdiAcik}
              hatali={dogrulamaHatasi !== null && !belirsizDogrulama}
              autoFocus
              onChangeText={(yazi) => {
                // The input can still report text after it is closed, and that text must not start
                // a verification.
                if (!girdiAcik) return;
                const yeni = kodHaneleri(yazi);
                const onceki = kod;
                setKod(yeni);
                // Typing clears a definite error such as a wrong code. An uncertain one stays, and
                // with it the label "Yeniden dene".
                if (dogrulamaHatasi !== null && !sonucBelirsizMi(dogrulamaHatasi)) setDogrulamaHatasi(null);
                // Sends by itself on the last digit: with six digits, "12345" to "123456" sends. A
                // repeated report of "123456" does not, as it equals the text before.
                if (yeni.length === GIRIS_KODU_HANESI && yeni !== onceki) void dogrula(yeni);
              }}
            />
            <GecerlilikCizgisi saat={kayit.saat} kalan={kayitKalan} hali={kayitHali} simdi={duvarSaati} />
            {dogrulamaHatasi === null && istekHatasi !== null && kodGitmisOlabilirMi(istekHatasi) ? (
              <KodNotu not={yeniKodBelirsizNotu('eposta')} />
            ) : null}
            {hataMetniGoster !== null ? <HataSatiri metin={hataMetniGoster} /> : null}
            <Metin boyut="xs" renk="muted">
              Gelmediyse istenmeyen e-posta klasörüne bak. Adresi yanlış yazdıysan geri dönüp düzelt.
            </Metin>
            {gecerli && !kullanimda ? (
              <View style={girisStilleri.ikincil}>
                <MetinDugmesi
                  baslik={
                    bekleSn > 0
                      ? `Yeni kod ${geriSayimBicimle(bekleSn)} sonra`
                      : kodIstiyor
                        ? 'Kod gönderiliyor'
                        : 'Yeni kod gönder'
                  }
                  etiket={
                    bekleSn > 0 ? `Yeni kod, ${geriSayimSesli(bekleSn)} sonra istenebilir` : 'Yeni kod gönder'
                  }
                  vurgulu={bekleSn === 0}
                  devreDisi={bekleSn > 0 || calisan !== null}
                  onPress={() => void kodIste(kayit.adres)}
                />
              </View>
            ) : null}
          </Belirme>
        </ScrollView>
        <Dok>{dok}</Dok>
      </Ekran>
    );
  }

  // Page 2: the verified address.
  if (adim === 'durum') {
    // Null while the address is loading or could not be read; the masked one from the profile is
    // shown then.
    const tamAdres = adres.veri?.eposta ?? null;
    return (
      <Ekran>
        <UstCubuk geri={geri} geriEtiketi={geriDonus.geriEtiketi} />
        {ben.hata !== null ? (
          <BaglantiSeridi metin={`${hataMetni(ben.hata)} Son alınan bilgiler gösteriliyor.`} />
        ) : null}
        <ScrollView contentContainerStyle={[hesapStilleri.icerik, stiller.sutun]}>
          {ustBaslik}
          <Belirme style={stiller.sutun}>
            <View style={[stiller.kart, { borderColor: renk.line, backgroundColor: renk.shell }]}>
              <Etiketce>Doğrulanmış adresin</Etiketce>
              {tamAdres !== null ? (
                <Metin aile="mono" numberOfLines={2} selectable>
                  {tamAdres}
                </Metin>
              ) : (
                <Metin aile="mono" numberOfLines={2} accessibilityLabel="Adresin, gizli harflerle">
                  {epostaMaskeliGoster(profil?.epostaMaskeli ?? '')}
                </Metin>
              )}
              {profil?.epostaDogrulamaAni ? (
                <View style={stiller.satir}>
                  <OnayIsareti renk={renk.free} boyut={14} />
                  <Metin boyut="xs" renk="free">
                    {`${gunBicimle(profil.epostaDogrulamaAni)} tarihinde doğrulandı`}
                  </Metin>
                </View>
              ) : null}
            </View>
            <Metin boyut="sm" renk="muted">
              {telefonVar
                ? 'Bu adres hesabına ikinci iletişim yolu olarak bağlı. Giriş yine telefonunla, SMS koduyla yapılır.'
                : 'Bu adres hesabının giriş adresi: test döneminde girişi bu adrese gelen kodla yaparsın. Giriş adresi değiştirilemez ve kaldırılamaz.'}
            </Metin>
            {telefonVar ? (
              onay ? (
                <KaldirmaKarti
                  hata={kaldirmaHatasi}
                  kaldiriyor={calisan === 'kaldir'}
                  vazgec={() => {
                    setOnay(false);
                    setKaldirmaHatasi(null);
                    // Giving up drops the key, so a removal confirmed later is a new action and
                    // not a repeat of this one.
                    kaldirmaAnahtari.birak();
                  }}
                  kaldir={() => void kaldir()}
                />
              ) : (
                <View style={girisStilleri.ikincil}>
                  <MetinDugmesi
                    baslik="Adresi kaldır"
                    ipucu="Kaldırmadan önce onay ister"
                    tehlikeli
                    onPress={() => setOnay(true)}
                  />
                </View>
              )
            ) : null}
          </Belirme>
        </ScrollView>
        <Dok>
          {telefonVar ? (
            <Dugme
              baslik="Adresi değiştir"
              erisimIpucu="Yeni adresine doğrulama kodu gönderir"
              devreDisi={calisan !== null}
              onPress={adresAdiminaGec}
            />
          ) : (
            <Dugme baslik={geriDonus.sonDugme} onPress={geri} />
          )}
        </Dok>
      </Ekran>
    );
  }

  // Page 3: type an address ("adres", and "kod" without a send record).
  const uyari = epostaUyarisi(metin, denendi);
  // The field's own warning goes before the error of a request, and a request that may have sent a
  // code is not shown as a field error.
  const alanHatasi =
    uyari ??
    (istekHatasi !== null && !kodGitmisOlabilirMi(istekHatasi) ? kodIstemeHataMetni(istekHatasi) : undefined);
  // The outcome is unknown, no code is thought to have gone out, and the key is still pending.
  // Pressing again is then a retry, and the button says so.
  const baglantiHatasi =
    istekHatasi !== null &&
    sonucBelirsizMi(istekHatasi) &&
    !kodGitmisOlabilirMi(istekHatasi) &&
    kodAnahtari.bekleyenVar;
  const belirsizBekleSn = yazilanBelirsiz && kayit !== null ? yenidenBekleSn(kayit, sinirSonu, simdi) : 0;
  return (
    <Ekran>
      <UstCubuk
        geri={
          dogrulanmisVar
            ? () => {
                setIstekHatasi(null);
                // The typed text is kept, so it is still in the field if the address page opens
                // again without being reset.
                setSecilen('durum');
              }
            : geri
        }
        geriEtiketi={dogrulanmisVar ? 'E-posta' : geriDonus.geriEtiketi}
      />
      <KeyboardAvoidingView behavior="padding" style={stiller.esnek}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[hesapStilleri.icerik, stiller.sutun]}
        >
          <Belirme style={stiller.sutun}>
            <AltBaslik
              ust={dogrulanmisVar ? 'E-postayı değiştir' : 'Hesap'}
              baslik={dogrulanmisVar ? 'Yeni adresin' : 'E-posta ekle'}
              alt="Adresine altı haneli bir kod göndereceğiz. Kodu yazınca adres hesabına bağlanır."
            />
            {bant !== null ? (
              <View style={stiller.satir} accessibilityLiveRegion="polite">
                <OnayIsareti renk={renk.free} boyut={14} />
                <Metin boyut="sm" style={stiller.esnek}>
                  {bant}
                </Metin>
              </View>
            ) : null}
            <Alan
              etiket="E-posta adresi"
              {...EPOSTA_ALANI_AYARLARI}
              autoFocus={bant === null}
              editable={calisan === null}
              value={metin}
              onChangeText={(yazi) => {
                setMetin(yazi);
                setBant(null);
                // Errors about the former text go as soon as it is edited. The limit's error
                // stays, since the limit blocks every address until its time is up.
                setIstekHatasi((h: unknown) => (kodu(h) === 'EPOSTA_KOD_SINIRI' ? h : null));
              }}
              onBlur={() => {
                // Leaving an empty field is not an attempt, so passing through it brings no
                // warning.
                if (metin !== '') setDenendi(true);
              }}
              onSubmitEditing={adresiGonder}
              aciklama={
                dogrulanmisVar
                  ? 'Yeni adresi doğrulayana kadar şimdiki adresin geçerli kalır.'
                  : 'Giriş için kullanılmaz; giriş her zaman telefonunla yapılır.'
              }
              hata={alanHatasi ?? undefined}
            />
            {sinirSn > 0 ? (
              <Metin
                aile="mono"
                boyut="sm"
                accessibilityLabel={`Yeni kod ${geriSayimSesli(sinirSn)} sonra istenebilir`}
              >
                {`Yeni kod ${geriSayimBicimle(sinirSn)} sonra`}
              </Metin>
            ) : null}
            {yazilanBelirsiz ? <KodNotu not={belirsizNotu('eposta')} /> : null}
          </Belirme>
        </ScrollView>
        <Dok>
          {yazilanBelirsiz && kayit !== null ? (
            <>
              <Dugme baslik="Kod geldiyse gir" devreDisi={calisan !== null} onPress={kodGeldiyseGir} />
              <Dugme
                baslik={
                  kodIstiyor
                    ? 'Kod gönderiliyor'
                    : belirsizBekleSn > 0
                      ? `Yeni kod ${geriSayimBicimle(belirsizBekleSn)} sonra`
                      : 'Yeni kod iste'
                }
                tur="sessiz"
                yukleniyor={kodIstiyor}
                devreDisi={belirsizBekleSn > 0}
                erisimIpucu="Adresine yeni bir doğrulama kodu gönderir"
                onPress={() => void kodIste(kayit.adres)}
              />
            </>
          ) : (
            <Dugme
              baslik={kodIstiyor ? 'Kod gönderiliyor' : baglantiHatasi ? 'Yeniden dene' : 'Kod gönder'}
              yukleniyor={kodIstiyor}
              devreDisi={girdi.normal === '' || sinirSn > 0}
              erisimIpucu="Yazdığın adrese altı haneli doğrulama kodu gönderir"
              onPress={adresiGonder}
            />
          )}
        </Dok>
      </KeyboardAvoidingView>
    </Ekran>
  );
}

/**
 * The card keeps no state of its own; the error, the progress and both actions come from the
 * screen.
 */
type KartProps = { hata: unknown; kaldiriyor: boolean; vazgec: () => void; kaldir: () => void };

/** The inline "Adres kaldırılsın mı?" card, fading in over the short duration. */
function KaldirmaKarti({ hata, kaldiriyor, vazgec, kaldir }: KartProps) {
  // "Vazgeç" is locked while the removal runs, since cancelling drops the request's key, which
  // must last until the answer is in.
  const { renk } = useTema();
  return (
    <Belirme sure={SURE.kisa} style={[stiller.kart, { borderColor: renk.line, backgroundColor: renk.shell }]}>
      <Metin agirlik={600}>Adres kaldırılsın mı?</Metin>
      <Metin boyut="sm" renk="muted">
        Yeni bir adres doğrulayana kadar hesabında e-posta olmaz. Bekleyen kodlar da geçersiz olur.
      </Metin>
      {hata !== null ? <HataSatiri metin={kaldirmaHataMetni(hata)} /> : null}
      <View style={stiller.yanYana}>
        <View style={stiller.esnek}>
          <Dugme baslik="Vazgeç" tur="sessiz" devreDisi={kaldiriyor} onPress={vazgec} />
        </View>
        <View style={stiller.esnek}>
          <Dugme
            baslik={kaldiriyor ? 'Kaldırılıyor' : 'Kaldır'}
            tur="dur"
            yukleniyor={kaldiriyor}
            onPress={kaldir}
          />
        </View>
      </View>
    </Belirme>
  );
}

/**
 * `tamam` grows to fill the scroll view, so short content sits in the middle while longer content
 * can still scroll.
 */
const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  sutun: { gap: BOSLUK.s4 },
  kucukSutun: { gap: BOSLUK.s1 },
  kart: { gap: BOSLUK.s2, padding: BOSLUK.s4, borderWidth: 1, borderRadius: KOSE.kart },
  satir: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s2 },
  yanYana: { flexDirection: 'row', gap: BOSLUK.s2 },
  tamam: { flexGrow: 1, justifyContent: 'center' },
  tamamIcerik: { alignItems: 'center', gap: BOSLUK.s4 },
  ortali: { textAlign: 'center' },
});
