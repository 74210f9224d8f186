/**
 * One member in a picker: picture, name, position, phone and the off mark, the performer picker's counts
 * of pending and received works, and the tick. A chosen row is drawn in the primary colour; a member who
 * is off today lies under a veil. A long press opens the member's detail.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { MemberEntry } from '../../core/state/types';
import { open } from '../../core/router';
import Avatar from '../../core/ui/Avatar';
import { isOff, receivedColour } from './memberChoice';
import { rowStyles } from './rowParts';
import { PICKER_TEXTS } from './texts';
import { Ionicons } from '../../core/ui/icons';

const { colors } = GlobalConfig;

type Person = { _id?: string; fullname?: string; image?: string; phone?: string };

type Props = {
  person: Person;
  position?: string;
  off?: number;
  chosen: boolean;
  onPress: () => void;
  /** the performer picker's counts; undefined: not shown */
  pending?: number;
  received?: number;
  /** draw the grey tick of a row not chosen, and the three dots */
  allMarks?: boolean;
  /** what a long press does; the member's detail opens when none is given */
  onLongPress?: () => void;
};

function MemberRow(p: Props) {
  const { person, position, off, chosen, onPress, pending, received, allMarks } = p;
  const colour = chosen ? { color: GlobalConfig.primaryColor } : null;
  const isOffToday = isOff({ off });
  return (
    <Pressable
      testID={`member-row-${person._id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      onLongPress={p.onLongPress ?? (() => person._id && open('form_user', { pass_key: person._id }))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar folder={GlobalConfig.assets_user} image={person.image} name={person.fullname} size={44} />
      <View style={styles.texts}>
        <Text style={[styles.name, colour]} numberOfLines={1}>
          {person.fullname}
        </Text>
        <Text style={[styles.detail, colour]} numberOfLines={1}>
          {position || ''}
          {person.phone ? ` (${person.phone})` : ''}
          {isOffToday ? <Text style={styles.off}>{PICKER_TEXTS.offToday}</Text> : null}
        </Text>
      </View>
      {pending ? (
        <View style={styles.count}>
          <Text style={styles.countLabel}>{PICKER_TEXTS.pending}</Text>
          <Text style={[styles.countValue, { color: colors.text }]}>{pending}</Text>
        </View>
      ) : null}
      {received ? (
        <View style={styles.count}>
          <Text style={styles.countLabel}>{PICKER_TEXTS.received}</Text>
          <Text style={[styles.countValue, { color: receivedColour(received) }]}>{received}</Text>
        </View>
      ) : null}
      {chosen || allMarks ? (
        <Ionicons
          name="checkmark-circle"
          size={24}
          color={chosen ? GlobalConfig.primaryColor : colors.border}
          style={styles.tick}
        />
      ) : null}
      {allMarks ? <Ionicons name="ellipsis-vertical" size={16} color={colors.textMuted} /> : null}
      {isOffToday ? <View pointerEvents="none" style={styles.veil} /> : null}
    </Pressable>
  );
}

export default memo(MemberRow);

/** The row of a members-list entry, or nothing for an entry without a person. */
export function memberEntryRow(
  row: MemberEntry,
  chosenId: (id: string) => boolean,
  onPress: (person: NonNullable<MemberEntry['user']['_id_user']>) => void,
  extra: Pick<Props, 'pending' | 'received' | 'allMarks'> = {},
) {
  const person = row.user?._id_user;
  if (!person?._id) return null;
  return (
    <MemberRow
      person={person}
      position={row.user.position}
      off={row.off}
      chosen={chosenId(person._id)}
      onPress={() => onPress(person)}
      {...extra}
    />
  );
}

const styles = StyleSheet.create({
  ...rowStyles,
  off: { color: GlobalConfig.redColor },
  count: { alignItems: 'center', marginHorizontal: 6 },
  countLabel: { fontSize: 10, color: colors.textMuted },
  countValue: { fontSize: 16, fontWeight: 'bold' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
});
