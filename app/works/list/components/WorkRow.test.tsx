/*
 * Draws `WorkRow` in a store and checks what one work shows: performers, countdown, debt, comment
 * colour, tag edge, lock and due badge, and which record a press opens. `draw` supplies a minimal
 * work and a state that each case overrides. Navigation, the icons and the cached picture are
 * replaced, so the tests see calls, glyph names and placeholders. Times are built relative to the
 * moment of the test, so the cases do not depend on the calendar.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { open } from '../../../core/router/navigation';
import type { Work } from '../../../core/state/types';
import { membership, renderWithStore } from '../../../shell/shellTestUtils';
import WorkRow from './WorkRow';

// Jest lifts these mocks above the imports, so `WorkRow` already gets the replaced `open` when it
// is loaded.
jest.mock('../../../core/router/navigation', () => ({ open: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../../jest/iconDouble'));
// A picture not in the cache yet: its placeholder shows.
jest.mock('../../../core/imageCache/CachedImage', () => ({
  __esModule: true,
  // Returning the placeholder as the component's output makes a performer with a picture show the
  // same cover as one without.
  default: ({ placeholderComponent }: { placeholderComponent: unknown }) => placeholderComponent,
}));

const member = membership([]);
/**
 * The member's own id, used below to mark a `seen_user` entry as theirs.
 */
const me = member._id_user!._id!;
const MINUTE = 60_000;
/**
 * An ISO time `ms` away from now; a negative value lies in the past.
 */
const from = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * `work` and `state` are spread last, so a case can replace any default. The time mode starts as
 * null, the one mode in which the cases below expect a countdown.
 */
const draw = (work: Partial<Work>, state: Record<string, unknown> = {}) =>
  renderWithStore(
    <WorkRow dataItem={{ _id: 'w1', name: 'Thay lọc', activity: 1, ...work }} dataUser={member} />,
    {
      S_time_work_start: null,
      ...state,
    },
  );

// Clears the recorded calls of `open`, so that the counts in the last test hold its own presses
// only.
beforeEach(() => jest.clearAllMocks());

test.each([
  [3, 3, null],
  [4, 3, '+1'],
  [5, 3, '+2'],
  [10, 3, '+7'],
])('%i performers: %i pictures and %p', async (count, pictures, more) => {
  // Only the first performer has a picture file; the others have an empty name, so both ways of
  // drawing a performer are covered.
  const people = Array.from({ length: count }, (_, i) => ({
    _id: `u${i}`,
    fullname: `Người ${i}`,
    image: i === 0 ? 'a.jpg' : '',
  }));
  // `u1` is the second performer and thus among the three drawn, which is why exactly one eye is
  // expected.
  await draw({ _id_receiver: people, seen_user: [{ id_view: 'u1' }] });
  expect(screen.getAllByTestId(/^work-performer-/)).toHaveLength(pictures);
  // the initials stand in, also for a picture not cached yet
  expect(screen.getAllByTestId('cover-image')).toHaveLength(pictures);
  // An element that is not there gives null, the same value the table uses for "no text".
  expect(screen.queryByTestId('work-more-performers')?.props.children ?? null).toBe(more);
  // the eye on the performer who has looked at the discussion
  expect(screen.getAllByTestId('work-seen')).toHaveLength(1);
});

// The extra half minute absorbs the time between building the date and drawing: 45.5 minutes still
// reads as 45 a moment later, where exactly 45 could drop to 44. In the first case 2 × 1440 + 180
// minutes make two days and three hours.
test.each([
  ['days and hours', null, 2 * 1440 * MINUTE + 3 * 60 * MINUTE + MINUTE / 2, ' 2n3g'],
  ['minutes', null, 45 * MINUTE + MINUTE / 2, ' 45p'],
  ['a past end', null, -5 * MINUTE, null],
  ['planned by start', true, 45 * MINUTE + MINUTE / 2, null],
  ['planned by end', false, 45 * MINUTE + MINUTE / 2, null],
])('the countdown with %s (time mode %p)', async (_name, mode, ms, text) => {
  await draw({ enddate: from(ms) }, { S_time_work_start: mode });
  expect(screen.queryByTestId('work-countdown')?.props.children ?? null).toBe(text);
});

// The amount shows only in the case with `activity` 4 and a sum above zero; the other two change
// one of these each.
test.each([
  [{ activity: 4, cong_no: 1, amount_total: 1_250_000 }, '1.250.000 đ'],
  [{ activity: 4, cong_no: 1, amount_total: 0 }, null],
  [{ activity: 3, cong_no: 1, amount_total: 1_250_000 }, null],
])('the debt line of %j', async (work, text) => {
  await draw(work);
  expect(screen.queryByTestId('work-debt')?.props.children ?? null).toBe(text);
});

// The last comment is dated now. A look one minute after it counts as read, a look an hour before
// it or none at all as unread.
test.each([
  ['no seen entry of mine', '#ED1C24', []],
  ['a look after the last comment', '#96999A', [{ id_view: me, last_seen_comment: from(MINUTE) }]],
  ['a look before it', '#ED1C24', [{ id_view: me, last_seen_comment: from(-60 * MINUTE) }]],
])('the comment bubble with %s is %s', async (_name, colour, seen_user) => {
  await draw({ comment_count: 3, last_time_coment: from(0), seen_user });
  expect(screen.getByTestId('work-glyph-chatbubble-outline')).toHaveStyle({ color: colour });
});

// A tag without a colour gives the same white edge as no tag.
test.each([
  [{}, '#FFF'],
  [{ _id_stt: { _id: 't', text_stt: 'Gấp' } }, '#FFF'],
  [{ _id_stt: { _id: 't', color_stt: '#EB5A47' } }, '#EB5A47'],
])('the left edge of %j is %s', async (work, colour) => {
  await draw(work);
  expect(screen.getByTestId('work-tag-edge')).toHaveStyle({ backgroundColor: colour });
});

test('a private work shows its lock; a doing work missed a day ago shows the red badge', async () => {
  // The end lies 20 hours back, within one day, and the one-day alert is switched on.
  await draw({ activity: 2, view_check: 1, enddate: from(-20 * 60 * MINUTE) }, { S_time_work_alert: true });
  expect(screen.getByTestId('work-private')).toBeTruthy();
  expect(screen.getByTestId('work-due-badge')).toHaveStyle({ backgroundColor: '#CD4F3D' });
});

test('a tap opens the work; the customer and a performer open their own records only', async () => {
  await draw({
    activity: 2,
    _id_customer: { _id: 'c1', name_cus: 'Cà phê Hạt Mộc' },
    _id_receiver: [{ _id: 'u7', fullname: 'Trần Thị Bình' }],
  });
  await fireEvent.press(screen.getByText('Cà phê Hạt Mộc'));
  // One call and not two: the press on the customer must not open the work around it as well.
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenLastCalledWith('form_customer', { pass_key: 'c1' });
  await fireEvent.press(screen.getByTestId('work-performer-u7'));
  expect(open).toHaveBeenLastCalledWith('form_user', { pass_key: 'u7' });
  await fireEvent.press(screen.getByTestId('work-row-w1'));
  expect(open).toHaveBeenLastCalledWith('form_work', { pass_key: 'w1', pass_activity: 2 });
  // Three presses, three calls in total, so the performer's press did not reach the row either.
  expect(open).toHaveBeenCalledTimes(3);
});
