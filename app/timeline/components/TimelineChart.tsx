/**
 * The chart of the works over the days shown: one shared day grid with its header cells, drawn only for
 * the days near the visible part of the table, and over it one row per work (a virtualised list), each
 * with its name and its few marks. Its cost follows the rows on screen and the window's width, not the
 * number of days. The names stay in view while the days scroll sideways under them, and the chart opens
 * with today in view.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useFrozenColumn } from '../../core/ui/frozenColumn';
import { horizontalScrollStyle } from '../../core/ui/horizontalScroll';
import { columnWidth } from '../../core/ui/pageColumn';
import {
  TIMELINE_SIZES,
  dayColumn,
  isClosedWork,
  todayScrollX,
  workLabel,
  workMarks,
  type Mark,
  type ShownDays,
  type TimelineWork,
} from '../timelineRules';

/**
 * The same sizes come from the rules module that places the marks, so grid columns, row bars and
 * marks line up. Changing a width just here would shift them against each other.
 */
const { day: DAY, name: NAME, row: ROW } = TIMELINE_SIZES;
/**
 * Height of the strip in which the day cells show their weekday and date; the rows begin below it.
 */
const HEADER = 40;
/** Day columns drawn beyond each side of the window. */
const SPARE_DAYS = 4;
/**
 * Used both for the first render and for each later batch of the list, so a tall screen is filled
 * in few steps.
 */
const ROWS_AT_ONCE = 20;
const { colors } = GlobalConfig;
/**
 * The configured value is inserted as it is, so it must be the bare list of colour channels,
 * without `rgb(...)` around it.
 */
const green = (opacity: number) => `rgba(${GlobalConfig.greenColorRgb}, ${opacity})`;
/**
 * The pale shade is for what is planned (bar and triangles), the strong one for what is actual or
 * under way, so both stay readable where they overlap.
 */
const PALE = green(0.2);
const STRONG = green(0.8);

type Props = {
  works: readonly TimelineWork[];
  days: ShownDays;
  timeMode: boolean | null | undefined;
  onOpenWork: (work: TimelineWork) => void;
};

/** The day columns from `first` to `last`: each the grid line of its day and its header cell. */
const DayGrid = memo(function DayGrid({
  days,
  first,
  last,
}: {
  /**
   * Both ends are inclusive column indexes. They move in steps of `SPARE_DAYS`, so most scroll
   * events pass the same values and the memo skips redrawing the grid.
   */
  days: ShownDays;
  first: number;
  last: number;
}) {
  // Taken once per render, so that all cells are compared with the same moment.
  const today = new Date();
  const cells = [];
  for (let i = first; i <= last; i++) {
    // The rules module supplies the texts, the colours and whether the column is today, which puts
    // the pill behind the weekday. The cell's left edge is the name column plus `i` day widths.
    const c = dayColumn(days, i, today);
    cells.push(
      <View
        key={i}
        testID={`timeline-day-${c.date.replace('/', '-')}`}
        style={[styles.dayColumn, { left: NAME + DAY * i }]}
      >
        <View style={c.today ? styles.pill : undefined}>
          <Text style={[styles.dayText, { color: c.weekdayColor }]}>{c.weekday}</Text>
        </View>
        <Text style={[styles.dayText, { color: c.dateColor }]}>{c.date}</Text>
      </View>,
    );
  }
  return <>{cells}</>;
});

/**
 * Draws one mark of a row. The kind selects the shape, and position and width have been worked out
 * beforehand by `workMarks`.
 */
function MarkView({ mark, id }: { mark: Mark; id: string }) {
  const testID = `timeline-mark-${mark.kind}-${id}`;
  // Measured from the left edge of the row's bar, which itself starts after the name; the grid
  // cells, in contrast, add `NAME` themselves.
  const at = { left: mark.x, width: mark.width };
  switch (mark.kind) {
    case 'planned':
      return <View testID={testID} style={[styles.planned, at]} />;
    case 'actual':
      return <View testID={testID} style={[styles.actual, at]} />;
    case 'startMark':
      return (
        <View testID={testID} style={[styles.markBox, at]}>
          <View style={styles.triangleRight} />
        </View>
      );
    // Mirrors the start mark: the box aligns its content to the right, so the triangle touches the
    // end of the box rather than its beginning.
    case 'endMark':
      return (
        <View testID={testID} style={[styles.markBox, styles.markBoxEnd, at]}>
          <View style={styles.triangleLeft} />
        </View>
      );
    // A dashed line for a work still running. The arrow head is left out when the mark is cut on
    // the right, so the line then simply runs to its end.
    case 'underWay':
      return (
        <View testID={testID} style={[styles.lineBox, at]}>
          <View style={styles.line} />
          {mark.cutRight ? null : <View style={styles.arrowHead} />}
        </View>
      );
  }
}

