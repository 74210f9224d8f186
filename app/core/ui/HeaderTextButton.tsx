import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonStyles } from './CommonStyles';

/** A worded button of a scene header ("Hủy", "Lưu"), in white on the brand colour. */
export default function HeaderTextButton(p: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      onPress={p.onPress}
      style={({ pressed }) => [HEADER_BUTTON, pressed && styles.pressed]}
    >
      <Text style={CommonStyles.lblBtnHeaderScene}>{p.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 47, minWidth: 50, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});

/** The frame of a header button, for the icon buttons beside a worded one. */
export const HEADER_BUTTON = styles.button;
