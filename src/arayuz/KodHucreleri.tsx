import { Pressable, StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, KOSE } from '../tema/tokenlar';
import { Metin } from './Metin';

type Props = { kod: string; hatali: boolean; etkin: boolean; odakla: () => void; etiket: string };

export const KOD_HANESI = 6;

/** The cell waiting for the next character, or the last one once all are typed. */
export function etkinHucre(uzunluk: number, etkin: boolean): number | undefined {
  return etkin ? Math.min(uzunluk, KOD_HANESI - 1) : undefined;
}

export function KodHucreleri({ kod, hatali, etkin, odakla, etiket }: Props) {
  const { renk } = useTema();
  const aktif = etkinHucre(kod.length, etkin);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${etiket}, ${kod.length} hane yazıldı`}
      accessibilityState={{ disabled: !etkin }}
      disabled={!etkin}
      onPress={odakla}
      style={[stiller.satir, { opacity: etkin ? 1 : 0.55 }]}
    >
      {Array.from({ length: KOD_HANESI }, (_, i) => {
        const buMu = i === aktif;
        return (
          <View
            key={i}
            testID={`kod-hucresi-${i}`}
            style={[
              stiller.hucre,
              {
                backgroundColor: renk.shell,
                borderWidth: buMu ? 1.5 : 1,
                borderColor: hatali ? renk.fault : buMu ? renk.signal : renk.line,
              },
            ]}
          >
            <Metin aile="mono" agirlik={600} boyut="xl">
              {kod.charAt(i)}
            </Metin>
          </View>
        );
      })}
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', gap: BOSLUK.s2 },
  hucre: { flex: 1, height: 60, borderRadius: KOSE.kart, alignItems: 'center', justifyContent: 'center' },
});
