import type { RefObject } from 'react';
import { TextInput, View } from 'react-native';

import { KodHucreleri } from '../../arayuz/KodHucreleri';
import { GIRIS_KODU_HANESI } from '../kod/kodIstegi';
import { girisStilleri } from './girisStilleri';
import { kodDoldurma } from './kodDoldurma';
import type { KodDoldurmaIpucu } from './kodDoldurmaTuru';

type Props = {
  girdi: RefObject<TextInput | null>;
  kod: string;
  /** The cells' spoken name ("<etiket>, <n> hane yazıldı"). */
  hucreEtiketi: string;
  /** The invisible input's spoken name. */
  girdiEtiketi: string;
  /** "sms-otp" lets Android fill in a code from an SMS; "one-time-code" for mailed codes. */
  otomatikDoldurma: KodDoldurmaIpucu;
  /** The cells take presses and the input takes typing. */
  etkin: boolean;
  /** The input alone may stay editable while the cells are dimmed (a request runs). */
  yazilabilir?: boolean;
  hatali: boolean;
  onChangeText: (metin: string) => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
};

/**
 * The account screens' code entry: the form kit's six cells over an invisible number-pad input
 * with one-time-code autofill, at most six characters and no caret. A press on the cells
 * focuses the input.
 */
export function KodGirisi({
  girdi,
  kod,
  hucreEtiketi,
  girdiEtiketi,
  otomatikDoldurma,
  etkin,
  yazilabilir = etkin,
  hatali,
  onChangeText,
  onSubmitEditing,
  autoFocus,
}: Props) {
  return (
    <View>
      <KodHucreleri
        kod={kod}
        etiket={hucreEtiketi}
        etkin={etkin}
        hatali={hatali}
        odakla={() => girdi.current?.focus()}
      />
      <TextInput
        ref={girdi}
        value={kod}
        accessibilityLabel={girdiEtiketi}
        keyboardType="number-pad"
        autoComplete={kodDoldurma(otomatikDoldurma)}
        textContentType="oneTimeCode"
        maxLength={GIRIS_KODU_HANESI}
        caretHidden
        autoFocus={autoFocus}
        editable={yazilabilir}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        style={girisStilleri.gizliGirdi}
      />
    </View>
  );
}
