/*
 * Draws the modal box that the iOS and browser day pickers share, with their own picker control
 * passed in as children. It keeps no state: the caller holds the day being picked and decides
 * through visible when the box shows. The cancel button, a press on the backdrop and the back
 * button all end in onCancel, so leaving without confirming has one path.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles } from '../ui/CommonStyles';
import ModalCustom from '../ui/ModalCustom';
import { DAY_PICKER_TEXTS } from '../ui/texts';

const { colors } = GlobalConfig;

type Props = {
  visible: boolean;
  title: string;
  dark: boolean;
  onCancel: () => void;
  /**
   * Carries no day, so the caller must read its own state when this fires: the iOS picker its day,
   * the browser picker its field text.
   */
  onConfirm: () => void;
  children: ReactNode;
};

/** The box around a day picker that the platform does not show in a dialog of its own: title, picker, buttons. */
export default function DayPickerFrame({ visible, title, dark, onCancel, onConfirm, children }: Props) {
  return (
    <ModalCustom
      isVisible={visible}
      style={CommonStyles.wrapperModal}
      onBackButtonPress={onCancel}
      onBackdropPress={onCancel}
    >
      <View style={[styles.box, dark && styles.dark]} testID="day-picker">
        <Text style={[styles.title, dark && styles.lightText]}>{title}</Text>
        <View style={styles.picker}>{children}</View>
        <View style={styles.footer}>
          <Pressable
            testID="day-picker-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.cancel}>{DAY_PICKER_TEXTS.cancel}</Text>
          </Pressable>
          <Pressable
            testID="day-picker-confirm"
            accessibilityRole="button"
            onPress={onConfirm}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.confirm}>{DAY_PICKER_TEXTS.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </ModalCustom>
  );
}

/**
 * In the style arrays the later entry wins, so dark replaces the white of box and lightText the
 * colour of title, while false entries are ignored. The hidden overflow clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 320,
    maxWidth: '92%',
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  dark: { backgroundColor: colors.textStrong },
  title: { paddingTop: 14, fontSize: 15, color: colors.textSoft, textAlign: 'center' },
  lightText: { color: colors.white },
  picker: { padding: 10, alignItems: 'center' },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.divider },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancel: { fontSize: 17, color: colors.textMuted },
  confirm: { fontSize: 17, fontWeight: '600', color: GlobalConfig.primaryColor },
  pressed: { opacity: 0.5 },
});
