/*
 * Renders the new-request screen, passing on an optional oturumId; an empty result from
 * tekParametre becomes undefined, meaning no session id.
 */
import { useLocalSearchParams } from 'expo-router';

import { YeniTalep } from '../../src/hesap/destek/YeniTalep';
import { tekParametre } from '../../src/kabuk/karsilama/qrBaglantisiKarari';

export default function YeniTalepRotasi() {
  const { oturumId } = useLocalSearchParams<{ oturumId?: string | string[] }>();
  return <YeniTalep oturumId={tekParametre(oturumId) || undefined} />;
}
