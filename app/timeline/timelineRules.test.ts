/*
 * Checks the timeline's rules as plain functions, with no screen mounted: the refusals of a range,
 * the counting and look of days, the opening scroll, the marks of a row, the request body and the
 * name column. Most cases first build the days shown from a range and some works, then feed them
 * to the column, scroll or mark functions, as the chart does. The tests run in Berlin time, but
 * the tables of `test.each` are read before that zone is set, so cases that depend on it build
 * their dates inside the test.
 */
import { runInTimeZone } from '../../jest/timeZone';
import { GlobalConfig } from '../core/config/GlobalConfig';
import { ALL_DEPARTMENTS, GENERAL_WORKS } from '../members/department/departmentEntries';
import { RANGE_TEXTS, dayDiff, rangeRefusal } from '../../contract/periods/timelineRange';
import {
  dayColumn,
  defaultRange,
  shownDays,
  timelineBody,
  todayScrollX,
  weekdayLabel,
  workLabel,
  workMarks,
  type TimelineWork,
} from './timelineRules';

// A zone with daylight saving, so that the 23- and 25-hour days are met.
runInTimeZone('Europe/Berlin');

/**
 * Months count from 1 here, unlike in `Date`. The default of ten o'clock lies well away from
 * midnight, where a small shift would change the day.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0);
const two = (n: number) => String(n).padStart(2, '0');
/** A local date-time text (no zone), read in the zone set when the test runs. */
const iso = (y: number, m: number, d: number, h = 10) => `${y}-${two(m)}-${two(d)}T${two(h)}:00:00`;
/**
 * Carries no times of its own, so a case meets just the dates it names and absent ones yield no
 * marks.
 */
const work = (fields: Partial<TimelineWork>): TimelineWork => ({
  _id: 'w1',
  name: 'Sửa máy lạnh',
  ...fields,
});

describe('the range of "Áp dụng"', () => {
  // Both end days count: 1 January to 31 December 2028 makes 366 and passes, 1 January 2027 to 2
  // January 2028 makes 367 and is refused. Order is judged by the full time, so 15:00 to 09:00 on
  // one day fails while equal times pass.
  test.each([
    ['the start cleared', '', at(2026, 5, 10), RANGE_TEXTS.missing],
    ['the end cleared', at(2026, 5, 1), '', RANGE_TEXTS.missing],
    ['both cleared', '', '', RANGE_TEXTS.missing],
    ['both absent', undefined, undefined, RANGE_TEXTS.missing],
    ['the start on a later day', at(2026, 5, 11), at(2026, 5, 10), RANGE_TEXTS.order],
    ['the same day, a later time', at(2026, 5, 10, 15), at(2026, 5, 10, 9), RANGE_TEXTS.order],
    ['the start equal to the end', at(2026, 5, 10), at(2026, 5, 10), undefined],
    ['366 days', at(2026, 1, 1), at(2026, 12, 31), undefined],
    ['366 days in a leap year', at(2028, 1, 1), at(2028, 12, 31), undefined],
    ['367 days', at(2027, 1, 1), at(2028, 1, 2), RANGE_TEXTS.tooLong],
  ])('%s', (_, start, end, message) => {
    expect(rangeRefusal(start, end)).toBe(message);
  });
});

/**
 * The rows hold the arguments of `at` instead of finished dates, which lets the test build them
 * once the zone is set.
 */
type At = Parameters<typeof at>;
// Counting is between local midnights: 28/03 23:00 and 29/03 01:00 are two hours apart yet one
// day. From 25/03 to 01/04 there are 167 hours, 6.96 days, which must round to 7 and not be cut to
// 6.
test.each<[string, At, At, number]>([
  ['spring forward', [2026, 3, 28, 0], [2026, 3, 29, 0], 1],
  ['spring forward, late and early in the day', [2026, 3, 28, 23], [2026, 3, 29, 1], 1],
  ['fall back', [2026, 10, 25, 0], [2026, 10, 26, 0], 1],
  ['a week over the change', [2026, 3, 25], [2026, 4, 1], 7],
  ['backwards', [2026, 3, 30], [2026, 3, 28], -2],
])('a day across a change of daylight-saving time counts as one: %s', (_, a, b, days) => {
  // the dates are built here: the zone is set when the tests run, after the tables are read
  expect(at(2026, 3, 28).getTimezoneOffset()).not.toBe(at(2026, 3, 30).getTimezoneOffset());
  expect(dayDiff(at(...a), at(...b))).toBe(days);
});

