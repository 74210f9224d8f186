/**
 * The body shared by the close and the rating modals: the stars (choosing n stars reckons the points),
 * the points block, and, when the group manages the actual times, the start and end cells with their
 * pickers (a day, then a time; a start after the end, or an end before the start, is refused).
 */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../../../core/config/GlobalConfig';
import { showAlert } from '../../../../core/platform/alerts';
import { PickerDateTime } from '../../../../core/platform/dateTimePicker';
import { useAppState } from '../../../../core/state/hooks';
import { Ionicons } from '../../../../core/ui/icons';
import StarRating from '../../../../core/ui/StarRating';
import { typedPoints } from '../../../../../contract/works/bonusPoints';
import { CLOSE_TEXTS } from '../../closeTexts';
import { orderRefusal, startValue, withDay, withTime } from '../../timeChoice';
import type { RatingDraftApi, TimeKind } from './ratingDraft';

const { colors } = GlobalConfig;

/** Wait before a refused time is told. */
const REFUSAL_DELAY = 500;

/**
 * The caller decides about stars and points, while the time cells depend on a group setting read
 * inside. The draft belongs to the caller's `useRatingDraft`, so the fields and the pickers must
 * be given the same `d`.
 */
type Props = {
  d: RatingDraftApi;
  withStars: boolean;
  withPoints: boolean;
  /** the points for n stars */
  pointsFor: (stars: number) => number;
  /** after a star was chosen, with the points it gives */
  onStars?: (stars: number, points: number) => void;
  /**
   * Prefix of the test ids, which keeps the fields of the close modal apart from those of the
   * rating modal.
   */
  testID: string;
};

export default function RatingFields({ d, withStars, withPoints, pointsFor, onStars, testID }: Props) {
  const manageTimes = useAppState('S_work_time_management') === true;
  const { draft, change } = d;

  // Choosing stars overwrites the points field, even a number typed by hand: with 15 typed, a tap
  // on 4 stars puts `pointsFor(4)` there. The same number goes to `onStars`, which the close modal
  // uses to update its question's score. That update does not refill the draft, since a refill
  // happens only when the modal opens.
  const chooseStars = (stars: number) => {
    const points = pointsFor(stars);
    change({ stars, points: String(points) });
    onStars?.(stars, points);
  };

  // Draws the cell of one actual time, showing "..." while the draft holds none.
  const cell = (which: TimeKind) => {
    const held = which === 'START' ? draft.start : draft.end;
    return (
      <Pressable
        testID={`${testID}-${which === 'START' ? 'start' : 'end'}`}
        accessibilityRole="button"
        style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
        onPress={() => {
          Keyboard.dismiss();
          // Setting a pick is what opens the date picker, and it also hides the modal, which shows
          // only while `picking` is null. The pick carries its own value, so the draft stays as it
          // was until the time is confirmed.
          d.setPicking({ which, step: 'date', value: startValue(held, new Date()) });
        }}
      >
        <Text style={styles.cellLabel}>{which === 'START' ? CLOSE_TEXTS.start : CLOSE_TEXTS.end}</Text>
        <View style={styles.cellValue}>
          <Ionicons name="time-outline" size={18} color={GlobalConfig.primaryColor} />
          <Text style={styles.cellText}>{held ? (callSlot('format_moment', held) ?? '') : '...'}</Text>
        </View>
      </Pressable>
    );
  };

  // The three blocks are independent of one another. The points field is controlled: each edit
  // passes through `typedPoints` together with the text held so far, and the result is what the
  // field shows.
  return (
    <View style={styles.body}>
      {withStars ? (
        <StarRating
          testID={`${testID}-stars`}
          valueRating={draft.stars}
          sizeRating={34}
          styleRating={styles.stars}
          onRating={chooseStars}
        />
      ) : null}
      {withPoints ? (
        <View style={styles.points}>
          <Text style={styles.text}>{CLOSE_TEXTS.pointsBefore} </Text>
          <TextInput
            testID={`${testID}-points`}
            style={styles.pointsInput}
            value={draft.points}
            placeholder={CLOSE_TEXTS.pointsPlaceholder}
            placeholderTextColor={GlobalConfig.placeholderColor}
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={(text) => change({ points: typedPoints(text, draft.points) })}
          />
          <Text style={styles.text}> {CLOSE_TEXTS.pointsAfter}</Text>
        </View>
      ) : null}
      {manageTimes ? (
        <View style={styles.times}>
          {cell('START')}
          {cell('END')}
        </View>
      ) : null}
    </View>
  );
}

