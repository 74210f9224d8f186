/**
 * One bonus item (scene `form_childwork`, `pass_key` its id or "0" for a new one): its name in the header
 * band and its points below. A new item is saved with "Lưu"; an existing one is saved when the member
 * leaves it with changes, and deleted from the header's menu. A save that does not go through, or an edit
 * that cannot be saved as it stands, keeps the form and its edits, and leaving then asks first.
 */
import { useEffect, useRef, useState, type Component, type RefObject } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router';
import { useAppState } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import {
  postDataChildWorks,
  postDeleteChildWorks,
  postGetDetailChildWork,
} from '../../services/BonusItemApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { hasPermission } from '../../shell/permissions';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import {
  bonusItemBody,
  bonusItemProblem,
  isNewItem,
  itemRecord,
  sameRecord,
  type BonusItemRecord,
} from './bonusItemForm';
import { askAfterFailedSave, askDiscardInvalid } from './leaveQuestions';
import { BONUS_ITEM_TEXTS, LEAVE_TEXTS } from './texts';
import { askToAgree } from '../../core/ui/askToAgree';

const { colors } = GlobalConfig;

/** Between the menu's closing and the delete question. */
export const DELETE_QUESTION_DELAY_MS = 500;

type Props = { pass_key?: unknown };

function HeaderTextButton(p: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={p.testID} accessibilityRole="button" onPress={p.onPress} style={styles.headerButton}>
      <Text style={CommonStyles.lblBtnHeaderScene}>{p.label}</Text>
    </Pressable>
  );
}