// Monday is numbered 2, so the label is `getDay()` plus one; Sunday, 0 in `getDay()`, has a name
// of its own.
test.each([
  [at(2026, 6, 1), 'T2'],
  [at(2026, 6, 2), 'T3'],
  [at(2026, 6, 6), 'T7'],
  [at(2026, 6, 7), 'CN'],
])('the weekday of %s is %s', (day, label) => {
  expect(weekdayLabel(day)).toBe(label);
});

describe('the days shown', () => {
  const now = at(2026, 3, 18, 14);
  // 25/02 to 25/03: 21 days before, the day itself and 7 after make the 29 columns, with today at
  // index 21.
  const range = defaultRange(now);

  test('opened with no widening work: 29 day columns, today with its pill', () => {
    const days = shownDays(range.date_start, range.date_end, [
      work({ date: iso(2026, 3, 1), enddate: iso(2026, 3, 2) }),
    ])!;
    expect(days.count).toBe(29);
    const columns = Array.from({ length: days.count }, (_, i) => dayColumn(days, i, now));
    expect(columns.filter((c) => c.today).map((c) => columns.indexOf(c))).toEqual([21]);
    expect(columns[21]).toMatchObject({ date: '18/03', weekdayColor: GlobalConfig.colors.white });
    // 22/03/2026 is a Sunday inside the range; the last day 25/03
    expect(columns[25]).toMatchObject({ weekday: 'CN', dateColor: GlobalConfig.redColor });
    expect(columns[28]).toMatchObject({ date: '25/03', dateColor: GlobalConfig.primaryColor });
  });

  test('an actual start before the range and an end after it widen it; the added days are grey', () => {
    // The start on the 7th pulls the first day back; the planned end on the 22nd and then the
    // actual end on the 24th push the last one on. The planned starts of 01/02 and 01/03 change
    // nothing, and an empty `starttime` gives no day. 7 to 24 makes 18 columns.
    const days = shownDays(at(2026, 3, 10), at(2026, 3, 20), [
      work({ starttime: iso(2026, 3, 7), date: iso(2026, 2, 1) }),
      work({ enddate: iso(2026, 3, 22) }),
      work({ endtime: iso(2026, 3, 24) }),
      work({ date: iso(2026, 3, 1), starttime: '' }),
    ])!;
    expect([days.first.getDate(), days.last.getDate(), days.count]).toEqual([7, 24, 18]);
    const grey = GlobalConfig.colors.textMuted;
    // Today outside the filter's range stays grey, weekday line included: the white text belongs
    // to the pill of a day inside it.
    expect(dayColumn(days, 0, at(2026, 3, 7))).toMatchObject({
      today: true,
      weekdayColor: grey,
      dateColor: grey,
    });
    // Index 3 is 10/03, the filter's own first day, still coloured; index 14 below is 21/03, the
    // day after its last.
    expect(dayColumn(days, 3, at(2026, 1, 1)).dateColor).toBe(GlobalConfig.primaryColor);
    expect(dayColumn(days, 14, at(2026, 1, 1)).dateColor).toBe(grey);
  });

  test('in the end-only mode the day after the latest planned end is shown for its marker', () => {
    const works = [work({ date: iso(2026, 3, 12), enddate: iso(2026, 3, 20) })];
    // The end marker sits 35 px from the left edge of a 30 px column, so it falls in the next one.
    // The planned end is the last day, 20/03, so 21/03 is added: 12 columns against 11.
    expect(shownDays(at(2026, 3, 10), at(2026, 3, 20), works, false)!.count).toBe(12);
    expect(shownDays(at(2026, 3, 10), at(2026, 3, 20), works, null)!.count).toBe(11);
  });

  test('no range without both dates', () => {
    expect(shownDays('', at(2026, 3, 20), [])).toBeUndefined();
  });

  // Today at index 21 gives 630 - 95 = 535. At index 28 it would be 745, but the chart of 1070 px
  // can scroll 1070 - 420 = 650 at most. A frame wider than the chart makes that limit negative,
  // hence 0.
  test.each([
    // 29 days of 30 beside names of 200 in a frame of 420: today (the 22nd column) in the middle of the 220
    ['today among the days', at(2026, 3, 18, 14), 420, 30 * 21 - (420 - 200 - 30) / 2],
    ['today near the end: as far as the chart reaches', at(2026, 3, 25), 420, 200 + 30 * 29 - 420],
    ['today before the days', at(2026, 2, 1), 420, 0],
    ['a frame wider than the chart', at(2026, 3, 18), 2000, 0],
  ])('the chart opens with %s in view', (_, today, frame, x) => {
    const days = shownDays(range.date_start, range.date_end, [])!;
    expect(todayScrollX(days, frame, today)).toBe(x);
  });
});

