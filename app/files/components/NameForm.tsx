/**
 * The scene of one name to type (a file's new name, a folder's name): a header with the left button and
 * "Lưu", and the field under it, focused, growing with the text up to 100 high, wholly selected on focus.
 */
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router/navigation';
import ButtonsHeader, { type HeaderButton } from '../../core/ui/ButtonsHeader';
import LoadingView from '../../core/ui/LoadingView';
import { type ServiceReply, type ServiceResponse } from '../../services/http';
import { FORM_TEXTS } from '../texts';
import { useSend } from '../../core/ui/useSend';

const { colors } = GlobalConfig;

type Props = {
  testID: string;
  left: HeaderButton;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSave: () => void;
  saving: boolean;
};

/**
 * Saving the typed name: the keyboard closes; a name of blanks is refused with `missing` and nothing is sent;
 * otherwise the trimmed name is sent once at a time, the reply's message shown, and after a success
 * `done` takes the reply and the scene closes. A failed request goes to `funcLogError` under `label`.
 * `done` gives a text when the reply lacks what it needs: that text is shown and the scene stays.
 */
export function useNameSave<T extends object>(
  missing: string,
  label: string,
  send: (name: string) => Promise<ServiceResponse>,
  done: (reply: ServiceReply<T>) => string | void,
) {
  const { spinner: saving, busy, send: sendShown } = useSend();
  const save = async (typed: string) => {
    Keyboard.dismiss();
    const name = typed.trim();
    if (name === '') return showToast(missing);
    if (busy.current) return;
    const sent = await sendShown<T>(label, () => send(name) as Promise<ServiceResponse<T>>);
    if (!sent.done) return;
    const { reply } = sent;
    const unusable = done(reply);
    showToast(unusable || reply.message);
    if (!unusable) pop();
  };
  return { saving, save };
}

export default function NameForm(p: Props) {
  return (
    <View style={styles.screen} testID={p.testID}>
      <ButtonsHeader
        left={p.left}
        right={[{ testID: `${p.testID}-save`, label: FORM_TEXTS.save, onPress: p.onSave }]}
      />
      <TextInput
        testID={`${p.testID}-name`}
        value={p.value}
        onChangeText={p.onChangeText}
        placeholder={p.placeholder}
        placeholderTextColor={GlobalConfig.placeholderColor}
        autoFocus
        multiline
        selectTextOnFocus
        autoCapitalize="sentences"
        style={styles.field}
      />
      <LoadingView showLoading={p.saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  field: { maxHeight: 100, fontSize: 17, color: colors.text, paddingHorizontal: 16, paddingVertical: 12 },
});
