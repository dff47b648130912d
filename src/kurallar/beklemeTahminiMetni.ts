// The wait estimate under a busy socket.
import type { SoketGorunumu } from './soketDurumGorunumu';
import { soketGuveni } from './soketKapisi';

/**
 * "Şarjın tahmini bitişi · 5–15 dk", or null. Stale or undetermined evidence hides it: an
 * estimate built on an old state would mislead. Start trouble does not, since the charge running
 * there is real.
 */
export function beklemeTahminiMetni(
  soket: Pick<SoketGorunumu, 'durum' | 'beklemeTahmini' | 'durumKaniti'>,
): string | null {
  const tahmin = soket.beklemeTahmini;
  if (soket.durum !== 'dolu' || tahmin === null || tahmin === undefined) return null;
  const guven = soketGuveni(soket);
  if (guven === 'eski' || guven === 'bilinmiyor') return null;
  const aralik = tahmin.altDk === tahmin.ustDk ? `${tahmin.altDk}` : `${tahmin.altDk}\u2013${tahmin.ustDk}`;
  return `Şarjın tahmini bitişi \u00b7 ${aralik} dk`;
}
