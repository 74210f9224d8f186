/**
 * The customer picker (scene `modal_choose_customer_work_index`, the first scene of the stack
 * `modal_choose_customer_work`): one customer at one of its addresses, by customer group ("Theo nhóm"),
 * among the customers of the loaded works ("Gần đây"), or by a search over every cached customer; "+"
 * creates one. It reads the customer cache and sends no request; every close hands the choice back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { handBack, open, tokenPropOf, type SceneProps } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import type { TypeCustomer } from '../../core/state/types';
import {
  chooseRow,
  groupEntries,
  isChosen,
  mayOpenGroup,
  recentRows,
  searchInSections,
  searchSections,
  type CustomerAddressRow,
  type CustomerChoice,
  type Section,
} from './customerChoice';
import CustomerRow, { CustomerGroupRow } from './CustomerRow';
import { CUSTOMER_PICKER_TEXTS as T } from './customerTexts';
import { rowStyles } from './rowParts';
import SearchHeader from '../../core/ui/SearchHeader';
import { useCustomerChoice } from './useCustomerChoice';
import { useKeywordSearch } from '../../core/ui/useKeywordSearch';

const { colors } = GlobalConfig;

/**
 * One name for the choice everywhere: the prop read on opening, the prop passed to the group
 * screen, and the prop handed back to the form.
 */
const PROP = 'dataChooseCustomerWork';
/**
 * Kept apart from `PROP`, so a newly created customer is not compared with the choice already
 * held.
 */
const FROM_ADD = 'dataChooseCustomerWork_from_add';

type Props = SceneProps & { dataChooseCustomerWork?: CustomerChoice };

/**
 * `kind` tells the renderer which row to draw, and `key` doubles as the section's header text.
 */
type FirstViewSection =
  | { key: string; kind: 'groups'; data: TypeCustomer[] }
  | { key: string; kind: 'rows'; data: CustomerAddressRow[] };

/**
 * State from the store is turned into searchable sections, recent rows and group entries, and the
 * keyword decides which of two lists is drawn. A choice arrives by a tap, from the group screen or
 * from the creation form; all of them go through `picker`, whose callback is the one place that
 * hands the result back.
 */
