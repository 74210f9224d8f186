/**
 * The frame of every file list: one virtualised list with its header (the folders, in the uploads tab),
 * "Không có dữ liệu" above it while there is nothing to show, "Tải thêm dữ liệu..." under it while a further
 * page loads, pull to refresh (a reload button where lists cannot be pulled) and the next page asked for
 * within half a screen of the end.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { pullControl, ReloadButton } from '../../core/ui/ListReload';
import { FILE_TEXTS } from '../texts';

const { colors } = GlobalConfig;

type Props<T> = {
  testID: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  header?: ReactElement | null;
  showEmpty: boolean;
  showMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
};

export default function FileListFrame<T>(p: Props<T>) {
  return (
    <View style={styles.frame} testID={p.testID}>
      {p.showEmpty ? <Text style={styles.empty}>{GlobalConfig.text_empty}</Text> : null}
      <FlashList
        testID={`${p.testID}-scroller`}
        data={p.data as T[]}
        renderItem={p.renderItem}
        keyExtractor={p.keyExtractor}
        onEndReached={p.onEndReached}
        onEndReachedThreshold={0.5}
        maintainVisibleContentPosition={{ disabled: true }}
        refreshControl={pullControl({ onRefresh: p.onRefresh, refreshing: p.refreshing })}
        ListHeaderComponent={
          <>
            <ReloadButton onRefresh={p.onRefresh} refreshing={p.refreshing} testID={`${p.testID}-reload`} />
            {p.header}
          </>
        }
        ListFooterComponent={
          p.data.length === 0 ? null : p.showMore ? (
            <Text style={styles.more}>{FILE_TEXTS.loadingMore}</Text>
          ) : (
            <View style={styles.end} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  empty: { textAlign: 'center', padding: 16, color: colors.textMuted, fontSize: 15 },
  more: { textAlign: 'center', paddingVertical: 12, color: colors.textSoft, fontSize: 13 },
  end: { height: 40 },
});
