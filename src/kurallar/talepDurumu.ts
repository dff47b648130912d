// Support ticket labels.
import type { z } from 'zod';

import type { talepTuru } from '../../sozlesme';
import { gorunum, type Gorunum } from './tonlar';

export type TalepTuru = z.infer<typeof talepTuru>;

/** The names of the ticket kinds. */
export const TALEP_TURU_ADI: Readonly<Record<TalepTuru, string>> = Object.freeze({
  talep: 'İstek ya da soru',
  sikayet: 'Şikâyet',
});

const YANIT_BEKLIYOR = gorunum('Yanıt bekliyor', 'hold');
const YANITLANDI = gorunum('Yanıtlandı', 'free');

/** "Yanıt bekliyor" for an open ticket, "Yanıtlandı" for any other state. */
export function talepDurumu(durum: string): Gorunum {
  return durum === 'acik' ? YANIT_BEKLIYOR : YANITLANDI;
}
