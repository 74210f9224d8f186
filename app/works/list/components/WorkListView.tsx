/*
 * Shows one list of works and asks for more of it, without holding the works itself. With a
 * `dataType` the rows and the total come from the app state; otherwise they come from `dataList`
 * and `countList`. Pulling, the reload button and reaching the end go through the same `load`,
 * which calls `initData` or the `refresh_work` slot; the new rows then arrive through the state or
 * the props, not as a result. The only filtering done here is the toggle of list 1, and paging and
 * the header go by the full list.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { callSlot, GlobalConfig } from '../../../core/config/GlobalConfig';
import { useAppSelector, useAppState } from '../../../core/state/hooks';
import type { Work } from '../../../core/state/types';
import type { StatusListType } from '../dayLoad';
import { WORK_LIST_TEXTS } from '../texts';
import { pullControl, ReloadButton } from '../../../core/ui/ListReload';
import ListHeader from './ListHeader';
import WorkRow from './WorkRow';
import { Ionicons } from '../../../core/ui/icons';

const { colors } = GlobalConfig;

/**
 * `isRefresh` is set by a pull or the reload button; reaching the end passes no options at all.
 */
export type LoadOptions = { isRefresh?: boolean };

type Props = {
  /** a status list the view reads from the state itself; absent for the lists handed in */
  dataType?: StatusListType;
  /**
   * Read only when `dataType` is absent; null counts as an empty list.
   */
  dataList?: readonly Work[] | null;
  /**
   * The total of works, loaded or not. Null or a value that is no number counts as 0, and with 0
   * no further page is asked for.
   */
  countList?: number | null;
  /** the header's title, or none */
  titleList?: string;
  /** the header stands above the list (true) or scrolls as its first element */
  fixHeader?: boolean;
  /** the load to ask; the works tab's `refresh_work` when absent */
  initData?: (options?: LoadOptions) => unknown;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};

/**
 * One shared array, so that an absent list is the same object at each draw and the memoised `rows`
 * are not worked out again.
 */
const EMPTY: readonly Work[] = [];

/** A key for a work without an id, the same for as long as its record lives. */
const spareKeys = new WeakMap<object, string>();
/**
 * The key of a row: the work's own id, or a random one remembered for the record object. An empty
 * string counts as no id. The spare key hangs on the object and not on its content, so a copy of
 * the same record gets another key and its row is treated as new.
 */
export function rowKey(work: Work): string {
  if (typeof work._id === 'string' && work._id !== '') return work._id;
  let key = spareKeys.get(work);
  if (!key) {
    // `slice(2)` drops the leading "0." of the random fraction.
    key = `row-${Math.random().toString(36).slice(2)}`;
    spareKeys.set(work, key);
  }
  return key;
}

/** The works the member performs (the list 1 toggle unticked). */
const performedBy = (list: readonly Work[], me: string) =>
  list.filter((w) => Array.isArray(w._id_receiver) && w._id_receiver.some((p) => p?._id === me));

/**
 * One paged list of works with pull-to-refresh and load-more: a status list of the state, or the list it
 * is handed (pending, closed, debit). It never writes a list; it asks its load and shows what comes.
 */
