/*
 * Renders the live charging screen, giving it the route's id as oturumId after tekParametre has
 * dealt with string, array or absence.
 */
import { useLocalSearchParams } from 'expo-router';

import { tekParametre } from '../../src/kabuk/karsilama/qrBaglantisiKarari';
import { CanliSarj } from '../../src/sarj/canli/CanliSarj';

export default function CanliSarjRotasi() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <CanliSarj oturumId={tekParametre(id)} />;
}
