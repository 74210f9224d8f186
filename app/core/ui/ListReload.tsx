/**
 * How a list asks for its reload: pulled down past its top where lists can be pulled (phones), and where
 * they cannot (the web) a small "Tải lại" button at the list's top that does what a pull does.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { pullGesture } from '../platform/pullToRefresh';
import { Ionicons } from './icons';
import { RefreshControlCustom } from './RefreshControlCustom';
import { BUTTON_TEXTS } from './texts';

const { colors } = GlobalConfig;

type Refresh = { onRefresh: () => unknown; refreshing: boolean };

/** A list's pull-to-refresh control where lists can be pulled; none elsewhere. */
export const pullControl = ({ onRefresh, refreshing }: Refresh) =>
  pullGesture ? RefreshControlCustom(() => void onRefresh(), refreshing) : undefined;

/** Where lists cannot be pulled, the button at a list's top that does what a pull does. */
export function ReloadButton({
  onRefresh,
  refreshing,
  testID,
  label = BUTTON_TEXTS.reload,
}: Refresh & { testID: string; label?: string }) {
  if (pullGesture) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void onRefresh()}
      disabled={refreshing}
      style={styles.reload}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.textSoft} />
      ) : (
        <Ionicons name="refresh" size={14} color={colors.textSoft} />
      )}
      <Text style={styles.reloadText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reload: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  reloadText: { marginLeft: 4, fontSize: 12, color: colors.textSoft },
});
