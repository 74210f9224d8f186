/**
 * The close modal: the question the status step filled (`dataModalConfirmWork`), the stars when the group
 * rates its works, the points the performers receive, the actual times when the group manages them, and
 * "Hủy" | "Duyệt đóng", with "Ghi nợ để duyệt đóng sau" for a done work without a debt. Approving asks
 * once more and then changes the status; the status change saves pending edits first.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../../../../core/config/GlobalConfig';
import { useAppState, useSetters } from '../../../../core/state/hooks';
import DialogFrame from '../../../../core/ui/DialogFrame';
import { bonusPoints, bonusSum, pointsToSend } from '../../../../../contract/works/bonusPoints';
import { CLOSE_TEXTS } from '../../closeTexts';
import type { FormWorkApi } from '../../useFormWork';
import type { WorkStatusApi } from '../../useWorkStatus';
import { Activity } from '../../workStatus';
import RatingFields, { ActualTimePickers } from './RatingFields';
import { useRatingDraft } from './ratingDraft';
import { askToAgree } from '../../../../core/ui/askToAgree';

/** Waits between a choice of the modal and the status change. */
export const CLOSE_DELAYS = { change: 500 } as const;

const question = (text: string, onAgree: () => void) => askToAgree(CLOSE_TEXTS.confirm, text, onAgree);

export default function ModalConfirmCloseWork({ form, flow }: { form: FormWorkApi; flow: WorkStatusApi }) {
  const open = useAppState('showModalConfirmCloseWork');
  const asked = useAppState('dataModalConfirmWork');
  const allowRating = useAppState('S_allow_rating_work') === true;
  const percentBonus = useAppState('S_percent_bonus');
  const set = useSetters();
  const { facts, fields } = form.state;
  const d = useRatingDraft(open, facts, asked.score);
  const sum = bonusSum(fields.dataChooseChildWorks);
  const debt = facts.cong_noWork === 1 || facts.cong_noWork === true;

  // Leaving the form takes the modal and its question with it.
  useEffect(
    () => () => {
      set.set_showModalConfirmCloseWork(false);
      set.set_dataModalConfirmWork({});
    },
    [set],
  );

  const hide = () => set.set_showModalConfirmCloseWork(false);
  const cancel = () => {
    hide();
    set.set_dataModalConfirmWork({});
    d.change({ stars: 0 });
  };

  /** "Đóng": this dialog is the close's question, so the close goes ahead without another one. */
  const approve = () => {
    Keyboard.dismiss();
    const { stars, points, start, end } = d.draft;
    const sent = pointsToSend(points);
    const activity = Number(asked.activity ?? Activity.CLOSED);
    hide();
    setTimeout(() => void flow.onChangeStatusWork(activity, stars, sent, start, end), CLOSE_DELAYS.change);
  };

  const postpone = () => {
    if (facts.ratingWork) d.change({ stars: facts.ratingWork, points: String(Number(facts.pointWork) || 0) });
    else d.change({ stars: 0, points: String(sum) });
    Keyboard.dismiss();
    question(CLOSE_TEXTS.postponeQuestion, () => {
      hide();
      setTimeout(() => void flow.onChangeStatusWork(Activity.DEBIT), CLOSE_DELAYS.change);
    });
  };

  const waitsForStars = allowRating && d.draft.stars === 0;
  const mayPostpone = facts.activityWork !== Activity.DEBIT && !debt;
  return (
    <>
      <DialogFrame
        visible={open && d.picking === null}
        title={asked.title ?? ''}
        testID="close-modal"
        onClose={cancel}
        buttons={[
          { text: CLOSE_TEXTS.cancel, onPress: cancel, testID: 'close-modal-cancel', quiet: true },
          {
            text: CLOSE_TEXTS.close,
            onPress: approve,
            testID: 'close-modal-confirm',
            disabled: waitsForStars,
          },
        ]}
      >
        {asked.text ? <Text style={styles.text}>{asked.text}</Text> : null}
        <RatingFields
          d={d}
          testID="close-modal"
          withStars={allowRating}
          withPoints={asked.score !== undefined && asked.score !== null}
          pointsFor={(stars) => bonusPoints(sum, stars, percentBonus)}
          onStars={(_stars, points) => set.set_dataModalConfirmWork({ ...asked, score: points })}
        />
        {mayPostpone ? (
          <Pressable
            testID="close-modal-postpone"
            accessibilityRole="button"
            onPress={postpone}
            style={({ pressed }) => [styles.postpone, pressed && styles.pressed]}
          >
            <Text style={styles.postponeText}>{CLOSE_TEXTS.postpone}</Text>
          </Pressable>
        ) : null}
      </DialogFrame>
      <ActualTimePickers d={d} testID="close-modal" />
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: GlobalConfig.colors.text, padding: 10, textAlign: 'center' },
  postpone: {
    marginTop: 6,
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: GlobalConfig.colors.modalButtonBorder,
  },
  pressed: { opacity: 0.6 },
  postponeText: { fontSize: 16, fontWeight: '500', color: GlobalConfig.redColor },
});
