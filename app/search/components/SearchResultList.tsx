/**
 * The list every result view draws: a hint block or an empty text above it, then one header per section
 * (the count of its records and its title) and its rows, and a footer. Virtualised: the first 15 rows are
 * drawn at once, the rest as the member scrolls, and rows far out of sight are detached; a new result costs
 * the rows drawn, not the rows found. A tap on a row works while the keyboard is open.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { SearchSection } from '../localSearch';

const { colors } = GlobalConfig;

type Item<T> =
  { kind: 'header'; section: SearchSection<T>; at: number } | { kind: 'row'; row: T; at: number };

type Props<T> = {
  dataListSection: readonly SearchSection<T>[];
  /** the line above the rows; none */
  hints?: readonly string[] | null;
  empty?: string | null;
  /** between the count and the title of a header */
  gap: string;
  renderRow: (row: T) => ReactNode;
  keyOf: (row: T) => string;
  footer?: ReactNode;
  testID: string;
};

export default function SearchResultList<T>(p: Props<T>) {
  const { dataListSection, renderRow, keyOf, gap } = p;
  const items = useMemo(() => {
    const all: Item<T>[] = [];
    dataListSection.forEach((section, at) => {
      all.push({ kind: 'header', section, at });
      for (const row of section.data) all.push({ kind: 'row', row, at });
    });
    return all;
  }, [dataListSection]);

  const renderItem: ListRenderItem<Item<T>> = useCallback(
    ({ item }) =>
      item.kind === 'header' ? (
        <Text style={styles.header} testID={`${p.testID}-section`}>
          {`${item.section.data.length}${gap}${item.section.key}`}
        </Text>
      ) : (
        <>{renderRow(item.row)}</>
      ),
    [gap, renderRow, p.testID],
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
      <FlatList
        data={items}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={11}
        removeClippedSubviews
        renderItem={renderItem}
        keyExtractor={(item) =>
          item.kind === 'header' ? `header-${item.at}` : `${item.at}-${keyOf(item.row)}`
        }
        keyboardShouldPersistTaps="always"
        ListFooterComponent={
          <View>
            {p.footer}
            <View style={styles.end} />
          </View>
        }
      />
    </View>
  );
}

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
