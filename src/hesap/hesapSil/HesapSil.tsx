/*
 * Walks a driver through closing the account in three steps held in adim: 'bilgi' tells what is
 * deleted and kept, 'kod' takes the closing code, 'kapandi' confirms. kodIste requests a code and
 * moves to 'kod'; kapat sends it and moves to 'kapandi', returns to 'bilgi' with an obstacle, or
 * stays on 'kod' with an error. The two share one busy flag, and each takes a key from its own
 * holder and reports the outcome back to it. The way out to sign-in is giriseDon, which awaits
 * hesapKapandi before navigating.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AltBaslik } from '../../arayuz/AltBaslik';
import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { BilgiPaneli, type PanelEylemi } from '../../arayuz/BilgiPaneli';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { hesapStilleri } from '../../arayuz/hesapStilleri';
import { KodNotu } from '../../arayuz/KodNotu';
import { Metin } from '../../arayuz/Metin';
import { OnayMuhru } from '../../arayuz/OnayMuhru';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { useHesabaGeri } from '../../arayuz/useHesabaGeri';
import { hesapKapatmaEylemi } from '../../kurallar/hesapKapatmaEylemi';
import type { KapatmaEngeli } from '../../kurallar/kapatmaEngeli';
import { KAPATMADA_SAKLANANLAR, kapatmadaSilinenler } from '../../kurallar/kapatmadaSilinenler';
import { gunBicimle } from '../../kurallar/tarihSaatBicimle';
import { IstekIptalEdildi, sonucBelirsizMi } from '../../servis/hatalar';
import { hataMetni } from '../../servis/hataMetni';
import { useBagli } from '../../servis/kancalar/useBagli';
import { useSonDeger } from '../../servis/kancalar/useSonDeger';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { rastgeleUuid } from '../../servis/platform/rastgeleUuid';
import { MARKA } from '../../servis/yapilandirma';
import { useAzHareket } from '../../tema/azHareket';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';
import { girisStilleri } from '../girisKiti/girisStilleri';
import { KodGirisi } from '../girisKiti/KodGirisi';
import { HataSatiri } from '../girisKiti/HataSatiri';
import { MetinDugmesi } from '../girisKiti/MetinDugmesi';
import { useGecikmeliOdak } from '../girisKiti/useGecikmeliOdak';
import { useTekIslem } from '../girisKiti/useTekIslem';
import { EkranIptali } from '../kod/EkranIptali';
import {
  GIRIS_KODU_HANESI,
  kodGitmisOlabilirMi,
  kodIstegiSonucu,
  KodIstegiAnahtari,
  YENIDEN_GONDERME_SN,
} from '../kod/kodIstegi';
import { kodHaneleri } from '../kod/dogrulama';
import { belirsizNotu, yeniKodBelirsizNotu } from '../kod/kodMetinleri';
import {
  gosterilenEngel,
  hedefSozleri,
  kapandiMetni,
  kapatmaHataMetni,
  kapatmaHatasiSonucu,
  kapatmaKanali,
  kodAdimiMetni,
  type KapatmaAdimi,
} from './kapatmaKurallari';
import { Liste } from './Liste';

/**
 * The scroll waits this long after the update, so that an error row or note added by it can be
 * laid out and count towards the end of the content.
 */
const KAYDIRMA_GECIKMESI_MS = 50;

