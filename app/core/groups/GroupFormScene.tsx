/**
 * One customer or product group (scenes `form_typecustomer`, `form_typeproduct`; `pass_key` its id, or
 * "0" or 0 for a new one): its name under the header. A new group is saved with "Lưu"; a stored one is
 * saved when the member leaves it with a changed name, and deleted from the header's menu. A save that does
 * not go through keeps the form and its edits with the message; leaving then asks first. A back press while
 * a request runs is ignored, so that nothing is sent twice and no second scene closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { hasPermission } from '../../shell/permissions';
import { callSlot, GlobalConfig } from '../config/GlobalConfig';
import { showToast } from '../overlays/toast';
import { pop } from '../router';
import { useFocusedBack } from '../router/useFocusedBack';
import { useAppState } from '../state/hooks';
import type { AppStore } from '../state/store';
import { askToAgree } from '../ui/askToAgree';
import { CommonStyles } from '../ui/CommonStyles';
import HeaderMenu, { HeaderTextButton } from '../ui/HeaderMenu';
import { Ionicons } from '../ui/icons';
import { askAfterFailedSave } from '../ui/leaveQuestions';
import LoadingView from '../ui/LoadingView';
import { isNewRecordKey } from '../utils/recordKey';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import {
  groupNameProblem,
  groupToSend,
  mayName,
  sameGroupRecord,
  type GroupRecord,
  type GroupTwin,
} from './groupTwin';
import { GROUP_TEXTS } from './texts';

const { colors } = GlobalConfig;

/** Between the menu's closing and the delete question. */
export const DELETE_QUESTION_DELAY_MS = 500;

type Props = { twin: GroupTwin; pass_key?: unknown };

export default function GroupFormScene({ twin, pass_key }: Props) {
  const store = useStore() as AppStore;
  const showStatusBar = useAppState('showStatusBar');
  const isNew = isNewRecordKey(pass_key);
  const id = isNew ? ((pass_key as string | number | undefined) ?? '0') : String(pass_key);
  // Asked once, when the form opens.
  const [rights] = useState(() => {
    const member = store.getState().dataUser;
    return {
      name: mayName(twin, isNew, (code) => hasPermission(member, code)),
      remove: !isNew && hasPermission(member, twin.rights.remove),
    };
  });
  const [record, setRecordState] = useState<GroupRecord>({ id, name: '' });
  const recordRef = useRef(record);
  /** the record as loaded, against which a change is told */
  const copy = useRef(record);
  const [loaded, setLoaded] = useState(isNew);
  const [spinner, setSpinner] = useState(!isNew);
  const busy = useRef(false);
  const failed = useRef(false);
  const token = () => store.getState().tokenGroup;
  const t = twin.texts;

  const setRecord = (next: GroupRecord) => {
    recordRef.current = next;
    setRecordState(next);
  };

  const load = async () => {
    if (isNew) return;
    setSpinner(true);
    const result = await readReply<{ data?: { name?: unknown } }>(twin.requests.detail(String(id), token()));
    setSpinner(false);
    const done = result.ok && isDone(result.reply.success);
    if (!result.ok) callSlot('funcLogError', result.error, twin.requests.labels.detail);
    else if (!done) showToast(result.reply.message);
    const name = done && typeof result.reply.data?.name === 'string' ? result.reply.data.name : '';
    const next = { id, name };
    copy.current = next;
    setRecord(next);
    setLoaded(done);
  };
  useEffect(() => {
    // The name is filled when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once at opening; a tap on the error area loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    Keyboard.dismiss();
    const problem = groupNameProblem(twin, recordRef.current);
    if (problem) return showToast(problem);
    const sent = groupToSend(recordRef.current);
    setRecord({ ...recordRef.current, name: sent.name });
    busy.current = true;
    setSpinner(true);
    const result = await readReply(twin.requests.save(sent, token()));
    busy.current = false;
    setSpinner(false);
    if (result.ok) showToast(result.reply.message);
    else callSlot('funcLogError', result.error, twin.requests.labels.save);
    if (result.ok && isDone(result.reply.success)) return pop();
    failed.current = true;
  };

  const leave = () => {
    if (busy.current) return;
    if (isNew || !loaded || sameGroupRecord(recordRef.current, copy.current)) return pop();
    if (failed.current && !groupNameProblem(twin, recordRef.current)) {
      Keyboard.dismiss();
      return askAfterFailedSave(() => void save(), pop);
    }
    void save();
  };
  useFocusedBack(leave);

  const remove = async () => {
    Keyboard.dismiss();
    busy.current = true;
    setSpinner(true);
    const result = await readReply(twin.requests.remove(String(id), token()));
    busy.current = false;
    setSpinner(false);
    if (!result.ok) return callSlot('funcLogError', result.error, twin.requests.labels.remove);
    showToast(result.reply.message);
    if (isDone(result.reply.success)) pop();
  };
  const askRemove = () => {
    Keyboard.dismiss();
    setTimeout(
      () => askToAgree(GROUP_TEXTS.deleteQuestion, t.deleteExplanation, () => void remove()),
      DELETE_QUESTION_DELAY_MS,
    );
  };

  const prefix = `form-${twin.testID}`;
  return (
    <View style={CommonStyles.container} testID={prefix}>
      <View style={CommonStyles.wrapperHeaderScene}>
        {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
        <View style={styles.header}>
          {isNew ? (
            <HeaderTextButton testID={`${prefix}-cancel`} label={GROUP_TEXTS.cancel} onPress={leave} />
          ) : (
            <Pressable
              testID={`${prefix}-back`}
              accessibilityRole="button"
              accessibilityLabel={GROUP_TEXTS.back}
              onPress={leave}
              style={CommonStyles.btnHeaderScene}
            >
              <Ionicons name="arrow-back" size={24} color={colors.white} />
            </Pressable>
          )}
          <View style={styles.gap} />
          {isNew ? (
            <HeaderTextButton
              testID={`${prefix}-save`}
              label={GROUP_TEXTS.save}
              onPress={() => void save()}
            />
          ) : null}
          {rights.remove ? (
            <HeaderMenu
              testID={`${prefix}-menu`}
              label={GROUP_TEXTS.more}
              entries={[{ label: GROUP_TEXTS.delete, testID: `${prefix}-delete`, onPress: askRemove }]}
            />
          ) : null}
        </View>
        <View style={styles.nameBox}>
          <TextInput
            testID={`${prefix}-name`}
            value={record.name}
            onChangeText={(name) => setRecord({ ...recordRef.current, name })}
            editable={rights.name}
            autoFocus={rights.name}
            multiline
            autoCapitalize="sentences"
            placeholder={t.namePlaceholder}
            placeholderTextColor={colors.whiteHint}
            style={styles.name}
          />
          {rights.name ? null : <View testID={`${prefix}-name-locked`} style={StyleSheet.absoluteFill} />}
        </View>
      </View>
      {loaded ? null : (
        <Pressable
          testID={`${prefix}-reload`}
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
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { flex: 1 },
  nameBox: { paddingHorizontal: 14, paddingBottom: 12 },
  name: { fontSize: 20, color: colors.white, paddingVertical: 6, maxHeight: 140 },
  reload: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
