/**
 * The products of the work (while the group uses its warehouse): the row that opens the product picker,
 * "Giảm giá" that shows or hides the discount row, one row per product line (a tap opens its price and
 * quantity), and the discount.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../../core/config/GlobalConfig';
import { useAppState } from '../../../../core/state/hooks';
import { Ionicons } from '../../../../core/ui/icons';
import MoneyInput from '../../../../core/ui/MoneyInput';
import { CommonUtils } from '../../../../core/utils/CommonUtils';
import ProductPicture from '../../../../core/ui/ProductPicture';
import { MONEY_TEXTS } from '../../closeTexts';
import { FIELD_TEXTS } from '../../texts';
import type { FormWorkApi } from '../../useFormWork';
import { workMoneyHandlers } from '../../workMoneyHandlers';
import { lineAmount } from '../../../../../contract/works/workMoney';

/**
 * Must stay above `StyleSheet.create` at the foot, which reads these colours while the module
 * loads.
 */
const { colors } = GlobalConfig;

/** An amount or quantity as a line shows it: thousands grouped, at most three decimals. */
export const decimalText = (n: number) => String(CommonUtils.formatMoneyDecimal(Math.round(n * 1000) / 1000));

/**
 * The word 'undefined' counts as no unit as well, because `String()` turns a missing value into
 * that word. With a unit of 'cái' a quantity of 2 shows as "2 (cái)"; without one it shows as the
 * bare quantity.
 */
const hasUnit = (unit: unknown) => unit !== undefined && unit !== null && unit !== '' && unit !== 'undefined';

/**
 * Draws from `form.state.fields` and sends each change through the money handlers, so the form
 * stays the one holder of lines and discount. Lines are keyed by product id and index together,
 * which keeps keys distinct when one product stands on two lines.
 */
export default function ProductsSection({ form }: { form: FormWorkApi }) {
  // Read before the early return below, since React needs the same hooks to run in the same order
  // on each render.
  const useWarehouse = useAppState('S_allow_use_warehouse');
  const money = workMoneyHandlers(form);
  // `show_sale_price` alone decides whether the discount row is drawn, while the button that
  // toggles it also needs at least one line.
  const { dataChooseProductDetailWork: lines, show_sale_price, saleWork } = form.state.fields;
  // Compared with `true` itself, so a setting that is not loaded yet, or holds some other value,
  // keeps the section hidden.
  if (useWarehouse !== true) return null;
  // `openLine(line)` runs while drawing and must return the press handler; the other handlers are
  // passed uncalled. A quantity with a unit goes through `Number(...) || 0`, so a missing or
  // unreadable one shows as 0, and 2.34567 becomes 2346 / 1000 = 2.346. A quantity without a unit
  // is printed as it is held, unrounded, and a missing one as nothing.
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Pressable
          testID="form-work-products"
          accessibilityRole="button"
          onPress={money.openProducts}
          style={({ pressed }) => [styles.headMain, pressed && styles.pressed]}
        >
          <Ionicons name="cube-outline" size={20} color={colors.textSoft} style={styles.icon} />
          {lines.length > 0 ? (
            <Text style={styles.bold}>{FIELD_TEXTS.productsWith(lines.length)}</Text>
          ) : (
            <Text style={styles.placeholder}>{FIELD_TEXTS.products}</Text>
          )}
        </Pressable>
        {lines.length > 0 ? (
          <Pressable
            testID="form-work-discount-toggle"
            accessibilityRole="button"
            onPress={money.toggleSale}
            style={({ pressed }) => [styles.discountButton, pressed && styles.pressed]}
          >
            <Text style={[styles.discountText, show_sale_price && styles.discountOn]}>
              {MONEY_TEXTS.discountButton}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {lines.map((line, i) => (
        <Pressable
          key={`${String(line._id)}-${i}`}
          testID={`form-work-product-${String(line._id)}`}
          accessibilityRole="button"
          onPress={money.openLine(line)}
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        >
          <View style={styles.picture}>
            <ProductPicture product={line} size={36} />
          </View>
          <Text style={styles.lineText} numberOfLines={2}>
            {hasUnit(line.unit_pro) ? (
              <>
                <Text style={styles.bold}>{decimalText(Number(line.quantity_choose) || 0)} </Text>
                <Text style={styles.small}>({String(line.unit_pro)}) </Text>
              </>
            ) : (
              `${String(line.quantity_choose ?? '')} `
            )}
            {line.name_pro}
          </Text>
          <Text style={styles.bold}>
            {decimalText(lineAmount(line))}
            <Text style={styles.small}>{MONEY_TEXTS.currency}</Text>
          </Text>
        </Pressable>
      ))}
      {show_sale_price ? (
        <View style={styles.discountRow}>
          <Text style={styles.bold}>{MONEY_TEXTS.discountLabel}</Text>
          <MoneyInput
            testID="form-work-discount"
            style={styles.discountInput}
            value={saleWork}
            placeholder={MONEY_TEXTS.placeholder}
            placeholderTextColor={GlobalConfig.placeholderColor}
            onChangeValue={money.changeSale}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `headMain` and `lineText` take the width left over, so a long product name wraps, up to two
 * lines, and leaves the amount its room. `small` sets a normal weight because the currency sits
 * inside a bold text and would inherit its weight. `discountOn` must come after `discountText` in
 * the style list for its colour to win.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12 },
  headMain: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  pressed: { opacity: 0.6 },
  icon: { width: 28 },
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  small: { fontSize: 12, fontWeight: 'normal', color: colors.textSoft },
  placeholder: { fontSize: 15, color: colors.textMuted },
  discountButton: { paddingHorizontal: 10, paddingVertical: 6 },
  discountText: { fontSize: 14, color: colors.textMuted },
  discountOn: { color: GlobalConfig.primaryColor, fontWeight: 'bold' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  picture: { marginRight: 10, overflow: 'hidden' },
  lineText: { flex: 1, fontSize: 14, color: colors.text, marginRight: 8 },
  discountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 44,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  discountInput: { flex: 1, marginLeft: 10, fontSize: 15, textAlign: 'right', color: colors.text },
});
