/* The period navigator's calendar and body, the overview's chart inputs, the charts' rules and the table cells. */
import { runInTimeZone } from '../../jest/timeZone';
import { barValuePlace, legendText, pieTotal, shareText, sliceLabels, drawsPie } from './charts/chartData';
import {
  canStepForward,
  chooseType,
  currentPeriod,
  firstPlace,
  periodData,
  periodLabel,
  stepPeriod,
  stepPlace,
  type NavigatorPlace,
} from './period';
import { moneyCell, paidOf, quantityCell } from './tables/cells';
import { overviewCharts, overviewTiles, tagSlices } from './workOverview';

// Runs before NOW is built below, because that date is made from local parts and the expected
// texts assume midnight at UTC+7.
runInTimeZone('Asia/Ho_Chi_Minh');

const NOW = new Date(2026, 0, 15, 10); // Thursday 15 January 2026
/**
 * Plays a row of arrow presses. stepPlace gives null for a step that is not allowed, and the place
 * then stays as it was, like a press on an inert arrow.
 */
const steps = (place: NavigatorPlace, ...moves: (-1 | 1)[]) =>
  moves.reduce<NavigatorPlace>((p, m) => stepPlace(p, m) ?? p, place);

describe('the period navigator', () => {
  test('the MONTH of March 2026 is sent as the local midnight of its first day in UTC', () => {
    // With no moves steps returns the first place unchanged: 20 March becomes 1 March, whose
    // midnight is 28 February at 17:00 UTC.
    const march = steps(firstPlace('MONTH', new Date(2026, 2, 20)));
    expect(periodData(march.period)).toEqual({ month: '2026-02-28T17:00:00.000Z' });
    // Thursday the 15th goes back three days to Monday the 12th, and the week ends on Sunday the
    // 18th. The end is the midnight that opens that Sunday, not the one that closes it.
    expect(periodData(currentPeriod('WEEK', NOW))).toEqual({
      start: '2026-01-11T17:00:00.000Z',
      end: '2026-01-17T17:00:00.000Z',
    });
  });

  // The last column is true only after a net step back. A week's label writes the year only on the
  // side whose year differs from the current week's: two steps back run from 29/12/2025 to 04/01.
  // The single step forward from the current month is refused, so its label does not change.
  test.each([
    ['MONTH', [], 'Tháng này', false],
    ['MONTH', [-1], '12/2025', true],
    ['MONTH', [-1, 1], 'Tháng này', false],
    ['MONTH', [1], 'Tháng này', false],
    ['DAY', [], 'Hôm nay', false],
    ['DAY', [-1, -1, -1], '12/01/2026', true],
    ['WEEK', [], 'Tuần này', false],
    ['WEEK', [-1], '05/01 - 11/01', true],
    ['WEEK', [-1, -1], '29/12/2025 - 04/01', true],
    ['YEAR', [], 'Năm nay', false],
    ['YEAR', [-1], '2025', true],
  ] as const)('%s after %j: "%s", forward %s', (type, moves, label, forward) => {
    const place = steps(firstPlace(type, NOW), ...moves);
    expect(periodLabel(type, place.period, NOW)).toBe(label);
    expect(canStepForward(place)).toBe(forward);
  });

  test('choosing a type brings its current period back with its counter at 0, the other counters kept', () => {
    // The day counter stands at -3 here and is carried unchanged through the change to WEEK;
    // choosing DAY again is what sets it to 0.
    const back = steps(firstPlace('DAY', NOW), -1, -1, -1);
    const week = chooseType(back, 'WEEK', NOW);
    const day = chooseType(week, 'DAY', NOW);
    expect(periodLabel('DAY', day.period, NOW)).toBe('Hôm nay');
    expect(day.counters.DAY).toBe(0);
    expect(canStepForward(day)).toBe(false);
    // months step from their first day: none skipped from 31 January
    const jan31 = firstPlace('MONTH', new Date(2026, 0, 31));
    // Calls stepPeriod directly, since stepPlace would refuse a step past the current period.
    // Adding a month to the 31st itself would overflow February and land in March.
    expect(periodLabel('MONTH', stepPeriod('MONTH', jan31.period, 1), NOW)).toBe('02/2026');
  });
});