/** The screen of "/hesap-sil": what closing deletes and keeps, the closing code, the closed page. */
export function HesapSil() {
  const { api, hesapKapandi } = useKimlik();
  const router = useRouter();
  const geri = useHesabaGeri();
  const az = useAzHareket();
  const { renk } = useTema();
  const bagli = useBagli();

  // Created once per mounted screen by the lazy initialiser. Its signal goes to the code request
  // only; the close is sent without one.
  const [iptal] = useState(() => new EkranIptali());
  const [kodAnahtari] = useState(() => new KodIstegiAnahtari(rastgeleUuid));
  // One holder per screen: a new one per render would send every retry of an unanswered close
  // with a new key.
  const [kapatmaAnahtari] = useState(() => hesapKapatmaEylemi(rastgeleUuid));

  const [adim, setAdim] = useState<KapatmaAdimi>('bilgi');
  // The obstacle named by a refused close. gosterilenEngel weighs it together with the running
  // charge to choose what the info step shows.
  const [saklananEngel, setSaklananEngel] = useState<KapatmaEngeli | null>(null);
  const [kod, setKod] = useState('');
  // Errors of the close and of the code request are kept apart because the code step can show both
  // at once, and typing clears only this one.
  const [kapatmaHatasi, setKapatmaHatasi] = useState<unknown>(null);
  const [istekHatasi, setIstekHatasi] = useState<unknown>(null);
  // Set by a code request with an unclear outcome and cleared only by a later request that
  // succeeds. Meanwhile the info step offers entry of a code that may have arrived.
  const [gitmisOlabilir, setGitmisOlabilir] = useState(false);
  const [geriSayim, setGeriSayim] = useState(0);
  const [gecerlilikSn, setGecerlilikSn] = useState<number | null>(null);
  const [kapatmaAni, setKapatmaAni] = useState<string | null>(null);
  // The close was answered with a refused token: the account may be closed.
  const [kapanmisOlabilir, setKapanmisOlabilir] = useState(false);
  // A counter rather than a flag: two failures in a row each change the value, so each one
  // scrolls.
  const [kaydirmaIstegi, setKaydirmaIstegi] = useState(0);

  // kodIste reads the step through this after its await, when the driver may have gone back from
  // 'kod' to 'bilgi' with the request still running; the adim in its closure would be the old one.
  const adimRef = useSonDeger(adim);
  const cikiyor = useRef(false);
  const kodGirdisi = useRef<TextInput>(null);
  const kaydirma = useRef<ScrollView>(null);
  // One busy flag for the code request and the close alike.
  const { calisan, basla, bitir } = useTekIslem<'kod' | 'kapat'>();
  const mesgul = calisan !== null;
  const odakla = useGecikmeliOdak(kodGirdisi);

  const ben = useSunucuVerisi(() => api.ben(), 'ben');
  const etkin = useSunucuVerisi(() => api.etkinOturum(), 'etkin-oturum');

  const profil = ben.veri;
  const kanal = kapatmaKanali(profil);
  // Null covers both no running charge and a session not read yet. A failed read is reported by
  // the strip on the info step instead.
  const surenSarj = etkin.veri?.oturum ?? null;
  const engel = gosterilenEngel(saklananEngel, surenSarj !== null);
  const hedef = hedefSozleri(adim, kanal, profil);

  useEffect(() => iptal.bagla(), [iptal]);

  useEffect(() => {
    // Each tick schedules only the next one, because the changed count reruns the effect: 3
    // becomes 2, 1, 0, and this guard then stops it. When kodIste sets a new count, the cleanup
    // drops the pending tick first.
    if (geriSayim <= 0) return undefined;
    const zamanlayici = setTimeout(() => setGeriSayim((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(zamanlayici);
  }, [geriSayim]);

  useEffect(() => {
    // 0 is the initial value, so opening the screen does not scroll.
    if (kaydirmaIstegi === 0) return undefined;
    const zamanlayici = setTimeout(
      () => kaydirma.current?.scrollToEnd({ animated: !az }),
      KAYDIRMA_GECIKMESI_MS,
    );
    return () => clearTimeout(zamanlayici);
    // Only a new request scrolls; a change of the motion setting alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kaydirmaIstegi]);

  // Shared by a sent code and one that may have arrived. The typed digits and the close key are
  // dropped together, so the next close does not carry on from an earlier attempt. Coming from
  // 'bilgi', the code field is not rendered yet when odakla is called.
  const kodAdiminaGec = () => {
    setKod('');
    setKapatmaHatasi(null);
    kapatmaAnahtari.birak();
    setAdim('kod');
    odakla();
  };

  const kodIste = async () => {
    // A refused claim returns before the try, so the finally below cannot release the flag while
    // another request holds it.
    if (!basla('kod')) return;
    const anahtar = kodAnahtari.al('silme-kodu', true);
    setIstekHatasi(null);
    try {
      const yanit = await api.silmeKoduIste(anahtar, iptal.sinyal);
      kodAnahtari.sonuc();
      if (!bagli.current) return;
      setGecerlilikSn(yanit.gecerlilikSn);
      setGitmisOlabilir(false);
      setGeriSayim(YENIDEN_GONDERME_SN);
      kodAdiminaGec();
    } catch (e) {
      // Left the screen: the request went with it and nothing here changes.
      if (e instanceof IstekIptalEdildi || !bagli.current) return;
      kodAnahtari.sonuc(e);
      const sonuc = kodIstegiSonucu(e);
      // A code may be on its way, so the countdown starts here too, with the wait taken from the
      // result, and the known lifetime is dropped because it belonged to an earlier code. Other
      // failures leave the countdown, the lifetime and the typed digits as they were.
      if (sonuc.tur === 'belirsiz') {
        setGitmisOlabilir(true);
        setGeriSayim(sonuc.bekleSn);
        setGecerlilikSn(null);
        // On 'bilgi' there is nothing to clear, since kodAdiminaGec does it on the way in.
        if (adimRef.current === 'kod') {
          setKod('');
          setKapatmaHatasi(null);
          kapatmaAnahtari.birak();
        }
      }
      setIstekHatasi(e);
      // The note and the error row sit at the bottom of the info step's scroll view, where they
      // could otherwise appear out of sight.
      if (adimRef.current === 'bilgi') setKaydirmaIstegi((n) => n + 1);
    } finally {
      // Runs after the early returns above as well, so the busy flag is released on each path.
      bitir();
    }
  };

  // Enters the code step without asking the server again. gecerlilikSn is null on this path,
  // because the unclear outcome that brought up the button also cleared it.
  const kodGeldiyseGir = () => {
    setIstekHatasi(null);
    kodAdiminaGec();
  };

  const kapat = async () => {
    // The claim stands last on purpose: a short code or a possibly closed account returns before
    // basla is called, so the busy flag is not left taken with no finally to release it.
    if (kod.length !== GIRIS_KODU_HANESI || kapanmisOlabilir || !basla('kapat')) return;
    const anahtar = kapatmaAnahtari.al(kod);
    setKapatmaHatasi(null);
    try {
      // No abort signal: a close that has left runs to its end even after the screen goes.
      const yanit = await api.hesabiKapat(kod, anahtar);
      kapatmaAnahtari.sonuc();
      if (!bagli.current) return;
      setKapatmaAni(yanit.kapatmaAni);
      setAdim('kapandi');
    } catch (e) {
      kapatmaAnahtari.sonuc(e);
      if (!bagli.current) return;
      const sonuc = kapatmaHatasiSonucu(e);
      if (sonuc.tur === 'engel') {
        // The panel for an obstacle exists only on the info step, so the step changes with it.
        // Coming back to 'kod' later starts with empty cells.
        setSaklananEngel(sonuc.engel);
        setAdim('bilgi');
      } else if (sonuc.tur === 'kapanmisOlabilir') {
        // Nothing sets this back. The back bar and the resend button disappear, the cells are
        // disabled, and the only button left leads to sign-in.
        setKapanmisOlabilir(true);
        setKapatmaHatasi(e);
      } else {
        // When the digits stay, the driver can press the close button again without retyping the
        // code.
        if (sonuc.koduTemizle) setKod('');
        setKapatmaHatasi(e);
      }
    } finally {
      bitir();
    }
  };

  const giriseDon = async () => {
    // A ref blocks a second tap at once, where state would do so only after a render. It is not
    // reset, so the lines below run at most once per mounted screen.
    if (cikiyor.current) return;
    cikiyor.current = true;
    // Awaited first, so sign-in does not open while this is still pending. The replace then takes
    // this screen out of the history, and going back cannot return to it.
    await hesapKapandi();
    router.replace('/giris');
  };

  // This page has no back bar: its one button goes through giriseDon, as the account behind the
  // other steps is gone.
  if (adim === 'kapandi') {
    return (
      <Ekran>
        <ScrollView contentContainerStyle={[hesapStilleri.icerik, stiller.kapandi]}>
          <OnayMuhru />
          <Metin boyut="xl" agirlik={700} accessibilityRole="header" style={stiller.ortali}>
            Hesabın kapatıldı
          </Metin>
          <Metin boyut="sm" renk="muted" style={stiller.ortali}>
            {kapandiMetni(kanal, kapatmaAni, MARKA.ad, gunBicimle)}
          </Metin>
        </ScrollView>
        <Dok>
          <Dugme baslik="Giriş ekranına dön" onPress={() => void giriseDon()} />
        </Dok>
      </Ekran>
    );
  }

  if (adim === 'kod') {
    // An unclear outcome says nothing about the code itself, so the cells are not marked as wrong
    // for it, although the message is still shown.
    const belirsizHata = kapatmaHatasi !== null && sonucBelirsizMi(kapatmaHatasi);
    const hucrelerEtkin = !mesgul && !kapanmisOlabilir;
    return (
      <Ekran>
        {kapanmisOlabilir ? null : (
          <UstCubuk
            geri={() => {
              // gitmisOlabilir is left as it is, so after an unclear request the info step still
              // offers entry of the code that may have come.
              setAdim('bilgi');
              setKapatmaHatasi(null);
              setIstekHatasi(null);
            }}
            geriEtiketi="Geri"
          />
        )}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[hesapStilleri.icerik, stiller.sutun]}
        >
          <AltBaslik
            ust="Hesabı kapat"
            baslik="Kodu yaz"
            alt={kodAdimiMetni(hedef, kanal, gitmisOlabilir, gecerlilikSn)}
          />
          <KodGirisi
            girdi={kodGirdisi}
            kod={kod}
            hucreEtiketi="Kapatma kodu"
            girdiEtiketi="Hesap kapatma kodu"
            otomatikDoldurma={kanal === 'eposta' ? 'one-time-code' : 'sms-otp'}
            etkin={hucrelerEtkin}
            hatali={kapatmaHatasi !== null && !belirsizHata}
            onChangeText={(yazi) => {
              setKod(kodHaneleri(yazi));
              // Typing clears a definite refusal. An unclear one stays in view, because the close
              // may have gone through whatever is typed next.
              if (kapatmaHatasi !== null && !sonucBelirsizMi(kapatmaHatasi)) setKapatmaHatasi(null);
            }}
          />
          {kapatmaHatasi !== null ? (
            <HataSatiri metin={kapatmaHataMetni(kapatmaHatasi, kapanmisOlabilir)} />
          ) : null}
          {istekHatasi !== null ? (
            kodGitmisOlabilirMi(istekHatasi) ? (
              <KodNotu not={yeniKodBelirsizNotu(kanal)} />
            ) : (
              <HataSatiri metin={`${hataMetni(istekHatasi)} Elindeki kod geçerliyse onu yazabilirsin.`} />
            )
          ) : null}
          <Metin boyut="sm" renk="muted">
            Onayladığında hesabın hemen kapanır ve geri alınamaz.
          </Metin>
          {kapanmisOlabilir ? null : (
            <View style={girisStilleri.ikincil}>
              <MetinDugmesi
                baslik={geriSayim > 0 ? `Yeni kod ${geriSayim} sn sonra` : 'Yeni kod gönder'}
                vurgulu={geriSayim === 0}
                devreDisi={geriSayim > 0 || mesgul}
                onPress={() => void kodIste()}
              />
            </View>
          )}
        </ScrollView>
        <Dok>
          {kapanmisOlabilir ? (
            <Dugme baslik="Giriş ekranına dön" onPress={() => void giriseDon()} />
          ) : (
            <Dugme
              baslik={mesgul ? 'Kapatılıyor' : 'Hesabımı kapat'}
              tur="dur"
              yukleniyor={mesgul}
              devreDisi={kod.length !== GIRIS_KODU_HANESI}
              onPress={() => void kapat()}
            />
          )}
        </Dok>
      </Ekran>
    );
  }

  let eylem: PanelEylemi | undefined;
  if (engel !== null) {
    // The charge route needs an oturumId, so this obstacle without a session at hand falls through
    // to the re-check below.
    if (engel.kod === 'ETKIN_OTURUM_VAR' && surenSarj !== null) {
      eylem = { baslik: 'Şarja git', onPress: () => router.push(`/sarj/${surenSarj.oturumId}`) };
    } else if (engel.kod === 'ODENMEMIS_BORC_VAR') {
      eylem = { baslik: 'Destek talebi aç', onPress: () => router.push('/destek/yeni') };
    } else {
      eylem = {
        baslik: 'Yeniden denetle',
        onPress: () => {
          // Without this the old refusal would still be handed to gosterilenEngel after the
          // re-read, even if the charge had ended by then.
          setSaklananEngel(null);
          void etkin.yenile();
        },
      };
    }
  }
  // An obstacle outranks a code that may have arrived: the footer falls back to the single send
  // button, which stays disabled while engel is set.
  const belirsizGoster = gitmisOlabilir && engel === null;

  return (
    <Ekran>
      <UstCubuk geri={geri} geriEtiketi="Hesabım" />
      {etkin.hata !== null && etkin.veri === undefined ? (
        <BaglantiSeridi metin={`${hataMetni(etkin.hata)} Süren şarjın olup olmadığı denetlenemedi.`} />
      ) : null}
      <ScrollView ref={kaydirma} contentContainerStyle={[hesapStilleri.icerik, stiller.sutun]}>
        <AltBaslik
          baslik="Hesabını kapat"
          alt="Kapatınca bu hesapla giriş yapamazsın. Yasanın saklamamızı istediği kayıtlar dışındaki bilgilerin silinir."
        />
        {engel !== null ? (
          <View
            testID="kapatma-engeli"
            style={[stiller.engel, { borderColor: renk.fault, backgroundColor: renk.shell }]}
          >
            <BilgiPaneli baslik={engel.baslik} aciklama={engel.aciklama} ton="fault" eylem={eylem} />
          </View>
        ) : null}
        <Liste baslik="Silinenler" ogeler={kapatmadaSilinenler(kanal === 'eposta')} isaret="sil" />
        <Liste baslik="Saklananlar" ogeler={KAPATMADA_SAKLANANLAR} isaret="sakla" />
        <Metin boyut="xs" renk="muted">
          {kanal === 'eposta'
            ? 'Saklanan kayıtlar artık bir giriş adresine bağlı değildir. Aynı adresle yeniden girersen eski şarjların ve faturaların görünmez.'
            : 'Saklanan kayıtlar artık bir telefon numarasına bağlı değildir. Aynı numarayla yeniden girersen yeni bir hesap açılır; eski şarjların ve faturaların ona taşınmaz.'}
        </Metin>
        {belirsizGoster ? <KodNotu not={belirsizNotu(kanal)} /> : null}
        {istekHatasi !== null && !kodGitmisOlabilirMi(istekHatasi) ? (
          <HataSatiri metin={hataMetni(istekHatasi)} />
        ) : null}
      </ScrollView>
      <Dok>
        {belirsizGoster ? (
          <>
            <Dugme baslik="Kod geldiyse gir" tur="dur" devreDisi={mesgul} onPress={kodGeldiyseGir} />
            <Dugme
              baslik={
                mesgul
                  ? 'Kod gönderiliyor'
                  : geriSayim > 0
                    ? `Yeni kod ${geriSayim} sn sonra`
                    : 'Yeni kod iste'
              }
              tur="sessiz"
              yukleniyor={mesgul}
              devreDisi={geriSayim > 0}
              erisimIpucu={`${hedef} yeni bir kapatma kodu gönderir`}
              onPress={() => void kodIste()}
            />
          </>
        ) : (
          <Dugme
            baslik={mesgul ? 'Kod gönderiliyor' : 'Kapatma kodu gönder'}
            tur="dur"
            yukleniyor={mesgul}
            devreDisi={engel !== null}
            erisimIpucu={`${hedef} hesabı kapatmak için altı haneli bir kod gönderir`}
            onPress={() => void kodIste()}
          />
        )}
      </Dok>
    </Ekran>
  );
}

/**
 * flexGrow lets the closed page's content fill the scroll view, so its short text is centred
 * vertically, while taller content, as with large system fonts, can still scroll.
 */
const stiller = StyleSheet.create({
  sutun: { gap: BOSLUK.s4 },
  engel: { borderWidth: 1, borderRadius: 20 },
  kapandi: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: BOSLUK.s4 },
  ortali: { textAlign: 'center' },
});
