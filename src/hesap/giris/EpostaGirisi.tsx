/*
 * Runs e-mail sign-in for one path as three steps: an address, a code, and a terminal message.
 * `kodIste` sends a code and `dogrula` checks one; both claim `calisanRef` before their first
 * await, take a generation number from `nesil`, and leave the view alone once that number is
 * stale. Sends are written to `gonderimler`, which outlives a mount, so coming back can pick up
 * the last one. While the screen is focused a tick each second renews `simdi`, from which the
 * countdowns are worked out during render. Losing focus, going back to the address or unmounting
 * cuts the running request.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, TextInput, View } from 'react-native';

import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { KodNotu } from '../../arayuz/KodNotu';
import { Metin } from '../../arayuz/Metin';
import { useAcilisBitti } from '../../kabuk/baslangic/useAcilisBitti';
import { ApiHatasi } from '../../servis/hatalar';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { duvarSaati } from '../../servis/platform/saat';
import { useAzHareket } from '../../tema/azHareket';
import { useTema } from '../../tema/temaBaglami';
import { AydinlatmaBaglantisi } from '../girisKiti/AydinlatmaBaglantisi';
import { girisStilleri } from '../girisKiti/girisStilleri';
import { HataSatiri } from '../girisKiti/HataSatiri';
import { KodAlani } from '../girisKiti/KodAlani';
import { MetinDugmesi } from '../girisKiti/MetinDugmesi';
import { useAdimGecisi } from '../girisKiti/useAdimGecisi';
import { useSarsinti } from '../girisKiti/useSarsinti';
import { dogrulamaBagi, dogrulaVeGir, kodHaneleri } from '../kod/dogrulama';
import { type EkranIptali } from '../kod/EkranIptali';
import { epostaGirdisi } from '../kod/epostaGirdisi';
import { EPOSTA_ALANI_AYARLARI } from '../girisKiti/epostaAlaniAyarlari';
import { type IstekNesli } from '../kod/IstekNesli';
import { GIRIS_KODU_HANESI, YENIDEN_GONDERME_SN } from '../kod/kodIstegi';
import { belirsizNotu, yeniKodBelirsizNotu } from '../kod/kodMetinleri';
import { geriSayimBicimle, geriSayimSesli, kalanSn } from '../kod/kodSaati';
import {
  epostaDogrulamaGorunumu,
  epostaKodIstegiGorunumu,
  sonMetni,
  type SonNedeni,
} from './epostaGirisSonuclari';
import {
  adresGorunumu,
  kodGorunumu,
  kotaHatasiMi,
  yenidenKullanilirMi,
  type EpostaGorunumGirdisi,
} from './epostaGirisiGorunumu';
import type { EpostaGonderimleri, GonderimKaydi } from './EpostaGonderimleri';
import type { EpostaYolu } from './girisKanallari';
import { useSonDeger } from '../../servis/kancalar/useSonDeger';

type Adim = 'adres' | 'kod' | 'son';
/**
 * Which request is out; null when idle. One slot for both kinds, so sending and verifying exclude
 * each other.
 */
type Calisan = null | 'kod' | 'dogrula';

/**
 * Only the order matters: it gives `adimaGec` the direction of the transition. From 'adres' (0) to
 * 'kod' (1) is forward, the way back is -1.
 */
const ADIM_SIRASI: Record<Adim, number> = { adres: 0, kod: 1, son: 2 };

/** A new-code button's title: sending, the wait still to run, or its own title. */
function yeniKodBasligi(gonderiliyor: boolean, bekleSn: number, bosta: string): string {
  // Sending wins over a wait still running. Otherwise 75 seconds reads "Yeni kod 1:15 sonra", and
  // at 0 the caller's own title appears.
  if (gonderiliyor) return 'Kod gönderiliyor';
  return bekleSn > 0 ? `Yeni kod ${geriSayimBicimle(bekleSn)} sonra` : bosta;
}

