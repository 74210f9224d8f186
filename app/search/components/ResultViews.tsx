/**
 * The four result views of the search, one per target: works, members, products and customers. Each shows
 * its hints while nothing is typed, an empty text when nothing matched, and the sections found; a tap on a
 * result opens the record's own scene.
 */
import { memo, useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open } from '../../core/router/navigation';
import { useAppState } from '../../core/state/hooks';
import type { Customer, MemberEntry, Membership, Product, Work } from '../../core/state/types';
import PersonPicture from '../../core/ui/PersonPicture';
import ProductPicture from '../../core/ui/ProductPicture';
import ItemWorkHistory from '../../works/history/ItemWorkHistory';
import type { SearchSection } from '../localSearch';
import { addressLines, priceLine } from '../resultLines';
import { HINT_TEXTS, text_explain_search_customer } from '../texts';
import SearchResultList from './SearchResultList';

const { colors } = GlobalConfig;

/**
 * `keySearch` is the text as it stands in the input, not the one last searched, so hints can
 * change before new sections arrive.
 */
type Props<T> = { keySearch: string; dataListSection: readonly SearchSection<T>[] };

/**
 * A missing row or id gives an empty string instead of `undefined`. Two records without an id then
 * get the same value, so it can't be relied on to be unique within a list.
 */
const idOf = (row: { _id?: unknown }) => String(row?._id ?? '');

