/*
 * Shows the bundled policy HTML in a scrolling scene with a close button. The renderer comes from
 * a hook and may not be there yet, in which case the header stands over an empty page. Styles and
 * source are built once outside the component; only the width follows the window.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { usePopOnBack } from '../../core/router/usePopOnBack';
import { useHtmlLibrary } from '../../core/ui/SafeHtml';
import SceneHeader from '../../core/ui/SceneHeader';
import { PRIVACY_POLICY_HTML } from './privacyPolicy';
import { PRIVACY_TEXTS } from './texts';

const { colors } = GlobalConfig;

/**
 * Used twice and must agree: as the scroll content's padding and in the width given to the
 * renderer.
 */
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
/**
 * Kept outside the component so the renderer gets the same object on each render and has no reason
 * to parse the text again.
 */
const source = { html: PRIVACY_POLICY_HTML };
/**
 * Font family and size written inline in the HTML are dropped, so the sizes in tagsStyles apply.
 */
const ignoredStyles = ['fontFamily', 'fontSize'];

/** The privacy policy, a fixed text of the app. */
export default function ScenePrivacyPolicy() {
  const { width } = useWindowDimensions();
  const _onPreBackPress = usePopOnBack();
  const html = useHtmlLibrary();

  // The renderer gets the window width less both paddings: 360 wide gives 360 - 2 * 15 = 330.
  return (
    <View style={styles.screen} testID="scene-privacy-policy">
      <SceneHeader
        title={PRIVACY_TEXTS.title}
        icon="close"
        centered
        onBack={_onPreBackPress}
        backTestID="privacy-close"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {html ? (
          <html.default
            contentWidth={width - 2 * PADDING}
            source={source}
            tagsStyles={tagsStyles}
            ignoredStyles={ignoredStyles as never}
            baseStyle={{ color: colors.text }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: PADDING },
});
