import type { RefObject } from 'react';
import { TextInput, View } from 'react-native';

import { Metin } from '../../arayuz/Metin';
import { telefonGirdisiBicimle, telefonuCoz } from '../../kurallar/telefonuCoz';
import { useTema } from '../../tema/temaBaglami';
import { girisStilleri } from './girisStilleri';

/**
 * The national digits (at most ten) of what the field now holds. A whole number pasted with
 * "+90", "90" or "0" in front reads as that number; otherwise one leading zero goes, as drivers
 * type the trunk prefix by habit, and the rest is cut to ten.
 */
export function telefonRakamlari(metin: string): string {
  const tam = telefonuCoz(metin);
  if (tam !== null) return tam.slice(3);
  return metin
    .replace(/[^0-9]/g, '')
    .replace(/^0/, '')
    .slice(0, 10);
}

type Props = {
  girdi: RefObject<TextInput | null>;
  rakamlar: string;
  onChange: (rakamlar: string) => void;
  onSubmit: () => void;
  hatali: boolean;
  kilitli: boolean;
};

export function TelefonAlani({ girdi, rakamlar, onChange, onSubmit, hatali, kilitli }: Props) {
  const { renk } = useTema();
  return (
    <View
      style={[
        girisStilleri.alan,
        { backgroundColor: renk.shell, borderColor: hatali ? renk.fault : renk.line },
      ]}
    >
      <Metin aile="mono" agirlik={500} boyut="lg" renk="muted">
        +90
      </Metin>
      <TextInput
        ref={girdi}
        accessibilityLabel="Cep telefonu numarası"
        placeholder="5XX XXX XX XX"
        placeholderTextColor={renk.muted}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="done"
        editable={!kilitli}
        value={telefonGirdisiBicimle(rakamlar)}
        onChangeText={(metin) => onChange(telefonRakamlari(metin))}
        onSubmitEditing={onSubmit}
        style={[girisStilleri.girdi, { color: renk.ink }]}
      />
    </View>
  );
}
