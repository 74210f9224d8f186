/**
 * The planned times, the tag with the private switch, and the people: the performers (with an eye on
 * those who have seen the discussion) and, after a flag, the task master.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../../core/config/GlobalConfig';
import { useAppState } from '../../../core/state/hooks';
import Avatar from '../../../core/ui/Avatar';
import { FIELD_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import { isPrivateFlag, usesEnd, usesStart } from '../validation';
import { Ionicons } from '../../../core/ui/icons';

const { colors } = GlobalConfig;

/**
 * A value that is empty, null or 0 gives an empty label without calling the formatter, and so does
 * a formatter that returns nothing.
 */
const timeLabel = (value: unknown): string => (value ? (callSlot('format_moment', value) ?? '') : '');

/**
 * The shared look of the time, tag and people rows: an icon column of fixed width and the content
 * beside it. The whole row is pressable, yet its children may hold pressables of their own; React
 * Native gives the touch to the innermost one, so a tap on an avatar opens that person and a tap
 * beside it opens the row's chooser.
 */
function Row({
  testID,
  icon,
  children,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  children: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

/**
 * Stands in for a value not chosen yet, so an empty row still says what it is for.
 */
const Placeholder = ({ text }: { text: string }) => <Text style={styles.placeholder}>{text}</Text>;

export default function PlanBlock({ form }: { form: FormWorkApi }) {
  // Decides which of the two time rows appear; it comes from the app's state, not from the work.
  const mode = useAppState('S_time_work_start');
  const { fields, facts } = form.state;
  // A set makes the check for each performer a single lookup, and a person listed twice in
  // `seen_user` counts once.
  const seen = new Set(facts.seen_user.map((e) => e.id_view));
  // One person, held directly, whereas each performer sits under `_id_user`. There is always an
  // object here; a falsy `_id` means no task master is chosen, and the tag works the same way.
  const master = fields.dataChooseUserTaskmasterWork;
  const tag = fields.dataTagChoose;
  // One flag drives the lock icon, the colours, the text and the switch's checked state, so they
  // cannot disagree.
  const isPrivate = isPrivateFlag(fields.privateWork);

  // A plain function that returns a `Row`, not a component: a component defined inside the render
  // would be a new type each time, and React would remount its row. `onShowModalChooseTime(type)`
  // is called while rendering and gives back the press handler, so the chooser opens for START or
  // END only on a press. Only an empty string counts as no time and shows the placeholder.
  const time = (
    testID: string,
    icon: 'time-outline' | 'alarm-outline',
    value: unknown,
    placeholder: string,
    type: 'START' | 'END',
  ) => (
    <Row
      testID={testID}
      icon={<Ionicons name={icon} size={20} color={colors.textSoft} />}
      onPress={form.onShowModalChooseTime(type)}
    >
      {value === '' ? (
        <Placeholder text={placeholder} />
      ) : (
        <Text style={styles.bold}>{timeLabel(value)}</Text>
      )}
    </Row>
  );

  // Start and end are checked separately, so one row can show without the other. The tag shares a
  // line with the private switch, and the performers share one with the task master. A tag without
  // a colour of its own gets the primary colour.
  return (
    <View style={styles.block}>
      {usesStart(mode)
        ? time('form-work-start', 'time-outline', fields.dataChooseTimes, FIELD_TEXTS.start, 'START')
        : null}
      {usesEnd(mode)
        ? time('form-work-end', 'alarm-outline', fields.dataChooseTimes_End, FIELD_TEXTS.end, 'END')
        : null}

      <View style={styles.line}>
        <Row
          testID="form-work-tag"
          icon={<Ionicons name="pricetag-outline" size={20} color={colors.textSoft} />}
          onPress={form.openers.tag}
        >
          {tag._id ? (
            <Text style={[styles.tag, { backgroundColor: tag.color_stt ?? GlobalConfig.primaryColor }]}>
              {tag.text_stt}
            </Text>
          ) : (
            <Placeholder text={FIELD_TEXTS.tag} />
          )}
        </Row>
        <Pressable
          testID="form-work-private"
          accessibilityRole="switch"
          accessibilityState={{ checked: isPrivate }}
          onPress={form.onTogglePrivate}
          style={({ pressed }) => [styles.private, pressed && styles.pressed]}
        >
          <Ionicons
            name={isPrivate ? 'lock-closed' : 'lock-open-outline'}
            size={18}
            color={isPrivate ? GlobalConfig.primaryColor : colors.textSoft}
          />
          <Text style={[styles.privateText, isPrivate && { color: GlobalConfig.primaryColor }]}>
            {isPrivate ? FIELD_TEXTS.private : FIELD_TEXTS.public}
          </Text>
        </Pressable>
      </View>

      <View style={styles.line}>
        <Row
          testID="form-work-performers"
          icon={<Ionicons name="people-outline" size={20} color={colors.textSoft} />}
          onPress={form.openers.performers}
        >
          {fields.dataChooseUsersWork.length === 0 ? (
            <Placeholder text={FIELD_TEXTS.performers} />
          ) : (
            <View style={styles.people}>
              {fields.dataChooseUsersWork.map((p) => (
                <Pressable
                  key={p._id_user._id}
                  testID={`form-work-performer-${p._id_user._id}`}
                  accessibilityLabel={p._id_user.fullname}
                  onPress={form.onOpenUser(p._id_user._id)}
                >
                  <Avatar
                    folder={GlobalConfig.assets_user}
                    image={p._id_user.image}
                    name={p._id_user.fullname}
                    size={40}
                  />
                  {seen.has(p._id_user._id) ? (
                    <Ionicons name="eye" size={14} color={GlobalConfig.primaryColor} style={styles.seen} />
                  ) : null}
                </Pressable>
              ))}
            </View>
          )}
        </Row>
        <Row
          testID="form-work-taskmaster"
          icon={<Ionicons name="flag-outline" size={20} color={colors.textSoft} />}
          onPress={form.openers.taskmaster}
        >
          {master._id ? (
            <Pressable accessibilityLabel={master.fullname} onPress={form.onOpenUser(master._id)}>
              <Avatar
                folder={GlobalConfig.assets_user}
                image={master.image}
                name={master.fullname}
                size={40}
              />
            </Pressable>
          ) : (
            <Placeholder text={FIELD_TEXTS.taskmaster} />
          )}
        </Row>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on a row makes the performers and the task master split their line in halves, while
 * the tag row takes what the private switch leaves. The minimum height of 50 is the same for rows
 * and switch, so they line up. The eye is placed absolutely, 2 beyond the avatar's lower right
 * corner, and so takes no room among the people.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 28 },
  content: { flex: 1, paddingVertical: 6 },
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  placeholder: { fontSize: 15, color: colors.textMuted },
  tag: {
    alignSelf: 'flex-start',
    color: colors.white,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
  },
  private: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 50 },
  privateText: { marginLeft: 4, fontSize: 14, color: colors.textSoft },
  people: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  seen: { position: 'absolute', right: -2, bottom: -2 },
});
