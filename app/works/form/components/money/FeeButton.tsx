/** The header's money button: shows or hides the other fees and costs while the work may still change. */
import { Pressable, StyleSheet } from 'react-native';

import { GlobalConfig } from '../../../../core/config/GlobalConfig';
import { CommonStyles } from '../../../../core/ui/CommonStyles';
import { Ionicons } from '../../../../core/ui/icons';
import { HEADER_TEXTS } from '../../texts';
import type { FormWorkApi } from '../../useFormWork';
import { workMoneyHandlers } from '../../workMoneyHandlers';

/**
 * Holds no state of its own. What it shows and what a press does both come from the handlers built
 * for the current `form`, so the two cannot come from different forms.
 */
export default function FeeButton({ form }: { form: FormWorkApi }) {
  const money = workMoneyHandlers(form);
  // Null takes the button out of the tree instead of disabling it, so nothing is left to press, as
  // on a closed work.
  if (!money.showsFeeButton()) return null;
  return (
    <Pressable
      testID="form-work-fees-button"
      accessibilityRole="button"
      accessibilityLabel={HEADER_TEXTS.fees}
      onPress={money.toggleFees}
      style={({ pressed }) => [CommonStyles.btnHeader, pressed && styles.pressed]}
    >
      <Ionicons name="logo-usd" size={22} color={GlobalConfig.colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
