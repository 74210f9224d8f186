/** The title row of a section that opens and closes: an icon, the title, and an arrow up while open. */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { Ionicons } from '../../../core/ui/icons';

const { colors } = GlobalConfig;

/**
 * The icon type is taken from the props of Ionicons itself, so a name the icon set lacks fails the
 * type check.
 */
type Props = {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  open: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Holds no open state: the parent must change open in onPress, or the arrow stays as it is. The
 * same flag feeds the arrow and the expanded state told to screen readers, which keeps the two in
 * step.
 */
export default function FoldingTitle({ icon, title, open, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={colors.textSoft} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * title fills the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    marginTop: 8,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 28 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
});
