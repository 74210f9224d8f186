/** The bonus items of the work: their count of points, or the placeholder; a tap opens the bonus-item picker. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { FIELD_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import ListChildWorks from './ListChildWorks';
import { Ionicons } from '../../../core/ui/icons';

const { colors } = GlobalConfig;

/**
 * The choice between list and placeholder goes by the number of items, not by the score, so items
 * worth 0 points are still listed.
 */
export default function BonusItemsRow({ form }: { form: FormWorkApi }) {
  const items = form.state.fields.dataChooseChildWorks;
  // Scores may be numbers or numeric text: each is turned into a string and parsed, and whatever
  // gives NaN counts as 0, since one NaN would spoil the whole sum. Scores of "2.5", 3 and
  // undefined add up to 5.5.
  const score = items.reduce((sum, item) => sum + (parseFloat(String(item.scores)) || 0), 0);
  return (
    <Pressable
      testID="form-work-bonus-items"
      accessibilityRole="button"
      onPress={form.openers.bonusItems}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name="star-outline" size={20} color={colors.textSoft} style={styles.icon} />
      <View style={styles.content}>
        {items.length > 0 ? (
          <>
            <Text style={styles.bold}>{FIELD_TEXTS.bonusItemsWith(score)}</Text>
            <ListChildWorks dataChooseChildWorks={items} />
          </>
        ) : (
          <Text style={styles.placeholder}>{FIELD_TEXTS.bonusItems}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * content takes the width left beside the icon, so the child list wraps within the row; minHeight
 * lets the row grow with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    marginTop: 8,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 28 },
  content: { flex: 1 },
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  placeholder: { fontSize: 15, color: colors.textMuted },
});
