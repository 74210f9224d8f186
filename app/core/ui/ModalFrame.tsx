import { memo, useEffect, useState, type ComponentProps } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import Modal from 'react-native-modal';
import { getOrientationAsync, Orientation } from 'expo-screen-orientation';

type DeviceSize = { width: number; height: number | null };

/** Window width, and screen height plus the status bar; no height where the platform gives no bar height. */
export function measureDevice(): DeviceSize {
  const bar = StatusBar.currentHeight;
  return {
    width: Dimensions.get('window').width,
    height: typeof bar === 'number' ? Dimensions.get('screen').height + bar : null,
  };
}

const sizeAtLoad = measureDevice();

export type ModalCustomProps = Partial<ComponentProps<typeof Modal>> & { isVisible: boolean };

/** The frame of every in-screen dialog, with the app's timings; the caller's props win over the defaults. */
function ModalCustom({ children, isVisible, ...rest }: ModalCustomProps) {
  const [size, setSize] = useState<DeviceSize>(sizeAtLoad);

  useEffect(() => {
    let live = true;
    getOrientationAsync()
      .then((orientation) => {
        // Measured again for every answer but upright portrait (an unknown one included).
        if (!live || orientation === Orientation.PORTRAIT_UP) return;
        const next = measureDevice();
        setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isVisible]);

  return (
    <Modal
      animationInTiming={300}
      animationOutTiming={300}
      backdropTransitionInTiming={400}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      useNativeDriver
      {...rest}
      isVisible={isVisible}
      deviceWidth={size.width}
      deviceHeight={size.height}
    >
      {children}
    </Modal>
  );
}

export default memo(ModalCustom);
