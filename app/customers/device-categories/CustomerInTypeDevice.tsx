/**
 * The customers that have devices of one node of the device category tree (scene
 * `customer_in_typedevice`, opened from a node's pill with `pass_data` and `pass_title`), each with how many
 * of its devices are under the node, with their search. Each is the customers' own row (its works and
 * last work beside the devices); a tap opens the customer's form.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { ListRefreshControl } from '../../core/ui/RefreshControlCustom';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { postListCustomer_in_TypeDevice } from '../../services/TypeDeviceApi';
import { rowStyles } from '../../works/pickers/rowParts';
import SearchHeader from '../../core/ui/SearchHeader';
import { useKeywordSearch } from '../../core/ui/useKeywordSearch';
import ItemCustomer from '../customers/ItemCustomer';
import { searchNodeCustomers, type NodeCustomer } from './categoryTree';
import { CATEGORY_TEXTS as T } from './texts';
import { useStateRef } from '../../core/ui/useStateRef';
import { useLatestReply } from '../../core/ui/useLatestReply';

type Props = { pass_data?: { _id?: string } | null; pass_title?: string };

export default function CustomerInTypeDevice({ pass_data, pass_title }: Props) {
  const store = useStore() as AppStore;
  const dataLang = useAppState('dataLang');
  const [kept, setKept, keptRef] = useStateRef<NodeCustomer[]>([]);
  const [shown, setShown] = useState<NodeCustomer[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [showLoading, setShowLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const replies = useLatestReply();

  const load = async () => {
    const result = await readReply<{ list_customer?: NodeCustomer[] }>(
      postListCustomer_in_TypeDevice(String(pass_data?._id ?? ''), store.getState().tokenGroup),
    );
    if (!replies.alive()) return;
    setShowLoading(false);
    setRefreshing(false);
    if (!result.ok) {
      Keyboard.dismiss();
      return callSlot('funcLogError', result.error, 'postListCustomer_in_TypeDevice');
    }
    if (!isDone(result.reply.success)) {
      Keyboard.dismiss();
      return showToast(result.reply.message);
    }
    // Each customer carries its devices under the node, which the row shows after the name; made once a
    // load, so that the rows keep their records between draws.
    setKept(
      (Array.isArray(result.reply.list_customer) ? result.reply.list_customer : [])
        .filter((e) => e && e.customer && typeof e.customer._id === 'string')
        .map((e) => ({ ...e, customer: { ...e.customer, countDevice: e.count } })),
    );
    setShown(null);
  };

  useEffect(() => {
    // the reply fills the list; the spinner shows until then
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded at opening; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = useKeywordSearch((step, keyword) =>
    setShown(step === 'all' ? null : step === 'none' ? [] : searchNodeCustomers(keptRef.current, keyword)),
  );

  const close = () => {
    Keyboard.dismiss();
    pop();
  };
  useFocusedBack(close);

  const entries = shown ?? kept;
  return (
    <View style={CommonStyles.container} testID="node-customers">
      <SearchHeader
        testID="node-customers"
        onBack={close}
        title={T.customersTitle(pass_title ?? '', kept.length)}
        searching={searching}
        onShowSearch={() => setSearching(true)}
        autoFocus
        value={search.keySearchUnicode}
        placeholder={T.customersSearch}
        onChangeText={search.onChangeText}
        showClear
        onClear={() => {
          setSearching(false);
          search.onChangeText('');
        }}
      />
      <FlatList
        data={entries}
        keyExtractor={(e) => e.customer._id}
        renderItem={({ item }) => <ItemCustomer dataItem={item.customer} dataLang={dataLang} />}
        ListEmptyComponent={showLoading ? null : <Text style={rowStyles.empty}>{T.empty}</Text>}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <ListRefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load();
            }}
          />
        }
      />
      <LoadingView showLoading={showLoading} />
    </View>
  );
}
