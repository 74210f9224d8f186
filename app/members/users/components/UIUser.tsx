/**
 * One member of the members tab: the picture (with a cake when a birthday is near), the name (the leader's in
 * the brand colour), the position and today's off mark (a late mark is not drawn), the month's works not done
 * and done, days off and points, and the mark sign for those who may mark. A tap opens the member's detail; a
 * long press, the mark sign or a right click the marks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { open } from '../../../core/router/navigation';
import type { MemberEntry } from '../../../core/state/types';
import Avatar from '../../../core/ui/Avatar';
import { RowMenuButton, rowSheetPress } from '../../../core/ui/RowMenu';
import { isLeader } from '../../../../contract/rights/permissions';
import { MEMBERS_TEXTS } from '../texts';

/**
 * A row keeps no state: what it draws follows from its props, and missing figures count as 0. It
 * has two ways out. A tap opens `form_user` with the person's id, while the gestures of
 * `rowSheetPress` and the mark sign hand the whole entry to `onOpenActionSheet`, leaving the sheet
 * to the parent.
 */
const { colors } = GlobalConfig;

type Props = {
  dataItem: MemberEntry;
  /**
   * Takes the entry as an argument, so the parent can give the same function to every row and
   * `memo` still sees an unchanged prop.
   */
  onOpenActionSheet: (entry: MemberEntry) => void;
  /**
   * Chooses between the mark sign and an empty spacer at the end of the row.
   */
  P_user_check_offline: boolean;
  /** whether the member's birthday is today or within two days */
  birthdaySoon: boolean;
};

function UIUser({ dataItem, onOpenActionSheet, P_user_check_offline, birthdaySoon }: Props) {
  // An entry without a user still gives a row: the name is blank, and a tap does nothing because
  // opening the detail needs an `_id`.
  const person = dataItem.user?._id_user ?? {};
  // The empty fallback also steers the separator: " - " comes before today's off mark only when
  // there is a position, so a member without one shows the mark alone.
  const position = dataItem.user?.position ?? '';
  // Reduced to a plain boolean, so any truthy value draws the same mark and its content is not
  // shown.
  const off = !!dataItem.off;
  // The two counts of works not done stand side by side and are not added up: `wnew` 2 and `wok` 3
  // read "2 + 3", and a missing `wdone` reads 0 on the line below. The props from `rowSheetPress`
  // are spread after `onPress` and before `style`, so a prop of the same name would replace the
  // first and give way to the second.
  return (
    <Pressable
      testID={`member-${person._id}`}
      accessibilityRole="button"
      onPress={() => person._id && open('form_user', { pass_key: person._id })}
      {...rowSheetPress(() => onOpenActionSheet(dataItem))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View>
        <Avatar folder={GlobalConfig.assets_user} image={person.image} name={person.fullname} size={40} />
        {birthdaySoon ? (
          <View testID={`member-birthday-${person._id}`} style={styles.birthday}>
            <Text style={styles.cake}>{MEMBERS_TEXTS.birthday}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          style={[styles.name, isLeader(dataItem.user) && { color: GlobalConfig.primaryColor }]}
          numberOfLines={1}
        >
          {person.fullname}
        </Text>
        <Text style={styles.position} numberOfLines={1}>
          {position}{' '}
          {off ? (
            <Text testID={`member-marks-${person._id}`} style={styles.mark}>
              {position ? ' - ' : ''}
              {MEMBERS_TEXTS.offToday}
            </Text>
          ) : null}
        </Text>
      </View>
      <View style={styles.works} testID={`member-works-${person._id}`}>
        <Text style={styles.count} numberOfLines={1}>
          {dataItem.wnew ?? 0} + {dataItem.wok ?? 0} {MEMBERS_TEXTS.notYet}
        </Text>
        <Text style={styles.count} numberOfLines={1}>
          {dataItem.wdone ?? 0}
          {MEMBERS_TEXTS.done}
        </Text>
      </View>
      <View style={styles.figure}>
        <Text style={styles.label}>{MEMBERS_TEXTS.off}</Text>
        <Text testID={`member-offday-${person._id}`} style={[styles.value, { color: GlobalConfig.redColor }]}>
          {dataItem.offday ?? 0}
        </Text>
      </View>
      <View style={styles.figure}>
        <Text style={styles.label}>{MEMBERS_TEXTS.points}</Text>
        <Text style={[styles.value, { color: GlobalConfig.greenColor }]}>{dataItem.point_u ?? 0}</Text>
      </View>
      {P_user_check_offline ? (
        <RowMenuButton
          testID={`member-more-${person._id}`}
          label={MEMBERS_TEXTS.more}
          onPress={() => onOpenActionSheet(dataItem)}
        />
      ) : (
        <View style={styles.noMore} />
      )}
    </Pressable>
  );
}

/**
 * `memo` compares the props shallowly: a row redraws when its entry is a new object, not when the
 * old one is changed in place.
 */
export default memo(UIUser);

/**
 * The works and figure columns have fixed widths so that they line up from row to row, while
 * `texts` takes the width left over and long names are cut to one line. The cake's badge is
 * positioned absolutely, 2 beyond the picture's lower left corner, so it does not shift the layout
 * when it appears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.screen },
  birthday: {
    position: 'absolute',
    left: -2,
    bottom: -2,
    width: 17,
    height: 17,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  cake: { fontSize: 11, lineHeight: 14 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  position: { fontSize: 13, color: colors.textSoft, marginTop: 2 },
  mark: { color: GlobalConfig.redColor },
  works: { width: 64, alignItems: 'flex-end', marginRight: 6 },
  count: { fontSize: 12, color: colors.textSoft },
  figure: { width: 40, alignItems: 'center' },
  label: { fontSize: 10, color: colors.textMuted },
  value: { fontSize: 15, fontWeight: 'bold' },
  noMore: { width: 28 },
});
