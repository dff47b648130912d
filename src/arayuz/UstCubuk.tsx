/*
 * Lays out a screen's top bar: a round back button or an equally large spacer on the left, and an
 * optional short text on the right. The row spreads its children with `space-between`, so the left
 * place must stay filled for the text to keep to the right end.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, KOSE } from '../tema/tokenlar';
import { GeriOku } from './GeriOku';
import { Metin } from './Metin';
import { useBasili } from './useBasili';

type Props = { geri?: () => void; geriEtiketi?: string; sag?: string };

/**
 * Shared by the back button and the spacer, so the bar's height and left edge are the same with
 * and without `geri`. The hit slop widens the touch area beyond these 40 px.
 */
const DUGME = 40;

export function UstCubuk({ geri, geriEtiketi, sag }: Props) {
  const { renk } = useTema();
  // The hook runs even when no button is drawn, because hooks may not be called conditionally.
  const [basili, basma] = useBasili();
  return (
    <View style={stiller.satir}>
      {geri ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={geriEtiketi ?? 'Geri'}
          hitSlop={BOSLUK.s2}
          onPress={geri}
          {...basma}
          style={[
            stiller.geri,
            {
              borderColor: renk.line,
              backgroundColor: renk.shell,
              transform: [{ scale: basili ? 0.96 : 1 }],
            },
          ]}
        >
          <GeriOku renk={renk.ink} />
        </Pressable>
      ) : (
        // Holds the left place so that `sag` stays at the right end.
        <View testID="ust-cubuk-bosluk" style={stiller.bosluk} />
      )}
      {sag ? (
        <Metin aile="mono" boyut="xs" renk="muted" numberOfLines={1} style={stiller.sag}>
          {sag}
        </Metin>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: BOSLUK.s3,
    paddingHorizontal: BOSLUK.s4,
    paddingVertical: BOSLUK.s2,
  },
  geri: {
    width: DUGME,
    height: DUGME,
    borderRadius: KOSE.hap,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bosluk: { width: DUGME, height: DUGME },
  sag: { flexShrink: 1, textAlign: 'right' },
});