/** A result that opens its record: the keyboard closes first, and there is no pressed look. */
function ResultRow(p: {
  testID: string;
  onPress: () => void;
  picture: React.ReactNode;
  title?: string;
  lines: string[];
}) {
  // A missing title leaves an empty line, which keeps the row's layout. The extra lines use their
  // index as key because two of them may hold the same text.
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      onPress={() => {
        // Comes before `onPress`, so the keyboard is already on its way out when the next scene
        // opens.
        Keyboard.dismiss();
        p.onPress();
      }}
      style={styles.row}
    >
      {p.picture}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {p.title ?? ''}
        </Text>
        {p.lines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/** The rows, each drawn again only when its record changes. */
const MemberRow = memo(function MemberRow({ entry }: { entry: MemberEntry }) {
  // Both the membership and the person inside it may be missing. The empty object lets the row
  // still render, with no name or picture given.
  const person = entry.user?._id_user ?? {};
  return (
    <ResultRow
      testID={`search-member-${person._id ?? ''}`}
      onPress={() => open('form_user', { pass_key: person._id })}
      picture={
        <PersonPicture
          folder={GlobalConfig.assets_user}
          image={person.image}
          name={person.fullname}
          size={30}
        />
      }
      title={person.fullname}
      lines={entry.user?.position ? [entry.user.position] : []}
    />
  );
});

/**
 * `memo` compares the product by reference, so an updated product has to arrive as a new object
 * for the row to change.
 */
const ProductRow = memo(function ProductRow({ product }: { product: Product }) {
  return (
    <ResultRow
      testID={`search-product-${product._id}`}
      onPress={() => open('form_warehouse', { pass_key: product._id })}
      picture={<ProductPicture product={product} size={30} />}
      title={product.name_pro}
      lines={[priceLine(product)]}
    />
  );
});

/**
 * `addressLines` returns an array, so a customer with several addresses gets one line for each and
 * a taller row than the others.
 */
const CustomerRow = memo(function CustomerRow({ customer }: { customer: Customer }) {
  return (
    <ResultRow
      testID={`search-customer-${customer._id}`}
      onPress={() => open('form_customer', { pass_key: customer._id })}
      picture={
        <PersonPicture
          folder={GlobalConfig.assets_customer}
          image={customer.image}
          name={customer.name_cus}
          size={30}
        />
      }
      title={customer.name_cus}
      lines={addressLines(customer)}
    />
  );
});

/**
 * Hints and the empty text exclude each other. With `a` and no filter the hints show; with `ab`,
 * or with the filter on at any length, they go, and the empty text appears if there are no
 * sections. An applied filter counts as a search of its own, even without text.
 */
export const UISearch_Work = memo(function UISearch_Work({ keySearch, dataListSection }: Props<Work>) {
  const useFilterSearch = useAppState('useFilterSearch');
  // Works need two characters, while the other three views leave their hints at the first one.
  const short = keySearch.length < 2;
  // With no dependencies the function stays the same between renders, so typing alone doesn't hand
  // the list a new `renderRow`.
  const renderRow = useCallback((work: Work) => <ItemWorkHistory dataItem={work} />, []);
  return (
    <SearchResultList
      testID="search-works"
      dataListSection={dataListSection}
      hints={short && !useFilterSearch ? HINT_TEXTS.works : null}
      empty={dataListSection.length === 0 && (!short || useFilterSearch) ? GlobalConfig.text_empty : null}
      gap=""
      renderRow={renderRow}
      keyOf={idOf}
    />
  );
});

/**
 * List keys come from the membership's `_id`, whereas the row opens the scene with the person's
 * `_id`. The two are different ids and can't be swapped.
 */
export const UISearch_User = memo(function UISearch_User({ keySearch, dataListSection }: Props<MemberEntry>) {
  const renderRow = useCallback((entry: MemberEntry) => <MemberRow entry={entry} />, []);
  return (
    <SearchResultList
      testID="search-members"
      dataListSection={dataListSection}
      hints={keySearch === '' ? HINT_TEXTS.members : null}
      empty={keySearch !== '' && dataListSection.length === 0 ? GlobalConfig.text_empty : null}
      gap=" "
      renderRow={renderRow}
      keyOf={(entry) => idOf(entry.user ?? {})}
    />
  );
});

/**
 * One typed character is enough to replace the hints. The empty text then shows whenever there are
 * no sections.
 */
export const UISearch_Product = memo(function UISearch_Product({
  keySearch,
  dataListSection,
}: Props<Product>) {
  const renderRow = useCallback((product: Product) => <ProductRow product={product} />, []);
  return (
    <SearchResultList
      testID="search-products"
      dataListSection={dataListSection}
      hints={keySearch === '' ? HINT_TEXTS.products : null}
      empty={keySearch !== '' && dataListSection.length === 0 ? GlobalConfig.text_empty : null}
      gap=" "
      renderRow={renderRow}
      keyOf={idOf}
    />
  );
});

export const UISearch_Customer = memo(function UISearch_Customer({
  keySearch,
  dataListSection,
  dataUser,
}: Props<Customer> & { dataUser: Membership }) {
  // Level 9 is the leader. If the membership isn't there yet, the user counts as an ordinary
  // member and gets the explanation.
  const leader = dataUser?.level === 9;
  const renderRow = useCallback((customer: Customer) => <CustomerRow customer={customer} />, []);
  // For anyone but the leader, the empty text also says that customers of groups they can't access
  // are left out, since no result may not mean no such customer.
  const empty = leader
    ? `${GlobalConfig.text_empty} `
    : `${GlobalConfig.text_empty}.\n ${text_explain_search_customer}`;
  // The explanation appears in one place at a time: within the empty text when nothing matched, or
  // as a footer under the results. The leader gets neither.
  return (
    <SearchResultList
      testID="search-customers"
      dataListSection={dataListSection}
      hints={keySearch === '' ? HINT_TEXTS.customers : null}
      empty={keySearch !== '' && dataListSection.length === 0 ? empty : null}
      gap=" "
      renderRow={renderRow}
      keyOf={idOf}
      footer={
        !leader && dataListSection.length > 0 ? (
          <Text style={styles.explain}>{text_explain_search_customer}</Text>
        ) : null
      }
    />
  );
});

/**
 * `flex: 1` gives the texts the width left beside the picture, so a long title is cut to its
 * single line instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  line: { fontSize: 13, color: colors.textSoft },
  explain: { padding: 10, fontSize: 13, color: colors.textSoft, textAlign: 'center' },
});
