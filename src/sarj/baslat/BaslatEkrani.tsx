// "/baslat": where every new charge begins. The screen draws what `baslatGorunumu` derives and
// hands presses to `useBaslatEkrani`; it decides nothing itself.
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { BilgiPaneli } from '#/src/arayuz/BilgiPaneli';
import { Dok } from '#/src/arayuz/Dok';
import { Dugme } from '#/src/arayuz/Dugme';
import { DurumEtiketi } from '#/src/arayuz/DurumEtiketi';
import { Ekran } from '#/src/arayuz/Ekran';
import { FisYuzu } from '#/src/arayuz/FisYuzu';
import { Iskelet } from '#/src/arayuz/Iskelet';
import { Metin } from '#/src/arayuz/Metin';
import { UstCubuk } from '#/src/arayuz/UstCubuk';
import { birimFiyatBicimle } from '#/src/kurallar/birimFiyatBicimle';
import { gucKwBicimle } from '#/src/kurallar/gucBicimle';
import { tutarBicimle } from '#/src/kurallar/kurusBicimle';
import { TELEFON_GEREKLI_NOTU } from '#/src/kurallar/telefonKapisi';
import { hataMetni } from '#/src/servis/hataMetni';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, BOYUT, KOSE, YAZI } from '#/src/tema/tokenlar';
import { BaslatmaAraci } from './BaslatmaAraci';
import { KabloPaneli, OdemeSatiri, OdemeSecenekleri, Satir, SoketDogrulama, Uyari } from './BaslatBolumleri';
import type { BaslatParametreleri } from './baslatParametreleri';
import { bekleyenPanelSatiri } from './baslatmaSonucu';
import { FaturaAlicisiSecimi } from './FaturaAlicisiSecimi';
import { BELIRSIZ_KABLO_NOTU } from './kabloAdimi';
import { QrTarayici } from './QrTarayici';
import { useBaslatEkrani } from './useBaslatEkrani';

/**
 * Taken from the hook's return type, so the helper components below follow it without a second
 * declaration. They receive the one result as `e` and do not call the hook themselves.
 */
type EkranBaglami = ReturnType<typeof useBaslatEkrani>;

/**
 * The middle of the screen is one of four contents picked by `v.icerik`, with the code finder as
 * the fallback. The pending-start panel, the message, the link to the running charge and the
 * failed-socket note each have their own condition, so they can appear beside any of the four.
 */
export function BaslatEkrani(p: BaslatParametreleri) {
  // `Baslat` gives this component a key made of the account generation and the initial code, so a
  // change in either remounts it and this hook starts afresh.
  const e = useBaslatEkrani(p);
  const { durum, gorunum: v, eylemler } = e;
  // The dock sits outside the scroll view but inside the keyboard-avoiding one, so its buttons
  // stay put while content scrolls and are not left under the keyboard.
  // `keyboardShouldPersistTaps` lets a button in the content take the first tap while the keyboard
  // is open, instead of that tap only closing it.
  return (
    <Ekran>
      <UstCubuk geri={eylemler.geri} geriEtiketi="Geri dön" sag={v.ustSag} />
      <KeyboardAvoidingView behavior="padding" style={stiller.esnek}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={stiller.icerik}>
          {e.zorunlu ? (
            <Metin boyut="sm" renk="muted">
              Yeni şarj başlatmak için uygulamanı güncelle.
            </Metin>
          ) : null}
          {durum.bekleyen !== null ? <BekleyenPanel e={e} /> : null}
          {v.icerik === 'telefon' ? (
            <BilgiPaneli
              ton="hold"
              baslik={TELEFON_GEREKLI_NOTU.baslik}
              aciklama={TELEFON_GEREKLI_NOTU.aciklama}
            />
          ) : v.icerik === 'onay' ? (
            <Onay e={e} />
          ) : v.icerik === 'iskelet' ? (
            <View style={stiller.bolum}>
              <Iskelet yukseklik={64} />
              <Iskelet yukseklik={180} />
            </View>
          ) : (
            <Bulma e={e} />
          )}
          {durum.mesaj !== null ? <Uyari metin={durum.mesaj} /> : null}
          {durum.surenSarjId !== null ? (
            <Dugme
              tur="sessiz"
              baslik="Süren şarja git"
              onPress={() => durum.surenSarjId !== null && eylemler.surenSarjaGit(durum.surenSarjId)}
            />
          ) : null}
          {v.soketAcilamadi ? (
            <BilgiPaneli baslik="Soket açılamadı" aciklama="Kodu yazarak da başlatabilirsin." />
          ) : null}
        </ScrollView>
        <Dok>
          <DokIcerigi e={e} />
        </Dok>
      </KeyboardAvoidingView>
    </Ekran>
  );
}

