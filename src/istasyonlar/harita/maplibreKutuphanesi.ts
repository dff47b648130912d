// The browser build's map library, loaded on first use so the rest of the app's first load does
// not carry it. maplibre-gl is ESM-only with a module worker that Metro does not bundle: the
// worker file is copied into the build's static files (betikler/haritaIscisi.ts) and named here
// before the first map. Imported only by the browser build's files.
type Kutuphane = typeof import('maplibre-gl');

/** Where the build's static files hold the copied worker. */
export const ISCI_ADRESI = '/maplibre/maplibre-gl-worker.mjs';

let yukleme: Promise<Kutuphane> | null = null;

/**
 * The library, loaded once, whoever asks first (the map view, or the early fetch for a signed-in
 * driver); a failed load is tried again by the next caller.
 */
export function maplibreKutuphanesi(): Promise<Kutuphane> {
  yukleme ??= import('maplibre-gl').then(
    (kutuphane) => {
      kutuphane.setWorkerUrl(ISCI_ADRESI);
      return kutuphane;
    },
    (hata: unknown) => {
      yukleme = null;
      throw hata;
    },
  );
  return yukleme;
}