/** The pickers of the actual times, drawn beside the modal (which steps aside while one is up). */
export function ActualTimePickers({ d, testID }: { d: RatingDraftApi; testID: string }) {
  const dark = useAppState('colorScheme') === 'dark';
  // One `picking` value drives both pickers. For a start it goes from `{ which: 'START', step:
  // 'date' }` to `step: 'time'` when the day is confirmed, then to null when the time is. Null
  // means that neither picker is up.
  const { picking, setPicking, draft, change } = d;
  const title = picking?.which === 'END' ? CLOSE_TEXTS.endPicker : CLOSE_TEXTS.startPicker;

  // Last step of a pick: closes it, checks the order and only then writes to the draft.
  const take = (value: Date) => {
    if (!picking) return;
    // Cleared before the check, so a refused time closes the picker as well and the modal returns.
    // `picking` still holds the old pick for the rest of this call, because a state setter does
    // not change the value this render has captured.
    setPicking(null);
    // The opposite end, to compare with. With a start of 10:00 in the draft, an end picked at
    // 09:00 on the same day is refused and the draft keeps its former end.
    const other = picking.which === 'START' ? draft.end : draft.start;
    // A time picked while the other one is unknown is taken as it is.
    const refusal = orderRefusal(picking.which, value, other, null);
    if (refusal) {
      // Told half a second after the pick was cleared, which leaves time for the picker to go and
      // the modal to come back before the alert.
      setTimeout(() => showAlert(CLOSE_TEXTS.notice, refusal, [{ text: CLOSE_TEXTS.agree }]), REFUSAL_DELAY);
      return;
    }
    // Writes one end only; `change` merges it, so the other time, the stars and the points stay.
    change(picking.which === 'START' ? { start: value } : { end: value });
  };

  // Shared by both steps. The current time stands in as the value while nothing is picked, when
  // both pickers are hidden.
  const common = {
    title,
    confirmText: CLOSE_TEXTS.pick,
    cancelText: CLOSE_TEXTS.dismiss,
    dark,
    value: picking?.value ?? new Date(),
    // Cancelling at either step drops the whole pick: a day already confirmed is lost with it, and
    // the draft keeps the time it had.
    onCancel: () => setPicking(null),
  };
  // `step` holds a single value, so at most one picker is visible. The day chosen in the first is
  // carried in `picking.value`, and the second puts the time onto it. Both handlers test `picking`
  // first, so a confirmation that arrives after the pick was cleared does nothing.
  return (
    <>
      <PickerDateTime
        {...common}
        visible={picking?.step === 'date'}
        mode="date"
        testID={`${testID}-picker-date`}
        onConfirm={(picked) =>
          picking && setPicking({ ...picking, step: 'time', value: withDay(picking.value, picked) })
        }
      />
      <PickerDateTime
        {...common}
        visible={picking?.step === 'time'}
        mode="time"
        testID={`${testID}-picker-time`}
        onConfirm={(picked) => picking && take(withTime(picking.value, picked))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 10, paddingHorizontal: 10 },
  stars: { justifyContent: 'center', marginVertical: 10 },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginVertical: 8,
  },
  text: { fontSize: 15, color: colors.text },
  pointsInput: {
    minWidth: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: 4,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  times: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1, padding: 8, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  cellLabel: { fontSize: 13, color: colors.textMuted },
  cellValue: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cellText: { marginLeft: 6, fontSize: 14, color: colors.text },
});