export default function FormChildWork({ pass_key }: Props) {
  const store = useStore() as AppStore;
  const dataUser = useAppState('dataUser');
  const showStatusBar = useAppState('showStatusBar');
  const isNew = isNewItem(pass_key);
  const id = isNew ? '0' : String(pass_key);
  const [rights] = useState(() => ({
    edit: hasPermission(dataUser, 'childwork_edit'),
    delete: hasPermission(dataUser, 'childwork_delete'),
  }));
  const [record, setRecordState] = useState<BonusItemRecord>(() => itemRecord(id, null));
  const recordRef = useRef(record);
  /** the record as loaded, against which changes are told */
  const copy = useRef(record);
  const [loaded, setLoaded] = useState(isNew);
  const [spinner, setSpinner] = useState(!isNew);
  const [menuShown, setMenuShown] = useState(false);
  const menuAnchor = useRef<View>(null);
  const failed = useRef(false);
  const busy = useRef(false);
  const token = () => store.getState().tokenGroup;

  const setRecord = (next: BonusItemRecord) => {
    recordRef.current = next;
    setRecordState(next);
  };
  const edit = (change: Partial<BonusItemRecord>) => setRecord({ ...recordRef.current, ...change });

  const load = async () => {
    if (isNew) return;
    setSpinner(true);
    const result = await readReply<{ data?: { name?: unknown; scores?: unknown } }>(
      postGetDetailChildWork(id, token()),
    );
    setSpinner(false);
    const done = result.ok && isDone(result.reply.success);
    if (!result.ok) callSlot('funcLogError', result.error, 'postGetDetailChildWork');
    else if (!done) showToast(result.reply.message);
    const next = itemRecord(id, done ? result.reply.data : null);
    copy.current = next;
    setRecord(next);
    setLoaded(done);
  };
  useEffect(() => {
    // The fields are filled when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once at opening; a tap on the error area loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Saves the record once it passes its checks; stays, with the message, when the save does not go through. */
  const save = async () => {
    Keyboard.dismiss();
    const problem = bonusItemProblem(recordRef.current);
    if (problem) return showToast(problem);
    busy.current = true;
    setSpinner(true);
    const result = await readReply(postDataChildWorks(bonusItemBody(recordRef.current), token()));
    busy.current = false;
    setSpinner(false);
    if (result.ok && isDone(result.reply.success)) {
      void callSlot('refresh_childwork');
      showToast(result.reply.message);
      pop();
      return;
    }
    failed.current = true;
    if (result.ok) showToast(result.reply.message);
    else callSlot('funcLogError', result.error, 'postDataChildWorks');
  };

  const leave = () => {
    if (busy.current) return;
    if (isNew || !loaded || sameRecord(recordRef.current, copy.current)) return pop();
    const problem = bonusItemProblem(recordRef.current);
    Keyboard.dismiss();
    if (problem) return askDiscardInvalid(problem, pop);
    if (failed.current) return askAfterFailedSave(() => void save(), pop);
    void save();
  };
  useFocusedBack(leave);

  const remove = async () => {
    Keyboard.dismiss();
    busy.current = true;
    setSpinner(true);
    const result = await readReply(postDeleteChildWorks(id, token()));
    busy.current = false;
    setSpinner(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'postDeleteChildWorks');
    showToast(result.reply.message);
    if (!isDone(result.reply.success)) return;
    void callSlot('refresh_childwork');
    pop();
  };
  const askRemove = () => {
    Keyboard.dismiss();
    setMenuShown(false);
    setTimeout(
      () =>
        askToAgree(BONUS_ITEM_TEXTS.deleteQuestion, BONUS_ITEM_TEXTS.deleteExplanation, () => void remove()),
      DELETE_QUESTION_DELAY_MS,
    );
  };

  return (
    <View style={CommonStyles.container} testID="form-childwork">
      <View style={CommonStyles.wrapperHeaderScene}>
        {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
        <View style={styles.header}>
          {isNew ? (
            <HeaderTextButton
              testID="form-childwork-cancel"
              label={BONUS_ITEM_TEXTS.cancel}
              onPress={leave}
            />
          ) : (
            <Pressable
              testID="form-childwork-back"
              accessibilityRole="button"
              accessibilityLabel={LEAVE_TEXTS.cancel}
              onPress={leave}
              style={styles.headerButton}
            >
              <Ionicons name="arrow-back" size={24} color={colors.white} />
            </Pressable>
          )}
          <View style={styles.nameBox}>
            <TextInput
              testID="form-childwork-name"
              value={record.name}
              onChangeText={(name) => edit({ name })}
              editable={rights.edit}
              multiline
              autoCapitalize="sentences"
              placeholder={BONUS_ITEM_TEXTS.namePlaceholder}
              placeholderTextColor={colors.whiteHint}
              style={styles.name}
            />
            {rights.edit ? null : (
              <View testID="form-childwork-name-locked" style={StyleSheet.absoluteFill} />
            )}
          </View>
          {isNew ? (
            <HeaderTextButton
              testID="form-childwork-save"
              label={BONUS_ITEM_TEXTS.save}
              onPress={() => void save()}
            />
          ) : null}
          {!isNew && rights.delete ? (
            <>
              <Pressable
                ref={menuAnchor}
                testID="form-childwork-menu"
                accessibilityRole="button"
                accessibilityLabel={BONUS_ITEM_TEXTS.more}
                onPress={() => setMenuShown(true)}
                style={styles.headerButton}
              >
                <Ionicons name="ellipsis-horizontal" size={24} color={colors.white} />
              </Pressable>
              <Popover
                isVisible={menuShown}
                from={menuAnchor as unknown as RefObject<Component>}
                onRequestClose={() => setMenuShown(false)}
                animationConfig={{ duration: 250 }}
                statusBarTranslucent={Platform.OS === 'android'}
                placement={PopoverPlacement.BOTTOM}
              >
                <Pressable
                  testID="form-childwork-delete"
                  accessibilityRole="menuitem"
                  onPress={askRemove}
                  style={CommonStyles.labelContainerPopover}
                >
                  <Text>{BONUS_ITEM_TEXTS.delete}</Text>
                </Pressable>
              </Popover>
            </>
          ) : null}
        </View>
      </View>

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
