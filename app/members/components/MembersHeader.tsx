/**
 * The header of the members' scenes on the brand colour: a button on the left (a back arrow or a text), the
 * title, and the buttons on the right (texts). It draws the status bar's band while the app shows one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import { BUTTON_TEXTS } from '../../core/ui/texts';

export type HeaderButton = {
  testID: string;
  onPress: () => void;
  /** a text button; without one, an icon (the back arrow unless told) */
  label?: string;
  icon?: 'arrow-back' | 'calendar-outline';
  /** what a reader says of an icon button */
  hint?: string;
  disabled?: boolean;
};

type Props = { left: HeaderButton; title?: string; right?: readonly HeaderButton[] };

function Button({ testID, onPress, label, icon = 'arrow-back', hint, disabled }: HeaderButton) {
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

export default function MembersHeader({ left, title = '', right = [] }: Props) {
  const showStatusBar = useAppState('showStatusBar');
  return (
    <View style={CommonStyles.wrapperHeaderScene}>
      {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
      <View style={styles.row}>
        <Button {...left} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {right.map((b) => (
          <Button key={b.testID} {...b} />
        ))}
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
