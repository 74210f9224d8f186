/**
 * The phone's own pickers: on Android the system dialog (a calendar, or a 12-hour clock); on iOS the
 * picker drawn in a modal with its header and buttons (inline calendar, spinner clock).
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import PickerDialog from '../ui/PickerDialog';
import type { DateTimePickerModule, DateTimePickerProps } from './dateTimePicker.types';

function AndroidPicker({ visible, mode, value, minimumDate, onConfirm, onCancel }: DateTimePickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: false,
      minimumDate: mode === 'date' ? minimumDate : undefined,
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) onConfirm(picked);
        else onCancel();
      },
    });
    // Opened once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosPicker(props: DateTimePickerProps) {
  const { visible, mode, value, minimumDate, dark, onConfirm } = props;
  const [picked, setPicked] = useState(value);
  const [shownBefore, setShownBefore] = useState(visible);
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (visible) setPicked(value);
  }
  return (
    <PickerDialog {...props} onConfirm={() => onConfirm(picked)}>
      <DateTimePicker
        value={picked}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        is24Hour={false}
        locale="vi_VN"
        themeVariant={dark ? 'dark' : 'light'}
        minimumDate={mode === 'date' ? minimumDate : undefined}
        onChange={(_event, date) => date && setPicked(date)}
      />
    </PickerDialog>
  );
}

export const PickerDateTime = Platform.OS === 'android' ? AndroidPicker : IosPicker;

// The phone and browser twins of this module answer the same type.
({ PickerDateTime }) satisfies DateTimePickerModule;
