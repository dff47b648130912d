// The QR decoder of the browser build's camera view. expo-camera's web view reads barcodes with a
// reader whose WebAssembly decoder it would fetch from a public CDN on first use; the decoder of
// the installed reader is copied into the build's static files instead (betikler/qrCozucusu.ts,
// under the reader's version), and the reader is pointed there before the first camera view
// mounts. Only the web twin of the camera view uses this module. The reader is loaded lazily, as
// the camera itself loads it, so that it stays in a chunk of its own instead of the first load
// that every route shares.
type Okuyucu = Pick<typeof import('barcode-detector'), 'setZXingModuleOverrides' | 'ZXING_WASM_VERSION'>;

/** Where the reader finds a file it asks for: the decoder on the app's own origin, the rest as it says. */
export function cozucuAdresi(ad: string, onek: string, surum: string): string {
  return ad.endsWith('.wasm') ? `/zxing/${surum}/${ad}` : onek + ad;
}

let hazirlik: Promise<void> | null = null;
let hazir = false;

/** Whether the reader already looks for its decoder on the app's own origin. */
export function cozucuHazirMi(): boolean {
  return hazir;
}

/** Loads the reader and points it at the copied decoder, once; a failed load is tried again later. */
export function cozucuyuHazirla(
  yukle: () => Promise<Okuyucu> = () => import('barcode-detector'),
): Promise<void> {
  hazirlik ??= yukle().then(
    (okuyucu) => {
      okuyucu.setZXingModuleOverrides({
        locateFile: (ad: string, onek: string) => cozucuAdresi(ad, onek, okuyucu.ZXING_WASM_VERSION),
      });
      hazir = true;
    },
    (hata: unknown) => {
      hazirlik = null;
      throw hata;
    },
  );
  return hazirlik;
}
