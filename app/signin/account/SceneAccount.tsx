import { StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { usePopOnBack } from '../../core/router/usePopOnBack';
import SceneHeader from '../../core/ui/SceneHeader';
import TabAccount from './TabAccount';
import { ACCOUNT_TEXTS } from './texts';

/** The account tab's content as a scene of its own, under a header with a back arrow. */
export default function SceneAccount() {
  const _onPreBackPress = usePopOnBack();
  return (
    <View style={styles.screen} testID="scene-account">
      <SceneHeader title={ACCOUNT_TEXTS.sceneTitle} onBack={_onPreBackPress} backTestID="account-back" />
      <TabAccount />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: GlobalConfig.colors.screen } });
