// The route component of "/otomatik-sarj/esle".
import { useLocalSearchParams } from 'expo-router';

import { uuidMetni } from '#/sozlesme';
import { GirisliEkran } from '#/src/kabuk/karsilama/GirisliEkran';
import { tekParametre } from '#/src/kabuk/karsilama/qrBaglantisiKarari';
import { EslemeEkrani, GecersizOneri } from './EslemeEkrani';

/** Only a lower-case UUID names a suggestion; anything else goes nowhere near the service. */
export function OtomatikSarjEsle() {
  const ham = useLocalSearchParams<{ oneriId?: string | string[] }>();
  const oneriId = tekParametre(ham.oneriId);
  if (!uuidMetni.safeParse(oneriId).success) return <GecersizOneri />;
  return (
    <GirisliEkran>{(nesil) => <EslemeEkrani key={`${nesil}:${oneriId}`} oneriId={oneriId} />}</GirisliEkran>
  );
}
