/**
 * A small in-screen dialog on the shared modal frame: it zooms in and out, stays clear of the keyboard, and
 * has a title bar, the content, and a footer of buttons (`DialogBox`, also drawn without the frame). The
 * hardware back press closes it through `onClose`, or answers like the first (cancel) button.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles } from './CommonStyles';
import { Ionicons } from './icons';
import ModalCustom from './ModalCustom';

const { colors } = GlobalConfig;

export interface DialogButton {
  text: string;
  onPress: () => void;
  testID?: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** drawn grey and does nothing */
  disabled?: boolean;
  /** drawn in grey, for the button that only closes */
  quiet?: boolean;
}

type Props = {
  visible: boolean;
  title: string;
  children?: ReactNode;
  /** the cancel button first */
  buttons: readonly DialogButton[];
  /** the back button closes through it (else through the first button) */
  onClose?: () => void;
  onShow?: () => void;
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export default function DialogFrame({
  visible,
  title,
  children,
  buttons,
  onClose,
  onShow,
  bodyStyle,
  testID,
}: Props) {
  return (
    <ModalCustom
      isVisible={visible}
      onModalWillShow={onShow}
      onBackButtonPress={onClose ?? buttons[0]?.onPress}
      animationIn="zoomIn"
      animationOut="zoomOut"
      avoidKeyboard
      style={CommonStyles.wrapperModal}
    >
      <DialogBox title={title} buttons={buttons} bodyStyle={bodyStyle} testID={testID}>
        {children}
      </DialogBox>
    </ModalCustom>
  );
}

/** The dialog itself, without its frame: the title bar, the content and the footer of buttons. */
export function DialogBox({
  title,
  children,
  buttons,
  bodyStyle,
  testID,
}: Pick<Props, 'title' | 'children' | 'buttons' | 'bodyStyle' | 'testID'>) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={CommonStyles.headerModal}>
        <Text style={CommonStyles.lblHeaderModal}>{title}</Text>
      </View>
      <View style={[CommonStyles.contentMainModal, bodyStyle]}>{children}</View>
      <View style={CommonStyles.contentFooterModal}>
        {buttons.map((b) => {
          const color = b.disabled
            ? colors.buttonDisabled
            : b.quiet
              ? colors.textMuted
              : GlobalConfig.primaryColor;
          return (
            <Pressable
              key={b.testID ?? b.text}
              testID={b.testID}
              accessibilityRole="button"
              accessibilityState={{ disabled: !!b.disabled }}
              onPress={b.disabled ? undefined : b.onPress}
              style={({ pressed }) => [CommonStyles.btnModal, pressed && !b.disabled && styles.pressed]}
            >
              {b.icon ? <Ionicons name={b.icon} size={18} color={color} style={styles.icon} /> : null}
              <Text style={[CommonStyles.lblBtnModal, { color }]}>{b.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 420, backgroundColor: colors.white, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  icon: { marginRight: 5 },
});
