import type { ComponentProps } from 'react';
import { TextInput, View } from 'react-native';

import { girisStilleri } from './girisStilleri';
import { kodDoldurma } from './kodDoldurma';
import type { KodDoldurmaIpucu } from './kodDoldurmaTuru';
import { KodHucreDizisi } from './KodHucreDizisi';

type Props = ComponentProps<typeof KodHucreDizisi> & {
  /** "sms-otp" lets Android fill in a code from an SMS; "one-time-code" for mailed codes. */
  otomatikDoldurma: KodDoldurmaIpucu;
  /** Longer than six lets a pasted text with more than the digits still arrive. */
  azamiUzunluk: number;
  onChangeText: (metin: string) => void;
};

/** The code cells with the invisible input the digits are typed into, under the same name. */
export function KodAlani({
  otomatikDoldurma,
  azamiUzunluk,
  onChangeText,
  girdi,
  kod,
  etiket,
  ...hucreler
}: Props) {
  return (
    <View>
      <KodHucreDizisi {...hucreler} girdi={girdi} kod={kod} etiket={etiket} />
      <TextInput
        ref={girdi}
        style={girisStilleri.gizliGirdi}
        value={kod}
        keyboardType="number-pad"
        autoComplete={kodDoldurma(otomatikDoldurma)}
        textContentType="oneTimeCode"
        maxLength={azamiUzunluk}
        caretHidden
        accessibilityLabel={etiket}
        onChangeText={onChangeText}
      />
    </View>
  );
}
