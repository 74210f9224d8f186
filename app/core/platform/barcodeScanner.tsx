/** The phone's barcode reader: Expo's camera view with its scanner on, every barcode type it knows. */
import { CameraView, type BarcodeType } from 'expo-camera';

import type { BarcodeCameraProps, BarcodeScannerModule } from './barcodeScanner.types';

const EVERY_TYPE: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

export function BarcodeCamera({ torch, reading, onRead, style }: BarcodeCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      autofocus="on"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: EVERY_TYPE }}
      onBarcodeScanned={reading ? ({ data }) => onRead(data) : undefined}
    />
  );
}

// The phone and browser twins of this module answer the same type.
({ BarcodeCamera }) satisfies BarcodeScannerModule;
