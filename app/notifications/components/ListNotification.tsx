/**
 * A tab's list of notifications: pull to refresh (a reload button in browsers), the next page asked for
 * when the end comes within half a screen, "Không có thông báo" while empty, and the rows drawn unread
 * against the member's last reading.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import type { Notification } from '../../core/state/types';
import { askToAgree } from '../../core/ui/askToAgree';
import { pullControl, ReloadButton } from '../../core/ui/ListReload';
import { openHtmlLink, SafeHtmlLook } from '../../core/ui/SafeHtml';
import { HIGHLIGHT } from '../../core/utils/safeHtml';
import { NOTIFICATION_TEXTS } from '../texts';
import { dateLastSeenOf } from '../unread';
import ItemNotify from './ItemNotify';

const { colors } = GlobalConfig;

/**
 * These style objects live outside the component, so each drawing hands SafeHtmlLook the same
 * references instead of new ones.
 */
const TEXT = { fontSize: 15, color: colors.text };
/**
 * Paragraphs get zero margins so that the service's p tags add no blank space inside a row.
 */
const TAGS = {
  p: { ...TEXT, marginTop: 0, marginBottom: 0 },
  b: { fontSize: 15, fontWeight: 'bold' },
  strong: { fontSize: 15, fontWeight: 'bold' },
} as const;
/**
 * The key is taken from HIGHLIGHT, so the colour follows the highlight class if its name changes
 * in safeHtml.
 */
const CLASSES = { [HIGHLIGHT.className]: { color: GlobalConfig.primaryColor } };

/** A link of a notification leads to the service's own pages, and opens once the member agrees. */
const onLinkPress = (href: string) =>
  askToAgree(NOTIFICATION_TEXTS.openLink, NOTIFICATION_TEXTS.openLinkQuestion(href), () =>
    openHtmlLink(href),
  );

/**
 * Keys must be unique within the list. joinPage helps keep them so by leaving out entries of a
 * further page whose _id is already shown.
 */
const keyOf = (n: Notification) => n._id;

/**
 * The list holds no paging state of its own. canMore and showLoading decide the footer, refreshing
 * drives the reload controls, and both callbacks belong to the caller.
 */
type Props = {
  dataList: Notification[];
  canMore: boolean;
  refreshing: boolean;
  showLoading: boolean;
  onRefresh: () => unknown;
  onEndReached: () => void;
  testID: string;
};

function ListNotification({
  dataList,
  canMore,
  refreshing,
  showLoading,
  onRefresh,
  onEndReached,
  testID,
}: Props) {
  // The reading date comes from the membership in the app state, not from the caller, so a new
  // last_notify there changes which rows are drawn unread.
  const dataUser = useAppState('dataUser');
  const dateLastSeen = dateLastSeenOf(dataUser);
  // The callback changes only with dateLastSeen, so appending a page or toggling the spinner
  // doesn't give FlashList a new renderer.
  const renderItem: ListRenderItem<Notification> = useCallback(
    ({ item }) => <ItemNotify dataItem={item} dateLastSeen={dateLastSeen} />,
    [dateLastSeen],
  );

  // No footer is drawn for an empty list, nor while the list is idle with more pages to come.
  let footer = null;
  // With rows shown, the loading line needs both a load under way and a further page possible.
  // During a first load there are no rows yet, so it stays out.
  if (dataList.length > 0 && showLoading && canMore) {
    footer = (
      <View style={styles.footer} testID="notifications-loading-more">
        <ActivityIndicator size="small" color={colors.text} />
        <Text style={styles.footerText}>{NOTIFICATION_TEXTS.loadingMore}</Text>
      </View>
    );
  } else if (dataList.length > 0 && !showLoading && !canMore) {
    // Blank space below the last row once paging has ended.
    footer = <View style={styles.end} testID="notifications-end" />;
  }

  // The empty text waits until loading is over, so it doesn't appear before the first page has
  // arrived. FlashList stays mounted beside it, which keeps reloading possible on an empty list.
  // extraData is needed because a new reading date leaves dataList untouched, and FlashList would
  // otherwise keep the old colours.
  return (
    <View style={styles.view} testID={testID}>
      {dataList.length === 0 && !showLoading ? (
        <Text style={styles.empty}>{NOTIFICATION_TEXTS.empty}</Text>
      ) : null}
      <SafeHtmlLook tagsStyles={TAGS} classesStyles={CLASSES} baseStyle={TEXT} onLinkPress={onLinkPress}>
        <FlashList
          data={dataList}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={dateLastSeen}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          maintainVisibleContentPosition={{ disabled: true }}
          refreshControl={pullControl({ onRefresh, refreshing })}
          ListHeaderComponent={
            <ReloadButton onRefresh={onRefresh} refreshing={refreshing} testID="notifications-reload" />
          }
          ListFooterComponent={footer}
        />
      </SafeHtmlLook>
    </View>
  );
}

/**
 * This spares the list a redraw when its tab redraws for another reason, such as a new pinned
 * alert, provided the caller passes the same rows and callbacks.
 */
export default memo(ListNotification);

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.white },
  empty: { paddingVertical: 20, textAlign: 'center', fontSize: 14, color: colors.textMuted },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  footerText: { marginLeft: 6, fontSize: 12, color: colors.text },
  end: { height: 40 },
});
