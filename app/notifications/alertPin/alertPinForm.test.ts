/* The pinned alert's dates, content check and banner line, and the "live" rule they serve. */
import { isAlertPinLive } from '../../core/utils/alertPin';
import { dayLabel } from '../../core/utils/dayLabel';
import { alertByLine, contentCheck, defaultExpiryDay, expiryOf } from './alertPinForm';

// Days are the machine's local days, as the phone's.
const NOW = new Date(2026, 2, 9, 17, 45).getTime();

// NOW is 9 March 2026, 17:45 (months count from 0). The default day is therefore 12 March at
// 00:00, and its expiry 12 March at 23:59:59.999. The alert is still live at 23:59 that evening
// and gone at midnight, one millisecond after the expiry.
test('an alert saved without touching the date lasts to the end of today + 3', () => {
  const day = defaultExpiryDay(NOW);
  expect(dayLabel(day)).toBe('12/03/2026');
  expect(new Date(expiryOf(day)).getTime()).toBe(new Date(2026, 2, 12, 23, 59, 59, 999).getTime());
  expect(isAlertPinLive({ date: expiryOf(day) }, new Date(2026, 2, 12, 23, 59).getTime())).toBe(true);
  expect(isAlertPinLive({ date: expiryOf(day) }, new Date(2026, 2, 13, 0, 0).getTime())).toBe(false);
});

// The limit is inclusive: an expiry equal to now is live, one a millisecond earlier is not. A
// missing or unreadable date counts as expired, so such an alert is never live.
test.each([
  ['a record without fields', {}, false],
  ['no expiry', { content: 'Họp' }, false],
  ['an expiry that is no date', { content: 'Họp', date: 'mai' }, false],
  ['expiring this very moment', { content: 'Họp', date: new Date(NOW).toISOString() }, true],
  ['expired a moment ago', { content: 'Họp', date: new Date(NOW - 1).toISOString() }, false],
])('live rule: %s', (_what, alert, live) => {
  expect(isAlertPinLive(alert, NOW)).toBe(live);
});

test.each([
  ['spaces and line breaks only', ' \n\t ', false],
  ['text with blanks around it', '  Họp lúc 8h  ', true],
])('content: %s', (_what, content, ok) => {
  expect(contentCheck(content).ok).toBe(ok);
});

test('the banner names when and by whom, or nothing without a creator', () => {
  // The brackets show that the date went through the formatter handed in. The space before "bởi"
  // comes from the text constant.
  const at = (d: unknown) => `[${String(d)}]`;
  expect(alertByLine({ date_created: 'D', _id_user_create: { fullname: 'Lê Minh Quân' } }, at)).toBe(
    '[D] bởi Lê Minh Quân',
  );
  expect(alertByLine({ content: 'x', date_created: 'D' }, at)).toBe('');
});
