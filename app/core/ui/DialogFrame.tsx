import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles } from './CommonStyles';
import ModalCustom from './ModalCustom';

const { colors } = GlobalConfig;

export type DialogButton = {
  text: string;
  testID: string;
  onPress: () => void;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** drawn in grey, for the button that only closes */
  quiet?: boolean;
};

type Props = {
  visible: boolean;
  title: string;
  /** The back button closes through it. */
  onClose: () => void;
  testID: string;
  buttons: DialogButton[];
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A small dialog on the shared modal frame: it zooms in and out, stays clear of the keyboard, and has a
 * header with its title, a body, and a row of buttons.
 */
export default function DialogFrame({
  visible,
  title,
  onClose,
  testID,
  buttons,
  bodyStyle,
  children,
}: Props) {
  return (
    <ModalCustom
      isVisible={visible}
      animationIn="zoomIn"
      animationOut="zoomOut"
      avoidKeyboard
      onBackButtonPress={onClose}
      style={CommonStyles.wrapperModal}
    >
      <View style={styles.box} testID={testID}>
        <View style={CommonStyles.headerModal}>
          <Text style={CommonStyles.lblHeaderModal}>{title}</Text>
        </View>
        <View style={[styles.body, bodyStyle]}>{children}</View>
        <View style={CommonStyles.contentFooterModal}>
          {buttons.map((b) => {
            const color = b.quiet ? colors.textMuted : GlobalConfig.primaryColor;
            return (
              <Pressable
                key={b.testID}
                testID={b.testID}
                accessibilityRole="button"
                onPress={b.onPress}
                style={({ pressed }) => [CommonStyles.btnModal, pressed && styles.pressed]}
              >
                {b.icon ? <Ionicons name={b.icon} size={18} color={color} style={styles.icon} /> : null}
                <Text style={[CommonStyles.lblBtnModal, { color }]}>{b.text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  body: { padding: 15 },
  pressed: { opacity: 0.7 },
  icon: { marginRight: 5 },
});
