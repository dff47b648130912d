// The screen of "/ozet/[id]": the summary of one complete charge, and its trial-debt payment.
import { Redirect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { BataryaCubugu } from '../../arayuz/BataryaCubugu';
import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { cizgiSimgesi } from '../../arayuz/cizgiSimgesi';
import { Dok } from '../../arayuz/Dok';
import { DokumSatiri } from '../../arayuz/DokumSatiri';
import { Dugme } from '../../arayuz/Dugme';
import { DurumEtiketi } from '../../arayuz/DurumEtiketi';
import { Ekran } from '../../arayuz/Ekran';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { Etiketce } from '../../arayuz/Etiketce';
import { Isaret } from '../../arayuz/Isaret';
import { Iskelet } from '../../arayuz/Iskelet';
import { KivilcimSacilimi } from '../../arayuz/KivilcimSacilimi';
import { Metin } from '../../arayuz/Metin';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { birimFiyatBicimle } from '../../kurallar/birimFiyatBicimle';
import { enerjiBicimle } from '../../kurallar/enerjiBicimle';
import { kurusOrani, tutarBicimle } from '../../kurallar/kurusBicimle';
import { plakaGoster } from '../../kurallar/plakaGirdisi';
import { sureBicimle } from '../../kurallar/sureBicimle';
import { tarihSaatBicimle } from '../../kurallar/tarihSaatBicimle';
import { yuzdeBicimle } from '../../kurallar/yuzdeBicimle';
import { hataMetni } from '../../servis/hataMetni';
import { ApiHatasi } from '../../servis/hatalar';
import { useEkranEtkin } from '../../servis/kancalar/useEkranEtkin';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { duvarSaati } from '../../servis/platform/saat';
import { dokunsal } from '../../tema/dokunsal';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import { BorcOdeme } from './BorcOdeme';
import { faturaKutusu, ozetGorunumu, type OturumOzeti } from './ozetGorunumu';
import { SayanTutar } from './SayanTutar';

/** The wait before reading again after an answer that the summary is not ready yet. */
export const OZET_HAZIR_DEGIL_BEKLEME_MS = 2500;

/** The debt block's re-read was overtaken: no fresh summary was applied while it waited. */
export class GuncelDurumOkunmadi extends Error {
  constructor() {
    super('Güncel özet okunmadı');
    // Restores the prototype that a build to an old language target loses when a class extends
    // Error, so that instanceof keeps recognising this error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GuncelDurumOkunmadi';
  }
}

/**
 * Made once at module level, because a component created during a render would be a new type each
 * time and React would remount it.
 */
const BelgeSimgesi = cizgiSimgesi({
  ad: 'BelgeSimgesi',
  d: 'M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h6',
  kalinlik: 1.8,
  boyut: 22,
});

/**
 * Takes the raw error of the reader: null and other codes give false, so callers need no null
 * check first.
 */
const hazirDegilMi = (hata: unknown) => hata instanceof ApiHatasi && hata.kod === 'OZET_HAZIR_DEGIL';

/**
 * kutla asks for the one-time celebration: the animated mark with its sparks, the count-up of the
 * amount and the vibration. Without it the same summary is drawn at rest.
 */
type Props = { oturumId: string; kutla: boolean };

/**
 * Serves both the first load and the wait for a summary that is not ready. Only the note differs,
 * so the layout keeps its shape when the first answer says not ready.
 */
function OzetIskeleti({ hazirlaniyor }: { hazirlaniyor: boolean }) {
  return (
    <View style={stiller.icerik}>
      <Iskelet yukseklik={16} genislik={120} />
      <Iskelet yukseklik={32} genislik="70%" />
      <Iskelet yukseklik={52} genislik="60%" />
      <Iskelet yukseklik={14} />
      <Iskelet yukseklik={220} kose={KOSE.kart} />
      {hazirlaniyor ? (
        <Metin boyut="sm" renk="muted" accessibilityLiveRegion="polite">
          Özet hazırlanıyor; birkaç saniye içinde görünür.
        </Metin>
      ) : null}
    </View>
  );
}

/**
 * Draws one summary and reads nothing itself. The figures come from ozetGorunumu, faturaKutusu and
 * the formatters; yenidenOku is only passed on to the debt block, which is present while the
 * summary carries borcOdeme.
 */
function OzetGovdesi({
  ozet,
  kutla,
  yenidenOku,
}: {
  ozet: OturumOzeti;
  kutla: boolean;
  /**
   * Must reject when no fresh summary was applied, so the debt block can tell a real update from a
   * read that changed nothing.
   */
  yenidenOku: () => Promise<unknown>;
}) {
  const { renk } = useTema();
  // Chains the two animations: the sparks run only after the mark reports its end. Without kutla
  // no handler is given to the mark, so this stays false and the sparks never run.
  const [isaretBitti, setIsaretBitti] = useState(false);
  const isaretBittiBildir = useCallback(() => setIsaretBitti(true), []);
  // A null kalanBorc or not means there is nothing to say, and the row or text for it is left out.
  // A remaining debt fills two places: the red row in the table and the explanation under the
  // payment line.
  const g = ozetGorunumu(ozet);
  const fatura = faturaKutusu(ozet.fatura);
  // Formatted once and used three times, in the spoken label, under the bar and in the table, so
  // the three cannot differ.
  const matrah = tutarBicimle(ozet.matrah);
  const kdv = tutarBicimle(ozet.kdv);
  return (
    <View style={stiller.icerik}>
      <View style={stiller.ustSatir}>
        <DurumEtiketi ton="free" metin="Tamamlandı" />
        <Metin aile="mono" boyut="xs" renk="muted" numberOfLines={1} style={stiller.sagMetin}>
          {`${ozet.lokasyonAd} · ${ozet.soketTipi}`}
        </Metin>
      </View>

      <View style={stiller.baslikSatiri}>
        <Metin agirlik={600} boyut="xl" accessibilityRole="header" style={stiller.esnek}>
          Şarj tamamlandı
        </Metin>
        <View style={stiller.isaret}>
          <Isaret
            boyut={42}
            kip={kutla ? 'kurulum' : 'durgun'}
            onBitti={kutla ? isaretBittiBildir : undefined}
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <KivilcimSacilimi boyut={42} calis={kutla && isaretBitti} />
          </View>
        </View>
      </View>

      <View>
        <Etiketce>{g.baslikEtiketi}</Etiketce>
        <SayanTutar para={g.baslikPara} metin={g.baslikTutari} kutla={kutla} />
      </View>

      <View
        accessible
        accessibilityLabel={`Hizmet bedelinin ${matrah} kısmı matrah, ${kdv} kısmı KDV`}
        style={stiller.bolum}
      >
        <BataryaCubugu
          ilk={kurusOrani(ozet.matrah.kurus, ozet.toplam.kurus)}
          ikinci={kurusOrani(ozet.kdv.kurus, ozet.toplam.kurus)}
        />
        <View style={stiller.uclar}>
          <Metin aile="mono" boyut="xs" renk="muted">{`Matrah ${matrah}`}</Metin>
          <Metin aile="mono" boyut="xs" renk="muted">{`KDV ${kdv}`}</Metin>
        </View>
      </View>

      <View style={[stiller.kutu, { borderColor: renk.line, backgroundColor: renk.shell }]}>
        <DokumSatiri ilk ad="Enerji" deger={enerjiBicimle(ozet.enerjiWh)} />
        <DokumSatiri ad="Birim fiyat, KDV dahil" deger={birimFiyatBicimle(ozet.birimFiyat)} />
        <DokumSatiri ad="Süre" deger={sureBicimle(ozet.sureSn)} />
        <DokumSatiri ad="Başlangıç" deger={tarihSaatBicimle(ozet.baslangicAni, duvarSaati())} />
        {ozet.plaka !== null ? <DokumSatiri ad="Plaka" deger={plakaGoster(ozet.plaka)} /> : null}
        <DokumSatiri ad="Matrah" deger={matrah} />
        <DokumSatiri ad={`KDV ${yuzdeBicimle(ozet.kdvOraniYuzde)}`} deger={kdv} />
        <DokumSatiri vurgu ad="Hizmet bedeli, KDV dahil" deger={g.hizmetBedeli} />
        {g.kalanBorc !== null ? (
          <DokumSatiri vurgu renk="fault" ad="Kalan borç" deger={g.kalanBorc.tutar} />
        ) : null}
      </View>

      <View style={stiller.odemeSatiri}>
        <Metin boyut="sm" renk="muted">
          Ödeme
        </Metin>
        <DurumEtiketi ton={g.odemeTonu} metin={g.odemeSatiri} />
      </View>
      {g.kalanBorc !== null ? (
        <Metin boyut="xs" renk="muted">
          {g.kalanBorc.aciklama}
        </Metin>
      ) : null}
      {g.not !== null ? (
        <Metin boyut="xs" renk="muted">
          {g.not}
        </Metin>
      ) : null}

      {ozet.borcOdeme !== undefined ? (
        <BorcOdeme
          key={ozet.oturumId}
          oturumId={ozet.oturumId}
          kayit={ozet.borcOdeme}
          yenidenOku={yenidenOku}
        />
      ) : null}

      <View style={[stiller.kutu, stiller.fatura, { borderColor: renk.line, backgroundColor: renk.shell }]}>
        <BelgeSimgesi renk={renk.signal} />
        <View style={stiller.esnek}>
          <Metin agirlik={600} boyut="sm">
            {fatura.baslik}
          </Metin>
          <Metin boyut="xs" renk="muted">
            {fatura.metin}
          </Metin>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds the reading side of the screen. The reader's data and error decide between skeleton, error
 * panel and summary, while the effects below handle the repeat read and the vibration.
 */
function OzetIcerigi({ oturumId, kutla }: Props) {
  const { api } = useKimlik();
  const router = useRouter();
  const onde = useEkranEtkin();
  // Counts the summaries the reader has applied, through veriGeldi. It is a ref so that counting
  // causes no redraw and yenidenOku sees the current number after its await, not the one from its
  // own render.
  const uygulanan = useRef(0);
  // Kept stable for one api and charge. The same function goes to the hook and to oku, so an
  // explicit re-read fetches the same thing as the ordinary one.
  const okuyucu = useCallback(() => api.ozet(oturumId), [api, oturumId]);
  const veriGeldi = useCallback(() => {
    uygulanan.current += 1;
  }, []);
  const { veri, hata, yenileniyor, yukleniyor, yenile, oku } = useSunucuVerisi(
    okuyucu,
    `ozet:${oturumId}`,
    veriGeldi,
  );
  // The reader keeps its last data when the key changes; another charge's summary is no answer.
  const ozet = veri !== undefined && veri.oturumId === oturumId ? veri : undefined;
  // Kept apart from the reader's yenileniyor so that the pull spinner shows only for a pull by the
  // user, not for timed reads or the retry button.
  const [cekiliyor, setCekiliyor] = useState(false);
  const titresti = useRef(false);

  // Turns a silent non-update into a rejection. If the count is 3 before the read and 4 after, a
  // summary landed and the promise resolves; if it is still 3, it throws. A summary applied by
  // another read during the wait counts too, since it is just as fresh. An error thrown by oku
  // itself passes through unchanged.
  const yenidenOku = useCallback(async () => {
    const once = uygulanan.current;
    await oku(okuyucu);
    if (uygulanan.current === once) throw new GuncelDurumOkunmadi();
  }, [oku, okuyucu]);

  // Not ready is not an error for the driver: read again after each such answer, while the
  // screen is in front (the reader's own read on return stands in for the skipped ones).
  const hazirDegil = hazirDegilMi(hata);
  // hata is a dependency although the body does not use it: after two not-ready answers in a row
  // hazirDegil is still true, and only the new error object re-runs the effect and arms the next
  // wait. The cleanup clears the pending timer when the screen goes behind or another answer
  // comes.
  useEffect(() => {
    if (!hazirDegil || !onde) return undefined;
    const zamanlayici = setTimeout(() => void yenile(), OZET_HAZIR_DEGIL_BEKLEME_MS);
    return () => clearTimeout(zamanlayici);
  }, [hata, hazirDegil, onde, yenile]);

  // Once for the life of the screen, also under reduced motion.
  const ozetVar = ozet !== undefined;
  // Waits for the first matching summary, so the vibration comes with the content and not with the
  // skeleton. The ref is needed because ozetVar can fall back to false and rise again when the
  // charge id changes.
  useEffect(() => {
    if (kutla && ozetVar && !titresti.current) {
      titresti.current = true;
      dokunsal.basarili();
    }
  }, [kutla, ozetVar]);

  // A screen opened directly, for example by a link, has nothing to go back to. The station list
  // then replaces it, so a later back does not return to the summary.
  const geri = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/istasyonlar');
  }, [router]);

  // finally takes the spinner away after a failed read as well; otherwise it would keep turning.
  const cek = useCallback(() => {
    setCekiliyor(true);
    void yenile().finally(() => setCekiliyor(false));
  }, [yenile]);

  // Without a summary there are three cases: no error yet shows the plain skeleton, not ready
  // shows it with the note, and any other error shows the panel with a retry button. Data of
  // another charge counts as no summary here.
  if (ozet === undefined) {
    const acilamadi = hata !== null && !hazirDegil;
    return (
      <Ekran>
        <UstCubuk geri={geri} geriEtiketi="Geri dön" />
        {acilamadi ? (
          <View style={stiller.panel}>
            <BilgiPaneli
              ton="fault"
              baslik="Özet açılamadı"
              aciklama={hataMetni(hata)}
              eylem={{ baslik: 'Yeniden dene', onPress: () => void yenile(), yukleniyor }}
            />
          </View>
        ) : (
          <OzetIskeleti hazirlaniyor={hazirDegil} />
        )}
      </Ekran>
    );
  }

  // Once a summary is there, a failed read no longer replaces the screen: the strip reports the
  // error, a not-ready one included, above the last data. Its button is disabled while a read
  // runs.
  return (
    <Ekran>
      {hata !== null ? (
        <BaglantiSeridi
          metin={`${hataMetni(hata)} Son alınan bilgi gösteriliyor.`}
          eylem={{ baslik: 'Yeniden dene', onPress: () => void yenile(), devreDisi: yenileniyor }}
        />
      ) : null}
      <ScrollView refreshControl={<RefreshControl refreshing={cekiliyor} onRefresh={cek} />}>
        <OzetGovdesi ozet={ozet} kutla={kutla} yenidenOku={yenidenOku} />
      </ScrollView>
      <Dok>
        <Dugme baslik="İstasyonlara dön" onPress={() => router.replace('/istasyonlar')} />
        <Pressable
          {...erisimDurumu({ rol: 'link', ipucu: 'Bu şarja bağlı bir destek talebi açar' })}
          hitSlop={BOSLUK.s2}
          onPress={() => router.push({ pathname: '/destek/yeni', params: { oturumId: ozet.oturumId } })}
          style={stiller.baglanti}
        >
          <Metin boyut="sm" agirlik={500} renk="signal">
            Bu şarj için destek iste
          </Metin>
        </Pressable>
      </Dok>
    </Ekran>
  );
}

/** Keyed by the account generation, as every screen of account data is. */
export function Ozet({ oturumId, kutla }: Props) {
  // The content mounts only when signed in, so no summary is requested before that. A signed-out
  // user is redirected, and any other state shows an empty screen until the identity settles.
  const { durum, api } = useKimlik();
  if (durum === 'girissiz') return <Redirect href="/giris" />;
  if (durum !== 'girisli') return <Ekran>{null}</Ekran>;
  // A new account generation changes the key and remounts the content, which drops the previous
  // account's local state, counter and refs instead of carrying them over.
  return <OzetIcerigi key={api.hesapNesli()} oturumId={oturumId} kutla={kutla} />;
}

/**
 * The 42 of isaret must match the size given to the mark and the sparks, because the spark layer
 * fills this box. In the invoice box fatura comes after kutu in the style array, so its larger
 * vertical padding wins. sagMetin may shrink, so a long location name is cut to one line and does
 * not push the status label out.
 */
const stiller = StyleSheet.create({
  icerik: { gap: BOSLUK.s4, paddingHorizontal: BOSLUK.s4, paddingVertical: BOSLUK.s4 },
  panel: { flex: 1, justifyContent: 'center' },
  ustSatir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: BOSLUK.s3 },
  sagMetin: { flexShrink: 1, textAlign: 'right' },
  baslikSatiri: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  esnek: { flex: 1 },
  isaret: { width: 42, height: 42 },
  bolum: { gap: BOSLUK.s1 },
  uclar: { flexDirection: 'row', justifyContent: 'space-between' },
  kutu: { borderWidth: 1, borderRadius: KOSE.kart, paddingHorizontal: BOSLUK.s4, paddingVertical: BOSLUK.s1 },
  odemeSatiri: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fatura: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3, paddingVertical: BOSLUK.s3 },
  baglanti: { alignSelf: 'center', paddingVertical: BOSLUK.s2 },
});
