// "/lokasyon/[id]": one charging location with its stations and sockets, their live states, the
// prices, the headline figures and the way in. The screen draws what `lokasyonGorunumu` works
// out and turns taps into navigation; it decides nothing itself.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BaglantiSeridi } from '#/src/arayuz/BaglantiSeridi';
import { BilgiPaneli } from '#/src/arayuz/BilgiPaneli';
import { Dok } from '#/src/arayuz/Dok';
import { Dugme } from '#/src/arayuz/Dugme';
import { DurumEtiketi } from '#/src/arayuz/DurumEtiketi';
import { Ekran } from '#/src/arayuz/Ekran';
import { Etiketce } from '#/src/arayuz/Etiketce';
import { Iskelet } from '#/src/arayuz/Iskelet';
import { Metin } from '#/src/arayuz/Metin';
import { UstCubuk } from '#/src/arayuz/UstCubuk';
import { useKademe } from '#/src/arayuz/useKademe';
import { tekParametre } from '#/src/kabuk/karsilama/qrBaglantisiKarari';
import { soketDogrudanAcilirMi } from '#/src/kurallar/soketKapisi';
import { hataMetni } from '#/src/servis/hataMetni';
import { useApi, useKimlik } from '#/src/servis/kimlik/useKimlik';
import { useSunucuVerisi } from '#/src/servis/okuma/useSunucuVerisi';
import { duvarSaati } from '#/src/servis/platform/saat';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';
import { YolTarifiDugmesi } from '../kart/YolTarifiDugmesi';
import type { Alternatif } from './alternatifGorunumu';
import { FiyatBlogu } from './FiyatBlogu';
import { KonumIgnesi } from './KonumIgnesi';
import { KunyeSeridi } from './KunyeSeridi';
import { LokasyonGirisi } from './LokasyonGirisi';
import {
  lokasyonGorunumu,
  sayfaIcerigi,
  type LokasyonAyrintiVerisi,
  type LokasyonGorunumu,
  type SoketGorunumu,
} from './lokasyonGorunumu';
import { SoketAlternatifi } from './SoketAlternatifi';
import { SoketBildirimleri } from './SoketBildirimleri';
import { SoketSatiri } from './SoketSatiri';
import { useOdakliYineleme } from './useOdakliYineleme';

/**
 * expo-router hands over an array when a query key is repeated, so both shapes are accepted here
 * and `tekParametre` brings either down to one string.
 */
type Ham = string | string[];

/**
 * The route component: a fresh screen for every account generation (the notify block shows the
 * driver's own subscriptions) and every location.
 */
export function LokasyonAyrintisi() {
  const p = useLocalSearchParams<{ id?: Ham; soketId?: Ham }>();
  const { api } = useKimlik();
  const id = tekParametre(p.id);
  const soketId = tekParametre(p.soketId);
  // `useState` reads its initial value on mount only, so without the key a new id would keep the
  // previous location's selected socket. The socket parameter is not part of the key: if it alone
  // changes, the current selection stays. An empty socket parameter becomes null, meaning that the
  // route chose none.
  return (
    <LokasyonEkrani key={`${api.hesapNesli()}:${id}`} id={id} ilkSoketId={soketId === '' ? null : soketId} />
  );
}

/**
 * Holds the read and the driver's choice of socket. Each render derives `g` afresh from the two,
 * `Bloklar` draws it, and taps come back through the callbacks below as either a navigation or a
 * new `secilenId`.
 */
