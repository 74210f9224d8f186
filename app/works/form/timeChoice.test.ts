/*
 * Checks when a moved start pulls the end along and how far, covering text dates and absent values
 * as well as Date objects.
 */
import { endAlong } from './timeChoice';

/**
 * The trailing Z fixes the times in UTC, so results don't depend on the machine's time zone.
 */
const at = (hhmm: string) => new Date(`2027-03-01T${hhmm}:00.000Z`);

describe("a new work's end when its start moves", () => {
  // Third row: the end was 10:00 - 08:00 = 2 hours after the old start, so 12:00 gives 14:00.
  test.each([
    // new start, old start, end, end after the move (null: it stays)
    ['a start before the end keeps it', at('09:00'), at('08:00'), at('10:00'), null],
    ['a start on the end keeps it', at('10:00'), at('08:00'), at('10:00'), null],
    [
      'a start past the end takes it along, two hours after',
      at('12:00'),
      at('08:00'),
      at('10:00'),
      at('14:00'),
    ],
    ['both at the same time: the end goes to the start', at('12:00'), at('08:00'), at('08:00'), at('12:00')],
    ['an end before the old start goes to the start', at('12:00'), at('09:00'), at('08:00'), at('12:00')],
    ['an end as text', at('12:00'), '2027-03-01T08:00:00.000Z', '2027-03-01T09:00:00.000Z', at('13:00')],
    ['no old start: the end goes to the start', at('12:00'), null, at('10:00'), at('12:00')],
    ['no end: nothing to move', at('12:00'), at('08:00'), '', null],
  ] as const)('%s', (_case, start, oldStart, end, moved) => {
    expect(endAlong(start, oldStart, end)).toEqual(moved);
  });
});
