import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeCameraProps {
  /** The torch stays on while true. */
  torch: boolean;
  /** Reads are passed on while true. */
  reading: boolean;
  /** The text of a code read, as the reader gives it (any barcode type). */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** What barcodeScanner.tsx (phones) and barcodeScanner.web.tsx (browsers) both offer. */
export interface BarcodeScannerModule {
  /** The back camera's preview, reading every barcode type the platform's reader knows. */
  BarcodeCamera: ComponentType<BarcodeCameraProps>;
}
