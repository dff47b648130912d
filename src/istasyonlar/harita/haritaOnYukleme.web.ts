// What the map tab will ask for, fetched early for a driver known to be signed in, while the
// opening cover is still up, so the pins can follow the cover instead of starting the fetches
// after it: the map library's chunk (the very load the map view awaits, so it arrives once), its
// module worker, and the base map's tile set description. The worker reaches the map through the
// HTTP cache (the build's static files are cacheable); the tile set through a preload, which the
// map's own request for it is served from whatever its caching headers say.
import { HARITA } from '../../servis/yapilandirma';
import type { HaritayiOnYukle } from './haritaOnYuklemeTuru';
import { ISCI_ADRESI, maplibreKutuphanesi } from './maplibreKutuphanesi';

let istendi = false;

export const haritayiOnYukle: HaritayiOnYukle = () => {
  if (istendi) return;
  istendi = true;
  // A failure is the map tab's to show: its own load asks again.
  maplibreKutuphanesi().catch(() => undefined);
  fetch(ISCI_ADRESI)
    .then((yanit) => yanit.arrayBuffer())
    .catch(() => undefined);
  const on = document.createElement('link');
  on.rel = 'preload';
  on.as = 'fetch';
  // As the map library asks: a CORS request without credentials.
  on.crossOrigin = 'anonymous';
  on.href = HARITA.vektorKaynagi;
  document.head.append(on);
};
