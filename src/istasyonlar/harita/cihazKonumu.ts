// The device's location service behind the map's position rules.
import * as Location from 'expo-location';

import type { Konum } from './geometri';
import type { KonumServisi } from './konumBulma';

/**
 * Swaps the order: the device names latitude and longitude, while Konum puts longitude first, as
 * GeoJSON does.
 */
function konumu(p: Location.LocationObject): Konum {
  return [p.coords.longitude, p.coords.latitude];
}

export const cihazKonumu: KonumServisi = {
  izinDurumu: () => Location.getForegroundPermissionsAsync(),
  izinIste: () => Location.requestForegroundPermissionsAsync(),
  // Gives null when the device holds no position younger than azamiYasMs, so a caller must be
  // ready to fall back to simdiki.
  async sonBilinen(azamiYasMs) {
    const p = await Location.getLastKnownPositionAsync({ maxAge: azamiYasMs });
    return p === null ? null : konumu(p);
  },
  async simdiki() {
    return konumu(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  },
};
