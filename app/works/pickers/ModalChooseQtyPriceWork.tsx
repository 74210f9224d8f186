/**
 * The price and quantity of one product line of a work (scene `modal_choose_qty_price_work`). Leaving it
 * hands the work's whole list back 500 ms later, the line changed, or gone when its quantity is no
 * positive number.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { handBack } from '../../core/router';
import { CommonStyles } from '../../core/ui/CommonStyles';
import MoneyInput from '../../core/ui/MoneyInput';
import PickerHeader from '../../core/ui/PickerHeader';
import { linesAfterPriceEdit, type ProductLine } from './productChoice';
import { PRODUCT_TEXTS } from './productTexts';
import QuantityStepper from '../../core/ui/QuantityStepper';
import { stepQuantity, typedQuantity } from '../../core/utils/quantities';
import { useFocusedBack } from '../../core/router/useFocusedBack';

/** Wait between the pop and the hand-back. */
export const HAND_BACK_DELAY = 500;

/**
 * The edited line and the work's whole list arrive separately; they meet again only in
 * linesAfterPriceEdit.
 */
type Props = { dataChooseQtyPriceProWork?: ProductLine; dataChooseProductDetailWork?: ProductLine[] };

/**
 * Price and quantity are edited on a local copy of the line. The whole list is not touched until
 * back puts the copy into it, so the work form sees one change however many edits were made.
 */
export default function ModalChooseQtyPriceWork({
  dataChooseQtyPriceProWork,
  dataChooseProductDetailWork,
}: Props) {
  // The spread makes a copy, so edits don't reach the object the work form holds. With no line
  // given, the state starts with just an _id, and the name, price and unit read below are
  // undefined instead of failing.
  const [edited, setEdited] = useState<ProductLine>(() => ({
    ...(dataChooseQtyPriceProWork ?? { _id: '' }),
  }));
  // Hands back on each way out, edited or not. A list that is no array counts as empty.
  const back = () => {
    Keyboard.dismiss();
    const all = Array.isArray(dataChooseProductDetailWork) ? dataChooseProductDetailWork : [];
    handBack({
      prop: 'dataChooseProductDetailWork',
      value: linesAfterPriceEdit(all, edited),
      delay: HAND_BACK_DELAY,
      token: false,
    });
  };
  useFocusedBack(back);

  const unit = edited.unit_pro;
  // stepQuantity answers with 'unchanged', 'none' or an object holding the new quantity. 'none' is
  // stored as 0, so the line stays on screen and can be stepped up again; it leaves the list only
  // in back.
  const step = (n: 1 | -1) => {
    const stepped = stepQuantity(edited.quantity_choose, n);
    if (stepped === 'unchanged') return;
    setEdited((e) => ({ ...e, quantity_choose: stepped === 'none' ? 0 : stepped.quantity }));
  };
  // null means the text gives no quantity, and the former one stays. The test is against null and
  // not for truthiness, because a typed 0 has to be stored.
  const type = (text: string) => {
    const quantity = typedQuantity(text);
    if (quantity !== null) setEdited((e) => ({ ...e, quantity_choose: quantity }));
  };
  return (
    <View style={CommonStyles.container} testID="picker-qty-price">
      <PickerHeader title={String(edited.name_pro ?? '')} onBack={back} />
      <View style={styles.body}>
        <Text style={styles.label}>{PRODUCT_TEXTS.price}</Text>
        <MoneyInput
          testID="qty-price-price"
          style={styles.price}
          value={edited.price_pro}
          placeholder={PRODUCT_TEXTS.pricePlaceholder}
          placeholderTextColor={GlobalConfig.placeholderColor}
          onChangeValue={(amount) => {
            // Only a line that already has a price_pro key takes a new price; "in" asks for the
            // key, so an undefined or null price still counts as present. The updater form builds
            // on the latest state, which keeps a quantity change made just before.
            if ('price_pro' in edited) setEdited((e) => ({ ...e, price_pro: amount }));
          }}
        />
        <Text style={styles.label}>
          {unit !== undefined && unit !== null && unit !== ''
            ? PRODUCT_TEXTS.quantityOf(String(unit))
            : PRODUCT_TEXTS.quantity}
        </Text>
        <View style={styles.quantity}>
          <QuantityStepper
            testID="qty-price"
            quantity={edited.quantity_choose}
            active
            large
            onStep={step}
            onType={type}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: GlobalConfig.colors.white },
  label: { fontSize: 15, color: GlobalConfig.colors.textSoft, marginTop: 12 },
  price: {
    fontSize: 20,
    paddingVertical: 8,
    color: GlobalConfig.colors.text,
    borderBottomWidth: 1,
    borderBottomColor: GlobalConfig.colors.border,
  },
  quantity: { alignItems: 'center', marginTop: 12 },
});
