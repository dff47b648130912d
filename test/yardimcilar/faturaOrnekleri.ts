// Saved billing profiles for tests: one of each kind with valid numbers and table places.
import type { FaturaProfilKaydi } from '#/src/sarj/fatura/faturaProfiliniSec';

export const BIREYSEL_PROFIL = {
  tur: 'bireysel',
  ad: 'Deniz Yılmaz',
  kimlikNo: null,
  adres: { il: 'İstanbul', ilce: 'Kadıköy', acikAdres: 'Moda' },
} as const satisfies FaturaProfilKaydi;

export const KURUMSAL_PROFIL = {
  tur: 'kurumsal',
  ad: 'Yılmaz A.Ş.',
  kimlikNo: '1234567890',
  vergiDairesiKodu: '34272',
  adres: { il: 'İstanbul', ilce: 'Ataşehir', acikAdres: 'Barbaros' },
} as const satisfies FaturaProfilKaydi;
