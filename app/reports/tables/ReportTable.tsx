/**
 * A report table: a header row over a body of one row per record, the whole in a frame that scrolls
 * sideways. Columns have fixed widths; the first is a name that opens the row's record, and it stays in
 * view while the others scroll sideways under it, so that the rows can still be told apart. The body is a
 * virtualised list, so a table of thousands of rows draws only those on screen and the next screen's.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { useFrozenColumn } from '../../core/ui/frozenColumn';
import { horizontalScrollStyle } from '../../core/ui/horizontalScroll';

type Align = 'left' | 'center' | 'right';

export type Column<T> = {
  header: string;
  width: number;
  /** the cell's alignment (right unless told) */
  align?: Align;
  /** the header's alignment (the cell's unless told) */
  headerAlign?: Align;
  /** the cell's text, or what it draws */
  cell: (row: T) => ReactNode;
  /** the text's own style (bold totals) */
  textStyle?: TextStyle;
};

type Props<T> = {
  testID: string;
  rows: readonly T[];
  keyOf: (row: T, i: number) => string;
  /** the first column: the row's name, which opens its record */
  name: { width: number; text: (row: T) => string; onPress: (row: T) => void };
  columns: readonly Column<T>[];
  /** what stands in place of the table when there are no rows (nothing when absent) */
  empty?: string;
};

/** The rows a phone's screen holds (rows of 30 points), drawn at once and then a screen at a time. */
const ROWS_AT_ONCE = 25;

const justify = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

function Cell({
  width,
  align = 'right',
  children,
  textStyle,
}: {
  width: number;
  align?: Align;
  children: ReactNode;
  textStyle?: TextStyle;
}) {
  return (
    <View style={[styles.cell, { width, alignItems: justify[align] }]}>
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={[CommonStyles.textRowTable, { textAlign: align }, textStyle]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

function ReportTableBody<T>({ testID, rows, keyOf, name, columns, empty }: Props<T>) {
  const width = name.width + columns.reduce((sum, c) => sum + c.width, 0);
  const { onScroll, frozen } = useFrozenColumn();
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View testID={`${testID}-row-${index}`} style={CommonStyles.rowTable}>
        <Animated.View style={[styles.frozen, { width: name.width }, frozen]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => name.onPress(item)}
            style={({ pressed }) => [styles.cell, styles.nameCell, pressed && styles.pressed]}
          >
            <Text style={[CommonStyles.textRowTable, styles.name]}>{name.text(item)}</Text>
          </Pressable>
        </Animated.View>
        {columns.map((c) => (
          <Cell key={c.header} width={c.width} align={c.align} textStyle={c.textStyle}>
            {c.cell(item)}
          </Cell>
        ))}
      </View>
    ),
    [columns, frozen, name, testID],
  );
  if (rows.length === 0)
    return empty ? (
      <Text testID={`${testID}-empty`} style={styles.empty}>
        {empty}
      </Text>
    ) : null;
  return (
    <Animated.ScrollView
      horizontal
      testID={testID}
      style={[horizontalScrollStyle, styles.frame]}
      contentContainerStyle={styles.frameContent}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={[CommonStyles.wrapperTable, styles.table, { width }]}>
        <View style={CommonStyles.headerTable}>
          <Animated.View style={[styles.cell, styles.frozen, { width: name.width }, frozen]} />
          {columns.map((c) => (
            <View
              key={c.header}
              style={[
                styles.cell,
                { width: c.width, alignItems: justify[c.headerAlign ?? c.align ?? 'right'] },
              ]}
            >
              <Text
                style={[CommonStyles.textHeaderTable, { textAlign: c.headerAlign ?? c.align ?? 'right' }]}
              >
                {c.header}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.body}>
          <FlatList
            testID={`${testID}-body`}
            data={rows as T[]}
            renderItem={renderItem}
            keyExtractor={keyOf}
            initialNumToRender={ROWS_AT_ONCE}
            maxToRenderPerBatch={ROWS_AT_ONCE}
            windowSize={3}
            removeClippedSubviews
          />
        </View>
      </View>
    </Animated.ScrollView>
  );
}

export default memo(ReportTableBody) as typeof ReportTableBody;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  frameContent: { flexGrow: 1 },
  table: { flex: 1 },
  body: { flex: 1 },
  cell: { paddingHorizontal: 4, justifyContent: 'center', alignSelf: 'stretch' },
  frozen: { alignSelf: 'stretch', backgroundColor: GlobalConfig.colors.white },
  nameCell: { flex: 1 },
  name: { textAlign: 'left', color: GlobalConfig.primaryColor },
  pressed: { opacity: 0.5 },
  empty: { padding: 30, textAlign: 'center', fontSize: 14, color: GlobalConfig.colors.textMuted },
});