describe('the marks of a row', () => {
  // A function, so that the date is made while a test runs, in the zone set by then.
  const today = () => at(2026, 3, 18, 16);
  // 10/03 … 20/03, 11 columns
  const marks = (w: Partial<TimelineWork>, mode: boolean | null = null) =>
    workMarks(work(w), shownDays(at(2026, 3, 10), at(2026, 3, 20), [])!, mode, today()).map(
      ({ kind, x, width }) => [kind, x, width],
    );

  // Offsets are 30 px a day from 10/03. A line begun on the 15th starts at 5 × 30 = 150 and
  // measures 3 × 30 + 22 = 112 up to today. The band from 08/03 runs from -60 to 60, so its
  // visible part is 0 to 60; the one ending 05/03 stops at -120 and vanishes.
  test.each([
    ['started today, under way', { starttime: iso(2026, 3, 18, 8) }, [['underWay', 240, 22]]],
    ['started three days ago, under way', { starttime: iso(2026, 3, 15, 8) }, [['underWay', 150, 112]]],
    [
      'started and ended the same day',
      { starttime: iso(2026, 3, 12, 8), endtime: iso(2026, 3, 12, 17) },
      [['actual', 60, 30]],
    ],
    [
      'planned within one day',
      { date: iso(2026, 3, 11, 8), enddate: iso(2026, 3, 11, 17) },
      [['planned', 30, 30]],
    ],
    [
      'planned from before the first day: cut at the first day',
      { date: iso(2026, 3, 8), enddate: iso(2026, 3, 11) },
      [['planned', 0, 60]],
    ],
    [
      'planned wholly before the days shown: left out',
      { date: iso(2026, 3, 1), enddate: iso(2026, 3, 5) },
      [],
    ],
  ])('%s', (_, fields, expected) => {
    expect(marks(fields)).toEqual(expected);
  });

  test('an in-progress line running past the last day is cut there and loses its arrow head', () => {
    const short = shownDays(at(2026, 3, 10), at(2026, 3, 14), [])!;
    // Uncut, the line would run from 90 to 90 + 5 × 30 + 22 = 262; the five columns end at 150,
    // which leaves 60 px.
    const [line] = workMarks(work({ starttime: iso(2026, 3, 13) }), short, null, today());
    expect(line).toEqual({ kind: 'underWay', x: 90, width: 60, cutRight: true });
  });

  // The same work in each mode: the start marker at 2 × 30 = 60, the end marker at 6 × 30 + 35 =
  // 215, or a band of five days, 150 px.
  test.each([
    [true, [['startMark', 60, 16]]],
    [false, [['endMark', 215, 16]]],
    [null, [['planned', 60, 150]]],
  ])('the time mode %s draws its planned mark', (mode, expected) => {
    expect(marks({ date: iso(2026, 3, 12), enddate: iso(2026, 3, 16) }, mode)).toEqual(expected);
  });
});

test('the body of a filter', () => {
  const start = at(2026, 3, 10, 9);
  // A cleared date and a customer not chosen travel as empty strings, so every field is present in
  // the body.
  expect(
    timelineBody({
      date_start: start,
      date_end: '',
      data_user: { _id: 'u1' },
      departmentSelected: GENERAL_WORKS,
    }),
  ).toEqual({
    date_start: start.toISOString(),
    date_end: '',
    _id_user: 'u1',
    _id_customer: '',
    id_department: null,
  });
  // No department chosen means the same as all departments: both send -1.
  expect(timelineBody({ data_customer: {}, departmentSelected: ALL_DEPARTMENTS }).id_department).toBe(-1);
  expect(timelineBody({}).id_department).toBe(-1);
});

// A work without a customer must show its bare name, with no trailing blank.
test.each([
  [{ name: 'Lắp camera', _id_customer: { _id: 'c1', name_cus: 'Cô Hoa' } }, 'Lắp camera Cô Hoa'],
  [{ name: 'Lắp camera', _id_customer: null }, 'Lắp camera'],
])('the name column of %j', (fields, label) => {
  expect(workLabel(work(fields))).toBe(label);
});
