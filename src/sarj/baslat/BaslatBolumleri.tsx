// The start screen's own display parts: rows, the payment row and list, the label-step panel,
// the cable panel, the breathing dot and the warning box. They hold no server data and call no
// service. `Satir` and `MetinDugmesi` are this screen's own and distinct from the kit's; they
// are only imported by the start screen.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Dugme } from '#/src/arayuz/Dugme';
import { erisimDurumu } from '#/src/arayuz/erisimDurumu';
import { EtiketCipi } from '#/src/arayuz/EtiketCipi';
import { Etiketce } from '#/src/arayuz/Etiketce';
import { KaymaliDeger } from '#/src/arayuz/KaymaliDeger';
import { Metin } from '#/src/arayuz/Metin';
import { tonRengi } from '#/src/arayuz/tonRengi';
import { useBasili } from '#/src/arayuz/useBasili';
import { useEkranOnde } from '#/src/arayuz/useEkranOnde';
import { useAzHareket } from '#/src/tema/azHareket';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE, NEFES, SURE, type PaletAdi } from '#/src/tema/tokenlar';
import {
  kartErisimEtiketi,
  kartEtiketi,
  type KartGorunumu,
  type OdemeDurumu,
  type OdemeTercihi,
} from '../odeme';
import type { Aday, EtiketAdimi } from './etiketAdimi';
import { baskaTakiliMetni, kabloPaneli, type KabloAdimi } from './kabloAdimi';

/**
 * Puts a space between the characters so that a screen reader spells the code instead of trying it
 * as a word: "K7M2QX" becomes "K 7 M 2 Q X". It is used only in accessibility labels; the drawn
 * code stays unspaced.
 */
const harfler = (kod: string) => Array.from(kod).join(' ');

// react-native-web ignores the native hiding props; aria-hidden carries it there.
const GIZLI = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * A name and value pair read as one item: `accessible` groups both texts and the label joins them,
 * so "Soket" and "2 · DC" are announced as "Soket, 2 · DC". The value keeps to one line and
 * shrinks, so a long station name is cut rather than making the row taller.
 */
export function Satir({
  ad,
  deger,
  mono = false,
  ilk = false,
}: {
  ad: string;
  deger: string;
  /**
   * Changes the font of the value only; the name on the left keeps the default.
   */
  mono?: boolean;
  /**
   * Set on the top row of a list to leave out its hairline, since the list box already has a
   * border there. `!ilk && {...}` then gives false, which a style array ignores.
   */
  ilk?: boolean;
}) {
  const { renk } = useTema();
  return (
    <View
      accessible
      accessibilityLabel={`${ad}, ${deger}`}
      style={[stiller.satir, !ilk && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: renk.line }]}
    >
      <Metin boyut="sm" renk="muted">
        {ad}
      </Metin>
      <Metin boyut="sm" agirlik={600} aile={mono ? 'mono' : 'govde'} numberOfLines={1} style={stiller.deger}>
        {deger}
      </Metin>
    </View>
  );
}

/**
 * Unlike `Satir` this row is not grouped as one accessible item: grouping would swallow the nested
 * "Değiştir" button for a screen reader. It also draws its top line in every case, so it belongs
 * below another row.
 */
