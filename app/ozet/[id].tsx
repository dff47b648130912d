/*
 * Renders the summary for the session id in the address; kutla is true only for the value "1", so
 * "true" or a missing one gives false.
 */
import { useLocalSearchParams } from 'expo-router';

import { tekParametre } from '../../src/kabuk/karsilama/qrBaglantisiKarari';
import { Ozet } from '../../src/sarj/canli/Ozet';

export default function OzetRotasi() {
  const { id, kutla } = useLocalSearchParams<{ id?: string | string[]; kutla?: string | string[] }>();
  return <Ozet oturumId={tekParametre(id)} kutla={tekParametre(kutla) === '1'} />;
}
