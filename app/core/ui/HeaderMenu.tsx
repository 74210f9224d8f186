/**
 * The three-dot button of a header band, opening a small menu under it (such as "Xóa", "Gọi điện"). A menu
 * entry closes the menu before it runs.
 */
import { useRef, useState, type Component, type RefObject } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from './Popover';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles } from './CommonStyles';
import { headerButtonStyle } from './HeaderTextButton';
import { Ionicons } from './icons';

/**
 * One line of the menu. Its `testID` is also the React key, so it must be unique within one menu.
 */
export interface MenuEntry {
  label: string;
  testID: string;
  onPress: () => void;
}

type Props = { testID: string; label: string; entries: readonly MenuEntry[] };

/**
 * Whether the menu is open lives only here: a tap on the dots sets `shown`, and an entry or the
 * popover's own close request clears it, so a parent can neither open nor close it.
 */
export default function HeaderMenu({ testID, label, entries }: Props) {
  const [shown, setShown] = useState(false);
  // Ties the popover to the button: the same ref is set on the Pressable and passed as `from`, so
  // it must stay on the element the menu should hang under.
  const anchor = useRef<View>(null);
  return (
    <>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setShown(true)}
        style={({ pressed }) => [headerButtonStyle.button, pressed && headerButtonStyle.pressed]}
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
              // The state change is only queued, so the menu is still mounted while `onPress`
              // runs; being queued first, it takes effect even if the handler throws.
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
