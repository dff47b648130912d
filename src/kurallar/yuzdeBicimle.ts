// Percentages the Turkish way: the sign comes before the number, so 20.00 reads "%20".
import { ondalikCoz, ondalikYaz, sondakiSifirlariAt } from './ondalikCoz';

/** Percent text with trailing fraction zeros dropped; a minus, if any, comes after "%". */
export function yuzdeBicimle(yuzde: string): string {
  return `%${ondalikYaz(sondakiSifirlariAt(ondalikCoz(yuzde)))}`;
}
