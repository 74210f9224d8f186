/**
 * The work's stars in its status line: under the close block while the group rates its works and the
 * member may close or rate it, and on a closed work without a debt that was rated (whatever the setting).
 */
import { StyleSheet } from 'react-native';

import { useAppState } from '../../../../core/state/hooks';
import StarRating from '../../../../core/ui/StarRating';
import type { FormWorkApi } from '../../useFormWork';
import { Activity, showsCloseBlock } from '../../workStatus';

export default function WorkStars({ form }: { form: FormWorkApi }) {
  const allowRating = useAppState('S_allow_rating_work') === true;
  const { facts, flags } = form.state;
  const debt = facts.cong_noWork === 1 || facts.cong_noWork === true;
  const closedAndRated = facts.activityWork === Activity.CLOSED && !debt && facts.ratingWork !== 0;
  const withCloseBlock =
    showsCloseBlock(facts.activityWork, form.status, debt) &&
    allowRating &&
    (flags.P_work_check_status_close || flags.P_work_check_rating);
  if (!closedAndRated && !withCloseBlock) return null;
  return (
    <StarRating
      testID="form-work-stars"
      valueRating={facts.ratingWork}
      sizeRating={18}
      styleRating={styles.stars}
    />
  );
}

const styles = StyleSheet.create({ stars: { alignSelf: 'flex-end', marginLeft: 8 } });
