/*
 * Shows the same pager as the start guide, under a header with a back arrow instead of above a
 * login button. The press handler comes from a router hook, and the scene holds no state. Pager
 * and bottom spacer are shared with the start guide, so a change to either shows in both places.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { usePopOnBack } from '../../core/router/usePopOnBack';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import GuideViewPager from './GuideViewPager';
import { BottomSafeArea } from './SceneGuide';

/** The guide opened from the account tab, with a back arrow and no "Dùng ngay". */
export default function SceneGuideCanBack() {
  // A hook, so it has to run on every render, before the return and outside any condition.
  const _onPreBackPress = usePopOnBack();

  // Where a style array sets the same property twice the later entry wins, so `white` decides the
  // background of both header parts.
  return (
    <View style={styles.screen} testID="scene-guide-can-back">
      <View style={[CommonStyles.onTopHeaderScene, styles.white]} />
      <View style={[CommonStyles.headerScene, styles.white]}>
        <Pressable
          testID="guide-back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={_onPreBackPress}
          style={({ pressed }) => [CommonStyles.btnHeaderScene, pressed && styles.pressed]}
        >
          <Ionicons name="arrow-back" size={24} color={GlobalConfig.primaryColor} />
        </Pressable>
        <Text style={[CommonStyles.lblHeaderScene, styles.title]} />
      </View>
      <GuideViewPager />
      <BottomSafeArea />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  white: { backgroundColor: '#FFF' },
  title: { color: GlobalConfig.primaryColor },
  pressed: { opacity: 0.5 },
});
