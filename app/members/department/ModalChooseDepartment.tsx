/**
 * The department chooser of the filters: "Tất cả bộ phận" (when asked for), "Công việc chung" and the
 * group's departments, listed afresh at each opening, with the current choice marked. A tap closes it and
 * reports the entry 450 ms later; "Đóng" and the back button close it without a choice.
 */
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import { Ionicons } from '../../core/ui/icons';
import ModalCustom from '../../core/ui/ModalCustom';
import { departmentChoices, sameDepartment, type DepartmentChoice } from './departmentEntries';
import { CHOOSE_DEPARTMENT_TEXTS as T } from './texts';

const { colors, primaryColor } = GlobalConfig;

/** Between the chooser's closing and the report of the tapped entry. */
export const CHOICE_DELAY_MS = 450;

/**
 * The owner holds the visibility: the chooser asks for a change through `_onChangeShowModal` and
 * follows `showModal`.
 */
type Props = {
  showModal: boolean;
  /**
   * Null or absent marks no row, while an object with a null or missing id marks the general
   * works.
   */
  dataSelected?: { _id?: DepartmentChoice['_id'] } | null;
  showItemTotalDepartment: boolean;
  _onChangeShowModal: (show: boolean) => void;
  /**
   * Called after the close request, from a timer, so the owner's state may have moved on since the
   * tap.
   */
  _onChooseData: (entry: DepartmentChoice) => void;
};

export default function ModalChooseDepartment(p: Props) {
  const departments = useAppState('dataDepartments');
  const [entries, setEntries] = useState<DepartmentChoice[]>([]);
  const [marked, setMarked] = useState<Props['dataSelected']>(null);
  const [wasShown, setWasShown] = useState(false);
  // State is set during the render, so the first frame shown already has the right rows.
  // `wasShown` is updated first, which makes the condition false in the repeated render and stops
  // a loop. It starts as false, so a chooser mounted already open fills its rows too.
  if (wasShown !== p.showModal) {
    setWasShown(p.showModal);
    // Only an opening takes the rows and the mark. A department added while the chooser is open
    // does not shift the rows under the finger, and on closing the old rows stay for the zoom-out.
    if (p.showModal) {
      setEntries(departmentChoices(departments, { withAll: p.showItemTotalDepartment }));
      setMarked(p.dataSelected ?? null);
    }
  }
  const close = () => p._onChangeShowModal(false);
  // The tapped entry is held by the closure, so the report does not depend on `entries` or
  // `marked` later.
  const choose = (entry: DepartmentChoice) => {
    close();
    setTimeout(() => p._onChooseData(entry), CHOICE_DELAY_MS);
  };

  return (
    <ModalCustom
      isVisible={p.showModal}
      avoidKeyboard
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackButtonPress={close}
      style={styles.frame}
    >
      <View
        style={[styles.panel, { height: Dimensions.get('window').height - 120 }]}
        testID="choose-department"
      >
        <Text style={styles.title}>{T.title}</Text>
        <ScrollView style={styles.list}>
          {entries.map((entry) => {
            // The check on `marked` is needed because `sameDepartment` treats null as the general
            // works: with nothing chosen, null against `{ _id: null }` would be equal and "Công
            // việc chung" would get the tick.
            const on = !!marked && sameDepartment(entry, marked);
            // The general works have a null id, so they need a name of their own for the key and
            // testID; "all departments" gives -1 and the others their own id.
            const id = entry._id ?? 'general';
            return (
              <Pressable
                key={String(id)}
                testID={`choose-department-${id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => choose(entry)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={[styles.name, on && styles.on]}>{entry.name}</Text>
                {on ? <Ionicons name="checkmark" size={20} color={primaryColor} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          testID="choose-department-close"
          accessibilityRole="button"
          onPress={close}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>{T.close}</Text>
        </Pressable>
      </View>
    </ModalCustom>
  );
}

/**
 * The panel's height is set from the window, and the list takes what the title and close button
 * leave, so a long list scrolls between them.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  panel: { width: 320, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', padding: 14, color: colors.textStrong },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1, fontSize: 16, color: colors.text },
  on: { color: primaryColor },
  close: { padding: 14, alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.divider },
  closeText: { fontSize: 16, color: primaryColor },
});
