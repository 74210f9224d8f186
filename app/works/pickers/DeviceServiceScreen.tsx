/**
 * The device service screen (scene `modal_confirm_solution_device`, "Nội dung xử lý"): what was found and
 * done on each device of a work (condition, cause, service, main and extra meter readings), one device line
 * at a time with steps to the previous and the next. Closing hands every line back to the work form; on a
 * closed or cancelled work every change is refused.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { handBack, type SceneProps } from '../../core/router';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import { GUARD_TEXTS } from '../form/texts';
import { DEVICE_LINE_LIMITS, DEVICE_SERVICE_TEXTS as T } from './customerTexts';
import { deviceInfoLine, deviceTitle, type DeviceEntry } from '../../customers/devices/deviceEntries';
import { editLine, foreignSymbols, settingSymbols, writeBack, type ServiceField } from './deviceService';
import PickerHeader from '../../core/ui/PickerHeader';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useStateRef } from '../../core/ui/useStateRef';

const { colors } = GlobalConfig;

/**
 * Props of the scene; `dataChooseDeviceWork` is also the prop name under which the edited list is
 * handed back, so the two must stay equal.
 */
type Props = SceneProps & {
  /**
   * Editing needs exactly `true`: a caller that leaves this out gets a read-only screen.
   */
  enableEdit?: boolean;
  /** what a change is answered with when `enableEdit` is not true (the closed work's text unless told) */
  pass_refusal?: string;
  dataChooseDeviceWork?: DeviceEntry[];
  /**
   * Position of the line to show first, counted from 0.
   */
  pass_index?: number;
  label_info?: string;
};

/**
 * Where a typed text goes: a named field of the line, or the reading stored in `counters` under a
 * symbol.
 */
type Edit = { field: ServiceField } | { symbol: string };

/**
 * The shown line is a draft (`line`) kept apart from `list`. Typing changes only the draft;
 * stepping or closing writes it back first, so any new way of leaving a line has to go through
 * `writeShown` too. The refs beside both states let handlers read the newest values before the
 * next render.
 */
