/** The note: an input while the work is open; text on a closed or cancelled work, whose note cannot change. */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { isOpenWork } from '../formRights';
import { FIELD_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';

const { colors } = GlobalConfig;

/**
 * Keeps no state of its own: the text comes from the form's fields and each keystroke goes back
 * through `onChangeInputNoteWork`, so the form holds the one copy of the note.
 */
export default function NoteBlock({ form }: { form: FormWorkApi }) {
  const { state, isNew } = form;
  // Both branches show this value. An empty note on a work that is not open falls back to the
  // field's hint, in the muted placeholder style, so the block does not collapse.
  const note = state.fields.noteWork;
  // A new work is judged together with the activity, by the same rule the name uses.
  const asInput = isOpenWork({ isNew, activity: state.facts.activityWork });
  return (
    <View style={styles.block}>
      {asInput ? (
        <TextInput
          testID="form-work-note"
          style={styles.input}
          multiline
          value={note}
          placeholder={FIELD_TEXTS.note}
          placeholderTextColor={GlobalConfig.placeholderColor}
          onChangeText={form.onChangeInputNoteWork}
        />
      ) : (
        <Text testID="form-work-note-text" style={note ? styles.text : styles.placeholder}>
          {note || FIELD_TEXTS.note}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    padding: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  input: { maxHeight: 200, fontSize: 16, color: colors.text, paddingVertical: 4 },
  text: { fontSize: 16, color: colors.text },
  placeholder: { fontSize: 16, color: colors.textMuted },
});
