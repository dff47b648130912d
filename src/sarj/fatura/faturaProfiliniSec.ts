// Which saved billing profile stands for a kind: the start screen's recipient and the billing
// form's starting point.
import type { FaturaProfiliGorunumu, FaturaProfilTuru } from '../odeme';

export type FaturaProfilKaydi = NonNullable<FaturaProfiliGorunumu['profil']>;

/** Without a kind, or when the main profile has it, the main profile (which may be null). */
export function faturaProfiliniSec(
  kayit: Pick<FaturaProfiliGorunumu, 'profil' | 'digerProfil'>,
  tur?: FaturaProfilTuru | null,
): FaturaProfilKaydi | null {
  if (tur === undefined || tur === null || kayit.profil?.tur === tur) return kayit.profil;
  if (kayit.digerProfil?.tur === tur) return kayit.digerProfil;
  return null;
}
