// Names of the invoice recipient kinds, as the recipient chooser and the billing screen show them.
import type { z } from 'zod';

import type { faturaProfiliGorunumu, faturaProfilTuru } from '#/sozlesme';

export type FaturaProfilTuru = z.infer<typeof faturaProfilTuru>;
export type FaturaProfiliGorunumu = z.infer<typeof faturaProfiliGorunumu>;

const TUR_ADLARI: Readonly<Record<FaturaProfilTuru, string>> = Object.freeze({
  bireysel: 'Bireysel',
  kurumsal: 'Kurumsal',
});

/** The plain kind name, never "Şahıs işletmesi". */
export function faturaTurAdi(tur: FaturaProfilTuru): string {
  return TUR_ADLARI[tur];
}

export function digerFaturaTuru(tur: FaturaProfilTuru): FaturaProfilTuru {
  return tur === 'bireysel' ? 'kurumsal' : 'bireysel';
}

/** An individual profile that belongs to a sole proprietor is labelled as one. */
export function aliciTurEtiketi(
  tur: FaturaProfilTuru,
  kayit: Pick<FaturaProfiliGorunumu, 'sahisVergiDairesiKodu'>,
): string {
  if (tur === 'bireysel' && kayit.sahisVergiDairesiKodu !== undefined) return 'Şahıs işletmesi';
  return faturaTurAdi(tur);
}
