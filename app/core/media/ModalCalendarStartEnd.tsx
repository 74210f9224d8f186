/*
 * Shows a dialog in which the member sets a start and an end day, and hands the range back on
 * confirmation. The caller owns the open flag, while the bounds being edited live here and reach
 * the caller only through _onConfirm. Pressing a row records which bound is being edited and shows
 * the one shared day picker; its answer replaces that bound. Cancelling and the back button only
 * ask the caller to close, and the next opening reads the caller's range again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { showAlert } from '../platform/alerts';
import { DayPicker } from '../platform/datePicker';
import { useAppState } from '../state/hooks';
import type { DateValue } from '../state/types';
import { CommonStyles } from '../ui/CommonStyles';
import ModalCustom from '../ui/ModalCustom';
import { dayLabel } from '../utils/dayLabel';
import { boundsFrom, endOfDay, startIsAfterEnd, startOfDay, type DateRange } from './dateRange';
import { DATE_RANGE_TEXTS, MEDIA_TEXTS } from './texts';
import { Ionicons } from '../ui/icons';

const { colors } = GlobalConfig;

/**
 * The names day_s and day_e of DateRange are used towards the caller; inside the dialog the same
 * two values are kept as start and end.
 */
export type ModalCalendarStartEndProps = {
  /**
   * Owned by the caller. The dialog does not hide itself; it stays visible until this turns false.
   */
  showModal: boolean;
  /** The range to start from, read at each opening; a missing bound leaves the shown one. */
  dataStartEnd?: Partial<DateRange> | null;
  /** Called with false to close; it gives the handler that writes the flag into the caller's state. */
  _onChangeShow: (show: boolean) => () => void;
  /** Receives the confirmed range. */
  _onChangeData: (range: DateRange) => void;
};

/** "Từ ngày" to "Đến ngày": a range of whole days, confirmed only when the start is not after the end. */
export default function ModalCalendarStartEnd({
  showModal,
  dataStartEnd,
  _onChangeShow,
  _onChangeData,
}: ModalCalendarStartEndProps) {
  const colorScheme = useAppState('colorScheme');
  // The initializer runs at the first mount only. Both fallbacks share one moment, so without a
  // range from the caller the start equals the end, which confirming accepts.
  const [bounds, setBounds] = useState<{ start: DateValue; end: DateValue }>(() => {
    const now = new Date();
    return boundsFrom({ start: now, end: now }, dataStartEnd);
  });
  // Which bound the picker edits: 0 is the start, 1 the end. It keeps its value after the picker
  // closes, and the picker's title and value follow it.
  const [type_picker, setTypePicker] = useState<0 | 1>(0);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);

  // Each opening starts again from the caller's range.
  const [shown, setShown] = useState(showModal);
  // Setting state while rendering makes React render again at once, before the old days are seen,
  // and the comparison stops it from looping. Closing updates only the flag, so the days don't
  // jump during the closing animation. A dialog mounted already open skips this branch, since the
  // initializer has just read the range.
  if (shown !== showModal) {
    setShown(showModal);
    if (showModal) setBounds((b) => boundsFrom(b, dataStartEnd));
  }

  // _onChangeShow(false) merely returns a handler, so it takes the second call to change the flag.
  const close = () => _onChangeShow(false)();

  // The row is recorded together with the visibility, so the picker appears with the title and day
  // of the pressed row.
  const openPicker = (which: 0 | 1) => {
    setTypePicker(which);
    setDatePickerVisible(true);
  };

  // Widens the picked day to its first instant for the start or its last for the end, so 10 May in
  // both rows covers that whole day. The other bound is left alone, even if the order is wrong for
  // the moment; that lets the member move both ends one after the other.
  const _handleDatePicked = (day: Date) => {
    setDatePickerVisible(false);
    setBounds((b) => (type_picker === 0 ? { ...b, start: startOfDay(day) } : { ...b, end: endOfDay(day) }));
  };

  // The order of the bounds is checked here and nowhere earlier. A refused range leaves the dialog
  // open with the chosen days.
  const _onConfirm = () => {
    if (startIsAfterEnd(bounds.start, bounds.end)) {
      showAlert(MEDIA_TEXTS.noticeTitle, DATE_RANGE_TEXTS.startAfterEnd, [{ text: MEDIA_TEXTS.agree }]);
      return;
    }
    // Bounds that were not picked go back as they came, without being widened to whole days. The
    // range is delivered before the dialog is asked to close.
    _onChangeData({ day_s: bounds.start, day_e: bounds.end });
    close();
  };

  // Builds one line of the dialog. The same number selects the test id and, on a press, the bound
  // to edit, so it has to match the value passed in: 0 with the start, 1 with the end.
  const row = (which: 0 | 1, label: string, value: DateValue) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={which === 0 ? 'date-range-start' : 'date-range-end'}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => openPicker(which)}
        style={({ pressed }) => [styles.dayButton, pressed && styles.pressed]}
      >
        <Text style={styles.day}>{dayLabel(value)}</Text>
      </Pressable>
    </View>
  );

  // The day picker sits inside the modal, so it belongs to the open dialog. It gets a new Date
  // made from the bound being edited, and cancelling it hides the picker without touching the
  // bounds.
  return (
    <ModalCustom
      isVisible={showModal}
      style={CommonStyles.wrapperModal}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackButtonPress={close}
    >
      <View style={styles.box} testID="modal-date-range">
        <View style={CommonStyles.headerModal}>
          <Text style={CommonStyles.lblHeaderModal}>{DATE_RANGE_TEXTS.title}</Text>
        </View>
        <View style={styles.content}>
          {row(0, DATE_RANGE_TEXTS.from, bounds.start)}
          {row(1, DATE_RANGE_TEXTS.to, bounds.end)}
        </View>
        <View style={CommonStyles.contentFooterModal}>
          <Pressable
            testID="date-range-cancel"
            accessibilityRole="button"
            onPress={close}
            style={({ pressed }) => [CommonStyles.btnModal, pressed && styles.pressed]}
          >
            <Ionicons name="close" size={18} color={GlobalConfig.primaryColor} />
            <Text style={CommonStyles.lblBtnModal}> {DATE_RANGE_TEXTS.cancel}</Text>
          </Pressable>
          <Pressable
            testID="date-range-confirm"
            accessibilityRole="button"
            onPress={_onConfirm}
            style={({ pressed }) => [CommonStyles.btnModal, pressed && styles.pressed]}
          >
            <Ionicons name="checkmark" size={18} color={GlobalConfig.primaryColor} />
            <Text style={CommonStyles.lblBtnModal}> {DATE_RANGE_TEXTS.confirm}</Text>
          </Pressable>
        </View>
      </View>
      <DayPicker
        visible={isDatePickerVisible}
        value={new Date(type_picker === 0 ? bounds.start : bounds.end)}
        title={type_picker === 0 ? DATE_RANGE_TEXTS.from : DATE_RANGE_TEXTS.to}
        look="calendar"
        dark={colorScheme === 'dark'}
        onConfirm={_handleDatePicked}
        onCancel={() => setDatePickerVisible(false)}
      />
    </ModalCustom>
  );
}

/**
 * The label has a fixed width so that the day buttons of both rows start at the same place.
 */
const styles = StyleSheet.create({
  box: { minWidth: 330, minHeight: 250, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.white },
  content: { flex: 1, justifyContent: 'center', padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  label: { width: 65, fontSize: 13, color: colors.textSoft },
  dayButton: {
    flex: 1,
    paddingVertical: 8,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.modalFooter,
  },
  day: { fontSize: 18, textAlign: 'center', color: colors.text },
  pressed: { opacity: 0.5 },
});
