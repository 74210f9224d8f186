/*
 * Two store keys drive this layer: one decides whether anything is drawn at all, the other
 * supplies the text beside the spinner. Because they are read apart, a text written while the flag
 * is off waits unseen.
 */
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { GlobalConfig } from '../config/GlobalConfig';

import { useAppState } from '../state/hooks';
import { fullScreenLayer } from '../ui/LoadingView';

const { colors } = GlobalConfig;

/**
 * Half the window height less half the box's own 60, so the box sits in the middle: a window 800
 * high gives 370, and the box spans 370 to 430. Measured once at load, so a later resize does not
 * move it.
 */
const boxTop = Dimensions.get('window').height / 2 - 30;

/** A blank screen with a spinner and a short text, while the app switches groups, logs out or leaves one. */
export default function LoadingMessageOverlay() {
  const show = useAppState('showOverlayLoadingMessage');
  const message = useAppState('dataOverlayLoadingMessage');
  if (!show) return null;
  return (
    <View style={styles.layer} testID="loading-message-overlay">
      <View style={styles.box}>
        <ActivityIndicator size="small" color={colors.white} style={styles.spinner} />
        {message ? <Text style={styles.text}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...fullScreenLayer,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  box: {
    position: 'absolute',
    top: boxTop,
    height: 60,
    minWidth: 200,
    maxWidth: 300,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.overlay,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginHorizontal: 10 },
  text: { flexShrink: 1, color: colors.white, fontSize: 14, textAlign: 'center' },
});
