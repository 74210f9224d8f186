/**
 * One department (scene `departmentForm`, `passItem` the department; none for a new one). A new one is
 * saved with "Lưu" and left without saving with "Hủy"; an existing one is saved when it is left changed
 * (after a save that did not go through, leaving asks whether to save again or to leave without the new
 * name), and deleted from the header's menu. The list shows the change when the service announces it.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppState } from '../../core/state/store';
import type { Department } from '../../core/state/types';
import { askToAgree } from '../../core/ui/askToAgree';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { HeaderIconButton } from '../../core/ui/HeaderButtons';
import HeaderMenu from '../../core/ui/HeaderMenu';
import HeaderTextButton from '../../core/ui/HeaderTextButton';
import { askAfterFailedSave } from '../../core/ui/leaveQuestions';
import LoadingView from '../../core/ui/LoadingView';
import { BUTTON_TEXTS } from '../../core/ui/texts';
import { postDeleteDepartment, postDepartment } from '../../services/DepartmentApi';
import { isLeader } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import { departmentBody, departmentChanged, departmentProblem, type DepartmentItem } from './departmentForm';
import { DEPARTMENT_TEXTS } from './texts';
import { useStateRef } from '../../core/ui/useStateRef';
import { useSend } from '../../core/ui/useSend';

const { colors } = GlobalConfig;

/** Between the menu's closing and the delete question. */
export const DELETE_QUESTION_DELAY_MS = 500;

/**
 * Header button, system back and save all meet in two functions: `_onPreBackPress` decides whether
 * leaving means closing, asking or saving, and `_onSaveData` closes the scene once the service has
 * accepted.
 */
export default function DepartmentForm({ passItem }: { passItem?: Department }) {
  useSceneRight(isLeader);
  // The store itself is taken, not a selected value: the token is read when a request is made, and
  // a change of state does not redraw the form.
  const store = useStore<AppState>();
  // An item whose id is not a string counts as new too, so `{ _id: null }` gets the cancel and
  // save buttons and no delete menu.
  const isNew = !passItem || typeof passItem._id !== 'string';
  // A copy from the first render, never set again: it is what the edited name is compared with,
  // and where the delete takes its id.
  const [opened] = useState<DepartmentItem>(() => ({ ...(passItem ?? {}) }));
  // The handlers read `itemRef`, so they work on the latest typed name whichever render they were
  // created in.
  const [detailItem, setDetailItem, itemRef] = useStateRef<DepartmentItem>(() => ({ ...(passItem ?? {}) }));
  // Save and delete share this one sender, so `busy` covers both.
  const { spinner: showLoading, busy, send } = useSend();
  /** the last save did not go through */
  const failed = useRef(false);

  const _onSaveData = async () => {
    Keyboard.dismiss();
    // A name that cannot be saved ends here with a toast. Nothing is sent and `failed` keeps its
    // value from the last real attempt.
    const problem = departmentProblem(itemRef.current);
    if (problem) return showToast(problem);
    const token = store.getState().tokenGroup;
    const sent = await send('postDepartment', () => postDepartment(departmentBody(itemRef.current), token));
    // Must be set after each attempt: it makes the next leaving ask instead of silently sending
    // again, and a failed save leaves the scene open with the typed name.
    failed.current = !sent.done;
    if (sent.done) pop();
  };

  const _onPreBackPress = () => {
    // Leaving is ignored while a request runs; otherwise the scene could close, and the `pop`
    // after a successful reply would close the one beneath it.
    if (busy.current) return;
    if (isNew || !departmentChanged(itemRef.current, opened)) return pop();
    // Asked only when the name could be saved. After a failed save, a name then cleared to ""
    // skips the question, goes on to `_onSaveData`, and gets the toast while the scene stays open.
    if (failed.current && !departmentProblem(itemRef.current))
      return askAfterFailedSave(() => void _onSaveData(), pop);
    void _onSaveData();
  };
  useFocusedBack(_onPreBackPress);

  // Only reachable for an existing department, since the menu is not drawn for a new one.
  const _onDelete = () => {
    Keyboard.dismiss();
    setTimeout(
      () =>
        askToAgree(DEPARTMENT_TEXTS.deleteQuestion, DEPARTMENT_TEXTS.deleteExplanation, async () => {
          // The field can take focus again during the delay, so the keyboard is closed once more.
          Keyboard.dismiss();
          const token = store.getState().tokenGroup;
          const id = String(opened._id);
          // A delete that does not go through leaves the form open and `failed` untouched, so it
          // does not change what leaving does.
          if ((await send('postDeleteDepartment', () => postDeleteDepartment({ id }, token))).done) pop();
        }),
      DELETE_QUESTION_DELAY_MS,
    );
  };

  return (
    <View style={CommonStyles.container} testID="scene-department-form">
      <View style={CommonStyles.wrapperHeaderScene}>
        <View style={CommonStyles.onTopHeaderScene} />
        <View style={styles.header}>
          {isNew ? (
            <HeaderTextButton
              testID="department-form-cancel"
              label={DEPARTMENT_TEXTS.cancel}
              onPress={_onPreBackPress}
            />
          ) : (
            <HeaderIconButton
              testID="department-form-back"
              label={BUTTON_TEXTS.back}
              icon="arrow-back"
              onPress={_onPreBackPress}
            />
          )}
          <View style={styles.fill} />
          {isNew ? (
            <HeaderTextButton
              testID="department-form-save"
              label={DEPARTMENT_TEXTS.save}
              onPress={() => void _onSaveData()}
            />
          ) : (
            <HeaderMenu
              testID="department-form-menu"
              label={DEPARTMENT_TEXTS.more}
              entries={[
                { label: DEPARTMENT_TEXTS.delete, testID: 'department-form-delete', onPress: _onDelete },
              ]}
            />
          )}
        </View>
        <TextInput
          testID="department-form-name"
          value={detailItem.name ?? ''}
          onChangeText={(name) => setDetailItem({ ...itemRef.current, name })}
          multiline
          autoCapitalize="sentences"
          placeholder={DEPARTMENT_TEXTS.namePlaceholder}
          placeholderTextColor={colors.whiteHint}
          selectionColor={colors.white}
          style={styles.name}
        />
      </View>
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { maxHeight: 100, marginHorizontal: 14, marginBottom: 12, fontSize: 20, color: colors.white },
});
