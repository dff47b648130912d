/*
 * Draws the row of filter chips and the round location button beside it. The row holds no state:
 * each chip works out its change from the current filter and hands it to degistir, and the new
 * filter comes back through the props. A change names only the fields it touches, so the owner has
 * to merge it with the rest, while null asks for the whole filter to be cleared. The location
 * button works apart from the filter and gets its own props.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DEKORATIF } from '../../arayuz/erisimdenGizle';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { Metin } from '../../arayuz/Metin';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';
import { HAP } from './hapStili';
import { GUC_ESIKLERI, gucEsigiEtiketi, type Suzgec, suzgecEtkin } from './suzgec';

/**
 * When temizle is set it wins over secili in the label, the role and the colours.
 */
type CipProps = { etiket: string; secili?: boolean; temizle?: boolean; onPress: () => void };

/** A filter chip: a toggle, or the dashed "Temizle" button that clears every filter. */
export function Cip({ etiket, secili = false, temizle = false, onPress }: CipProps) {
  const { renk } = useTema();
  // A filter chip is announced as a switch with its checked state, while the clear chip is a plain
  // button. The clear chip also gets a fuller spoken label than its visible text, and its cross is
  // decorative.
  return (
    <Pressable
      accessibilityLabel={temizle ? 'Süzgeçleri temizle' : etiket}
      {...erisimDurumu(temizle ? { rol: 'button' } : { rol: 'switch', isaretli: secili })}
      onPress={onPress}
      style={({ pressed }) => [
        stiller.cip,
        temizle
          ? { borderColor: renk.line, borderStyle: 'dashed', backgroundColor: renk.shell }
          : secili
            ? { borderColor: renk.ink, backgroundColor: renk.ink }
            : { borderColor: renk.line, backgroundColor: renk.shell },
        pressed ? stiller.basili : null,
      ]}
    >
      {temizle ? (
        <Svg width={10} height={10} viewBox="0 0 10 10" {...DEKORATIF}>
          <Path d="M2 2l6 6M8 2 2 8" stroke={renk.muted} strokeWidth={1.6} strokeLinecap="round" />
        </Svg>
      ) : null}
      <Metin
        boyut="xs"
        agirlik={600}
        renk={temizle ? 'muted' : secili ? 'regolith' : 'ink'}
        numberOfLines={1}
      >
        {etiket}
      </Metin>
    </Pressable>
  );
}

/**
 * The two flags are independent, but konumlaniyor hides the crosshair, so konumVar shows only when
 * no search is running.
 */
type KonumDugmesiProps = { konumVar: boolean; konumlaniyor: boolean; onPress: () => void };

/** "Konumuma git": a round button with a crosshair, its centre filled once the position is known. */
export function KonumDugmesi({ konumVar, konumlaniyor, onPress }: KonumDugmesiProps) {
  const { renk } = useTema();
  // The button is disabled while locating, so a second press cannot start another search, and the
  // spinner takes the crosshair's place. The centre dot's testID changes with konumVar, which lets
  // a test tell the filled state from the empty one without reading colours.
  return (
    <Pressable
      accessibilityLabel="Konumuma git"
      {...erisimDurumu({
        rol: 'button',
        devreDisi: konumlaniyor,
        mesgul: konumlaniyor,
        ipucu: 'Konum izni ister ve haritayı bulunduğun yere getirir',
      })}
      disabled={konumlaniyor}
      onPress={onPress}
      style={({ pressed }) => [
        stiller.konum,
        { backgroundColor: renk.shell, borderColor: renk.line },
        pressed ? stiller.basili : null,
      ]}
    >
      {konumlaniyor ? (
        <ActivityIndicator color={renk.signal} size="small" />
      ) : (
        <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" {...DEKORATIF}>
          <Circle cx={12} cy={12} r={6.5} stroke={renk.ink} strokeWidth={1.8} />
          <Path
            d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22"
            stroke={renk.ink}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
          <Circle
            testID={konumVar ? 'konum-dolu' : 'konum-bos'}
            cx={12}
            cy={12}
            r={2.4}
            fill={konumVar ? renk.signal : 'none'}
            stroke={konumVar ? renk.signal : renk.ink}
            strokeWidth={1.4}
          />
        </Svg>
      )}
    </Pressable>
  );
}

type CipSatiriProps = {
  suzgec: Suzgec;
  /** A chip press: the part of the filter it changes. */
  degistir: (degisen: Partial<Suzgec> | null) => void;
  /**
   * Passed on whole to the location button.
   */
  konum: KonumDugmesiProps;
};

/** The filter chips in a horizontal scroller, with the my-location button at the right end. */
export function CipSatiri({ suzgec, degistir, konum }: CipSatiriProps) {
  // With box-none the row itself takes no touches, so its gaps let them through to whatever lies
  // beneath, while chips and button still respond. The power chips share one field: pressing
  // another replaces the threshold, and pressing the selected one sets it to null. The clear chip
  // is present only while suzgecEtkin reports an active filter.
  return (
    <View style={stiller.satir} pointerEvents="box-none">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        accessibilityLabel="Süzgeçler"
        contentContainerStyle={stiller.cipler}
        style={stiller.kaydirici}
      >
        <Cip
          etiket="Şimdi müsait"
          secili={suzgec.yalnizMusait}
          onPress={() => degistir({ yalnizMusait: !suzgec.yalnizMusait })}
        />
        <Cip etiket="Hızlı (DC)" secili={suzgec.dc} onPress={() => degistir({ dc: !suzgec.dc })} />
        {GUC_ESIKLERI.map((g) => (
          <Cip
            key={g}
            etiket={gucEsigiEtiketi(g)}
            secili={suzgec.enAzGucKw === g}
            onPress={() => degistir({ enAzGucKw: suzgec.enAzGucKw === g ? null : g })}
          />
        ))}
        {suzgecEtkin(suzgec) ? <Cip etiket="Temizle" temizle onPress={() => degistir(null)} /> : null}
      </ScrollView>
      <KonumDugmesi {...konum} />
    </View>
  );
}

/**
 * The scroller grows and shrinks, so the location button keeps its 44 points at the right however
 * many chips there are. The chip's vertical padding must follow the HAP spread to take precedence
 * over it.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s2, paddingRight: BOSLUK.s4 },
  kaydirici: { flexGrow: 1, flexShrink: 1 },
  cipler: { gap: BOSLUK.s2, paddingLeft: BOSLUK.s4, alignItems: 'center' },
  cip: { ...HAP, paddingVertical: 7 },
  basili: { transform: [{ scale: 0.96 }] },
  konum: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
