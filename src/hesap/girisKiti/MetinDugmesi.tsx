/*
 * Draws a pressable line of text whose colour, opacity and accessibility state follow its props. A
 * disabled button is muted whatever else is set; otherwise `tehlikeli` wins over `vurgulu`, and
 * ink is left when both are false.
 */
import { Pressable } from 'react-native';

import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { Metin } from '../../arayuz/Metin';
import { girisStilleri } from './girisStilleri';

type Props = {
  baslik: string;
  onPress: () => void;
  devreDisi?: boolean;
  vurgulu?: boolean;
  /** A destructive action: the fault colour while enabled, whatever `vurgulu` says. */
  tehlikeli?: boolean;
  ipucu?: string;
  /**
   * Read aloud in place of `baslik`, for text such as a running countdown; without it `baslik` is
   * read.
   */
  etiket?: string;
};

const GENISLETME = { top: 8, bottom: 8, left: 8, right: 8 };

export function MetinDugmesi({
  baslik,
  onPress,
  devreDisi = false,
  vurgulu = true,
  tehlikeli = false,
  ipucu,
  etiket = baslik,
}: Props) {
  return (
    <Pressable
      accessibilityLabel={etiket}
      {...erisimDurumu({ rol: 'button', ipucu, devreDisi })}
      disabled={devreDisi}
      hitSlop={GENISLETME}
      onPress={onPress}
      style={({ pressed }) => [girisStilleri.metinDugmesi, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Metin
        boyut="sm"
        agirlik={600}
        renk={devreDisi ? 'muted' : tehlikeli ? 'fault' : vurgulu ? 'signal' : 'ink'}
      >
        {baslik}
      </Metin>
    </Pressable>
  );
}
