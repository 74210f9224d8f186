/**
 * "Chuyển tới": the department a work moves to. It opens with the work's department marked; "Đồng ý" is
 * enabled only once another one is marked, and submits it when the modal has closed.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { useAppState } from '../../../core/state/hooks';
import type { Department } from '../../../core/state/types';
import DialogFrame from '../../../core/ui/DialogFrame';
import { departmentChoices, sameDepartment } from '../../../members/department/departmentEntries';
import { DEPARTMENT_TEXTS } from '../texts';
import { STATUS_DELAYS } from '../useWorkStatus';
import { Ionicons } from '../../../core/ui/icons';

/**
 * Taken out once for the style sheet at the bottom, which is built when the module loads.
 */
const { colors } = GlobalConfig;

type Props = {
  showModal: boolean;
  itemSelected: Partial<Department> | null | undefined;
  _onChangeShowModalMoveDepartment: (show: boolean) => () => void;
  _onSubmitMoveDepartment: (entry: Department) => void;
};

/**
 * Opener, mark and submission work together here: `opening` is what the work has, `marked` is what
 * the member tapped, and the difference between the two decides whether the agree button can be
 * pressed.
 */
export default function ModalMoveDepartment(props: Props) {
  const departments = useAppState('dataDepartments');
  // The list is the one of the departments when the form opened.
  const [choices] = useState(() => departmentChoices(departments));
  const [marked, setMarked] = useState<Partial<Department>>({});
  // A missing department becomes an empty object, so the comparison below always gets an object.
  // The memo keeps one copy for as long as the same `itemSelected` is passed.
  const opening = useMemo(() => ({ ...(props.itemSelected ?? {}) }), [props.itemSelected]);
  // Each showing starts from the work's own department.
  const [shownBefore, setShownBefore] = useState(props.showModal);
  // The change of `showModal` is caught during render rather than in an effect, so React renders
  // again with the reset mark before anything is drawn. Updating `shownBefore` first makes the
  // condition false on that second pass; without it the render would loop.
  if (shownBefore !== props.showModal) {
    setShownBefore(props.showModal);
    // Only a change to shown resets the mark. Hiding leaves it alone, so the row does not jump
    // back while the dialog is closing.
    if (props.showModal) setMarked({ ...opening });
  }
  const enabled = !sameDepartment(marked, opening);
  // The prop is curried: this call only builds the handler, and nothing is hidden until `hide()`
  // runs.
  const hide = props._onChangeShowModalMoveDepartment(false);

  return (
    <DialogFrame
      visible={props.showModal}
      title={DEPARTMENT_TEXTS.title}
      testID="move-department"
      buttons={[
        { text: DEPARTMENT_TEXTS.cancel, onPress: hide, testID: 'move-department-cancel' },
        {
          text: DEPARTMENT_TEXTS.agree,
          disabled: !enabled,
          testID: 'move-department-agree',
          onPress: () => {
            hide();
            // The entry from the list is preferred, as `marked` may be the partial copy of the
            // work's own department. `marked` itself is the fallback when no choice matches it.
            // The choice is fixed here, before the delay, so later renders cannot alter what is
            // submitted.
            const chosen = choices.find((c) => sameDepartment(c, marked)) ?? (marked as Department);
            // The submission waits `STATUS_DELAYS.menuAction` after `hide()`, so that whatever it
            // opens or changes does not meet a dialog that is still closing.
            setTimeout(() => props._onSubmitMoveDepartment(chosen), STATUS_DELAYS.menuAction);
          },
        },
      ]}
    >
      <ScrollView style={styles.list}>
        {choices.map((d) => {
          // The same comparison as for the button, so the checkmark and the enabled state follow
          // one rule.
          const on = sameDepartment(d, marked);
          return (
            <Pressable
              key={d._id ?? 'general'}
              testID={`move-department-${d._id ?? 'general'}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setMarked(d)}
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

const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1, fontSize: 16, color: colors.text },
  on: { color: GlobalConfig.primaryColor },
});
