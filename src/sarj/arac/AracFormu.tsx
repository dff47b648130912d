// The add form under the vehicle list.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SURUCU_SINIRLARI } from '#/sozlesme';
import { Alan } from '#/src/arayuz/Alan';
import { Dugme } from '#/src/arayuz/Dugme';
import { HataSatiri } from '#/src/arayuz/HataSatiri';
import { HesapKutusu } from '#/src/arayuz/HesapListesiEkrani';
import { PlakaLevhasi } from '#/src/arayuz/PlakaLevhasi';
import { belirsizHataMetni } from '#/src/kurallar/belirsizHataMetni';
import { plakaGirdisi, plakaGoster } from '#/src/kurallar/plakaGirdisi';
import { useBagli } from '#/src/servis/kancalar/useBagli';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';
import { rastgeleUuid } from '#/src/servis/platform/rastgeleUuid';
import { BOSLUK } from '#/src/tema/tokenlar';
import { anahtarliIstek } from './anahtarliIstek';
import { ARAC_EKLEME_EKI, aracFormIcerigi, aracGovdesi, plakaUyarisiGoster } from './aracKurallari';

/**
 * `eklendi` runs only after a successful save, and only while the form is still mounted.
 */
type Props = { eklendi: () => void; vazgec: () => void };

export function AracFormu({ eklendi, vazgec }: Props) {
  const { api } = useKimlik();
  const bagli = useBagli();
  const [plaka, setPlaka] = useState('');
  const [ad, setAd] = useState('');
  // Drives what the buttons show; `kaydediliyorRef` is what stops a second save.
  const [kaydediliyor, setKaydediliyor] = useState(false);
  const [hata, setHata] = useState<unknown>(null);
  // Set by the first save attempt and never reset, so the plate warning is judged as "tried" from
  // then on, during later edits too.
  const [denendi, setDenendi] = useState(false);
  // The initializer form creates one key holder per mounted form and keeps it across renders, so a
  // repeated save goes through the same holder as the failed one. The uuid function is handed
  // over, not called here.
  const [anahtar] = useState(() => new EylemAnahtari(rastgeleUuid));
  // A ref changes at once, while state changes only with the next render: a second tap in between
  // would still read `kaydediliyor` as false and send the vehicle twice.
  const kaydediliyorRef = useRef(false);

  // The field keeps the text as typed; this normal form feeds the plate drawing ("34ABC123" is
  // drawn as "34 ABC 123") and keeps the save button disabled while it is empty.
  const normal = plakaGirdisi(plaka).normal;
  const uyari = plakaUyarisiGoster(plaka, denendi);

  const kaydet = async () => {
    setDenendi(true);
    const govde = aracGovdesi(plaka, ad);
    // An invalid plate is never sent; the warning shows now that a save was tried.
    if (govde === null || kaydediliyorRef.current) return;
    kaydediliyorRef.current = true;
    setKaydediliyor(true);
    setHata(null);
    // The key reaches the service through `k`, and the outcome comes back as a value whose `tamam`
    // picks the branch below.
    const sonuc = await anahtarliIstek(anahtar, aracFormIcerigi(govde), (k) => api.aracEkle(govde, k));
    kaydediliyorRef.current = false;
    // The form may have been closed during the wait; then neither the callback nor a state change
    // may follow.
    if (!bagli.current) return;
    if (sonuc.tamam) {
      // `kaydediliyor` stays true here, so the buttons remain busy until the caller takes the form
      // away.
      eklendi();
      return;
    }
    setHata(sonuc.hata);
    setKaydediliyor(false);
  };

  return (
    <HesapKutusu style={stiller.form}>
      <PlakaLevhasi plaka={plakaGoster(normal)} buyuk />
      <Alan
        etiket="Plaka"
        placeholder="34 ABC 123"
        value={plaka}
        onChangeText={(metin) => {
          setPlaka(metin);
          // The last save's error no longer fits a changed plate. Editing the name leaves it
          // standing.
          setHata(null);
        }}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        maxLength={12}
        autoFocus
        hata={uyari ?? undefined}
      />
      <Alan
        etiket="Araç adı"
        placeholder="Örneğin: İş aracı"
        value={ad}
        onChangeText={setAd}
        maxLength={SURUCU_SINIRLARI.aracAdi}
        aciklama="İsteğe bağlı; araçlarını ayırt etmek için."
      />
      {hata !== null ? <HataSatiri metin={belirsizHataMetni(hata, ARAC_EKLEME_EKI)} /> : null}
      <View style={stiller.dugmeler}>
        <View style={stiller.dugme}>
          <Dugme tur="sessiz" baslik="Vazgeç" devreDisi={kaydediliyor} onPress={vazgec} />
        </View>
        <View style={stiller.dugme}>
          <Dugme
            baslik={kaydediliyor ? 'Kaydediliyor' : 'Kaydet'}
            yukleniyor={kaydediliyor}
            devreDisi={normal === ''}
            onPress={() => void kaydet()}
          />
        </View>
      </View>
    </HesapKutusu>
  );
}

const stiller = StyleSheet.create({
  form: { gap: BOSLUK.s3, paddingVertical: BOSLUK.s4, marginTop: BOSLUK.s4 },
  dugmeler: { flexDirection: 'row', gap: BOSLUK.s2 },
  dugme: { flex: 1 },
});
