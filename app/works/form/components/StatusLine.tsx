/**
 * The status of an existing work: its name (or "Ghi nợ" while it carries a debt) with the actual end
 * once it is done, the step button, and the close block.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../../core/config/GlobalConfig';
import { useAppState } from '../../../core/state/hooks';
import { STATUS_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import type { WorkStatusApi } from '../useWorkStatus';
import { Activity, labelOf, mayTakeStep, showsCloseBlock, showsStepButton } from '../workStatus';
import { StarsSlot } from './laterSections';

const { colors } = GlobalConfig;

/**
 * The step button and the close block are decided by separate tests, so either, both or neither
 * may stand on the line. The names and rights come from `form`, while `flow` supplies the press
 * handlers and the roles that `mayTakeStep` weighs.
 */
export default function StatusLine({ form, flow }: { form: FormWorkApi; flow: WorkStatusApi }) {
  const dataLang = useAppState('dataLang');
  const allowRating = useAppState('S_allow_rating_work');
  const { state, status } = form;
  const { facts, flags } = state;
  // Only the number 1 or `true` counts as a debt; a missing value or the text "1" does not. The
  // flag replaces the status name below and is also an input of `showsCloseBlock`.
  const debt = facts.cong_noWork === 1 || facts.cong_noWork === true;
  // Until the work is read its status is unknown: the empty facts would otherwise read "Đã hủy".
  const name = !state.hasWork ? '' : debt ? labelOf(dataLang, 'status_work_debit') : status.nameActivityWork;
  // Worked out for any status but drawn only from `Activity.DONE` upwards. A work without an end
  // time gets the "unknown" text, and a formatter that gives nothing leaves an empty string.
  const end = facts.endtimeWork
    ? (callSlot('format_moment', facts.endtimeWork) ?? '')
    : STATUS_TEXTS.unknownEnd;

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the button on every render.
  const button = (testID: string, text: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text style={styles.stepText}>{text}</Text>
    </Pressable>
  );

  // The right to close wins over the right to rate: a member with both gets the close button
  // alone, and the rating button also needs the group's setting. `confirmChangeStatus` and `gate`
  // are called while rendering, and what `gate` returns is the press handler; `showRating` is
  // wrapped in an arrow because it must run only on the press.
  let closeBlock = null;
  if (showsCloseBlock(facts.activityWork, status, debt)) {
    if (flags.P_work_check_status_close)
      closeBlock = button(
        'form-work-close',
        status.nameActivityWork_Next,
        form.close.gate(flow.confirmChangeStatus(Activity.CLOSED)),
      );
    else if (allowRating && flags.P_work_check_rating)
      closeBlock = button('form-work-rate', STATUS_TEXTS.rate, () => form.close.showRating(true));
  }

  return (
    <View style={styles.line} testID="form-work-status-line">
      <View style={styles.left}>
        <Text testID="form-work-status" style={styles.status}>
          {name}
        </Text>
        {facts.activityWork >= Activity.DONE ? <Text style={styles.end}>{end}</Text> : null}
      </View>
      {showsStepButton(status) && mayTakeStep(facts.activityWork, flow.roles())
        ? button('form-work-step', status.nameActivityWork_Next, flow.onPressStep)
        : null}
      {closeBlock}
      <StarsSlot form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  left: { flex: 1 },
  status: { fontSize: 17, fontWeight: 'bold', color: colors.textStrong },
  end: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  step: {
    marginLeft: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: GlobalConfig.primaryColor,
  },
  pressed: { opacity: 0.6 },
  stepText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