function LokasyonEkrani({ id, ilkSoketId }: { id: string; ilkSoketId: string | null }) {
  const api = useApi();
  const router = useRouter();
  const { renk } = useTema();
  // The client refuses an id that is not a lower-case UUID before any request; the refusal
  // lands in `hata` like any failed read.
  const okuyucu = useCallback(() => api.lokasyon(id), [api, id]);
  const okuma = useSunucuVerisi(okuyucu, `lokasyon:${id}`);
  // An answer that carries another id counts as no location, so nothing from it is drawn.
  // `veriVar` further down still sees that answer, which lets `sayfaIcerigi` tell this case from
  // having no answer yet.
  const lokasyon = okuma.veri !== undefined && okuma.veri.id === id ? okuma.veri : undefined;
  // This can be true while a location is held, after a failed re-read. The old state then stays on
  // screen under the strip, and `lokasyonGorunumu` is told so that it can leave out the wait text
  // in the options panel.
  const hataVar = okuma.hata !== null;
  // This is the requested socket, not necessarily the selected one; use `g.secili` for that. With
  // sockets 1 and 2 both busy and null here, `g.secili` is socket 1, and an id that matches no
  // socket of the location gives the same result.
  const [secilenId, setSecilenId] = useState<string | null>(ilkSoketId);
  const g = lokasyon === undefined ? null : lokasyonGorunumu(lokasyon, secilenId, hataVar);
  const kademe = useKademe(lokasyon !== undefined);
  const yenile = okuma.yenile;
  // The 30000 ms re-read runs only while the selected socket is busy. Its own answer can end it:
  // if socket 1 was selected automatically and socket 2 comes back free, `g.secili` is no longer a
  // busy socket, the condition turns false and the timer stops. Before the first answer `g` is
  // null, so nothing runs.
  useOdakliYineleme(g?.secili?.durum === 'dolu', yenile);

  // With no socket to name, the `soketId` key is left out of the parameters altogether instead of
  // being sent as null.
  const baslat = (soketId: string | null, lokasyonId: string) =>
    router.push({
      pathname: '/baslat',
      params: soketId === null ? { lokasyonId } : { soketId, lokasyonId },
    });
  const soketeDokun = (soket: SoketGorunumu) => {
    // A socket that passes the gate opens the start page and leaves the selection alone. Any other
    // is only selected, which brings up its options panel: a free socket with stale evidence, for
    // example, shows "Soketi kontrol et" there, and that button reaches `baslat` without asking
    // the gate again.
    if (soketDogrudanAcilirMi(soket)) baslat(soket.id, id);
    else setSecilenId(soket.id);
  };
  const alternatifSec = (a: Alternatif) => {
    // An alternative at this location can go straight to the start page. One elsewhere opens its
    // own location page without naming the socket, so that page works out its selection from its
    // own read.
    if (a.lokasyon.id === id) baslat(a.soket.id, id);
    else router.push({ pathname: '/lokasyon/[id]', params: { id: a.lokasyon.id } });
  };
  const lokasyonuYenile = useCallback(() => void yenile(), [yenile]);

  // The result matters only while there is no location to draw: 'iskelet' gives the skeleton,
  // anything else the fault panel. Once a location is held, its blocks win even during a refresh
  // or after an error.
  const icerik = sayfaIcerigi({
    lokasyonVar: lokasyon !== undefined,
    veriVar: okuma.veri !== undefined,
    mesgul: okuma.yukleniyor || okuma.yenileniyor,
    hataVar,
  });

  // The strip and the dock sit outside the `ScrollView`, so they stay in view while the blocks
  // scroll. A page opened without history, by a link for instance, cannot go back, hence the
  // replace with the station list.
  return (
    <Ekran>
      <UstCubuk
        geri={() => (router.canGoBack() ? router.back() : router.replace('/istasyonlar'))}
        geriEtiketi="İstasyonlara dön"
        sag={g === null ? undefined : `${g.ozet.soketler.length} soket`}
      />
      {hataVar && lokasyon !== undefined ? (
        <BaglantiSeridi metin={`${hataMetni(okuma.hata)} Son alınan durum gösteriliyor.`} />
      ) : null}
      <ScrollView
        contentContainerStyle={stiller.icerik}
        refreshControl={
          <RefreshControl
            refreshing={okuma.yenileniyor}
            onRefresh={() => void yenile()}
            tintColor={renk.signal}
            colors={[renk.signal]}
          />
        }
      >
        {lokasyon !== undefined && g !== null ? (
          <Bloklar
            lokasyon={lokasyon}
            g={g}
            kademe={kademe}
            soketeDokun={soketeDokun}
            kontrolEt={(soketId) => baslat(soketId, id)}
            alternatifSec={alternatifSec}
            lokasyonuYenile={lokasyonuYenile}
          />
        ) : icerik === 'iskelet' ? (
          <LokasyonIskeleti />
        ) : (
          <BilgiPaneli
            ton="fault"
            baslik="İstasyon açılamadı"
            aciklama={hataMetni(okuma.hata)}
            eylem={{ baslik: 'Yeniden dene', onPress: () => void yenile() }}
          />
        )}
      </ScrollView>
      {lokasyon !== undefined && g?.dokGorunur ? (
        <Dok>
          <Dugme baslik="Şarjı başlat" onPress={() => baslat(g.dokSoketId, lokasyon.id)} />
        </Dok>
      ) : null}
    </Ekran>
  );
}

type BloklarProps = {
  lokasyon: LokasyonAyrintiVerisi;
  /**
   * Must be derived from the same `lokasyon` that is passed beside it, because the blocks mix
   * fields of both.
   */
  g: LokasyonGorunumu;
  kademe: ReturnType<typeof useKademe>;
  /**
   * Takes the whole socket, since the gate looks at its state; `kontrolEt` skips the gate and
   * needs the id alone.
   */
  soketeDokun: (soket: SoketGorunumu) => void;
  kontrolEt: (soketId: string) => void;
  alternatifSec: (a: Alternatif) => void;
  /**
   * Handed on to `SoketBildirimleri`, which calls it after a subscription attempt and when a
   * notification reports a free socket.
   */
  lokasyonuYenile: () => void;
};

