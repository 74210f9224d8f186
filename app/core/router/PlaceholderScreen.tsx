import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '../platform/backPress';

import { GlobalConfig } from '../config/GlobalConfig';
import { BUTTON_TEXTS } from '../ui/texts';
import { pop } from './navigation';
import type { ScreenKey } from './sceneKeys';
import { PLACEHOLDER_TEXTS, SCENE_TITLES } from './texts';

const { colors } = GlobalConfig;

/** The title a stand-in shows: the one its opener passed, else the scene's own. */
export function placeholderTitle(key: string, passTitle: unknown): string | undefined {
  if (typeof passTitle === 'string' && passTitle !== '') return passTitle;
  return SCENE_TITLES[key as ScreenKey];
}

/** Stands in for a scene whose screen is not built yet: shows the scene's title and goes back. */
export default function PlaceholderScreen({ pass_title }: { pass_title?: unknown }) {
  const { name } = useRoute();
  const title = placeholderTitle(name, pass_title);
  const navigation = useNavigation();
  // Like every scene above the main scene, the hardware back button closes it and is consumed.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigation.canGoBack()) return false;
        pop();
        return true;
      });
      return () => sub.remove();
    }, [navigation]),
  );
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={styles.notYet}>{PLACEHOLDER_TEXTS.notYet}</Text>
      <Pressable
        accessibilityRole="button"
        testID="placeholder-back"
        onPress={pop}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Text style={styles.backText}>{BUTTON_TEXTS.back}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
    gap: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.textStrong, textAlign: 'center' },
  notYet: { fontSize: 14, color: colors.textSoft, textAlign: 'center' },
  back: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: GlobalConfig.primaryColor,
  },
  pressed: { opacity: 0.6 },
  backText: { color: colors.white, fontSize: 15 },
});
