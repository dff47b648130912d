/*
 * Draws a bordered strip with a dot, a message and, when an action is passed, a small button at
 * its end. The strip is a polite live region, so Android reads a changed message without cutting
 * off current speech. One closed flag drives the button's accessibility state, its disabled prop,
 * its handler and its opacity, which keeps the four in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, KOSE } from '../tema/tokenlar';
import { erisimDurumu } from './erisimDurumu';
import { Metin } from './Metin';
import { useBasili } from './useBasili';

type Props = {
  metin: string;
  eylem?: { baslik: string; onPress: () => void; devreDisi?: boolean };
};

export function BaglantiSeridi({ metin, eylem }: Props) {
  const { renk } = useTema();
  // Strict comparison gives a plain boolean: a missing action and a missing flag both count as
  // open.
  const kapali = eylem?.devreDisi === true;
  const [basili, basma] = useBasili();
  return (
    <View
      testID="baglanti-seridi"
      accessibilityLiveRegion="polite"
      style={[stiller.serit, { borderColor: renk.line, backgroundColor: renk.signalSoft }]}
    >
      <View style={[stiller.nokta, { backgroundColor: renk.signal }]} />
      <Metin boyut="xs" agirlik={500} style={stiller.metin}>
        {metin}
      </Metin>
      {eylem ? (
        <Pressable
          accessibilityLabel={eylem.baslik}
          {...erisimDurumu({ rol: 'button', devreDisi: kapali })}
          disabled={kapali}
          hitSlop={10}
          onPress={() => {
            // Second stop beside the disabled prop: the handler itself does nothing while closed.
            // For opacity, closed (0.5) wins over pressed (0.7).
            if (!kapali) eylem.onPress();
          }}
          {...basma}
          style={[
            stiller.eylem,
            { borderColor: renk.line, backgroundColor: renk.shell, opacity: kapali ? 0.5 : basili ? 0.7 : 1 },
          ]}
        >
          <Metin boyut="xs" agirlik={600} renk="signal">
            {eylem.baslik}
          </Metin>
        </Pressable>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  serit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s2,
    marginHorizontal: BOSLUK.s4,
    paddingHorizontal: BOSLUK.s3,
    paddingVertical: BOSLUK.s2,
    borderRadius: KOSE.kart,
    borderWidth: 1,
  },
  nokta: { width: 6, height: 6, borderRadius: 3 },
  metin: { flex: 1 },
  eylem: {
    borderWidth: 1,
    borderRadius: KOSE.hap,
    paddingHorizontal: BOSLUK.s3,
    paddingVertical: BOSLUK.s1,
  },
});
