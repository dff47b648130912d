// Distances in metres, shown as metres below a kilometre, as kilometres with one decimal below
// 100 km, and as whole kilometres above.
import { binlikAyir } from './ondalikCoz';

/** For example "850 m", "1,2 km", "1.234 km". */
export function mesafeBicimle(metre: number): string {
  // Math.floor(x + 0.5) rounds halves up; Math.round would turn -0.4 into -0 and print "-0".
  const yuvarlak = Math.floor(metre + 0.5);
  const m = yuvarlak > 0 ? yuvarlak : 0;
  if (m < 1000) return `${m} m`;
  // Integer steps from here on: m is whole, so adding half the divisor and flooring is an exact
  // half-up rounding without any fractional intermediate.
  const onda = Math.floor((m + 50) / 100);
  if (onda >= 1000) return `${binlikAyir(String(Math.floor((m + 500) / 1000)))} km`;
  return `${Math.floor(onda / 10)},${onda % 10} km`;
}
