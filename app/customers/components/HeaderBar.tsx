/**
 * The header of the customers subsystem's scenes: the status-bar spacer (while shown), a button at the
 * left (a back arrow, a cross or a text), the title (one line, or a small line above it), and the buttons
 * at the right (icons or texts). Every button has its testID.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';

const { colors } = GlobalConfig;

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export type HeaderButton = {
  testID: string;
  onPress: () => void;
  /** an icon, or a text label */
  icon?: IconName;
  label?: string;
  /** said by screen readers for an icon */
  accessibilityLabel?: string;
};

type Props = {
  left: HeaderButton;
  title?: string;
  /** a small line above the title */
  subtitle?: ReactNode;
  /** in place of the title (a search field) */
  children?: ReactNode;
  right?: readonly (HeaderButton | null | false)[];
  /** drawn after the buttons at the right (a menu button with its anchor) */
  end?: ReactNode;
};

function Button({ button }: { button: HeaderButton }) {
  return (
    <Pressable
      testID={button.testID}
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? button.label}
      onPress={button.onPress}
      style={({ pressed }) => [
        button.icon ? CommonStyles.btnHeaderScene : styles.text,
        pressed && styles.pressed,
      ]}
    >
      {button.icon ? (
        <Ionicons name={button.icon} size={24} color={colors.white} />
      ) : (
        <Text style={CommonStyles.lblBtnHeaderScene}>{button.label}</Text>
      )}
    </Pressable>
  );
}

export default function HeaderBar({ left, title, subtitle, children, right = [], end }: Props) {
  const showStatusBar = useAppState('showStatusBar');
  return (
    <View style={CommonStyles.wrapperHeaderScene}>
      {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
      <View style={styles.row}>
        <Button button={left} />
        {children ?? (
          <View style={styles.title}>
            {subtitle ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
            <Text style={styles.titleText} numberOfLines={1}>
              {title ?? ''}
            </Text>
          </View>
        )}
        {right.map((b) => (b ? <Button key={b.testID} button={b} /> : null))}
        {end}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 47 },
  title: { flex: 1, justifyContent: 'center', paddingVertical: 4 },
  titleText: { color: colors.white, fontSize: 18 },
  subtitle: { color: colors.whiteSoft, fontSize: 12 },
  text: { height: 47, minWidth: 56, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
