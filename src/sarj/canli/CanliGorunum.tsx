// The live view: gauge, readings, the amount so far, the autocharge suggestion and the stop.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { DurumEtiketi } from '../../arayuz/DurumEtiketi';
import { Ekran } from '../../arayuz/Ekran';
import { Etiketce } from '../../arayuz/Etiketce';
import { Gosterge } from '../../arayuz/Gosterge';
import { Iskelet } from '../../arayuz/Iskelet';
import { KaymaliDeger } from '../../arayuz/KaymaliDeger';
import { Kivilcim } from '../../arayuz/Kivilcim';
import { Metin } from '../../arayuz/Metin';
import { fiyatDegeri } from '../../kurallar/birimFiyatBicimle';
import { durumGorunumu } from '../../kurallar/durumGorunumu';
import { enerjiKwh } from '../../kurallar/enerjiBicimle';
import { gucBicimle, gucKwBicimle } from '../../kurallar/gucBicimle';
import { tutarBicimle } from '../../kurallar/kurusBicimle';
import { sayacBicimle } from '../../kurallar/sureBicimle';
import { hataMetni } from '../../servis/hataMetni';
import { useBagli } from '../../servis/kancalar/useBagli';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useAzHareket } from '../../tema/azHareket';
import { canliSusler } from '../../tema/hareketMatematigi';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import {
  baslikSatiri,
  bitirmeHatasiMetni,
  canliSeritMetni,
  gostergeKenari,
  gostergeOrani,
  soketBilgisiBul,
  type SoketBilgisi,
} from './canliKurallari';
import { OtomatikSarjOnerisi } from './OtomatikSarjOnerisi';
import type { OturumYoklamasi } from './useOturumYoklama';
import { useSayac } from './useSayac';

/**
 * Shows one charge while it runs and lets the driver stop it. The polling result comes in from the
 * parent as yoklama; the gauge, readings and cost are derived from it during render, and the
 * socket's rating is fetched separately. Local state covers just the stop in progress and its
 * message. The button's stop and one left open earlier both go through niyetler.bitirme, and
 * simdiYokla then refreshes the charge. Until a first read succeeds, placeholders fill the view
 * and the bottom button leads back to the stations.
 */
type Props = { oturumId: string; yoklama: OturumYoklamasi; istasyonlaraDon: () => void };

/**
 * Stands for a reading with no value: power while gucW is null or undefined, and the price before
 * the first read.
 */
const TIRE = '—';

/**
 * One column of the readings row. The divider is a left border, so the first column leaves ayracli
 * off and the row gets lines only between columns.
 */
function Okuma({ deger, etiket, ayracli = false }: { deger: string; etiket: string; ayracli?: boolean }) {
  const { renk } = useTema();
  return (
    <View style={[stiller.okuma, ayracli ? { borderLeftWidth: 1, borderLeftColor: renk.line } : null]}>
      <Metin aile="mono" agirlik={600} boyut="lg" numberOfLines={1} adjustsFontSizeToFit>
        {deger}
      </Metin>
      <Etiketce>{etiket}</Etiketce>
    </View>
  );
}

/** The socket's rated power and label, read once per location and socket pair. */
function useSoketBilgisi(lokasyonId: string | undefined, soketId: string | undefined): SoketBilgisi | null {
  const { api } = useKimlik();
  // The result is stored with the pair it was read for, so a leftover from an earlier socket can
  // be recognised at the return below.
  const [okunan, setOkunan] = useState<{ cift: string; bilgi: SoketBilgisi | null } | null>(null);
  // Stays null until both ids are known, which is the case before the charge has been read.
  const cift = lokasyonId !== undefined && soketId !== undefined ? `${lokasyonId}/${soketId}` : null;
  useEffect(() => {
    if (lokasyonId === undefined || soketId === undefined) return undefined;
    // A new controller per effect run ties the request to one pair of ids; the cleanup aborts
    // exactly that request when an id changes or the view unmounts.
    const kesici = new AbortController();
    api.lokasyon(lokasyonId, kesici.signal).then(
      (lokasyon) => {
        // Abort may come after the response has already settled, so the signal is checked again
        // before storing. Otherwise a late answer for an old pair could overwrite the newer one.
        if (!kesici.signal.aborted)
          setOkunan({ cift: `${lokasyonId}/${soketId}`, bilgi: soketBilgisiBul(lokasyon, soketId) });
      },
      // Without it the header falls back and the power line stays blank.
      () => {},
    );
    return () => kesici.abort();
  }, [api, lokasyonId, soketId]);
  // The stored value counts only for the current pair. If "L1/S1" is stored and the charge now has
  // "L1/S2", this returns null until the new read arrives, so the old socket's rating is not shown
  // in between. A null cift never matches, since a stored pair is a string.
  return okunan !== null && okunan.cift === cift ? okunan.bilgi : null;
}

/**
 * CanliSarj keys this view by oturumId, so a different charge mounts a new instance and the stop
 * lock and message do not carry over.
 */
