// "/otomatik-sarj/esle": pairs the vehicle identity a station read during a charge with one of
// the driver's vehicles, optionally until an end date.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OtomatikSarjEslemeGorunumu } from '#/sozlesme';
import { Alan } from '#/src/arayuz/Alan';
import { AltBaslik } from '#/src/arayuz/AltBaslik';
import { BaglantiSeridi } from '#/src/arayuz/BaglantiSeridi';
import { BilgiPaneli } from '#/src/arayuz/BilgiPaneli';
import { Dok } from '#/src/arayuz/Dok';
import { Dugme } from '#/src/arayuz/Dugme';
import { Ekran } from '#/src/arayuz/Ekran';
import { erisimDurumu } from '#/src/arayuz/erisimDurumu';
import { HataSatiri } from '#/src/arayuz/HataSatiri';
import { HesapKutusu } from '#/src/arayuz/HesapListesiEkrani';
import { hesapStilleri } from '#/src/arayuz/hesapStilleri';
import { Iskelet } from '#/src/arayuz/Iskelet';
import { Metin } from '#/src/arayuz/Metin';
import { PlakaLevhasi } from '#/src/arayuz/PlakaLevhasi';
import { UstCubuk } from '#/src/arayuz/UstCubuk';
import { belirsizHataMetni } from '#/src/kurallar/belirsizHataMetni';
import { plakaGoster } from '#/src/kurallar/plakaGirdisi';
import { hataMetni } from '#/src/servis/hataMetni';
import { useBagli } from '#/src/servis/kancalar/useBagli';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';
import { useSunucuVerisi } from '#/src/servis/okuma/useSunucuVerisi';
import { rastgeleUuid } from '#/src/servis/platform/rastgeleUuid';
import { duvarSaati } from '#/src/servis/platform/saat';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';
import { tarihGirdisiBicimle } from '../otomatik/bitisTarihi';
import { KART_GEREKLI_METNI } from '../otomatik/eslemeler';
import { AnahtarSatiri } from './AnahtarSatiri';
import { GovdeliAnahtar } from './anahtarliIstek';
import {
  aracSecenekEtiketi,
  bitisDurumu,
  ESLEME_EKI,
  eslemeGovdesi,
  eslemeHazirMi,
  eslemeIcerigi,
  seciliAracId,
  tarihHatasi,
  type OtomatikSarjEslemeIstegi,
} from './eslemeFormu';
import { Radyo } from './Radyo';

const BILGI_METNI =
  'Kabloyu taktığında şarj kendiliğinden başlar. Ödeme kayıtlı kartından alınır; fatura bu aracın plakasıyla kesilir. Bir araç aynı anda yalnız bir hesapta eşli olabilir.';
/**
 * Shown only when the pairing can work as it is; a pairing that still needs a card gets the card
 * sentence instead.
 */
const BASARI_METNI =
  'Bir dahaki sefere kabloyu takman yeterli; şarj kendiliğinden başlar. Araçlarım bölümünden kapatabilir ya da kaldırabilirsin.';

/** Back to the charge when the stack has it, else home to the map. */
export function useSarjaGeri(): () => void {
  const router = useRouter();
  // A screen opened straight from a link has nothing behind it. Replacing, rather than pushing,
  // keeps the finished pairing screen out of the back stack.
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/istasyonlar');
  }, [router]);
}

/**
 * Shared by the form and the success view, so the bar and title stay in place when one replaces
 * the other.
 */
function Baslik({ geri }: { geri: () => void }) {
  return (
    <>
      <UstCubuk geri={geri} geriEtiketi="Şarj" />
      <View style={stiller.baslik}>
        <AltBaslik baslik="Otomatik şarj" />
      </View>
    </>
  );
}

/** A link that names no valid suggestion: nothing is read or sent. */
export function GecersizOneri() {
  const geri = useSarjaGeri();
  return (
    <Ekran>
      <UstCubuk geri={geri} geriEtiketi="Şarj" />
      <View style={stiller.icerik}>
        <BilgiPaneli
          ton="fault"
          baslik="Eşleme önerisi bulunamadı"
          aciklama="Bu bağlantı geçerli bir öneriye ait değil."
        />
      </View>
    </Ekran>
  );
}

/**
 * Built entirely from the service's answer, not from the form. kartGerekli chooses text and tone
 * together: the card sentence with 'hold', or the success sentence with 'free'.
 */
function Eslendi({ yanit, geri }: { yanit: OtomatikSarjEslemeGorunumu; geri: () => void }) {
  return (
    <Ekran>
      <Baslik geri={geri} />
      <ScrollView contentContainerStyle={[hesapStilleri.icerik, stiller.basari]}>
        <PlakaLevhasi plaka={plakaGoster(yanit.plaka)} buyuk />
        <BilgiPaneli
          baslik="Aracın eşlendi"
          aciklama={yanit.kartGerekli ? KART_GEREKLI_METNI : BASARI_METNI}
          ton={yanit.kartGerekli ? 'hold' : 'free'}
        />
      </ScrollView>
      <Dok>
        <Dugme baslik="Şarja dön" onPress={geri} />
      </Dok>
    </Ekran>
  );
}

