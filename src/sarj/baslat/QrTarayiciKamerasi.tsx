// The scanner's camera view on the device: expo-camera's own `active` flag stops and restarts
// the camera, so the view stays mounted while the screen is covered or the app is away.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { QR_TARAMA_AYARI, type QrKamerasiAyari } from './qrOkuma';

export function QrTarayiciKamerasi({ calisir, etiket, onOkundu }: QrKamerasiAyari) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={calisir}
      accessibilityLabel={etiket}
      barcodeScannerSettings={QR_TARAMA_AYARI}
      onBarcodeScanned={
        onOkundu === undefined ? undefined : (sonuc: BarcodeScanningResult) => onOkundu(sonuc.data)
      }
    />
  );
}