export function CanliGorunum({ oturumId, yoklama, istasyonlaraDon }: Props) {
  const { niyetler } = useKimlik();
  const { renk } = useTema();
  const az = useAzHareket();
  const bagli = useBagli();
  const { width, height } = useWindowDimensions();
  // oturum and hata can both be set: the last charge stays on screen with a connection strip above
  // it. The full error panel appears only when there is an error and no charge at all.
  const { oturum, hata, sonBasari, sureTabani, tutarGecmisi, simdiYokla } = yoklama;
  const [bitiriliyor, setBitiriliyor] = useState(false);
  // Mirrors bitiriliyor but changes immediately. Two quick presses can both run before React
  // renders again; the state would still read false for the second, while this ref already stops
  // it.
  const bitiriliyorRef = useRef(false);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const soket = useSoketBilgisi(oturum?.lokasyonId, oturum?.soketId);

  // A stop an earlier screen or app run left open is finished while this charge is active.
  useEffect(() => {
    // Cleared by the cleanup, which does not cancel uzlastir itself. An answer that arrives after
    // unmount or for an earlier oturumId is then ignored.
    let gecerli = true;
    void niyetler.bitirme.uzlastir(oturumId).then((sonuc) => {
      // The outcomes temiz and iptal leave the screen as it is, with no message and no additional
      // poll. Other outcomes show their text and read the charge again.
      if (!gecerli || sonuc.tur === 'temiz' || sonuc.tur === 'iptal') return;
      setMesaj(bitirmeHatasiMetni(sonuc));
      simdiYokla();
    });
    return () => {
      gecerli = false;
    };
  }, [niyetler, oturumId, simdiYokla]);

  // The button passes the id from the charge last read, so the stop targets the charge on display.
  const bitir = useCallback(
    async (hedefId: string) => {
      // The manager joins calls for one charge too; this keeps the button from re-entering.
      if (bitiriliyorRef.current) return;
      bitiriliyorRef.current = true;
      setBitiriliyor(true);
      setMesaj(null);
      const sonuc = await niyetler.bitirme.bitir(hedefId);
      // Released before the check below, so the lock opens even when the rest of the callback is
      // skipped.
      bitiriliyorRef.current = false;
      // The wait may outlast the view. When bagli.current is false, no state is set and no poll is
      // requested.
      if (!bagli.current) return;
      setMesaj(bitirmeHatasiMetni(sonuc));
      setBitiriliyor(false);
      // Polls whatever the outcome was, so the state and the bottom button follow the server's
      // answer without waiting for the next scheduled poll.
      simdiYokla();
    },
    [niyetler, bagli, simdiYokla],
  );

  // Null until the first read, which makes the header draw a skeleton and keeps the stop button
  // hidden, because bitirilebilir is then undefined.
  const gorunum = oturum !== undefined ? durumGorunumu(oturum.durum) : null;
  // The square's side also scales its content: with a side of 300 the energy figure gets size 48
  // (0.16 of it) and its skeleton is 150 wide.
  const kenar = gostergeKenari(width, height);
  // Either input may be absent: gucW before the first read, and the rating, passed as null, until
  // the socket has been read.
  const oran = gostergeOrani(oturum?.gucW, soket?.gucKw ?? null);
  // An empty state stands in before the first read, so the decorations can be computed on each
  // render without a separate branch.
  const susler = canliSusler({ durum: oturum?.durum ?? '', gucW: oturum?.gucW, oran, azHareket: az });
  // The second argument is true in sarj_ediyor alone; before the first read and in other states it
  // is false.
  const sure = useSayac(sureTabani, oturum?.durum === 'sarj_ediyor');
  // Null means no charge has been read. Zero energy is still formatted and shown, because the test
  // looks at oturum and not at the amount.
  const enerji = oturum !== undefined ? enerjiKwh(oturum.enerjiWh) : null;

  return (
    <Ekran>
      <ScrollView contentContainerStyle={stiller.icerik}>
        <View style={stiller.ustSatir}>
          {gorunum !== null ? (
            <DurumEtiketi ton={gorunum.ton} metin={gorunum.etiket} />
          ) : (
            <Iskelet yukseklik={16} genislik={96} />
          )}
          {oturum !== undefined ? (
            <Metin aile="mono" boyut="xs" renk="muted" numberOfLines={1} style={stiller.basliSatiri}>
              {baslikSatiri(oturum, soket?.etiket ?? null)}
            </Metin>
          ) : null}
        </View>

        {hata !== undefined && oturum !== undefined ? (
          <BaglantiSeridi metin={canliSeritMetni(hata, sonBasari)} />
        ) : null}

        <View style={[stiller.gosterge, { width: kenar, height: kenar }]}>
          <Gosterge
            oran={oran}
            boyut={kenar}
            akis={susler.akis}
            nabiz={susler.nabiz}
            filigran={susler.filigran}
          />
          <View style={[StyleSheet.absoluteFill, stiller.merkez]}>
            {enerji !== null ? (
              <KaymaliDeger deger={oturum?.enerjiWh}>
                <Metin
                  aile="mono"
                  agirlik={600}
                  boyut={Math.round(kenar * 0.16)}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  accessibilityLabel={`${enerji} kilovatsaat aktarıldı`}
                  style={stiller.enerji}
                >
                  {enerji}
                </Metin>
              </KaymaliDeger>
            ) : (
              <Iskelet yukseklik={Math.round(kenar * 0.16)} genislik={kenar * 0.5} />
            )}
            <Etiketce>KWH AKTARILDI</Etiketce>
            <Metin aile="mono" boyut="xs" renk="muted">
              {soket !== null ? `Soket gücü ${gucKwBicimle(soket.gucKw)}` : ' '}
            </Metin>
          </View>
        </View>

        {gorunum !== null && oturum?.durum !== 'sarj_ediyor' ? (
          <Metin boyut="sm" renk="muted" accessibilityLiveRegion="polite" style={stiller.ortali}>
            {gorunum.aciklama}
          </Metin>
        ) : null}

        <View style={stiller.okumalar}>
          <Okuma etiket="Güç" deger={oturum?.gucW != null ? gucBicimle(oturum.gucW) : TIRE} />
          <Okuma ayracli etiket="Süre" deger={sayacBicimle(sure)} />
          <Okuma
            ayracli
            etiket="TL/kWh"
            deger={oturum !== undefined ? fiyatDegeri(oturum.birimFiyat) : TIRE}
          />
        </View>

        {/* The live palette keeps the light shell colour; a card on the blue uses the deep blue. */}
        <View style={[stiller.tutarKarti, { borderColor: renk.line, backgroundColor: renk.voidDeep }]}>
          <Etiketce>Şu ana kadar · KDV dahil</Etiketce>
          <View style={stiller.tutarSatiri}>
            {oturum !== undefined ? (
              <KaymaliDeger deger={oturum.toplam.kurus} style={stiller.tutar}>
                <Metin
                  aile="mono"
                  agirlik={600}
                  boyut="2xl"
                  renk="flare"
                  numberOfLines={1}
                  adjustsFontSizeToFit
                >
                  {tutarBicimle(oturum.toplam)}
                </Metin>
              </KaymaliDeger>
            ) : (
              <Iskelet yukseklik={40} genislik="60%" />
            )}
            <Kivilcim degerler={tutarGecmisi} renk={renk.flare} />
          </View>
          {oturum !== undefined ? (
            <Metin aile="mono" boyut="xs" renk="muted">
              {`${fiyatDegeri(oturum.birimFiyat)} TL/kWh × ${enerjiKwh(oturum.enerjiWh)} kWh`}
            </Metin>
          ) : null}
        </View>

        <OtomatikSarjOnerisi
          key={oturumId}
          oturumId={oturumId}
          durum={oturum?.durum}
          yoklamaAni={sonBasari}
        />

        {mesaj !== null ? (
          <Metin boyut="sm" renk="flare" accessibilityLiveRegion="polite">
            {mesaj}
          </Metin>
        ) : null}

        {oturum === undefined && hata !== undefined ? (
          <BilgiPaneli
            ton="fault"
            baslik="Şarj bilgisi alınamadı"
            aciklama={hataMetni(hata)}
            eylem={{ baslik: 'Yeniden dene', onPress: simdiYokla }}
          />
        ) : null}
      </ScrollView>
      <Dok>
        {oturum !== undefined && gorunum?.bitirilebilir === true ? (
          <Dugme
            tur="dur"
            baslik={bitiriliyor ? 'Bitiriliyor' : 'Şarjı bitir'}
            yukleniyor={bitiriliyor}
            onPress={() => void bitir(oturum.oturumId)}
          />
        ) : (
          <Dugme tur="sessiz" baslik="İstasyonlara dön" onPress={istasyonlaraDon} />
        )}
      </Dok>
    </Ekran>
  );
}

/**
 * merkez lies over the gauge, and its 18% side padding keeps the text off the ring: on a 300 wide
 * square, 54 on each side leaves 192, into which adjustsFontSizeToFit shrinks a long figure.
 */
const stiller = StyleSheet.create({
  icerik: { gap: BOSLUK.s4, paddingHorizontal: BOSLUK.s4, paddingVertical: BOSLUK.s3 },
  ustSatir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: BOSLUK.s3 },
  basliSatiri: { flexShrink: 1, textAlign: 'right' },
  gosterge: { alignSelf: 'center' },
  merkez: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: '18%' },
  enerji: { textAlign: 'center' },
  ortali: { textAlign: 'center' },
  okumalar: { flexDirection: 'row' },
  okuma: { flex: 1, alignItems: 'center', gap: BOSLUK.s1, paddingHorizontal: BOSLUK.s2 },
  tutarKarti: { gap: BOSLUK.s2, padding: BOSLUK.s4, borderRadius: KOSE.kart, borderWidth: 1 },
  tutarSatiri: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  tutar: { flex: 1 },
});
