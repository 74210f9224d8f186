/**
 * The product picker (scene `modal_choose_product_work`): the group's products from the product cache by
 * product group, in the tabs "XÉT TỒN" and "KHÔNG XÉT TỒN", searched by name, each with its stock, price
 * and quantity. Leaving it hands the chosen lines back to the work form 750 ms later; a line whose
 * quantity is no positive number is not handed back.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { handBack, open } from '../../core/router';
import { useAppState } from '../../core/state/hooks';
import type { Product } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import { CommonUtils } from '../../core/utils/CommonUtils';
import {
  ProductTab,
  buildSections,
  linesToHandBack,
  showsStock,
  stepInChoice,
  stockColour,
  typeInChoice,
  type ProductLine,
  type ProductTabValue,
} from './productChoice';
import PickerHeader from '../../core/ui/PickerHeader';
import ProductPicture from '../../core/ui/ProductPicture';
import { PRODUCT_TEXTS } from './productTexts';
import QuantityStepper from '../../core/ui/QuantityStepper';
import { SEARCH_DELAY_MS } from '../../core/ui/useKeywordSearch';
import { useFocusedBack } from '../../core/router/useFocusedBack';

/**
 * Must stand above the style sheet at the end, which reads it while the module loads.
 */
const { colors } = GlobalConfig;

/** Wait between the pop and the hand-back. */
export const HAND_BACK_DELAY = 750;

/**
 * Accepts whatever the scene was given: a value that is no array becomes [], and entries that are
 * no objects are dropped, so [null, 5, line] gives [line]. The fields of a line are not checked.
 */
const linesOf = (value: unknown): ProductLine[] =>
  Array.isArray(value) ? (value as ProductLine[]).filter((l) => l && typeof l === 'object') : [];

/**
 * The row keeps no state. Each step or typed text makes a whole new list from choice and passes it
 * up through onChange, with null meaning that nothing is to change. This is why the row needs the
 * full choice besides its own line.
 */
function ProductRow(props: {
  product: Product;
  line: ProductLine | undefined;
  onChange: (next: ProductLine[] | null) => void;
  choice: ProductLine[];
}) {
  const { product, line, choice, onChange } = props;
  // A product counts as chosen as soon as it has a line, whatever its quantity. A line without a
  // positive quantity therefore stays highlighted while the picker is open and falls out only when
  // the list is handed back.
  const chosen = !!line;
  // Only a long press acts on the row as a whole; quantities change through the stepper. The stock
  // badge appears just for products that showsStock accepts, and a missing quantity_pro is shown
  // as 0.
  return (
    <Pressable
      testID={`product-row-${product._id}`}
      onLongPress={() => {
        Keyboard.dismiss();
        open('form_warehouse', { pass_key: product._id });
      }}
      style={styles.row}
    >
      <ProductPicture product={product} size={50}>
        {showsStock(product) ? (
          <Text
            testID={`product-stock-${product._id}`}
            style={[styles.stock, { backgroundColor: stockColour(product) }]}
          >
            {String(CommonUtils.formatMoneyDecimal(product.quantity_pro ?? 0))}
          </Text>
        ) : null}
      </ProductPicture>
      <View style={styles.info}>
        <Text style={[styles.name, chosen && styles.chosen]} numberOfLines={2}>
          {product.name_pro}
        </Text>
        <Text style={[styles.price, chosen && styles.chosen]}>
          {CommonUtils.formatMoney(product.price_pro)}
          {PRODUCT_TEXTS.perUnit}
          {product.unit_pro ?? ''}
        </Text>
      </View>
      <QuantityStepper
        testID={`product-${product._id}`}
        quantity={line?.quantity_choose}
        active={chosen}
        onStep={(step) => onChange(stepInChoice(choice, product, step))}
        onType={(text) => onChange(typeInChoice(choice, product, text))}
      />
      <Ionicons name="ellipsis-vertical" size={16} color={colors.border} />
    </Pressable>
  );
}

/**
 * Two sources meet here. The product groups come from the app state and are turned into sections
 * for both tabs; the chosen lines are local state, seeded once from the prop. Edits stay local
 * until back hands them over, so nothing reaches the work form while the picker is open.
 */
