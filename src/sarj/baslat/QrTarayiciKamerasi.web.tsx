// The scanner's camera view in the browser build. Two things of expo-camera's web view differ
// from the device:
// - Its barcode reader would fetch its WebAssembly decoder from a public CDN on first use. The
//   decoder of the installed reader is copied into the build's static files
//   (betikler/qrCozucusu.ts), and the reader is pointed there when this module loads, before any
//   camera view exists.
// - It ignores `active`: the camera and the decoding loop run while the page is hidden or the
//   screen covered. So the view is mounted only while the camera may run; unmounting it is what
//   ends its camera tracks.
// It also drops its accessibility label, which therefore sits on the frame around it.
import { setZXingModuleOverrides, ZXING_WASM_VERSION } from 'barcode-detector';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QR_TARAMA_AYARI, type QrKamerasiAyari } from './qrOkuma';

/** Where the build's static files hold the copied decoder, by the reader's version. */
export const COZUCU_KLASORU = `/zxing/${ZXING_WASM_VERSION}`;

setZXingModuleOverrides({
  locateFile: (ad: string, onek: string) => (ad.endsWith('.wasm') ? `${COZUCU_KLASORU}/${ad}` : onek + ad),
});

/**
 * - "kapali": no view.
 * - "aciliyor": the view is asking the browser for the camera. It stays mounted until the
 *   answer, even when the camera may no longer run: the view stops only the streams it already
 *   holds when it unmounts, so one that arrived after would stay live.
 * - "acik": the camera runs.
 * - "hata": the camera could not start; tried again only on the next return.
 */
type KameraHali = 'kapali' | 'aciliyor' | 'acik' | 'hata';

export function QrTarayiciKamerasi({ calisir, etiket, onOkundu }: QrKamerasiAyari) {
  const [hal, setHal] = useState<KameraHali>('kapali');
  // Adjusted during the render, so the camera goes the moment it may no longer run.
  if (calisir && hal === 'kapali') setHal('aciliyor');
  else if (!calisir && (hal === 'acik' || hal === 'hata')) setHal('kapali');

  return (
    <View style={StyleSheet.absoluteFill} role="img" aria-label={etiket}>
      {hal === 'aciliyor' || hal === 'acik' ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_TARAMA_AYARI}
          onCameraReady={() => setHal((h) => (h === 'aciliyor' ? 'acik' : h))}
          onMountError={() => setHal('hata')}
          onBarcodeScanned={
            onOkundu === undefined ? undefined : (sonuc: BarcodeScanningResult) => onOkundu(sonuc.data)
          }
        />
      ) : null}
    </View>
  );
}
