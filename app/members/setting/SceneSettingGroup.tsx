/**
 * The group settings (scene `setting`): three sections, "Công việc", "Thưởng phạt" and "Tùy chọn khác".
 * A choice is saved at once, a typed value when its input loses the focus; the frequent work names and
 * the device counters are edited on scenes of their own, which save through this screen. Open only to a
 * member holding `setting_group`.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open, pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import ActionSheet from '../../core/ui/ActionSheet';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import MoneyInput from '../../core/ui/MoneyInput';
import SceneHeader from '../../core/ui/SceneHeader';
import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import PercentBoxes from './components/PercentBoxes';
import {
  SettingRow,
  SettingSection,
  settingStyles,
  SummaryButton,
  TwoOptions,
} from './components/SettingParts';
import {
  explanationOf,
  litOf,
  OTHER_ROWS_AFTER_COUNTERS,
  OTHER_ROWS_BEFORE_COUNTERS,
  WORK_ROWS_AFTER_MINUTES,
  WORK_ROWS_BEFORE_MINUTES,
  type OptionRow,
} from './settingRows';
import { countersSummary, digitsOnly, namesSummary, timeMode, type SettingField } from './settingValues';
import { SETTING_TEXTS as T } from './texts';
import { useSettingGroup } from './useSettingGroup';

/** Between the tap on the time mode and its sheet, so that the keyboard is gone first. */
export const MODE_SHEET_DELAY_MS = 250;

/**
 * Pairs of request field and label, in display order. `as const` keeps the field names as literal
 * types, from which `amount` below derives the names it accepts.
 */
const AMOUNTS = [
  ['bonus_work', T.bonus],
  ['late_penalty', T.late],
  ['off_penalty', T.off],
] as const;

/**
 * `useSettingGroup` holds the values, the typed texts and the requests; this component draws them
 * and turns taps and blurs into its calls. `choose` takes a finished value, while `type` only
 * stores what is being typed until a submit follows.
 */