export function OdemeSatiri({
  durum,
  kartVar,
  secimAcik,
  degistir,
  devreDisi,
}: {
  /**
   * A null `kart` means that the payment page will be used; otherwise the card's short text is
   * drawn and its longer wording goes to the screen reader.
   */
  durum: OdemeDurumu;
  /**
   * Without a saved card there is nothing to switch to, so "Değiştir" is left out. The start
   * screen passes false while the cards are still loading too.
   */
  kartVar: boolean;
  /**
   * Only announces the expanded state on the button; the list itself is drawn by the caller with
   * `OdemeSecenekleri`.
   */
  secimAcik: boolean;
  degistir: () => void;
  /**
   * Blocks and dims the button without hiding it, so the row does not change its layout when a
   * start begins.
   */
  devreDisi: boolean;
}) {
  const { renk } = useTema();
  return (
    <View style={[stiller.satir, { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: renk.line }]}>
      <Metin boyut="sm" renk="muted">
        Ödeme
      </Metin>
      <View style={stiller.odemeSag}>
        {durum.kart !== null ? (
          <Metin
            boyut="sm"
            agirlik={600}
            aile="mono"
            accessibilityLabel={kartErisimEtiketi(durum.kart)}
            numberOfLines={1}
          >
            {kartEtiketi(durum.kart)}
          </Metin>
        ) : (
          <Metin boyut="sm" agirlik={600} numberOfLines={1}>
            Ödeme sayfası
          </Metin>
        )}
        {kartVar ? (
          <Pressable
            accessibilityLabel="Ödeme yöntemini değiştir"
            {...erisimDurumu({ rol: 'button', acik: secimAcik, devreDisi })}
            disabled={devreDisi}
            hitSlop={BOSLUK.s2}
            onPress={degistir}
          >
            <Metin boyut="sm" agirlik={600} renk="signal" style={{ opacity: devreDisi ? 0.45 : 1 }}>
              Değiştir
            </Metin>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Hidden from accessibility because the surrounding row already reports its checked state;
 * otherwise the choice could be met twice. Both states have a border, so selecting a row does not
 * move its text.
 */
function SecimIsareti({ secili }: { secili: boolean }) {
  const { renk } = useTema();
  return (
    <View
      {...GIZLI}
      style={[
        stiller.isaret,
        { borderColor: secili ? renk.ink : renk.line, backgroundColor: secili ? renk.ink : 'transparent' },
      ]}
    />
  );
}

/**
 * A controlled radio list: it keeps no selection of its own. A press passes the row's preference
 * to `sec`, and the mark moves only when the caller sends a new `secili`.
 */
export function OdemeSecenekleri({
  kartlar,
  secili,
  sec,
}: {
  kartlar: readonly KartGorunumu[];
  /**
   * The id of the chosen card, or null for the payment page. An id that matches no card leaves
   * every row unmarked, the page row included.
   */
  secili: string | null;
  sec: (tercih: OdemeTercihi) => void;
}) {
  const { renk } = useTema();
  // Cards come first in the given order and the payment page is appended last, so the list has a
  // row even with no cards. With two cards and `secili` null there are three rows and the third is
  // marked. The React key 'sayfa' shares one key space with the card ids, so it must differ from
  // all of them.
  const satirlar = [
    ...kartlar.map((k) => ({
      anahtar: k.kartId,
      baslik: kartEtiketi(k),
      etiket: kartErisimEtiketi(k),
      mono: true,
      tercih: { tur: 'kart', kartId: k.kartId } as OdemeTercihi,
      secili: secili === k.kartId,
    })),
    {
      anahtar: 'sayfa',
      baslik: 'Başka kartla öde (ödeme sayfası)',
      etiket: 'Başka kartla öde, ödeme sayfası',
      mono: false,
      tercih: { tur: 'sayfa' } as OdemeTercihi,
      secili: secili === null,
    },
  ];
  return (
    <View
      accessibilityRole="radiogroup"
      style={[stiller.kutu, { borderColor: renk.line, backgroundColor: renk.shell }]}
    >
      {satirlar.map((s, i) => (
        <Pressable
          key={s.anahtar}
          accessibilityLabel={s.etiket}
          {...erisimDurumu({ rol: 'radio', isaretli: s.secili, secili: s.secili })}
          onPress={() => sec(s.tercih)}
          style={[
            stiller.secenek,
            i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: renk.line },
          ]}
        >
          <Metin
            boyut="sm"
            agirlik={s.secili ? 700 : 500}
            aile={s.mono ? 'mono' : 'govde'}
            style={stiller.esnek}
          >
            {s.baslik}
          </Metin>
          <SecimIsareti secili={s.secili} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Looks like a line of text but keeps a 44 point minimum height plus `hitSlop`, so it stays easy
 * to hit. The handlers from `useBasili` must be spread on the Pressable, as they drive the pressed
 * flag behind the dimming.
 */
export function MetinDugmesi({ baslik, onPress }: { baslik: string; onPress: () => void }) {
  const [basili, basma] = useBasili();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={BOSLUK.s2}
      onPress={onPress}
      {...basma}
      style={[stiller.metinDugmesi, { opacity: basili ? 0.6 : 1 }]}
    >
      <Metin boyut="sm" agirlik={600} style={stiller.altiCizili}>
        {baslik}
      </Metin>
    </Pressable>
  );
}

/**
 * Has no width of its own; the grid cell in `SoketDogrulama` sets it. The pressed state swaps the
 * background instead of the opacity, which keeps the code fully legible under the finger.
 */
export function KodDugmesi({ kod, onPress }: { kod: string; onPress: () => void }) {
  const { renk } = useTema();
  const [basili, basma] = useBasili();
  return (
    <Pressable
      accessibilityLabel={`Kod ${harfler(kod)}`}
      {...erisimDurumu({ rol: 'button', ipucu: 'Soketinin üstündeki kod buysa seç' })}
      onPress={onPress}
      {...basma}
      style={[
        stiller.kodDugmesi,
        { borderColor: renk.line, backgroundColor: basili ? renk.sunk : renk.shell },
      ]}
    >
      <Metin aile="mono" agirlik={600} boyut={20} style={{ letterSpacing: 3 }}>
        {kod}
      </Metin>
    </Pressable>
  );
}

/**
 * Names a candidate by station and socket number, which works for sockets that carry no code. A
 * code, when there is one, is added as a chip.
 */
export function NumaraDugmesi({ aday, onPress }: { aday: Aday; onPress: () => void }) {
  const { renk } = useTema();
  const [basili, basma] = useBasili();
  const metin = `${aday.istasyonAd} · Soket ${aday.soket.siraNo}`;
  // The same null check decides the label and the chip, so what is heard matches what is seen:
  // with "K7M2QX" the label ends in ", kod K 7 M 2 Q X", and with null it is the plain text.
  const kod = aday.soket.kisaKod;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kod === null ? metin : `${metin}, kod ${harfler(kod)}`}
      onPress={onPress}
      {...basma}
      style={[
        stiller.numaraDugmesi,
        { borderColor: renk.line, backgroundColor: basili ? renk.sunk : renk.shell },
      ]}
    >
      <Metin agirlik={600} numberOfLines={2} style={stiller.esnek}>
        {metin}
      </Metin>
      {kod !== null ? <EtiketCipi kod={kod} /> : null}
    </Pressable>
  );
}

/**
 * Keyed by the step kinds that `SoketDogrulama` accepts and indexed with `adim.tur`, so a new kind
 * needs its prompt here to pass type checking.
 */
const ISTEMLER = {
  kod_sec: 'Kullanacağın soketin üstünde hangi kod yazıyor?',
  numara_sec: 'Bu istasyonda etiketi olmayan soket var. Kullanacağın soketi seç.',
  kod_gir: "Bu istasyonda çok soket var. Soketin üstündeki QR'ı okut ya da kodu yaz.",
} as const;

/**
 * Draws the prompt for the step and then its choices: code buttons for `kod_sec`, numbered buttons
 * for `numara_sec`, and no choices for `kod_gir`. A press hands the whole candidate to `sec`, not
 * just its code.
 */
export function SoketDogrulama({
  adim,
  sec,
  qrIleDogrula,
}: {
  /**
   * `gerekmez` has no prompt, so the type makes the caller rule it out first, as `Onay` does
   * before it mounts this panel.
   */
  adim: Exclude<EtiketAdimi, { tur: 'gerekmez' }>;
  sec: (aday: Aday) => void;
  /**
   * The way out when none of the offered sockets is the right one. It is not offered for
   * `kod_gir`, where the prompt itself already asks for a scan or a typed code.
   */
  qrIleDogrula: () => void;
}) {
  return (
    <View style={stiller.bolum}>
      <Metin boyut="lg" agirlik={600} accessibilityRole="header">
        Soketini doğrula
      </Metin>
      <Metin boyut="sm" renk="muted">
        {ISTEMLER[adim.tur]}
      </Metin>
      {adim.tur === 'kod_sec' ? (
        <View style={stiller.izgara}>
          {adim.adaylar.map((a) => (
            <View key={a.soket.id} style={stiller.izgaraHucresi}>
              <KodDugmesi kod={a.soket.kisaKod ?? ''} onPress={() => sec(a)} />
            </View>
          ))}
        </View>
      ) : null}
      {adim.tur === 'numara_sec' ? (
        <View style={stiller.sutun}>
          {adim.adaylar.map((a) => (
            <NumaraDugmesi key={a.soket.id} aday={a} onPress={() => sec(a)} />
          ))}
        </View>
      ) : null}
      {adim.tur !== 'kod_gir' ? (
        <MetinDugmesi baslik="QR okut ya da kodu yaz" onPress={qrIleDogrula} />
      ) : null}
    </View>
  );
}

export function DurumNoktasi({ ton, nefes }: { ton: PaletAdi; nefes: boolean }) {
  const { renk } = useTema();
  const az = useAzHareket();
  const onde = useEkranOnde();
  // The lazy initialiser makes one value for the life of the dot. A new one on each render would
  // cut the drawn style off from the running loop.
  const deger = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    deger.setValue(0);
    // The loop runs only when breathing is wanted, reduced motion is off and the screen is in
    // front. All three are dependencies, so a change in one of them stops the old loop through the
    // cleanup and decides again.
    if (!nefes || az || !onde) return undefined;
    // One breath goes out and back, so each way takes half: a `SURE.nefes` of 2000 ms would give
    // 1000 ms and 1000 ms.
    const yarim = SURE.nefes / 2;
    // The sequence ends at 0, where it began, so repeats join without a jump. The native driver is
    // possible because only opacity and transform depend on the value; animating a layout property
    // or size here would not work with it.
    const dongu = Animated.loop(
      Animated.sequence([
        Animated.timing(deger, { toValue: 1, duration: yarim, easing: NEFES, useNativeDriver: true }),
        Animated.timing(deger, { toValue: 0, duration: yarim, easing: NEFES, useNativeDriver: true }),
      ]),
    );
    dongu.start();
    // Stopped, the dot rests at full opacity and size.
    return () => {
      dongu.stop();
      // Stopping leaves the value where it was: at 0.5 the dot would stay at opacity 0.675 and
      // scale 0.9. The reset comes after the stop so that the loop cannot write over it.
      deger.setValue(0);
    };
  }, [nefes, az, onde, deger]);
  // Opacity and scale are both read from the one value, so they stay in step: 0 gives 1 and 1,
  // while 1 gives 0.35 and 0.8.
  return (
    <Animated.View
      testID="durum-noktasi"
      {...GIZLI}
      style={[
        stiller.nokta,
        {
          backgroundColor: tonRengi(renk, ton),
          opacity: deger.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] }),
          transform: [{ scale: deger.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }) }],
        },
      ]}
    />
  );
}

