/*
 * The foot of a list that loads further pages: a spinner while one is being added, a pressable
 * error line that retries after a failure, and nothing otherwise. It holds no loading state of its
 * own; the owner passes in the progress, the error and the retry.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { hataMetni } from '../servis/hataMetni';
import { useTema } from '../tema/temaBaglami';
import { BOSLUK } from '../tema/tokenlar';
import { Metin } from './Metin';
import { useBasili } from './useBasili';

type Props = { ekleniyor: boolean; ekHata: unknown; yeniden: () => void };

export function ListeSonu({ ekleniyor, ekHata, yeniden }: Props) {
  const { renk } = useTema();
  const [basili, basma] = useBasili();
  // While a retry of a failed page loads, the spinner replaces the old error.
  if (ekleniyor) {
    return (
      <View style={stiller.kutu}>
        <ActivityIndicator color={renk.muted} />
      </View>
    );
  }
  // The error is of unknown type, so only null and undefined count as none; a falsy value such as
  // an empty string would still show the retry line.
  if (ekHata === undefined || ekHata === null) return null;
  return (
    <View style={stiller.kutu}>
      <Pressable
        accessibilityRole="button"
        onPress={yeniden}
        {...basma}
        style={{ opacity: basili ? 0.7 : 1 }}
      >
        <Metin boyut="sm" agirlik={600} renk="signal" style={stiller.metin}>
          {`${hataMetni(ekHata)} Yeniden dene`}
        </Metin>
      </Pressable>
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: { paddingVertical: BOSLUK.s4, alignItems: 'center' },
  metin: { textAlign: 'center' },
});
