/** The by-person row under the header: the chosen performer, task master and creator; a tap changes one. */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { horizontalScrollStyle } from '../../../core/ui/horizontalScroll';
import { Ionicons } from '../../../core/ui/icons';
import type { PersonChoices } from '../dayLoad';
import { PERSON_ROLES, type PersonRole } from '../filterMenu';
import { PERSON_FILTER_TEXTS } from '../texts';

const { colors, primaryColor } = GlobalConfig;

/**
 * `onOpen` hands out the role alone: the row neither picks a person nor keeps the choice, so a
 * changed name shows only once the parent passes new `persons`.
 */
type Props = { persons: PersonChoices; onOpen: (role: PersonRole) => void };

/**
 * Draws one button per entry of `PERSON_ROLES`, in that order. The role is the key for the
 * button's label and for its person alike. A role with no person, or a person whose `fullname` is
 * empty, shows the "everybody" text, since `||` lets an empty name fall through too.
 */
export default function PersonFilterRow({ persons, onOpen }: Props) {
  return (
    <ScrollView
      testID="work-person-filter"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[horizontalScrollStyle, styles.row]}
      contentContainerStyle={styles.content}
    >
      {PERSON_ROLES.map((role) => (
        <Pressable
          key={role}
          testID={`work-person-filter-${role}`}
          accessibilityRole="button"
          onPress={() => onOpen(role)}
          style={styles.choice}
        >
          <Text style={styles.label}>{`${PERSON_FILTER_TEXTS[role].row} `}</Text>
          <Text style={styles.name}>{persons[role]?.fullname || PERSON_FILTER_TEXTS.everybody}</Text>
          <Ionicons name="chevron-down" size={14} color={primaryColor} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking the free height of its column; `row` stands
 * after `horizontalScrollStyle` in the style array, so its values win.
 */
const styles = StyleSheet.create({
  row: {
    flexGrow: 0,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  content: { alignItems: 'center', paddingHorizontal: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  label: { fontSize: 13, color: colors.textGrey },
  name: { fontSize: 13, fontWeight: 'bold', color: primaryColor, marginRight: 2 },
});
