import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KimlikSaglayici } from '../../servis/kimlik/KimlikSaglayici';
import { azHareketOku } from '../../tema/azHareket';
import { TemaSaglayici } from '../../tema/TemaSaglayici';
import type { TemaTercihi } from '../../tema/temaTercihi';
import { kayitliTemaTercihi } from '../../tema/kayitliTemaTercihi';

// Imported before anything draws: its module holds the native splash up.
import { AcilisOrtusu } from './AcilisOrtusu';
import { Gezinti } from './Gezinti';
import { GuncellemeSaglayici } from '../guncelleme/GuncellemeSaglayici';
import { useAcilisYedegi } from './useAcilisYedegi';
import { YAZI_YUZLERI } from './yaziYuzleri';

/**
 * The root layout. The identity provider mounts at once and keeps its place in the tree; the
 * theme, the update check and the stack wait for the start-up reads or 2500 ms.
 */
export function KokDuzen() {
  const [tercih, setTercih] = useState<TemaTercihi | undefined>(undefined);
  const [azHareket, setAzHareket] = useState<boolean | undefined>(undefined);
  const [yaziYuklendi, yaziHatasi] = useFonts(YAZI_YUZLERI);

  useEffect(() => {
    let canli = true;
    void kayitliTemaTercihi().then((deger) => {
      if (canli) setTercih(deger);
    });
    void azHareketOku().then((deger) => {
      if (canli) setAzHareket(deger);
    });
    return () => {
      canli = false;
    };
  }, []);

  // A reported font error counts as done; a loader that never answers waits for the fallback.
  const okumalarBitti =
    (yaziYuklendi || yaziHatasi != null) && tercih !== undefined && azHareket !== undefined;
  const yedek = useAcilisYedegi(okumalarBitti);
  const hazir = okumalarBitti || yedek;

  return (
    <SafeAreaProvider>
      <KimlikSaglayici>
        {hazir ? (
          // ilkTercih is read once, when the provider mounts: a preference read after the
          // fallback opened the gate is ignored for this run.
          <TemaSaglayici ilkTercih={tercih ?? 'sistem'}>
            <GuncellemeSaglayici>
              <Gezinti />
            </GuncellemeSaglayici>
          </TemaSaglayici>
        ) : null}
        <AcilisOrtusu hazir={hazir} azHareket={azHareket ?? (yedek ? true : undefined)} />
      </KimlikSaglayici>
    </SafeAreaProvider>
  );
}
