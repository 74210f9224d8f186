/** The filter menu: a popover below the filter button with the list filters, the pending one with its count. */
import type { Component, RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from '../../../core/ui/Popover';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import type { FilterMenuEntry } from '../filterMenu';

const { colors } = GlobalConfig;

type Props = {
  visible: boolean;
  anchor: RefObject<View | null>;
  entries: readonly FilterMenuEntry[];
  /** the filter in force, drawn as chosen */
  current: string;
  onChoose: (number: number) => void;
  onClose: () => void;
};

export default function FilterMenu({ visible, anchor, entries, current, onChoose, onClose }: Props) {
  return (
    <Popover
      isVisible={visible}
      from={anchor as unknown as RefObject<Component>}
      onRequestClose={onClose}
      animationConfig={{ duration: 250 }}
      // The anchor is measured below a translucent status bar on Android.
      statusBarTranslucent={Platform.OS === 'android'}
      placement={PopoverPlacement.BOTTOM}
    >
      <View testID="work-filter-menu" style={styles.menu}>
        {entries.map((e) => (
          <Pressable
            key={e.code}
            testID={`work-filter-${e.code}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: e.code === current }}
            onPress={() => onChoose(e.number)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Text numberOfLines={1} style={[styles.label, e.code === current && styles.chosen]}>
              {e.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  // The popover measures its content shrunk to the narrowest fit: a width keeps the entries on one line.
  menu: { minWidth: 170, paddingVertical: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: colors.screen },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.textGrey },
  chosen: { color: GlobalConfig.primaryColor },
});