/**
 * The screen reads the vehicles, derives a selection and an end date from what was touched and
 * typed, and sends both with the suggestion id. A successful answer replaces the form for good; a
 * failure leaves it filled in, so the same request can be repeated.
 */
export function EslemeEkrani({ oneriId }: { oneriId: string }) {
  const { api } = useKimlik();
  const { renk } = useTema();
  const router = useRouter();
  const geri = useSarjaGeri();
  const bagli = useBagli();
  const { veri, hata: okumaHatasi, yenile } = useSunucuVerisi(() => api.araclar(), 'otomatik-sarj-araclar');
  // Only what the driver touched. The effective choice is secili, derived from this and the
  // current list, so sending must use secili and not this value.
  const [dokunulan, setDokunulan] = useState<string | null>(null);
  const [kiralik, setKiralik] = useState(false);
  // Kept when the rental switch is turned off: the field disappears, but its text is back if the
  // switch is turned on again.
  const [metin, setMetin] = useState('');
  // Set by the first press of the button and not reset. It lets the date error tell a field still
  // being filled in from one that was submitted.
  const [denendi, setDenendi] = useState(false);
  const [esleniyor, setEsleniyor] = useState(false);
  const [hata, setHata] = useState<unknown>(null);
  const [eslenen, setEslenen] = useState<OtomatikSarjEslemeGorunumu | null>(null);
  // Holds the key together with the body it was first sent with. It lives in state so that
  // re-renders and failed attempts keep the same holder.
  const [anahtar] = useState(
    () => new GovdeliAnahtar<OtomatikSarjEslemeIstegi>(new EylemAnahtari(rastgeleUuid)),
  );
  // The esleniyor state changes only with the next render. This ref changes at once, so a second
  // tap in between is stopped.
  const esleniyorRef = useRef(false);

  // Worked out again at every render, with the clock of that moment.
  const araclar = veri?.araclar ?? [];
  // Derived on every render, so a re-read of the list, such as after a plate was added, is taken
  // into account without an effect to synchronise it.
  const secili = seciliAracId(araclar, dokunulan);
  const bitis = bitisDurumu({ kiralik, metin }, new Date(duvarSaati()));
  const tarihHatasiMetni = tarihHatasi(bitis, { metin, denendi });

  // Checks the form, takes a key with its body, sends, and records the outcome. Errors are caught
  // here, so the button can start it without waiting for the promise.
  const esle = async () => {
    setDenendi(true);
    // The end is worked out again at the press, because the screen may have stood untouched since
    // its last render and a date valid then may have passed.
    const simdikiBitis = bitisDurumu({ kiralik, metin }, new Date(duvarSaati()));
    // The button is disabled only for a missing selection, so an unusable date gets this far. It
    // stops here after denendi was set, which lets the next render explain the problem.
    if (secili === null || !eslemeHazirMi(secili, simdikiBitis) || esleniyorRef.current) return;
    // While the key stays open the body of its first send goes again, even though the end
    // would now be cut at a later instant.
    const istek = anahtar.al(eslemeIcerigi(oneriId, secili, { metin }, simdikiBitis), () =>
      eslemeGovdesi(oneriId, secili, simdikiBitis),
    );
    // Must be set before the await below; otherwise two quick taps could both pass the check
    // above.
    esleniyorRef.current = true;
    setEsleniyor(true);
    setHata(null);
    try {
      // Sends the body held with the key, not a freshly built one, so a repeat under the same key
      // carries identical content.
      const yanit = await api.otomatikSarjEsle(istek.govde, istek.anahtar);
      // The holder is told the outcome before the mounted check, here and in the catch. Only the
      // screen's own state is skipped after an unmount.
      anahtar.sonuc();
      if (bagli.current) setEslenen(yanit);
    } catch (e) {
      anahtar.sonuc(e);
      if (bagli.current) setHata(e);
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    esleniyorRef.current = false;
    if (bagli.current) setEsleniyor(false);
  };

  // Final for this screen instance: later reads change nothing here.
  if (eslenen !== null) return <Eslendi yanit={eslenen} geri={geri} />;

  let secimler;
  // The failed case must come first: without it, a first read that failed would look like one
  // still loading and show placeholders with no way to retry. Once a list has been held, a later
  // failure only adds the strip above it.
  if (veri === undefined && okumaHatasi !== null) {
    secimler = (
      <BilgiPaneli
        ton="fault"
        baslik="Araçların alınamadı"
        aciklama={hataMetni(okumaHatasi)}
        eylem={{ baslik: 'Yeniden dene', onPress: () => void yenile() }}
      />
    );
  } else if (veri === undefined) {
    secimler = (
      <>
        <Iskelet yukseklik={52} />
        <Iskelet yukseklik={52} />
      </>
    );
  } else {
    // The row for a new plate stands outside the radio group because it is a button: it opens the
    // vehicles screen with its add form and selects nothing here.
    secimler = (
      <>
        <View accessibilityRole="radiogroup" style={stiller.secenekler}>
          {veri.araclar.map((arac) => {
            // A paired vehicle stays visible but cannot be chosen: its row is disabled and dimmed
            // to 0.55, and the note that it is already paired takes the place of its name.
            const esli = arac.otomatikSarj !== undefined;
            // Compared with the derived selection, so a vehicle chosen without a touch is marked
            // as well.
            const secik = arac.aracId === secili;
            return (
              <Pressable
                key={arac.aracId}
                accessibilityLabel={aracSecenekEtiketi(arac)}
                {...erisimDurumu({ rol: 'radio', isaretli: secik })}
                disabled={esli || esleniyor}
                onPress={() => setDokunulan(arac.aracId)}
                style={[
                  stiller.secenek,
                  { borderColor: secik ? renk.signal : renk.line, opacity: esli ? 0.55 : 1 },
                ]}
              >
                <Radyo secik={secik} />
                <PlakaLevhasi plaka={plakaGoster(arac.plaka)} />
                <Metin boyut="sm" renk="muted" numberOfLines={1} style={stiller.esnek}>
                  {esli ? 'Zaten eşli' : (arac.ad ?? '')}
                </Metin>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Yeni plaka ekle"
          disabled={esleniyor}
          onPress={() => router.push({ pathname: '/araclar', params: { ekle: '1' } })}
          style={[stiller.secenek, { borderColor: renk.line, opacity: esleniyor ? 0.55 : 1 }]}
        >
          <Radyo secik={false} />
          <Metin agirlik={600}>+ Yeni plaka ekle</Metin>
        </Pressable>
      </>
    );
  }

  return (
    <Ekran>
      <KeyboardAvoidingView behavior="padding" style={stiller.esnek}>
        <Baslik geri={geri} />
        {veri !== undefined && okumaHatasi !== null ? (
          <BaglantiSeridi metin={`${hataMetni(okumaHatasi)} Son alınan liste gösteriliyor.`} />
        ) : null}
        <ScrollView
          style={stiller.esnek}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[hesapStilleri.icerik, stiller.kartlar]}
        >
          <HesapKutusu style={stiller.kart}>
            <Metin agirlik={600}>Hangi aracın?</Metin>
            {secimler}
          </HesapKutusu>
          <HesapKutusu style={stiller.kart}>
            <AnahtarSatiri
              baslik="Kiralık ya da geçici araç"
              aciklama="Bitiş tarihinde eşleme kendiliğinden kalkar"
              acik={kiralik}
              devreDisi={esleniyor}
              degistir={(acik) => {
                // An error from the last attempt belongs to the form as it was then, so changing
                // the form clears it. The date field does the same.
                setKiralik(acik);
                setHata(null);
              }}
            />
            {kiralik ? (
              <Alan
                etiket="Bitiş tarihi"
                placeholder="GG.AA.YYYY"
                value={metin}
                onChangeText={(yeni) => {
                  // The typed text is shaped before it is stored, so the field shows the formatted
                  // value. Ten characters fit exactly: 2 + 1 + 2 + 1 + 4 for GG.AA.YYYY.
                  setMetin(tarihGirdisiBicimle(yeni));
                  setHata(null);
                }}
                keyboardType="number-pad"
                maxLength={10}
                aciklama="En çok bir yıl sonrası."
                hata={tarihHatasiMetni ?? undefined}
              />
            ) : null}
          </HesapKutusu>
          <HesapKutusu style={stiller.kart}>
            <Metin boyut="sm" renk="muted">
              {BILGI_METNI}
            </Metin>
          </HesapKutusu>
          {hata !== null ? <HataSatiri metin={belirsizHataMetni(hata, ESLEME_EKI)} /> : null}
        </ScrollView>
        <Dok>
          <Dugme
            baslik={esleniyor ? 'Eşleniyor' : 'Eşle'}
            yukleniyor={esleniyor}
            devreDisi={secili === null}
            onPress={() => void esle()}
          />
        </Dok>
      </KeyboardAvoidingView>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  baslik: { paddingHorizontal: BOSLUK.s4, paddingTop: BOSLUK.s2, paddingBottom: BOSLUK.s2 },
  icerik: { padding: BOSLUK.s4 },
  kartlar: { gap: BOSLUK.s3 },
  kart: { gap: BOSLUK.s3, paddingVertical: BOSLUK.s4 },
  basari: { gap: BOSLUK.s4 },
  secenekler: { gap: BOSLUK.s2 },
  secenek: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    minHeight: 56,
    paddingHorizontal: BOSLUK.s3,
    borderWidth: 1,
    borderRadius: KOSE.kart,
  },
});
