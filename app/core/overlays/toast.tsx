/**
 * The toast host and `showToast`: every screen's short messages appear here, above every scene and overlay,
 * and go away by themselves.
 */
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { GlobalConfig } from '../config/GlobalConfig';

const { colors } = GlobalConfig;

const TOAST_TYPE = 'message';
const VISIBLE_MS = 3000;

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.toast} testID="toast" pointerEvents="none">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Shows a short message; blank texts (no reply message, for instance) show nothing. */
export function showToast(text: unknown): void {
  const message = text === undefined || text === null ? '' : String(text).trim();
  if (!message) return;
  Toast.show({ type: TOAST_TYPE, text1: message, position: 'bottom', visibilityTime: VISIBLE_MS });
}

export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={60} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '88%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.toast,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
