/**
 * A stored product's stock history: the row that opens and closes it ("Lịch sử xuất nhập", or "Lịch sử hàng
 * bán" for a product whose stock is not tracked, with the number of entries while open), and the entries,
 * each with its kind, when, and quantity times price. An entry caused by a work opens it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { Ionicons } from '../../../core/ui/icons';
import { historyLines, historyTitle, type HistoryProduct } from '../productRecord';
import { PRODUCT_FORM_TEXTS } from '../texts';

const { colors } = GlobalConfig;

type Props = {
  type: number;
  open: boolean;
  entries: readonly HistoryProduct[];
  onToggle: () => void;
  onEntry: (entry: HistoryProduct) => void;
};

export default function StockHistory({ type, open, entries, onToggle, onEntry }: Props) {
  return (
    <View>
      <Pressable testID="product-history" accessibilityRole="button" onPress={onToggle} style={styles.row}>
        <Ionicons name="time-outline" size={22} color={colors.textSoft} />
        <Text style={styles.title}>{historyTitle(type, open, entries.length)}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSoft} />
      </Pressable>
      {open && entries.length === 0 ? (
        <Text style={styles.empty}>{PRODUCT_FORM_TEXTS.historyEmpty}</Text>
      ) : null}
      {open
        ? entries.map((entry, i) => {
            const lines = historyLines(entry);
            return (
              <Pressable
                key={entry._id ?? i}
                testID={`product-history-entry-${i}`}
                accessibilityRole="button"
                onPress={() => onEntry(entry)}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <View style={styles.flex}>
                  <Text style={styles.label}>{lines.title}</Text>
                  <Text style={styles.when}>{lines.when}</Text>
                </View>
                <Text style={styles.amount}>{lines.amount}</Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 50,
    marginTop: 10,
    backgroundColor: colors.white,
  },
  title: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text },
  empty: { textAlign: 'center', padding: 14, color: colors.textMuted },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  flex: { flex: 1 },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  when: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  amount: { fontSize: 14, color: colors.textGrey },
});
