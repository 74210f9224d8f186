/**
 * The income and expense entry (scene `modal_add_money`): "Thu" or "Chi", a description, an amount and,
 * if wished, the member who paid or received it. Saved to the ledger by the service; the ledger open
 * below, if any, reloads its month. Opened from the drawer by members with `money_add` (and the leader).
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import HeaderTextButton from '../../core/ui/HeaderTextButton';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import MoneyInput from '../../core/ui/MoneyInput';
import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import {
  MAX_ENTRY_DIGITS,
  MAX_ENTRY_NOTE,
  MoneyKinds,
  type EntryKind,
} from '../../../contract/kinds/moneyKinds';
import { MONEY_RIGHTS } from '../../../contract/rights/moneyRights';
import { personLabel } from './entryForm';
import { ENTRY_TEXTS } from './texts';
import { useMoneyEntry, type EntryProps } from './useMoneyEntry';

const { colors } = GlobalConfig;

/**
 * Each tuple holds the kind stored in the form, the label shown, and the ending of the testID,
 * such as `add-money-income`. The array order is the order on screen. Kind 0 has no box, so both
 * start unchecked, and no tap here leads back to 0.
 */
const KINDS: readonly [EntryKind, string, string][] = [
  [MoneyKinds.otherIncome, ENTRY_TEXTS.income, 'income'],
  [MoneyKinds.otherExpense, ENTRY_TEXTS.expense, 'expense'],
];

/**
 * The fields are controlled by the form in `useMoneyEntry`, and this component keeps no state of
 * its own. `choosePerson` opens the picker, whose answer comes back through `props`: the hook puts
 * the person in the form only when the token beside it changes. A save that succeeds calls the
 * `refresh_money` slot and then closes the scene, while a refused or failed one leaves the entry
 * on screen as typed.
 */
export default function ModalAddMoney(props: EntryProps) {
  // The right decides only whether the fields are drawn; the header and the loading view are drawn
  // either way. An entry whose fields were never drawn still has kind 0, so `save` stops at its
  // first check and sends nothing.
  const allowed = useSceneRight((m) => hasPermission(m, MONEY_RIGHTS.entry));
  const showStatusBar = useAppState('showStatusBar');
  // `setForm` takes a patch and merges it into the form, so each field passes only its own key: a
  // new note leaves the amount and the person as they were.
  const { form, setForm, loading, save, choosePerson } = useMoneyEntry(props);
  useFocusedBack(pop);
  // Used twice below, as the heading ("Người nộp:") and as the hint while no person is chosen
  // ("Người nộp..."). Changing the kind changes this label but keeps the person already picked.
  const label = personLabel(form.kind);

  // The empty `title` view takes the free width and so pushes the save button to the right edge.
  // With taps "handled", a press on a kind or on the person row works at once while the keyboard
  // is open, instead of only closing it. `entryRefusal` looks for missing values, not long ones,
  // so on this side the limits on the note and the amount rest on `maxLength` and `maxDigits`.
  return (
    <View style={CommonStyles.container} testID="scene-add-money">
      <View style={CommonStyles.wrapperHeaderScene}>
        {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
        <View style={styles.header}>
          <HeaderTextButton testID="add-money-cancel" label={ENTRY_TEXTS.cancel} onPress={pop} />
          <View style={styles.title} />
          <HeaderTextButton testID="add-money-save" label={ENTRY_TEXTS.save} onPress={() => void save()} />
        </View>
      </View>
      {allowed ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.kinds}>
            {KINDS.map(([kind, text, id]) => {
              // The boxes look like checkboxes but exclude each other, because the form holds a
              // single kind: choosing "Chi" unchecks "Thu". A tap on the chosen box sets the same
              // kind again and does not clear it.
              const chosen = form.kind === kind;
              return (
                <Pressable
                  key={kind}
                  testID={`add-money-${id}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => setForm({ kind })}
                  style={styles.kind}
                >
                  <Ionicons
                    name={chosen ? 'checkbox' : 'square-outline'}
                    size={22}
                    color={chosen ? GlobalConfig.primaryColor : colors.textMuted}
                  />
                  <Text style={[styles.kindText, chosen && styles.chosen]}>{text}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.label}>{ENTRY_TEXTS.noteLabel}</Text>
          <TextInput
            testID="add-money-note"
            value={form.note}
            onChangeText={(note) => setForm({ note })}
            placeholder={ENTRY_TEXTS.notePlaceholder}
            placeholderTextColor={GlobalConfig.placeholderColor}
            returnKeyType="done"
            maxLength={MAX_ENTRY_NOTE}
            style={styles.input}
          />
          <Text style={styles.label}>{ENTRY_TEXTS.amountLabel}</Text>
          <MoneyInput
            testID="add-money-amount"
            value={form.amount}
            onChangeValue={(amount) => setForm({ amount })}
            maxDigits={MAX_ENTRY_DIGITS}
            placeholder={ENTRY_TEXTS.amountPlaceholder}
            placeholderTextColor={GlobalConfig.placeholderColor}
            style={styles.input}
          />
          <Text style={styles.label}>{`${label}:`}</Text>
          <Pressable
            testID="add-money-person"
            accessibilityRole="button"
            onPress={choosePerson}
            style={({ pressed }) => [styles.input, styles.person, pressed && styles.pressed]}
          >
            <Text style={form.person.fullname ? styles.personName : styles.personHint}>
              {form.person.fullname || `${label}...`}
            </Text>
          </Pressable>
        </ScrollView>
      ) : null}
      <LoadingView showLoading={loading} />
    </View>
  );
}

/**
 * `input` is shared by the two text fields and the person row, so a change to it reaches all
 * three; `person` only centres the name vertically within that box. In the style arrays the later
 * entry wins, which is how `chosen` replaces the colour of `kindText`.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  body: { padding: 15 },
  kinds: { flexDirection: 'row', marginBottom: 10 },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: 40, paddingVertical: 6 },
  kindText: { marginLeft: 6, fontSize: 16, color: colors.text },
  chosen: { color: GlobalConfig.primaryColor, fontWeight: 'bold' },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, color: colors.textGrey },
  input: {
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    fontSize: 16,
    color: colors.text,
  },
  person: { justifyContent: 'center' },
  personName: { fontSize: 16, color: colors.text },
  personHint: { fontSize: 16, color: colors.textMuted },
  pressed: { opacity: 0.6 },
});
