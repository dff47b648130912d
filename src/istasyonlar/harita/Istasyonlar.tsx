// The map tab: the map of the locations in view with its overlays, and the sheet below it.
import { StatusBar } from 'expo-status-bar';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Metin } from '../../arayuz/Metin';
import { telefonEklenebilirMi, telefonGerekliHatasiMi } from '../../kurallar/telefonKapisi';
import { useBagli } from '../../servis/kancalar/useBagli';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { duvarSaati } from '../../servis/platform/saat';
import { HARITA } from '../../servis/yapilandirma';
import { useAzHareket } from '../../tema/azHareket';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import { IstasyonKarti } from '../kart/IstasyonKarti';
import { SeciliIstasyonKarti } from '../kart/SeciliIstasyonKarti';
import { YolTarifiDugmesi } from '../kart/YolTarifiDugmesi';
import {
  AlanOzeti,
  BosAlan,
  IstasyonListesiGorunumu,
  LevhaBasligi,
  LevhaCercevesi,
  ListeAraclari,
  SuzgecSatiri,
  YuklenmemisIcerik,
} from './AltLevha';
import { Atif } from './Atif';
import { cihazKonumu } from './cihazKonumu';
import { CipSatiri } from './CipSatiri';
import { degisimAnimasyonu } from './degisimAnimasyonu';
import { type Konum, lokasyonKonumu, sinirlarIcinde, uzaklikM } from './geometri';
import { HaritaGorunumu } from './HaritaGorunumu';
import type { HaritaGorunumuProps, HaritaGorunumuRef, KameraHareketi } from './haritaGorunumuTuru';
import { haritaStili } from './haritaStili';
import { type BasilanOzellik, igneDokunusu, kumeHedefYakinligi } from './igneDokunusu';
import { igneVerisi, konumVerisi } from './igneVerisi';
import { aramaParcalari, enYakinMusait, istasyonListesi, type Siralama } from './istasyonListesi';
import type { Sinirlar } from './istekKutusu';
import { acilisKonumu, type KonumNotu, konumumuBul } from './konumBulma';
import { enYakinDugmesiMetni, govdeSecimi, levhaBasligi, seritMetni } from './levhaKurallari';
import { olcumLokasyonlari } from './olcumLokasyonlari';
import { BOS_SUZGEC, type Suzgec, suzgecEtkin, suzgecOzeti } from './suzgec';
import type { LokasyonOzeti } from './LokasyonYukleyici';
import { UstBolum } from './UstBolum';
import { useHaritaLokasyonlari, type YukluListe } from './useHaritaLokasyonlari';

/** A press on the map this soon after a pin press belongs to the same touch. */
const IGNE_BASISI_PAYI_MS = 400;
/**
 * Camera durations in milliseconds, for the cluster and flight moves. kameraGit below overrides
 * both with 0 when az is set.
 */
const KUME_SURESI_MS = 450;
const UCUS_SURESI_MS = 900;
/**
 * Each whole zoom level doubles the map scale, so the nearest-location flight at 14 ends four
 * times closer in than the own-position flight at 12.
 */
const KONUM_YAKINLIGI = 12;
const EN_YAKIN_YAKINLIGI = 14;

/**
 * Longitude comes before latitude, the order the map takes its centre in. The object sits at
 * module level, so each render passes the same one.
 */
const BASLANGIC = {
  merkez: [HARITA.baslangic.boylam, HARITA.baslangic.enlem] as Konum,
  yakinlik: HARITA.baslangic.yakinlik,
};

/** The loaded locations and, when there are any, the extra ones drawn beside them. */
function ekleriyle(
  yuklu: readonly LokasyonOzeti[],
  ekler: readonly LokasyonOzeti[] | null,
): readonly LokasyonOzeti[] {
  // Without extras the loaded array itself is returned, not a copy, so the memos keyed on it stay
  // valid. With extras, a new array puts them after the loaded ones.
  return ekler === null ? yuklu : [...yuklu, ...ekler];
}

