/*
 * Asks for a group code and sends it as a request to join, in steps spaced by timers. Confirming
 * checks the code first: an unfit one leads to an alert with the dialog left open, a fit one
 * closes the dialog, turns the spinner on and sends the request a step later. The outcome shows
 * one step after the answer, as an alert or, through store fields, as a success popup. Visibility,
 * spinner and result live in the store; the typed text is local.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showAlert } from '../../core/platform/alerts';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppState } from '../../core/state/store';
import type { GroupNotice } from '../../core/state/types';
import DialogFrame from '../../core/ui/DialogFrame';
import { isDone } from '../../services/http';
import { postJoinGroup } from '../../services/MemberApi';
import { readReply } from '../../services/result';
import { codeToSend, shownCode } from './joinCode';
import { JOIN_TEXTS } from './texts';

const { colors } = GlobalConfig;

/** The steps of a join are this far apart: the dialog closes, the request goes, its answer shows. */
export const JOIN_STEP_MS = 500;

/** Every message of the dialog: "Thông báo" with one "Đóng", a moment after it is asked for. */
function alertLater(message: string): void {
  setTimeout(() => {
    showAlert(JOIN_TEXTS.alertTitle, message, [{ text: JOIN_TEXTS.alertClose, style: 'cancel' }], {
      cancelable: false,
    });
  }, JOIN_STEP_MS);
}

/**
 * `typeof` gives 'object' for null and arrays as well, so both are ruled out by hand. The fields
 * of the record are not checked.
 */
const isRecord = (value: unknown): value is GroupNotice =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Asks to join the group that has a given group code; a root overlay shown while `showModalJoinGroup`. */
export default function ModalJoinGroup() {
  const show = useAppState('showModalJoinGroup');
  const store = useStore<AppState>();
  const setters = useSetters();
  const [code, setCode] = useState('');
  const [wasShown, setWasShown] = useState(false);

  // Each opening starts with an empty input.
  if (show !== wasShown) {
    // Setting state during render makes React render again before anything is shown, so the old
    // code does not flash up. Recording `show` here ends the repetition: the next pass finds both
    // values equal.
    setWasShown(show);
    if (show) setCode('');
  }

  const close = () => setters.set_showModalJoinGroup(false);

  const sendRequest = async (slugName: string) => {
    const result = await readReply(postJoinGroup(slugName, store.getState().tokenUser));
    // Comes before the outcome is examined, so refusal, failure and success alike end the spinner.
    setters.set_showLoading(false);
    if (!result.ok) {
      if (__DEV__) console.warn('[postJoinGroup]', result.kind);
      alertLater(GlobalConfig.text_err_fetch);
      return;
    }
    const { reply } = result;
    if (!isDone(reply.success)) {
      // A reply without a message gives an empty text, not "undefined".
      alertLater(String(reply.message ?? ''));
      return;
    }
    // Counted from the answer, not from the press: confirmed at 0 ms, sent at 500, answered at
    // 700, the popup opens at 1200.
    setTimeout(() => {
      // The data goes in before the flag, so the popup cannot open with the group of an earlier
      // request. A success without a usable group gives an empty record.
      setters.set_dataModalJoinGroup_Success(isRecord(reply.group) ? reply.group : {});
      setters.set_showModalJoinGroup_Success(true);
    }, JOIN_STEP_MS);
  };

  const _onConfirmDone = () => {
    // Gives the code in the form to send, or null when it does not fit the length limits; '
    // abcdef ' becomes 'ABCDEF'.
    const slugName = codeToSend(code, GlobalConfig.min_length_group_code, GlobalConfig.max_lenght_group_code);
    if (slugName === null) {
      alertLater(JOIN_TEXTS.notFound);
      return;
    }
    close();
    setters.set_showLoading(true);
    // The code is passed along as a value, so clearing the input in the meantime does not affect
    // what is sent.
    setTimeout(() => void sendRequest(slugName), JOIN_STEP_MS);
  };

  return (
    <DialogFrame
      visible={show}
      title={JOIN_TEXTS.title}
      onClose={close}
      bodyStyle={styles.body}
      testID="modal-join-group"
      buttons={[
        { text: JOIN_TEXTS.cancel, testID: 'join-cancel', onPress: close, icon: 'close', quiet: true },
        { text: JOIN_TEXTS.send, testID: 'join-send', onPress: _onConfirmDone, icon: 'checkmark' },
      ]}
    >
      <Text style={styles.label}>{JOIN_TEXTS.label}</Text>
      <TextInput
        testID="join-code"
        style={styles.input}
        value={code}
        onChangeText={(typed) => setCode(shownCode(typed))}
        placeholder={JOIN_TEXTS.placeholder}
        placeholderTextColor={GlobalConfig.placeholderColor}
        selectionColor={GlobalConfig.selectionColor}
        maxLength={GlobalConfig.max_lenght_group_code}
        autoCapitalize="characters"
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={_onConfirmDone}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  label: { fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: 10 },
  input: {
    height: 44,
    fontSize: 18,
    textAlign: 'center',
    color: colors.textStrong,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
  },
});
