// The app's date library sets the Vietnamese locale: the labels must read the same under it.
import '../../contract/periods/dateLibrary';

import {
  checkBirthday,
  checkSelectedDepartment,
  countBirthdays,
  formatMoment,
  needsNotificationReload,
  unreadBadge,
} from './loaderUtils';

/**
 * Months are passed 1-based and shifted to the 0-based month of Date. The parts are local time, as
 * are the labels, so the expected texts hold in whichever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const NOW = at(2024, 6, 15, 10, 0);

// The ISO case starts from local parts and goes through UTC text, so it must come back as 09:00
// local time. Empty text, null and an unreadable date all give an empty label rather than an
// error.
describe('formatMoment', () => {
  test.each([
    ['today afternoon', at(2024, 6, 15, 14, 5), 'Hôm nay 02:05 PM'],
    ['yesterday morning', at(2024, 6, 14, 8, 30), 'Hôm qua 08:30 AM'],
    ['tomorrow evening', at(2024, 6, 16, 20, 0), 'Ngày mai 08:00 PM'],
    ['a far day', at(2021, 3, 3, 9, 0), '03/03/2021 lúc 09:00 AM'],
    ['an ISO text', new Date(2021, 2, 3, 9, 0).toISOString(), '03/03/2021 lúc 09:00 AM'],
    ['empty text', '', ''],
    ['null', null, ''],
    ['garbage', 'not a date', ''],
  ])('%s', (_name, date, expected) => {
    expect(formatMoment(date, NOW)).toBe(expected);
  });

  // The label follows the calendar day, not the hours passed: these two moments are only two
  // minutes apart, yet fall on different days and in different years.
  test('the turn of the year counts as yesterday', () => {
    expect(formatMoment(at(2023, 12, 31, 23, 59), at(2024, 1, 1, 0, 1))).toBe('Hôm qua 11:59 PM');
  });
});

// The window is 0 to 2 whole days ahead, tried with this year's and next year's date. Seen on 31
// December 2024, 1 January is 365 days back this year but 1 day ahead next year, so it passes; 3
// January is 3 days ahead and fails. From 31 December 2023, 29 February 2024 is 60 days away.
describe('checkBirthday', () => {
  test.each([
    ['today', at(1990, 6, 15), NOW, true],
    ['in two days', at(1990, 6, 17), NOW, true],
    ['in three days', at(1990, 6, 18), NOW, false],
    ['yesterday', at(1990, 6, 14), NOW, false],
    ['1 January seen on 31 December', at(1990, 1, 1), at(2024, 12, 31, 22), true],
    ['2 January seen on 31 December', at(1990, 1, 2), at(2024, 12, 31), true],
    ['3 January seen on 31 December', at(1990, 1, 3), at(2024, 12, 31), false],
    ['29 February in a common year, seen on 27 February', at(1992, 2, 29), at(2023, 2, 27), true],
    ['29 February in a common year, seen on 28 February', at(1992, 2, 29), at(2023, 2, 28), true],
    ['29 February in a common year, seen on 1 March', at(1992, 2, 29), at(2023, 3, 1), false],
    ['29 February in a leap year, seen on 1 March', at(1992, 2, 29), at(2024, 3, 1), false],
    [
      '29 February next year, seen on 31 December before a leap year',
      at(1992, 2, 29),
      at(2023, 12, 31),
      false,
    ],
    ['an ISO text', new Date(1990, 5, 16).toISOString(), NOW, true],
    ['empty', '', NOW, false],
    ['null', null, NOW, false],
    ['garbage', 'xx', NOW, false],
  ])('%s', (_name, birthday, now, expected) => {
    // NOW is 10:00, so cutting it to the start of the day matters: midnight of 18 June is 62 hours
    // later, which would truncate to 2 days and wrongly pass.
    expect(checkBirthday(birthday, now)).toBe(expected);
  });

  test('counts members with a birthday and skips entries without one', () => {
    const member = (birthday?: number) => ({ user: { _id_user: { birthday } } });
    const list = [member(at(1990, 6, 15)), member(at(1990, 6, 20)), member(), { user: null }, null];
    // Only 15 June counts: 20 June is 5 days ahead, and the other three entries carry no birthday
    // at different depths.
    expect(countBirthdays(list, (b) => checkBirthday(b, NOW))).toBe(1);
    // The test passed here accepts everything, so the 0 can only come from the missing list.
    expect(countBirthdays(undefined, () => true)).toBe(0);
  });
});

describe('unreadBadge', () => {
  const live = { date: new Date(NOW + 86400000).toISOString(), content: 'x' };
  const expired = { date: new Date(NOW - 86400000).toISOString(), content: 'x' };
  // The alert is added before the cap: 98 + 1 stays the number 99, while 99 + 1 = 100 turns into
  // the text '99'. toBe keeps the two apart.
  test.each([
    ['99 and a live alert', 99, live, '99'],
    ['120 without alert', 120, {}, '99'],
    ['98 and a live alert', 98, live, 99],
    ['5 and an expired alert', 5, expired, 5],
    ['0 and a live alert', 0, live, 1],
    ['0 and no alert', 0, null, 0],
    ['3 and an empty record', 3, {}, 3],
  ])('%s', (_name, count, alert, expected) => {
    expect(unreadBadge(count, alert, NOW)).toBe(expected);
  });
});

describe('needsNotificationReload', () => {
  const loaded = { all: [{}], my_notify: [], comment_notify: [] };
  // One filled page of the three is enough to ask for a reload.
  const onlyComments = { all: [], my_notify: [], comment_notify: [{}] };
  const empty = { all: [], my_notify: [], comment_notify: [] };
  // The count must strictly grow: equal or falling counts never reload, even with loaded pages.
  test.each([
    [3, 5, loaded, true],
    [3, 5, onlyComments, true],
    [3, 5, empty, false],
    [3, 5, {}, false],
    [5, 5, loaded, false],
    [5, 3, loaded, false],
    [0, 0, loaded, false],
  ])('(%d, %d) with %j', (oldCount, newCount, pages, expected) => {
    expect(needsNotificationReload(oldCount, newCount, pages)).toBe(expected);
  });
});

describe('checkSelectedDepartment', () => {
  const list = [
    { _id: 'a', name: 'Kỹ thuật mới' },
    { _id: 'b', name: 'Kế toán' },
  ];
  test('no department chosen', () => {
    expect(checkSelectedDepartment(null, list)).toEqual({ kind: 'none' });
    expect(checkSelectedDepartment({}, list)).toEqual({ kind: 'none' });
  });
  test('renamed department comes back as a fresh copy', () => {
    const result = checkSelectedDepartment({ _id: 'a', name: 'Kỹ thuật' }, list);
    expect(result).toEqual({ kind: 'found', department: { _id: 'a', name: 'Kỹ thuật mới' } });
    // toEqual above compares contents only, so identity is checked here. The condition just
    // narrows the union type; another kind would already have failed above.
    if (result.kind === 'found') expect(result.department).not.toBe(list[0]);
  });
  test('deleted department', () => {
    expect(checkSelectedDepartment({ _id: 'z', name: 'Cũ' }, list)).toEqual({ kind: 'deleted' });
    // A null list is read as empty, so a chosen id cannot be found and counts as deleted.
    expect(checkSelectedDepartment({ _id: 'z' }, null)).toEqual({ kind: 'deleted' });
  });
});
