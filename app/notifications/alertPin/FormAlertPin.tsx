/**
 * The pinned-alert form (scene `modal_add_notify`, the drawer's "Tạo thông báo"): the notice for every
 * member and the last day it shows. "Hủy" closes it, "Lưu" saves; the service decides who may.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { DayPicker } from '../../core/platform/datePicker';
import { pop } from '../../core/router';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import HeaderTextButton from '../../core/ui/HeaderTextButton';
import LoadingView from '../../core/ui/LoadingView';
import { BUTTON_TEXTS } from '../../core/ui/texts';
import { ALERT_PIN_TEXTS } from '../texts';
import { useFormAlertPin } from './useFormAlertPin';

const { colors } = GlobalConfig;

/** The longest notice the service keeps. */
const MAX_CONTENT = 1000;

/**
 * The component only draws: content, chosen day, picker and loading flag live in
 * `useFormAlertPin`, and the fields hand their changes back to it. Cancel pops the scene directly
 * and so sends nothing.
 */
export default function FormAlertPin() {
  const colorScheme = useAppState('colorScheme');
  // The strip above the header is drawn only when the state asks for it; without it the header row
  // starts at the top.
  const showStatusBar = useAppState('showStatusBar');
  // One object for the whole form, so the input and the save button work on the same content.
  const f = useFormAlertPin();
  // `keyboardShouldPersistTaps="handled"` lets a tap on the day field work while the keyboard is
  // open; otherwise the first tap would only close the keyboard. The picker takes today as its
  // earliest day, so a notice can't be given a day already past. `LoadingView` comes last among
  // its siblings, which draws it over the form while a save runs.
  return (
    <View style={styles.screen} testID="scene-form-alert-pin">
      <View style={CommonStyles.wrapperHeaderScene}>
        {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
        <View style={styles.header}>
          <HeaderTextButton testID="alert-pin-cancel" label={BUTTON_TEXTS.cancel} onPress={pop} />
          <HeaderTextButton testID="alert-pin-save" label={BUTTON_TEXTS.save} onPress={() => void f.save()} />
        </View>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{ALERT_PIN_TEXTS.contentLabel}</Text>
        <TextInput
          testID="alert-pin-content-input"
          value={f.content}
          onChangeText={f.setContent}
          multiline
          maxLength={MAX_CONTENT}
          placeholder={ALERT_PIN_TEXTS.contentPlaceholder}
          placeholderTextColor={colors.placeholderLight}
          style={styles.content}
        />
        <Text style={styles.label}>{ALERT_PIN_TEXTS.dateLabel}</Text>
        <Pressable
          testID="alert-pin-date"
          accessibilityRole="button"
          onPress={f.openPicker}
          style={styles.field}
        >
          {f.dateLabel ? (
            <Text style={styles.value}>{f.dateLabel}</Text>
          ) : (
            <Text style={styles.placeholder}>{ALERT_PIN_TEXTS.datePlaceholder}</Text>
          )}
        </Pressable>
      </ScrollView>
      <DayPicker
        visible={f.isDatePickerVisible}
        value={f.pickerStart}
        minimumDate={new Date()}
        title={ALERT_PIN_TEXTS.pickerTitle}
        look="calendar"
        dark={colorScheme === 'dark'}
        onConfirm={f.onPicked}
        onCancel={f.closePicker}
      />
      <LoadingView showLoading={f.showLoading} />
    </View>
  );
}

/**
 * The day and its placeholder share one font size, so the field keeps its height when a day takes
 * the place of the hint. `minHeight` gives the empty notice room to tap, and the multiline input
 * can grow from there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  body: { flex: 1, backgroundColor: colors.white, padding: 15 },
  label: { marginTop: 10, fontSize: 15, color: colors.textSoft },
  content: { minHeight: 60, paddingVertical: 8, fontSize: 20, color: colors.text },
  field: { paddingVertical: 10 },
  value: { fontSize: 20, color: colors.text },
  placeholder: { fontSize: 20, color: colors.placeholderLight },
});
