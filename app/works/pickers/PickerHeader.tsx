/**
 * A picker's scene header: the status-bar spacer (while shown), the back arrow and the title, or in its
 * place what the picker puts there (a search field and its buttons); for a list screen, a button at the right.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { PICKER_TEXTS } from './texts';
import { Ionicons } from '../../core/ui/icons';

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
          accessibilityLabel={PICKER_TEXTS.back}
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
