/*
 * Draws the sign-in screen and runs its phone path, while the e-mail view takes over whenever the
 * channel in use is not the phone. The options read from the server and the user's choice together
 * give `kanal`. A phone request takes a generation from `smsNesli`, and its answer may touch the
 * state only while that generation is still current. Code that cuts a running request therefore
 * has to clear `mesgul` and the single-request guard itself. The e-mail generation, the send book
 * and the screen's abort signal also live here, so they survive a change of view.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, ScrollView, TextInput, View } from 'react-native';
import { z } from 'zod';

import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { KodNotu } from '../../arayuz/KodNotu';
import { Metin } from '../../arayuz/Metin';
import { useAcilisBitti } from '../../kabuk/baslangic/useAcilisBitti';
import { telefonGoster, telefonuCoz } from '../../kurallar/telefonuCoz';
import { ApiHatasi } from '../../servis/hatalar';
import { hataMetni } from '../../servis/hataMetni';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { rastgeleUuid } from '../../servis/platform/rastgeleUuid';
import { useTema } from '../../tema/temaBaglami';
import { AydinlatmaBaglantisi } from '../girisKiti/AydinlatmaBaglantisi';
import { girisStilleri } from '../girisKiti/girisStilleri';
import { HataSatiri } from '../girisKiti/HataSatiri';
import { KodAlani } from '../girisKiti/KodAlani';
import { MarkaBasligi } from '../girisKiti/MarkaBasligi';
import { MetinDugmesi } from '../girisKiti/MetinDugmesi';
import { TelefonAlani } from '../girisKiti/TelefonAlani';
import { useAdimGecisi } from '../girisKiti/useAdimGecisi';
import { useSarsinti } from '../girisKiti/useSarsinti';
import { useTekIslem } from '../girisKiti/useTekIslem';
import { dogrulamaBagi, dogrulaVeGir, KodDenemesi, kodHaneleri } from '../kod/dogrulama';
import { EkranIptali } from '../kod/EkranIptali';
import { IstekNesli } from '../kod/IstekNesli';
import { GIRIS_KODU_HANESI, kodIstegiSonucu, YENIDEN_GONDERME_SN } from '../kod/kodIstegi';
import { belirsizNotu, MOBIL_NUMARA_DEGIL, yeniKodBelirsizNotu } from '../kod/kodMetinleri';
import { EpostaGirisi } from './EpostaGirisi';
import { EpostaGonderimleri } from './EpostaGonderimleri';
import {
  epostaEylemiAskidaMi,
  epostaYoluKapandiMi,
  etkinKanal,
  girisKanallari,
  kanalIzniniUygula,
  type GirisKanali,
  type GirisSecenekleri,
} from './girisKanallari';
import { useSonDeger } from '../../servis/kancalar/useSonDeger';

type Adim = 'telefon' | 'kod';

const KAPALI_YOL_NOTU = 'E-postayla giriş şu an kapalı. Telefon numaranla giriş yap.';

/**
 * A code the contract or the service refused for its form. The contract checks the body before
 * anything is sent, so a malformed code never leaves the device either way.
 */
function kodBicimHatasiMi(hata: unknown): boolean {
  // Both forms of refusal get the same fixed line in `dogrula`; other errors get their text from
  // `hataMetni`.
  return (hata instanceof ApiHatasi && hata.kod === 'ALAN_HATASI') || hata instanceof z.ZodError;
}

