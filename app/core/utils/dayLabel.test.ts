/* The day label every screen shows, read in the phone's time zone. */
import { dateLibrary } from '../../../contract/periods/dateLibrary';
import { runInTimeZone } from '../../../jest/timeZone';
import { dayLabel } from './dayLabel';

// The expected days are those of UTC+7: 16:59 UTC on 31 December is 23:59 there, one minute before
// the year changes.
runInTimeZone('Asia/Ho_Chi_Minh');

// 18:30 UTC on 11 March is already 12 March in Vietnam.
const LATE_UTC = '2026-03-11T18:30:00.000Z';

// Empty values and 0 return before any date is read; "không rõ" gives a NaN time and comes back
// unchanged.
test.each([
  ['milliseconds', Date.parse(LATE_UTC), '12/03/2026'],
  ['an ISO text in UTC', LATE_UTC, '12/03/2026'],
  ['a day without a time, a local day', '2026-01-05', '05/01/2026'],
  ['a Date', new Date(Date.UTC(2025, 11, 31, 16, 59)), '31/12/2025'],
  ["the date library's own", dateLibrary(Date.UTC(2024, 1, 29, 5)), '29/02/2024'],
  ['undefined', undefined, ''],
  ['null', null, ''],
  ['an empty text', '', ''],
  ['0', 0, ''],
  ['a text that names no day, as it stands', 'không rõ', 'không rõ'],
])('%s', (_, value, label) => {
  expect(dayLabel(value)).toBe(label);
});

test('the caller names what stands for no date', () => {
  // null has to be passed: leaving the argument out, or passing undefined, gives the default "".
  expect(dayLabel(undefined, null)).toBeNull();
  expect(dayLabel('', null)).toBeNull();
  expect(dayLabel(new Date(2026, 2, 12), null)).toBe('12/03/2026');
});
