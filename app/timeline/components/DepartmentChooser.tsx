/**
 * The department chooser of the timeline's filter: "Tất cả bộ phận", "Công việc chung" and the group's
 * departments, the current choice marked. A tap closes it and reports the row once it has gone.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import DialogFrame from '../../core/ui/DialogFrame';
import { Ionicons } from '../../core/ui/icons';
import {
  departmentChoices,
  sameDepartment,
  type DepartmentChoice,
} from '../../members/department/departmentEntries';
import { FILTER_TEXTS } from '../texts';

/** The chooser has gone by then. */
const REPORT_DELAY_MS = 450;
/**
 * Read once when the module loads, as the style sheet below is also built just once.
 */
const { colors } = GlobalConfig;

/**
 * The parent owns both the visibility and the choice; this component keeps no state. Of the
 * current choice just `_id` is needed, to find the row to mark.
 */
type Props = {
  showModal: boolean;
  dataSelected: { _id?: string | number | null };
  _onChangeShowModal: (show: boolean) => void;
  _onChooseData: (entry: DepartmentChoice) => void;
};

export default function DepartmentChooser(p: Props) {
  const departments = useAppState('dataDepartments');
  // Asks the parent to hide the dialog. Nothing disappears until the parent passes `showModal` as
  // false.
  const close = () => p._onChangeShowModal(false);
  return (
    <DialogFrame
      visible={p.showModal}
      title={FILTER_TEXTS.department}
      testID="timeline-departments"
      onClose={close}
      buttons={[{ text: FILTER_TEXTS.close, onPress: close, quiet: true }]}
    >
      <ScrollView style={styles.list}>
        {departmentChoices(departments, { withAll: true }).map((d) => {
          // Decides the check mark, the text colour and the selected state for accessibility
          // together, so the three cannot disagree.
          const on = sameDepartment(d, p.dataSelected);
          return (
            <Pressable
              key={String(d._id)}
              testID={`timeline-department-${String(d._id)}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => {
                // Closing comes first and the report follows 450 ms later, so whatever the parent
                // does with the choice does not start while the dialog is still on screen.
                close();
                // The timer holds the tapped entry itself, so a change of the department list
                // during the delay does not alter what is reported.
                setTimeout(() => p._onChooseData(d), REPORT_DELAY_MS);
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={[styles.name, on && styles.on]}>{d.name}</Text>
              {on ? <Ionicons name="checkmark" size={20} color={GlobalConfig.primaryColor} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The list grows to 300 at most and scrolls beyond that, which keeps the dialog's button in reach.
 * The name takes the free width and so pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 300 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1, fontSize: 15, color: colors.text },
  on: { color: GlobalConfig.primaryColor },
});
