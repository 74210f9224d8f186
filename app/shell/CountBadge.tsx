/*
 * Shows a count as a small label that lets touches pass through to what lies beneath it.
 */
import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyles } from '../core/ui/CommonStyles';

type Props = { count: number | string | null | undefined; testID?: string; style?: StyleProp<ViewStyle> };

/** The red count badge; draws nothing for 0 or an empty value. */
function CountBadge({ count, testID, style }: Props) {
  // The text '0' is truthy, so `!count` alone would draw it.
  if (!count || count === '0') return null;
  return (
    <View testID={testID} style={[CommonStyles.blockCountNotify, style]} pointerEvents="none">
      <Text style={CommonStyles.lblCountNotify}>{String(count)}</Text>
    </View>
  );
}

/**
 * Unchanged props skip the redraw; an inline `style` object defeats this.
 */
export default memo(CountBadge);
