import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { pullGesture } from '../platform/pullToRefresh';
import { Ionicons } from './icons';
import { RefreshControlCustom } from './RefreshControlCustom';
import { BUTTON_TEXTS } from './texts';

const { colors } = GlobalConfig;

type Refresh = { onRefresh: () => unknown; refreshing: boolean; testID?: string };

/** A list's pull-to-refresh control where lists can be pulled (phones); none elsewhere. */
export const pullControl = ({ onRefresh, refreshing }: Refresh) =>
  pullGesture ? RefreshControlCustom(onRefresh, refreshing) : undefined;

/** Where lists cannot be pulled (the web), the button at a list's top that does what a pull does. */
export function ReloadButton({ onRefresh, refreshing, testID = 'work-list-reload' }: Refresh) {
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
      <Text style={styles.reloadText}>{BUTTON_TEXTS.reload}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reload: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  reloadText: { marginLeft: 4, fontSize: 12, color: colors.textSoft },
});
