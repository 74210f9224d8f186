/**
 * A sheet of choices rising from the bottom of the screen: a title and one row per choice, the destructive
 * one in red, the cancel one last and grey. A choice closes the sheet, then runs; a tap beside the sheet or
 * the back press closes it as the cancel choice does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import ModalCustom from './ModalCustom';

const { colors } = GlobalConfig;

export interface SheetChoice {
  text: string;
  onPress?: () => void;
  destructive?: boolean;
  cancel?: boolean;
  testID?: string;
}

type Props = {
  visible: boolean;
  title: string;
  choices: readonly SheetChoice[];
  /** the sheet is to close (after a choice, or without one) */
  onClose: () => void;
  testID?: string;
};

export default function ActionSheet({ visible, title, choices, onClose, testID }: Props) {
  const choose = (choice: SheetChoice) => () => {
    onClose();
    choice.onPress?.();
  };
  return (
    <ModalCustom
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.frame}
      animationIn="slideInUp"
      animationOut="slideOutDown"
    >
      <View style={styles.sheet} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {choices.map((c) => (
          <Pressable
            key={c.text}
            testID={c.testID}
            accessibilityRole="button"
            onPress={choose(c)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <Text style={[styles.label, c.destructive && styles.destructive, c.cancel && styles.cancel]}>
              {c.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: colors.white, paddingBottom: 10 },
  title: { color: colors.textMuted, fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  choice: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    alignItems: 'center',
  },
  pressed: { backgroundColor: colors.screen },
  label: { color: GlobalConfig.primaryColor, fontSize: 18 },
  destructive: { color: GlobalConfig.redColor },
  cancel: { color: colors.textMuted },
});
