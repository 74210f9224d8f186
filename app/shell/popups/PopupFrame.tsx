import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import Avatar from '../../core/ui/Avatar';
import { CommonStyles } from '../../core/ui/CommonStyles';
import ModalCustom from '../../core/ui/ModalCustom';
import { POPUP_TEXTS } from './texts';

const { colors } = GlobalConfig;

export type PopupButton = { text: string; testID: string; onPress: () => void };

type FrameProps = {
  visible: boolean;
  /** Every closing button and the back button close through it. */
  onClose: () => void;
  testID: string;
  buttons: PopupButton[];
  children: ReactNode;
};

/** The frame of the membership popups: "Thông báo", a centred body and one or two buttons. */
export function PopupFrame({ visible, onClose, testID, buttons, children }: FrameProps) {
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
          <Text style={CommonStyles.lblHeaderModal}>{POPUP_TEXTS.title}</Text>
        </View>
        <View style={styles.body}>{children}</View>
        <View style={CommonStyles.contentFooterModal}>
          {buttons.map((b) => (
            <Pressable
              key={b.testID}
              testID={b.testID}
              accessibilityRole="button"
              onPress={b.onPress}
              style={({ pressed }) => [CommonStyles.btnModal, pressed && styles.pressed]}
            >
              <Text style={CommonStyles.lblBtnModal}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalCustom>
  );
}

/** A group's or a person's picture over the initials of the name, the name and a smaller grey line. */
export function InfoBlock({
  folder,
  image,
  name,
  line,
}: {
  folder: string;
  image?: string;
  name?: string;
  line?: string;
}) {
  return (
    <View style={styles.info}>
      <Avatar folder={folder} image={image} name={name} size={40} />
      <View style={styles.infoTexts}>
        <Text style={styles.infoName} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text style={styles.infoLine} numberOfLines={1}>
          {line ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The green check line of a request sent or accepted. */
export function SuccessLine({ text }: { text: string }) {
  return (
    <View style={styles.success}>
      <Ionicons name="checkmark-circle" size={22} color={GlobalConfig.greenColor} />
      <Text style={styles.successText}>{text}</Text>
    </View>
  );
}

export const popupStyles = StyleSheet.create({
  line: { fontSize: 14, color: colors.text, textAlign: 'center', marginVertical: 8 },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  box: { width: 320, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  body: { alignItems: 'center', paddingVertical: 15, paddingHorizontal: 15 },
  pressed: { opacity: 0.7 },
  info: {
    minWidth: 200,
    maxWidth: 290,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.screen,
  },
  infoTexts: { flexShrink: 1, marginLeft: 10 },
  infoName: { fontSize: 15, fontWeight: 'bold', color: colors.textStrong },
  infoLine: { fontSize: 12, color: colors.textMuted },
  success: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  successText: { flexShrink: 1, marginLeft: 6, fontSize: 15, color: GlobalConfig.greenColor },
});