/**
 * Offers the two ways to settle an earlier start that has no result yet. Both go through
 * `eylemler.panelEylemi`, and `durum.panelEylemi` says which of them is running.
 */
function BekleyenPanel({ e }: { e: EkranBaglami }) {
  const { durum, eylemler, zorunlu } = e;
  const panel = durum.bekleyen;
  // The parent already checks this; the check is repeated because the type of `durum.bekleyen`
  // still allows null here.
  if (panel === null) return null;
  // Either panel action, a reconciliation or a new start locks both buttons, so two of them cannot
  // be set off together from here. While 'vazgec' runs, its button shows the spinner and the other
  // one is merely disabled.
  const mesgul = durum.panelEylemi !== null || durum.uzlasiyor || durum.baslatiliyor;
  // The vehicles may not have loaded yet, in which case the line is built from an empty list. An
  // empty result becomes undefined below, so `ek` is passed only when there is text.
  const satir = bekleyenPanelSatiri(panel, e.araclar.veri?.araclar ?? []);
  return (
    <BilgiPaneli
      ton="hold"
      baslik="Önceki başlatma sonuçlanmadı"
      aciklama={panel.metin}
      ek={satir === '' ? undefined : satir}
      eylem={{
        baslik: panel.fiyatOnayi !== undefined ? 'Yeniden dene' : 'Sonucu kontrol et',
        // The label depends on `fiyatOnayi`, but both wordings send the same 'dene'. A required
        // app update (`zorunlu`) disables this button.
        onPress: () => void eylemler.panelEylemi('dene'),
        yukleniyor: durum.panelEylemi === 'dene',
        devreDisi: zorunlu || mesgul,
      }}
      ikinciEylem={{
        baslik: 'Vazgeç',
        // Not tied to `zorunlu`: a driver who has to update the app can still give up the pending
        // start.
        onPress: () => void eylemler.panelEylemi('vazgec'),
        yukleniyor: durum.panelEylemi === 'vazgec',
        devreDisi: mesgul,
      }}
    />
  );
}

/**
 * Two ways to give a code meet here: the scanner reports through `kodOkundu`, while typing goes
 * through `kodYaz` and is sent with the keyboard's search key. The dock's "Soketi bul" button
 * sends the typed code with the same `kodGonder`.
 */
function Bulma({ e }: { e: EkranBaglami }) {
  const { renk } = useTema();
  // Read through the hook so that the scanner gets a new width when the window turns or is
  // resized.
  const { width } = useWindowDimensions();
  const { durum, gorunum: v, eylemler } = e;
  // The scanner takes the window width less the scroll content's padding on both sides: with a
  // padding of 16, a 390 wide window gives 358. `Math.max` keeps a very narrow window from giving
  // a negative width. The scanner is paused while a code is being resolved. Camera permission
  // changes the hints only; the text field is there either way, and its border turns to the fault
  // colour whenever `durum.mesaj` is set.
  return (
    <View style={stiller.bolum}>
      <View style={stiller.orta}>
        <QrTarayici
          genislik={Math.max(0, width - 2 * BOSLUK.s4)}
          onKod={eylemler.kodOkundu}
          duraklat={v.cozuluyor}
          onKameraDurumu={eylemler.kameraDurumu}
        />
      </View>
      {durum.kameraIzni ? (
        <Metin boyut="sm" style={stiller.ortala}>
          Soketin üstündeki kodu çerçevenin içine getir
        </Metin>
      ) : null}
      <Metin boyut="sm" renk="muted">
        {durum.kameraIzni
          ? 'Kod okunmuyorsa altı karakterlik kodu yaz'
          : 'Ya da soketin üstündeki altı karakterlik kodu yaz'}
      </Metin>
      <TextInput
        accessibilityLabel="Soket kodu"
        placeholder="K7M2QX"
        placeholderTextColor={renk.muted}
        value={durum.kodMetni}
        onChangeText={eylemler.kodYaz}
        onSubmitEditing={eylemler.kodGonder}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        maxLength={6}
        returnKeyType="search"
        style={[
          stiller.kod,
          {
            color: renk.ink,
            backgroundColor: renk.shell,
            borderColor: durum.mesaj !== null ? renk.fault : renk.line,
          },
        ]}
      />
      <Metin boyut="xs" renk="muted">
        Kodda I, O, 0 ve 1 bulunmaz.
      </Metin>
    </View>
  );
}

