/*
 * Renders a list row with a name on the left and an optional value, check mark and arrow on the
 * right. Whether `onPress` is given decides the row's nature: with it the row is a button with an
 * arrow and press feedback, without it a disabled pressable announced as text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK } from '../tema/tokenlar';
import { erisimDurumu } from './erisimDurumu';
import { IleriOku } from './IleriOku';
import { Metin } from './Metin';
import { OnayIsareti } from './OnayIsareti';
import { useBasili } from './useBasili';

type Props = {
  ad: string;
  deger?: string;
  onPress?: () => void;
  ipucu?: string;
  ilk?: boolean;
  onay?: boolean;
  degerEtiketi?: string;
};

export function satirEtiketi(ad: string, deger?: string, degerEtiketi?: string): string {
  // `degerEtiketi` replaces the visible value in speech. Because of `??`, an empty `degerEtiketi`
  // does not fall back to `deger`: ("Plaka", "34", "") gives just "Plaka".
  const sesli = degerEtiketi ?? deger;
  return sesli ? `${ad}, ${sesli}` : ad;
}

export function Satir({ ad, deger, onPress, ipucu, ilk = false, onay = false, degerEtiketi }: Props) {
  const { renk } = useTema();
  const basilir = onPress !== undefined;
  // An empty string counts as no value, which also hides the check mark even when `onay` is set.
  const degerVar = typeof deger === 'string' && deger.length > 0;
  const [basili, basma] = useBasili();
  return (
    <Pressable
      accessibilityLabel={satirEtiketi(ad, deger, degerEtiketi)}
      {...erisimDurumu(basilir ? { rol: 'button', ipucu } : { rol: 'text', devreDisi: true })}
      disabled={!basilir}
      onPress={onPress}
      {...basma}
      style={[
        stiller.satir,
        !ilk && { borderTopWidth: 1, borderTopColor: renk.line },
        { opacity: basili && basilir ? 0.7 : 1 },
      ]}
    >
      <Metin agirlik={500} style={stiller.ad}>
        {ad}
      </Metin>
      <View style={stiller.sag}>
        {onay && degerVar ? <OnayIsareti renk={renk.free} boyut={14} /> : null}
        {degerVar ? (
          <Metin boyut="sm" renk="muted" numberOfLines={1} style={stiller.deger}>
            {deger}
          </Metin>
        ) : null}
        {basilir ? <IleriOku renk={renk.muted} boyut={16} /> : null}
      </View>
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  satir: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  ad: { flexShrink: 0 },
  sag: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: BOSLUK.s2 },
  deger: { flexShrink: 1, textAlign: 'right' },
});
