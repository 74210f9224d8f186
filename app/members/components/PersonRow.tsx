/*
 * Draws one pressable list row for a person from the props alone, holding no state and reading no
 * store. The caller decides what the row means: it passes the text lines, the tap and long-press
 * handlers, and controls to place before the dots. The dots are only an icon with no press handler
 * of their own, so a tap on them counts as a tap on the row.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { UserProfile } from '../../core/state/types';
import Avatar from '../../core/ui/Avatar';
import { Ionicons } from '../../core/ui/icons';

const { colors } = GlobalConfig;

type Props = {
  testID: string;
  /**
   * Both fields may be missing: without a name the row still draws, with an empty bold line.
   */
  person: Partial<Pick<UserProfile, 'fullname' | 'image'>>;
  /** the lines under the name (empty ones are left out) */
  lines: readonly (string | undefined)[];
  /**
   * Without it the row loses its button role, but a long press still works when given.
   */
  onPress?: () => void;
  onLongPress?: () => void;
  /** controls drawn before the three dots at the row's end */
  children?: ReactNode;
};

/** A person in a list: the picture over the initials, the name in bold with its lines below, three dots. */
function PersonRow({ testID, person, lines, onPress, onLongPress, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar folder={GlobalConfig.assets_user} image={person.image} name={person.fullname} size={40} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {person.fullname ?? ''}
        </Text>
        {lines.map((line, i) =>
          line ? (
            <Text key={i} style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          ) : null,
        )}
      </View>
      {children}
      <Ionicons name="ellipsis-vertical" size={18} color={colors.textMuted} style={styles.more} />
    </Pressable>
  );
}

/**
 * The comparison is shallow: a `lines` array, handler or children built anew at each render of the
 * list makes the row draw again.
 */
export default memo(PersonRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.textStrong },
  line: { marginTop: 2, fontSize: 13, color: colors.textSoft },
  more: { marginLeft: 8 },
});
