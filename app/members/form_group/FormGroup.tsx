/*
 * Keeps the inputs of a new group in local state, checks and sends them, and after a done answer
 * moves the app into that group. Control runs from the submit button through the check, the
 * cleaned body and the request. A refused or failed request gives the inputs back with a message
 * in the hint line, while a done one starts two timers: the first shows an overlay, the second
 * writes the store and replaces the scene. A ref blocks a second submission during all of this.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop, replace } from '../../core/router/navigation';
import { usePopOnBack } from '../../core/router/usePopOnBack';
import { useSetters } from '../../core/state/hooks';
import type { AppState } from '../../core/state/store';
import BottomSafeArea from '../../core/ui/BottomSafeArea';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { postNewGroup } from '../../services/GroupApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import {
  checkGroupForm,
  createdMembership,
  emptyGroupForm,
  groupFormToSend,
  type GroupForm,
} from './formGroup';
import { FORM_GROUP_TEXTS } from './texts';
import { Ionicons } from '../../core/ui/icons';

const { colors } = GlobalConfig;

/** After a done answer: the overlay this long after it, the restart into the new group this long after it. */
export const MOVING_NOTICE_MS = 500;
/**
 * Both delays count from the same moment, so the overlay is up for 1000 - 500 = 500 ms before the
 * restart. This one has to stay the larger.
 */
export const ENTER_GROUP_MS = 1000;

/**
 * The form record also has `token` and `note`, which have no input here: the note goes out empty.
 */
type Field = 'name' | 'address' | 'phone' | 'email' | 'link' | 'code';

/**
 * The order on the screen. The checks run in the same order, so the first message concerns the
 * topmost bad input.
 */
const FIELDS: { field: Field; placeholder: string; keyboard?: KeyboardTypeOptions }[] = [
  { field: 'name', placeholder: FORM_GROUP_TEXTS.name },
  { field: 'address', placeholder: FORM_GROUP_TEXTS.address },
  { field: 'phone', placeholder: FORM_GROUP_TEXTS.phone, keyboard: 'phone-pad' },
  { field: 'email', placeholder: FORM_GROUP_TEXTS.email, keyboard: 'email-address' },
  { field: 'link', placeholder: FORM_GROUP_TEXTS.link },
  { field: 'code', placeholder: FORM_GROUP_TEXTS.code },
];