export default function DeviceServiceScreen(props: Props) {
  const setting = useAppState('S_subindex_counter_device');
  // Pairs of symbol and name, in the order their cells are drawn.
  const symbols = settingSymbols(setting);
  // The array is copied, so replacing a line leaves the caller's array alone; the entries in it
  // are still the caller's objects.
  const [list, setList, listRef] = useStateRef<DeviceEntry[]>(() => [...(props.dataChooseDeviceWork ?? [])]);
  // A missing, non-numeric or out-of-range index falls back to the first line. With 3 lines, 2
  // stays 2, while 3, -1 and undefined all give 0.
  const [index, setIndex] = useState(() => {
    const i = Number(props.pass_index) || 0;
    return i >= 0 && i < list.length ? i : 0;
  });
  // With an empty list the draft is a placeholder with an empty `_id`, so the title, the info line
  // and the inputs have an object to read.
  const [line, setLine, lineRef] = useStateRef<DeviceEntry>(
    () => list[index] ?? ({ _id: '' } as DeviceEntry),
  );
  // A ref rather than state, because a second close may come before the next render and must
  // already see it set.
  const closed = useRef(false);

  /** Puts the shown line, without its empty readings, back into the list. */
  const writeShown = () => {
    setList(writeBack(listRef.current, index, lineRef.current));
    // Read from the ref because `list` in this closure is still the array from before the write;
    // this relies on `setList` updating the ref at once.
    return listRef.current;
  };

  // Moves to another line. No range check is made here: the previous button exists only above
  // index 0 and the next button only below the last index, so `to` stays inside the list.
  const step = (to: number) => {
    // Must come before `setLine`, which replaces the draft; in the other order the edits of the
    // line being left would be lost.
    const next = writeShown();
    setIndex(to);
    setLine(next[to]);
  };

  // Shared by the header's back button and `useFocusedBack`; only the first call hands anything
  // back.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // `writeShown()` runs while the argument is built, so the line on screen is included even if
    // the member never stepped away from it. The whole list is returned, changed or not.
    handBack({ prop: 'dataChooseDeviceWork', value: writeShown(), delay: 500 });
  };
  useFocusedBack(close);

  // Every input reports here on each change. A refused change leaves the draft's content as it
  // was, but sets a fresh copy: React skips a render when the state is the same object, and the
  // typed text would then stay in the input.
  const onEdit = (edit: Edit, text: string) => {
    if (props.enableEdit !== true) {
      Keyboard.dismiss();
      // The toast waits half a second after the keyboard is told to close.
      setTimeout(() => showToast(props.pass_refusal ?? GUARD_TEXTS.closed), 500);
      // The input is drawn again with the value it holds.
      setLine({ ...lineRef.current });
      return;
    }
    // Builds on the ref, so two changes arriving before one render add up instead of the second
    // undoing the first.
    setLine(editLine(lineRef.current, edit, text));
  };

  // A line without readings gets an empty object, so each cell's lookup gives undefined and its
  // input shows as empty.
  const readings = line.counters ?? {};
  // Computed from the draft and the configured symbols without their names. The symbols returned
  // get their own shaded grid, with the symbol itself in the placeholder because the setting
  // supplies no name for it.
  const foreign = foreignSymbols(
    line,
    symbols.map(([s]) => s),
  );
  const label = (text: string) => <Text style={styles.label}>{text}</Text>;
  // A plain function, not a component: a component declared inside the render would be a new type
  // each time, and React would remount the input and drop the focus at every keystroke. A missing
  // value becomes '' to keep the input controlled.
  const textInput = (field: ServiceField, placeholder: string, autoFocus = false) => (
    <TextInput
      testID={`device-service-${field}`}
      value={typeof line[field] === 'string' ? line[field] : ''}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      onChangeText={(text) => onEdit({ field }, text)}
      autoFocus={autoFocus}
      multiline
      maxLength={DEVICE_LINE_LIMITS.text}
      style={styles.input}
    />
  );
  // `edit` decides where the text is stored. The numeric keyboard is only a hint to the platform
  // and filters nothing, so pasted text reaches `onEdit` as it is.
  const readingInput = (testID: string, value: unknown, placeholder: string, edit: Edit) => (
    <TextInput
      testID={testID}
      value={typeof value === 'string' ? value : ''}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      onChangeText={(text) => onEdit(edit, text)}
      keyboardType="numeric"
      maxLength={DEVICE_LINE_LIMITS.reading}
      style={styles.readingInput}
    />
  );
  // Shared by both layouts: half a row beside its badge when symbols are configured, the full
  // width when there are none.
  const mainInput = () =>
    readingInput('device-service-counter', line.counter, T.mainCounterPlaceholder, { field: 'counter' });
  // The same symbol picks the value shown and the reading changed, and it is the React key, so it
  // must be unique within a grid.
  const readingCell = (symbol: string, placeholder: string) => (
    <View key={symbol} style={styles.cell}>
      <Text style={styles.badge}>{symbol}</Text>
      {readingInput(`device-service-reading-${symbol}`, readings[symbol], placeholder, { symbol })}
    </View>
  );

  // With 3 lines, next is offered at index 0 and 1 and previous at 1 and 2.
  const count = list.length;
  return (
    <View style={CommonStyles.container} testID="device-service">
      <PickerHeader title={T.title} onBack={close} />
      <Text testID="device-service-title" style={styles.title}>
        {deviceTitle(line)}
      </Text>
      <Text testID="device-service-info" style={styles.info}>
        {deviceInfoLine(line)}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {label(T.status)}
        {textInput('status', T.statusPlaceholder, true)}
        {label(T.reason)}
        {textInput('reason', T.reasonPlaceholder)}
        {label(T.solution)}
        {textInput('solution', T.solutionPlaceholder)}
        {label(T.counters)}
        {symbols.length > 0 ? (
          <View style={styles.grid}>
            <View style={styles.cell}>
              <Text style={[styles.badge, styles.mainBadge]}>{T.mainCounter}</Text>
              {mainInput()}
            </View>
            {symbols.map(([symbol, name]) => readingCell(symbol, T.readingPlaceholder(name)))}
          </View>
        ) : (
          <View style={styles.grid}>
            <View style={styles.fullCell}>{mainInput()}</View>
          </View>
        )}
        {foreign.length > 0 ? (
          <View testID="device-service-foreign" style={[styles.grid, styles.foreign]}>
            {foreign.map((symbol) => readingCell(symbol, T.readingPlaceholder(symbol)))}
          </View>
        ) : null}
        <View style={styles.steps}>
          <View style={styles.stepSide}>
            {index > 0 ? (
              <Pressable
                testID="device-service-previous"
                accessibilityRole="button"
                onPress={() => step(index - 1)}
                style={styles.step}
              >
                <Ionicons name="arrow-back" size={18} color={GlobalConfig.primaryColor} />
                <Text style={styles.stepText}>{T.previous}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text testID="device-service-position" style={styles.position}>
            {T.position(index, count)}
          </Text>
          <View style={[styles.stepSide, styles.stepRight]}>
            {index < count - 1 ? (
              <Pressable
                testID="device-service-next"
                accessibilityRole="button"
                onPress={() => step(index + 1)}
                style={styles.step}
              >
                <Text style={styles.stepText}>{T.next}</Text>
                <Ionicons name="arrow-forward" size={18} color={GlobalConfig.primaryColor} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The frame of every input of the screen. */
const FIELD_BOX = {
  fontSize: 15,
  color: colors.text,
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 5,
} as const;

/**
 * The grid's -4 side margin cancels the cells' padding of 4, which lines the outer boxes up with
 * the text inputs. Both `stepSide` boxes are drawn even without a button, so the position stays
 * centred on the first and last line.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.textStrong,
    paddingTop: 10,
    minHeight: 30,
    backgroundColor: colors.white,
  },
  info: {
    textAlign: 'center',
    fontSize: 13,
    color: colors.textMuted,
    paddingBottom: 10,
    minHeight: 26,
    backgroundColor: colors.white,
  },
  form: { padding: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.textGrey, marginTop: 12, marginBottom: 6 },
  input: { ...FIELD_BOX, minHeight: 44, maxHeight: 140, paddingHorizontal: 10, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  foreign: { backgroundColor: colors.segmentedTabs, paddingVertical: 6, marginTop: 8, borderRadius: 5 },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', padding: 4 },
  fullCell: { width: '100%', padding: 4 },
  badge: {
    minWidth: 34,
    paddingHorizontal: 4,
    paddingVertical: 3,
    marginRight: 6,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.white,
    backgroundColor: colors.textSoft,
    borderRadius: 4,
  },
  mainBadge: { backgroundColor: GlobalConfig.primaryColor },
  readingInput: { ...FIELD_BOX, flex: 1, height: 40, paddingHorizontal: 8 },
  steps: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  stepSide: { flex: 1, flexDirection: 'row' },
  stepRight: { justifyContent: 'flex-end' },
  step: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  stepText: { fontSize: 15, color: GlobalConfig.primaryColor, marginHorizontal: 4 },
  position: { fontSize: 15, color: colors.text },
});
