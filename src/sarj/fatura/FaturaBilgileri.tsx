// The route component of "/fatura-bilgileri": a fresh screen for every account generation.
import { useLocalSearchParams } from 'expo-router';

import { tekParametre } from '#/src/kabuk/karsilama/qrBaglantisiKarari';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import type { FaturaProfilTuru } from '../odeme';
import { FaturaBilgileriEkrani } from './FaturaBilgileriEkrani';

/** Only the two kinds lock the form; any other value is ignored. */
export function kilitliTurOku(deger: string): FaturaProfilTuru | null {
  return deger === 'bireysel' || deger === 'kurumsal' ? deger : null;
}

export function FaturaBilgileri() {
  const ham = useLocalSearchParams<{ tur?: string | string[]; sarjaDon?: string | string[] }>();
  const { api } = useKimlik();
  return (
    <FaturaBilgileriEkrani
      key={api.hesapNesli()}
      kilitliTur={kilitliTurOku(tekParametre(ham.tur))}
      sarjaDon={tekParametre(ham.sarjaDon) === '1'}
    />
  );
}
