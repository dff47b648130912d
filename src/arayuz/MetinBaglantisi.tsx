// A small text action inside a list row ("Varsayılan yap", "Sil"): no frame, a wide touch area.
import { Pressable } from 'react-native';

import { BOSLUK } from '../tema/tokenlar';
import { Metin } from './Metin';
import { useBasili } from './useBasili';

type Props = {
  baslik: string;
  onPress: () => void;
  /** The spoken name when the visible word alone would not say which row it acts on. */
  etiket?: string;
  devreDisi?: boolean;
};

export function MetinBaglantisi({ baslik, onPress, etiket = baslik, devreDisi = false }: Props) {
  const [basili, basma] = useBasili();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiket}
      disabled={devreDisi}
      hitSlop={BOSLUK.s2}
      onPress={() => {
        if (!devreDisi) onPress();
      }}
      {...basma}
      style={{ opacity: basili ? 0.6 : 1 }}
    >
      <Metin boyut="sm" agirlik={600} renk={devreDisi ? 'muted' : 'signal'}>
        {baslik}
      </Metin>
    </Pressable>
  );
}
