/** The ledger's month bar: the arrows around the month, with the opening balance, change and closing balance. */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import MonthBar from '../../../core/ui/MonthBar';
import { ledgerFigures, moneyText } from '../ledgerFigures';
import { useAppState } from '../../../core/state/hooks';

type Props = { title: string; onBack: () => void; onForward?: () => void };

export default function LedgerBar({ title, onBack, onForward }: Props) {
  // Read from the app state, so the figures change when new records are stored, independently of
  // the title passed in.
  const records = useAppState('dataMoney_Month');
  // Say the first record takes 50,000 and leaves a total of 1,050,000, and the last leaves
  // 1,200,000. The opening is then 1,050,000 + 50,000 = 1,100,000 and the change 100,000. With no
  // records all three are 0.
  const { opening, closing, change } = ledgerFigures(records);
  // Only the change asks for a sign, giving "+100,000 đ" in that case.
  return (
    <View style={styles.wrap}>
      <MonthBar testID="money-month" title={title} onBack={onBack} onForward={onForward} />
      <View style={styles.figures}>
        <Text testID="money-opening" style={[styles.figure, styles.left]}>
          {moneyText(opening)}
        </Text>
        <Text testID="money-change" style={[styles.figure, styles.middle]}>
          {moneyText(change, true)}
        </Text>
        <Text testID="money-closing" style={[styles.figure, styles.right]}>
          {moneyText(closing)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Equal `flex` shares keep the change centred whatever the length of its neighbours.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: GlobalConfig.colors.white, paddingBottom: 8 },
  figures: { flexDirection: 'row', paddingHorizontal: 10 },
  figure: { flex: 1, fontSize: 13, color: GlobalConfig.colors.text },
  left: { textAlign: 'left' },
  middle: { textAlign: 'center', fontWeight: 'bold' },
  right: { textAlign: 'right' },
});
