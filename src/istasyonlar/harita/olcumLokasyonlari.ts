import type { LokasyonOzeti } from './LokasyonYukleyici';

/**
 * Extra location summaries for the map to draw beside the loaded ones, for measuring the map
 * with more points than the service holds. None in the app: the map draws what was loaded.
 */
export function olcumLokasyonlari(): readonly LokasyonOzeti[] | null {
  return null;
}
