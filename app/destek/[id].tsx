/*
 * Takes the route's id, which the router may give as an array, through tekParametre and renders
 * TalepAyrintisi with it.
 */
import { useLocalSearchParams } from 'expo-router';

import { TalepAyrintisi } from '../../src/hesap/destek/TalepAyrintisi';
import { tekParametre } from '../../src/kabuk/karsilama/qrBaglantisiKarari';

export default function TalepRotasi() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <TalepAyrintisi id={tekParametre(id)} />;
}
