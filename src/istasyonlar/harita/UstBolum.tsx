/*
 * Draws the rows that float over the top of the map screen, working from props and the theme
 * alone. UstBolum decides which rows exist; each row turns its data into text and hands presses
 * back through the callbacks it received. No component declared here holds state of its own, so an
 * optional row comes and goes with the value or null the parent passes. Opening the system
 * settings is the one press that does not return to the parent. Theme colours are applied inline
 * at render time, while sizes and spacing sit in the shared style sheet at the end.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { buyukHarf } from '../../arayuz/buyukHarf';
import { DEKORATIF } from '../../arayuz/erisimdenGizle';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { IleriOku } from '../../arayuz/IleriOku';
import { MarkaIsareti } from '../../arayuz/MarkaIsareti';
import { Metin } from '../../arayuz/Metin';
import { MARKA } from '../../servis/yapilandirma';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import type { KonumNotu } from './konumBulma';

/**
 * Drawn in a 24-unit box shown at 18 points, so the 1.8 stroke comes out at 1.8 × 18 / 24 = 1.35
 * points.
 */
function QrIsareti({ renk }: { renk: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" {...DEKORATIF}>
      <Rect x={3} y={3} width={7} height={7} rx={1.5} stroke={renk} strokeWidth={1.8} />
      <Rect x={14} y={3} width={7} height={7} rx={1.5} stroke={renk} strokeWidth={1.8} />
      <Rect x={3} y={14} width={7} height={7} rx={1.5} stroke={renk} strokeWidth={1.8} />
      <Path
        d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h1M20 14h1"
        stroke={renk}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The brand pill and the QR pill that leads to starting a charge. */
export function MarkaSatiri({ qrAc }: { qrAc: () => void }) {
  // box-none on the row lets touches between the pills fall through to what lies beneath, while
  // the pills keep their own. The brand pill is one accessible element labelled with MARKA.ad as
  // written; the capitalised text inside it is decoration. The QR label stays on one line and may
  // shrink to 85 % of its size.
  const { renk } = useTema();
  return (
    <View style={stiller.satir} pointerEvents="box-none">
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel={MARKA.ad}
        style={[stiller.hap, { backgroundColor: renk.shell, borderColor: renk.line }]}
      >
        <MarkaIsareti genislik={24} dekoratif />
        <Metin aile="genis" boyut="2xs" style={stiller.marka} {...DEKORATIF}>
          {buyukHarf(MARKA.ad)}
        </Metin>
      </View>
      <Pressable
        {...erisimDurumu({
          rol: 'button',
          ipucu: 'QR kodunu okutarak ya da soket kodunu yazarak şarj başlatır',
        })}
        onPress={qrAc}
        style={({ pressed }) => [
          stiller.hap,
          stiller.qr,
          { backgroundColor: renk.shell, borderColor: renk.line, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <QrIsareti renk={renk.ink} />
        <Metin
          agirlik={600}
          boyut="sm"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.85}
          style={stiller.esnek}
        >
          QR okut ya da kodu yaz
        </Metin>
      </Pressable>
    </View>
  );
}

/** The banner of a running charge, leading to its live screen. */
export function SarjSeridi({ lokasyonAd, onPress }: { lokasyonAd: string; onPress: () => void }) {
  // The texts take the free width and the name is held to one line, so a long name cannot push the
  // arrow off the edge.
  const { renk } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        stiller.seritSarj,
        { backgroundColor: renk.void, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={stiller.esnek}>
        <Metin boyut="2xs" agirlik={600} renk="flare">
          Şarjın sürüyor
        </Metin>
        <Metin agirlik={600} boyut="sm" renk="onVoid" numberOfLines={1}>
          {lokasyonAd}
        </Metin>
      </View>
      <IleriOku renk={renk.onVoid} />
    </Pressable>
  );
}

/** The app's page in the system settings; the browser build has none, and nothing else helps. */
function ayarlariAc(): void {
  // Calling openSettings inside then() turns a synchronous throw into a rejection too, so both
  // kinds of failure end in the same catch. Called directly, a throw would escape into the press
  // handler.
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch(() => undefined);
}

/** The location note under the strip, with the settings link when only the settings can help. */
export function KonumNotuPaneli({ not, kapat }: { not: KonumNotu; kapat: () => void }) {
  // Closing only calls kapat; the note stays until the parent passes null for it. hitSlop widens
  // the small text's touch area by 8 on every side.
  const { renk } = useTema();
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[stiller.not, { backgroundColor: renk.shell, borderColor: renk.line }]}
    >
      <Metin boyut="xs" style={stiller.esnek}>
        {not.metin}
      </Metin>
      <View style={stiller.notEylemleri}>
        {not.ayarlar ? (
          <Metin boyut="xs" agirlik={600} renk="signal" accessibilityRole="link" onPress={ayarlariAc}>
            Ayarlar
          </Metin>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Notu kapat" hitSlop={8} onPress={kapat}>
          <Metin boyut="xs" agirlik={600}>
            Tamam
          </Metin>
        </Pressable>
      </View>
    </View>
  );
}

type UstBolumProps = {
  qrAc: () => void;
  /**
   * The name and the press action travel together, so a banner cannot be shown without its target.
   */
  sarj: { lokasyonAd: string; ac: () => void } | null;
  seritMetni: string | null;
  konumNotu: KonumNotu | null;
  notuKapat: () => void;
};

/** Everything above the map: the pills, the running charge, the strip and the location note. */
export function UstBolum({ qrAc, sarj, seritMetni, konumNotu, notuKapat }: UstBolumProps) {
  // Source order is screen order. An absent row renders null and so takes no gap either.
  return (
    <View style={stiller.ust} pointerEvents="box-none">
      <MarkaSatiri qrAc={qrAc} />
      {sarj !== null ? <SarjSeridi lokasyonAd={sarj.lokasyonAd} onPress={sarj.ac} /> : null}
      {seritMetni !== null ? <BaglantiSeridi metin={seritMetni} /> : null}
      {konumNotu !== null ? <KonumNotuPaneli not={konumNotu} kapat={notuKapat} /> : null}
    </View>
  );
}

/**
 * Side insets belong to the rows, not to ust: satir pads, while seritSarj and not use margins so
 * that their backgrounds stop at the same s4 inset.
 */
const stiller = StyleSheet.create({
  ust: { gap: BOSLUK.s2 },
  satir: { flexDirection: 'row', gap: BOSLUK.s2, paddingHorizontal: BOSLUK.s4 },
  hap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s2,
    borderWidth: 1,
    borderRadius: KOSE.hap,
    paddingHorizontal: BOSLUK.s3,
    height: 44,
  },
  qr: { flex: 1 },
  marka: { letterSpacing: 1.4 },
  esnek: { flex: 1 },
  seritSarj: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    marginHorizontal: BOSLUK.s4,
    paddingHorizontal: BOSLUK.s4,
    paddingVertical: BOSLUK.s2,
    borderRadius: KOSE.kart,
  },
  not: {
    marginHorizontal: BOSLUK.s4,
    padding: BOSLUK.s3,
    borderRadius: KOSE.kart,
    borderWidth: 1,
    gap: BOSLUK.s2,
  },
  notEylemleri: { flexDirection: 'row', justifyContent: 'flex-end', gap: BOSLUK.s4 },
});
