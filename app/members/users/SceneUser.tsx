/**
 * The members tab (route `tab_users`): every member of the group with one month's activity, the month bar,
 * pull-to-refresh, and for those who may mark, the sheet that marks a member late or off today.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import type { MemberEntry } from '../../core/state/types';
import ActionSheet from '../../core/ui/ActionSheet';
import LoadingView from '../../core/ui/LoadingView';
import MonthBar from '../../core/ui/MonthBar';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import UIUser from './components/UIUser';
import { OffTypes } from './offMarks';
import { MARK_TEXTS } from './texts';
import { isBirthdaySoon, useMembersTab } from './useMembersTab';

/**
 * Draws what `useMembersTab` decides: the hook gives the month, the spinner, the refresh and the
 * chosen member, while the rows come from the `dataUsers` key of the app state. A row hands its
 * entry to `openSheet`; the sheet shows while `chosen` is not null, and its late and off entries
 * pass that member to `mark` with the matching type. Rows are keyed by `user._id`, or by their
 * position in the list when an entry has none.
 */
const keyOf = (entry: MemberEntry, index: number) => entry.user?._id ?? String(index);

export default function SceneUser() {
  const dataUsers = useAppState('dataUsers');
  const tab = useMembersTab();
  const { mayMark, openSheet, chosen } = tab;

  // Kept stable between renders so that the memoized rows can skip redrawing. The birthday is
  // reduced to a flag here, and `openSheet` is passed as it is rather than wrapped in a new
  // function for each row.
  const renderItem = useCallback(
    ({ item }: { item: MemberEntry }) => (
      <UIUser
        dataItem={item}
        onOpenActionSheet={openSheet}
        P_user_check_offline={mayMark}
        birthdaySoon={isBirthdaySoon(item.user?._id_user?.birthday)}
      />
    ),
    [openSheet, mayMark],
  );

  // The empty text waits until the spinner is off, so a list still loading is not announced as
  // empty. The month moves by -1 or 1, and the forward handler is left undefined when the hook
  // does not allow that step.
  return (
    <View style={styles.screen} testID="tab-screen-tab_users">
      <MonthBar
        testID="members-month"
        title={tab.title}
        onBack={() => tab.changeMonth(-1)}
        onForward={tab.canForward ? () => tab.changeMonth(1) : undefined}
      />
      {dataUsers.length === 0 && !tab.spinner ? (
        <Text style={styles.empty}>{GlobalConfig.text_empty}</Text>
      ) : null}
      <FlatList
        testID="members-list"
        data={dataUsers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={15}
        refreshControl={RefreshControlCustom(tab.refresh, tab.refreshing)}
      />
      <ActionSheet
        testID="members-mark-sheet"
        visible={chosen !== null}
        title={chosen?.user?._id_user?.fullname ?? ''}
        onClose={tab.closeSheet}
        entries={[
          {
            text: MARK_TEXTS.late,
            testID: 'members-mark-late',
            // With no member chosen the press does nothing; the check also narrows `chosen` to an
            // entry for `mark`.
            onPress: () => chosen && tab.mark(chosen, OffTypes.LATE),
          },
          {
            text: MARK_TEXTS.off,
            style: 'destructive',
            testID: 'members-mark-off',
            onPress: () => chosen && tab.mark(chosen, OffTypes.OFF),
          },
          { text: MARK_TEXTS.cancel, style: 'cancel', testID: 'members-mark-cancel' },
        ]}
      />
      <LoadingView showLoading={tab.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.colors.screen },
  empty: { textAlign: 'center', padding: 16, color: GlobalConfig.colors.textMuted, fontSize: 15 },
});
