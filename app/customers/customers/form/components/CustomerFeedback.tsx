/**
 * What the customer said, in the customer form: the row that opens and closes the list (with the number of
 * entries while open), the entries with their date and who recorded them, newest first, a page at a time
 * ("Xem thêm phản hồi" reads older ones), and the input that records one.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../../core/config/GlobalConfig';
import { Ionicons } from '../../../../core/ui/icons';
import { CUSTOMER_TEXTS as T } from '../../texts';
import { FEEDBACK_LIMITS } from '../../../../../contract/records/feedbackLimits';
import type { CustomerFeedback, FormCustomerModel } from '../useFormCustomer';

/**
 * Shows and records customer feedback without keeping any state: the entries, the open flag and
 * the typed text live in the form's model. A press calls a handler, the handler reads or sends
 * through the service, and the new state comes back as props. Sending while the list is open reads
 * the newest page again, which replaces the entries held, so older pages have to be asked for
 * anew.
 */
const { colors } = GlobalConfig;

/** The shared date-time label ("Hôm nay 02:05 PM", "05/03/2027 lúc 09:00 AM"); "" for no date. */
const when = (date: unknown): string => (date ? (GlobalConfig.format_moment?.(date) ?? '') : '');

/**
 * A missing date or author gives an empty string, so the line is still drawn. JSX drops the line
 * break between the date and T.by, so a gap between them can only come from the texts themselves.
 */
function Entry({ entry }: { entry: CustomerFeedback }) {
  return (
    <View style={styles.entry} testID={`form-customer-feedback-${entry._id}`}>
      <Text style={styles.content}>{entry.content}</Text>
      <Text style={styles.meta}>
        {when(entry.date_create)}
        {T.by} <Text style={styles.author}>{entry._id_user?.fullname ?? ''}</Text>
      </Text>
    </View>
  );
}

/**
 * Pressing the row while the list is closed reads the newest page and then opens it; pressing it
 * while open just closes it, without a request. If the request itself fails, the list stays
 * closed.
 */
export function FeedbackList({ model }: { model: FormCustomerModel }) {
  const { state, handlers } = model;
  // The count is of the entries read so far, not of all that exist: with 10 read and older ones
  // left it says 10. The "more" button asks for the page after the last entry held, and entries
  // whose _id is already held are skipped, so keys stay distinct across pages.
  return (
    <View style={styles.block}>
      <Pressable
        testID="form-customer-feedback"
        accessibilityRole="button"
        onPress={handlers.loadFeedback}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Ionicons name="chatbubbles-outline" size={18} color={colors.textMuted} />
        <Text style={styles.label}>
          {state.showFeedback ? T.feedbackCount(state.feedback.length) : T.feedback}
        </Text>
        <Ionicons
          name={state.showFeedback ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.textMuted}
        />
      </Pressable>
      {state.showFeedback ? (
        state.feedback.length === 0 ? (
          <Text style={styles.none}>{T.noFeedback}</Text>
        ) : (
          state.feedback.map((entry, i) => <Entry key={entry._id ?? i} entry={entry} />)
        )
      ) : null}
      {state.showFeedback && state.feedbackMore ? (
        <Pressable
          testID="form-customer-feedback-more"
          accessibilityRole="button"
          onPress={handlers.loadMoreFeedback}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Text style={styles.moreText}>{T.moreFeedback}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text is cleared once the server has accepted it, so after a failure it is still there to
 * send again. Blank text is answered with a toast and not sent. It is not part of the customer's
 * record, so typing here does not mark the customer as changed.
 */
export function FeedbackInput({ model }: { model: FormCustomerModel }) {
  const { state, update, handlers } = model;
  return (
    <View style={styles.footer}>
      <TextInput
        testID="form-customer-feedback-text"
        value={state.feedbackText}
        onChangeText={(feedbackText) => update({ feedbackText })}
        multiline
        maxLength={FEEDBACK_LIMITS.length}
        placeholder={T.feedbackPlaceholder}
        placeholderTextColor={GlobalConfig.placeholderColor}
        style={styles.feedbackInput}
      />
      <Pressable
        testID="form-customer-feedback-send"
        accessibilityRole="button"
        accessibilityLabel={T.send}
        onPress={handlers.sendFeedback}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        <Ionicons name="send" size={22} color={GlobalConfig.primaryColor} />
      </Pressable>
    </View>
  );
}

/** A row that leads on to another scene (the devices, the works). */
export function LinkRow(p: {
  testID: string;
  label: string;
  /**
   * Limited to the icons of the two rows in use; a row with another icon needs its name added
   * here.
   */
  icon: 'hardware-chip-outline' | 'time-outline';
  onPress: () => void;
}) {
  // styles.block comes after styles.row to add the gap above, which sets each link apart as a
  // block of its own.
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      onPress={p.onPress}
      style={({ pressed }) => [styles.row, styles.block, pressed && styles.pressed]}
    >
      <Ionicons name={p.icon} size={18} color={colors.textMuted} />
      <Text style={styles.label}>{p.label}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The label's flex: 1 pushes the chevron to the right edge. The feedback input grows with its text
 * up to 100 and then scrolls, so it cannot crowd out the form.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text },
  none: { padding: 12, color: colors.textMuted, fontStyle: 'italic' },
  entry: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: colors.divider },
  content: { fontSize: 15, color: colors.text },
  meta: { marginTop: 4, fontSize: 12, color: colors.textMuted },
  author: { fontWeight: 'bold', color: colors.textGrey },
  more: { paddingVertical: 12, alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.divider },
  moreText: { fontSize: 14, color: GlobalConfig.primaryColor },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  feedbackInput: { flex: 1, maxHeight: 100, fontSize: 15, color: colors.text, paddingVertical: 8 },
  send: { padding: 8 },
});
