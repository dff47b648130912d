/*
 * Renders a labelled text input whose border, counter and message line follow the props and focus.
 * The text stays with the caller, passing through the remaining input props; only focus is held
 * here, and the focus handlers update it before calling the caller's own.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, BOYUT, KOSE, YAZI } from '../tema/tokenlar';
import { Metin } from './Metin';

type Props = TextInputProps & {
  etiket: string;
  aciklama?: string;
  /**
   * Replaces the description while non-empty; an empty string counts as no error.
   */
  hata?: string;
  /**
   * Display only, it does not stop typing: 40/40 stays muted, 41/40 turns to the fault colour.
   */
  sayac?: { kullanilan: number; sinir: number };
  /** The input itself, for a screen that moves the focus to it. */
  ref?: Ref<TextInput>;
};

/**
 * Props left in `geri` are spread after the label and placeholder colour, so a caller can override
 * those. `onFocus` and `onBlur` are taken out to be wrapped, and `style` to be applied last, where
 * it can override even the error border.
 */
export function Alan({
  etiket,
  aciklama,
  hata,
  sayac,
  onFocus,
  onBlur,
  style,
  multiline,
  ref,
  ...geri
}: Props) {
  const { renk } = useTema();
  const [odakta, setOdakta] = useState(false);
  // An error outranks focus, so a faulty field keeps its fault border while being edited.
  const kenar = hata ? renk.fault : odakta ? renk.signal : renk.line;
  return (
    <View style={stiller.sutun}>
      <View style={stiller.baslik}>
        <Metin boyut="sm" agirlik={600}>
          {etiket}
        </Metin>
        {sayac ? (
          <Metin aile="mono" boyut="2xs" renk={sayac.kullanilan > sayac.sinir ? 'fault' : 'muted'}>
            {`${sayac.kullanilan}/${sayac.sinir}`}
          </Metin>
        ) : null}
      </View>
      <TextInput
        ref={ref}
        accessibilityLabel={etiket}
        placeholderTextColor={renk.muted}
        multiline={multiline}
        {...geri}
        onFocus={(e) => {
          setOdakta(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setOdakta(false);
          onBlur?.(e);
        }}
        style={[
          stiller.girdi,
          { backgroundColor: renk.shell, color: renk.ink, borderColor: kenar },
          multiline ? stiller.cokSatir : null,
          style,
        ]}
      />
      {hata ? (
        <Metin boyut="xs" agirlik={500} renk="fault" accessibilityLiveRegion="polite">
          {hata}
        </Metin>
      ) : aciklama ? (
        <Metin boyut="xs" renk="muted">
          {aciklama}
        </Metin>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  sutun: { gap: BOSLUK.s2 },
  baslik: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  girdi: {
    fontFamily: YAZI.govde[500],
    fontSize: BOYUT.md,
    minHeight: 52,
    borderRadius: KOSE.kart,
    borderWidth: 1,
    paddingHorizontal: BOSLUK.s4,
    paddingVertical: BOSLUK.s3,
  },
  cokSatir: { minHeight: 140, textAlignVertical: 'top' },
});
