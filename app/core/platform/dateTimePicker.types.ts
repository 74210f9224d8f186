/** What dateTimePicker.tsx (phones) and dateTimePicker.web.tsx (browsers) both offer. */
import type { ComponentType } from 'react';

export interface DateTimePickerProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** where the picker starts */
  value: Date;
  /** the earliest day that can be picked (date mode) */
  minimumDate?: Date;
  dark?: boolean;
  /** header, confirm and cancel texts */
  title: string;
  confirmText: string;
  cancelText: string;
  /** the picked value; in date mode only its day counts, in time mode only its time */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export interface DateTimePickerModule {
  /** A modal picker of a day (a calendar) or of a time (12-hour clock). */
  PickerDateTime: ComponentType<DateTimePickerProps>;
}
