/*
 * Draws one work as a pressable row and decides nothing about the data itself: the helpers of
 * `workRowLogic` and `workTime` turn the work into colours, texts and glyphs, and an empty result
 * leaves that part out. `WorkRowBody` puts the parts together, with `WorkDueBadge` for the planned
 * time and `PerformerPicture` for each performer shown. Presses go straight to the router with the
 * id of the record. The default export wraps the body in `memo` with `sameWorkRow`, so a list can
 * be drawn again without redrawing rows whose records are the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import CachedImage from '../../../core/imageCache/CachedImage';
import { open } from '../../../core/router/navigation';
import { useAppState } from '../../../core/state/hooks';
import type { Membership, PersonRef, Work } from '../../../core/state/types';
import CoverImage from '../../../core/ui/CoverImage';
import { isPrivateWork } from '../../../../contract/works/workAudience';
import { countdownText } from '../../workTime';
import WorkDueBadge from './WorkDueBadge';
import { debtLine, hasSeen, hasUnreadComments, performersOf, rowGlyphs, tagColour } from './workRowLogic';
import { Ionicons } from '../../../core/ui/icons';

const { colors, primaryColor } = GlobalConfig;

/**
 * `dataUser` may be missing; the row is then drawn with an empty member id.
 */
export type WorkRowProps = { dataItem: Work; dataUser: Membership | null | undefined };

/**
 * The side of a performer's picture. The round frame (half of it as radius), the image and the
 * cover's line height depend on it, so they change together.
 */
const PICTURE = 30;

/**
 * One performer: the picture or the initials, and an eye when `seen` is true. It has its own press
 * handler, which takes the touch before the row around it.
 */
