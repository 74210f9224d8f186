/**
 * The member detail's rows that lead on: the permissions (to the permission editor), the customer groups
 * the member may see (a list of tick boxes that opens below the row), and the member's recent works.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import type { TypeCustomer } from '../../../core/state/types';
import { Ionicons } from '../../../core/ui/icons';
import TickRow from '../../components/TickRow';
import { DETAIL_TEXTS } from '../texts';

const { colors } = GlobalConfig;

type RowProps = {
  testID: string;
  icon: 'key-outline' | 'people-outline' | 'time-outline';
  text: string;
  onPress: () => void;
  arrow?: 'chevron-forward' | 'chevron-up' | 'chevron-down';
};

export function DetailRow({ testID, icon, text, onPress, arrow = 'chevron-forward' }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={colors.textSoft} />
      <Text style={styles.text}>{text}</Text>
      <Ionicons name={arrow} size={18} color={colors.textMuted} />
    </Pressable>
  );
}

type GroupsProps = {
  groups: readonly TypeCustomer[];
  ticked: readonly string[];
  onTick: (id: string) => void;
  /** whether the viewer may tick or untick the group (the others are drawn locked) */
  mayTick: (id: string) => boolean;
};

/** The group's customer groups in their order, each with its tick box. */
export function CustomerGroupList({ groups, ticked, onTick, mayTick }: GroupsProps) {
  if (groups.length === 0) return <Text style={styles.none}>{DETAIL_TEXTS.noCustomerGroups}</Text>;
  return (
    <View testID="form-user-customer-group-list">
      {groups.map((g) => (
        <TickRow
          key={g._id}
          testID={`form-user-customer-group-${g._id}`}
          label={g.name}
          ticked={ticked.includes(g._id)}
          locked={!mayTick(g._id)}
          onPress={() => onTick(g._id)}
          style={styles.group}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    marginTop: 10,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.screen },
  text: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text },
  none: { padding: 14, color: colors.textMuted, backgroundColor: colors.white },
  group: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});
