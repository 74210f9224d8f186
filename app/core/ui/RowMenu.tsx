/**
 * A row whose actions wait in a sheet: besides its own gesture (a long press, a tap on its icon), the row's
 * "⋮" opens the sheet, and so does a right click on the row in a browser, where nobody presses and holds.
 */
import { Platform, StyleSheet } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import IconButton from './IconButton';
import { BUTTON_TEXTS } from './texts';

type MenuEvent = { preventDefault: () => void };

/**
 * The press props that open the row's sheet: the long press (unless the row has none) and, on the web, the
 * right click, which then shows the sheet in place of the browser's own menu. Nothing without a sheet.
 */
export function rowSheetPress(openSheet: (() => void) | undefined, { longPress = true } = {}) {
  if (!openSheet) return {};
  return {
    ...(longPress ? { onLongPress: openSheet } : {}),
    ...(Platform.OS === 'web'
      ? {
          onContextMenu: (e: MenuEvent) => {
            e.preventDefault();
            openSheet();
          },
        }
      : {}),
  };
}

/** The row's "⋮": a button of its own, beside the row's tap, that opens the row's sheet. */
export function RowMenuButton({
  testID,
  onPress,
  label = BUTTON_TEXTS.more,
  color = GlobalConfig.colors.textMuted,
}: {
  testID: string;
  onPress: () => void;
  /** what a screen reader says of it; "Thêm thao tác" unless the row's sheet has a name of its own */
  label?: string;
  color?: string;
}) {
  return (
    <IconButton
      testID={testID}
      label={label}
      icon="ellipsis-vertical"
      onPress={onPress}
      size={16}
      color={color}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { paddingVertical: 8, paddingHorizontal: 6 } });
