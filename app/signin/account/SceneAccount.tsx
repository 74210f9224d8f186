import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { pop } from '../../core/router/navigation';
import { CommonStyles } from '../../core/ui/CommonStyles';
import TabAccount from './TabAccount';
import { ACCOUNT_TEXTS, PROFILE_TEXTS } from './texts';

/** The account tab's content as a scene of its own, under a header with a back arrow. */
export default function SceneAccount() {
  const _onPreBackPress = useCallback(() => {
    pop();
    return true;
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', _onPreBackPress);
    return () => subscription.remove();
  }, [_onPreBackPress]);

  return (
    <View style={styles.screen} testID="scene-account">
      <View style={CommonStyles.wrapperHeaderScene}>
        <View style={CommonStyles.onTopHeaderScene} />
        <View style={CommonStyles.headerScene}>
          <Pressable
            testID="account-back"
            accessibilityRole="button"
            accessibilityLabel={PROFILE_TEXTS.back}
            onPress={_onPreBackPress}
            style={({ pressed }) => [CommonStyles.btnHeaderScene, pressed && styles.pressed]}
          >
            <Ionicons name="arrow-back" size={24} color={GlobalConfig.colors.white} />
          </Pressable>
          <Text style={CommonStyles.lblHeaderScene}>{ACCOUNT_TEXTS.sceneTitle}</Text>
        </View>
      </View>
      <TabAccount />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.colors.screen },
  pressed: { opacity: 0.5 },
});
