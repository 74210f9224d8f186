import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from './CommonStyles';
import { HeaderIconButton } from './HeaderButtons';
import { BUTTON_TEXTS } from './texts';

type Props = {
  title: string;
  /** The left button: a back arrow, or a cross for a scene that rose from below. */
  icon?: 'arrow-back' | 'close';
  onBack: () => void;
  /** testID of the left button. */
  backTestID: string;
  /** The title in the middle rather than beside the button. */
  centered?: boolean;
  /** A control at the right end (a text button). */
  right?: ReactNode;
  /** Draws the band as high as the status bar (default); not while the status bar is hidden. */
  statusBar?: boolean;
};

/** The header of a scene on the brand colour: a band as high as the status bar, a white button and the title. */
export default function SceneHeader({
  title,
  icon = 'arrow-back',
  onBack,
  backTestID,
  centered = false,
  right,
  statusBar = true,
}: Props) {
  return (
    <View style={CommonStyles.wrapperHeaderScene}>
      {statusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
      <View style={CommonStyles.headerScene}>
        <HeaderIconButton testID={backTestID} label={BUTTON_TEXTS.back} icon={icon} onPress={onBack} />
        <Text style={[CommonStyles.lblHeaderScene, centered && styles.centered]}>{title}</Text>
        {right ?? (centered && <View style={CommonStyles.btnHeaderScene} />)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
});