/**
 * The confirmation of one chosen socket. Label check comes first: until `v.etiket` is `gerekmez`
 * its panel takes the place of the transition note and the cable panel, while the details, payment
 * and invoice parts below do not wait for it.
 */
function Onay({ e }: { e: EkranBaglami }) {
  const { renk } = useTema();
  // Price, invoice and cards are separate reads with their own data and error, so one can fail and
  // be loaded again while the others stay on screen.
  const { durum, gorunum: v, eylemler, fiyat, fatura, kartlar } = e;
  const secim = durum.secim;
  // With no selection nothing is drawn; everything below reads the socket and its station from
  // `secim`.
  if (secim === null) return null;
  const { soket } = secim;
  // A usable price wins over a read error in the price row. Only when it is null does the row say
  // "Alınamadı" after an error or "Yükleniyor" before an answer, and the "Geçici bloke" row is
  // then left out, as its amount comes from the same price.
  const kullanilabilir = v.kullanilabilirFiyat;
  // One flag hides the payment row, the card list and the save-card switch together while
  // `v.bekliyor` holds. The list also needs to be open and the cards loaded; the switch also needs
  // the payment kind `onay_sayfasi`.
  const odemeGoster = v.odeme.goster && !v.bekliyor;
  // The subtitle uses `||`, so an empty connector standard falls back to the socket type as well
  // as a missing one. The invoice part tests the error before the data: after a failed reload it
  // shows the retry panel even if older data is still held, and the skeleton appears only when
  // there is neither. The save-card switch and the payment and invoice choices are disabled during
  // a start, so what was sent cannot be changed underneath it.
  return (
    <View style={stiller.bolum}>
      <View style={stiller.baslik}>
        <View style={[stiller.fis, { borderColor: renk.line, backgroundColor: renk.shell }]}>
          <FisYuzu dc={soket.soketTipi === 'DC'} boyut={48} />
        </View>
        <View style={stiller.esnek}>
          <Metin boyut="lg" agirlik={600} accessibilityRole="header">{`Soket ${soket.siraNo}`}</Metin>
          <Metin boyut="sm" renk="muted">
            {[secim.lokasyonAd, soket.konnektorStandardi || soket.soketTipi, gucKwBicimle(soket.gucKw)].join(
              ' · ',
            )}
          </Metin>
        </View>
      </View>
      {v.etiket.tur !== 'gerekmez' ? (
        <SoketDogrulama adim={v.etiket} sec={eylemler.etiketiSec} qrIleDogrula={eylemler.baskaSoketSec} />
      ) : (
        <>
          {durum.gecisNotu !== null ? (
            <Metin boyut="xs" renk="muted" accessibilityLiveRegion="polite">
              {durum.gecisNotu}
            </Metin>
          ) : null}
          {v.kablo !== null ? (
            <KabloPaneli
              adim={v.kablo}
              kod={soket.kisaKod}
              yenidenDogrula={eylemler.yenidenDogrula}
              atla={eylemler.kabloAtla}
            />
          ) : null}
        </>
      )}
      <View style={[stiller.liste, { borderColor: renk.line, backgroundColor: renk.shell }]}>
        <Satir ilk ad="İstasyon" deger={secim.istasyonAd} />
        <Satir ad="Soket" deger={`${soket.siraNo} · ${soket.soketTipi}`} />
        <Satir
          mono
          ad="Fiyat, KDV dahil"
          deger={
            kullanilabilir !== null
              ? birimFiyatBicimle(kullanilabilir.birimFiyat)
              : fiyat.hata
                ? 'Alınamadı'
                : 'Yükleniyor'
          }
        />
        {kullanilabilir !== null ? (
          <Satir mono ad="Geçici bloke" deger={tutarBicimle(kullanilabilir.bloke)} />
        ) : null}
        {odemeGoster ? (
          <OdemeSatiri
            durum={v.odeme}
            kartVar={(kartlar.veri?.kartlar.length ?? 0) > 0}
            secimAcik={durum.odemeListesiAcik}
            degistir={eylemler.odemeListesi}
            devreDisi={durum.baslatiliyor}
          />
        ) : null}
        {v.durumSatiri && v.soketDurumu !== null ? (
          <View style={[stiller.durum, { borderTopColor: renk.line }]}>
            <Metin boyut="sm" renk="muted">
              Durum
            </Metin>
            <DurumEtiketi ton={v.soketDurumu.ton} metin={v.soketDurumu.etiket} />
          </View>
        ) : null}
      </View>
      {odemeGoster && durum.odemeListesiAcik && kartlar.veri !== undefined ? (
        <OdemeSecenekleri
          kartlar={kartlar.veri.kartlar}
          secili={v.odeme.kart?.kartId ?? null}
          sec={eylemler.odemeSec}
        />
      ) : null}
      {odemeGoster && v.odeme.odeme?.tur === 'onay_sayfasi' ? (
        <View style={stiller.anahtar}>
          <View style={stiller.esnek}>
            <Metin agirlik={600}>Kartımı kaydet</Metin>
            <Metin boyut="xs" renk="muted">
              Sonraki şarjlarını tek dokunuşla başlatırsın.
            </Metin>
          </View>
          <Switch
            accessibilityLabel="Kartımı kaydet"
            value={durum.kartKaydet}
            onValueChange={eylemler.kartKaydet}
            disabled={durum.baslatiliyor}
          />
        </View>
      ) : null}
      {v.etiketTamam && v.kablo?.tur === 'belirsiz' ? (
        <Metin boyut="sm" renk="muted">
          {BELIRSIZ_KABLO_NOTU}
        </Metin>
      ) : null}
      {!v.bekliyor ? (
        fatura.hata !== null && fatura.hata !== undefined ? (
          <BilgiPaneli
            ton="fault"
            baslik="Fatura bilgileri alınamadı"
            aciklama="Şarjı başlatmadan önce fatura alıcısını yeniden yükle."
            eylem={{ baslik: 'Yeniden dene', onPress: () => void fatura.yenile() }}
          />
        ) : fatura.veri !== undefined ? (
          <FaturaAlicisiSecimi
            kayit={fatura.veri}
            secili={v.seciliAlici}
            sec={eylemler.faturaTuruSec}
            duzenle={eylemler.faturaFormunuAc}
            devreDisi={durum.baslatiliyor}
          />
        ) : (
          <Iskelet yukseklik={56} />
        )
      ) : null}
      <Metin boyut="xs" renk="muted">
        Fiyat şarj başladığında doğrulanır. Şarj bitince enerji tutarı çekilir, kullanılmayan bloke serbest
        bırakılır.
      </Metin>
      {fiyat.hata !== null && fiyat.hata !== undefined ? (
        <BilgiPaneli
          ton="fault"
          baslik="Güncel fiyat okunamadı"
          aciklama={hataMetni(fiyat.hata)}
          eylem={{ baslik: 'Fiyatı yeniden yükle', onPress: () => void fiyat.yenile() }}
        />
      ) : null}
      {v.kabloEngeli !== null ? <Uyari metin={v.kabloEngeli} /> : null}
      {v.epostaKapisi ? <Uyari metin="E-Arşiv faturası için e-posta adresini doğrula." /> : null}
      {v.kablo?.tur === 'mesgul' ? (
        <Dugme
          tur="sessiz"
          baslik="Bekleme ve alternatifleri gör"
          onPress={() => eylemler.alternatifler(secim.lokasyonId, soket.id)}
        />
      ) : null}
    </View>
  );
}

