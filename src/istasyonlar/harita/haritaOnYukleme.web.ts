// What the map tab will ask for, fetched early for a driver known to be signed in, while the
// opening cover is still up, so the pins can follow the cover instead of starting the fetches
// after it: the map library's chunk (the very load the map view awaits, so it arrives once), its
// module worker, the base map's tile set description and the glyphs of the pins' counts (the
// first range of the bold face the cluster labels are set in). The worker is asked for once the
// chunk is in: on a phone's link the two would share the bandwidth, and the map is built from
// the chunk, while its worker is needed only once the first pins come. The exported page has
// usually asked for the chunk already, with the fonts, and the worker after it; then these find
// them. The worker reaches the map through the HTTP cache (the build's static files are
// cacheable); the tile set and the glyphs through preloads, which the map's own requests are
// served from whatever their caching headers say.
import { HARITA } from '../../servis/yapilandirma';
import type { HaritayiOnYukle } from './haritaOnYuklemeTuru';
import { ISCI_ADRESI, maplibreKutuphanesi } from './maplibreKutuphanesi';

/**
 * The glyphs of digits and Latin letters in the face the pins' counts are drawn in, named as the
 * map library names them: the face's name put in as it is, for the page's address parser to
 * encode.
 */
const ILK_GLIFLER = HARITA.yaziTipleri
  .replace('{fontstack}', HARITA.kalinYaziTipi)
  .replace('{range}', '0-255');

let istendi = false;

export const haritayiOnYukle: HaritayiOnYukle = () => {
  if (istendi) return;
  istendi = true;
  // A failure is the map tab's to show: its own load asks again.
  maplibreKutuphanesi()
    .then(() => fetch(ISCI_ADRESI))
    .then((yanit) => yanit.arrayBuffer())
    .catch(() => undefined);
  for (const adres of [HARITA.vektorKaynagi, ILK_GLIFLER]) {
    const on = document.createElement('link');
    on.rel = 'preload';
    on.as = 'fetch';
    // As the map library asks: a CORS request without credentials.
    on.crossOrigin = 'anonymous';
    on.href = adres;
    document.head.append(on);
  }
};