export default function ModalChooseCustomerWork(props: Props) {
  const set = useSetters();
  const cached = useAppState('dataCustomersAll');
  const groupList = useAppState('dataCustomersGroup');
  // Memoised so that a missing cache gives the same empty array on each render; a fresh `[]` would
  // make every memo below run again.
  const all = useMemo(() => cached ?? [], [cached]);
  const groups = useMemo(() => groupList ?? [], [groupList]);
  const list1 = useAppState('dataListWork_1');
  const list2 = useAppState('dataListWork_2');
  const list3 = useAppState('dataListWork_3');
  const visible = useAppState('P_permission_typecustomer');
  const level = useAppState('dataUser')?.level;
  const mayAdd = useAppState('P_customer_add');
  const cacheLoading = useAppState('showLoading_dataCustomers');
  const allowRefresh = useAppState('allowRefresh_dataCustomers');

  // Lowers the global loading flag before leaving, then hands the choice to the form.
  const picker = useCustomerChoice(props[PROP], (choice) => {
    set.set_showLoading(false);
    handBack({ prop: PROP, value: choice, delay: 750 });
  });

  const [showSearch, setShowSearch] = useState(false);
  // Prepared once per change of the cache, so a keystroke only filters it.
  const searchable = useMemo(() => searchSections(all), [all]);
  const recent = useMemo(() => recentRows([list1, list2, list3]), [list1, list2, list3]);
  const groupRows = useMemo(() => groupEntries(groups, all, visible, level), [groups, all, visible, level]);
  // Filled by a 'search' step and emptied by any other step, so old results do not stay under a
  // new keyword.
  const [results, setResults] = useState<Section<CustomerAddressRow>[]>([]);
  const search = useKeywordSearch((step, keyword) =>
    setResults(step === 'search' ? searchInSections(searchable, keyword) : []),
  );

  // Rows handed to the picker while it is open: from the group screen, or a customer just created.
  const prevProps = useRef(props);
  // The last token acted on, so one hand-back is not taken twice.
  const lastToken = useRef<unknown>(undefined);
  // Runs after every render, having no dependency list. A render caused by state alone keeps the
  // same props object and stops at the identity check; only new props are examined.
  useEffect(() => {
    const before = prevProps.current;
    // Stored before any return, so the next run compares with the latest props.
    prevProps.current = props;
    if (before === props) return;
    const added = props[FROM_ADD];
    if (added !== before[FROM_ADD] && added) {
      set.set_showLoading(false);
      picker.takeAndClose(added as CustomerChoice);
    }
    const token = props[tokenPropOf(PROP)];
    const row = props[PROP];
    // Needs a token that is new and not yet handled, and a row whose content differs. If the group
    // screen returns the same customer and address, the token changes but the JSON text is equal,
    // so the picker stays open.
    if (
      token !== before[tokenPropOf(PROP)] &&
      token !== lastToken.current &&
      JSON.stringify(row) !== JSON.stringify(before[PROP])
    ) {
      // Marked as handled before closing starts, since closing may cause further renders.
      lastToken.current = token;
      picker.takeAndClose(row as CustomerChoice);
    }
  });

  // While a keyword is set, pulling down only filters the cached customers again; otherwise it
  // starts the customer load, when allowed, and the group load.
  const onRefresh = () => {
    if (search.keySearch !== '') {
      setResults(searchInSections(searchable, search.keySearch));
      return;
    }
    // The cache load lowers the flag when it ends; a load that is running already holds it up.
    if (allowRefresh && GlobalConfig.currentLoadAndCache_customer_all) {
      // Raised only when the slot holds a loader; without one, nothing would run to lower the flag
      // and the spinner would stay.
      set.set_showLoading_dataCustomers(true);
      callSlot('currentLoadAndCache_customer_all');
    }
    // Runs even when the customer load is not allowed, and is not awaited.
    void callSlot('currentLoad_customer_group');
  };

  // The right is checked again at the tap, with the same `visible` and `level` that went into
  // building the group rows.
  const onOpenGroup = (group: TypeCustomer) => {
    if (!mayOpenGroup(group._id, visible, level)) {
      showToast(T.noGroupRight);
      return;
    }
    // The group screen receives the choice as it stands now, read from the ref.
    open('modal_choose_customer_work_in_typecustomer', {
      pass_key: group._id,
      [PROP]: picker.choiceRef.current,
    });
  };

  // The flag is set before the form opens. The typed keyword goes along, and the created customer
  // comes back through `FROM_ADD`.
  const onAdd = () => {
    set.set_chooseAfterAddCustomer(true);
    open('form_customer', { pass_key: '0', keySearchUnicode: search.keySearchUnicode });
  };

  // Starts from the ref, so quick taps build on the newest choice rather than on the last rendered
  // one.
  const onTap = (row: CustomerAddressRow) => picker.tap(chooseRow(picker.choiceRef.current, row));

  // Used by both lists; it reads the `choice` state, not the ref, so the mark follows each render.
  const customerRow = (row: CustomerAddressRow) => (
    <CustomerRow row={row} chosen={isChosen(picker.choice, row)} onPress={onTap} />
  );

  // Sections are added only when they have something to show. An empty cache drops the group
  // section and brings up the empty text, yet recent rows from the loaded works can still appear
  // below it.
  const firstView: FirstViewSection[] = [];
  if (all.length > 0) firstView.push({ key: T.byGroup, kind: 'groups', data: groupRows });
  if (recent.length > 0)
    firstView.push({ key: T.withCount(T.recent, recent.length), kind: 'rows', data: recent });

  // Depends on the keyword, not on `showSearch`: opening the search box alone leaves the first
  // view in place.
  const searching = search.keySearch !== '';
  // Everyone but level 9 is shown the explanation of the search, under the results or in the empty
  // text.
  const explain = level !== 9;
  // Called as a function to get one element, which both lists use; `!!` turns an unset flag into
  // false.
  const refresh = RefreshControlCustom(onRefresh, !!cacheLoading);
  const header = (title: string) => <Text style={rowStyles.sectionHeader}>{title}</Text>;

  return (
    <View style={CommonStyles.container} testID="picker-customers">
      <SearchHeader
        testID="picker-customers"
        onBack={picker.confirm}
        title={T.title}
        searching={showSearch}
        onShowSearch={() => setShowSearch(true)}
        autoFocus
        value={search.keySearchUnicode}
        placeholder={T.searchPlaceholder}
        onChangeText={search.onChangeText}
        showClear
        onClear={() => {
          // Cleared through the same handler as typing, so the search hook learns of the empty
          // keyword and the first view returns.
          search.onChangeText('');
          setShowSearch(false);
        }}
        onAdd={mayAdd ? onAdd : undefined}
      />
      {searching ? (
        <SectionList<CustomerAddressRow, Section<CustomerAddressRow>>
          testID="picker-customers-results"
          sections={results}
          keyExtractor={(row) => row.stt ?? row._id}
          renderItem={({ item }) => customerRow(item)}
          renderSectionHeader={({ section }) => header(T.withCount(section.key, section.data.length))}
          ListEmptyComponent={
            <Text style={rowStyles.empty}>
              {GlobalConfig.text_empty}
              {explain ? `.\n ${GlobalConfig.text_explain_search_customer}` : ' '}
            </Text>
          }
          ListFooterComponent={
            results.length > 0 && explain ? (
              <Text style={styles.explain}>{GlobalConfig.text_explain_search_customer}</Text>
            ) : null
          }
          initialNumToRender={15}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          refreshControl={refresh}
        />
      ) : (
        <SectionList<TypeCustomer | CustomerAddressRow, FirstViewSection>
          testID="picker-customers-first"
          sections={firstView}
          keyExtractor={(item, i) => ('stt' in item && item.stt) || `${item._id}-${i}`}
          renderItem={({ item, section }) =>
            section.kind === 'groups' ? (
              <CustomerGroupRow
                testID={`customer-group-${item._id}`}
                name={(item as TypeCustomer).name}
                count={(item as TypeCustomer).count_customer ?? 0}
                countText={T.customers}
                onPress={() => onOpenGroup(item as TypeCustomer)}
              />
            ) : (
              customerRow(item as CustomerAddressRow)
            )
          }
          renderSectionHeader={({ section }) => header(section.key)}
          ListHeaderComponent={
            all.length === 0 ? <Text style={rowStyles.empty}>{GlobalConfig.text_empty}</Text> : null
          }
          initialNumToRender={15}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          refreshControl={refresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  explain: { padding: 16, color: colors.textMuted, fontSize: 13, fontStyle: 'italic' },
});
