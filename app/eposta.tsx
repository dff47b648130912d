/*
 * Renders the Eposta screen, handing it the address's sarjaDon parameter once tekParametre has
 * reduced its possible array form.
 */
import { useLocalSearchParams } from 'expo-router';

import { Eposta } from '../src/hesap/eposta/Eposta';
import { tekParametre } from '../src/kabuk/karsilama/qrBaglantisiKarari';

export default function EpostaRotasi() {
  const { sarjaDon } = useLocalSearchParams<{ sarjaDon?: string | string[] }>();
  return <Eposta sarjaDon={tekParametre(sarjaDon)} />;
}
