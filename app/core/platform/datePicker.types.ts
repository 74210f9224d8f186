import type { ComponentType } from 'react';

export interface DayPickerProps {
  /** Shows the picker. */
  visible: boolean;
  /** The day it starts at. */
  value: Date;
  /** Its heading, where the platform shows one. */
  title: string;
  /** A month calendar, or the wheels of day, month and year (for a day far away, such as a birthday). */
  look: 'calendar' | 'spinner';
  dark: boolean;
  /** The earliest day that may be chosen, when there is one. */
  minimumDate?: Date;
  /** The chosen day, at 00:00 local time. */
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

/** What datePicker.tsx (phones) and datePicker.web.tsx (browsers) both offer. */
export interface DatePickerModule {
  /** The platform's day picker, over the screen while `visible`, with "Chọn" and "Huỷ". */
  DayPicker: ComponentType<DayPickerProps>;
}
