import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from './icons';

export type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  testID: string;
  /** what a screen reader says of it */
  label: string;
  icon: IconName;
  onPress: () => void;
  size: number;
  color: string;
  style: StyleProp<ViewStyle>;
};

/** A button that is one icon, dimmed while pressed; its box comes from its caller. */
export default function IconButton({ testID, label, icon, onPress, size, color, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.5 } });