export default function ModalChooseProductWork({
  dataChooseProductDetailWork,
}: {
  dataChooseProductDetailWork?: unknown;
}) {
  const groups = useAppState('dataWarehousesAll');
  const busy = useAppState('showLoading_dataWarehouses');
  const allowRefresh = useAppState('allowRefresh_dataWarehouses');
  const defaultTab = useAppState('S_default_tab_product');
  const dataUser = useAppState('dataUser');
  const dataLang = useAppState('dataLang');
  // The initialiser runs for the first render only, so a later change of the prop does not
  // overwrite quantities already entered.
  const [choice, setChoice] = useState<ProductLine[]>(() => linesOf(dataChooseProductDetailWork));
  // Number() lets the setting be a number or its text. Without a user at the first render, or with
  // any value other than UNTRACKED, the picker opens on TRACKED. Later changes of the setting
  // don't move the tab.
  const [tab, setTab] = useState<ProductTabValue>(() =>
    dataUser && Number(defaultTab) === ProductTab.UNTRACKED ? ProductTab.UNTRACKED : ProductTab.TRACKED,
  );
  // keySearch follows the field at once, so typing stays smooth; keyword follows after a pause and
  // is the one the sections are built from.
  const [keySearch, setKeySearch] = useState('');
  const [keyword, setKeyword] = useState('');

  // Each change clears the timer of the one before, so typing "a", "ab", "abc" without a pause
  // sets only "abc" as the keyword and the sections are built once. The cleanup also stops a timer
  // still running when the picker closes.
  useEffect(() => {
    const timer = setTimeout(() => setKeyword(keySearch), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [keySearch]);
  // A change of the cache (a live change, a reload) builds the sections again; the choice stays.
  const sections = useMemo(() => buildSections(groups, keyword), [groups, keyword]);
  // Both tabs are built together and the tab only selects one of them, so switching needs no new
  // search and the keyword applies to both.
  const shown = sections[tab];

  // Serves the header button and the system back alike. It hands back without checking whether
  // anything changed. linesToHandBack leaves out lines without a positive quantity: with
  // quantities 2 and 0, only the line with 2 goes back.
  const back = () => {
    Keyboard.dismiss();
    handBack({
      prop: 'dataChooseProductDetailWork',
      value: linesToHandBack(choice),
      delay: HAND_BACK_DELAY,
      token: false,
    });
  };
  useFocusedBack(back);

  // Nothing is reset here: the keyword and the choice stay. The loader reports through
  // showLoading_dataWarehouses, which drives both the pull indicator and the loading view.
  const onRefresh = () => {
    if (allowRefresh) callSlot('currentLoadAndCache_warehouse_all');
  };
  // null leaves the choice as it is. An empty list is not null, so it passes the test and clears
  // the choice, as it must when the last line goes.
  const change = (next: ProductLine[] | null) => {
    if (next) setChoice(next);
  };
  // Built once per render so that each row finds its line without walking the choice. Products
  // without a line get undefined, which the row shows as not chosen. If two lines had the same
  // _id, the later one would be shown.
  const byId = new Map(choice.map((l) => [l._id, l]));

  // This early return must stay below all the hooks, because React needs the same hooks in the
  // same order at every render. Until both the user and the language data are there, only an empty
  // container shows.
  if (!dataUser || !dataLang) return <View style={CommonStyles.container} />;
  // A plain function called while rendering, not a component: defined as a component in here, it
  // would be a new type at each render and its buttons would be mounted anew.
  const tabButton = (value: ProductTabValue, label: string) => (
    <Pressable
      testID={`product-tab-${value}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === value }}
      onPress={() => setTab(value)}
      style={[styles.tab, tab === value && styles.tabOn]}
    >
      <Text style={[styles.tabText, tab === value && styles.tabTextOn]}>{label}</Text>
    </Pressable>
  );
  // The empty text waits until busy is false, so a running load is not taken for an empty result.
  // The index in the row key keeps keys apart if a product comes twice in a section. Taps persist
  // with "always", so the steppers work at the first tap while the search keyboard is open, and
  // the keyboard stays up.
  return (
    <View style={CommonStyles.container} testID="picker-products">
      <PickerHeader onBack={back}>
        <View style={styles.search}>
          <Ionicons name="search" size={18} color={colors.textMuted} />
          <TextInput
            testID="product-search"
            style={styles.searchInput}
            autoFocus
            value={keySearch}
            placeholder={PRODUCT_TEXTS.search}
            placeholderTextColor={GlobalConfig.placeholderColor}
            returnKeyType="done"
            returnKeyLabel={PRODUCT_TEXTS.done}
            onChangeText={setKeySearch}
          />
          {keySearch ? (
            <Pressable
              testID="product-search-clear"
              accessibilityRole="button"
              accessibilityLabel={PRODUCT_TEXTS.clear}
              onPress={() => setKeySearch('')}
            >
              <Ionicons name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
      </PickerHeader>
      {shown.length === 0 && !busy ? <Text style={styles.empty}>{GlobalConfig.text_empty}</Text> : null}
      <View style={styles.tabs}>
        {tabButton(ProductTab.TRACKED, PRODUCT_TEXTS.tracked)}
        {tabButton(ProductTab.UNTRACKED, PRODUCT_TEXTS.untracked)}
      </View>
      <SectionList
        sections={shown}
        keyExtractor={(p, i) => `${String(p._id)}-${i}`}
        initialNumToRender={15}
        keyboardShouldPersistTaps="always"
        stickySectionHeadersEnabled={false}
        refreshControl={RefreshControlCustom(onRefresh, busy)}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionHeader}>
            {section.key} ({section.data.length})
          </Text>
        )}
        renderItem={({ item }) => (
          <ProductRow product={item} line={byId.get(item._id)} choice={choice} onChange={change} />
        )}
      />
      <LoadingView showLoading={busy} />
    </View>
  );
}

/**
 * The stock badge is placed absolutely and reaches 4 units beyond the picture's lower right
 * corner; its overflow setting makes the rounded corners clip the background colour. info takes
 * the width left between picture and stepper, so long names wrap instead of pushing the stepper
 * out.
 */
const styles = StyleSheet.create({
  search: {
    flex: 1,
    marginTop: 6,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteGlass,
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 36,
  },
  searchInput: { flex: 1, marginHorizontal: 6, fontSize: 15, color: colors.text },
  empty: { textAlign: 'center', padding: 16, color: colors.textMuted, fontSize: 15 },
  tabs: { flexDirection: 'row', backgroundColor: colors.segmentedTabs },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: GlobalConfig.primaryColor },
  tabText: { fontSize: 14, color: colors.textGrey },
  tabTextOn: { color: GlobalConfig.primaryColor, fontWeight: 'bold' },
  sectionHeader: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.sectionHeader,
    color: colors.textGrey,
    fontWeight: 'bold',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  stock: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    minWidth: 20,
    paddingHorizontal: 3,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 11,
    textAlign: 'center',
    color: colors.white,
  },
  info: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: colors.text },
  price: { fontSize: 13, color: colors.textSoft, marginTop: 2 },
  chosen: { color: GlobalConfig.primaryColor },
});
