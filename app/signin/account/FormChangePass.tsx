/*
 * Changes the user's password from three typed fields. Pressing save first runs the local checks,
 * then sends the current and the new password with the user's token. Every outcome, from a failed
 * check to a done change, goes through one notifier that shows it as toast and hint. Only a done
 * reply closes the screen, so after anything else the fields keep their text.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router/navigation';
import { usePopOnBack } from '../../core/router/usePopOnBack';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import SceneHeader from '../../core/ui/SceneHeader';
import { postChangePass } from '../../services/AccountApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { passwordRefusal, type PasswordFields } from './passwordChecks';
import { PASSWORD_TEXTS } from './texts';

/**
 * The order here is the order on screen. Each key serves as state key, React key and test id
 * ending, so renaming one affects all three.
 */
const FIELDS: readonly [keyof PasswordFields, string][] = [
  ['pass_old', PASSWORD_TEXTS.current],
  ['pass_new', PASSWORD_TEXTS.next],
  ['pass_re_new', PASSWORD_TEXTS.repeat],
];

/** The current password, the new one and its repetition, saved with "LƯU LẠI". */
export default function FormChangePass() {
  const tokenUser = useAppState('tokenUser');
  const [fields, setFields] = useState<PasswordFields>({ pass_old: '', pass_new: '', pass_re_new: '' });
  const [showLoading, setShowLoading] = useState(false);
  // Stays on screen after the toast has gone, until the next message replaces it.
  const [txtHint, setTxtHint] = useState('');
  // A ref besides showLoading, because it changes at once: a second tap before the next render
  // would still see the old state value and send again.
  const busy = useRef(false);

  const _onPreBackPress = usePopOnBack();

  // A reply may lack a message. Null and undefined become an empty string, which also clears the
  // previous hint, instead of showing the word "undefined".
  const _onNotify = (text: unknown) => {
    const message = text == null ? '' : String(text);
    showToast(message);
    setTxtHint(message);
  };

  const _onSubmitDoneGroup = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    // Checked before the lock is taken, so a refused entry leaves the button usable and sends
    // nothing.
    const refusal = passwordRefusal(fields);
    if (refusal) {
      _onNotify(refusal);
      return;
    }
    // Must be set before the await, since other taps can be handled while the request is running.
    busy.current = true;
    setShowLoading(true);
    // The outcome comes back as a value with an ok flag, so a rejected request takes the branch
    // below and needs no try block here.
    const result = await readReply(postChangePass(fields.pass_old, fields.pass_new, tokenUser));
    busy.current = false;
    setShowLoading(false);
    if (!result.ok) {
      // The slot's text wins over the general message. Only null or undefined falls through, so an
      // empty string from the slot would be shown as it is.
      _onNotify(callSlot('funcLogError', result.error, 'postChangePass') ?? result.message);
      return;
    }
    // A refusal by the service also arrives here as a readable reply: its message is shown in the
    // same way, and only the test of success below tells the two apart.
    _onNotify(result.reply.message);
    if (isDone(result.reply.success)) pop();
  };

  // Automatic capitals and correction are off, so that the password stays exactly as typed. The
  // bottom safe area is added only when majorVersionIOS is at least 11.
  return (
    <View style={styles.screen} testID="scene-form-changepass">
      <SceneHeader title={PASSWORD_TEXTS.title} onBack={_onPreBackPress} backTestID="form-changepass-back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map(([key, placeholder]) => (
          <View key={key} style={[CommonStyles.txtWrapperForm, styles.field]}>
            <TextInput
              testID={`form-changepass-${key}`}
              style={CommonStyles.txtForm}
              value={fields[key]}
              onChangeText={(value) => setFields((f) => ({ ...f, [key]: value }))}
              placeholder={placeholder}
              placeholderTextColor={GlobalConfig.placeholderColor}
              selectionColor={GlobalConfig.selectionColor}
              accessibilityLabel={placeholder}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
        ))}
        <Pressable
          testID="form-changepass-save"
          accessibilityRole="button"
          onPress={_onSubmitDoneGroup}
          style={({ pressed }) => [CommonStyles.btnForm, styles.save, pressed && styles.pressed]}
        >
          <Text style={CommonStyles.lblBtnForm}>{PASSWORD_TEXTS.save}</Text>
        </Pressable>
        <View style={[CommonStyles.blockHintForm, styles.hintBlock]}>
          <Text style={CommonStyles.txtHint} testID="form-changepass-hint">
            {txtHint}
          </Text>
        </View>
      </ScrollView>
      {GlobalConfig.majorVersionIOS >= 11 && <SafeAreaView edges={['bottom']} />}
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.primaryColor },
  content: { paddingVertical: 20, paddingHorizontal: 10, alignItems: 'stretch' },
  field: { alignSelf: 'stretch' },
  save: { alignSelf: 'center', marginTop: 10 },
  hintBlock: { alignSelf: 'center', maxWidth: '100%' },
  pressed: { opacity: 0.5 },
});
