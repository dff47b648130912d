// Lookups between vehicles and their autocharge pairings.
import type { AracGorunumu, OtomatikSarjEslemeGorunumu } from '#/sozlesme';

export const KART_GEREKLI_METNI = 'Otomatik şarjın çalışması için kayıtlı kart gerekir; kart ekleme yakında.';

/** The first pairing of the vehicle, or null. */
export function aracinEslemesi<E extends Pick<OtomatikSarjEslemeGorunumu, 'aracId'>>(
  eslemeler: readonly E[] | null | undefined,
  aracId: string,
): E | null {
  return eslemeler?.find((esleme) => esleme.aracId === aracId) ?? null;
}

/**
 * The vehicle the pairing screen selects at first: among the unpaired ones the default, else
 * the only one; with several and no default the driver must choose, so null.
 */
export function eslemeIcinAracSec(
  araclar: readonly Pick<AracGorunumu, 'aracId' | 'varsayilan' | 'otomatikSarj'>[],
): string | null {
  const eslenmemis = araclar.filter((arac) => arac.otomatikSarj === undefined);
  const varsayilan = eslenmemis.find((arac) => arac.varsayilan);
  if (varsayilan !== undefined) return varsayilan.aracId;
  return eslenmemis.length === 1 ? eslenmemis[0].aracId : null;
}
