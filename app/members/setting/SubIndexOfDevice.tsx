/**
 * The device counters (scene `subIndexOfDevice`): one row per counter, its name and its symbol of at most
 * three characters. Leaving saves the rows through the settings screen when they changed; rows filled in
 * halfway keep the editor open with their message, so nothing typed is lost.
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
import {
  checkCounters,
  counterMapOf,
  counterRowsOf,
  countersChanged,
  mayAddCounter,
  symbolText,
  SYMBOL_MAX,
  type CounterRow,
} from './settingEditors';
import { EDITOR_TEXTS } from './texts';
import { useEditorSave, type SaveThroughScreen } from './useEditorSave';

const { colors } = GlobalConfig;

/**
 * The id is the row's React key and the target of its edits, since symbols may be empty or
 * repeated while typing. checkCounters builds new rows from symbol and name, so the id reaches
 * neither the comparison nor the saved map.
 */
type Row = CounterRow & { id: number };

export default function SubIndexOfDevice({ pass_func_save }: { pass_func_save?: SaveThroughScreen }) {
  useSceneRight((m) => hasPermission(m, 'setting_group'));
  const store = useStore<AppState>();
  // Read once at mount by a lazy initializer, without subscribing to the store. It stays the
  // baseline for countersChanged even if the store changes while the editor is open.
  const [opened] = useState(() => counterRowsOf(store.getState().S_subindex_counter_device));
  // Opened rows take their indexes as ids: with two stored counters these are 0 and 1, and the
  // first added row gets 2.
  const nextId = useRef(opened.length);
  const [rows, setRows] = useState<Row[]>(() => opened.map((r, id) => ({ ...r, id })));
  const editor = useEditorSave(pass_func_save);

  // Works on the latest list rather than the rendered one, so two changes arriving before a render
  // both hold.
  const edit = (id: number, change: Partial<CounterRow>) =>
    setRows((list) => list.map((r) => (r.id === id ? { ...r, ...change } : r)));

  // The test looks at the last row alone; an earlier row left halfway is caught on leaving, by
  // checkCounters.
  const _onAddItem = () => {
    if (!mayAddCounter(rows)) return showToast(EDITOR_TEXTS.counterIncomplete);
    // The empty symbol also turns on autoFocus for the name input, so the new row takes the focus
    // as it mounts.
    setRows([...rows, { id: nextId.current++, symbol: '', name: '' }]);
  };

  const _onPreBackPress = () => {
    if (editor.busy()) return;
    const tested = checkCounters(rows);
    if (!tested.ok) return showToast(tested.message);
    // The kept rows are trimmed and without blanks. An added blank row therefore leaves with no
    // save, while clearing both inputs of counter A drops its row, differs from the baseline and
    // saves a map without A.
    if (!countersChanged(tested.rows, opened)) return pop();
    // Rows sharing a symbol fold into one entry here: A with X, then A with Y, is sent as A with
    // Y.
    void editor.save({ subindex_counter_device: counterMapOf(tested.rows) });
  };
  useFocusedBack(_onPreBackPress);

  return (
    <EditorFrame
      title={EDITOR_TEXTS.countersTitle}
      testID="sub-index"
      onBack={_onPreBackPress}
      onAdd={_onAddItem}
      empty={rows.length === 0}
    >
      {rows.map((row, i) => (
        <View key={row.id} style={[editorRow, styles.row]}>
          <TextInput
            testID={`sub-index-name-${i}`}
            value={row.name}
            onChangeText={(name) => edit(row.id, { name })}
            autoFocus={row.symbol === ''}
            placeholder={EDITOR_TEXTS.counterName}
            placeholderTextColor={GlobalConfig.placeholderColor}
            selectionColor={GlobalConfig.selectionColor}
            style={styles.name}
          />
          <TextInput
            testID={`sub-index-symbol-${i}`}
            value={row.symbol}
            onChangeText={(typed) => edit(row.id, { symbol: symbolText(typed) })}
            maxLength={SYMBOL_MAX}
            autoCapitalize="characters"
            placeholder={EDITOR_TEXTS.counterSymbol}
            placeholderTextColor={GlobalConfig.placeholderColor}
            selectionColor={GlobalConfig.selectionColor}
            style={styles.symbol}
          />
        </View>
      ))}
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: colors.text, paddingVertical: 6 },
  symbol: {
    width: 80,
    marginLeft: 10,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: colors.screen,
    fontSize: 15,
    color: colors.textSoft,
    textAlign: 'center',
  },
});