type Frozen = ReturnType<typeof useFrozenColumn>['frozen'];

/**
 * Memoised because the chart renders again while the days scroll. A row is redrawn when one of its
 * props changes, so the parent has to pass stable references.
 */
const Row = memo(function Row(p: {
  work: TimelineWork;
  days: ShownDays;
  timeMode: boolean | null | undefined;
  onOpenWork: (work: TimelineWork) => void;
  frozen: Frozen;
}) {
  // The marks are keyed by kind when rendered, so `workMarks` must give each kind at most once per
  // work. A second mark of the same kind would need another key.
  const marks = workMarks(p.work, p.days, p.timeMode);
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.name, p.frozen]}>
        <Pressable
          testID={`timeline-name-${p.work._id}`}
          accessibilityRole="button"
          onPress={() => p.onOpenWork(p.work)}
          style={({ pressed }) => [styles.nameButton, pressed && styles.pressed]}
        >
          <Text numberOfLines={2} style={[styles.nameText, isClosedWork(p.work) && styles.closed]}>
            {workLabel(p.work)}
          </Text>
        </Pressable>
      </Animated.View>
      <View testID={`timeline-bar-${p.work._id}`} style={[styles.bar, { width: DAY * p.days.count }]}>
        {marks.map((m) => (
          <MarkView key={m.kind} mark={m} id={p.work._id} />
        ))}
      </View>
    </View>
  );
});

/** The first and last day column to draw for a scroll offset, in steps of the spare days. */
function columnWindow(scrollX: number, width: number, count: number) {
  // Rounding to whole steps of four columns keeps the result steady during small scrolls. If
  // `scrollX - NAME` is 9 day widths, 9 / 4 rounds down to 2, giving 2 * 4 - 4 = 4 as the first
  // column. If the right edge lies at 19 day widths, 19 / 4 rounds up to 5, giving 5 * 4 + 4 = 24
  // as the last.
  const step = DAY * SPARE_DAYS;
  // At the far left the offset is held at 0, which gives -4 here; the return below raises it to 0.
  const from = Math.floor(Math.max(scrollX - NAME, 0) / step) * SPARE_DAYS - SPARE_DAYS;
  const to = Math.ceil((scrollX + width - NAME) / step) * SPARE_DAYS + SPARE_DAYS;
  // Keeps the range inside the days. For a count of 0 the last index is -1, and the chart then
  // leaves out the grid altogether.
  return { first: Math.max(from, 0), last: Math.min(to, count - 1) };
}

/**
 * A scroll event sets `scrollX`, from which the column window is derived; the grid changes when
 * that window moves, while the rows depend on the days and works alone. The frozen style from
 * `useFrozenColumn` goes to each name and to the white column behind them.
 */
