/** One ledger row: the kind's icon, the date, the counterpart and description, the amount and its maker. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { open } from '../../../core/router';
import type { Money } from '../../../core/state/types';
import { Ionicons } from '../../../core/ui/icons';
import { CommonUtils } from '../../../core/utils/CommonUtils';
import { MoneyDescription } from '../../components/MoneyHtml';
import { counterpartOf, kindLook, rowTarget } from '../moneyRow';

const { colors } = GlobalConfig;

/**
 * The three helpers from `moneyRow` may each come back empty, and the row then leaves out the part
 * that depends on it.
 */
function UIMoney({ dataItem }: { dataItem: Money }) {
  // A kind without a look loses both its icon and its amount, while the date and description stay.
  // The icon's view keeps its width, so the columns still line up.
  const look = kindLook(dataItem.type_m);
  // Without a target the row is disabled and carries no button role, so a screen reader does not
  // offer it as something to press.
  const target = rowTarget(dataItem);
  const counterpart = counterpartOf(dataItem);
  const creator = dataItem._id_user_create?.fullname;
  // The fallback to '' applies before `String`, so a missing date prints as blank and not as
  // "null" or "undefined". The amount gets no sign here; its colour comes from the kind, as the
  // icon's does.
  return (
    <Pressable
      testID={`money-row-${dataItem._id}`}
      accessibilityRole={target ? 'button' : undefined}
      disabled={!target}
      onPress={target ? () => open(target.scene, { pass_key: target.pass_key }) : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        {look ? <Ionicons name={look.icon} size={22} color={look.color} /> : null}
      </View>
      <Text style={styles.date}>{String(CommonUtils.formatDate(dataItem.date_created, 1, 1, 1) ?? '')}</Text>
      <View style={styles.text}>
        {counterpart ? <Text style={styles.counterpart}>{counterpart}</Text> : null}
        <MoneyDescription html={dataItem.name_m} />
      </View>
      <View style={styles.amount}>
        {look ? (
          <Text testID={`money-row-${dataItem._id}-amount`} style={[styles.value, { color: look.color }]}>
            {CommonUtils.formatMoney(dataItem.amount_m)}
          </Text>
        ) : null}
        {creator ? <Text style={styles.creator}>{creator}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The memo compares `dataItem` by identity: a record changed in place would keep its old drawing,
 * so an update has to arrive as a new object.
 */
export default memo(UIMoney);

/**
 * The icon and date have fixed widths and the amount a maximum; `text` takes what is left and
 * wraps there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  icon: { width: 28, alignItems: 'center' },
  date: { width: 80, fontSize: 12, color: colors.textSoft },
  text: { flex: 1, paddingHorizontal: 6 },
  counterpart: { fontSize: 13, fontWeight: 'bold', color: GlobalConfig.primaryColor },
  amount: { alignItems: 'flex-end', maxWidth: 130 },
  value: { fontSize: 14, fontWeight: 'bold' },
  creator: { fontSize: 11, color: colors.textMuted },
});
