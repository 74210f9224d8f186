/**
 * The buttons of a header band: an icon (the back arrow, "+"), a text ("Hủy", "Lưu"), and the three dots
 * that open a menu below them. A menu entry closes the menu before it runs.
 */
import { useRef, useState, type Component, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles } from './CommonStyles';
import IconButton, { type IconName } from './IconButton';
import { Ionicons } from './icons';

export function HeaderIconButton(p: { testID: string; label: string; icon: IconName; onPress: () => void }) {
  return (
    <IconButton
      {...p}
      size={p.icon === 'add' ? 28 : 24}
      color={GlobalConfig.colors.white}
      style={headerButtonStyle}
    />
  );
}

export function HeaderTextButton(p: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={p.testID} accessibilityRole="button" onPress={p.onPress} style={headerButtonStyle}>
      <Text style={CommonStyles.lblBtnHeaderScene}>{p.label}</Text>
    </Pressable>
  );
}

export type MenuEntry = { text: string; testID: string; onPress: () => void };

/** The three dots of a header, opening a menu of `entries` below them (250 ms). */
export function HeaderMenu(p: { testID: string; label: string; entries: readonly MenuEntry[] }) {
  const [shown, setShown] = useState(false);
  const anchor = useRef<View>(null);
  return (
    <>
      <Pressable
        ref={anchor}
        testID={p.testID}
        accessibilityRole="button"
        accessibilityLabel={p.label}
        onPress={() => setShown(true)}
        style={headerButtonStyle}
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
        {p.entries.map((entry) => (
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
            <Text>{entry.text}</Text>
          </Pressable>
        ))}
      </Popover>
    </>
  );
}

/** A header button's box: as high as the header, at least 50 wide. */
const headerButtonStyle = StyleSheet.create({
  box: { height: 47, minWidth: 50, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
}).box;
