// Energy arrives in Wh; the driver reads kWh. The fraction is cut, never rounded, so the shown
// energy never runs ahead of what the station measured.
import { kesriKes, noktayiSolaKaydir, ondalikCoz, ondalikYaz } from './ondalikCoz';

/** Wh text to kWh without a unit, with `basamak` fraction digits (no comma for 0). */
export function enerjiKwh(wh: string, basamak = 3): string {
  return ondalikYaz(kesriKes(noktayiSolaKaydir(ondalikCoz(wh), 3), basamak));
}

/** For example "12,345 kWh". */
export function enerjiBicimle(wh: string): string {
  return `${enerjiKwh(wh, 3)} kWh`;
}
