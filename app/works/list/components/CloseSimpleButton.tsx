/** The leader's button over the done list that closes every simple work at once. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { Ionicons } from '../../../core/ui/icons';
import { CLOSE_SIMPLE_TEXTS } from '../texts';

const { colors, primaryColor } = GlobalConfig;

/**
 * Holds no state and checks nothing itself: the parent decides when the button is drawn, and the
 * closing happens in whatever onPress does.
 */
export default function CloseSimpleButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="work-close-simple"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="checkmark-done-outline" size={18} color={colors.white} />
      <Text style={styles.label}>{CLOSE_SIMPLE_TEXTS.button}</Text>
    </Pressable>
  );
}

/**
 * The absolute position lifts the button out of the layout, 12 from the right and bottom edges of
 * its parent, so the content beneath keeps its full size. Android draws the shadow from elevation,
 * iOS from the shadow properties, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: primaryColor,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  label: { marginLeft: 6, fontSize: 13, fontWeight: 'bold', color: colors.white },
});