/** The screen of "/giris": sign-in by an SMS code, or by e-mail while the service offers it. */
export function Giris() {
  const { api, girisYap } = useKimlik();
  const router = useRouter();
  const acilisBitti = useAcilisBitti();
  const { renk } = useTema();
  const { stil: gecisStili, gec } = useAdimGecisi();
  const { deger: sarsinti, sars } = useSarsinti();
  // Two taps delivered before a render would each send a code; `mesgul` only disables the
  // buttons once it is drawn. Held from the start of a code request until it ends while still
  // current, or until the phone path's requests are cut (then no answer will end it).
  const { basla: kodIstegiBasla, bitir: kodIstegiBitir } = useTekIslem<'kod'>();

  // One of each per screen instance: they outlive every switch between the phone and e-mail views.
  const [smsNesli] = useState(() => new IstekNesli());
  const [epostaNesli] = useState(() => new IstekNesli());
  const [iptal] = useState(() => new EkranIptali());
  const [deneme] = useState(() => new KodDenemesi());
  const [gonderimler] = useState(() => new EpostaGonderimleri(rastgeleUuid));

  // The channel last chosen, not necessarily the one in use: what is drawn follows `kanal`, worked
  // out from this and the current options.
  const [secilen, setSecilen] = useState<GirisKanali>('telefon');
  const [adim, setAdim] = useState<Adim>('telefon');
  const [rakamlar, setRakamlar] = useState('');
  // The number the code step checks against and resends to. It is held apart from `rakamlar`, so
  // editing the number field does not change which number a code belongs to. Null until a send
  // succeeds or ends uncertain.
  const [kodNumarasi, setKodNumarasi] = useState<string | null>(null);
  // The number whose send ended without a certain result. Typing another number hides the
  // uncertain note and typing this one again brings it back; a send that succeeds clears it.
  const [belirsizNumara, setBelirsizNumara] = useState<string | null>(null);
  const [kod, setKod] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const [kanalNotu, setKanalNotu] = useState<string | null>(null);
  // Set only when a send made from the code step ends uncertain; on the number step
  // `belirsizNumara` does that work.
  const [yeniKodBelirsiz, setYeniKodBelirsiz] = useState(false);
  // One countdown for the whole screen, not one per number. It holds back the two resend buttons;
  // the first-send button does not look at it.
  const [yenidenSn, setYenidenSn] = useState(0);
  // True only during a slide between channels, when touches on the moving view are ignored. Slides
  // between the two phone steps leave it false.
  const [geciyor, setGeciyor] = useState(false);

  const telefonGirdisi = useRef<TextInput>(null);
  const kodGirdisi = useRef<TextInput>(null);

  // Fresh options cut the requests of the channel in use before they are shown; the channel in
  // use and the chosen one are those of the last render.
  const kanalRef = useRef<{ kanal: GirisKanali; secilen: GirisKanali }>({
    kanal: 'telefon',
    secilen: 'telefon',
  });
  // Reads the channels through `kanalRef` instead of listing them as dependencies, so the callback
  // keeps its identity when the channel changes.
  const seceneklerGeldi = useCallback(
    (secenekler: GirisSecenekleri) => {
      kanalIzniniUygula({
        onceki: kanalRef.current.kanal,
        secilen: kanalRef.current.secilen,
        secenekler,
        // A phone request cut here has no newer owner to end its busy state: end it with the cut.
        sms: {
          kes: () => {
            smsNesli.kes();
            deneme.birak();
            setMesgul(false);
            kodIstegiBitir();
          },
        },
        eposta: epostaNesli,
      });
    },
    [smsNesli, epostaNesli, deneme, kodIstegiBitir],
  );
  const secenekler = useSunucuVerisi(() => api.girisSecenekleri(), 'giris-secenekleri', seceneklerGeldi);

  const gorunum = girisKanallari({ veri: secenekler.veri, hata: secenekler.hata });
  const kanal = etkinKanal(gorunum, secilen);
  const yazilanNumara = telefonuCoz(rakamlar);
  // The null test matters: with no uncertain send and an unfinished number both sides are null,
  // and the bare comparison would show the uncertain note over an empty field.
  const yazilanBelirsiz = belirsizNumara !== null && belirsizNumara === yazilanNumara;
  // Ten digits that are no mobile number would leave "Kod gönder" disabled without a word.
  const mobilDegil = rakamlar.length === 10 && yazilanNumara === null;
  const epostaKapandi = kanal !== 'telefon' && epostaYoluKapandiMi(gorunum, kanal);

  // Written in the commit of the render that showed them, before any read can land.
  useLayoutEffect(() => {
    kanalRef.current = { kanal, secilen };
  });
  // The values of the latest render, for code that outlives the render it started in. After an
  // await, `kodIste` would otherwise still see the step that was showing when the request began.
  const sonRef = useSonDeger({ gorunum, kanal, adim });

  const yenile = secenekler.yenile;
  const seceneklerYenile = useCallback(() => void yenile(), [yenile]);

  // Changes channel in two stages: both paths are shut and the busy state dropped at once, then
  // the chosen channel is swapped when the slide ends. The end callback must reopen both
  // generations, because `kodIste` and `dogrula` return at once while `acik` is false.
  const gecis = (hedef: GirisKanali, kapali = false) => {
    if (hedef === sonRef.current.kanal) return;
    // Both channels stay shut for the length of the animation, so nothing starts half-way.
    smsNesli.durdur();
    epostaNesli.durdur();
    deneme.birak();
    setGeciyor(true);
    // An outdated request skips its own cleanup in `kodIste` and `dogrula`, so the busy state and
    // the guard have to be released here.
    setMesgul(false);
    kodIstegiBitir();
    setHata(null);
    setKanalNotu(kapali ? KAPALI_YOL_NOTU : null);
    // Going back to the phone slides with -1, going on to e-mail with 1. The old view stays drawn
    // until the callback runs.
    gec(hedef === 'telefon' ? -1 : 1, () => {
      setSecilen(hedef);
      // A return to the phone path starts at the number step, with the typed digits still in the
      // field.
      if (hedef === 'telefon') setAdim('telefon');
      smsNesli.ac();
      epostaNesli.ac();
      setGeciyor(false);
    });
  };

  const kodIste = async (numara: string) => {
    // The guard is taken last. Were it taken before the other two tests, a start they refuse would
    // leave it held with no request to release it.
    if (!sonRef.current.gorunum.telefon || !smsNesli.acik || !kodIstegiBasla('kod')) return;
    const { nesil, sinyal } = smsNesli.baslat(iptal.sinyal);
    setMesgul(true);
    setHata(null);
    setYeniKodBelirsiz(false);
    try {
      await api.kodIste(numara, sinyal);
      if (!smsNesli.gecerli(nesil)) return;
      setBelirsizNumara(null);
      setKodNumarasi(numara);
      setKod('');
      deneme.birak();
      // The step is read now, not as it was at the tap. A resend from the code step only refocuses
      // the field; a first send slides forward to it.
      if (sonRef.current.adim === 'kod') kodGirdisi.current?.focus();
      else gec(1, () => setAdim('kod'));
      setYenidenSn(YENIDEN_GONDERME_SN);
    } catch (e) {
      if (!smsNesli.gecerli(nesil)) return;
      const sonuc = kodIstegiSonucu(e);
      // A certain failure shows its error and leaves the code step's number and the countdown as
      // they were.
      if (sonuc.tur !== 'belirsiz') {
        setHata(hataMetni(e));
        return;
      }
      // A code may be on its way: no error line, and the driver may type it if it arrives.
      setBelirsizNumara(numara);
      setKodNumarasi(numara);
      setYenidenSn(sonuc.bekleSn);
      // On the number step nothing slides: the typed number now equals `belirsizNumara`, which
      // brings up the note and the "Kod geldiyse gir" button. On the code step the old entry is
      // cleared to make room for the new code.
      if (sonRef.current.adim === 'kod') {
        setKod('');
        deneme.birak();
        setYeniKodBelirsiz(true);
      }
    } finally {
      // Runs after the early returns too. If a check has started meanwhile, `mesgul` belongs to
      // that check, and an outdated send must not clear it.
      if (smsNesli.gecerli(nesil)) {
        setMesgul(false);
        kodIstegiBitir();
      }
    }
  };

  const dogrula = async (numara: string, girilen: string) => {
    // Reached both from the sixth digit and from the button. `deneme.basla` comes last, so no
    // attempt is opened while the path is shut; each later exit that is still current releases it,
    // except a successful sign-in.
    if (!sonRef.current.gorunum.telefon || !smsNesli.acik || !deneme.basla(girilen)) return;
    const { nesil, sinyal } = smsNesli.baslat(iptal.sinyal);
    // The check has just ended any code request still running.
    kodIstegiBitir();
    // The answer counts only while both this request's generation and the account generation of
    // `api` hold.
    const gecerli = dogrulamaBagi(smsNesli, nesil, api.hesapNesli);
    setMesgul(true);
    setHata(null);
    try {
      const girdi = await dogrulaVeGir({
        istek: () => api.dogrula(numara, girilen, sinyal),
        gecerli,
        gir: girisYap,
        yonlendir: () => router.replace('/'),
      });
      // Signed in: the screen is being replaced and stays busy until it goes.
      if (girdi) return;
      // Ended without a sign-in and without an error: the screen is handed back, unless something
      // newer already owns the busy state.
      if (smsNesli.gecerli(nesil)) {
        deneme.birak();
        setMesgul(false);
      }
    } catch (e) {
      if (!smsNesli.gecerli(nesil)) return;
      // The typed digits stay in the field after a refusal, so the driver can correct one or press
      // the button again.
      deneme.birak();
      setHata(kodBicimHatasiMi(e) ? 'Kod altı haneli olmalı.' : hataMetni(e));
      setMesgul(false);
      sars();
    }
  };

  // What `bagla` returns becomes the effect's cleanup, so the binding lasts as long as the screen
  // is mounted.
  useEffect(() => iptal.bagla(), [iptal]);

  // Cuts whatever still runs on the channel that is not in use, however the change came about: by
  // a tap or by fresh options.
  useEffect(() => {
    if (kanal === 'telefon') {
      epostaNesli.kes();
    } else {
      smsNesli.kes();
      deneme.birak();
    }
  }, [kanal, smsNesli, epostaNesli, deneme]);

  // All the work is in the returned cleanup, which runs when the screen loses focus. The inner
  // `useCallback` is required: with a new function on each render the cleanup would run each time
  // and cut live requests.
  useFocusEffect(
    useCallback(
      () => () => {
        // Leaving keeps what was typed and sent; only the running requests go.
        smsNesli.kes();
        epostaNesli.kes();
        deneme.birak();
        setMesgul(false);
        kodIstegiBitir();
      },
      [smsNesli, epostaNesli, deneme, kodIstegiBitir],
    ),
  );

  useEffect(
    () => () => {
      smsNesli.kes();
      epostaNesli.kes();
    },
    [smsNesli, epostaNesli],
  );

  // Runs when the path closes, not on every render of a closed path.
  const gecisRef = useSonDeger(gecis);
  // Passing `true` makes `gecis` leave the closed-path note under the number field, so the change
  // of view is explained.
  useEffect(() => {
    if (epostaKapandi) gecisRef.current('telefon', true);
  }, [epostaKapandi, gecisRef]);

  // Leaving the step or the channel within the 50 ms cancels the timer, so focus is not asked for
  // a field that has gone.
  useEffect(() => {
    if (kanal !== 'telefon' || adim !== 'kod') return undefined;
    const zamanlayici = setTimeout(() => kodGirdisi.current?.focus(), 50);
    return () => clearTimeout(zamanlayici);
  }, [kanal, adim]);

  useEffect(() => {
    // The opening cover lies over the screen until it has finished; the keyboard waits for it.
    if (kanal === 'telefon' && adim === 'telefon' && acilisBitti) telefonGirdisi.current?.focus();
  }, [kanal, adim, acilisBitti]);

  // Each tick sets up the next: 3 gives 2, then 1, then 0, where the chain stops. A new send that
  // changes the value clears the pending tick first, so two chains never run together.
  useEffect(() => {
    if (yenidenSn <= 0) return undefined;
    const zamanlayici = setTimeout(() => setYenidenSn((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(zamanlayici);
  }, [yenidenSn]);

  // This return has to stay below all the hooks, which React needs in the same order on each
  // render. The phone path's state stays in this component, so it is kept while the e-mail view is
  // drawn.
  if (kanal !== 'telefon') {
    return (
      <Ekran>
        <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
          <Animated.View style={[{ flex: 1 }, gecisStili]} pointerEvents={geciyor ? 'none' : 'auto'}>
            <EpostaGirisi
              key={kanal}
              amac={kanal}
              yeniHesapKapali={gorunum.yeniHesapKapali}
              ust={<MarkaBasligi />}
              iptal={iptal}
              nesil={epostaNesli}
              gonderimler={gonderimler}
              askida={epostaEylemiAskidaMi(gorunum)}
              seceneklerYenile={seceneklerYenile}
              seceneklerKapandi={seceneklerYenile}
              telefonaGec={gorunum.telefon ? () => gecis('telefon') : undefined}
            />
          </Animated.View>
        </KeyboardAvoidingView>
      </Ekran>
    );
  }

  const numaraAdimi = (
    <View style={girisStilleri.blok}>
      <Metin boyut="xl" agirlik={700} accessibilityRole="header" style={girisStilleri.baslik}>
        Telefon numaranla gir
      </Metin>
      <Metin boyut="sm" renk="muted">
        Numarana altı haneli bir kod göndereceğiz. Şifre gerekmez.
      </Metin>
      <TelefonAlani
        girdi={telefonGirdisi}
        rakamlar={rakamlar}
        hatali={hata !== null || mobilDegil}
        kilitli={false}
        onChange={(yeni) => {
          setRakamlar(yeni);
          setHata(null);
          setKanalNotu(null);
        }}
        onSubmit={() => {
          // The keyboard's submit key does not pass through a button, so the conditions are
          // repeated here. A number with an uncertain send is not resent this way; the driver
          // picks one of the two buttons instead.
          if (yazilanNumara !== null && !mesgul && !yazilanBelirsiz) void kodIste(yazilanNumara);
        }}
      />
      {hata !== null ? (
        <HataSatiri metin={hata} />
      ) : mobilDegil ? (
        <HataSatiri metin={MOBIL_NUMARA_DEGIL} />
      ) : yazilanBelirsiz ? (
        <KodNotu not={belirsizNotu('sms')} />
      ) : kanalNotu !== null ? (
        <Metin boyut="xs" renk="muted" accessibilityLiveRegion="polite">
          {kanalNotu}
        </Metin>
      ) : null}
      <EpostaYolu
        gorunum={gorunum}
        mesgul={mesgul}
        yenile={seceneklerYenile}
        sec={(yol) => gecis(yol)}
        cizgi={renk.line}
      />
    </View>
  );

  // Null once the wait is over, so each button falls back to its own label through `??`.
  const yeniKodBasligi = yenidenSn > 0 ? `Yeni kod ${yenidenSn} sn sonra` : null;

  const kodAdimi = (
    <View style={girisStilleri.blok}>
      <Metin boyut="xl" agirlik={700} accessibilityRole="header" style={girisStilleri.baslik}>
        Kodu yaz
      </Metin>
      {kodNumarasi !== null ? (
        <Metin boyut="sm" renk="muted">
          {telefonGoster(kodNumarasi) +
            (kodNumarasi === belirsizNumara
              ? ' numarasına SMS gitmiş olabilir; gönderim kesinleşmedi. Geldiyse içindeki kodu yaz.'
              : ' numarasına SMS ile gönderdik.')}
        </Metin>
      ) : null}
      <KodAlani
        kod={kod}
        hatali={hata !== null}
        bekliyor={mesgul}
        girdi={kodGirdisi}
        sarsinti={sarsinti}
        etiket="Giriş kodu"
        otomatikDoldurma="sms-otp"
        azamiUzunluk={GIRIS_KODU_HANESI}
        onChangeText={(yazi) => {
          // The length test and the request use the cleaned text, since `kod` keeps its old value
          // until the next render. The sixth digit starts the check without a press.
          const yeni = kodHaneleri(yazi);
          setKod(yeni);
          setHata(null);
          if (yeni.length === GIRIS_KODU_HANESI && kodNumarasi !== null) void dogrula(kodNumarasi, yeni);
        }}
      />
      {hata !== null ? (
        <HataSatiri metin={hata} />
      ) : yeniKodBelirsiz ? (
        <KodNotu not={yeniKodBelirsizNotu('sms')} />
      ) : null}
      <View style={girisStilleri.ikincil}>
        <MetinDugmesi
          baslik={yeniKodBasligi ?? 'Yeni kod gönder'}
          devreDisi={yenidenSn > 0 || mesgul || kodNumarasi === null}
          onPress={() => {
            if (kodNumarasi !== null) void kodIste(kodNumarasi);
          }}
        />
        <MetinDugmesi
          baslik="Numarayı değiştir"
          vurgulu={false}
          onPress={() => {
            deneme.birak();
            setHata(null);
            setYeniKodBelirsiz(false);
            gec(-1, () => setAdim('telefon'));
          }}
        />
      </View>
    </View>
  );

  // The docked buttons follow three cases in order: the code step, a typed number whose send is
  // uncertain, and the plain first send. With an uncertain number, editing one digit moves from
  // the second case to the third.
  let dok;
  if (adim === 'kod') {
    dok = (
      <Dugme
        baslik={mesgul ? 'Doğrulanıyor' : 'Giriş yap'}
        yukleniyor={mesgul}
        devreDisi={kod.length !== GIRIS_KODU_HANESI}
        onPress={() => {
          if (kodNumarasi !== null) void dogrula(kodNumarasi, kod);
        }}
      />
    );
  } else if (yazilanBelirsiz && yazilanNumara !== null) {
    dok = (
      <>
        <Dugme
          baslik="Kod geldiyse gir"
          devreDisi={mesgul}
          onPress={() => {
            // Opens the code step without sending anything; the typed number becomes the one the
            // code is checked against.
            setKodNumarasi(yazilanNumara);
            setKod('');
            deneme.birak();
            setHata(null);
            gec(1, () => setAdim('kod'));
          }}
        />
        <Dugme
          baslik={mesgul ? 'Gönderiliyor' : (yeniKodBasligi ?? 'Yeni kod iste')}
          tur="sessiz"
          erisimIpucu="Numarana yeni bir giriş kodu gönderir"
          yukleniyor={mesgul}
          devreDisi={yenidenSn > 0}
          onPress={() => void kodIste(yazilanNumara)}
        />
      </>
    );
  } else {
    dok = (
      <Dugme
        baslik={mesgul ? 'Gönderiliyor' : 'Kod gönder'}
        yukleniyor={mesgul}
        devreDisi={yazilanNumara === null}
        onPress={() => {
          if (yazilanNumara !== null) void kodIste(yazilanNumara);
        }}
      />
    );
  }

  return (
    <Ekran>
      <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={girisStilleri.icerik}>
          <MarkaBasligi />
          <Animated.View style={gecisStili} pointerEvents={geciyor ? 'none' : 'auto'}>
            {adim === 'telefon' ? numaraAdimi : kodAdimi}
          </Animated.View>
          <AydinlatmaBaglantisi />
        </ScrollView>
        <Dok>{dok}</Dok>
      </KeyboardAvoidingView>
    </Ekran>
  );
}

type EpostaYoluProps = {
  gorunum: ReturnType<typeof girisKanallari>;
  mesgul: boolean;
  yenile: () => void;
  /**
   * Takes only the two e-mail channels, so the phone cannot be chosen from this row.
   */
  sec: (yol: 'giris' | 'hesap_gecisi') => void;
  cizgi: string;
};

/** The e-mail link row under the number step. */
function EpostaYolu({ gorunum, mesgul, yenile, sec, cizgi }: EpostaYoluProps) {
  // Nothing is drawn while the options are being read. A failed read offers a retry instead of
  // hiding the row, which would look the same as e-mail not being offered.
  if (gorunum.okuma === 'okunuyor') return null;
  if (gorunum.okuma === 'okunamadi') {
    return (
      <View style={[girisStilleri.kanal, girisStilleri.ikincil, { borderTopColor: cizgi }]}>
        <Metin boyut="xs" renk="muted" style={{ flexShrink: 1 }}>
          Giriş seçenekleri alınamadı.
        </Metin>
        <MetinDugmesi
          baslik="Yeniden dene"
          ipucu="Sunucudaki giriş seçeneklerini yeniden okur"
          onPress={yenile}
        />
      </View>
    );
  }
  // Null means no e-mail path is offered. 'giris' is the ordinary e-mail sign-in; 'hesap_gecisi'
  // leads holders of e-mail accounts to them after that sign-in has closed, and the label and note
  // below change with it.
  const yol = gorunum.eposta;
  if (yol === null) return null;
  return (
    <View style={[girisStilleri.kanal, { borderTopColor: cizgi }]}>
      <MetinDugmesi
        baslik={yol === 'giris' ? 'E-posta koduyla gir' : 'E-postayla açtığın hesaba eriş'}
        ipucu="E-posta adresine giriş kodu gönderme adımını açar"
        devreDisi={mesgul}
        onPress={() => sec(yol)}
      />
      <Metin boyut="xs" renk="muted">
        {yol === 'hesap_gecisi'
          ? 'E-postayla giriş kapandı; e-postayla açtığın hesabın şarjlarına, faturalarına ve kapatma adımına buradan ulaşırsın.'
          : gorunum.yeniHesapKapali
            ? 'Test döneminde e-postayla açılmış hesaplar içindir; yeni hesap açılmıyor.'
            : 'Kapalı test süresince geçici olarak açık.'}
      </Metin>
    </View>
  );
}
