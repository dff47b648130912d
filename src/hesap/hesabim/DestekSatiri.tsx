/*
 * Renders one row of the support and legal list and opens its address. The address decides the
 * form of the row: null gives a plain, disabled view with a dashed badge, while a string gives a
 * link that hands the address to the system on a tap. The caller owns the list and marks its first
 * row, since the others draw a divider above themselves.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { kucukHarf } from '../../arayuz/buyukHarf';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { IleriOku } from '../../arayuz/IleriOku';
import { Metin } from '../../arayuz/Metin';
import { useBasili } from '../../arayuz/useBasili';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';

/**
 * `deger` and `ipucu` count only when `adres` is a string, `bos` only when it is null. A caller
 * may pass all three and let the address decide.
 */
type Props = {
  ad: string;
  adres: string | null;
  deger?: string;
  bos?: string;
  ipucu: string;
  ilk?: boolean;
};

/** A link that cannot be opened is not the driver's problem to solve: nothing happens. */
export function destekAdresiniAc(adres: string): void {
  // `openURL` returns a promise that rejects when the address can't be opened. The catch turns
  // that into a normal end, so a tap leaves no unhandled rejection.
  Linking.openURL(adres).catch(() => undefined);
}

/** One support or legal row: a link when configured, else a disabled row with a badge. */
export function DestekSatiri({ ad, adres, deger, bos = 'Hazırlanıyor', ipucu, ilk = false }: Props) {
  const { renk } = useTema();
  const [basili, basma] = useBasili();
  // The divider is a top border, so the first row goes without one.
  const cizgi = ilk ? null : { borderTopWidth: 1, borderTopColor: renk.line };
  if (adres === null) {
    // The row is one accessible element, so its label has to carry the badge text itself: with the
    // default `bos` it is the name followed by "hazırlanıyor".
    return (
      <View
        accessible
        accessibilityLabel={`${ad}, ${kucukHarf(bos)}`}
        {...erisimDurumu({ devreDisi: true })}
        style={[stiller.satir, cizgi]}
      >
        <Metin agirlik={500} renk="muted" style={stiller.ad}>
          {ad}
        </Metin>
        <View testID="destek-rozeti" style={[stiller.rozet, { borderColor: renk.line }]}>
          <Metin boyut="2xs" agirlik={600} renk="muted">
            {bos}
          </Metin>
        </View>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityLabel={ad}
      {...erisimDurumu({ rol: 'link', ipucu })}
      onPress={() => destekAdresiniAc(adres)}
      {...basma}
      style={[stiller.satir, cizgi, { opacity: basili ? 0.7 : 1 }]}
    >
      <Metin agirlik={500} style={stiller.ad}>
        {ad}
      </Metin>
      <View style={stiller.sag}>
        {deger ? (
          <Metin aile="mono" boyut="sm" renk="muted" numberOfLines={1}>
            {deger}
          </Metin>
        ) : null}
        <IleriOku renk={renk.muted} boyut={16} />
      </View>
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  satir: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  ad: { flex: 1 },
  sag: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s2, flexShrink: 1 },
  rozet: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: KOSE.hap,
    paddingHorizontal: BOSLUK.s2,
    paddingVertical: 2,
  },
});