export default function TimelineChart({ works, days, timeMode, onOpenWork }: Props) {
  const { width } = useWindowDimensions();
  // Starts at 0 and follows the table's scroll events, including those caused by the jump to
  // today.
  const [scrollX, setScrollX] = useState(0);
  const shown = columnWindow(scrollX, width, days.count);
  const { onScroll, frozen } = useFrozenColumn(
    useCallback(
      (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrollX(e.nativeEvent.contentOffset.x),
      [],
    ),
  );
  // Each new run of days opens with today in view, once its columns are laid out.
  const scroller = useRef<ScrollView>(null);
  // The start time of the run already positioned, or null before the first. A longer run with the
  // same first day is therefore not scrolled again.
  const openedOn = useRef<number | null>(null);
  // Runs when the size of the scrolled content changes. Scrolling earlier could be cut short,
  // because the table would not yet have its full width.
  const onContentSizeChange = useCallback(() => {
    const first = days.first.getTime();
    // An empty run returns without being recorded, so the first run that has days is still brought
    // to today.
    if (openedOn.current === first || days.count === 0) return;
    // Recorded before scrolling, so a later size change within the same run does not pull the user
    // back to today.
    openedOn.current = first;
    scroller.current?.scrollTo({ x: todayScrollX(days, columnWidth(width)), animated: false });
  }, [days, width]);
  // Kept stable between scrolls; otherwise the list would get a new renderer at each event. The
  // days, the time mode, the open handler and the frozen style are dependencies because each is
  // passed on to `Row`.
  const renderItem = useCallback(
    ({ item }: { item: TimelineWork }) => (
      <Row work={item} days={days} timeMode={timeMode} onOpenWork={onOpenWork} frozen={frozen} />
    ),
    [days, timeMode, onOpenWork, frozen],
  );
  // The day cells are placed absolutely and add no width, so the table needs its full width set
  // here. Without it there would be nothing to scroll to beyond the drawn columns.
  const tableWidth = useMemo(() => ({ width: NAME + DAY * days.count }), [days.count]);
  // The order of the children is the paint order: day grid, header strip, white name column, then
  // the rows. The header strip is in the flow and so pushes the list below the day cells, while
  // the name column hides the grid lines passing beneath the names. `windowSize` 3 keeps about one
  // screen of rows above and one below the visible one.
  return (
    <Animated.ScrollView
      ref={scroller}
      horizontal
      testID="timeline-table"
      style={[horizontalScrollStyle, styles.frame]}
      contentContainerStyle={styles.frameContent}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
    >
      <View style={[styles.table, tableWidth]}>
        {days.count > 0 ? <DayGrid days={days} first={shown.first} last={shown.last} /> : null}
        <View style={styles.header} />
        <Animated.View style={[frozen, styles.nameColumn]} />
        <FlatList
          testID="timeline-rows"
          style={styles.rows}
          data={works as TimelineWork[]}
          renderItem={renderItem}
          keyExtractor={(w, i) => w._id ?? String(i)}
          initialNumToRender={ROWS_AT_ONCE}
          maxToRenderPerBatch={ROWS_AT_ONCE}
          windowSize={3}
          removeClippedSubviews
        />
      </View>
    </Animated.ScrollView>
  );
}

/**
 * Triangles are boxes of size 0 with one coloured border. Their heights fit the boxes around them:
 * 8 + 8 = 16 for the start and end marks, 3 + 3 = 6 for the arrow head. The planned bar spans 6 to
 * 21 from the top and the actual bar 10 to 16, so the actual one lies inside the planned one.
 * Changing one of these numbers means changing its partner.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  frameContent: { flexGrow: 1 },
  table: { flex: 1, backgroundColor: colors.white },
  header: { height: HEADER, borderBottomWidth: 1, borderBottomColor: colors.divider },
  rows: { flex: 1 },
  dayColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: DAY,
    alignItems: 'center',
    paddingTop: 4,
    borderRightWidth: 1,
    borderRightColor: colors.divider,
  },
  dayText: { fontSize: 10, lineHeight: 15, textAlign: 'center' },
  pill: { backgroundColor: GlobalConfig.primaryColor, borderRadius: 7, paddingHorizontal: 3 },
  row: {
    flexDirection: 'row',
    minHeight: ROW,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  // the names' column from the header down, over the day grid and under the rows
  nameColumn: {
    zIndex: 0,
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: NAME,
    backgroundColor: colors.white,
  },
  name: { width: NAME, backgroundColor: colors.white },
  nameButton: { flex: 1, justifyContent: 'center', paddingLeft: 7 },
  nameText: { fontSize: 12, color: colors.text },
  closed: { color: colors.textMuted },
  pressed: { opacity: 0.5 },
  bar: { overflow: 'hidden' },
  planned: { position: 'absolute', top: 6, height: 15, backgroundColor: PALE },
  actual: { position: 'absolute', top: 10, height: 6, backgroundColor: STRONG },
  markBox: { position: 'absolute', top: 6, height: 16 },
  markBoxEnd: { alignItems: 'flex-end' },
  triangleRight: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: PALE,
  },
  triangleLeft: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: PALE,
  },
  lineBox: { position: 'absolute', top: 10, height: 6, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: STRONG },
  arrowHead: {
    width: 0,
    height: 0,
    marginLeft: 2,
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderLeftWidth: 3,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: STRONG,
  },
});
