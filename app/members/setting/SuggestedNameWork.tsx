/**
 * The frequent work names (scene `suggestedNameWork`), which the work form offers when a work is named.
 * Leaving saves them through the settings screen when they changed: trimmed, the blank ones dropped.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppState } from '../../core/state/store';
import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import EditorFrame, { editorRow } from './components/EditorFrame';
import { checkNames, mayAddName, namesChanged } from './settingEditors';
import { EDITOR_TEXTS } from './texts';
import { useEditorSave, type SaveThroughScreen } from './useEditorSave';

const { colors } = GlobalConfig;

/**
 * Names may repeat or be blank, so a row is found by its id. The id stays in the screen; the saved
 * list holds plain strings.
 */
type Row = { id: number; name: string };

export default function SuggestedNameWork({ pass_func_save }: { pass_func_save?: SaveThroughScreen }) {
  useSceneRight((m) => hasPermission(m, 'setting_group'));
  const store = useStore<AppState>();
  // The baseline for namesChanged, fixed at mount; a later change in the store does not alter it.
  const [opened] = useState<string[]>(() => {
    const names = store.getState().S_suggested_name_work;
    // A stored value that is not an array opens as no rows. Entries that are not strings are left
    // out before the baseline is set, so their absence does not count as a change.
    return Array.isArray(names) ? names.filter((n) => typeof n === 'string') : [];
  });
  // Starts after the ids 0 to n-1 of the opened rows, so an added row cannot share a key with one
  // of them.
  const nextId = useRef(opened.length);
  const [rows, setRows] = useState<Row[]>(() => opened.map((name, id) => ({ id, name })));
  const editor = useEditorSave(pass_func_save);
  const names = () => rows.map((r) => r.name);

  const _onAddItem = () => {
    if (!mayAddName(names())) return showToast(EDITOR_TEXTS.nameEmpty);
    setRows([...rows, { id: nextId.current++, name: '' }]);
  };

  const _onPreBackPress = () => {
    // While busy() holds, leaving is ignored, so a second press starts no second save.
    if (editor.busy()) return;
    const kept = checkNames(names());
    // The baseline is not trimmed: a stored 'Bảo trì ' is kept as 'Bảo trì', so leaving saves it
    // even if nothing was typed. An added blank row is dropped by checkNames and causes no save.
    if (!namesChanged(kept, opened)) return pop();
    void editor.save({ suggested_name_work: kept });
  };
  useFocusedBack(_onPreBackPress);

  return (
    <EditorFrame
      title={EDITOR_TEXTS.namesTitle}
      testID="suggested-names"
      onBack={_onPreBackPress}
      onAdd={_onAddItem}
      empty={rows.length === 0}
    >
      {rows.map((row, i) => (
        <View key={row.id} style={editorRow}>
          <TextInput
            testID={`suggested-name-${i}`}
            value={row.name}
            onChangeText={(name) =>
              setRows((list) => list.map((r) => (r.id === row.id ? { ...r, name } : r)))
            }
            autoFocus={row.name === ''}
            multiline
            placeholder={EDITOR_TEXTS.namePlaceholder}
            placeholderTextColor={GlobalConfig.placeholderColor}
            selectionColor={GlobalConfig.selectionColor}
            style={styles.name}
          />
        </View>
      ))}
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16, color: colors.text, paddingVertical: 6 },
});