type Props = {
  amac: EpostaYolu;
  /**
   * Only changes the explanation under the address field; no request is held back by it.
   */
  yeniHesapKapali: boolean;
  ust: ReactNode;
  /**
   * Its signal is passed to each generation started here, so cancelling the screen reaches the
   * request too.
   */
  iptal: EkranIptali;
  nesil: IstekNesli;
  gonderimler: EpostaGonderimleri;
  /**
   * True while the sign-in options could not be read. Both flows then refuse to start, and the
   * dock shows a retry for the options.
   */
  askida: boolean;
  seceneklerYenile: () => void;
  seceneklerKapandi: () => void;
  /**
   * Left out when there is no phone path to switch to; the phone buttons then disappear.
   */
  telefonaGec?: () => void;
};

/** The e-mail view of the sign-in screen: address, code and the terminal step of one path. */
export function EpostaGirisi({
  amac,
  yeniHesapKapali,
  ust,
  iptal,
  nesil,
  gonderimler,
  askida,
  seceneklerYenile,
  seceneklerKapandi,
  telefonaGec,
}: Props) {
  const { api, girisYap } = useKimlik();
  const router = useRouter();
  const az = useAzHareket();
  const acilisBitti = useAcilisBitti();
  const { renk } = useTema();
  const { stil: gecisStili, gec } = useAdimGecisi();
  const { deger: sarsinti, sars } = useSarsinti();

  // A remount (coming back to this path) starts from the path's last send, its address filled in.
  const [ilkKayit] = useState(() => gonderimler.sonGonderim(amac));
  // Starts at the address even when a last send exists; the code step is reached again through the
  // reuse check in `adresiGonder`.
  const [adim, setAdim] = useState<Adim>('adres');
  const [kayit, setKayit] = useState<GonderimKaydi | null>(ilkKayit);
  const [metin, setMetin] = useState(ilkKayit?.adres ?? '');
  // Turned on by submitting, or by leaving the field with text in it, and turned off when the user
  // starts over with an empty address.
  const [denendi, setDenendi] = useState(false);
  const [kod, setKod] = useState('');
  // Wrong tries against the current code. A new record, certain or uncertain, sets it back to
  // zero.
  const [yanlis, setYanlis] = useState(0);
  const [calisan, setCalisanDurumu] = useState<Calisan>(null);
  const [istekHatasi, setIstekHatasi] = useState<unknown>(null);
  // The address the request error belongs to; null when the error is not bound to one address.
  const [istekHatasiAdresi, setIstekHatasiAdresi] = useState<string | null>(null);
  const [dogrulamaHatasi, setDogrulamaHatasi] = useState<unknown>(null);
  const [sonNedeni, setSonNedeni] = useState<SonNedeni | null>(null);
  // The moment, in milliseconds, at which a quota ends. The tick compares it with the clock.
  const [kotaSonu, setKotaSonu] = useState<number | null>(null);
  const [simdi, setSimdi] = useState(() => duvarSaati());

  const adresGirdisi = useRef<TextInput>(null);
  const kodGirdisi = useRef<TextInput>(null);
  const kaydirma = useRef<ScrollView>(null);
  const blokY = useRef(0);
  // Kept so that another wrong code or an unmount can cancel a focus that is still pending.
  const odakZamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Written at once, not after a render: it is the guard that keeps a second request out.
  const calisanRef = useRef<Calisan>(null);
  // Writes the ref for the guards and the state for the buttons; setting just one would let them
  // disagree. Its identity must stay stable because the focus effect depends on it: a new function
  // per render would rerun that effect and cut the running request.
  const setCalisan = useCallback((deger: Calisan) => {
    calisanRef.current = deger;
    setCalisanDurumu(deger);
  }, []);

  const girdi: EpostaGorunumGirdisi = {
    amac,
    metin,
    denendi,
    kayit,
    yanlis,
    istekHatasi,
    istekHatasiAdresi,
    dogrulamaHatasi,
    gonderimler,
  };
  const sonRef = useSonDeger({ girdi, adim, askida, kotaSonu });

  // The flows below are plain functions on purpose: they read the latest render through `sonRef`
  // after every await, never the values of the render that started them.
  const adimaGec = (hedef: Adim) => {
    // Read from the ref because this is also called after an await, when the step of the starting
    // render may be out of date.
    const simdiki = sonRef.current.adim;
    if (hedef === simdiki) return;
    // The step changes inside the callback given to the transition, not here.
    gec(ADIM_SIRASI[hedef] > ADIM_SIRASI[simdiki] ? 1 : -1, () => setAdim(hedef));
  };

  const sonaGec = (neden: SonNedeni) => {
    // Set along with the step, because 'son' is displayed only when a reason is present; without
    // one the address step would appear.
    setSonNedeni(neden);
    if (neden === 'kapali') seceneklerKapandi();
    adimaGec('son');
  };

  const kodIste = async (adres: string) => {
    // Returns silently when a request is running, the options are missing or the generations are
    // closed. The ref is checked, not the state, since a second tap can come before the next
    // render.
    if (calisanRef.current !== null || sonRef.current.askida || !nesil.acik) return;
    const baslangic = duvarSaati();
    // The book decides first: either a wait is still running for this address, or it hands out the
    // key to send with.
    const talep = gonderimler.istek(amac, adres, baslangic);
    if (talep.tur === 'bekle') {
      // The wait shows at once, not at the next tick of the view's clock.
      setSimdi(baslangic);
      return;
    }
    // This handle is told the outcome on success and on failure, both before the stale check, so
    // the key's state stays right even if the view has moved on.
    const anahtar = gonderimler.anahtari(amac, adres);
    const { nesil: no, sinyal } = nesil.baslat(iptal.sinyal);
    // No await stands between the guard at the top and this line, so two quick taps cannot both
    // pass.
    setCalisan('kod');
    setIstekHatasi(null);
    setDogrulamaHatasi(null);
    // The chosen method is called without its object, so it must not depend on `this`.
    const iste = amac === 'giris' ? api.epostaGirisKoduIste : api.hesapGecisiKoduIste;
    try {
      const yanit = await iste(adres, talep.anahtar, sinyal);
      anahtar.sonuc();
      // Read after the reply, so the waits and the validity count from its arrival on the device's
      // own clock. A validity of 600 s ends at `an` + 600,000 ms.
      const an = duvarSaati();
      const yeni: GonderimKaydi = {
        adres,
        gonderimMs: an,
        bekleBitisMs: an + YENIDEN_GONDERME_SN * 1000,
        saat: { bitisMs: an + yanit.gecerlilikSn * 1000, toplamSn: yanit.gecerlilikSn },
        belirsiz: false,
      };
      // Into the book even when stale: a code that went out is never asked for again needlessly.
      gonderimler.kaydet(amac, yeni);
      // From here on only the current generation may touch the view; a cut request stops after its
      // bookkeeping.
      if (!nesil.gecerli(no)) return;
      setKayit(yeni);
      setKotaSonu(null);
      // Digits and wrong tries belonged to the previous code and mean nothing for the new one.
      setKod('');
      setYanlis(0);
      setDogrulamaHatasi(null);
      setSimdi(an);
      // On a resend the step does not change, so `adimaGec` returns at once and the focus effect
      // does not run; the field is focused here instead.
      if (sonRef.current.adim === 'kod') kodGirdisi.current?.focus();
      adimaGec('kod');
    } catch (hata) {
      anahtar.sonuc(hata);
      const an = duvarSaati();
      const gorunum = epostaKodIstegiGorunumu(hata);
      // Done before the stale check, so a limit the service reported is remembered even when the
      // user has left this step.
      const kota = gonderimler.kotayiIsle(amac, adres, hata, an);
      let belirsizKayit: GonderimKaydi | null = null;
      if (gorunum.tur === 'belirsiz') {
        // The code may have gone out although no answer says so. The record therefore has a wait
        // but no `saat`, as the length of the validity is unknown.
        belirsizKayit = {
          adres,
          gonderimMs: an,
          bekleBitisMs: an + gorunum.bekleSn * 1000,
          saat: null,
          belirsiz: true,
        };
        gonderimler.kaydet(amac, belirsizKayit);
      }
      if (!nesil.gecerli(no)) return;
      setSimdi(an);
      // Other failures leave an earlier quota end in place, so its countdown goes on.
      if (kota !== null) setKotaSonu(kota);
      if (belirsizKayit !== null) {
        setKayit(belirsizKayit);
        // If the uncertain send did go through, the digits typed so far were for an older code, so
        // they go as well.
        setKod('');
        setYanlis(0);
        setDogrulamaHatasi(null);
      }
      setIstekHatasi(hata);
      // Too many requests holds whatever address is typed, hence no address; other errors stay
      // with the one they were met on.
      setIstekHatasiAdresi(hata instanceof ApiHatasi && hata.kod === 'COK_FAZLA_ISTEK' ? null : adres);
      if (gorunum.tur === 'kapali') sonaGec('kapali');
    } finally {
      // Runs after the early returns too. A stale request must not release the slot, since a newer
      // one may hold it by now.
      if (nesil.gecerli(no)) setCalisan(null);
    }
  };

  // Called by the sixth digit and by the dock's button. The code comes as an argument because the
  // state set just before the call is not rendered yet.
  const dogrula = async (deneme: string) => {
    const k = sonRef.current.girdi.kayit;
    if (deneme.length !== GIRIS_KODU_HANESI || calisanRef.current !== null || k === null) return;
    if (sonRef.current.askida || !nesil.acik) return;
    const adres = k.adres;
    const { nesil: no, sinyal } = nesil.baslat(iptal.sinyal);
    // Ties this attempt to its generation and to `api.hesapNesli`; the same check goes to
    // `dogrulaVeGir`, which needs it before committing the sign-in.
    const gecerli = dogrulamaBagi(nesil, no, api.hesapNesli);
    setCalisan('dogrula');
    setDogrulamaHatasi(null);
    setIstekHatasi(null);
    const kontrol = amac === 'giris' ? api.epostaGirisDogrula : api.hesapGecisiDogrula;
    try {
      const girdi = await dogrulaVeGir({
        istek: () => kontrol(adres, deneme, sinyal),
        gecerli,
        gir: (yanit, bag) => {
          // The code is spent once the sign-in commits; a later send must not replay this key.
          gonderimler.anahtari(amac, adres).birak();
          return girisYap(yanit, bag);
        },
        // Replaces the route instead of pushing one, so going back does not land on the sign-in
        // screen.
        yonlendir: () => router.replace('/'),
      });
      // Signed in: the screen is being left, the buttons stay busy until then.
      if (girdi) return;
    } catch (hata) {
      // A cut attempt ends here without freeing the slot: `adresaDon` and the blur cleanup do that
      // themselves right after cutting it.
      if (!nesil.gecerli(no)) return;
      const gorunum = epostaDogrulamaGorunumu(hata);
      if (gorunum.tur === 'yanlisKod') {
        // Counts from the latest value, not from the one of the render that started the attempt.
        setYanlis((y) => y + 1);
        setKod('');
        sars();
        if (odakZamanlayici.current !== null) clearTimeout(odakZamanlayici.current);
        // Waits 50 ms so the cleared code has time to render before the field takes focus. The
        // generation is checked again because the user may have left in between.
        odakZamanlayici.current = setTimeout(() => {
          odakZamanlayici.current = null;
          if (nesil.gecerli(no)) kodGirdisi.current?.focus();
        }, 50);
      } else if (gorunum.tur === 'son') {
        sonaGec(gorunum.neden);
      }
      // Failures that are neither a wrong code nor terminal leave the digits in place, so the
      // dock's button can send the same code again.
      setDogrulamaHatasi(hata);
    }
    // Reached after a failure, or when `dogrulaVeGir` reports that no sign-in took place; a
    // successful one has returned above with the slot still held.
    if (nesil.gecerli(no)) setCalisan(null);
  };

  const adresiGonder = () => {
    // Set before the checks, so an invalid address counts as tried even though nothing is sent.
    setDenendi(true);
    const { normal, gecerli } = epostaGirdisi(metin);
    if (!gecerli || calisanRef.current !== null) return;
    // The keyboard's submit must not resend to an address whose last send is uncertain; the
    // address step has separate buttons for entering that code or asking for another.
    if (kayit !== null && kayit.belirsiz && kayit.adres === normal) return;
    // Decided with the time now, not the view's last tick: a code that just ran out is not reused.
    if (yenidenKullanilirMi(girdi, normal, duvarSaati())) {
      setIstekHatasi(null);
      adimaGec('kod');
      return;
    }
    void kodIste(normal);
  };

  // `bosalt` empties the field for a different address. The send record stays either way, so
  // submitting the same address again can still reuse a valid code.
  const adresaDon = (bosalt: boolean) => {
    // Cut first, then free the slot: the old request is stale by then and can no longer write its
    // result over this step.
    nesil.kes();
    setCalisan(null);
    setDogrulamaHatasi(null);
    // A quota goes on holding after the step changes, so its message stays until the tick clears
    // it.
    if (!kotaHatasiMi(istekHatasi)) setIstekHatasi(null);
    setSonNedeni(null);
    if (bosalt) {
      setMetin('');
      setDenendi(false);
    }
    adimaGec('adres');
  };

  // Stops the request and the pending focus on unmount; a different `nesil` object also cuts the
  // one it replaces.
  useEffect(
    () => () => {
      nesil.kes();
      if (odakZamanlayici.current !== null) clearTimeout(odakZamanlayici.current);
    },
    [nesil],
  );

  useFocusEffect(
    useCallback(() => {
      const tik = () => {
        const an = duvarSaati();
        setSimdi(an);
        // A quota message clears by itself once its countdown has run out.
        const kota = sonRef.current.kotaSonu;
        // At zero both the end and its message go, which opens the button again without a press.
        if (kota !== null && kalanSn(kota, an) === 0) {
          // Clears only the end that was just judged; a newer limit stored in the meantime
          // survives.
          setKotaSonu((k) => (k === kota ? null : k));
          setIstekHatasi((h: unknown) => (kotaHatasiMi(h) ? null : h));
        }
      };
      // Runs at once on focus, since the time held may be old after a stay on another screen.
      tik();
      const saat = setInterval(tik, 1000);
      return () => {
        clearInterval(saat);
        // The cut request will find itself stale and will not free the slot, so the next line has
        // to; otherwise the buttons would still be busy on return.
        nesil.kes();
        setCalisan(null);
      };
    }, [nesil, setCalisan, sonRef]),
  );

  useEffect(() => {
    // No field takes focus until the opening has finished; the effect runs again when that flag
    // changes.
    if (!acilisBitti) return undefined;
    const zamanlayici = setTimeout(() => {
      // On the terminal step neither field is mounted, so the optional call does nothing. A step
      // change within the 80 ms cancels this timer.
      (adim === 'kod' ? kodGirdisi : adresGirdisi).current?.focus();
    }, 80);
    return () => clearTimeout(zamanlayici);
  }, [adim, acilisBitti]);

  useEffect(() => {
    if (istekHatasi === null && dogrulamaHatasi === null) return;
    // Brings the top of the step into view when an error arrives, with a jump instead of a scroll
    // under reduced motion.
    kaydirma.current?.scrollTo({ y: blokY.current, animated: !az });
  }, [istekHatasi, dogrulamaHatasi, az]);

  const adresG = adresGorunumu(girdi, simdi);
  // A step is displayed only with the data it needs: 'kod' a record, 'son' a reason. Anything else
  // falls back to the address, so the branches below never lack their values.
  const gorunenAdim: Adim =
    adim === 'kod' && kayit !== null ? 'kod' : adim === 'son' && sonNedeni !== null ? 'son' : 'adres';

  let blok: ReactNode;
  let dok: ReactNode;
  if (gorunenAdim === 'kod' && kayit !== null) {
    const kg = kodGorunumu(girdi, kayit, simdi);
    // Decides three things at once: whether the field takes input, whether the resend link is in
    // the text, and whether the dock verifies or asks for a new code.
    const gecerliKod = kg.hal === 'gecerli';
    blok = (
      <View style={girisStilleri.blok}>
        <Metin boyut="xl" agirlik={700} accessibilityRole="header" style={girisStilleri.baslik}>
          Kodu yaz
        </Metin>
        <Metin boyut="sm" renk="muted">
          {kayit.belirsiz
            ? 'Kod şu adrese gitmiş olabilir; gönderim kesinleşmedi:'
            : 'Altı haneli kodu şu adrese gönderdik:'}
        </Metin>
        <Metin aile="mono" agirlik={500} boyut="sm" numberOfLines={2}>
          {kayit.adres}
        </Metin>
        <KodAlani
          kod={kod}
          hatali={kg.hatali}
          bekliyor={calisan === 'dogrula'}
          kilitli={!gecerliKod}
          girdi={kodGirdisi}
          sarsinti={sarsinti}
          etiket="E-posta giriş kodu"
          otomatikDoldurma="one-time-code"
          azamiUzunluk={32}
          onChangeText={(yazi) => {
            if (!gecerliKod) return;
            const yeni = kodHaneleri(yazi);
            // The previous digits are kept for comparison: going from 12345 to 123456 sends, while
            // a repeated report of 123456 does not. Sending the same code again is left to the
            // button.
            const onceki = kod;
            setKod(yeni);
            // Typing takes the error away, so the field does not stay marked as wrong while a new
            // code is entered.
            if (kg.hatali) setDogrulamaHatasi(null);
            if (yeni.length === GIRIS_KODU_HANESI && yeni !== onceki) void dogrula(yeni);
          }}
        />
        <View style={girisStilleri.ikincil}>
          {kg.hal === 'gecerli' ? (
            kg.kalan !== null ? (
              <Metin boyut="xs" renk="muted">
                Kod geçerli
              </Metin>
            ) : (
              <View />
            )
          ) : (
            <Metin boyut="xs" agirlik={600} renk="fault">
              {kg.hal === 'suresiDoldu' ? 'Kodun süresi doldu' : 'Kod kilitlendi'}
            </Metin>
          )}
          {gecerliKod && kg.kalan !== null ? (
            <Metin
              aile="mono"
              boyut="xs"
              renk={kg.kalan <= 60 ? 'ink' : 'muted'}
              accessibilityLabel={`Kalan süre ${geriSayimSesli(kg.kalan)}`}
            >
              {geriSayimBicimle(kg.kalan)}
            </Metin>
          ) : null}
        </View>
        {kg.yeniKodBelirsiz ? <KodNotu not={yeniKodBelirsizNotu('eposta')} /> : null}
        {kg.mesaj !== null ? <HataSatiri metin={kg.mesaj} /> : null}
        <Metin boyut="xs" renk="muted">
          Gelmediyse istenmeyen e-posta klasörüne bak.
        </Metin>
        <View style={girisStilleri.ikincil}>
          {gecerliKod ? (
            <MetinDugmesi
              baslik={yeniKodBasligi(calisan === 'kod', kg.yenidenBekleme, 'Yeni kod gönder')}
              etiket={
                calisan !== 'kod' && kg.yenidenBekleme > 0
                  ? `Yeni kod, ${geriSayimSesli(kg.yenidenBekleme)} sonra istenebilir`
                  : undefined
              }
              devreDisi={kg.yenidenBekleme > 0 || calisan !== null}
              onPress={() => void kodIste(kayit.adres)}
            />
          ) : (
            <View />
          )}
          <MetinDugmesi
            baslik="Adresi değiştir"
            vurgulu={false}
            devreDisi={calisan === 'dogrula'}
            onPress={() => adresaDon(false)}
          />
        </View>
      </View>
    );
    // An expired or locked code cannot be verified, so the main button becomes the request for a
    // new one, subject to the same wait as the link.
    dok = gecerliKod ? (
      <Dugme
        baslik={calisan === 'dogrula' ? 'Doğrulanıyor' : kg.dogrulamaBelirsiz ? 'Yeniden dene' : 'Giriş yap'}
        yukleniyor={calisan === 'dogrula'}
        devreDisi={kod.length !== GIRIS_KODU_HANESI || calisan === 'kod' || askida}
        onPress={() => void dogrula(kod)}
      />
    ) : (
      <Dugme
        baslik={yeniKodBasligi(calisan === 'kod', kg.yenidenBekleme, 'Yeni kod iste')}
        yukleniyor={calisan === 'kod'}
        devreDisi={kg.yenidenBekleme > 0 || askida}
        onPress={() => void kodIste(kayit.adres)}
      />
    );
  } else if (gorunenAdim === 'son' && sonNedeni !== null) {
    const metni = sonMetni(sonNedeni, amac);
    // For 'geciciPosta' the phone button is withheld even when a phone path exists.
    const telefonla = telefonaGec !== undefined && sonNedeni !== 'geciciPosta';
    blok = (
      <View style={girisStilleri.blok} accessibilityLiveRegion="polite">
        <View
          style={{
            width: 32,
            height: 4,
            borderRadius: 2,
            backgroundColor: sonNedeni === 'kapali' ? renk.hold : renk.fault,
          }}
        />
        {metni !== null ? (
          <>
            <Metin boyut="xl" agirlik={700} accessibilityRole="header" style={girisStilleri.baslik}>
              {metni.baslik}
            </Metin>
            <Metin boyut="sm" renk="muted">
              {metni.aciklama}
            </Metin>
          </>
        ) : null}
        {sonNedeni !== 'kapali' && kayit !== null ? (
          <Metin aile="mono" agirlik={500} boyut="sm" numberOfLines={2}>
            {kayit.adres}
          </Metin>
        ) : null}
      </View>
    );
    // At least one way out is always present. A closed path offers the phone, or "Geri dön"
    // without one; other reasons offer a new address, as the quieter button when the phone comes
    // first.
    dok = (
      <>
        {telefonla ? <Dugme baslik="Telefonla gir" onPress={() => telefonaGec?.()} /> : null}
        {sonNedeni !== 'kapali' ? (
          <Dugme
            baslik="Başka adres yaz"
            tur={telefonla ? 'sessiz' : 'birincil'}
            onPress={() => adresaDon(true)}
          />
        ) : !telefonla ? (
          <Dugme baslik="Geri dön" onPress={() => adresaDon(false)} />
        ) : null}
      </>
    );
  } else {
    // Non-null replaces the usual countdown with the uncertain note and the single send button
    // with two choices.
    const belirsiz = adresG.belirsizKayit;
    blok = (
      <View style={girisStilleri.blok}>
        <Metin boyut="xl" agirlik={700} accessibilityRole="header" style={girisStilleri.baslik}>
          {amac === 'giris' ? 'E-postanla gir' : 'Hesabına eriş'}
        </Metin>
        <Metin boyut="sm" renk="muted">
          {amac === 'giris'
            ? 'Adresine altı haneli bir kod göndereceğiz. Şifre gerekmez.'
            : 'E-postayla açtığın hesabın adresini yaz; altı haneli bir kod göndereceğiz.'}
        </Metin>
        <View
          style={[
            girisStilleri.alan,
            { backgroundColor: renk.shell, borderColor: adresG.mesaj !== null ? renk.fault : renk.line },
          ]}
        >
          <TextInput
            ref={adresGirdisi}
            accessibilityLabel="E-posta adresi"
            {...EPOSTA_ALANI_AYARLARI}
            placeholderTextColor={renk.muted}
            editable={calisan === null}
            value={metin}
            onChangeText={(yazi) => {
              setMetin(yazi);
              // A quota message survives typing, because changing the text does not end the wait.
              if (!kotaHatasiMi(istekHatasi)) setIstekHatasi(null);
            }}
            onBlur={() => {
              // Leaving an untouched or blank field does not count as an attempt.
              if (metin.trim() !== '') setDenendi(true);
            }}
            onSubmitEditing={adresiGonder}
            style={[girisStilleri.girdi, { color: renk.ink }]}
          />
        </View>
        {adresG.mesaj !== null ? <HataSatiri metin={adresG.mesaj} /> : null}
        {adresG.adresBekleme > 0 && belirsiz === null ? (
          <Metin
            aile="mono"
            boyut="xs"
            renk="muted"
            accessibilityLabel={`Yeni kod ${geriSayimSesli(adresG.adresBekleme)} sonra istenebilir`}
          >
            {`Yeni kod ${geriSayimBicimle(adresG.adresBekleme)} sonra`}
          </Metin>
        ) : null}
        {belirsiz !== null ? <KodNotu not={belirsizNotu('eposta')} /> : null}
        <Metin boyut="xs" renk="muted">
          {amac === 'hesap_gecisi'
            ? 'Bu erişimle yeni şarj başlatılmaz; süren şarjını, şarjlarını, faturalarını ve hesap kapatmayı açar.'
            : yeniHesapKapali
              ? 'Yeni hesap açılmıyor; yalnız test döneminde e-postayla açılmış hesaplar girebilir.'
              : 'Kapalı test süresince geçici bir giriş yolu. Resmi açılışta hesabına telefon numarası da eklemen gerekecek.'}
        </Metin>
        {telefonaGec !== undefined ? (
          <View style={[girisStilleri.kanal, { borderTopColor: renk.line }]}>
            <MetinDugmesi
              baslik="Telefonla gir"
              ipucu="Telefon numarasıyla SMS koduna döner"
              onPress={telefonaGec}
            />
          </View>
        ) : null}
      </View>
    );
    // The resend here calls `kodIste` directly, since `adresiGonder` returns early for an address
    // with an uncertain send.
    dok =
      belirsiz !== null ? (
        <>
          <Dugme
            baslik="Kod geldiyse gir"
            devreDisi={calisan !== null}
            onPress={() => {
              // Opens the code step without a request; the earlier error would otherwise follow
              // the user there.
              setIstekHatasi(null);
              adimaGec('kod');
            }}
          />
          <Dugme
            baslik={yeniKodBasligi(calisan === 'kod', adresG.belirsizBekleme, 'Yeni kod iste')}
            tur="sessiz"
            erisimIpucu="Adresine yeni bir giriş kodu gönderir"
            yukleniyor={calisan === 'kod'}
            devreDisi={adresG.belirsizBekleme > 0 || askida}
            onPress={() => void kodIste(belirsiz.adres)}
          />
        </>
      ) : (
        <Dugme
          baslik={calisan === 'kod' ? 'Kod gönderiliyor' : adresG.yenidenDene ? 'Yeniden dene' : 'Kod gönder'}
          erisimIpucu="Yazdığın adrese altı haneli giriş kodu gönderir"
          yukleniyor={calisan === 'kod'}
          devreDisi={adresG.normal === '' || adresG.adresBekleme > 0 || askida}
          onPress={adresiGonder}
        />
      );
  }

  return (
    <>
      <ScrollView
        ref={kaydirma}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={girisStilleri.icerik}
      >
        {ust}
        <Animated.View
          style={gecisStili}
          onLayout={(olay) => {
            // Measured within the scroll content, below `ust`, so scrolling to it on an error puts
            // the step's heading at the top.
            blokY.current = olay.nativeEvent.layout.y;
          }}
        >
          {blok}
        </Animated.View>
        <AydinlatmaBaglantisi />
      </ScrollView>
      <Dok>
        {askida ? (
          <View style={girisStilleri.ikincil} accessibilityLiveRegion="polite">
            <Metin boyut="xs" renk="fault" style={{ flexShrink: 1 }}>
              Giriş seçenekleri alınamadı; e-posta adımları bağlantı gelene dek durdu.
            </Metin>
            <MetinDugmesi
              baslik="Yeniden dene"
              ipucu="Sunucudaki giriş seçeneklerini yeniden okur"
              onPress={seceneklerYenile}
            />
          </View>
        ) : null}
        {dok}
      </Dok>
    </>
  );
}
