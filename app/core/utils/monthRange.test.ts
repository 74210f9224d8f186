/*
 * Checks month ranges, their two kinds of title and the forward arrow against a fixed "now", which
 * is passed in so that the results don't depend on the day of the run. Dates are built from local
 * parts, as the code under test does, so the cases hold in whatever time zone runs them.
 */
import { canStepForward, monthNumberTitle, monthTitle, stepMonth, wholeMonth } from './monthRange';

const now = new Date(2024, 2, 15, 10, 0); // 15 March 2024, local time

test('a whole month runs from the start of its first day to the end of its last day', () => {
  // 2024 is a leap year: day 0 of March is 29 February.
  const m = wholeMonth(new Date(2024, 1, 10));
  expect([m.day_s, m.day_e]).toEqual([new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59, 999)]);
  expect(stepMonth(wholeMonth(new Date(2024, 0, 5)), -1).day_s).toEqual(new Date(2023, 11, 1));
  // The range touches two months; stepping from its first day gives January, from its last day it
  // would give February.
  expect(stepMonth({ day_s: new Date(2023, 11, 20), day_e: new Date(2024, 0, 3) }, 1).day_s).toEqual(
    new Date(2024, 0, 1),
  );
});

test.each([
  ['the current month', wholeMonth(now), 'Tháng này', false],
  ['an earlier whole month', wholeMonth(now, -12), '03/2023', true],
  [
    'a chosen range',
    { day_s: new Date(2024, 2, 3), day_e: new Date(2024, 2, 20, 23, 59, 59, 999) },
    '03/03/2024 - 20/03/2024',
    false,
  ],
  [
    'a range ending last month',
    { day_s: new Date(2024, 0, 3), day_e: new Date(2024, 1, 2) },
    '03/01/2024 - 02/02/2024',
    true,
  ],
])('%s: title and forward arrow', (_, range, title, forward) => {
  expect(monthTitle(range, now)).toBe(title);
  // A range ending 20 March is measured by its month's end, 31 March, which lies after today's
  // end, so the arrow is off.
  expect(canStepForward(range, now)).toBe(forward);
});

// The histories of a customer and a device name a whole month "MM/YYYY"; the ledger and profit, which hold
// the month shown as ISO text (nothing for the current month as opened), name it "M/YYYY".
test.each([
  ['this month', 0, 'Tháng này', 'Tháng này'],
  ['last month', -1, '02/2024', '2/2024'],
  ['December of last year', -3, '12/2023', '12/2023'],
  ['March of last year', -12, '03/2023', '3/2023'],
])('%s (%i): the histories title it %s, the ledger and profit %s', (_, offset, history, ledger) => {
  const month = wholeMonth(now, offset);
  expect(monthTitle(month, now)).toBe(history);
  // The ISO text is in UTC and may name the day before, but it is read back as the same instant,
  // so the local month is unchanged.
  expect(monthNumberTitle(month.day_s.toISOString(), undefined, now)).toBe(ledger);
});

test('the ledger and profit title no month held, or an unreadable one, as the current month', () => {
  expect([monthNumberTitle(undefined, undefined, now), monthNumberTitle('x', undefined, now)]).toEqual([
    'Tháng này',
    'Tháng này',
  ]);
});
