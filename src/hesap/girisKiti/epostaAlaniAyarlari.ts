import type { TextInputProps } from 'react-native';

import { SURUCU_SINIRLARI } from '#/sozlesme';
import { ORNEK_EPOSTA } from '../kod/epostaGirdisi';

/** The input settings every e-mail address field shares: sample, keyboard, autofill, length. */
export const EPOSTA_ALANI_AYARLARI = Object.freeze({
  placeholder: ORNEK_EPOSTA,
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
  maxLength: SURUCU_SINIRLARI.eposta,
  returnKeyType: 'send',
} as const satisfies TextInputProps);
