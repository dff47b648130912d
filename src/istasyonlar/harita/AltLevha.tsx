// The sheet under the map: its header, the filter line, the list tools and the bodies it
// chooses between (the screen picks one by the sheet's order of priority).
import type { ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { Dugme } from '../../arayuz/Dugme';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { Iskelet } from '../../arayuz/Iskelet';
import { KodNotu } from '../../arayuz/KodNotu';
import { Metin } from '../../arayuz/Metin';
import { TELEFON_GEREKLI_NOTU } from '../../kurallar/telefonKapisi';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE, YAZI } from '../../tema/tokenlar';
import { LokasyonSatiri } from '../kart/LokasyonSatiri';
import type { ListeSatiri, Siralama } from './istasyonListesi';
import { HAP } from './hapStili';
import { alanIpucu, alanOzeti, bosAlanMetni } from './levhaKurallari';
import type { LokasyonOzeti } from './LokasyonYukleyici';

/** The sheet's frame: curved top corners and a line along its top, over the map's lower edge. */
export function LevhaCercevesi({ acik, children }: { acik: boolean; children: ReactNode }) {
  // Colours are read at render time and laid over the static styles, so the sheet follows a theme
  // change.
  const { renk } = useTema();
  // Closed, the sheet is as tall as its content. Open, it takes a flex share of the parent: beside
  // one sibling with flex 1 that is 1.25 of 2.25 parts, about 56 percent of the height. The frame
  // clips its children, which keeps them inside the curved corners.
  return (
    <View
      style={[
        stiller.levha,
        acik ? stiller.acik : null,
        { backgroundColor: renk.shell, borderColor: renk.line },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The header holds no state; the owner passes new values after each callback.
 */
type BaslikProps = {
  baslik: string;
  /**
   * Null removes the nearest-station button altogether, so enYakinaGit can only be called while
   * there is a text to show.
   */
  enYakinMetni: string | null;
  enYakinaGit: () => void;
  listeAcik: boolean;
  /**
   * Gets no argument: the owner flips listeAcik itself.
   */
  listeyiDegistir: () => void;
};

/**
 * The title takes the free width and is cut to one line, so a long one cannot push the buttons out
 * of the row. The toggle's text names what a press will do, "Haritaya dön" while the list is open
 * and "Liste" while it is closed; the open state itself goes to erisimDurumu.
 */
export function LevhaBasligi({ baslik, enYakinMetni, enYakinaGit, listeAcik, listeyiDegistir }: BaslikProps) {
  const { renk } = useTema();
  return (
    <View style={stiller.baslikSatiri}>
      <Metin
        accessibilityRole="header"
        agirlik={600}
        boyut="sm"
        renk="signal"
        numberOfLines={1}
        style={stiller.esnek}
      >
        {baslik}
      </Metin>
      {enYakinMetni !== null ? (
        <Pressable
          {...erisimDurumu({ rol: 'button', ipucu: 'Haritayı sana en yakın müsait istasyona götürür' })}
          onPress={enYakinaGit}
          style={({ pressed }) => [
            stiller.kucukDugme,
            { borderColor: renk.free, opacity: pressed ? 0.75 : 1 },
          ]}
        >
          <View style={[stiller.nokta, { backgroundColor: renk.free }]} />
          <Metin boyut="xs" agirlik={600}>
            {enYakinMetni}
          </Metin>
        </Pressable>
      ) : null}
      <Pressable
        {...erisimDurumu({ rol: 'button', acik: listeAcik })}
        onPress={listeyiDegistir}
        style={({ pressed }) => [stiller.kucukDugme, { borderColor: renk.line, opacity: pressed ? 0.75 : 1 }]}
      >
        <Metin boyut="xs" agirlik={600}>
          {listeAcik ? 'Haritaya dön' : 'Liste'}
        </Metin>
      </Pressable>
    </View>
  );
}

/** "Süzgeç: <summary>" with its clear link, while a filter is set. */
export function SuzgecSatiri({ ozet, temizle }: { ozet: string; temizle: () => void }) {
  // An empty summary is not checked here, so the caller must leave the line out when no filter is
  // set. The link is small text, so its touch area is widened by 8 on each side, and its label
  // tells a screen reader what gets cleared.
  return (
    <View style={stiller.suzgecSatiri}>
      <Metin boyut="xs" renk="muted" numberOfLines={1} style={stiller.esnek}>
        {`Süzgeç: ${ozet}`}
      </Metin>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Süzgeçleri temizle"
        hitSlop={8}
        onPress={temizle}
      >
        <Metin boyut="xs" agirlik={600} renk="signal">
          Temizle
        </Metin>
      </Pressable>
    </View>
  );
}

/**
 * Search text and order both live with the owner; this part reports changes and sorts or filters
 * nothing itself.
 */
type AraclarProps = {
  arama: string;
  /**
   * Called with the whole new text on each edit, and with an empty string by the clear button.
   */
  aramaDegisti: (metin: string) => void;
  siralama: Siralama;
  siralamaDegisti: (s: Siralama) => void;
  /**
   * Changes only the name of the default order, never its value.
   */
  konumVar: boolean;
};

/** The list's search field and order choices. */
export function ListeAraclari({ arama, aramaDegisti, siralama, siralamaDegisti, konumVar }: AraclarProps) {
  const { renk } = useTema();
  // The first choice keeps the value "varsayilan" under both names, so a position found later
  // renames it without touching the selected order.
  const secenekler: { deger: Siralama; ad: string }[] = [
    { deger: 'varsayilan', ad: konumVar ? 'En yakın' : 'Ada göre' },
    { deger: 'musait', ad: 'En çok müsait' },
    { deger: 'guc', ad: 'En güçlü' },
  ];
  // The field is controlled: if the owner ignores aramaDegisti, typed text does not stay. Input
  // stops at 100 characters, and the clear button exists only while there is text.
  return (
    <View style={stiller.araclar}>
      <View style={[stiller.arama, { backgroundColor: renk.regolith, borderColor: renk.line }]}>
        <TextInput
          accessibilityLabel="Haritada görünen istasyonlarda ara"
          placeholder="İstasyon adı veya adres"
          placeholderTextColor={renk.muted}
          value={arama}
          onChangeText={aramaDegisti}
          returnKeyType="search"
          autoCorrect={false}
          maxLength={100}
          style={[stiller.aramaGirdisi, { color: renk.ink }]}
        />
        {arama !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Aramayı temizle"
            hitSlop={8}
            onPress={() => aramaDegisti('')}
          >
            <Metin boyut="xs" agirlik={600} renk="muted">
              Temizle
            </Metin>
          </Pressable>
        ) : null}
      </View>
      <View accessibilityLabel="İstasyonları sırala" style={stiller.siralar}>
        {secenekler.map((s) => {
          // One value is compared with each choice, so at most one is marked. Pressing the marked
          // one reports the same value again rather than clearing it.
          const secili = s.deger === siralama;
          return (
            <Pressable
              key={s.deger}
              {...erisimDurumu({ rol: 'button', secili })}
              onPress={() => siralamaDegisti(s.deger)}
              style={[
                stiller.sira,
                secili ? { backgroundColor: renk.ink, borderColor: renk.ink } : { borderColor: renk.line },
              ]}
            >
              <Metin boyut="xs" agirlik={600} renk={secili ? 'regolith' : 'ink'} numberOfLines={1}>
                {s.ad}
              </Metin>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Three of these fields decide between the bodies, and their order matters: telefonGerekli is
 * looked at before hata.
 */
type YuklenmemisProps = {
  /**
   * Null alone means no failure. Anything else, undefined included, shows the failure text.
   */
  hata: unknown;
  telefonGerekli: boolean;
  /**
   * Has an effect only together with telefonGerekli; when false, the note stands without its
   * button.
   */
  telefonEklenebilir: boolean;
  telefonEkle: () => void;
  yenile: () => void;
};

/** While no list is loaded: the skeleton, the phone note, or the failure with a retry. */
export function YuklenmemisIcerik({
  hata,
  telefonGerekli,
  telefonEklenebilir,
  telefonEkle,
  yenile,
}: YuklenmemisProps) {
  // Comes first because this body offers a phone number and not a retry: with telefonGerekli and
  // an error both set, the error text stays hidden.
  if (telefonGerekli) {
    return (
      <View style={stiller.govde}>
        <KodNotu not={TELEFON_GEREKLI_NOTU} />
        {telefonEklenebilir ? <Dugme baslik="Telefon numarası ekle" onPress={telefonEkle} /> : null}
      </View>
    );
  }
  // The polite live region lets Android's screen reader announce the failure without interrupting
  // what it is saying.
  if (hata !== null) {
    return (
      <View style={stiller.govde} accessibilityLiveRegion="polite">
        <Metin boyut="sm" renk="muted">
          İstasyonlar alınamadı. Bağlantı gelince kendiliğinden yeniden denenir.
        </Metin>
        <Dugme tur="sessiz" baslik="Yeniden dene" onPress={yenile} />
      </View>
    );
  }
  // Neither a phone note nor a failure, so loading is assumed. The whole block is one accessible
  // element with a single label, which keeps the grey bars from being visited one by one.
  return (
    <View accessible accessibilityLabel="İstasyonlar yükleniyor" style={[stiller.govde, stiller.iskelet]}>
      <Iskelet yukseklik={44} genislik={40} />
      <View style={[stiller.esnek, stiller.iskeletSatirlari]}>
        <Iskelet yukseklik={14} genislik="70%" />
        <Iskelet yukseklik={12} genislik="45%" />
      </View>
    </View>
  );
}

/**
 * For a loaded area with no station in it. The flag goes to bosAlanMetni, which supplies both the
 * title and the explanation.
 */
export function BosAlan({ suzgecli }: { suzgecli: boolean }) {
  const metin = bosAlanMetni(suzgecli);
  return (
    <View style={stiller.govde}>
      <Metin agirlik={600} boyut="md">
        {metin.baslik}
      </Metin>
      <Metin boyut="sm" renk="muted">
        {metin.aciklama}
      </Metin>
    </View>
  );
}

/**
 * A summary in place of rows: the upper line is computed from the visible stations, the lower one
 * is a hint.
 */
export function AlanOzeti({
  gorunenler,
  kesildi,
}: {
  gorunenler: readonly LokasyonOzeti[];
  /**
   * Reaches only the hint; the summary line is built from gorunenler alone.
   */
  kesildi: boolean;
}) {
  return (
    <View style={stiller.govde}>
      <Metin aile="mono" agirlik={600} boyut="md">
        {alanOzeti(gorunenler)}
      </Metin>
      <Metin boyut="sm" renk="muted">
        {alanIpucu(kesildi)}
      </Metin>
    </View>
  );
}

/**
 * Rows are drawn in the order given, so sorting and filtering must be done before they arrive
 * here.
 */
type ListeProps = {
  satirlar: readonly ListeSatiri[];
  /**
   * The pull spinner follows this value, so the owner has to set it back to false when a refresh
   * ends, failed ones included.
   */
  yenileniyor: boolean;
  yenile: () => void;
  ac: (id: string) => void;
  /**
   * Appears only when satirlar is empty. It is wrapped in a fragment because the list wants an
   * element there, while a ReactNode may also be plain text or null.
   */
  bos: ReactNode;
};

/** The rows of the list, lazily: eight at first, a window of seven screen heights. */
export function IstasyonListesiGorunumu({ satirlar, yenileniyor, yenile, ac, bos }: ListeProps) {
  // Location ids serve as keys and must be unique within the list. With the keyboard up, a tap on
  // a row still opens it instead of merely closing the keyboard, and dragging the list puts the
  // keyboard away.
  return (
    <FlatList
      data={satirlar}
      keyExtractor={(s) => s.lokasyon.id}
      renderItem={({ item, index }) => (
        <LokasyonSatiri
          lokasyon={item.lokasyon}
          metre={item.metre}
          ilk={index === 0}
          onPress={() => ac(item.lokasyon.id)}
        />
      )}
      initialNumToRender={8}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={<RefreshControl refreshing={yenileniyor} onRefresh={yenile} />}
      ListEmptyComponent={<>{bos}</>}
      contentContainerStyle={stiller.liste}
      style={stiller.esnek}
    />
  );
}

/**
 * The header buttons and the order choices use the same HAP object, so a change there reaches
 * both. The skeleton's style is laid over govde and turns that column into a row.
 */
const stiller = StyleSheet.create({
  levha: {
    borderTopLeftRadius: KOSE.levha,
    borderTopRightRadius: KOSE.levha,
    borderTopWidth: 1,
    overflow: 'hidden',
    paddingTop: BOSLUK.s4,
    gap: BOSLUK.s3,
  },
  acik: { flex: 1.25 },
  esnek: { flex: 1 },
  baslikSatiri: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s2, paddingHorizontal: BOSLUK.s4 },
  kucukDugme: HAP,
  nokta: { width: 6, height: 6, borderRadius: 3 },
  suzgecSatiri: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3, paddingHorizontal: BOSLUK.s4 },
  araclar: { gap: BOSLUK.s2, paddingHorizontal: BOSLUK.s4 },
  arama: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s2,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    paddingHorizontal: BOSLUK.s3,
  },
  aramaGirdisi: { flex: 1, minHeight: 42, fontFamily: YAZI.govde[400], fontSize: 15 },
  siralar: { flexDirection: 'row', gap: BOSLUK.s2 },
  sira: HAP,
  govde: { gap: BOSLUK.s2, paddingHorizontal: BOSLUK.s4, paddingBottom: BOSLUK.s4 },
  iskelet: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  iskeletSatirlari: { gap: BOSLUK.s2 },
  liste: { paddingHorizontal: BOSLUK.s4, paddingBottom: BOSLUK.s4 },
});
