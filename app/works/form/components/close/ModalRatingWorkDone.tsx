/**
 * The rating modal: "Đánh giá công việc" with the stars, the points and the actual times, and "Hủy" |
 * "Đánh giá" (inert until a star is chosen). A rating changes no status.
 */
import { Keyboard } from 'react-native';

import { useAppState } from '../../../../core/state/hooks';
import DialogFrame from '../../../../core/ui/DialogFrame';
import { bonusPoints, bonusSum, pointsToSend } from '../../../../../contract/works/bonusPoints';
import { CLOSE_TEXTS } from '../../closeTexts';
import type { FormWorkApi } from '../../useFormWork';
import RatingFields, { ActualTimePickers } from './RatingFields';
import { useRatingDraft } from './ratingDraft';

export default function ModalRatingWorkDone({ form }: { form: FormWorkApi }) {
  const percentBonus = useAppState('S_percent_bonus');
  const { ratingModal, showRating, confirmRating } = form.close;
  const { facts, fields } = form.state;
  // The draft is refilled when `ratingModal.show` turns true, not on each render. A work rated 4
  // with 20 points opens with 4 stars and "20"; an unrated one keeps the draft's stars and takes
  // its points from `ratingModal.score`.
  const d = useRatingDraft(ratingModal.show, facts, ratingModal.score);
  const sum = bonusSum(fields.dataChooseChildWorks);

  const cancel = () => {
    showRating(false);
    // Needed because the refill of an unrated work keeps the stars of the draft: without this, 3
    // stars chosen and then cancelled would be back at the next showing.
    d.change({ stars: 0 });
  };
  // Hands over the whole draft, with the points turned from the field's text by `pointsToSend`. It
  // does not hide the modal itself; that follows `ratingModal.show`.
  const rate = () => {
    Keyboard.dismiss();
    const { stars, points, start, end } = d.draft;
    confirmRating({ stars, points: pointsToSend(points), start, end });
  };

  // The pickers stand outside the frame because the frame hides while a time is being picked. The
  // draft lives in the hook above both, so stars and points survive that.
  return (
    <>
      <DialogFrame
        visible={ratingModal.show && d.picking === null}
        title={CLOSE_TEXTS.ratingTitle}
        testID="rating-modal"
        onClose={cancel}
        buttons={[
          { text: CLOSE_TEXTS.cancel, onPress: cancel, testID: 'rating-modal-cancel', quiet: true },
          {
            text: CLOSE_TEXTS.rate,
            onPress: rate,
            testID: 'rating-modal-confirm',
            disabled: d.draft.stars === 0,
          },
        ]}
      >
        <RatingFields
          d={d}
          testID="rating-modal"
          withStars
          withPoints
          pointsFor={(stars) => bonusPoints(sum, stars, percentBonus)}
        />
      </DialogFrame>
      <ActualTimePickers d={d} testID="rating-modal" />
    </>
  );
}