function PerformerPicture({ person, seen }: { person: PersonRef; seen: boolean }) {
  // Made once for two uses: it stands in while the cached picture is not there, and it is the
  // whole picture for a person whose `image` is missing or empty.
  const cover = <CoverImage nameCover={person.fullname ?? ''} styleCover={styles.cover} />;
  return (
    <Pressable
      testID={`work-performer-${person._id}`}
      accessibilityRole="button"
      accessibilityLabel={person.fullname}
      onPress={() => open('form_user', { pass_key: person._id })}
      style={styles.performer}
    >
      <View style={styles.picture}>
        {person.image ? (
          <CachedImage
            source={{ uri: GlobalConfig.assets_user + person.image, filename: person.image }}
            style={styles.pictureImage}
            placeholderComponent={cover}
          />
        ) : (
          cover
        )}
      </View>
      {seen ? (
        <View testID="work-seen" style={styles.eye}>
          <Ionicons name="eye" size={11} color={colors.white} style={styles.eyeUnder} />
          <Ionicons name="eye-outline" size={11} color={primaryColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One work in the works tab's lists: its tag's colour, privacy, name and customer, the debt still owed on
 * it, its planned time and countdown, what it carries, its unread comments and its performers. A tap
 * opens the work; the customer's name and a performer's picture open that record instead.
 */
export function WorkRowBody({ dataItem, dataUser }: WorkRowProps) {
  // Read from the state and not from the props, so a change of the time mode redraws the row
  // although `memo` sees equal props.
  const mode = useAppState('S_time_work_start');
  const work = dataItem;
  // Used only to find the member's own entry when judging unread comments; an empty id stands for
  // no member.
  const me = dataUser?._id_user?._id ?? '';
  const glyphs = rowGlyphs(work, hasUnreadComments(work, me));
  // An empty result draws no countdown, as for an end that has passed or when the mode is true or
  // false.
  const countdown = countdownText(work.enddate, mode);
  const debt = debtLine(work);
  // Holds the performers to draw and the number left over: five performers give three pictures and
  // "+2". A falsy result leaves out the whole block.
  const performers = performersOf(work);
  const customer = work._id_customer;
  // The customer and the performers are pressables inside the row's pressable. The innermost one
  // takes the touch, so a press there opens that record and not the work too. The activity goes
  // along with the work's id, so the form gets it from the row.
  return (
    <Pressable
      testID={`work-row-${work._id}`}
      accessibilityRole="button"
      onPress={() => open('form_work', { pass_key: work._id, pass_activity: work.activity })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        testID="work-tag-edge"
        // the tag's name for those who do not see its colour
        accessibilityLabel={work._id_stt?.text_stt || undefined}
        accessibilityRole={work._id_stt?.text_stt ? 'image' : undefined}
        style={[styles.edge, { backgroundColor: tagColour(work) }]}
      />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          {isPrivateWork(work) ? (
            <Ionicons testID="work-private" name="lock-closed-outline" size={14} />
          ) : null}
          <Text style={styles.title}>{work.name} </Text>
          {customer ? (
            <Pressable
              testID={`work-customer-${work._id}`}
              accessibilityRole="link"
              onPress={() => open('form_customer', { pass_key: customer._id })}
            >
              <Text style={styles.customer}>{customer.name_cus}</Text>
            </Pressable>
          ) : null}
        </View>
        {debt ? (
          <Text testID="work-debt" style={styles.debt}>
            {debt}
          </Text>
        ) : null}
        <View style={styles.detail}>
          <View style={styles.marks}>
            <WorkDueBadge dataItem={work} />
            {countdown ? (
              <Text testID="work-countdown" style={styles.countdown}>
                {` ${countdown}`}
              </Text>
            ) : null}
            {glyphs.map((g) => (
              <Ionicons
                key={g.name}
                testID={`work-glyph-${g.name}`}
                name={g.name}
                size={15}
                color={g.color}
                style={styles.glyph}
              />
            ))}
          </View>
          {performers ? (
            <View testID="work-performers" style={styles.people}>
              {performers.shown.map((person, i) => (
                <PerformerPicture key={person._id ?? i} person={person} seen={hasSeen(work, person._id)} />
              ))}
              {performers.more > 0 ? (
                <Text testID="work-more-performers" style={styles.more}>
                  {`+${performers.more}`}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Drawn again only when its work or the member is another record (the state is never changed in place, so
 * a merge that leaves a work alone hands the same record back), or when the time mode changes.
 */
export const sameWorkRow = (prev: WorkRowProps, next: WorkRowProps) =>
  prev.dataItem === next.dataItem && prev.dataUser === next.dataUser;

/**
 * The comparison names `dataItem` and `dataUser` only: a prop added to `WorkRowProps` must be
 * added there too, or a change of it alone would not redraw the row. It also means that a work
 * changed in place would keep its old look.
 */
export default memo(WorkRowBody, sameWorkRow);

/**
 * `picture` clips its content to the circle, so the eye is placed beside it in the pressable,
 * where it can stick out by 2 at the corner. `eyeUnder` takes the filled white eye out of the
 * layout, so that the outlined one lies over it and stays readable on any picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.screen },
  edge: { width: 5 },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { fontSize: 14, color: colors.text },
  customer: {
    fontSize: 14,
    color: primaryColor,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  debt: { marginTop: 2, fontSize: 13, fontWeight: 'bold', color: GlobalConfig.redColor },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  marks: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  countdown: { fontSize: 12, fontWeight: 'bold', color: colors.workGlyph },
  glyph: { marginLeft: 6 },
  people: { flexDirection: 'row', alignItems: 'center' },
  performer: { marginLeft: 3 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pictureImage: { width: PICTURE, height: PICTURE },
  cover: { width: PICTURE, height: PICTURE, lineHeight: PICTURE, fontSize: 12, paddingTop: 0 },
  eye: { position: 'absolute', right: -2, bottom: -2 },
  eyeUnder: { position: 'absolute' },
  more: { marginLeft: 4, fontSize: 11, color: colors.workMorePeople },
});
