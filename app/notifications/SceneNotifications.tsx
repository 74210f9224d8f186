/**
 * The notifications screen (scene `notifications`, opened by the header's bell): three tabs of
 * notifications under the header with "Đọc hết". The button is dim while the badge counts nothing but a
 * live pinned alert; a tap on it then closes the screen.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { pop } from '../core/router';
import { useFocusedBack } from '../core/router/useFocusedBack';
import { useAppState } from '../core/state/hooks';
import HeaderTextButton from '../core/ui/HeaderTextButton';
import LoadingView from '../core/ui/LoadingView';
import SceneHeader from '../core/ui/SceneHeader';
import TabsNotification from './components/TabsNotification';
import { readAllEnabled } from './readAll';
import { NOTIFICATION_TEXTS } from './texts';
import { useReadAll } from './useReadAll';

const { colors } = GlobalConfig;

export default function SceneNotifications() {
  const badge = useAppState('badgeCountUnreadNotifications');
  const dataAlertPin = useAppState('dataAlertPin');
  const { showLoading, onReadAll } = useReadAll();
  useFocusedBack(pop);
  const enabled = readAllEnabled(badge, dataAlertPin);

  const readAll = (
    <HeaderTextButton
      testID="notifications-read-all"
      label={NOTIFICATION_TEXTS.readAll}
      dim={!enabled}
      onPress={enabled ? () => void onReadAll() : pop}
    />
  );

  return (
    <View style={styles.screen} testID="scene-notifications">
      <SceneHeader
        title={NOTIFICATION_TEXTS.title}
        onBack={pop}
        backTestID="notifications-back"
        right={readAll}
      />
      <TabsNotification />
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