function WorkListView({
  dataType,
  dataList,
  countList,
  titleList,
  fixHeader = false,
  initData,
  onScroll,
  testID,
}: Props) {
  const dataUser = useAppState('dataUser');
  const isBeginLoadApp = useAppState('isBeginLoadApp');
  const typeListWork = useAppState('typeListWork');
  // The choice is made inside the selector because hooks must run in the same order at each draw,
  // with or without a `dataType`.
  const stateList = useAppSelector((s) => (dataType ? s[`dataListWork_${dataType}`] : EMPTY));
  const stateCount = useAppSelector((s) => (dataType ? s[`countListWork_${dataType}`] : 0));
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // "Chưa ai nhận": ticked again whenever the filter changes.
  const [checkNotAssigned, setCheckNotAssigned] = useState(true);
  // The filter is compared during the draw and not in an effect, so the tick is back before
  // anything shows with the old value. `filterSeen` has to be updated in the same branch, or each
  // draw would set the state again without end.
  const [filterSeen, setFilterSeen] = useState(typeListWork);
  if (filterSeen !== typeListWork) {
    setFilterSeen(typeListWork);
    setCheckNotAssigned(true);
  }
  // A ref, since a state value changes only with the next draw: two calls of `onEndReached` before
  // that draw would both start a load.
  const loadingMoreNow = useRef(false);

  const me = dataUser?._id_user?._id ?? '';
  const list = dataType ? stateList : (dataList ?? EMPTY);
  const total = Number(dataType ? stateCount : countList) || 0;
  // Only list 1 with the tick removed is narrowed to the member's own works; in the other cases
  // the same array passes through, so its identity changes only when the list does.
  const rows = useMemo(
    () => (dataType === 1 && !checkNotAssigned ? performedBy(list, me) : list),
    [dataType, checkNotAssigned, list, me],
  );

  // A plain result is wrapped in a promise and a rejected one becomes `false`, so the callers that
  // wait for it go on to clear their loading flags.
  const load = useCallback(
    (options?: LoadOptions) =>
      Promise.resolve(initData ? initData(options) : callSlot('refresh_work', options)).catch(() => false),
    [initData],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load({ isRefresh: true });
    setRefreshing(false);
  }, [load]);

  // Asks for the next page while works are left: with 20 loaded of 45 it loads, with 45 of 45 it
  // returns at once.
  const onEndReached = useCallback(async () => {
    // The whole list counts, also where the toggle hides rows.
    if (loadingMoreNow.current || list.length >= total) return;
    // Set before the first `await`, so that a further call during the load turns back at the check
    // above.
    loadingMoreNow.current = true;
    setLoadingMore(true);
    await load();
    // Reached after a rejected load as well; reaching the end again can then try once more.
    loadingMoreNow.current = false;
    setLoadingMore(false);
  }, [load, list.length, total]);

  const renderItem: ListRenderItem<Work> = useCallback(
    ({ item }) => <WorkRow dataItem={item} dataUser={dataUser} />,
    [dataUser],
  );

  // The count is the total, not the rows on screen, so it stays the same when the toggle hides
  // some.
  const header = titleList ? <ListHeader title={titleList} count={total} /> : null;
  const listHeader = (
    <>
      <ReloadButton testID="work-list-reload" onRefresh={onRefresh} refreshing={refreshing} />
      {fixHeader ? null : header}
    </>
  );

  // Nothing stands below the rows until `isBeginLoadApp` is set. Then it is the spinner during a
  // further load, or blank space once the rows reach the total. A total of 0 is replaced by the
  // row count, so a list handed in without a count still gets its end; 4 rows left by the toggle
  // out of 12 do not.
  let footer = null;
  if (isBeginLoadApp && loadingMore) {
    footer = (
      <View testID="work-list-loading-more" style={styles.footer}>
        <ActivityIndicator size="small" color={colors.textSoft} />
        <Text style={styles.footerText}>{WORK_LIST_TEXTS.loadingMore}</Text>
      </View>
    );
  } else if (isBeginLoadApp && rows.length > 0 && rows.length >= (total || rows.length)) {
    footer = <View testID="work-list-end" style={styles.end} />;
  }

  // Asks for the total and not for the visible rows: if removing the tick hides every row, the
  // toggle must stay so that it can be ticked again.
  const showToggle = dataType === 1 && total !== 0 && typeListWork === 'CUA_TOI';
  return (
    <View testID={testID} style={styles.view}>
      {rows.length === 0 ? (
        <View style={styles.empty} pointerEvents="none">
          <Text style={styles.emptyText}>{WORK_LIST_TEXTS.empty}</Text>
        </View>
      ) : null}
      {fixHeader ? header : null}
      <FlashList
        testID={testID ? `${testID}-scroller` : undefined}
        data={rows as Work[]}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={dataUser}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        maintainVisibleContentPosition={{ disabled: true }}
        refreshControl={pullControl({ onRefresh, refreshing })}
        ListHeaderComponent={listHeader}
        ListFooterComponent={footer}
      />
      {showToggle ? (
        <Pressable
          testID="work-list-not-assigned"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: checkNotAssigned }}
          onPress={() => setCheckNotAssigned((ticked) => !ticked)}
          style={styles.toggle}
        >
          <Ionicons name="checkmark" size={14} color={checkNotAssigned ? colors.black : colors.border} />
          <Text style={styles.toggleText}>{WORK_LIST_TEXTS.notAssigned}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default memo(WorkListView);

/**
 * `empty` fills the view behind the list and takes no touches, so an empty list stays mounted and
 * can still be pulled; `toggle` floats over the rows at the lower right.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 14, color: colors.textMuted },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  footerText: { fontSize: 12, color: colors.textSoft },
  end: { height: 40 },
  toggle: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  toggleText: { marginLeft: 4, fontSize: 12, color: colors.text },
});
