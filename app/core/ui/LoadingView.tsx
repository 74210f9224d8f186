import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';

const { colors } = GlobalConfig;

/** The full-screen layer with a dark box and a white spinner; it swallows every touch under it. */
export function SpinnerLayer({ testID }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.box}>
        <ActivityIndicator size="small" color={colors.white} />
      </View>
    </View>
  );
}

type Props = { showLoading?: boolean | number | null };

/** Spinner a screen lays over itself while it waits; put it last in the screen's tree. */
function LoadingView({ showLoading }: Props) {
  if (showLoading !== true && showLoading !== 1) return null;
  return <SpinnerLayer testID="loading-view" />;
}

export default memo(LoadingView);

/** A layer over the whole screen, above everything else in its parent. */
export const fullScreenLayer = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: 999999999,
  elevation: 999,
} as const;

const styles = StyleSheet.create({
  layer: { ...fullScreenLayer, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
