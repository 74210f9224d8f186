/**
 * The header of a scene on the brand colour: a button on the left (a back arrow or a text), the title, and
 * the buttons on the right (texts or icons), then whatever the scene adds there (a button with a sheet of
 * its own). It draws the status bar's band while the app shows one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { useAppState } from '../state/hooks';
import { CommonStyles } from './CommonStyles';
import { HeaderIconButton } from './HeaderButtons';
import HeaderTextButton from './HeaderTextButton';
import type { IconName } from './IconButton';
import { BUTTON_TEXTS } from './texts';

export type HeaderButton = {
  testID: string;
  onPress: () => void;
  /** a text button; without one, an icon (the back arrow unless told) */
  label?: string;
  icon?: IconName;
  /** what a reader says of an icon button */
  hint?: string;
};

type Props = { left: HeaderButton; title?: string; right?: readonly HeaderButton[]; children?: ReactNode };

/** One button of the header: the shared text button for a label, else the shared icon button. */
export function HeaderButtonView({ testID, onPress, label, icon = 'arrow-back', hint }: HeaderButton) {
  if (label) return <HeaderTextButton testID={testID} label={label} onPress={onPress} />;
  return <HeaderIconButton testID={testID} label={hint ?? BUTTON_TEXTS.back} icon={icon} onPress={onPress} />;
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
  title: { flex: 1, color: GlobalConfig.colors.white, fontSize: 18, textAlign: 'center' },
});
