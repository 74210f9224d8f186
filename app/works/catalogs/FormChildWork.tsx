/**
 * One bonus item (scene `form_childwork`, `pass_key` its id or "0" for a new one): its name in the header
 * band and its points below. A new item is saved with "Lưu"; an existing one is saved when the member
 * leaves it with changes, and deleted from the header's menu. A save that does not go through, or an edit
 * that cannot be saved as it stands, keeps the form and its edits, and leaving then asks first.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { pop } from '../../core/router';
import { useAppState } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import RecordFormHeader from '../../core/ui/RecordFormHeader';
import { Ionicons } from '../../core/ui/icons';
import { askDiscardInvalid } from '../../core/ui/leaveQuestions';
import LoadingView from '../../core/ui/LoadingView';
import { useRecordForm } from '../../core/ui/useRecordForm';
import {
  postDataChildWorks,
  postDeleteChildWorks,
  postGetDetailChildWork,
} from '../../services/BonusItemApi';
import { hasPermission } from '../../../contract/rights/permissions';
import {
  bonusItemBody,
  bonusItemProblem,
  isNewItem,
  itemRecord,
  type BonusItemRecord,
} from './bonusItemForm';
import { BONUS_ITEM_TEXTS } from './texts';

/**
 * Binds one bonus item to the shared record form hook and draws what the hook returns. The hook is
 * given the item's requests, its validity check and its conversion from data to record; it gives
 * back the record and the handlers for editing, loading, saving, leaving and removing. Name and
 * points both change through edit, so the hook holds the single copy of what was typed. The points
 * field appears only once loaded is true; before that, its place is a press area that loads again.
 */
const { colors } = GlobalConfig;

export { DELETE_QUESTION_DELAY_MS } from '../../core/ui/useRecordForm';

type Props = { pass_key?: unknown };

export default function FormChildWork({ pass_key }: Props) {
  const store = useStore() as AppStore;
  const dataUser = useAppState('dataUser');
  const isNew = isNewItem(pass_key);
  // A new item has the fixed id '0' whatever form pass_key came in; otherwise the key is made
  // text, so 57 becomes '57'.
  const id = isNew ? '0' : String(pass_key);
  // The rights are worked out once, when the form opens, so a later change of dataUser does not
  // lock or unlock the fields during an edit.
  const [rights] = useState(() => ({
    edit: hasPermission(dataUser, 'childwork_edit'),
    delete: hasPermission(dataUser, 'childwork_delete'),
  }));
  const [menuShown, setMenuShown] = useState(false);
  // A function and not a value: each request reads the token from the store when it is sent, not
  // when the form was drawn.
  const token = () => store.getState().tokenGroup;
  const { record, edit, loaded, spinner, load, save, leave, askRemove } = useRecordForm<
    BonusItemRecord,
    { name?: unknown; scores?: unknown }
  >({
    isNew,
    // The id comes from the scene's key, not from the data, so the record keeps the id it was
    // opened with.
    recordOf: (data) => itemRecord(id, data),
    detail: { send: () => postGetDetailChildWork(id, token()), label: 'postGetDetailChildWork' },
    problem: bonusItemProblem,
    // The record passes through unchanged; turning it into a request body is left to bonusItemBody
    // below.
    toSend: (r) => r,
    // Only describes the request: the body is built and the token read when send is called.
    save: (r) => ({ send: () => postDataChildWorks(bonusItemBody(r), token()), label: 'postDataChildWorks' }),
    remove: { send: () => postDeleteChildWorks(id, token()), label: 'postDeleteChildWorks' },
    // An edit that fails the check cannot be saved on leaving, so the question receives the
    // problem to show and pop as the way out.
    leaveInvalid: (problem) => askDiscardInvalid(problem, pop),
    // The refresh is reached by its slot name, so the form needs no reference to whatever fills
    // that slot; void drops the result.
    done: () => void callSlot('refresh_childwork'),
  });

  // The header is drawn whether or not the load succeeded, so the member can still leave after a
  // failure. Without the edit right the points field is not editable and also lies under a
  // transparent view that takes the touches. The error text waits until the spinner is gone, so a
  // running load does not look like a failed one.
  return (
    <View style={CommonStyles.container} testID="form-childwork">
      <RecordFormHeader
        testID="form-childwork"
        isNew={isNew}
        name={record.name}
        onChangeName={(name: string) => edit({ name })}
        editable={rights.edit}
        placeholder={BONUS_ITEM_TEXTS.namePlaceholder}
        onLeave={leave}
        onSave={() => void save()}
        menuItem={
          rights.delete
            ? {
                label: BONUS_ITEM_TEXTS.delete,
                onPress: () => {
                  // The menu is closed before the question is asked, so it does not stay open
                  // behind it, whatever the answer.
                  setMenuShown(false);
                  askRemove(BONUS_ITEM_TEXTS.deleteQuestion, BONUS_ITEM_TEXTS.deleteExplanation);
                },
              }
            : null
        }
        menuShown={menuShown}
        onMenuShown={setMenuShown}
      />

      {loaded ? (
        <View style={styles.scoresRow}>
          <Ionicons name="gift-outline" size={22} color={colors.textSoft} />
          <TextInput
            testID="form-childwork-scores"
            value={record.scores}
            onChangeText={(scores) => edit({ scores })}
            editable={rights.edit}
            keyboardType="numeric"
            returnKeyType="done"
            placeholder={BONUS_ITEM_TEXTS.scoresPlaceholder}
            placeholderTextColor={colors.textMuted}
            style={[styles.scores, record.scores === '' && styles.placeholder]}
          />
          {rights.edit ? null : (
            <View testID="form-childwork-scores-locked" style={StyleSheet.absoluteFill} />
          )}
        </View>
      ) : (
        <Pressable
          testID="form-childwork-reload"
          accessibilityRole="button"
          onPress={() => void load()}
          style={styles.reload}
        >
          {spinner ? null : <Text style={CommonStyles.lblToRefresh}>{GlobalConfig.text_err}</Text>}
        </Pressable>
      )}
      <LoadingView showLoading={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
  headerButton: {
    height: 47,
    minWidth: 50,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { flex: 1, minHeight: 47, justifyContent: 'center' },
  name: { maxHeight: 100, fontSize: 20, color: colors.white, paddingVertical: 8 },
  scoresRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 50,
    backgroundColor: colors.white,
  },
  scores: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text },
  placeholder: { fontStyle: 'italic' },
  reload: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
