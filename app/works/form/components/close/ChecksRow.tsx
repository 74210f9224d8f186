/**
 * The warehouse and money ticks under the total: the ticks the member may give on a done or debit work,
 * and the row of a closed work that still carries a debt. A tick shows as given once the service said so.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../../core/config/GlobalConfig';
import { useAppState } from '../../../../core/state/hooks';
import { Ionicons } from '../../../../core/ui/icons';
import {
  WorkCheckType,
  availableTicks,
  showsTicksRow,
  type WorkCheckTypeValue,
} from '../../../../../contract/works/closeChecks';
import { CHECK_TEXTS } from '../../closeTexts';
import type { FormWorkApi } from '../../useFormWork';
import { workTotal } from '../../../../../contract/works/workMoney';

export default function ChecksRow({ form }: { form: FormWorkApi }) {
  // Compared with `true`, so a setting that is not loaded yet, or holds another value, counts as
  // not required.
  const warehouseRequired = useAppState('S_allow_check_warehouse_work') === true;
  const moneyRequired = useAppState('S_allow_check_money_work') === true;
  const { fields, facts, flags } = form.state;
  const debt = facts.cong_noWork === 1 || facts.cong_noWork === true;
  // Two things are weighed together: what the work calls for (the group's settings, whether it has
  // products, its total) and what this member may tick (the two permission flags). The result
  // holds one flag for each box, read again when the row is drawn.
  const ticks = availableTicks(
    {
      warehouseRequired,
      moneyRequired,
      hasProducts: fields.dataChooseProductDetailWork.length > 0,
      total: workTotal(fields),
    },
    { warehouse: flags.P_work_check_warehouse, money: flags.P_work_check_money },
  );
  // This return must stay below the `useAppState` calls: React needs the same hooks in the same
  // order on each render, and a work can move between showing and not showing the row. A new work
  // leaves here whatever its ticks are.
  if (form.isNew || !showsTicksRow(facts.activityWork, debt, ticks)) return null;

  // Builds one box. `given` comes from the work's facts and no state is kept here, so a press
  // alone does not fill the box; it changes when the facts do. `confirmTick(type)` runs while
  // rendering and returns the press handler. A given box keeps that handler and only loses the
  // dimming on press.
  const tick = (type: WorkCheckTypeValue, given: boolean, label: string, testID: string) => {
    // Colours the icon only; the label of an open tick takes the muted text colour instead of the
    // idle one.
    const colour = given ? GlobalConfig.primaryColor : GlobalConfig.colors.idle;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: given }}
        onPress={form.close.confirmTick(type)}
        style={({ pressed }) => [styles.tick, pressed && !given && styles.pressed]}
      >
        <Ionicons name={given ? 'checkbox' : 'square-outline'} size={22} color={colour} />
        <Text
          style={[styles.label, { color: given ? GlobalConfig.primaryColor : GlobalConfig.colors.textMuted }]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  // Each box hangs on its own flag, so the row may hold the warehouse tick, the money tick or
  // both, centred.
  return (
    <View style={styles.row} testID="form-work-checks">
      {ticks.warehouse
        ? tick(
            WorkCheckType.WAREHOUSE,
            facts.checked_warehouse_work,
            CHECK_TEXTS.warehouse,
            'form-work-check-warehouse',
          )
        : null}
      {ticks.money
        ? tick(WorkCheckType.MONEY, facts.checked_money_work, CHECK_TEXTS.money, 'form-work-check-money')
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    minHeight: 44,
    paddingBottom: 8,
    backgroundColor: GlobalConfig.colors.white,
  },
  tick: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 6, fontSize: 15 },
});
