import { Pressable, StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, KOSE } from '../tema/tokenlar';
import { erisimDurumu } from './erisimDurumu';
import { Metin } from './Metin';

type Props = { kod: string; hatali: boolean; etkin: boolean; odakla: () => void; etiket: string };

export const KOD_HANESI = 6;

/** The cell waiting for the next character, or the last one once all are typed. */
export function etkinHucre(uzunluk: number, etkin: boolean): number | undefined {
  return etkin ? Math.min(uzunluk, KOD_HANESI - 1) : undefined;
}

/** One code cell: its digit or nothing, the accent border while active, the fault one while wrong. */
export function KodHucresi({
  rakam,
  etkin,
  hatali,
  sira,
}: {
  rakam: string;
  etkin: boolean;
  hatali: boolean;
  sira: number;
}) {
  const { renk } = useTema();
  return (
    <View
      testID={`kod-hucresi-${sira}`}
      style={[
        kodHucreStilleri.hucre,
        {
          backgroundColor: renk.shell,
          borderWidth: etkin ? 1.5 : 1,
          borderColor: hatali ? renk.fault : etkin ? renk.signal : renk.line,
        },
      ]}
    >
      <Metin aile="mono" agirlik={600} boyut="xl">
        {rakam}
      </Metin>
    </View>
  );
}

export function KodHucreleri({ kod, hatali, etkin, odakla, etiket }: Props) {
  const aktif = etkinHucre(kod.length, etkin);
  return (
    <Pressable
      accessibilityLabel={`${etiket}, ${kod.length} hane yazıldı`}
      {...erisimDurumu({ rol: 'button', devreDisi: !etkin })}
      disabled={!etkin}
      onPress={odakla}
      style={[kodHucreStilleri.satir, { opacity: etkin ? 1 : 0.55 }]}
    >
      {Array.from({ length: KOD_HANESI }, (_, i) => (
        <KodHucresi key={i} sira={i} rakam={kod.charAt(i)} etkin={i === aktif} hatali={hatali} />
      ))}
    </Pressable>
  );
}

/** The cell row and one cell; the sign-in kit lays its wave over the same geometry. */
export const kodHucreStilleri = StyleSheet.create({
  satir: { flexDirection: 'row', gap: BOSLUK.s2 },
  hucre: { flex: 1, height: 60, borderRadius: KOSE.kart, alignItems: 'center', justifyContent: 'center' },
});
