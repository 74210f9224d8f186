/**
 * A customer's works (scene `customerHistoryWork`, `pass_key` the customer's id): the works made within a
 * month, the current one first, stepped by the month bar or chosen as a range of days; each opens the work.
 * Only the reply to the latest request is taken, so that the title, the count and the rows always come from
 * the same range.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../../core/config/GlobalConfig';
import ModalCalendarStartEnd from '../../../core/media/ModalCalendarStartEnd';
import { showToast } from '../../../core/overlays/toast';
import { pop, type SceneProps } from '../../../core/router';
import { useFocusedBack } from '../../../core/router/useFocusedBack';
import type { AppStore } from '../../../core/state/store';
import type { DateRange, Work } from '../../../core/state/types';
import { CommonStyles } from '../../../core/ui/CommonStyles';
import { Ionicons } from '../../../core/ui/icons';
import { pullControl, ReloadButton } from '../../../core/ui/ListReload';
import LoadingView from '../../../core/ui/LoadingView';
import MonthBar from '../../../core/ui/MonthBar';
import PickerHeader from '../../../core/ui/PickerHeader';
import { useLatestReply } from '../../../core/ui/useLatestReply';
import { canStepForward, monthTitle, stepMonth, wholeMonth } from '../../../core/utils/monthRange';
import { postHistoryWorkCustomer } from '../../../services/CustomerApi';
import { isDone } from '../../../services/http';
import { readReply, recordsOf } from '../../../services/result';
import ItemWorkHistory from '../../../works/history/ItemWorkHistory';
import { CUSTOMER_HISTORY_TEXTS as T, CUSTOMER_LIST_TEXTS } from '../texts';

/** A range as the request carries it: both bounds as ISO texts in UTC. */
const onTheWire = (range: DateRange) => ({
  day_s: new Date(range.day_s).toISOString(),
  day_e: new Date(range.day_e).toISOString(),
});

export default function CustomerHistoryWork({ pass_key }: SceneProps & { pass_key?: unknown }) {
  const store = useStore() as AppStore;
  const customerId = typeof pass_key === 'string' ? pass_key : '';
  const [works, setWorks] = useState<Work[]>([]);
  /** the range last loaded with success, and the range last asked for */
  const [shown, setShown] = useState<DateRange>(() => wholeMonth());
  const [asked, setAsked] = useState<DateRange>(() => wholeMonth());
  const [showModal, setShowModal] = useState(false);
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  /** the number of the latest request: only its reply is taken */
  const latest = useLatestReply();
  useFocusedBack(pop);

  const load = useCallback(
    async (range: DateRange) => {
      const request = latest.next();
      setAsked(range);
      setSpinner(true);
      const result = await readReply<{ data?: unknown }>(
        postHistoryWorkCustomer(customerId, onTheWire(range), store.getState().tokenGroup),
      );
      if (!latest.isLatest(request)) return;
      setSpinner(false);
      setRefreshing(false);
      if (!result.ok) return callSlot('funcLogError', result.error, 'postHistoryWorkCustomer');
      if (!isDone(result.reply.success)) return showToast(result.reply.message);
      setWorks(recordsOf<Work>(result.reply.data));
      setShown(range);
    },
    [customerId, latest, store],
  );
  useEffect(() => {
    // The works are taken when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(wholeMonth());
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    void load(asked);
  };

  return (
    <View style={CommonStyles.container} testID="customer-history">
      <PickerHeader
        title={T.title}
        onBack={pop}
        right={
          <Pressable
            testID="customer-history-range"
            accessibilityRole="button"
            accessibilityLabel={T.chooseRange}
            onPress={() => setShowModal(true)}
            style={CommonStyles.btnHeaderScene}
          >
            <Ionicons name="calendar-outline" size={22} color={GlobalConfig.colors.white} />
          </Pressable>
        }
      />
      <MonthBar
        testID="customer-history-month"
        title={CUSTOMER_LIST_TEXTS.withCount(monthTitle(shown), works.length)}
        onBack={() => void load(stepMonth(shown, -1))}
        onForward={canStepForward(shown) ? () => void load(stepMonth(shown, 1)) : undefined}
      />
      <ReloadButton testID="customer-history-reload" onRefresh={refresh} refreshing={refreshing} />
      <FlatList
        data={works}
        keyExtractor={(w) => w._id}
        renderItem={({ item }) => <ItemWorkHistory dataItem={item} />}
        ListEmptyComponent={spinner ? null : <Text style={styles.empty}>{GlobalConfig.text_empty}</Text>}
        refreshControl={pullControl({ onRefresh: refresh, refreshing })}
        initialNumToRender={10}
      />
      <ModalCalendarStartEnd
        showModal={showModal}
        dataStartEnd={asked}
        _onChangeShow={(flag) => () => setShowModal(flag)}
        _onChangeData={(range) => void load(range)}
      />
      <LoadingView showLoading={spinner && !refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: 16, color: GlobalConfig.colors.textMuted, fontSize: 15 },
});
