/** The frame of a day or time picker: its header, the picker, and the cancel and confirm buttons. */
import type { ReactNode } from 'react';

import type { DateTimePickerProps } from '../platform/dateTimePicker.types';
import DialogFrame from './DialogFrame';

type Props = Pick<
  DateTimePickerProps,
  'visible' | 'title' | 'confirmText' | 'cancelText' | 'onCancel' | 'testID'
> & {
  onConfirm: () => void;
  children: ReactNode;
};

export default function PickerDialog(p: Props) {
  const id = (part: string) => (p.testID ? `${p.testID}-${part}` : undefined);
  return (
    <DialogFrame
      visible={p.visible}
      title={p.title}
      testID={p.testID}
      buttons={[
        { text: p.cancelText, onPress: p.onCancel, testID: id('cancel') },
        { text: p.confirmText, onPress: p.onConfirm, testID: id('confirm') },
      ]}
    >
      {p.children}
    </DialogFrame>
  );
}
