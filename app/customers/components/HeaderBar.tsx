/**
 * The header of the customers subsystem's scenes: the status-bar spacer (while shown), a button at the
 * left (a back arrow, a cross or a text), the title (one line, or a small line above it), and the buttons
 * at the right (icons or texts). Every button has its testID.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { HeaderButtonView, type HeaderButton } from '../../core/ui/ButtonsHeader';

const { colors } = GlobalConfig;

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

export default function HeaderBar({ left, title, subtitle, children, right = [], end }: Props) {
  const showStatusBar = useAppState('showStatusBar');
  return (
    <View style={CommonStyles.wrapperHeaderScene}>
      {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
      <View style={styles.row}>
        <HeaderButtonView {...left} />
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
        {right.map((b) => (b ? <HeaderButtonView key={b.testID} {...b} /> : null))}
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
});
