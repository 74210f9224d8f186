/**
 * The list every result view draws: a hint block or an empty text above it, then one header per section
 * (the count of its records and its title) and its rows, and a footer. Virtualised: the rows of a first
 * screen are drawn at once, the rest in batches after it and as the member scrolls, and rows far out of
 * sight are detached; a new result costs the rows drawn, not the rows found (the list reads its items from
 * the sections where they stand, and never copies them out). A row keeps its key (its section and its
 * record) and its item, so a row found again is not drawn again. Typing draws nothing until the
 * results change. A tap on a row works while the keyboard is open.
 */
import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, VirtualizedList, type ListRenderItem } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { SearchSection } from '../localSearch';

const { colors } = GlobalConfig;

/**
 * A result row is about 50 high and a header about 30: while the member types, the keyboard leaves room
 * above it for a header and about nine rows.
 */
const FIRST_SCREEN = 10;

type Item<T> =
  { kind: 'header'; section: SearchSection<T>; at: number } | { kind: 'row'; row: T; at: number };

type Props<T> = {
  dataListSection: readonly SearchSection<T>[];
  /** the line above the rows; none */
  hints?: readonly string[] | null;
  empty?: string | null;
  /** between the count and the title of a header */
  gap: string;
  renderRow: (row: T) => ReactElement;
  keyOf: (row: T) => string;
  footer?: ReactNode;
  testID: string;
};

function SearchResultList<T>(p: Props<T>) {
  const { dataListSection, renderRow, keyOf, gap, testID } = p;
  // Where each section starts among the items: its header, then its rows.
  const starts = useMemo(() => {
    const at: number[] = [];
    let count = 0;
    for (const section of dataListSection) {
      at.push(count);
      count += 1 + section.data.length;
    }
    return { at, count };
  }, [dataListSection]);
  // One item per row or section for as long as it is found where it stands.
  const [items] = useState(() => new WeakMap<object, Item<T>>());
  const getItem = useCallback(
    (sections: readonly SearchSection<T>[], index: number): Item<T> => {
      let at = starts.at.length - 1;
      while (at > 0 && starts.at[at] > index) at--;
      const section = sections[at];
      const offset = index - starts.at[at];
      const record = (offset === 0 ? section : section.data[offset - 1]) as object;
      const kept = items.get(record);
      if (kept && kept.at === at) return kept;
      const item: Item<T> =
        offset === 0 ? { kind: 'header', section, at } : { kind: 'row', row: section.data[offset - 1], at };
      items.set(record, item);
      return item;
    },
    [items, starts],
  );
  const getItemCount = useCallback(() => starts.count, [starts]);

  const renderItem: ListRenderItem<Item<T>> = useCallback(
    ({ item }) =>
      item.kind === 'header' ? (
        <Text style={styles.header} testID={`${testID}-section`}>
          {`${item.section.data.length}${gap}${item.section.key}`}
        </Text>
      ) : (
        renderRow(item.row)
      ),
    [gap, renderRow, testID],
  );
  // A row without an id is keyed by its place, so that two of them never share a key.
  const keyExtractor = useCallback(
    (item: Item<T>, index: number) =>
      item.kind === 'header' ? `header-${item.at}` : `${item.at}-${keyOf(item.row) || `#${index}`}`,
    [keyOf],
  );
  const footer = useMemo(
    () => (
      <View>
        {p.footer}
        <View style={styles.end} />
      </View>
    ),
    [p.footer],
  );

  return (
    <View style={styles.body} testID={p.testID}>
      {p.hints ? (
        <View style={styles.hints}>
          {p.hints.map((hint) => (
            <View key={hint} style={styles.hintLine}>
              <Text style={styles.dash}>-</Text>
              <Text style={styles.hint}>{hint}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {p.empty ? (
        <Text style={styles.empty} testID={`${p.testID}-empty`}>
          {p.empty}
        </Text>
      ) : null}
      <VirtualizedList
        data={dataListSection}
        getItem={getItem}
        getItemCount={getItemCount}
        initialNumToRender={FIRST_SCREEN}
        maxToRenderPerBatch={FIRST_SCREEN}
        windowSize={5}
        removeClippedSubviews
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        keyboardShouldPersistTaps="always"
        ListFooterComponent={footer}
      />
    </View>
  );
}

/** Drawn again only when what it shows changes (its props are kept by the result views). */
export default memo(SearchResultList) as typeof SearchResultList;

const styles = StyleSheet.create({
  body: { flex: 1 },
  hints: { padding: 10 },
  hintLine: { flexDirection: 'row', paddingVertical: 3 },
  dash: { width: 14, color: colors.textSoft, fontSize: 14 },
  hint: { flex: 1, color: colors.textSoft, fontSize: 14 },
  empty: { textAlign: 'center', padding: 16, color: colors.textMuted, fontSize: 15 },
  header: {
    backgroundColor: colors.divider,
    color: colors.text,
    fontWeight: 'bold',
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  end: { height: 60 },
});
