/** A picker's list: its rows with pull-to-refresh, "Không có dữ liệu" when empty, and its spinner layer. */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';

/**
 * The list keeps no state: rows, refreshing and spinner come from the picker that uses it.
 */
type Props<T> = {
  title: ReactElement;
  rows: readonly T[];
  /**
   * Keys must be unique within the list. The index is passed so that a picker can fall back on the
   * position when a row has no id.
   */
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * While this is true the empty text is held back, so a first load does not claim that there is
   * no data.
   */
  spinner?: boolean;
  /** a spacer at the bottom for the phone's safe area */
  bottomSpacer?: boolean;
  testID: string;
};

/**
 * The FlatList is drawn even without rows, because the pull to refresh hangs on it and an empty
 * list must stay reloadable.
 */
export default function PickerList<T>(p: Props<T>) {
  return (
    <View style={CommonStyles.container} testID={p.testID}>
      {p.title}
      {p.rows.length === 0 && !p.spinner ? <Text style={styles.empty}>{GlobalConfig.text_empty}</Text> : null}
      <FlatList
        data={p.rows as T[]}
        keyExtractor={p.keyOf}
        renderItem={({ item }) => p.renderRow(item)}
        refreshControl={RefreshControlCustom(p.onRefresh, p.refreshing)}
        keyboardShouldPersistTaps="handled"
      />
      {p.bottomSpacer && GlobalConfig.majorVersionIOS >= 11 ? <View style={styles.bottom} /> : null}
      <LoadingView showLoading={!!p.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: 16, color: GlobalConfig.colors.textMuted, fontSize: 15 },
  bottom: { height: 20 },
});
