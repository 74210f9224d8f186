/**
 * The planned-time chooser: a small modal that edits one planned time (the start or the end) by its day
 * and its time separately. Its edited value is built afresh from the form's value each time it shows, so
 * "Hủy", the back press and an unconfirmed pick leave the form's value as it was.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showAlert } from '../../core/platform/alerts';
import { PickerDateTime } from '../../core/platform/dateTimePicker';
import { useAppState } from '../../core/state/hooks';
import DialogFrame from '../../core/ui/DialogFrame';
import { dateLibrary } from '../../../contract/periods/dateLibrary';
import { BUTTONS, TIME_TEXTS } from './texts';
import { earliestDay, orderRefusal, startValue, withDay, withTime } from './timeChoice';
import { Ionicons } from '../../core/ui/icons';

export type TimeType = 'START' | 'END';

type Props = {
  type: TimeType;
  /** the form's current value of this time (may be empty) */
  dataChooseTimes: Date | string | null | undefined;
  showModalChooseTimes: boolean;
  onHideModalChooseTime: () => void;
  onConfirmChooseTime: (value: Date) => void;
  /** the other planned time: confirming checks the order against it when the group plans by both */
  dateCompare?: Date | string | null;
};

const lib = () => GlobalConfig.dateLibrary ?? dateLibrary;

export default function ModalChooseTimes(props: Props) {
  const { type, dataChooseTimes, showModalChooseTimes, onHideModalChooseTime, onConfirmChooseTime } = props;
  const mode = useAppState('S_time_work_start');
  const colorScheme = useAppState('colorScheme');
  const [edited, setEdited] = useState(() => startValue(dataChooseTimes, new Date()));
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const id = type === 'START' ? 'choose-time-start' : 'choose-time-end';

  // Each showing starts again from the form's value (not a change of that value while it is up). The
  // chooser itself steps aside while a picker is up.
  const [shownBefore, setShownBefore] = useState(showModalChooseTimes);
  if (shownBefore !== showModalChooseTimes) {
    setShownBefore(showModalChooseTimes);
    if (showModalChooseTimes) {
      setEdited(startValue(dataChooseTimes, new Date()));
      setPicker(null);
    }
  }

  const confirm = () => {
    const refusal = orderRefusal(type, edited, props.dateCompare, mode);
    if (refusal) {
      showAlert(TIME_TEXTS.notice, refusal, [{ text: BUTTONS.agree }]);
      return;
    }
    onHideModalChooseTime();
    onConfirmChooseTime(edited);
  };

  const shown = lib()(edited);
  const clock = type === 'START' ? 'time-outline' : 'alarm-outline';
  return (
    <>
      <DialogFrame
        visible={showModalChooseTimes && picker === null}
        title={type === 'START' ? TIME_TEXTS.startTitle : TIME_TEXTS.endTitle}
        testID={id}
        buttons={[
          { text: TIME_TEXTS.cancel, onPress: onHideModalChooseTime, testID: `${id}-cancel` },
          { text: TIME_TEXTS.confirm, onPress: confirm, testID: `${id}-confirm` },
        ]}
      >
        <View style={styles.row}>
          <Pressable
            testID={`${id}-date`}
            accessibilityRole="button"
            style={({ pressed }) => [styles.part, pressed && styles.pressed]}
            onPress={() => setPicker('date')}
          >
            <Ionicons name="calendar-outline" size={22} color={GlobalConfig.primaryColor} />
            <Text style={styles.label}>{shown.format('DD/MM/YYYY')}</Text>
          </Pressable>
          <Pressable
            testID={`${id}-time`}
            accessibilityRole="button"
            style={({ pressed }) => [styles.part, pressed && styles.pressed]}
            onPress={() => setPicker('time')}
          >
            <Ionicons name={clock} size={22} color={GlobalConfig.primaryColor} />
            <Text style={styles.label}>{shown.format('hh:mm A')}</Text>
          </Pressable>
        </View>
      </DialogFrame>
      <PickerDateTime
        visible={showModalChooseTimes && picker === 'date'}
        mode="date"
        value={edited}
        minimumDate={earliestDay(new Date())}
        dark={colorScheme === 'dark'}
        title={TIME_TEXTS.chooseDate}
        confirmText={TIME_TEXTS.pick}
        cancelText={TIME_TEXTS.dismiss}
        testID={`${id}-picker-date`}
        onConfirm={(picked) => {
          setEdited((e) => withDay(e, picked));
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
      <PickerDateTime
        visible={showModalChooseTimes && picker === 'time'}
        mode="time"
        value={edited}
        dark={colorScheme === 'dark'}
        title={TIME_TEXTS.chooseTime}
        confirmText={TIME_TEXTS.pick}
        cancelText={TIME_TEXTS.dismiss}
        testID={`${id}-picker-time`}
        onConfirm={(picked) => {
          setEdited((e) => withTime(e, picked));
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The day and the time wrap onto two lines rather than cut "10:20 PM" short in a narrow dialog.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 20 },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, padding: 8 },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 8, fontSize: 17, color: GlobalConfig.colors.text },
});
