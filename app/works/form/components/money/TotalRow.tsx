/** The work's total, reckoned afresh from its lines, shown once it is not 0 or the work has products. */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../../core/config/GlobalConfig';
import { CommonUtils } from '../../../../core/utils/CommonUtils';
import { MONEY_TEXTS } from '../../closeTexts';
import { FIELD_TEXTS } from '../../texts';
import type { FormWorkApi } from '../../useFormWork';
import { workTotal } from '../../../../../contract/works/workMoney';

export default function TotalRow({ form }: { form: FormWorkApi }) {
  const { fields } = form.state;
  // No total is kept in the form's state for this row, so a changed line, discount or fee shows at
  // the next render with nothing to keep in step.
  const total = workTotal(fields);
  // Both conditions are needed: with products, a discount equal to the whole sum still shows 0,
  // and without products a fee alone brings the row up. The test is for exactly 0, so a negative
  // total shows too.
  if (total === 0 && fields.dataChooseProductDetailWork.length === 0) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{FIELD_TEXTS.total} </Text>
      <Text testID="form-work-total" style={styles.total}>
        {CommonUtils.formatMoney(total)}
        {MONEY_TEXTS.totalCurrency}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: GlobalConfig.colors.white,
    marginTop: 8,
  },
  label: { fontSize: 16, color: GlobalConfig.colors.text },
  total: { fontSize: 17, fontWeight: 'bold', color: GlobalConfig.redColor },
});
