/** A text button of a scene header on the brand colour ("Hủy", "Lưu"), as high as the header's icon buttons. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonStyles } from './CommonStyles';

type Props = { testID: string; label: string; onPress: () => void };

export default function HeaderTextButton({ testID, label, onPress }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [headerButtonStyle.button, pressed && headerButtonStyle.pressed]}
    >
      <Text style={CommonStyles.lblBtnHeaderScene}>{label}</Text>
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
});

/** The frame alone, for the icon buttons beside a worded one. */
export const HEADER_BUTTON = headerButtonStyle.button;
