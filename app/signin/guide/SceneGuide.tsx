/*
 * Fills the screen with a column of three parts: the pager, a footer holding one button, and a
 * white bottom spacer. The scene keeps no state of its own. Page changes stay inside the pager,
 * and the button's only effect is the call that swaps the route to login. The spacer wrapper is
 * exported so that the guide with a back arrow ends in the same white strip.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { replace } from '../../core/router/navigation';
import BottomSpacer from '../../core/ui/BottomSafeArea';
import { Ionicons } from '../../core/ui/icons';
import GuideViewPager from './GuideViewPager';

/** The bottom spacer of the guide's white screens. */
export function BottomSafeArea() {
  // `styles` is declared lower in the module; that works because it is read at render time, after
  // the whole module has run.
  return <BottomSpacer style={styles.safe} />;
}

/** The guide shown at start while nobody is signed in; "Dùng ngay" leads to login. */
export default function SceneGuide() {
  const _onGotoLogin = () => replace('login');
  return (
    <View style={styles.screen} testID="scene-guide">
      <GuideViewPager />
      <View style={styles.footer}>
        <Pressable
          testID="guide-skip"
          accessibilityRole="button"
          onPress={_onGotoLogin}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Dùng ngay</Text>
          <Ionicons name="chevron-forward" size={18} color="#FFF" />
        </Pressable>
      </View>
      <BottomSafeArea />
    </View>
  );
}

/**
 * The radius of 22 is half the button height of 44, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  footer: { height: 90, alignItems: 'center', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GlobalConfig.primaryColor,
    borderRadius: 22,
    paddingHorizontal: 28,
    height: 44,
  },
  buttonText: { color: '#FFF', fontSize: 16, fontWeight: 'bold', marginRight: 6 },
  pressed: { opacity: 0.7 },
  safe: { backgroundColor: '#FFF' },
});
