/**
 * The customers tab (`tab_customers`): the group's customer groups with their numbers of customers
 * ("Theo nhóm") and the customers of the works the work lists hold ("Gần đây (n)"). Everything comes from
 * the state; a pull reloads the customer cache (only when no load of it runs) and the customer groups. A
 * group the member may open opens its customers; a customer opens its form.
 */
import { FlashList, type ListRenderItem } from '../../core/ui/FlashList';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { open } from '../../core/router/navigation';
import { useAppState } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { TypeCustomer } from '../../core/state/types';
import CustomerGroupRow from '../../core/ui/CustomerGroupRow';
import { pullControl, ReloadButton } from '../../core/ui/ListReload';
import { groupEntries } from '../../core/utils/customerGroups';
import { mayOpenCustomerGroup } from '../../../contract/rights/permissions';
import { recentCustomers, tabItems, type TabItem } from './customerSections';
import ItemCustomer from './ItemCustomer';
import { CUSTOMER_LIST_TEXTS as T, CUSTOMER_TEXTS } from './texts';

const { colors } = GlobalConfig;
const NONE: readonly TypeCustomer[] = [];

const keyOf = (item: TabItem) =>
  item.kind === 'header'
    ? `h-${item.title}`
    : item.kind === 'group'
      ? `g-${item.group._id}`
      : `c-${item.customer._id}`;

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/** Opens a customer group's customers, or says that the member may not open it. */
export function openCustomerGroup(store: AppStore, group: Pick<TypeCustomer, '_id' | 'name'>) {
  const { P_permission_typecustomer, dataUser } = store.getState();
  if (!mayOpenCustomerGroup(group._id, P_permission_typecustomer, dataUser?.level)) {
    showToast(CUSTOMER_TEXTS.hiddenGroup);
    return;
  }
  open('CustomerInType', { pass_key: group._id, pass_title: group.name });
}

export default function TabCustomers() {
  const store = useStore() as AppStore;
  const dataLang = useAppState('dataLang');
  const groupList = useAppState('dataCustomersGroup') ?? NONE;
  const cached = useAppState('dataCustomersAll') ?? NONE;
  const visible = useAppState('P_permission_typecustomer');
  const level = useAppState('dataUser')?.level;
  const list1 = useAppState('dataListWork_1');
  const list2 = useAppState('dataListWork_2');
  const list3 = useAppState('dataListWork_3');
  const cacheLoading = useAppState('showLoading_dataCustomers');
  const [refreshing, setRefreshing] = useState(false);

  const recent = useMemo(() => recentCustomers([list1, list2, list3]), [list1, list2, list3]);
  const groups = useMemo(
    () => groupEntries(groupList, cached, visible, level),
    [groupList, cached, visible, level],
  );
  const { items, headers } = useMemo(() => tabItems(groups, recent), [groups, recent]);

  // One handler per group for as long as the tab lives, so that a row draws again only for its own change.
  const handlers = useRef(new Map<string, () => void>());
  const latest = useRef(groups);
  useEffect(() => {
    latest.current = groups;
  }, [groups]);
  const openerOf = useCallback(
    (id: string) => {
      let handler = handlers.current.get(id);
      if (!handler) {
        handler = () => {
          const group = latest.current.find((g) => g._id === id);
          if (group) openCustomerGroup(store, group);
        };
        handlers.current.set(id, handler);
      }
      return handler;
    },
    [store],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The cache's load marks itself as running; none starts while one runs already.
    if (store.getState().allowRefresh_dataCustomers) callSlot('currentLoadAndCache_customer_all');
    await Promise.resolve(callSlot('currentLoad_customer_group')).catch(() => false);
    setRefreshing(false);
  }, [store]);

  const renderItem: ListRenderItem<TabItem> = useCallback(
    ({ item }) => {
      if (item.kind === 'header') return <SectionHeader title={item.title} />;
      if (item.kind === 'customer') return <ItemCustomer dataItem={item.customer} dataLang={dataLang} />;
      return (
        <CustomerGroupRow
          testID={`customer-group-${item.group._id}`}
          name={item.group.name}
          count={item.group.count_customer ?? 0}
          countText={T.customers}
          onPress={openerOf(item.group._id)}
        />
      );
    },
    [dataLang, openerOf],
  );

  const busy = refreshing || !!cacheLoading;
  return (
    <View style={styles.screen} testID="tab-customers">
      <ReloadButton testID="tab-customers-reload" onRefresh={onRefresh} refreshing={busy} label={T.reload} />
      {groupList.length === 0 && !cacheLoading ? <Text style={styles.none}>{T.noCustomers}</Text> : null}
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={(item) => item.kind}
        extraData={dataLang}
        stickyHeaderIndices={headers}
        maintainVisibleContentPosition={{ disabled: true }}
        refreshControl={pullControl({ onRefresh, refreshing: busy })}
        ListFooterComponent={<View style={styles.end} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  header: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.sectionHeader,
    borderBottomWidth: 1,
    borderBottomColor: colors.sectionHeaderBorder,
  },
  headerText: { fontSize: 13, fontWeight: 'bold', color: colors.textGrey },
  none: { padding: 16, textAlign: 'center', color: colors.textMuted, fontSize: 15 },
  end: { height: 40 },
});
