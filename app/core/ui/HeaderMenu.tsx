/**
 * The buttons of a record form's header: a text button ("Hủy", "Lưu"), and the three-dot button that opens
 * a small menu under it (such as "Xóa", "Gọi điện"). A menu entry closes the menu before it runs.
 */
import { useRef, useState, type Component, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles } from './CommonStyles';
import { Ionicons } from './icons';

export function HeaderTextButton(p: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      onPress={p.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={CommonStyles.lblBtnHeaderScene}>{p.label}</Text>
    </Pressable>
  );
}

export interface MenuEntry {
  label: string;
  testID: string;
  onPress: () => void;
}

type Props = { testID: string; label: string; entries: readonly MenuEntry[] };

export default function HeaderMenu({ testID, label, entries }: Props) {
  const [shown, setShown] = useState(false);
  const anchor = useRef<View>(null);
  return (
    <>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setShown(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="ellipsis-horizontal" size={24} color={GlobalConfig.colors.white} />
      </Pressable>
      <Popover
        isVisible={shown}
        from={anchor as unknown as RefObject<Component>}
        onRequestClose={() => setShown(false)}
        animationConfig={{ duration: 250 }}
        statusBarTranslucent={Platform.OS === 'android'}
        placement={PopoverPlacement.BOTTOM}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            accessibilityRole="menuitem"
            onPress={() => {
              setShown(false);
              entry.onPress();
            }}
            style={CommonStyles.labelContainerPopover}
          >
            <Text>{entry.label}</Text>
          </Pressable>
        ))}
      </Popover>
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: 47, minWidth: 50, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
