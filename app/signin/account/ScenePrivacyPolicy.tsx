import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { pop } from '../../core/router/navigation';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { PRIVACY_POLICY_HTML } from './privacyPolicy';
import { ACCOUNT_TEXTS, PRIVACY_TEXTS } from './texts';

const { colors } = GlobalConfig;

const PADDING = 15;
const text = { fontSize: 17, lineHeight: 24 };
const tagsStyles: MixedStyleRecord = {
  p: { ...text, marginTop: 0, marginBottom: 10 },
  b: text,
  strong: text,
  i: text,
  em: text,
  span: text,
  div: text,
  img: { alignSelf: 'center' },
};
const source = { html: PRIVACY_POLICY_HTML };
const ignoredStyles = ['fontFamily', 'fontSize'];

/** The privacy policy, a fixed text of the app. */
export default function ScenePrivacyPolicy() {
  const { width } = useWindowDimensions();
  const _onPreBackPress = useCallback(() => {
    pop();
    return true;
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', _onPreBackPress);
    return () => subscription.remove();
  }, [_onPreBackPress]);

  return (
    <View style={styles.screen} testID="scene-privacy-policy">
      <View style={CommonStyles.wrapperHeaderScene}>
        <View style={CommonStyles.onTopHeaderScene} />
        <View style={CommonStyles.headerScene}>
          <Pressable
            testID="privacy-close"
            accessibilityRole="button"
            accessibilityLabel={ACCOUNT_TEXTS.close}
            onPress={_onPreBackPress}
            style={({ pressed }) => [CommonStyles.btnHeaderScene, pressed && styles.pressed]}
          >
            <Ionicons name="close" size={24} color={colors.white} />
          </Pressable>
          <Text style={[CommonStyles.lblHeaderScene, styles.title]}>{PRIVACY_TEXTS.title}</Text>
          <View style={CommonStyles.btnHeaderScene} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <RenderHtml
          contentWidth={width - 2 * PADDING}
          source={source}
          tagsStyles={tagsStyles}
          ignoredStyles={ignoredStyles as never}
          baseStyle={{ color: colors.text }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'center' },
  content: { padding: PADDING },
  pressed: { opacity: 0.5 },
});
