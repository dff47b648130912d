import type { DepoAdaptoru } from '../platform/depoArayuzleri';
import { NIYET_DEPO_ANAHTARLARI } from './niyet';

/** Deletes both intent slots; never rejects, whatever the store does. */
export async function niyetleriSil(depo: DepoAdaptoru): Promise<void> {
  await Promise.allSettled(Object.values(NIYET_DEPO_ANAHTARLARI).map(async (anahtar) => depo.sil(anahtar)));
}
