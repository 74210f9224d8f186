/** One bonus item: its points in a small grey bubble, then its name; a chosen one in the primary colour. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { BonusItem } from '../../core/state/types';
import { Ionicons } from '../../core/ui/icons';

/**
 * Draws one item as a pressable row and holds no state: the parent passes the record, whether it
 * is chosen and what a press does. The chosen flag drives the text colour, the checkmark and the
 * accessibility state together, so they cannot disagree.
 */
const { colors, primaryColor } = GlobalConfig;

type Props = { item: BonusItem; chosen?: boolean; onPress: () => void };

function BonusItemRow({ item, chosen = false, onPress }: Props) {
  // Placed last in each style array, this overrides the colour of the sheet; null is skipped by
  // React Native, so an unchosen row keeps its own colours.
  const colour = chosen ? { color: primaryColor } : null;
  return (
    <Pressable
      testID={`bonus-item-${item._id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.bubble}>
        <Text style={[styles.scores, colour]}>{String(item.scores ?? '')}</Text>
      </View>
      <Text style={[styles.name, colour]}>{item.name}</Text>
      {chosen ? <Ionicons name="checkmark" size={22} color={primaryColor} /> : null}
    </Pressable>
  );
}

/**
 * The comparison is shallow: a redraw is skipped only when item, chosen and onPress are all
 * identical to the previous ones.
 */
export default memo(BonusItemRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  bubble: {
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.divider,
  },
  scores: { fontSize: 13, fontWeight: 'bold', color: colors.textSoft },
  name: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text },
});