describe('the overview', () => {
  // A count of null stands for a tag whose report_status is an empty list, which is not the same
  // as a count of 0.
  const tag = (text_stt: string, count: number | null, color_stt = '#EB5A47') => ({
    _id: text_stt,
    text_stt,
    color_stt,
    report_status: count === null ? [] : [{ count }],
  });

  // "Khác" takes what the tags leave of the total, and only when something is left: 10 - 3 - 4 =
  // 3, while 6 + 6 already passes 10 and adds no slice, so an amount never goes negative.
  test.each([
    ['counts 3 and 4 of 10 leave "Khác" 3', [tag('Gấp', 3), tag('Bảo trì', 4)], 10, [3, 4, 3]],
    [
      'a count of 0 keeps its slice; an empty report_status adds none',
      [tag('Gấp', 0), tag('Lắp', null)],
      0,
      [0],
    ],
    ['counts reaching the total give no "Khác"', [tag('Gấp', 6), tag('Bảo trì', 6)], 10, [6, 6]],
  ])('tags: %s', (_, tags, all, amounts) => {
    expect(tagSlices(tags, all).map((s) => s.amount)).toEqual(amounts);
  });

  test('a report builds its charts, without the counts of 0; one without data or months builds none', () => {
    const report = {
      data: { count_all_work: 5, count_moi: 2, count_xong: 0, count_dong: 3, count_1: 5, list_status: [] },
      month_12: [
        { month: 1, count: 19 },
        { month: 2, count: 20 },
      ],
    };
    const charts = overviewCharts(report)!;
    expect(charts.status.map((s) => [s.name, s.amount])).toEqual([
      ['Việc mới', 2],
      ['Đã đóng', 3],
    ]);
    // With no tags listed, the whole total of 5 falls to "Khác".
    expect(charts.tags).toEqual([{ name: 'Khác', amount: 5, color: expect.any(String) }]);
    expect(charts.bars).toEqual([
      { x: 1, y: 19 },
      { x: 2, y: 20 },
    ]);
    // Both parts are needed: figures without month_12 give null instead of half a set of charts,
    // and so does a bare empty list.
    expect(overviewCharts({ data: report.data })).toBeNull();
    expect(overviewCharts([])).toBeNull();
    // The tiles, unlike the charts, remain without data and show blank values.
    expect(overviewTiles([]).every((t) => t.value === '')).toBe(true);
    expect(overviewTiles(report)[0]).toEqual({ label: 'Công việc', value: '5' });
  });
});

describe('the charts', () => {
  const slice = (amount: number) => ({ name: 'x', amount, color: '#000' });

  test('shares with one decimal; one slice alone is the whole; a pie of zeros is not drawn', () => {
    expect(sliceLabels([slice(7)], 140, 140).map((l) => l.share)).toEqual(['100.0%']);
    expect(sliceLabels([slice(1), slice(2)], 140, 140).map((l) => l.share)).toEqual(['33.3%', '66.7%']);
    // pieTotal gives 1 when the amounts add up to 0, so a share can be worked out without dividing
    // by zero: 0 of 1 is 0.0%.
    expect([drawsPie([slice(0), slice(0)]), pieTotal([slice(0)]), shareText(0, 1)]).toEqual([
      false,
      1,
      '0.0%',
    ]);
    // the first half of a pie of two equal slices is labelled at three o'clock, 120 points out
    const [first] = sliceLabels([slice(1), slice(1)], 140, 140);
    // The first slice covers the right half, so its middle lies level with the centre at y 140.
    // The line to its label starts 65 points out, at 205, and ends at 140 + 120 = 260.
    expect([Math.round(first.to.x), Math.round(first.to.y), Math.round(first.from.x)]).toEqual([
      260, 140, 205,
    ]);
  });

  test('a legend line writes the amount with "." between the thousands', () => {
    expect(legendText({ name: 'Việc mới', amount: 1234, color: '#000' })).toBe('Việc mới: 1.234');
  });

  // The two values sit on either side of the limit: 20 is the first to have its value drawn inside
  // the bar.
  test.each([
    [19, false],
    [20, true],
  ])('a bar of %s has its value inside: %s', (value, inside) => {
    expect(barValuePlace(value).inside).toBe(inside);
  });
});

describe('the table cells', () => {
  // Extra decimals are cut, numeric text is read as a number and its closing zeros go, and a
  // missing value is blank while 0 is written. The comma parts thousands and the point decimals,
  // the reverse of the money cells.
  test.each([
    [1.23456, '1.234'],
    [2.5, '2.5'],
    [3.0, '3'],
    ['3.000', '3'],
    [1500, '1,500'],
    [0, '0'],
    [undefined, ''],
  ])('quantity %s shows "%s"', (v, shown) => {
    expect(quantityCell(v)).toBe(shown);
  });

  test('a cell between -1 and 0 keeps its sign', () => {
    expect([-0.5, -0, 0.5].map(quantityCell)).toEqual(['-0.5', '0', '0.5']);
    // Money is rounded to whole units with halves going away from zero, so -0.5 gives -1, where
    // Math.round alone would give -0. Negative zero is written without its sign.
    expect([-0.5, -0, 0.5].map(moneyCell)).toEqual(['-1', '0', '1']);
  });

  test('a total of 1.000.000 with 250.000 owed shows 750.000 paid', () => {
    // The row holds only the total and the debt; the paid amount is their difference.
    const row = { tongtien: 1_000_000, cong_no: 250_000 };
    expect([moneyCell(paidOf(row)), moneyCell(row.tongtien)]).toEqual(['750.000', '1.000.000']);
  });
});
