import { createElement, useState } from 'react';

import type { DatePickerModule, DayPickerProps } from './datePicker.types';
import DayPickerFrame from './dayPickerFrame';

export type { DayPickerProps };

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a day in local time, the value of a date field. */
const fieldValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function dayOfField(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The browser's own date field, in the app's box with the title and the two buttons. */
export function DayPicker({ visible, value, title, dark, minimumDate, onConfirm, onCancel }: DayPickerProps) {
  const [text, setText] = useState(fieldValue(value));
  // each showing starts again at the value it is given
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setText(fieldValue(value));
  }
  const earliest = minimumDate ? dayOfField(fieldValue(minimumDate)) : null;
  const confirm = () => {
    const day = dayOfField(text);
    // a day typed before the earliest one is not taken
    if (day && !(earliest && day < earliest)) onConfirm(day);
    else onCancel();
  };
  return (
    <DayPickerFrame visible={visible} title={title} dark={dark} onCancel={onCancel} onConfirm={confirm}>
      {createElement('input', {
        type: 'date',
        value: text,
        min: minimumDate ? fieldValue(minimumDate) : undefined,
        lang: 'vi-VN',
        'data-testid': 'day-picker-field',
        'aria-label': title,
        onChange: (e: { target: { value: string } }) => setText(e.target.value),
        style: { fontSize: 18, padding: 8, colorScheme: dark ? 'dark' : 'light' },
      })}
    </DayPickerFrame>
  );
}

// The phone and browser twins of this module answer the same type.
({ DayPicker }) satisfies DatePickerModule;
