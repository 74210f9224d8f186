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
import HeaderMenu, { HeaderTextButton } from '../../core/ui/HeaderMenu';
import { Ionicons } from '../../core/ui/icons';
import { askDiscardInvalid } from '../../core/ui/leaveQuestions';
import LoadingView from '../../core/ui/LoadingView';
import { useRecordForm } from '../../core/ui/useRecordForm';
import {
  postDataChildWorks,
  postDeleteChildWorks,
  postGetDetailChildWork,
} from '../../services/BonusItemApi';
import { holds } from '../form/formRights';
import {
  bonusItemBody,
  bonusItemProblem,
  isNewItem,
  itemRecord,
  type BonusItemRecord,
} from './bonusItemForm';
import { BONUS_ITEM_TEXTS, LEAVE_TEXTS } from './texts';

const { colors } = GlobalConfig;

export { DELETE_QUESTION_DELAY_MS } from '../../core/ui/useRecordForm';

type Props = { pass_key?: unknown };

export default function FormChildWork({ pass_key }: Props) {
  const store = useStore() as AppStore;
  const dataUser = useAppState('dataUser');
  const showStatusBar = useAppState('showStatusBar');
  const isNew = isNewItem(pass_key);
  const id = isNew ? '0' : String(pass_key);
  const [rights] = useState(() => ({
    edit: holds(dataUser, 'childwork_edit'),
    delete: holds(dataUser, 'childwork_delete'),
  }));
  const token = () => store.getState().tokenGroup;
  const { record, edit, loaded, spinner, load, save, leave, askRemove } = useRecordForm<
    BonusItemRecord,
    { name?: unknown; scores?: unknown }
  >({
    isNew,
    recordOf: (data) => itemRecord(id, data),
    detail: { send: () => postGetDetailChildWork(id, token()), label: 'postGetDetailChildWork' },
    problem: bonusItemProblem,
    toSend: (r) => r,
    save: (r) => ({ send: () => postDataChildWorks(bonusItemBody(r), token()), label: 'postDataChildWorks' }),
    remove: { send: () => postDeleteChildWorks(id, token()), label: 'postDeleteChildWorks' },
    leaveInvalid: (problem) => askDiscardInvalid(problem, pop),
    done: () => void callSlot('refresh_childwork'),
  });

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
            <HeaderMenu
              testID="form-childwork-menu"
              label={BONUS_ITEM_TEXTS.more}
              entries={[
                {
                  label: BONUS_ITEM_TEXTS.delete,
                  testID: 'form-childwork-delete',
                  onPress: () =>
                    askRemove(BONUS_ITEM_TEXTS.deleteQuestion, BONUS_ITEM_TEXTS.deleteExplanation),
                },
              ]}
            />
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
