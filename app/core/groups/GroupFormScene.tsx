/**
 * One customer or product group (scenes `form_typecustomer`, `form_typeproduct`; `pass_key` its id, or
 * "0" or 0 for a new one): its name under the header. A new group is saved with "Lưu"; a stored one is
 * saved when the member leaves it with a changed name, and deleted from the header's menu. A save that does
 * not go through keeps the form and its edits with the message; leaving then asks first. A back press while
 * a request runs is ignored, so that nothing is sent twice and no second scene closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { hasPermission } from '../../../contract/rights/permissions';
import { GlobalConfig } from '../config/GlobalConfig';
import { showToast } from '../overlays/toast';
import { useAppState } from '../state/hooks';
import type { AppStore } from '../state/store';
import { CommonStyles } from '../ui/CommonStyles';
import HeaderMenu from '../ui/HeaderMenu';
import HeaderTextButton from '../ui/HeaderTextButton';
import { Ionicons } from '../ui/icons';
import LoadingView from '../ui/LoadingView';
import { useRecordForm } from '../ui/useRecordForm';
import { isNewRecordKey } from '../utils/recordKey';
import { groupNameProblem, groupToSend, mayName, type GroupRecord, type GroupTwin } from './groupTwin';
import { GROUP_TEXTS } from './texts';

/**
 * Taken out once when the module loads, because the scene and the style sheet at the bottom both
 * read it.
 */
const { colors } = GlobalConfig;

export { DELETE_QUESTION_DELAY_MS } from '../ui/useRecordForm';

/**
 * `pass_key` is typed `unknown`, so nothing about it can be assumed: `isNewRecordKey` decides
 * whether it means a new group, and only then is it cast or turned into a string.
 */
type Props = { twin: GroupTwin; pass_key?: unknown };

/**
 * The twin supplies the rights, requests and texts, and `useRecordForm` holds the record and runs
 * the requests. What is left here is to join the two and to show or hide controls by `isNew` and
 * `rights`.
 */
export default function GroupFormScene({ twin, pass_key }: Props) {
  const store = useStore() as AppStore;
  const showStatusBar = useAppState('showStatusBar');
  // Worked out again on each render, while `rights` below keeps the answer of the first one. The
  // two agree only as long as an open form keeps the `pass_key` it was opened with.
  const isNew = isNewRecordKey(pass_key);
  // A new group keeps the key it was given, so 0 stays a number, and null or undefined becomes
  // "0". A stored key is always made a string, so 12 becomes "12".
  const id = isNew ? ((pass_key as string | number | undefined) ?? '0') : String(pass_key);
  // Asked once, when the form opens.
  const [rights] = useState(() => {
    // Read straight from the store, without subscribing: a change of the member's rights while the
    // form is open neither unlocks the name nor removes the menu.
    const member = store.getState().dataUser;
    return {
      name: mayName(twin, isNew, (code) => hasPermission(member, code)),
      remove: !isNew && hasPermission(member, twin.rights.remove),
    };
  });
  const t = twin.texts;
  // A function, not a value: `send` calls it at the moment a request goes out, so the request
  // carries the token the state holds then and not the one from an earlier render.
  const token = () => store.getState().tokenGroup;
  const { record, edit, loaded, spinner, load, save, leave, askRemove } = useRecordForm<
    GroupRecord,
    { name?: unknown }
  >({
    isNew,
    // The id comes from `pass_key`, never from the answer. A missing answer, or a name that is not
    // a string, gives an empty name, so the input always has a string to show.
    recordOf: (data) => ({ id, name: typeof data?.name === 'string' ? data.name : '' }),
    detail: { send: () => twin.requests.detail(String(id), token()), label: twin.requests.labels.detail },
    // A name of three spaces is trimmed to "" and yields the twin's `noName` text; any other name
    // gives undefined, meaning no problem.
    problem: (r) => groupNameProblem(twin, r),
    // Only the name is replaced, so the id keeps its type here: { id: 0, name: " khách lẻ " }
    // becomes { id: 0, name: "Khách lẻ" }.
    toSend: (r) => ({ ...r, name: groupToSend(r).name }),
    // `groupToSend` runs here as well because the request needs a string id: 0 goes out as "0".
    save: (r) => ({
      send: () => twin.requests.save(groupToSend(r), token()),
      label: twin.requests.labels.save,
    }),
    remove: { send: () => twin.requests.remove(String(id), token()), label: twin.requests.labels.remove },
    leaveInvalid: showToast,
  });

  // Starts the testID of each control here, so the customer form and the product form can be told
  // apart.
  const prefix = `form-${twin.testID}`;
  // "Hủy" and the back arrow both call `leave`, so they follow the same path. A member without the
  // right to the name gets a view laid over the whole input, on top of `editable` being false.
  // Until the record is loaded the area below the header is one button that loads it again; its
  // error text is held back while the spinner shows.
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
              entries={[
                {
                  label: GROUP_TEXTS.delete,
                  testID: `${prefix}-delete`,
                  // The question is shared by both families, the explanation belongs to the twin.
                  // The request itself is the `remove` given to `useRecordForm` above.
                  onPress: () => askRemove(GROUP_TEXTS.deleteQuestion, t.deleteExplanation),
                },
              ]}
            />
          ) : null}
        </View>
        <View style={styles.nameBox}>
          <TextInput
            testID={`${prefix}-name`}
            value={record.name}
            onChangeText={(name) => edit({ name })}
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

/**
 * `gap` takes the free width and so pushes "Lưu" or the menu to the right edge. The name input may
 * grow with its lines up to a height of 140.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { flex: 1 },
  nameBox: { paddingHorizontal: 14, paddingBottom: 12 },
  name: { fontSize: 20, color: colors.white, paddingVertical: 6, maxHeight: 140 },
  reload: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
