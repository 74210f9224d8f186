/**
 * The top of the member detail: the position and today's off mark, the picture, name and login e-mail, the
 * phone and birthday, then the month's activity. It fades (and the picture shrinks) as the page scrolls.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import Avatar from '../../../core/ui/Avatar';
import { dayLabel } from '../../../core/utils/dayLabel';
import { DETAIL_TEXTS } from '../texts';
import type { DetailMember } from '../useFormUser';

const { colors } = GlobalConfig;

/**
 * `member` may be null, in which case empty texts and zeros are drawn. `scrollY` belongs to the
 * screen and is only read here; it has to be the value its scroll view writes, or nothing would
 * fade.
 */
type Props = { member: DetailMember | null; scrollY: Animated.Value };

/**
 * Only the coloured band fades. The activity strip below it keeps its full opacity and simply
 * scrolls away with the page.
 */
export default function DetailTop({ member, scrollY }: Props) {
  // Stands in for a missing person, so that the reads below give undefined instead of throwing.
  const person = member?._id_user ?? {};
  // Half faded at an offset of 50 and gone at 100, which is where the header's small title starts
  // to show clearly. A change to this range should go together with the one in FormUser. Clamping
  // keeps the opacity at 1 when the page is pulled down past its top.
  const fade = scrollY.interpolate({ inputRange: [0, 100], outputRange: [1, 0], extrapolate: 'clamp' });
  // At an offset of 50 the picture is drawn at 0.7 of its size. A transform does not alter the
  // layout, so its box stays 80 points high and the name below does not jump.
  const shrink = scrollY.interpolate({ inputRange: [0, 100], outputRange: [1, 0.4], extrapolate: 'clamp' });
  // An empty label leaves the birthday line out.
  const birthday = dayLabel(person.birthday);
  // The off mark needs the number 1 exactly; true or '1' would not show it. The first two work
  // counts are printed side by side, as in '3 + 2', and are not added up. Missing counts show as
  // 0, so the strip keeps its shape for a member without figures.
  return (
    <View>
      <Animated.View style={[styles.band, { opacity: fade }]}>
        <View style={styles.side}>
          <Text style={styles.sideText} numberOfLines={2}>
            {member?.position ?? ''}
          </Text>
          {member?.off === 1 ? <Text style={styles.off}>{DETAIL_TEXTS.offToday}</Text> : null}
        </View>
        <View style={styles.middle}>
          <Animated.View style={{ transform: [{ scale: shrink }] }}>
            <Avatar folder={GlobalConfig.assets_user} image={person.image} name={person.fullname} size={80} />
          </Animated.View>
          <Text testID="form-user-name" style={styles.name} numberOfLines={2}>
            {person.fullname ?? ''}
          </Text>
          <Text selectable style={styles.email} numberOfLines={1}>
            {person.user ?? ''}
          </Text>
        </View>
        <View style={[styles.side, styles.right]}>
          {person.phone ? (
            <Text selectable testID="form-user-phone" style={styles.sideText}>
              {person.phone}
            </Text>
          ) : null}
          {birthday ? <Text style={styles.sideText}>{String(birthday)}</Text> : null}
        </View>
      </Animated.View>
      <View style={styles.activity} testID="form-user-activity">
        <View style={styles.cell}>
          <Text style={styles.label}>{DETAIL_TEXTS.activity}</Text>
          <Text style={styles.value}>{DETAIL_TEXTS.thisMonth}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.value}>
            {member?.wnew ?? 0} + {member?.wok ?? 0} {DETAIL_TEXTS.notYet}
          </Text>
          <Text style={styles.value}>
            {member?.wdone ?? 0} {DETAIL_TEXTS.done}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{DETAIL_TEXTS.off}</Text>
          <Text style={[styles.figure, { color: GlobalConfig.redColor }]}>{member?.offday ?? 0}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{DETAIL_TEXTS.points}</Text>
          <Text style={[styles.figure, { color: GlobalConfig.greenColor }]}>{member?.point_u ?? 0}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The two sides have equal shares, so the picture stays centred even when one of them is empty: of
 * 340 points, each side gets about 94 and the middle about 151.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 16,
    backgroundColor: GlobalConfig.primaryColor,
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  sideText: { color: colors.whiteSoft, fontSize: 13 },
  off: { color: colors.white, fontSize: 13, fontWeight: 'bold', marginTop: 4 },
  middle: { flex: 1.6, alignItems: 'center' },
  name: { color: colors.white, fontSize: 17, fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  email: { color: colors.whiteSoft, fontSize: 13, marginTop: 2 },
  activity: {
    flexDirection: 'row',
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, color: colors.textMuted },
  value: { fontSize: 13, color: colors.text },
  figure: { fontSize: 16, fontWeight: 'bold' },
});
