/* The members tab's month (as its request sends it, and its title) and the mark confirmation texts. */
import { runInTimeZone } from '../../../jest/timeZone';
import type { MemberEntry } from '../../core/state/types';
import { membersRange, membersTitle } from './membersMonth';
import { confirmOffText, OffTypes } from './offMarks';

// The wire strings below are UTC texts of midnights at UTC+7, so 1 March 00:00 on the phone reads
// 2021-02-28T17:00.
runInTimeZone('Asia/Ho_Chi_Minh');

/** 20 May 2021, 10:00 on the phone (made once the zone is set) */
const may20 = () => new Date(2021, 4, 20, 10, 0);

describe('the month of the list', () => {
  // From May (month index 4), -5 lands on index -1, which must roll back into December 2020. Its
  // last day, 31 December 00:00, goes out as 30 December 17:00 UTC.
  test.each([
    ['no step: no range, the service takes its own month', null, '{}'],
    ['March, 2 months back', -2, '{"day_s":"2021-02-28T17:00:00.000Z","day_e":"2021-03-30T17:00:00.000Z"}'],
    [
      'the current month, stepped to',
      0,
      '{"day_s":"2021-04-30T17:00:00.000Z","day_e":"2021-05-30T17:00:00.000Z"}',
    ],
    [
      'December of the year before, from May',
      -5,
      '{"day_s":"2020-11-30T17:00:00.000Z","day_e":"2020-12-30T17:00:00.000Z"}',
    ],
  ])('%s', (_case, offset, wire) => {
    // Comparing the JSON text also fixes the order of the keys, `day_s` before `day_e`.
    expect(JSON.stringify(membersRange(offset, may20()))).toBe(wire);
  });

  // Null and 0 send different requests but share one title. -12 is May again, so the year has to
  // be compared too.
  test.each([
    [null, 'Hoạt động tháng này'],
    [0, 'Hoạt động tháng này'],
    [-2, '3/2021'],
    [-5, '12/2020'],
    [-12, '5/2020'],
  ])('offset %s is titled "%s"', (offset, title) => {
    // Both calls get the fixed day in May; otherwise the titles would depend on the real clock.
    expect(membersTitle(membersRange(offset, may20()), may20())).toBe(title);
  });
});

describe('the confirmation of a mark', () => {
  // Both flags start at 0 and a row overrides only the one it tests.
  const entry = (flags: Partial<MemberEntry>): MemberEntry => ({
    user: { _id_user: { _id: 'u1', fullname: 'An' } },
    off: 0,
    tre: 0,
    ...flags,
  });

  // The line break moves with the flag: before the date when marking, after the name when taking
  // back.
  test.each([
    ['late, not marked yet', OffTypes.LATE, {}, 'Xác nhận An trễ hôm nay \n05/03/2021'],
    ['late, marked already', OffTypes.LATE, { tre: 1 }, 'An\n hủy trễ hôm nay 05/03/2021'],
    ['off, not marked yet', OffTypes.OFF, {}, 'Xác nhận An nghỉ hôm nay \n05/03/2021'],
    ['off, marked already', OffTypes.OFF, { off: 1 }, 'An\n hủy nghỉ hôm nay 05/03/2021'],
    ['a flag that reads neither 0 nor 1', OffTypes.OFF, { off: 2 }, ''],
  ])('%s', (_case, kind, flags, text) => {
    expect(confirmOffText(entry(flags), kind, new Date(2021, 2, 5, 8, 30))).toBe(text);
  });
});
