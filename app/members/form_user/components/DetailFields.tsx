/**
 * The member detail's inputs: fixed pay, allowance and bonus-point coefficient (with the pay right), and
 * the position. Each is covered by a layer that takes its touches when the viewer may not edit it; the
 * values still show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import MoneyInput from '../../../core/ui/MoneyInput';
import { Ionicons } from '../../../core/ui/icons';
import { coefficientText, type DetailValues } from '../memberDetail';
import { DETAIL_TEXTS } from '../texts';

const { colors } = GlobalConfig;

type Props = {
  /**
   * The amounts are held as text, with '' for no amount.
   */
  values: DetailValues;
  /**
   * Receives only the field that changed, so the receiver has to merge it into the rest.
   */
  edit: (change: Partial<DetailValues>) => void;
  /**
   * False removes the pay rows altogether, whereas `editPay` false leaves them visible but locked.
   */
  showPay: boolean;
  /** the pay may be edited */
  editPay: boolean;
  /** the position may be edited */
  editPosition: boolean;
};

/**
 * The frame shared by the inputs: icon, content and, if locked, the covering layer. The layer has
 * to stay the last child, because later siblings are drawn on top and receive the touch first.
 */
function Row({
  icon,
  locked,
  testID,
  children,
}: {
  icon: 'cash-outline' | 'star-outline' | 'briefcase-outline';
  locked: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={colors.textSoft} />
      {children}
      {locked ? <View testID={`${testID}-locked`} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

export default function DetailFields({ values, edit, showPay, editPay, editPosition }: Props) {
  // Builds the row for either amount; `key` names both the value to read and the one to change.
  // Zero and an emptied input are both stored as '', so the placeholder can return, while the
  // number 1500000 becomes '1500000' without separators.
  const money = (key: 'luong_cung' | 'phu_cap', placeholder: string) => (
    <Row icon="cash-outline" locked={!editPay} testID={`form-user-${key}`}>
      <MoneyInput
        testID={`form-user-${key}`}
        value={values[key]}
        onChangeValue={(amount) => edit({ [key]: amount === '' || amount === 0 ? '' : String(amount) })}
        thousandsSep="."
        editable={editPay}
        placeholder={placeholder}
        placeholderTextColor={GlobalConfig.placeholderColor}
        style={styles.input}
      />
      <Text style={styles.unit}>{DETAIL_TEXTS.currency}</Text>
    </Row>
  );
  // The position row stands outside the pay condition, so a viewer without the pay right still
  // sees it. In the coefficient, everything but digits and dots is dropped before
  // `coefficientText` gets the text: 'x1.5' arrives there as '1.5'. Locked inputs are also set to
  // not editable, so the layer is not the only barrier.
  return (
    <View style={styles.block}>
      {showPay ? (
        <>
          {money('luong_cung', DETAIL_TEXTS.basePay)}
          {money('phu_cap', DETAIL_TEXTS.allowance)}
          <Row icon="star-outline" locked={!editPay} testID="form-user-he_so">
            <TextInput
              testID="form-user-he_so"
              value={values.he_so}
              onChangeText={(typed) => edit({ he_so: coefficientText(typed.replace(/[^\d.]/g, '')) })}
              keyboardType="decimal-pad"
              editable={editPay}
              placeholder={DETAIL_TEXTS.coefficient}
              placeholderTextColor={GlobalConfig.placeholderColor}
              style={styles.input}
            />
          </Row>
        </>
      ) : null}
      <Row icon="briefcase-outline" locked={!editPosition} testID="form-user-position">
        <TextInput
          testID="form-user-position"
          value={values.position}
          onChangeText={(position) => edit({ position })}
          editable={editPosition}
          maxLength={200}
          placeholder={DETAIL_TEXTS.position}
          placeholderTextColor={GlobalConfig.placeholderColor}
          style={styles.input}
        />
      </Row>
    </View>
  );
}

/**
 * The input takes the free width, which pushes the currency unit to the right edge of the row.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  input: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text, paddingVertical: 8 },
  unit: { fontSize: 16, color: colors.textSoft, marginLeft: 4 },
});
