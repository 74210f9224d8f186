/**
 * The customers of one customer group (scene `modal_choose_customer_work_in_typecustomer`, second scene of
 * the customer picker's stack): one row per address, a search field, "+" for a customer of this group. A
 * chosen row goes back to the customer picker, which takes it and closes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { handBack, open, pop, type SceneProps } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import { keywordStep } from '../../core/utils/pickerKeyword';
import {
  addressRows,
  chooseRow,
  isChosen,
  searchRows,
  type CustomerAddressRow,
  type CustomerChoice,
} from './customerChoice';
import CustomerRow from './CustomerRow';
import { CUSTOMER_PICKER_TEXTS as T } from './customerTexts';
import { rowStyles } from './rowParts';
import SearchHeader from '../../core/ui/SearchHeader';
import { useCustomerChoice } from './useCustomerChoice';
import { useKeywordSearch } from '../../core/ui/useKeywordSearch';

/**
 * One prop name serves both directions here: a customer created from this scene is read under it,
 * and a changed choice is handed back under it.
 */
const FROM_ADD = 'dataChooseCustomerWork_from_add';

type Props = SceneProps & { pass_key?: string; dataChooseCustomerWork?: CustomerChoice };

/**
 * The rows come from the customer cache in the app state; this scene sends no request of its own
 * when it opens. typeId picks the group, addressRows turns its customers into rows, and the list
 * shows either those rows or the search results. A tap, the back button and a newly created
 * customer all end in the picker hook, whose callback decides how the scene closes.
 */
export default function ModalChooseCustomerWorkInTypecustomer(props: Props) {
  const typeId = typeof props.pass_key === 'string' ? props.pass_key : '';
  const set = useSetters();
  const all = useAppState('dataCustomersAll') ?? [];
  const mayAdd = useAppState('P_customer_add');
  const cacheLoading = useAppState('showLoading_dataCustomers');
  const allowRefresh = useAppState('allowRefresh_dataCustomers');
  const [refreshing, setRefreshing] = useState(false);

  // The choice at opening, kept as JSON text. A ref keeps the value of the first render, so later
  // props don't move this baseline. A missing choice becomes 'null', the same text the callback
  // below makes of an undefined or null choice, so opening and leaving without a customer counts
  // as unchanged.
  const opening = useRef(JSON.stringify(props.dataChooseCustomerWork ?? null));
  const picker = useCustomerChoice(props.dataChooseCustomerWork, (choice) => {
    if (JSON.stringify(choice ?? null) !== opening.current) {
      handBack({ prop: FROM_ADD, value: choice, delay: 750, token: false });
    } else {
      // Nothing is handed back on this path, so the loading state is switched off here before the
      // pop.
      set.set_showLoading(false);
      pop();
    }
  });

  const group = all.find((g) => g?._id === typeId);
  const rows = useMemo(() => addressRows(group?.customer, false), [group]);
  const [results, setResults] = useState<CustomerAddressRow[]>([]);
  // A step other than 'search' empties the results. That empties the list only while keySearch
  // holds text, because an empty keySearch makes the list read the rows directly.
  const search = useKeywordSearch((step, keyword) =>
    setResults(step === 'search' ? searchRows(rows, keyword) : []),
  );

  // A change of the cache shows its rows, searched again when a keyword is typed.
  const shownRows = useRef(rows);
  // The effect also runs when only the keyword changes; the ref sends that case back at once and
  // leaves it to the useKeywordSearch callback. Only a new rows array goes on, which relies on
  // useMemo keeping the same array until the group object changes.
  useEffect(() => {
    if (shownRows.current === rows) return;
    shownRows.current = rows;
    // The search runs over the new rows as the cache changes, not while rendering.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (keywordStep(search.keySearchUnicode) === 'search') setResults(searchRows(rows, search.keySearch));
  }, [rows, search.keySearch, search.keySearchUnicode]);

  // A customer just created in this group is the choice.
  const prevAdded = useRef(props[FROM_ADD]);
  // Without a dependency list this runs after each render, so the ref is what makes an added
  // customer count once. It is written before takeAndClose, since the renders that follow would
  // otherwise take the same customer again. A value already present at mount is not taken.
  useEffect(() => {
    const added = props[FROM_ADD];
    if (added === prevAdded.current) return;
    prevAdded.current = added;
    if (added) picker.takeAndClose(added as CustomerChoice);
  });

  // A pull has two meanings. With an empty search field it asks the cache loader for this group,
  // if allowRefresh permits, and the indicator follows cacheLoading. With a keyword it only
  // searches the cached rows again.
  const onRefresh = () => {
    if (search.keySearch === '') {
      if (allowRefresh) callSlot('currentLoadAndCache_customer_in_group', typeId);
      return;
    }
    setRefreshing(true);
    setResults(searchRows(rows, search.keySearch));
    setRefreshing(false);
  };

  const onAdd = () => {
    set.set_chooseAfterAddCustomer(true);
    open('form_customer', { pass_key: '0', pass_id_type_customer: typeId });
  };

  const shown = search.keySearch === '' ? rows : results;
  // The ref is read at the moment of the tap, while picker.choice would be the value of the render
  // that made this handler.
  const onTap = (row: CustomerAddressRow) => picker.tap(chooseRow(picker.choiceRef.current, row));

  return (
    <View style={CommonStyles.container} testID="picker-customer-group">
      <SearchHeader
        testID="picker-customer-group"
        onBack={picker.confirm}
        searching
        autoFocus={rows.length > 0}
        value={search.keySearchUnicode}
        placeholder={T.groupSearchPlaceholder}
        onChangeText={search.onChangeText}
        showClear={search.keySearch !== ''}
        onClear={() => search.onChangeText('')}
        onAdd={mayAdd ? onAdd : undefined}
      />
      <FlatList
        data={shown}
        keyExtractor={(row) => row.stt ?? row._id}
        renderItem={({ item }) => (
          <CustomerRow row={item} chosen={isChosen(picker.choice, item)} onPress={onTap} />
        )}
        ListEmptyComponent={
          <Text style={rowStyles.empty}>
            {search.keySearchUnicode.trim() !== '' ? GlobalConfig.text_empty : T.noCustomers}
          </Text>
        }
        initialNumToRender={10}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        refreshControl={RefreshControlCustom(onRefresh, refreshing || !!cacheLoading)}
      />
    </View>
  );
}
