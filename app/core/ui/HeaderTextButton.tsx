/** A text button of a scene header on the brand colour ("Hủy", "Lưu"), as high as the header's icon buttons. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles } from './CommonStyles';

type Props = {
  testID: string;
  label: string;
  onPress: () => void;
  /** drawn dim and said to be off, though a tap still runs `onPress` */
  dim?: boolean;
};

export default function HeaderTextButton({ testID, label, onPress, dim = false }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={dim ? { disabled: true } : undefined}
      onPress={onPress}
      style={({ pressed }) => [headerButtonStyle.button, pressed && headerButtonStyle.pressed]}
    >
      <Text style={[CommonStyles.lblBtnHeaderScene, dim && headerButtonStyle.dim]}>{label}</Text>
    </Pressable>
  );
}

/** The frame of a header button, text or icon. */
export const headerButtonStyle = StyleSheet.create({
  button: {
    height: 47,
    minWidth: 50,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  dim: { color: GlobalConfig.colors.whiteDim },
});