/**
 * Picks the buttons from the same `v.icerik` as the content above, so the two cannot disagree. The
 * phone notice and the finder return early; what follows is for the confirmation only.
 */
function DokIcerigi({ e }: { e: EkranBaglami }) {
  const { durum, gorunum: v, eylemler, araclar } = e;
  if (v.icerik === 'telefon') {
    // Null both when no charge is running and while that read has no data; the button then leads
    // to the list of charges instead of the running one.
    const surenId = e.etkin.veri?.oturum?.oturumId ?? null;
    // Keeps a single prominent button: if a phone number can be added, that is the main one and
    // the second turns quiet; if not, the second becomes the main one.
    return (
      <>
        {v.telefonEklenebilir ? (
          <Dugme baslik="Telefon numarası ekle" onPress={eylemler.telefonEkle} />
        ) : null}
        <Dugme
          tur={v.telefonEklenebilir ? 'sessiz' : 'birincil'}
          baslik={surenId !== null ? 'Süren şarja git' : 'Şarjlarım'}
          onPress={() => (surenId !== null ? eylemler.surenSarjaGit(surenId) : eylemler.sarjlarim())}
        />
      </>
    );
  }
  // Also covers the skeleton, so the find button already stands in the dock while an initial
  // socket is loading.
  if (v.icerik !== 'onay') {
    // The label and the lock follow `v.cozuluyor`, while the spinner follows the request held in
    // `durum.cozmeIstegi`. The button also stays locked until the typed code is valid.
    return (
      <Dugme
        baslik={v.cozuluyor ? 'Aranıyor' : 'Soketi bul'}
        yukleniyor={durum.cozmeIstegi !== null}
        devreDisi={!v.kodGecerli || v.cozuluyor}
        onPress={eylemler.kodGonder}
      />
    );
  }
  // May be absent, hence the optional chaining below: no main button is drawn then. For the
  // `baslat` kind any non-null `engel` disables the button, and `ipucu` is passed on as its
  // accessibility hint.
  const dugme = v.anaDugme;
  // Only `hazir` and `okunamadi` are named below; any other state counts as loading and draws a
  // skeleton. `hazir` with `secimGoster` off draws nothing.
  const arac = v.arac;
  // The vehicle part is left out while `v.bekliyor` holds, and its picker is locked during a
  // reconciliation or a start. "Başka soket seç" hangs on `v.anaEylem`, not on `dugme`, so it
  // appears only when starting is the main action; the QR check button already calls the same
  // `baskaSoketSec`.
  return (
    <>
      {!v.bekliyor ? (
        arac.tur === 'hazir' ? (
          arac.secimGoster ? (
            <BaslatmaAraci
              araclar={araclar.veri?.araclar ?? []}
              secili={arac.arac}
              secimAcik={durum.aracSecimiAcik}
              secimiAc={() => eylemler.aracSecimi(true)}
              secimiKapat={() => eylemler.aracSecimi(false)}
              aracSec={eylemler.aracSec}
              plakaEkle={eylemler.plakaEkle}
              devreDisi={durum.uzlasiyor || durum.baslatiliyor}
            />
          ) : null
        ) : arac.tur === 'okunamadi' ? (
          <View style={stiller.aracHatasi}>
            <Metin boyut="sm" agirlik={500} renk="fault" accessibilityLiveRegion="polite">
              Araç listesi alınamadı.
            </Metin>
            <Dugme
              tur="sessiz"
              baslik="Araçları yeniden yükle"
              yukleniyor={araclar.yukleniyor || araclar.yenileniyor}
              onPress={() => void araclar.yenile()}
            />
          </View>
        ) : (
          <Iskelet yukseklik={20} genislik={120} />
        )
      ) : null}
      {dugme?.tur === 'qr_ile_dogrula' ? (
        <Dugme baslik={dugme.baslik} onPress={eylemler.baskaSoketSec} />
      ) : dugme?.tur === 'eposta' ? (
        <Dugme baslik="E-postayı doğrula" onPress={eylemler.epostaDogrula} />
      ) : dugme?.tur === 'baslat' ? (
        <Dugme
          baslik={dugme.baslik}
          yukleniyor={durum.baslatiliyor}
          devreDisi={dugme.engel !== null}
          erisimIpucu={dugme.ipucu}
          onPress={eylemler.baslat}
        />
      ) : null}
      {v.anaEylem === 'baslat' ? (
        <Dugme
          tur="sessiz"
          baslik="Başka soket seç"
          devreDisi={durum.baslatiliyor}
          onPress={eylemler.baskaSoketSec}
        />
      ) : null}
    </>
  );
}

/**
 * Sizes and spacing only; colours that depend on the theme are set inline where each style is
 * used. `durum` repeats the measures of a `Satir` row because its value is a tag, not text, and so
 * cannot go through that component. The 64 point `fis` box has 62 inside its borders, which leaves
 * a margin round the face drawn with `boyut` 48.
 */
const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  icerik: { padding: BOSLUK.s4, gap: BOSLUK.s4 },
  bolum: { gap: BOSLUK.s3 },
  orta: { alignItems: 'center' },
  ortala: { textAlign: 'center' },
  kod: {
    fontFamily: YAZI.mono[600],
    fontSize: BOYUT.xl,
    letterSpacing: 6,
    textAlign: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    paddingHorizontal: BOSLUK.s4,
  },
  baslik: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  fis: {
    width: 64,
    height: 64,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liste: {
    borderWidth: 1,
    borderRadius: KOSE.liste,
    paddingHorizontal: BOSLUK.s4,
    paddingVertical: BOSLUK.s1,
  },
  durum: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  anahtar: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  aracHatasi: { gap: BOSLUK.s2 },
});