/**
 * igneler is left out because the wrapper derives it from these two fields. Everything else, ref
 * included, is passed through to the map view.
 */
type IgneliHaritaProps = Omit<HaritaGorunumuProps, 'igneler'> & {
  readonly yukluListe: YukluListe;
  readonly ekler: readonly LokasyonOzeti[] | null;
};

/**
 * The map view with its pins read straight from the loaded list's store, so a new answer
 * re-renders this alone, ahead of the screen and its sheet.
 */
function IgneliHarita({ yukluListe, ekler, ...props }: IgneliHaritaProps) {
  const yuklu = useSyncExternalStore(yukluListe.abone, yukluListe.anlik);
  // The browser map view compares igneler by reference before it updates its source. The memo
  // keeps that reference while neither input changes, so unrelated renders do not make the map
  // take its pins again.
  const igneler = useMemo(() => igneVerisi(ekleriyle(yuklu, ekler)), [yuklu, ekler]);
  // ref travels inside props like the others, so the screen's ref reaches the map view's own
  // handle rather than stopping at this wrapper.
  return <HaritaGorunumu {...props} igneler={igneler} />;
}

/** The map tab; every account generation gets a fresh screen, so nothing of the last one shows. */
export function Istasyonlar() {
  const { api } = useKimlik();
  return <IstasyonlarEkrani key={api.hesapNesli()} />;
}

/**
 * Holds the selection, filter, bounds and position, from which the pins' halo, the list and the
 * sheet body are derived. The map reports bounds and presses through callbacks, and camera moves
 * go back through the ref. Only ids and inputs are kept in state; the selected location, the
 * nearest one and the rows are recomputed from the current list.
 */