/**
 * The wording, tone and whether to show the code come from `kabloPaneli`; this component adds the
 * parts that depend on waiting for the cable.
 */
export function KabloPaneli({
  adim,
  kod,
  yenidenDogrula,
  atla,
}: {
  adim: KabloAdimi;
  /**
   * The code area needs both the panel's request for it and a code, so a socket without one shows
   * the text alone.
   */
  kod: string | null;
  yenidenDogrula: () => void;
  atla: () => void;
}) {
  const { renk } = useTema();
  const panel = kabloPaneli(adim);
  // Some steps have no panel and draw nothing. The return sits below `useTema` because hooks must
  // run in the same order on every render.
  if (panel === null) return null;
  // Narrows the step once for everything below. Outside `kablo_bekliyor` it is null, so the dot
  // stays still and both the other-socket notice and the skip button disappear together.
  const bekliyor = adim.tur === 'kablo_bekliyor' ? adim : null;
  // `KaymaliDeger` is given only the kind of step, so a change within one kind, such as
  // `baskaTakili` appearing during the wait, leaves its value the same.
  return (
    <KaymaliDeger deger={adim.tur}>
      <View
        testID="kablo-paneli"
        style={[stiller.kutu, stiller.panel, { borderColor: renk.line, backgroundColor: renk.shell }]}
      >
        <View style={stiller.baslikSatiri}>
          {panel.ton !== null ? <DurumNoktasi ton={panel.ton} nefes={bekliyor !== null} /> : null}
          <Metin boyut="lg" agirlik={600} accessibilityRole="header" accessibilityLiveRegion="polite">
            {panel.baslik}
          </Metin>
        </View>
        <Metin boyut="sm" renk="muted">
          {panel.metin}
        </Metin>
        {panel.kod && kod !== null ? (
          <View style={stiller.kodAlani}>
            <Etiketce>Soketin üstündeki kod</Etiketce>
            <EtiketCipi kod={kod} buyuk />
          </View>
        ) : null}
        {bekliyor?.baskaTakili ? (
          <View style={[stiller.baska, { borderTopColor: renk.line }]}>
            <Metin boyut="sm" agirlik={500} accessibilityLiveRegion="polite">
              {baskaTakiliMetni(bekliyor.baskaTakili)}
            </Metin>
            <Dugme tur="sessiz" baslik="Soketi yeniden doğrula" onPress={yenidenDogrula} />
          </View>
        ) : null}
        {bekliyor?.atlanabilir ? (
          <MetinDugmesi baslik="Kabloyu taktım ama görünmüyor" onPress={atla} />
        ) : null}
      </View>
    </KaymaliDeger>
  );
}

