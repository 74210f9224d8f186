/** The browser's own day and time inputs, drawn in the same modal frame as the phone's pickers. */
import { useState } from 'react';

import PickerDialog from '../ui/PickerDialog';
import type { DateTimePickerModule, DateTimePickerProps } from './dateTimePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The picked text read onto a copy of the start value (a day in date mode, hours and minutes in time mode). */
function readPicked(mode: 'date' | 'time', text: string, start: Date): Date | null {
  const d = new Date(start.getTime());
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  } else {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return null;
    d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  }
  return d;
}

export function PickerDateTime(props: DateTimePickerProps) {
  const { visible, mode, value, minimumDate, onConfirm, testID } = props;
  const [text, setText] = useState('');
  const [shownBefore, setShownBefore] = useState(visible);
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (visible) setText(mode === 'date' ? dayText(value) : timeText(value));
  }
  const confirm = () => {
    const picked = readPicked(mode, text, value);
    if (picked && !(mode === 'date' && minimumDate && picked < minimumDate)) onConfirm(picked);
    else props.onCancel();
  };
  return (
    <PickerDialog {...props} onConfirm={confirm}>
      <input
        data-testid={testID ? `${testID}-input` : undefined}
        type={mode}
        value={text}
        min={mode === 'date' && minimumDate ? dayText(minimumDate) : undefined}
        onChange={(e) => setText(e.target.value)}
        style={{ fontSize: 18, padding: 8, margin: 16 }}
      />
    </PickerDialog>
  );
}

// The phone and browser twins of this module answer the same type.
({ PickerDateTime }) satisfies DateTimePickerModule;