function Bloklar({
  lokasyon,
  g,
  kademe,
  soketeDokun,
  kontrolEt,
  alternatifSec,
  lokasyonuYenile,
}: BloklarProps) {
  const { renk } = useTema();
  // Read once per render and shared by the rows, so their "12 dk önce" texts are measured from the
  // same moment. The texts move on only when the screen renders again.
  const simdi = duvarSaati();
  const { secili, secenek } = g;
  // Theme colours are known only at render time, so they are merged with the static styles here,
  // once for the socket panels and the options panel.
  const kart = { borderColor: renk.line, backgroundColor: renk.shell };
  // A fragment, not a `View`: the blocks become direct children of the scroll content, whose `gap`
  // sets the space between them. A block that renders null therefore leaves no double gap.
  return (
    <>
      <View style={stiller.bas}>
        <DurumEtiketi ton={g.ozet.durum.ton} metin={g.ozet.durum.etiket} />
        <Metin boyut="xl" agirlik={600} accessibilityRole="header" style={stiller.ad}>
          {lokasyon.ad}
        </Metin>
        {lokasyon.adres !== null ? (
          <View style={stiller.adres}>
            <KonumIgnesi renk={renk.muted} />
            <Metin boyut="sm" renk="muted" style={stiller.esnek}>
              {lokasyon.adres}
            </Metin>
          </View>
        ) : null}
        <YolTarifiDugmesi hedef={lokasyon} />
      </View>

      <KunyeSeridi lokasyon={lokasyon} />

      {g.bolumler.map((b) => (
        <View key={b.id} style={stiller.bolum}>
          <View style={stiller.bolumBasi}>
            <Etiketce>{b.etiket}</Etiketce>
            {b.sayim !== null ? (
              <Metin aile="mono" boyut="2xs" renk="muted">
                {b.sayim}
              </Metin>
            ) : null}
          </View>
          {b.satirlar.length > 0 ? (
            <View style={[stiller.panel, kart]}>
              {b.satirlar.map(({ soket, sira }, i) => (
                <SoketSatiri
                  key={soket.id}
                  soket={soket}
                  sira={sira}
                  kademe={kademe}
                  ilk={i === 0}
                  secili={g.seciliVurgulu && secili?.id === soket.id}
                  simdi={simdi}
                  onPress={() => soketeDokun(soket)}
                />
              ))}
            </View>
          ) : null}
        </View>
      ))}

      {g.ipucu.tur === 'soketYok' ? (
        <BilgiPaneli baslik="Bu lokasyonda soket yok" aciklama="Soketler kurulunca burada görünür." />
      ) : g.ipucu.tur === 'metin' ? (
        <Metin boyut="sm" renk="muted">
          {g.ipucu.metin}
        </Metin>
      ) : null}

      {secili !== null && secenek !== null ? (
        <View style={[stiller.secenekler, kart]}>
          <Metin agirlik={600} boyut="md" accessibilityRole="header">
            {secenek.baslik}
          </Metin>
          {g.beklemeMetni !== null ? (
            <Metin boyut="sm" renk="muted">
              {g.beklemeMetni}
            </Metin>
          ) : null}
          {secenek.icerik === 'alternatif' ? (
            <SoketAlternatifi
              key={secili.id}
              lokasyonId={lokasyon.id}
              soketId={secili.id}
              onSec={alternatifSec}
            />
          ) : secenek.icerik === 'kontrol' ? (
            <Dugme tur="sessiz" baslik="Soketi kontrol et" onPress={() => kontrolEt(secili.id)} />
          ) : null}
        </View>
      ) : null}

      <SoketBildirimleri
        lokasyonId={lokasyon.id}
        soketler={g.ozet.soketler}
        seciliSoketId={secili?.id ?? null}
        lokasyonuYenile={lokasyonuYenile}
      />

      <LokasyonGirisi giris={lokasyon.giris} erisim={lokasyon.erisim} />

      <FiyatBlogu fiyatlar={g.fiyatlar} />
    </>
  );
}

/** Shaped like the page: status, name, address, headline strip, section label, sockets, price. */
function LokasyonIskeleti() {
  // The socket placeholder is 216 high, the same as three rows at the 72 minimum of `SoketSatiri`,
  // so the page shifts little when a location with about that many sockets arrives.
  return (
    <View testID="lokasyon-iskeleti" style={stiller.iskelet}>
      <Iskelet yukseklik={18} genislik={110} kose={KOSE.hap} />
      <Iskelet yukseklik={30} genislik="70%" />
      <Iskelet yukseklik={16} genislik="85%" />
      <Iskelet yukseklik={84} kose={KOSE.kart} />
      <Iskelet yukseklik={12} genislik={90} />
      <Iskelet yukseklik={216} kose={KOSE.kart} />
      <Iskelet yukseklik={150} kose={KOSE.panel} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `panel` clips the background of a selected or pressed row to the rounded
 * corners. `esnek` lets a long address wrap beside the pin.
 */
const stiller = StyleSheet.create({
  icerik: { padding: BOSLUK.s4, paddingBottom: BOSLUK.s6, gap: BOSLUK.s5 },
  bas: { gap: BOSLUK.s2 },
  ad: { letterSpacing: -0.4 },
  adres: { flexDirection: 'row', alignItems: 'flex-start', gap: BOSLUK.s1 },
  esnek: { flex: 1 },
  bolum: { gap: BOSLUK.s2 },
  bolumBasi: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panel: { borderWidth: 1, borderRadius: KOSE.liste, overflow: 'hidden' },
  secenekler: { borderWidth: 1, borderRadius: KOSE.kart, padding: BOSLUK.s4, gap: BOSLUK.s3 },
  iskelet: { gap: BOSLUK.s3 },
});
