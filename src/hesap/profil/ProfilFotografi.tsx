/*
 * Joins the photo section's logic object to the screen: buttons call methods of one FotoBolumu,
 * which reports its states through setDurum, and the state picks the single panel drawn under the
 * photo. The object lives as long as the component, opened and closed by an effect, while its
 * callbacks reach the current props through a ref. The photo itself comes from the profile, so a
 * finished operation shows up there through oku, yenile or goruntuyuKaldir rather than through
 * this state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SurucuProfili } from '#/sozlesme';
import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { Dugme } from '../../arayuz/Dugme';
import { Etiketce } from '../../arayuz/Etiketce';
import { Metin } from '../../arayuz/Metin';
import { useSonDeger } from '../../servis/kancalar/useSonDeger';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { rastgeleUuid } from '../../servis/platform/rastgeleUuid';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';
import { FotoBolumu, type FotoBolumDurumu } from './FotoBolumu';
import { fotoVarMi } from './fotoKurallari';
import { fotoSecici } from './fotoSecici';
import { geciciDosya } from './geciciDosya';
import { jpegHazirla } from './jpegHazirla';
import { ProfilFotoGorseli } from './ProfilFotoGorseli';

type Props = {
  profil: SurucuProfili;
  yenile: () => void;
  /**
   * Runs the given reader and resolves with the profile it read; the section sends its
   * verification reads through it.
   */
  oku: (okuyucu: () => Promise<SurucuProfili>) => Promise<SurucuProfili>;
  /**
   * Called when the removal request itself succeeds, so the old photo can go without waiting for
   * the re-read.
   */
  goruntuyuKaldir: () => void;
};

/** The profile screen's photo section: pick, take, upload, remove and verify, one at a time. */
export function ProfilFotografi({ profil, yenile, oku, goruntuyuKaldir }: Props) {
  const { api } = useKimlik();
  const { renk } = useTema();
  const [durum, setDurum] = useState<FotoBolumDurumu>({ tur: 'bos' });
  const baglar = useSonDeger({ yenile, oku, goruntuyuKaldir });
  // Made once per section: it takes the account generation of this moment for every request.
  const [bolum] = useState(
    () =>
      new FotoBolumu({
        api,
        // The arrow looks baglar.current up at call time; passing baglar.current.oku itself would
        // hold the section to the first render's props.
        oku: (okuyucu) => baglar.current.oku(okuyucu),
        yenile: () => baglar.current.yenile(),
        goruntuyuKaldir: () => baglar.current.goruntuyuKaldir(),
        durumDegisti: setDurum,
        secici: fotoSecici,
        jpegHazirla,
        geciciDosyayiSil: geciciDosya.geciciDosyayiSil,
        anahtarUret: rastgeleUuid,
      }),
  );

  // React's development Strict Mode runs an effect, its cleanup and the effect again on the same
  // object, so a section closed by kapat() has to be opened anew by ac().
  useEffect(() => {
    bolum.ac();
    return () => bolum.kapat();
  }, [bolum]);

  const suruyor = durum.tur === 'suruyor';
  // An open outcome blocks a new pick but not a removal, which is disabled only while an operation
  // runs.
  const secimKapali = suruyor || durum.tur === 'belirsiz';
  // The operation the service reports in the profile, as opposed to this screen's own durum. Its
  // panel comes last in the chain, so it shows only when no branch above it matches, for example
  // on a screen opened while an earlier upload is still 'yukleniyor'.
  const islem = profil.profilFotografiIslemi;

  return (
    <View style={stiller.sutun}>
      <Etiketce>Profil fotoğrafı</Etiketce>
      <View style={stiller.satir}>
        <ProfilFotoGorseli foto={profil.profilFotografi} ad={profil.adSoyad} yenile={yenile} />
        <View style={stiller.dugmeler}>
          <Dugme
            tur="sessiz"
            baslik="Fotoğraf seç"
            devreDisi={secimKapali}
            onPress={() => void bolum.sec('kitaplik')}
          />
          <Dugme
            tur="sessiz"
            baslik="Fotoğraf çek"
            devreDisi={secimKapali}
            onPress={() => void bolum.sec('kamera')}
          />
          {fotoVarMi(profil) ? (
            <Dugme
              tur="sessiz"
              baslik="Kaldır"
              erisimIpucu="Profil fotoğrafını kaldırır"
              devreDisi={suruyor}
              onPress={() => void bolum.kaldir()}
            />
          ) : null}
        </View>
      </View>
      {durum.tur === 'suruyor' ? (
        <View style={stiller.sutun}>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={durum.metin}
            accessibilityLiveRegion="polite"
            style={stiller.ilerleme}
          >
            <ActivityIndicator size="small" color={renk.signal} />
            <Metin boyut="sm" renk="muted" style={stiller.esnek}>
              {durum.metin}
            </Metin>
          </View>
          {durum.iptal ? <Dugme tur="sessiz" baslik={durum.iptal} onPress={() => bolum.durdur()} /> : null}
        </View>
      ) : durum.tur === 'belirsiz' ? (
        <BilgiPaneli
          baslik="Sonuç belirsiz"
          ton="hold"
          aciklama={durum.metin}
          eylem={{ baslik: 'Durumu kontrol et', onPress: () => void bolum.denetle(durum.sorgu) }}
          ikinciEylem={{ baslik: 'Kapat', onPress: () => bolum.birak() }}
        />
      ) : durum.tur === 'izin' ? (
        <BilgiPaneli
          baslik="Kamera izni kapalı"
          aciklama="Profil fotoğrafı çekmek için cihaz ayarlarından kamera erişimini aç. Arşivden fotoğraf seçmeye devam edebilirsin."
          eylem={{ baslik: 'Ayarları aç', onPress: () => void bolum.ayarlariAc() }}
        />
      ) : durum.tur === 'hata' ? (
        <BilgiPaneli baslik="Fotoğraf işlemi tamamlanamadı" ton="fault" aciklama={durum.metin} />
      ) : durum.tur === 'bilgi' ? (
        <Metin boyut="sm" accessibilityLiveRegion="polite">
          {durum.metin}
        </Metin>
      ) : islem?.durum === 'yukleniyor' ? (
        <BilgiPaneli
          baslik="Fotoğraf işleniyor"
          aciklama="İşlem tamamlandığında yeni fotoğraf profilinde görünür."
          eylem={{
            baslik: 'Durumu kontrol et',
            // The id is known here, so the check can look for this very photo, unlike after an
            // upload without an answer, where fotoId is null.
            onPress: () => void bolum.denetle({ tur: 'yukleme', fotoId: islem.fotoId }),
          }}
        />
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  sutun: { gap: BOSLUK.s3 },
  satir: { flexDirection: 'row', alignItems: 'flex-start', gap: BOSLUK.s4 },
  dugmeler: { flex: 1, gap: BOSLUK.s2 },
  ilerleme: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s2 },
  esnek: { flex: 1 },
});
