/**
 * A picker's scene header: the status-bar spacer (while shown), the back arrow, the title and, for a list
 * screen, a button at the right.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { PICKER_TEXTS } from './texts';
import { Ionicons } from '../../core/ui/icons';

type Props = { title: string; onBack: () => void; right?: ReactNode };

export default function PickerHeader({ title, onBack, right }: Props) {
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
        <Text style={CommonStyles.lblHeaderScene} numberOfLines={1}>
          {title}
        </Text>
        {right}
      </View>
    </View>
  );
}
