/**
 * The browser's barcode reader: the page's camera through Expo's camera view, read with the browser's own
 * BarcodeDetector where it has one (a few frames a second); where it has none, the scan screen's typed
 * entry is the way in. No reader is fetched from elsewhere.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { CameraView } from 'expo-camera';

import type { BarcodeCameraProps, BarcodeScannerModule } from './barcodeScanner.types';

type Detector = { detect: (source: unknown) => Promise<{ rawValue?: string }[]> };
type DetectorClass = new () => Detector;

/** How often a frame is read. */
const READ_EVERY_MS = 300;

export function BarcodeCamera({ torch, reading, onRead, style }: BarcodeCameraProps) {
  const frame = useRef<View>(null);
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  });

  useEffect(() => {
    const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (!reading || typeof Native !== 'function') return;
    let detector: Detector;
    try {
      detector = new Native();
    } catch {
      return;
    }
    let busy = false;
    const timer = setInterval(() => {
      const video = (frame.current as unknown as HTMLElement | null)?.querySelector?.('video');
      if (busy || !video || video.readyState < 2) return;
      busy = true;
      detector
        .detect(video)
        .then((codes) => {
          const text = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')?.rawValue;
          if (text) onReadRef.current(text);
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    }, READ_EVERY_MS);
    return () => clearInterval(timer);
  }, [reading]);

  return (
    <View ref={frame} style={style}>
      <CameraView style={{ flex: 1 }} facing="back" enableTorch={torch} />
    </View>
  );
}

// The phone and browser twins of this module answer the same type.
({ BarcodeCamera }) satisfies BarcodeScannerModule;
