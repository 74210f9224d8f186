/**
 * The customers of one customer group (scene `CustomerInType`, `pass_key` the group's id, `pass_title` its
 * name), read from the customer cache and followed as the cache changes; a search by name, phone and
 * address over them; a pull reloads the group in the cache; "+" opens the form of a new customer of the
 * group. A search that stands is run again whenever the cache fills the scene again, so that the rows shown
 * are always the cache's.
 */
import { FlashList, type ListRenderItem } from '../../core/ui/FlashList';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { open, pop, type SceneProps } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { Customer } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { pullControl, ReloadButton } from '../../core/ui/ListReload';
import LoadingView from '../../core/ui/LoadingView';
import SearchHeader from '../../core/ui/SearchHeader';
import { useKeywordSearch } from '../../core/ui/useKeywordSearch';
import { searchCustomers } from '../../core/utils/customerSearch';
import { foldText } from '../../../contract/text/foldText';
import { keywordStep } from '../../core/utils/pickerKeyword';
import ItemCustomer from './ItemCustomer';
import { CUSTOMER_LIST_TEXTS as T } from './texts';
import { useStateRef } from '../../core/ui/useStateRef';

/** After the opening has settled, before the first fill. */
export const FIRST_FILL_DELAY_MS = 350;

const NONE: readonly Customer[] = [];

type Props = SceneProps & { pass_key?: unknown; pass_title?: unknown };

/** The rows the search text shows of the group's rows. */
const shownOf = (rows: readonly Customer[], typed: string): readonly Customer[] =>
  keywordStep(typed) === 'all' ? rows : searchCustomers(rows, typed);

export default function CustomerInType({ pass_key, pass_title }: Props) {
  const store = useStore() as AppStore;
  const typeId = typeof pass_key === 'string' ? pass_key : '';
  const title = typeof pass_title === 'string' ? pass_title : '';
  const cached = useAppState('dataCustomersAll');
  const cacheLoading = useAppState('showLoading_dataCustomers');
  const mayAdd = useAppState('P_customer_add');
  const dataLang = useAppState('dataLang');
  const [filled, setFilled] = useState(false);
  /** the group's rows as last filled: the search's base */
  const [rows, setRows, rowsRef] = useStateRef<readonly Customer[]>(NONE);
  const [shown, setShown] = useState<readonly Customer[]>(NONE);
  const [showSearch, setShowSearch] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [typed, setTyped, typedRef] = useStateRef('');

  const search = useKeywordSearch((step) => {
    setShown(step === 'none' ? NONE : shownOf(rowsRef.current, typedRef.current));
  });
  const onChangeText = (text: string) => {
    setTyped(text);
    search.onChangeText(text);
  };

  /** Takes the group's rows from the cache; the rows shown follow them, searched when a text stands. */
  const fill = useCallback(() => {
    const group = store.getState().dataCustomersAll?.find((g) => g?._id === typeId);
    if (group) {
      const next = Array.isArray(group.customer) ? group.customer : NONE;
      setRows(next);
      const step = keywordStep(typedRef.current);
      setShown(step === 'none' ? NONE : shownOf(next, typedRef.current));
    }
    setFilled(true);
  }, [store, typeId, setRows, typedRef]);

  // The first fill once the opening has settled, then one at every change of the cache.
  const opened = useRef(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fillLater = () => {
      timer = setTimeout(() => {
        opened.current = true;
        fill();
      }, FIRST_FILL_DELAY_MS);
    };
    // Once the opening has settled (the thread is idle), then after the delay.
    const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(fillLater) : undefined;
    if (idle === undefined) fillLater();
    return () => {
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [fill]);
  useEffect(() => {
    // The scene takes the cache's new rows as the cache changes, not while rendering.
    if (opened.current) fill();
  }, [cached, fill]);

  useFocusedBack(pop);

  const onRefresh = useCallback(() => {
    if (foldText(typed) === '') {
      if (store.getState().allowRefresh_dataCustomers)
        callSlot('currentLoadAndCache_customer_in_group', typeId);
      return;
    }
    setRefreshing(true);
    setShown(shownOf(rows, typed));
    setRefreshing(false);
  }, [typed, rows, store, typeId]);

  const renderItem: ListRenderItem<Customer> = useCallback(
    ({ item }) => <ItemCustomer dataItem={item} dataLang={dataLang} />,
    [dataLang],
  );

  const busy = refreshing || !!cacheLoading;
  const empty = typed.trim() !== '' ? GlobalConfig.text_empty : T.noCustomers;
  return (
    <View style={CommonStyles.container} testID="customers-in-group">
      <SearchHeader
        testID="customers-in-group"
        onBack={pop}
        title={rows.length > 0 ? T.withCount(title, rows.length) : title}
        searching={showSearch}
        onShowSearch={() => setShowSearch(true)}
        autoFocus
        value={typed}
        placeholder={T.searchPlaceholder}
        onChangeText={onChangeText}
        showClear
        onClear={() => {
          onChangeText('');
          setShowSearch(false);
        }}
        onAdd={
          mayAdd ? () => open('form_customer', { pass_key: '0', pass_id_type_customer: typeId }) : undefined
        }
      />
      <ReloadButton
        testID="customers-in-group-reload"
        onRefresh={onRefresh}
        refreshing={busy}
        label={T.reload}
      />
      <FlashList
        data={shown as Customer[]}
        renderItem={renderItem}
        keyExtractor={(c) => c._id}
        extraData={dataLang}
        refreshControl={pullControl({ onRefresh, refreshing: busy })}
        ListEmptyComponent={filled ? <Text style={styles.empty}>{empty}</Text> : null}
        ListFooterComponent={<View style={CommonStyles.blockFooter} />}
        keyboardShouldPersistTaps="handled"
      />
      <LoadingView showLoading={!filled} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: 16, color: GlobalConfig.colors.textMuted, fontSize: 15 },
});
