/**
 * The header of a picker or a list scene: the status-bar spacer (while shown), the back arrow and the title, or in its
 * place what the picker puts there (a search field and its buttons); for a list screen, a button at the right.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppState } from '../state/hooks';
import { CommonStyles } from './CommonStyles';
import { HeaderIconButton } from './HeaderButtons';
import { BUTTON_TEXTS } from './texts';

type Props = {
  title?: string;
  onBack: () => void;
  /** testID of the back arrow */
  backTestID?: string;
  children?: ReactNode;
  right?: ReactNode;
};

export default function PickerHeader({ title, onBack, backTestID = 'picker-back', children, right }: Props) {
  const showStatusBar = useAppState('showStatusBar');
  return (
    <View style={CommonStyles.wrapperHeaderScene}>
      {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
      <View style={CommonStyles.headerScene}>
        <HeaderIconButton testID={backTestID} label={BUTTON_TEXTS.back} icon="arrow-back" onPress={onBack} />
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
