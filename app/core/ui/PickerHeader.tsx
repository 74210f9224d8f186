/**
 * The header of a picker or a list scene: the status-bar spacer (while shown), the back arrow and the title, or in its
 * place what the picker puts there (a search field and its buttons); for a list screen, a button at the right.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { useAppState } from '../state/hooks';
import { CommonStyles } from './CommonStyles';
import { Ionicons } from './icons';
import { BUTTON_TEXTS } from './texts';

type Props = { title?: string; onBack: () => void; children?: ReactNode; right?: ReactNode };

export default function PickerHeader({ title, onBack, children, right }: Props) {
  const showStatusBar = useAppState('showStatusBar');
  return (
    <View style={CommonStyles.wrapperHeaderScene}>
      {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
      <View style={CommonStyles.headerScene}>
        <Pressable
          testID="picker-back"
          accessibilityRole="button"
          accessibilityLabel={BUTTON_TEXTS.back}
          onPress={onBack}
          style={CommonStyles.btnHeaderScene}
        >
          <Ionicons name="arrow-back" size={24} color={GlobalConfig.colors.white} />
        </Pressable>
        {children ?? (
          <Text style={CommonStyles.lblHeaderScene} numberOfLines={1}>
            {title}
          </Text>
        )}
        {right}
      </View>
    </View>
  );
}
