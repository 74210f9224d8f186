import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { BUTTON_TEXTS } from '../ui/texts';
import { pop } from './navigation';

const { colors } = GlobalConfig;

/** Stands in for a scene whose screen is not built yet: shows the scene key and goes back. */
export default function PlaceholderScreen() {
  const { name } = useRoute();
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
      <Text style={styles.key}>{name}</Text>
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
  key: { fontSize: 18, color: colors.textStrong },
  back: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: GlobalConfig.primaryColor,
  },
  pressed: { opacity: 0.6 },
  backText: { color: colors.white, fontSize: 15 },
});
