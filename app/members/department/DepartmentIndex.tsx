/**
 * The group's departments (scene `departmentIndex`, first of the stack `department`), kept by the leader:
 * "+" makes one, a row opens it. The list is the one the data loader keeps, which the socket keeps current;
 * pulling it loads it again.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { open, pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState } from '../../core/state/hooks';
import type { Department } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { HeaderIconButton } from '../../core/ui/HeaderButtons';
import { Ionicons } from '../../core/ui/icons';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import { BUTTON_TEXTS } from '../../core/ui/texts';
import { isLeader } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import { DEPARTMENT_TEXTS } from './texts';

const { colors } = GlobalConfig;

/** Rows drawn at once. */
const FIRST_ROWS = 15;

/**
 * The scene only reads the shared list and never edits it. Both ways into the form go through
 * `open`: "+" passes nothing, which the form takes as a new department, and a row passes its own
 * record.
 */
export default function DepartmentIndex() {
  useSceneRight(isLeader);
  // Read straight from the state with no local copy, so a change there redraws the rows without
  // any work here.
  const departments = useAppState('dataDepartments');
  const [refreshing, setRefreshing] = useState(false);
  useFocusedBack(pop);

  // The result of the load is not used: new rows can only arrive through the state. This function
  // looks after the spinner alone.
  const _onRefresh = async () => {
    setRefreshing(true);
    // The caller discards the promise, so a failure has to be caught here. Uncaught, it would skip
    // the last line and leave the spinner turning.
    try {
      // Awaited so that the spinner lasts as long as the promise the slot gives back; a slot that
      // returns no promise ends it almost at once.
      await callSlot('currentLoad_dataDepartment');
    } catch {
      // the rows stay as they are
    }
    // Reached after success and failure alike, because the catch above swallows the error.
    setRefreshing(false);
  };

  const header = (
    <View style={CommonStyles.wrapperHeaderScene}>
      <View style={CommonStyles.onTopHeaderScene} />
      <View style={CommonStyles.headerScene}>
        <HeaderIconButton
          testID="department-index-back"
          label={BUTTON_TEXTS.back}
          icon="arrow-back"
          onPress={pop}
        />
        <Text style={CommonStyles.lblHeaderScene}>{DEPARTMENT_TEXTS.title}</Text>
        <HeaderIconButton
          testID="department-index-add"
          label={DEPARTMENT_TEXTS.add}
          icon="add"
          onPress={() => open('departmentForm')}
        />
      </View>
    </View>
  );

  // The empty text stands above the list and does not replace it: the FlatList is mounted even
  // with no rows, so an empty list can still be pulled to load again.
  return (
    <View style={CommonStyles.container} testID="scene-department-index">
      {header}
      {departments.length === 0 ? <Text style={styles.empty}>{GlobalConfig.text_empty}</Text> : null}
      <FlatList
        testID="department-list"
        data={departments}
        keyExtractor={(d: Department) => String(d._id)}
        initialNumToRender={FIRST_ROWS}
        refreshControl={RefreshControlCustom(() => void _onRefresh(), refreshing)}
        renderItem={({ item }) => (
          <Pressable
            testID={`department-row-${item._id}`}
            accessibilityRole="button"
            onPress={() => open('departmentForm', { passItem: item })}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Ionicons name="git-network-outline" size={20} color={colors.textSoft} />
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 20, textAlign: 'center', color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowPressed: { backgroundColor: colors.screen },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.text },
});
