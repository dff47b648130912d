/*
 * Renders the invoice detail for the id in the address, reduced by tekParametre because the router
 * may supply an array.
 */
import { useLocalSearchParams } from 'expo-router';

import { tekParametre } from '#/src/kabuk/karsilama/qrBaglantisiKarari';
import { FaturaAyrintisi } from '#/src/sarj/gecmis/FaturaAyrintisi';

export default function FaturaRotasi() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <FaturaAyrintisi id={tekParametre(id)} />;
}
