/**
 * The pinned-alert form's state and handlers: the content as typed, the last day the alert shows (three
 * days after today unless another is picked; the picker always starts there), and the save, which sends the
 * end of that day. A saved alert closes the form and the alert is read again behind it; that reload fails
 * quietly, since the save itself went through.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppState } from '../../core/state/store';
import { postDataAlert } from '../../services/AlertPinApi';
import { contentCheck, dayLabel, defaultExpiryDay, expiryOf } from './alertPinForm';
import { useSend } from '../../core/ui/useSend';

export function useFormAlertPin() {
  const store = useStore<AppState>();
  const [content, setContent] = useState('');
  const [valDate, setValDate] = useState(() => defaultExpiryDay());
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [pickerStart, setPickerStart] = useState(valDate);
  const { spinner: showLoading, busy: saving, send } = useSend();
  useFocusedBack(pop);

  const openPicker = () => {
    Keyboard.dismiss();
    setPickerStart(defaultExpiryDay());
    setDatePickerVisible(true);
  };
  const onPicked = (day: Date) => {
    setDatePickerVisible(false);
    setValDate(day);
  };

  const save = async () => {
    Keyboard.dismiss();
    const check = contentCheck(content);
    if (!check.ok) return showToast(check.message);
    if (saving.current) return;
    const sent = await send(
      'postDataAlert',
      () => postDataAlert(content, expiryOf(valDate), store.getState().tokenGroup),
      { onFailure: 'toast' },
    );
    if (!sent.done) return;
    showToast(sent.reply.message);
    pop();
    void Promise.resolve(callSlot('currentLoad_alertPin')).catch(() => undefined);
  };

  return {
    content,
    setContent,
    dateLabel: dayLabel(valDate),
    isDatePickerVisible,
    pickerStart,
    openPicker,
    onPicked,
    closePicker: () => setDatePickerVisible(false),
    showLoading,
    save,
  };
}
