import { Alert } from 'react-native';

import { NO_PERMISSION_MESSAGE, NO_PERMISSION_TITLE } from './shellCommon';

/** The refusal shown when a member taps something their rights do not allow. */
export function showNoPermissionAlert(): void {
  Alert.alert(NO_PERMISSION_TITLE, NO_PERMISSION_MESSAGE, [{ text: 'Đồng ý' }], { cancelable: false });
}
