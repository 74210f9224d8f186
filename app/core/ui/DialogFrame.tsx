/**
 * The look of a small in-screen dialog: a title bar, the content, and a footer of buttons, inside the
 * app's modal frame. The hardware back press answers like the first (cancel) button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles } from './CommonStyles';
import ModalCustom from './ModalCustom';

export interface DialogButton {
  text: string;
  onPress: () => void;
  /** drawn grey and does nothing */
  disabled?: boolean;
  testID?: string;
}

type Props = {
  visible: boolean;
  title: string;
  children?: ReactNode;
  /** the cancel button first */
  buttons: readonly DialogButton[];
  onShow?: () => void;
  testID?: string;
};

export default function DialogFrame({ visible, title, children, buttons, onShow, testID }: Props) {
  return (
    <ModalCustom
      isVisible={visible}
      onModalWillShow={onShow}
      onBackButtonPress={buttons[0]?.onPress}
      animationIn="zoomIn"
      animationOut="zoomOut"
      avoidKeyboard
      style={CommonStyles.wrapperModal}
    >
      <View style={styles.box} testID={testID}>
        <View style={CommonStyles.headerModal}>
          <Text style={CommonStyles.lblHeaderModal}>{title}</Text>
        </View>
        <View style={CommonStyles.contentMainModal}>{children}</View>
        <View style={CommonStyles.contentFooterModal}>
          {buttons.map((b) => (
            <Pressable
              key={b.text}
              testID={b.testID}
              accessibilityRole="button"
              accessibilityState={{ disabled: !!b.disabled }}
              onPress={b.disabled ? undefined : b.onPress}
              style={({ pressed }) => [CommonStyles.btnModal, pressed && !b.disabled && styles.pressed]}
            >
              <Text style={[CommonStyles.lblBtnModal, b.disabled && styles.disabled]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 420, backgroundColor: GlobalConfig.colors.white, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  disabled: { color: GlobalConfig.colors.buttonDisabled },
});
