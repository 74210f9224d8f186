/** One record of a profit tab: the date, the description, the amount and, for sales, the cost of the goods. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { open } from '../../../core/router';
import type { Money } from '../../../core/state/types';
import { CommonUtils } from '../../../core/utils/CommonUtils';
import { MoneyDescription } from '../../components/MoneyHtml';
import { rowTarget } from '../../ledger/moneyRow';
import { MoneyKinds } from '../../../../contract/kinds/moneyKinds';

const { colors } = GlobalConfig;

/**
 * Draws from the record alone and reads no state, so a row depends on nothing but `dataItem`.
 */
function UIProfit({ dataItem }: { dataItem: Money }) {
  // Sales through works and by stock export are the two kinds that can lead to another scene.
  const sale = dataItem.type_m === MoneyKinds.workRevenue || dataItem.type_m === MoneyKinds.stockSale;
  // Null for a record that is no sale, or when `rowTarget` finds nothing to open; the row is then
  // disabled and loses its button role.
  const target = sale ? rowTarget(dataItem) : null;
  // These two kinds have no cost of goods, so the second figure is left out instead of showing an
  // amount that means nothing for them.
  const other = dataItem.type_m === MoneyKinds.otherIncome || dataItem.type_m === MoneyKinds.otherExpense;
  // Red marks an amount that lowers the profit. A sale keeps its amount green, with its cost in
  // red below it.
  const amountColour =
    dataItem.type_m === MoneyKinds.otherExpense ? GlobalConfig.redColor : GlobalConfig.greenColor;
  return (
    <Pressable
      testID={`profit-row-${dataItem._id}`}
      accessibilityRole={target ? 'button' : undefined}
      disabled={!target}
      onPress={target ? () => open(target.scene, { pass_key: target.pass_key }) : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.date}>{String(CommonUtils.formatDate(dataItem.date_created, 1, 1, 1) ?? '')}</Text>
      <View style={styles.text}>
        <MoneyDescription html={dataItem.name_m} />
      </View>
      <View style={styles.amount}>
        <Text style={[styles.value, { color: amountColour }]}>
          {CommonUtils.formatMoney(dataItem.amount_m)}
        </Text>
        {other ? null : (
          <Text testID={`profit-row-${dataItem._id}-cost`} style={styles.cost}>
            {CommonUtils.formatMoney(dataItem.von_sp)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The summaries hold the received record objects themselves, so a row whose object is unchanged is
 * skipped when the list renders.
 */
export default memo(UIProfit);

/**
 * The date has a fixed width and the amount a limit, so the description takes the rest: in a row
 * 360 wide, 360 - 20 - 80 - 130 leaves it at least 130, its own padding included.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  date: { width: 80, fontSize: 12, color: colors.textSoft },
  text: { flex: 1, paddingHorizontal: 6 },
  amount: { alignItems: 'flex-end', maxWidth: 130 },
  value: { fontSize: 14, fontWeight: 'bold' },
  cost: { fontSize: 12, color: GlobalConfig.redColor },
});
