/**
 * The pinned-alert form's state and handlers: the content as typed, the last day the alert shows (three
 * days after today unless another is picked; the picker always starts there), and the save, which sends the
 * end of that day. A saved alert closes the form and the alert is read again behind it; that reload fails
 * quietly, since the save itself went through.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppState } from '../../core/state/store';
import { postDataAlert } from '../../services/AlertPinApi';
import { isDone } from '../../services/http';
import { readReply, refusalText } from '../../services/result';
import { contentCheck, dayLabel, defaultExpiryDay, expiryOf } from './alertPinForm';

export function useFormAlertPin() {
  const store = useStore<AppState>();
  const [content, setContent] = useState('');
  const [valDate, setValDate] = useState(() => defaultExpiryDay());
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [pickerStart, setPickerStart] = useState(valDate);
  const [showLoading, setShowLoading] = useState(false);
  const saving = useRef(false);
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
    saving.current = true;
    setShowLoading(true);
    const result = await readReply(postDataAlert(content, expiryOf(valDate), store.getState().tokenGroup));
    saving.current = false;
    setShowLoading(false);
    if (!result.ok) return showToast(GlobalConfig.text_err_fetch);
    if (!isDone(result.reply.success)) return showToast(refusalText(result.reply));
    showToast(result.reply.message);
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
