/*
 * Covers two steps around closing a work: turning bonus lines, stars and the group's percentages
 * into points, and deciding which checks still hold the close back. Scores are summed first and
 * the sum is then scaled, so the tables feed `bonusSum` into `bonusPoints`. The second group runs
 * the refusal, the available ticks and the ticks row on plain values.
 */
import { bonusPoints, bonusSum, pointsToSend, typedPoints } from './bonusPoints';
import { closeRefusal, showsTicksRow, availableTicks } from './closeChecks';

describe('bonus points', () => {
  // The two lines sum to 15; four stars pick 80, and 15 * 80 / 100 = 12. Two stars pick 60 and
  // give 9. In the rounding row, 10 percent of 5 is 0.5, which becomes 1.
  const items = [{ scores: 10 }, { scores: 5 }];
  test.each([
    ['4 stars take the fourth percentage', items, 4, '20,40,60,80,100', 12],
    ['an empty setting gives the plain sum', items, 3, '', 15],
    ['a setting that is not set at all likewise', items, 3, false, 15],
    ['five percentages joined by dots read like commas', items, 2, '50.60.70.80.100', 9],
    ['the same five with commas', items, 2, '50,60,70,80,100', 9],
    ['no stars: the plain sum', items, 0, '20,40,60,80,100', 15],
    ['not five parts: the plain sum', items, 4, '20,40,60', 15],
    ['an empty part counts as 0', items, 2, '0,,50,75,100', 0],
    ['halves are rounded away from zero', [{ scores: 5 }], 1, '10,10,10,10,10', 1],
    ['no bonus lines give 0', [], 5, '20,40,60,80,100', 0],
  ])('%s', (_name, lines, stars, setting, points) => {
    expect(bonusPoints(bonusSum(lines), stars, setting)).toBe(points);
  });

  // The text '7' still counts as 7, while a missing score, a null line and a missing list add
  // nothing.
  test('scores that do not read count as 0', () => {
    expect(bonusSum([{ scores: '7' }, { scores: 'x' }, {}, null])).toBe(7);
    expect(bonusSum(undefined)).toBe(0);
  });

  // A refused input returns the previous text whole, not a repaired one: '-5' over an empty field
  // stays empty and does not become '5'.
  test.each([
    ['1000 is taken', '1000', '5', '1000'],
    ['1001 keeps the previous text', '1001', '5', '5'],
    ['a minus sign is refused', '-5', '', ''],
    ['decimals are refused', '1.5', '1', '1'],
    ['letters are refused', '12a', '12', '12'],
    ['clearing the field is taken', '', '12', ''],
  ])('the points field: %s', (_name, next, previous, kept) => {
    expect(typedPoints(next, previous)).toBe(kept);
  });

  // An empty field sends null, which stays distinct from a typed 0.
  test.each([
    ['', null],
    ['12', 12],
    [12, 12],
    ['0', 0],
  ])('the points field %p sends %p', (field, sent) => {
    expect(pointsToSend(field)).toBe(sent);
  });
});

describe('the checks before a close', () => {
  // Both checks are required and unmet here, so each row overrides only what it needs. With no
  // override both refusals apply, and the money one is reported first.
  const base = {
    warehouseRequired: true,
    moneyRequired: true,
    hasProducts: true,
    total: 150000,
    warehouseChecked: false,
    moneyChecked: false,
  };
  test.each([
    ['both required and both missing: the money message', {}, 'Công việc này chưa được kiểm tra tiền'],
    [
      'money confirmed: the warehouse message',
      { moneyChecked: true },
      'Công việc này chưa được kiểm tra kho',
    ],
    ['both confirmed', { moneyChecked: true, warehouseChecked: true }, null],
    ['no products: no warehouse to check', { moneyRequired: false, hasProducts: false }, null],
    ['a total of 0: no money to check', { warehouseRequired: false, total: 0 }, null],
    ['nothing required', { warehouseRequired: false, moneyRequired: false }, null],
  ])('%s', (_name, change, refusal) => {
    expect(closeRefusal({ ...base, ...change })).toBe(refusal);
  });

  test('a tick needs the setting, the right and something to check', () => {
    expect(availableTicks(base, { warehouse: true, money: false })).toEqual({
      warehouse: true,
      money: false,
    });
    // Both rights are held and both settings are on, so only the lack of products and a zero total
    // can remove the ticks.
    expect(
      availableTicks({ ...base, hasProducts: false, total: 0 }, { warehouse: true, money: true }),
    ).toEqual({
      warehouse: false,
      money: false,
    });
  });

  const none = { warehouse: false, money: false };
  const one = { warehouse: true, money: false };
  // For a closed work the debt alone decides and the ticks are ignored; for a done or debit work
  // an available tick is needed.
  test.each([
    ['a done work with a tick', 3, false, one, true],
    ['a debit work with a tick', 5, true, one, true],
    ['a done work without a tick', 3, false, none, false],
    ['a closed work with a debt, even without a tick', 4, true, none, true],
    ['a closed work without a debt', 4, false, one, false],
    ['a work being done', 2, false, one, false],
  ])('the ticks row: %s', (_name, activity, debt, ticks, shown) => {
    expect(showsTicksRow(activity, debt, ticks)).toBe(shown);
  });
});
