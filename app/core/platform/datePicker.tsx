import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { DatePickerModule, DayPickerProps } from './datePicker.types';
import DayPickerFrame from './dayPickerFrame';

export type { DayPickerProps };

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Android's own date dialog, opened while `visible`. */
function AndroidDayPicker({ visible, value, look, minimumDate, onConfirm, onCancel }: DayPickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: look === 'spinner' ? 'spinner' : 'calendar',
      minimumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onConfirm(dayOf(date));
        else onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // opened once per showing, at the value it had then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS draws the picker in the screen: it sits in the app's box with the title and the two buttons. */
function IosDayPicker({
  visible,
  value,
  title,
  look,
  dark,
  minimumDate,
  onConfirm,
  onCancel,
}: DayPickerProps) {
  const [day, setDay] = useState(value);
  // each showing starts again at the value it is given
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setDay(value);
  }
  return (
    <DayPickerFrame
      visible={visible}
      title={title}
      dark={dark}
      onCancel={onCancel}
      onConfirm={() => onConfirm(dayOf(day))}
    >
      <DateTimePicker
        value={day}
        mode="date"
        display={look === 'spinner' ? 'spinner' : 'inline'}
        locale="vi-VN"
        minimumDate={minimumDate}
        themeVariant={dark ? 'dark' : 'light'}
        onChange={(_event, date) => date && setDay(date)}
      />
    </DayPickerFrame>
  );
}

export function DayPicker(props: DayPickerProps) {
  return Platform.OS === 'android' ? <AndroidDayPicker {...props} /> : <IosDayPicker {...props} />;
}

// The phone and browser twins of this module answer the same type.
({ DayPicker }) satisfies DatePickerModule;
