// The scanner's camera view in the browser build. Two things of expo-camera's web view differ
// from the device:
// - Its barcode reader would fetch its WebAssembly decoder from a public CDN on first use; no
//   camera view mounts before the reader is pointed at the copy on the app's own origin
//   (qrOkumaCozucusu.ts).
// - It ignores `active`: the camera and the decoding loop run while the page is hidden or the
//   screen covered. So the view is mounted only while the camera may run; unmounting it is what
//   ends its camera tracks.
// It also drops its accessibility label, which therefore sits on the frame around it.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QR_TARAMA_AYARI, type QrKamerasiAyari } from './qrOkuma';
import { cozucuHazirMi, cozucuyuHazirla } from './qrOkumaCozucusu';

/**
 * - "kapali": no view.
 * - "aciliyor": the view is asking the browser for the camera. It stays mounted until the
 *   answer, even when the camera may no longer run: the view stops only the streams it already
 *   holds when it unmounts, so one that arrived after would stay live.
 * - "acik": the camera runs.
 * - "hata": the camera could not start; tried again only on the next return.
 */
type KameraHali = 'kapali' | 'aciliyor' | 'acik' | 'hata';

/** A mounted scanner, as the camera requests made on its behalf know it. */
type KameraSahibi = { gitti: boolean };

// The scanner mounted last; expo-camera's view asks for its camera from an effect that runs after
// the scanner's layout effect has set this, so each request knows whom it was made for.
let sonSahip: KameraSahibi | null = null;
let istekBekcisiKuruldu = false;

/**
 * A camera that arrives after the scanner it was asked for has gone (the driver left the screen
 * while the browser was still answering) is ended on arrival: expo-camera's view ends only the
 * streams it already holds when it unmounts, and no one else can reach this one.
 */
function istekBekcisiniKur(): void {
  if (istekBekcisiKuruldu) return;
  const aygitlar = globalThis.navigator?.mediaDevices;
  if (aygitlar?.getUserMedia === undefined) return;
  istekBekcisiKuruldu = true;
  const asil = aygitlar.getUserMedia.bind(aygitlar);
  aygitlar.getUserMedia = async (kosullar) => {
    const sahip = sonSahip;
    const akis = await asil(kosullar);
    if (sahip?.gitti === true) for (const iz of akis.getTracks()) iz.stop();
    return akis;
  };
}

export function QrTarayiciKamerasi({ calisir, etiket, onOkundu }: QrKamerasiAyari) {
  const [hal, setHal] = useState<KameraHali>('kapali');
  useLayoutEffect(() => {
    istekBekcisiniKur();
    const sahip: KameraSahibi = { gitti: false };
    sonSahip = sahip;
    return () => {
      sahip.gitti = true;
      if (sonSahip === sahip) sonSahip = null;
    };
  }, []);
  const [hazir, setHazir] = useState(cozucuHazirMi);
  useEffect(() => {
    if (hazir) return undefined;
    let canli = true;
    // Without the reader the camera stays off; the code field still works.
    cozucuyuHazirla().then(
      () => canli && setHazir(true),
      () => undefined,
    );
    return () => {
      canli = false;
    };
  }, [hazir]);
  // Adjusted during the render, so the camera goes the moment it may no longer run.
  if (calisir && hazir && hal === 'kapali') setHal('aciliyor');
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
