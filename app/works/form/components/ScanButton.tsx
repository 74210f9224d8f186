/** The header's scan button: attaches a device to the work by its trace code or serial, on an open work of a group that keeps devices. */
import { Pressable, StyleSheet } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { useAppState } from '../../../core/state/hooks';
import { CommonStyles } from '../../../core/ui/CommonStyles';
import { Ionicons } from '../../../core/ui/icons';
import { isOpenWork } from '../formRights';
import { HEADER_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import { settingOn } from '../workDevices';

export default function ScanButton({ form }: { form: FormWorkApi }) {
  const useCustomer = useAppState('S_allow_use_customer');
  const deviceCode = useAppState('S_allow_device_code');
  const open = isOpenWork({ isNew: form.isNew, activity: form.state.facts.activityWork });
  if (!settingOn(deviceCode) || !settingOn(useCustomer) || !open) return null;
  return (
    <Pressable
      testID="form-work-scan"
      accessibilityRole="button"
      accessibilityLabel={HEADER_TEXTS.scan}
      onPress={form.customer.openers.scan}
      style={({ pressed }) => [CommonStyles.btnHeader, pressed && styles.pressed]}
    >
      <Ionicons name="qr-code-outline" size={22} color={GlobalConfig.colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
