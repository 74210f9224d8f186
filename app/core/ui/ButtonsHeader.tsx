/**
 * The header of a scene on the brand colour: a button on the left (a back arrow or a text), the title, and
 * the buttons on the right (texts or icons), then whatever the scene adds there (a button with a sheet of
 * its own). It draws the status bar's band while the app shows one.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { useAppState } from '../state/hooks';
import { CommonStyles } from './CommonStyles';
import { Ionicons } from './icons';
import { BUTTON_TEXTS } from './texts';

export type HeaderButton = {
  testID: string;
  onPress: () => void;
  /** a text button; without one, an icon (the back arrow unless told) */
  label?: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** what a reader says of an icon button */
  hint?: string;
  disabled?: boolean;
};

type Props = { left: HeaderButton; title?: string; right?: readonly HeaderButton[]; children?: ReactNode };

export function HeaderButtonView({
  testID,
  onPress,
  label,
  icon = 'arrow-back',
  hint,
  disabled,
}: HeaderButton) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? hint ?? BUTTON_TEXTS.back}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dim]}
    >
      {label ? (
        <Text style={CommonStyles.lblBtnHeaderScene}>{label}</Text>
      ) : (
        <Ionicons name={icon} size={24} color={GlobalConfig.colors.white} />
      )}
    </Pressable>
  );
}

export default function ButtonsHeader({ left, title = '', right = [], children }: Props) {
  const showStatusBar = useAppState('showStatusBar');
  return (
    <View style={CommonStyles.wrapperHeaderScene}>
      {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
      <View style={styles.row}>
        <HeaderButtonView {...left} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {right.map((b) => (
          <HeaderButtonView key={b.testID} {...b} />
        ))}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 47 },
  button: { height: 47, minWidth: 50, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  title: { flex: 1, color: GlobalConfig.colors.white, fontSize: 18, textAlign: 'center' },
});