export default function SceneSettingGroup() {
  // Followed while the screen is open too: a member who loses the right is sent away from it. The
  // result is used further down, after the hooks.
  const allowed = useSceneRight((m) => hasPermission(m, 'setting_group'));
  const s = useSettingGroup();
  const [modeSheet, setModeSheet] = useState(false);
  const { values } = s;

  // Dismissing the keyboard takes the focus from the active input, and that blur is what submits a
  // typed value. It therefore comes before the pop.
  const back = () => {
    Keyboard.dismiss();
    pop();
  };
  // Shares the header button's function, so both ways out pass through the same blur.
  useFocusedBack(back);

  // A button's index is the link between its label, its lit state and its value, so `labels` and
  // `values` of a row must stay in the same order. For `allow_use_warehouse` the second button has
  // index 1 and sends `row.values[1]`, which is false.
  const optionRow = (row: OptionRow) => (
    <SettingRow key={row.field} label={row.label} explanation={explanationOf(row, values)}>
      <TwoOptions
        testID={`setting-${row.field}`}
        labels={row.labels}
        lit={litOf(row, values)}
        onChoose={(i) => s.choose(row.field, row.values[i])}
      />
    </SettingRow>
  );

  // The dismissal also blurs an input being edited, so a half-finished entry is submitted before
  // the sheet covers the screen.
  const openMode = () => {
    Keyboard.dismiss();
    setTimeout(() => setModeSheet(true), MODE_SHEET_DELAY_MS);
  };
  // Derived from three values: true counts the start, false the end, null both. A truthiness test
  // would confuse the last two.
  const mode = timeMode(values.time_work_start);

  // Typing changes just the one value, but the blur submits the three amounts together with the
  // percentages, the same call `PercentBoxes` gets as `onSave`. An emptied input is sent as 0.
  const amount = (field: SettingField & (typeof AMOUNTS)[number][0], label: string) => (
    <SettingRow key={field} label={label}>
      <View style={settingStyles.inline}>
        <MoneyInput
          testID={`setting-${field}`}
          value={values[field]}
          onChangeValue={(v) => s.type(field, v)}
          onBlur={s._onSubmitChange_bonus_late_off}
          placeholder={T.amountPlaceholder}
          placeholderTextColor={GlobalConfig.placeholderColor}
          selectionColor={GlobalConfig.selectionColor}
          style={settingStyles.input}
        />
        <Text style={settingStyles.unit}>{T.currency}</Text>
      </View>
    </SettingRow>
  );

  // Placed after the hooks, which React needs in the same order on each render. Without the right
  // no control is drawn, so nothing can be changed while the scene is being left.
  if (!allowed) return <View style={CommonStyles.container} />;

  // Taps count as handled by the controls, so a button works at the first tap even with the
  // keyboard up. The counters row exists only while `allow_device_code` is true, though its values
  // stay in the state and are sent regardless. Both editors receive `_onSubmitChange`, so their
  // result joins this screen's values and later saves carry it. `LoadingView` comes last to lie
  // over the rest.
  return (
    <View style={CommonStyles.container} testID="scene-setting">
      <SceneHeader title={T.title} onBack={back} backTestID="setting-back" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SettingSection title={T.sectionWork}>
          <SettingRow label={T.mode} explanation={mode.explanation}>
            <SummaryButton
              testID="setting-time-mode"
              summary={{ text: mode.label, placeholder: false }}
              onPress={openMode}
            />
          </SettingRow>
          {WORK_ROWS_BEFORE_MINUTES.map(optionRow)}
          <SettingRow label={T.notify}>
            <View style={settingStyles.inline}>
              <TextInput
                testID="setting-minutes"
                value={values.time_work_alert_notify}
                onChangeText={(text) => s.type('time_work_alert_notify', digitsOnly(text))}
                onBlur={() => void s._onSubmitChange()}
                keyboardType="number-pad"
                returnKeyType="done"
                maxLength={6}
                placeholder={T.notifyPlaceholder}
                placeholderTextColor={GlobalConfig.placeholderColor}
                selectionColor={GlobalConfig.selectionColor}
                style={settingStyles.input}
              />
              <Text style={settingStyles.unit}>{T.minutes}</Text>
            </View>
          </SettingRow>
          {WORK_ROWS_AFTER_MINUTES.map(optionRow)}
          <SettingRow label={T.names} explanation={T.namesHint}>
            <SummaryButton
              testID="setting-names"
              summary={namesSummary(values.suggested_name_work)}
              onPress={() => open('suggestedNameWork', { pass_func_save: s._onSubmitChange })}
            />
          </SettingRow>
        </SettingSection>

        <SettingSection title={T.sectionBonus}>
          {AMOUNTS.map(([field, label]) => amount(field, label))}
          <SettingRow
            label={T.percent}
            below={
              <PercentBoxes boxes={s.boxes} onChange={s.setBox} onSave={s._onSubmitChange_bonus_late_off} />
            }
          />
        </SettingSection>

        <SettingSection title={T.sectionOther}>
          {OTHER_ROWS_BEFORE_COUNTERS.map(optionRow)}
          {values.allow_device_code ? (
            <SettingRow label={T.counters}>
              <SummaryButton
                testID="setting-counters"
                summary={countersSummary(values.subindex_counter_device)}
                onPress={() => open('subIndexOfDevice', { pass_func_save: s._onSubmitChange })}
              />
            </SettingRow>
          ) : null}
          {OTHER_ROWS_AFTER_COUNTERS.map(optionRow)}
        </SettingSection>
      </ScrollView>
      <ActionSheet
        visible={modeSheet}
        title={T.mode}
        onClose={() => setModeSheet(false)}
        testID="setting-time-mode-sheet"
        entries={[
          {
            text: T.modeStart,
            testID: 'setting-mode-start',
            // Goes through `choose`, so the mode is saved at once like the two-option rows.
            onPress: () => s.choose('time_work_start', true),
          },
          { text: T.modeEnd, testID: 'setting-mode-end', onPress: () => s.choose('time_work_start', false) },
          {
            text: T.modeBoth,
            style: 'destructive',
            testID: 'setting-mode-both',
            // Null is a choice of its own here, not a missing value, and must reach the request as
            // null.
            onPress: () => s.choose('time_work_start', null),
          },
          { text: T.modeClose, style: 'cancel', testID: 'setting-mode-close' },
        ]}
      />
      <LoadingView showLoading={s.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});
