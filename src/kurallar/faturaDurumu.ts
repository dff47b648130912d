// Invoice labels for the invoice screens and the charge summary.
import { gorunum, type Gorunum } from './tonlar';

const DUZENLENDI = gorunum('Düzenlendi', 'free');
const HAZIRLANIYOR = gorunum('Hazırlanıyor', 'hold');

/** "Düzenlendi" once issued; any other state (also a summary's "yok") reads "Hazırlanıyor". */
export function faturaDurumu(durum: string): Gorunum {
  return durum === 'duzenlendi' ? DUZENLENDI : HAZIRLANIYOR;
}
