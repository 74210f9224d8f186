import { canStepForward, monthTitle, stepMonth, wholeMonth } from './monthRange';

const now = new Date(2024, 2, 15, 10, 0); // 15 March 2024, local time

test('a whole month runs from the start of its first day to the end of its last day', () => {
  const m = wholeMonth(new Date(2024, 1, 10));
  expect([m.day_s, m.day_e]).toEqual([new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59, 999)]);
  expect(stepMonth(wholeMonth(new Date(2024, 0, 5)), -1).day_s).toEqual(new Date(2023, 11, 1));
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
  expect(canStepForward(range, now)).toBe(forward);
});
