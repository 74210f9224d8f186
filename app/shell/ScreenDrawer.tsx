import { View } from 'react-native';

import ModalChooseLang from '../core/i18n/ModalChooseLang';
import { CommonStyles } from '../core/ui/CommonStyles';
import { CustomerCache } from './caches/CustomerCache';
import { ProductCache } from './caches/ProductCache';
import AppStateListener from '../signin/watchers/AppStateListener';
import NotificationPermissionNotice from '../signin/watchers/NotificationPermissionNotice';
import OfflineNotice from '../signin/watchers/OfflineNotice';
import UpdatedNotice from '../signin/watchers/UpdatedNotice';
import ColorSchemeListener from './ColorSchemeListener';
import DataLoader from './DataLoader';
import MainHeader from './MainHeader';
import MainTabs from './MainTabs';
import PermissionSync from './PermissionSync';
import ModalAlertBonusScore from './push/ModalAlertBonusScore';
import NotificationListener from './push/NotificationListener';
import SettingGroupSync from './SettingGroupSync';
import { SocketController } from './SocketController';

/**
 * The drawer's screen. The controllers come first, in this order, so that every registry slot they bind
 * exists before the tabs mount and start loading; then the visible column: header, notice bars, tabs.
 */
export default function ScreenDrawer() {
  return (
    <View testID="screen-drawer" style={CommonStyles.container}>
      <ModalChooseLang />
      <ModalAlertBonusScore />
      <SocketController />
      <NotificationListener />
      <ColorSchemeListener />
      <SettingGroupSync />
      <PermissionSync />
      <DataLoader />
      <CustomerCache />
      <ProductCache />
      <AppStateListener />
      <MainHeader />
      <UpdatedNotice />
      <OfflineNotice />
      <NotificationPermissionNotice />
      <MainTabs />
    </View>
  );
}