/**
 * The polite live region lets a warning that changes on screen be read without interrupting
 * speech. It draws its box for any text, so callers mount it only when there is a message.
 */
export function Uyari({ metin }: { metin: string }) {
  const { renk } = useTema();
  return (
    <View accessibilityLiveRegion="polite" style={[stiller.uyari, { borderColor: renk.fault }]}>
      <Metin boyut="sm" agirlik={500} renk="fault">
        {metin}
      </Metin>
    </View>
  );
}

/**
 * Theme colours are added inline because this sheet is created once, at module load. Two grid
 * cells of 48.5% leave a 3% gap, and `space-between` keeps an odd last cell on the left. The dot
 * and the radio mark are round because their radius is half their size.
 */
const stiller = StyleSheet.create({
  satir: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: BOSLUK.s3,
    paddingVertical: BOSLUK.s2,
  },
  deger: { flexShrink: 1, textAlign: 'right' },
  odemeSag: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  kutu: { borderWidth: 1, borderRadius: KOSE.kart, overflow: 'hidden' },
  panel: { padding: BOSLUK.s4, gap: BOSLUK.s2 },
  secenek: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    paddingHorizontal: BOSLUK.s4,
  },
  esnek: { flex: 1 },
  isaret: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5 },
  metinDugmesi: { minHeight: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  altiCizili: { textDecorationLine: 'underline' },
  kodDugmesi: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numaraDugmesi: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    paddingHorizontal: BOSLUK.s4,
  },
  bolum: { gap: BOSLUK.s3 },
  izgara: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: BOSLUK.s2 },
  izgaraHucresi: { width: '48.5%' },
  sutun: { gap: BOSLUK.s2 },
  nokta: { width: 8, height: 8, borderRadius: 4 },
  baslikSatiri: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s2 },
  kodAlani: { gap: BOSLUK.s1, marginTop: BOSLUK.s1 },
  baska: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: BOSLUK.s3,
    marginTop: BOSLUK.s1,
    gap: BOSLUK.s2,
  },
  uyari: { borderWidth: 1, borderRadius: KOSE.kart, padding: BOSLUK.s3 },
});
