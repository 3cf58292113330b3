/*
 * Shows a camera preview that fills its parent, scans for QR codes only and hands the text of each
 * reading to the caller.
 */
import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { prepareBarcodeReader } from './barcode_reader';

// Runs once, when this module is first imported, so before the camera can mount.
prepareBarcodeReader();

const QR_ONLY = { barcodeTypes: ['qr' as const] };

interface Props {
  facing: 'back' | 'front';
  torch: boolean;
  onReady(): void;
  onCode(text: string | null | undefined): void;
  onError(): void;
}

/** The live camera, reporting every QR code it reads. */
export function QrisCamera({ facing, torch, onReady, onCode, onError }: Props) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing={facing}
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result: BarcodeScanningResult) => onCode(result.data)}
      onCameraReady={onReady}
      onMountError={onError}
    />
  );
}