function IstasyonlarEkrani() {
  const { api } = useKimlik();
  const router = useRouter();
  const { renk, koyu } = useTema();
  const az = useAzHareket();
  const { top } = useSafeAreaInsets();
  // Read after the awaits in the handlers below, so that an answer arriving once the screen is
  // gone neither sets state nor moves the camera.
  const bagli = useBagli();
  const harita = useRef<HaritaGorunumuRef>(null);

  const [suzgec, setSuzgec] = useState<Suzgec>(BOS_SUZGEC);
  const [seciliId, setSeciliId] = useState<string | null>(null);
  // Stays null until the map first reports its bounds; until then the whole list counts as being
  // in view.
  const [sinirlar, setSinirlar] = useState<Sinirlar | null>(null);
  const [konum, setKonum] = useState<Konum | null>(null);
  const [konumlaniyor, setKonumlaniyor] = useState(false);
  const [konumNotu, setKonumNotu] = useState<KonumNotu | null>(null);
  const [listeAcik, setListeAcik] = useState(false);
  const [arama, setArama] = useState('');
  const [siralama, setSiralama] = useState<Siralama>('varsayilan');
  const [haritaBasarisiz, setHaritaBasarisiz] = useState(false);
  // Time of the last pin or cluster press, 0 before the first. It is a ref because the map press
  // that follows in the same touch must see the new value without waiting for a render.
  const sonIgneBasisi = useRef(0);
  // Set by either source of a position, so a late position at mount never replaces one found
  // meanwhile by the button.
  const konumBelirlendi = useRef(false);
  // The function itself is passed, not its result, so React uses it as the initialiser and later
  // renders keep the same value, which the memo of ekler relies on.
  const [olcum] = useState(olcumLokasyonlari);

  const y = useHaritaLokasyonlari(api, suzgec);
  // Taken out of y so that the callbacks below depend on this one function and not on the whole
  // object.
  const { gorunenDegisti } = y;
  const etkin = useSunucuVerisi(
    useCallback(() => api.etkinOturum(), [api]),
    'etkin',
  );
  const telefonGerekli = telefonGerekliHatasiMi(y.hata);
  const seceneklerOkuyucu = useCallback(
    async () => (telefonGerekli ? api.girisSecenekleri() : null),
    [api, telefonGerekli],
  );
  // No request while the phone requirement is absent: the empty key and a reader giving null.
  const secenekler = useSunucuVerisi(seceneklerOkuyucu, telefonGerekli ? 'giris-secenekleri' : '');
  // While the options are still loading, null is handed to the check. Without the phone
  // requirement the result is false and the check is not called.
  const telefonEklenebilir = telefonGerekli && telefonEklenebilirMi(null, secenekler.veri ?? null);

  // The extras are not run through the filter here, so they are dropped as soon as one is active;
  // otherwise they would sit among results the filter had selected.
  const ekler = useMemo(() => (olcum !== null && !suzgecEtkin(suzgec) ? olcum : null), [olcum, suzgec]);
  const tumu = useMemo(() => ekleriyle(y.lokasyonlar, ekler), [ekler, y.lokasyonlar]);
  const konumlar = useMemo(() => konumVerisi(konum), [konum]);
  const stil = useMemo(() => haritaStili(renk, koyu), [renk, koyu]);
  // Works on the merged list, so extras outside the view are left out too. The count of this
  // result feeds the choice of sheet body, and the open list is built from it.
  const gorunenler = useMemo(
    () => (sinirlar === null ? tumu : tumu.filter((l) => sinirlarIcinde(l, sinirlar))),
    [tumu, sinirlar],
  );
  // Looked up on each list change, so secili can be null while seciliId is still set, for instance
  // when a new answer no longer holds that location. If a later answer brings it back under the
  // same id, it counts as selected again.
  const secili = useMemo(() => tumu.find((l) => l.id === seciliId) ?? null, [tumu, seciliId]);
  const enYakin = useMemo(() => enYakinMusait(tumu, konum), [tumu, konum]);
  // Searching and sorting run only while the list is open. When it is closed the rows are empty,
  // so satirlar.length says nothing about how many locations are in view.
  const satirlar = useMemo(
    () => (listeAcik ? istasyonListesi(gorunenler, arama, siralama, konum) : []),
    [listeAcik, gorunenler, arama, siralama, konum],
  );

  // Camera moves from this screen go through here, which is what makes az hold for all of them: a
  // 900 ms flight becomes a jump with duration 0, to the same centre and zoom. Without a map
  // handle the call does nothing.
  const kameraGit = useCallback(
    (hareket: KameraHareketi) =>
      harita.current?.kameraGit(az ? { ...hareket, tur: 'atla', sure: 0 } : hareket),
    [az],
  );

  // The position at mount: silent, and it never moves the camera.
  useEffect(() => {
    const iptal = new AbortController();
    void acilisKonumu(cihazKonumu, iptal.signal).then((k) => {
      if (iptal.signal.aborted || k === null || konumBelirlendi.current) return;
      konumBelirlendi.current = true;
      setKonum(k);
    });
    return () => iptal.abort();
  }, []);

  // The button's attempt is abandoned at unmount, its timer with it.
  const butonIptali = useRef<AbortController | null>(null);
  // The ref is read when the cleanup runs, not when the effect is set up. At mount it is still
  // null, so passing its value then would leave a later attempt running.
  useEffect(() => () => butonIptali.current?.abort(), []);

  // Clears the old note, then waits for either a position or a note. A position is marked as
  // settled before it is stored, so the silent attempt at mount can no longer replace it, and the
  // camera flies there. A note leaves any earlier position in place.
  const konumumaGit = useCallback(async () => {
    setKonumNotu(null);
    setKonumlaniyor(true);
    const iptal = new AbortController();
    butonIptali.current = iptal;
    const sonuc = await konumumuBul(cihazKonumu, iptal.signal);
    if (!bagli.current || iptal.signal.aborted) return;
    if ('konum' in sonuc) {
      konumBelirlendi.current = true;
      setKonum(sonuc.konum);
      kameraGit({ merkez: sonuc.konum, yakinlik: KONUM_YAKINLIGI, tur: 'uc', sure: UCUS_SURESI_MS });
    } else {
      setKonumNotu(sonuc.not);
    }
    setKonumlaniyor(false);
  }, [bagli, kameraGit]);

  // Asks the map for its bounds when no region event has delivered them: once it is ready, and
  // after a failed load. The bounds then go the same two ways as in bolgeDegisti.
  const sinirlariAl = useCallback(() => {
    harita.current?.sinirlar().then(
      (s) => {
        if (!bagli.current) return;
        setSinirlar(s);
        gorunenDegisti(s);
      },
      // A failed query is ignored; the next region change brings bounds.
      () => undefined,
    );
  }, [bagli, gorunenDegisti]);

  const bolgeDegisti = useCallback(
    (s: Sinirlar) => {
      // The state narrows the list already loaded at once, while the second call passes the bounds
      // on for loading.
      setSinirlar(s);
      gorunenDegisti(s);
    },
    [gorunenDegisti],
  );

  const yuklenemedi = useCallback(() => {
    setHaritaBasarisiz(true);
    // No finished-loading event follows a failed load, yet the list must keep following the view.
    sinirlariAl();
  }, [sinirlariAl]);

  // A pin press also arrives here as a map press. With a pin pressed at 1000 and this call at
  // 1010, the difference of 10 is below 400 and the new selection survives; at 1400 or later the
  // press clears it.
  const haritayaBasildi = useCallback(() => {
    if (duvarSaati() - sonIgneBasisi.current < IGNE_BASISI_PAYI_MS) return;
    if (seciliId === null) return;
    degisimAnimasyonu(az);
    setSeciliId(null);
  }, [az, seciliId]);

  const igneyeBasildi = useCallback(
    async (ozellikler: readonly BasilanOzellik[]) => {
      // Only the first feature decides, so several pins under one finger still give a single
      // selection or a single cluster move.
      const dokunus = igneDokunusu(ozellikler[0]);
      if (dokunus.tur === 'yok') return;
      // Must be set before the await below. The browser view calls the map press right after this
      // handler returns its promise, and that call already needs the new time.
      sonIgneBasisi.current = duvarSaati();
      if (dokunus.tur === 'igne') {
        degisimAnimasyonu(az);
        setSeciliId(dokunus.id);
        setListeAcik(false);
        return;
      }
      // null stands for an unknown expansion zoom, whether the map handle is absent or the query
      // fails. The camera still moves to the cluster, with kumeHedefYakinligi choosing the zoom
      // for null.
      let acilim: number | null = null;
      try {
        acilim = (await harita.current?.kumeAcilimi(dokunus.kumeId)) ?? null;
      } catch {
        acilim = null;
      }
      if (!bagli.current) return;
      kameraGit({
        merkez: dokunus.merkez,
        yakinlik: kumeHedefYakinligi(acilim),
        tur: 'kaydir',
        sure: KUME_SURESI_MS,
      });
    },
    [az, bagli, kameraGit],
  );

  // A partial filter is merged into the current one, and null resets it entirely. The merge uses
  // the updater form, so two changes made before a render both count. The selection is cleared
  // because the new filter may exclude that location.
  const suzgeciDegistir = useCallback(
    (degisen: Partial<Suzgec> | null) => {
      degisimAnimasyonu(az);
      setSeciliId(null);
      setSuzgec((s) => (degisen === null ? BOS_SUZGEC : { ...s, ...degisen }));
    },
    [az],
  );

  // Selects the location, closes the list and flies there in one step. It uses the nearest one
  // from the last render, hence the dependency on enYakin.
  const enYakinaGit = useCallback(() => {
    if (enYakin === null) return;
    degisimAnimasyonu(az);
    setSeciliId(enYakin.lokasyon.id);
    setListeAcik(false);
    kameraGit({
      merkez: lokasyonKonumu(enYakin.lokasyon),
      yakinlik: EN_YAKIN_YAKINLIGI,
      tur: 'uc',
      sure: UCUS_SURESI_MS,
    });
  }, [az, enYakin, kameraGit]);

  const listeyiDegistir = useCallback(() => {
    degisimAnimasyonu(az);
    setListeAcik((a) => !a);
  }, [az]);

  const lokasyonuAc = useCallback((id: string) => router.push(`/lokasyon/${id}`), [router]);

  // Used by the list's own refresh: it re-reads the active session along with the locations. The
  // not-loaded content below refreshes the locations alone.
  const yenile = useCallback(() => {
    y.yenile();
    void etkin.yenile();
  }, [y, etkin]);

  const oturum = etkin.veri?.oturum ?? null;
  const seritMetniDegeri = seritMetni({ hata: y.hata, yuklendi: y.yuklendi, haritaBasarisiz });
  const govde = govdeSecimi({
    listeAcik,
    seciliBulundu: secili !== null,
    enYakinVar: enYakin !== null,
    yuklendi: y.yuklendi,
    gorunenSayisi: gorunenler.length,
  });
  const yuklenmemis = (
    <YuklenmemisIcerik
      hata={y.hata}
      telefonGerekli={telefonGerekli}
      telefonEklenebilir={telefonEklenebilir}
      telefonEkle={() => router.push('/telefon-ekle')}
      yenile={y.yenile}
    />
  );

  // govdeSecimi makes the choice from plain flags, so the null tests repeated in the branches are
  // what let the compiler treat secili and enYakin as present.
  let icerik: React.ReactNode;
  if (govde === 'liste') {
    // The empty list has three cases, tested in this order: nothing loaded yet, a search without
    // matches, and an area without locations. Testing the load first keeps a search typed early
    // from claiming there are no matches. The refresh indicator likewise needs a finished load.
    icerik = (
      <IstasyonListesiGorunumu
        satirlar={satirlar}
        yenileniyor={y.yukleniyor && y.yuklendi}
        yenile={yenile}
        ac={lokasyonuAc}
        bos={
          !y.yuklendi ? (
            yuklenmemis
          ) : aramaParcalari(arama).length > 0 ? (
            <Metin boyut="sm" renk="muted" style={stiller.bosArama}>
              Bu harita alanında eşleşen istasyon yok.
            </Metin>
          ) : (
            <BosAlan suzgecli={suzgecEtkin(suzgec)} />
          )
        }
      />
    );
  } else if (govde === 'secili' && secili !== null) {
    // Keyed by id, so choosing another location mounts a new card instead of carrying the old
    // card's state over. The distance is null until a position is known.
    icerik = (
      <View style={stiller.kart}>
        <SeciliIstasyonKarti
          key={secili.id}
          lokasyon={secili}
          metre={konum === null ? null : uzaklikM(konum, lokasyonKonumu(secili))}
          onPress={() => lokasyonuAc(secili.id)}
        />
        <YolTarifiDugmesi hedef={secili} />
      </View>
    );
  } else if (govde === 'enYakin' && enYakin !== null) {
    icerik = (
      <View style={stiller.kart}>
        <IstasyonKarti
          lokasyon={enYakin.lokasyon}
          metre={enYakin.metre}
          onPress={() => lokasyonuAc(enYakin.lokasyon.id)}
        />
        <YolTarifiDugmesi hedef={enYakin.lokasyon} />
      </View>
    );
  } else if (govde === 'yuklenmedi') {
    icerik = yuklenmemis;
  } else if (govde === 'bos') {
    icerik = <BosAlan suzgecli={suzgecEtkin(suzgec)} />;
  } else {
    // Takes whatever the branches above did not, and passes on whether the server cut its list
    // short.
    icerik = <AlanOzeti gorunenler={gorunenler} kesildi={y.kesildi} />;
  }

  return (
    <View style={[stiller.ekran, { backgroundColor: renk.regolith }]}>
      <StatusBar style={koyu ? 'light' : 'dark'} />
      <View style={stiller.haritaAlani}>
        <IgneliHarita
          ref={harita}
          stil={stil}
          renk={renk}
          yukluListe={y.yukluListe}
          ekler={ekler}
          konum={konumlar}
          seciliId={seciliId}
          baslangic={BASLANGIC}
          onYuklendi={sinirlariAl}
          onYuklenemedi={yuklenemedi}
          onBolgeDegisti={bolgeDegisti}
          onHaritayaBasildi={haritayaBasildi}
          onIgneyeBasildi={(o) => void igneyeBasildi(o)}
        />
        <View style={[stiller.kaplama, { paddingTop: top + BOSLUK.s2 }]} pointerEvents="box-none">
          <UstBolum
            qrAc={() => router.push('/baslat')}
            sarj={
              oturum === null
                ? null
                : { lokasyonAd: oturum.lokasyonAd, ac: () => router.push(`/sarj/${oturum.oturumId}`) }
            }
            seritMetni={seritMetniDegeri}
            konumNotu={konumNotu}
            notuKapat={() => setKonumNotu(null)}
          />
          <View style={stiller.alt} pointerEvents="box-none">
            <CipSatiri
              suzgec={suzgec}
              degistir={suzgeciDegistir}
              konum={{ konumVar: konum !== null, konumlaniyor, onPress: () => void konumumaGit() }}
            />
            <View style={stiller.atif} pointerEvents="box-none">
              <Atif />
            </View>
          </View>
        </View>
      </View>
      <LevhaCercevesi acik={listeAcik}>
        <LevhaBasligi
          baslik={levhaBasligi({
            listeAcik,
            satirSayisi: satirlar.length,
            seciliBulundu: secili !== null,
            enYakinVar: enYakin !== null,
          })}
          enYakinMetni={enYakinDugmesiMetni({
            enYakinId: enYakin?.lokasyon.id ?? null,
            seciliId,
            seciliBulundu: secili !== null,
            listeAcik,
          })}
          enYakinaGit={enYakinaGit}
          listeAcik={listeAcik}
          listeyiDegistir={listeyiDegistir}
        />
        {suzgecEtkin(suzgec) ? (
          <SuzgecSatiri ozet={suzgecOzeti(suzgec)} temizle={() => suzgeciDegistir(null)} />
        ) : null}
        {listeAcik ? (
          <ListeAraclari
            arama={arama}
            aramaDegisti={setArama}
            siralama={siralama}
            siralamaDegisti={setSiralama}
            konumVar={konum !== null}
          />
        ) : null}
        {icerik}
      </LevhaCercevesi>
    </View>
  );
}

/**
 * The map area reaches under the sheet by KOSE.levha, and the overlay fills that whole area. Its
 * bottom padding therefore adds the same amount before the normal gap; changing one without the
 * other would put the chips behind the sheet or leave them too high.
 */
const stiller = StyleSheet.create({
  ekran: { flex: 1 },
  // The sheet overlaps the map by its corner radius, so the map shows behind the curve.
  haritaAlani: { flex: 1, overflow: 'hidden', marginBottom: -KOSE.levha },
  kaplama: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'space-between',
    paddingBottom: KOSE.levha + BOSLUK.s2,
  },
  alt: { gap: BOSLUK.s1 },
  atif: { paddingHorizontal: BOSLUK.s4 },
  kart: { gap: BOSLUK.s2, paddingHorizontal: BOSLUK.s4, paddingBottom: BOSLUK.s4 },
  bosArama: { paddingVertical: BOSLUK.s4 },
});
