// The build settings of the web app the browser tests and the map measurement run against,
// beside its API address: the map's tiles and glyphs from the test service's empty local tile
// set, and the live map left open to the tests.
import type { Map as MaplibreHaritasi } from 'maplibre-gl';

import { HARITA_ALTLIGI_YOLU } from '../test-servisi/haritaAltligi';

declare global {
  /** The live map of a build made with these settings, published by its web map view. */
  var __haritaDenetimi: MaplibreHaritasi | undefined;
}

export function testDerlemesiAyarlari(adres: string): Record<string, string> {
  return {
    CI: '1',
    EXPO_PUBLIC_API_ADRESI: adres,
    EXPO_PUBLIC_HARITA_SUNUCUSU: `${adres}${HARITA_ALTLIGI_YOLU}`,
    EXPO_PUBLIC_HARITA_DENETIMI: '1',
  };
}
