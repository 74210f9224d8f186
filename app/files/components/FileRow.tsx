/**
 * One row of a file list: the icon box (50 wide, a tap of its own), the name in bold with a line of who and
 * when under it, an optional label at the right (a size, a folder's count), and for a row with a sheet its "⋮".
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { RowMenuButton, rowSheetPress } from '../../core/ui/RowMenu';

const { colors } = GlobalConfig;

type Props = {
  testID: string;
  icon: ReactNode;
  onPressIcon: () => void;
  onPress: () => void;
  name: string;
  /** the line under the name: the person's name, " - " and the time label */
  person: string;
  date: string;
  right?: string;
  /** the row's sheet, when it has one: its "⋮" and a right click open it, as the icon does */
  onMenu?: () => void;
};

export default function FileRow(p: Props) {
  return (
    <View style={styles.row} testID={p.testID} {...rowSheetPress(p.onMenu, { longPress: false })}>
      <Pressable
        testID={`${p.testID}-icon`}
        accessibilityRole="button"
        onPress={p.onPressIcon}
        style={({ pressed }) => [styles.iconBox, pressed && styles.pressed]}
      >
        {p.icon}
      </Pressable>
      <Pressable
        testID={`${p.testID}-open`}
        accessibilityRole="button"
        onPress={p.onPress}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {p.name}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {`${p.person} - ${p.date}`}
          </Text>
        </View>
        {p.right ? <Text style={styles.right}>{p.right}</Text> : null}
      </Pressable>
      {p.onMenu ? <RowMenuButton testID={`${p.testID}-menu`} onPress={p.onMenu} /> : null}
    </View>
  );
}

/** The style callers give a file's thumbnail: 36 × 36, round corners of 3, a thin frame, covering. */
export const thumbnailStyle = {
  width: 36,
  height: 36,
  borderRadius: 3,
  borderWidth: 1,
  borderColor: colors.fileFrame,
  resizeMode: 'cover',
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  iconBox: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 12 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  line: { fontSize: 13, color: colors.textDisabled, marginTop: 2 },
  right: { fontSize: 13, color: colors.textMuted, marginLeft: 8 },
  pressed: { opacity: 0.6 },
});
