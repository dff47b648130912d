// How a vehicle's autocharge state reads in a list row.
import type { AracOtomatikSarjOzeti } from '#/sozlesme';

import { sayisalGunBicimle } from '../../kurallar/tarihSaatBicimle';
import type { Ton } from '../../kurallar/tonlar';

// The locative ending that follows each month number read aloud ("01.06'da"): it follows the
// spoken number (bir, iki, üç, dört, beş, altı, yedi, sekiz, dokuz, on, on bir, on iki).
const AY_EKLERI: readonly string[] = ['de', 'de', 'te', 'te', 'te', 'da', 'de', 'de', 'da', 'da', 'de', 'de'];

/** "01.06'da": the Istanbul day and month of an instant with the month's locative ending. */
export function gunAyBulunma(an: string): string {
  const gunAy = sayisalGunBicimle(an, false);
  const ek = AY_EKLERI[Number(gunAy.slice(3, 5)) - 1] ?? 'de';
  return `${gunAy}'${ek}`;
}

export type OtomatikSarjEtiketi = { readonly metin: string; readonly ton: Ton };

export function otomatikSarjEtiketi(
  ozet: Pick<AracOtomatikSarjOzeti, 'durum' | 'bitisAni'>,
): OtomatikSarjEtiketi {
  if (ozet.durum === 'kapali') return { metin: 'Otomatik şarj kapalı', ton: 'muted' };
  if (ozet.bitisAni === null) return { metin: 'Otomatik şarj açık', ton: 'free' };
  return { metin: `${gunAyBulunma(ozet.bitisAni)} kapanacak`, ton: 'hold' };
}
