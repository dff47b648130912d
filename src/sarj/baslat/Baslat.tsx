// The route component of "/baslat": reads the parameters and mounts a fresh screen for every
// account generation and every initial code.
import { useLocalSearchParams } from 'expo-router';

import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { BaslatEkrani } from './BaslatEkrani';
import { baslatParametreleri } from './baslatParametreleri';

type Ham = string | string[];

export function Baslat() {
  const ham = useLocalSearchParams<{ qrKodu?: Ham; soketId?: Ham; lokasyonId?: Ham; odeme?: Ham }>();
  const { api } = useKimlik();
  const p = baslatParametreleri(ham);
  return (
    <BaslatEkrani
      key={`${api.hesapNesli()}:${p.ilkKod ?? ''}`}
      ilkKod={p.ilkKod}
      soketId={p.soketId}
      lokasyonId={p.lokasyonId}
      odemeSayfasiyla={p.odemeSayfasiyla}
    />
  );
}
