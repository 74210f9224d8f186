/*
 * Draws a row of tappable day cells from the shared store. On mounting, a layout effect writes the
 * cells to dataTabDay and the render reads them back from there, so the row is only as full as the
 * store. A tap goes out through the handler the parent supplies, and the highlight follows once
 * currentTabDay changes.
 */
import { memo, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { useAppState, useSetters } from '../../../core/state/hooks';
import { buildDayCells } from './dayCells';
import { Ionicons } from '../../../core/ui/icons';

const { colors } = GlobalConfig;

export type DayMark = { check?: unknown };

type Props = {
  /** gives the handler of a tap on the cell of that day */
  onChangeTabWorkDay: (day: string) => () => void;
  /** the day marks of the last day load, one per cell in cell order */
  dataCheckTab: readonly DayMark[] | null | undefined;
};

/**
 * Marks match cells by position, not by date. A missing list, a short one or an empty entry gives
 * undefined and so no dot; the comparison is strict, so the string '1' does not count either.
 */
const marked = (marks: Props['dataCheckTab'], i: number) => {
  const check = Array.isArray(marks) ? marks[i]?.check : undefined;
  return check === 1 || check === true;
};

/**
 * Today and the five following days. The cells are made once per mounting; the chosen day, the dots and
 * what a tap does belong to the works tab.
 */
function DayStrip({ onChangeTabWorkDay, dataCheckTab }: Props) {
  const cells = useAppState('dataTabDay');
  const chosen = useAppState('currentTabDay');
  const mode = useAppState('S_time_work_start');
  // Compared with true so that an unset or null setting counts as off.
  const mergePast = useAppState('S_merge_work_past_into_today_list') === true;
  const { set_dataTabDay } = useSetters();

  // A layout effect runs before the screen is painted, so the cells can be stored before an empty
  // row shows. It runs again only if the setter's identity changes.
  useLayoutEffect(() => {
    set_dataTabDay(buildDayCells());
  }, [set_dataTabDay]);

  // Only a strict false gives red; true, null and an unset mode all take the other colour.
  const dotColour = mode === false ? GlobalConfig.redColor : colors.dayDotStart;
  return (
    <View style={styles.strip}>
      {cells.map((cell, i) => {
        // Plain string equality, so currentTabDay must have the cells' form, such as '2027-12-30'.
        // A value matching no cell leaves the whole strip without a highlight.
        const isChosen = cell.day === chosen;
        const numberColour = isChosen ? colors.dayNumberChosen : colors.dayNumber;
        return (
          <Pressable
            key={cell.day}
            testID={`day-cell-${cell.day}`}
            accessibilityRole="button"
            accessibilityState={isChosen ? { selected: true } : {}}
            onPress={onChangeTabWorkDay(cell.day)}
            style={[styles.cell, isChosen && styles.chosen]}
          >
            <Text style={styles.label}>{cell.n}</Text>
            <View style={styles.numberLine}>
              {i === 0 && mergePast ? (
                <Ionicons testID="day-cell-past" name="chevron-back" size={16} color={numberColour} />
              ) : null}
              <Text style={[styles.number, { color: numberColour }]}>{cell.d}</Text>
            </View>
            <View
              testID={marked(dataCheckTab, i) ? `day-cell-dot-${i}` : undefined}
              style={[styles.dot, marked(dataCheckTab, i) && { backgroundColor: dotColour }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * memo compares props shallowly, so a new onChangeTabWorkDay function on each parent render would
 * defeat it; store changes still redraw the strip through the hooks.
 */
export default memo(DayStrip);

/**
 * The dot keeps its 5 by 5 place even when uncoloured, so numbers stay level between marked and
 * unmarked days.
 */
const styles = StyleSheet.create({
  strip: { flex: 1, height: 58, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  chosen: { backgroundColor: colors.dayChosen },
  label: { fontSize: 10, color: colors.textSoft },
  numberLine: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 20, fontWeight: 'bold' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2 },
});