/** Creating a group: its information, then the app enters the new group by restarting. */
export default function FormGroup() {
  const store = useStore<AppState>();
  const setters = useSetters();
  // The initialiser runs once, at mount, so the form keeps the user token of that moment.
  const [group, setGroup] = useState<GroupForm>(() => emptyGroupForm(store.getState().tokenUser));
  const [showLoading, setShowLoading] = useState(false);
  const [txtHint, setTxtHint] = useState<string>(FORM_GROUP_TEXTS.hint);
  // A ref, because it changes at once: a second press before the next render would still see the
  // old `showLoading` in its closure.
  const sending = useRef(false);

  usePopOnBack();

  // `toast` is false when the message has already been shown elsewhere and only the hint line must
  // follow.
  const notify = (message: string, toast = true) => {
    if (toast) showToast(message);
    setTxtHint(message);
  };

  // The updater form builds on the latest record, so quick changes to two fields do not undo each
  // other. The code is put in capitals here because `autoCapitalize` only advises the keyboard.
  const change = (field: Field, text: string) =>
    setGroup((g) => ({ ...g, [field]: field === 'code' ? text.toUpperCase() : text }));

  /** Enters the new group: appended to the memberships, made the current one, then the start-up scene. */
  const enterGroup = (reply: Parameters<typeof createdMembership>[0]) => {
    // Null when the reply holds no membership object; the store is then left as it is, but the
    // restart below still happens.
    const membership = createdMembership(reply);
    if (membership) {
      // The list is read now and not at submission, so memberships that changed during the wait
      // are kept.
      setters.set_dataGroup([...store.getState().dataGroup, membership]);
      setters.set_dataUser({ ...membership });
      setters.set_tokenGroup(membership._id_group?.token_g ?? '');
      setters.set_idGroup(membership._id_group?._id ?? '');
    }
    // Comes after the setters, so the start-up scene finds the new group already in the store.
    replace('init');
  };

  const _onSubmit = async () => {
    if (sending.current) return;
    Keyboard.dismiss();
    // Checked before the lock is taken, so a refused form can be submitted again straight away.
    const refused = checkGroupForm(group);
    if (refused) {
      notify(refused);
      return;
    }
    sending.current = true;
    setShowLoading(true);
    const body = groupFormToSend(group);
    // The inputs take the cleaned values, so after a refusal the user sees what was really sent: '
    // tiệm hoa ' now reads 'Tiệm hoa'.
    setGroup(body);
    const result = await readReply(postNewGroup(body));
    if (!result.ok) {
      // The error report shows the toast; the hint line keeps the same text.
      const reported = callSlot('funcLogError', result.error, 'postNewGroup');
      // Without a text from the report, the result's own message is used, and this time with a
      // toast.
      if (typeof reported === 'string') notify(reported, false);
      else notify(result.message);
      sending.current = false;
      setShowLoading(false);
      return;
    }
    const { reply } = result;
    if (!isDone(reply.success)) {
      notify(String(reply.message ?? ''));
      sending.current = false;
      setShowLoading(false);
      return;
    }
    // The lock and the spinner are not released on this path: a press during the wait would create
    // the group a second time.
    notify(String(reply.message ?? ''));
    // The restart happens even if the screen is closed meanwhile; the spinner stays until then.
    setTimeout(() => {
      setters.set_dataOverlayLoadingMessage(FORM_GROUP_TEXTS.moving);
      setters.set_showOverlayLoadingMessage(true);
    }, MOVING_NOTICE_MS);
    setTimeout(() => enterGroup(reply), ENTER_GROUP_MS);
  };

  return (
    <View style={styles.screen} testID="scene-form-group">
      <View style={CommonStyles.onTopHeaderScene} />
      <View style={CommonStyles.headerScene}>
        <Pressable
          testID="form-group-back"
          accessibilityRole="button"
          onPress={pop}
          style={CommonStyles.btnHeaderScene}
        >
          <Ionicons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={CommonStyles.lblHeaderScene}>{FORM_GROUP_TEXTS.title}</Text>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          {FIELDS.map(({ field, placeholder, keyboard }) => (
            <View key={field} style={CommonStyles.txtWrapperForm}>
              <TextInput
                testID={`form-group-${field}`}
                style={CommonStyles.txtForm}
                value={group[field]}
                onChangeText={(text) => change(field, text)}
                placeholder={placeholder}
                placeholderTextColor={GlobalConfig.placeholderColor}
                selectionColor={GlobalConfig.selectionColor}
                keyboardType={keyboard}
                autoCapitalize={field === 'code' ? 'characters' : field === 'email' ? 'none' : 'sentences'}
                returnKeyType="done"
              />
            </View>
          ))}
          <Pressable
            testID="form-group-submit"
            accessibilityRole="button"
            onPress={() => void _onSubmit()}
            style={({ pressed }) => [CommonStyles.btnForm, styles.submit, pressed && styles.pressed]}
          >
            <Text style={CommonStyles.lblBtnForm}>{FORM_GROUP_TEXTS.submit}</Text>
          </Pressable>
          <View style={[CommonStyles.blockHintForm, styles.hint]}>
            <Text testID="form-group-hint" style={CommonStyles.txtHint}>
              {txtHint}
            </Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomSafeArea />
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

/**
 * The colours are read once, when the module loads; a later change to GlobalConfig does not reach
 * these styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.primaryColor },
  fill: { flex: 1 },
  form: { padding: 10, alignItems: 'stretch' },
  submit: { alignSelf: 'center', marginTop: 15 },
  hint: { alignSelf: 'center', maxWidth: '95%' },
  pressed: { opacity: 0.7 },
});
