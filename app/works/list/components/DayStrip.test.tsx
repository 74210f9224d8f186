/*
 * Checks the day strip in two stages: first the pure cell builder with fixed dates, then the
 * mounted component against a seeded store. The drawn tests find cells and dots by their test ids,
 * so those ids are part of what the strip must keep. Expected days come from the same builder the
 * strip calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../shell/shellTestUtils';
import { buildDayCells } from './dayCells';
import DayStrip, { type DayMark } from './DayStrip';

// Jest hoists this call above the imports, so the factory loads the double with requireActual
// rather than through an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../../jest/iconDouble'));

describe('the cells of the day strip', () => {
  // Months count from 0, so 2 is March. The first cell reads 'Hôm nay' instead of its weekday, and
  // T7 (Saturday) follows.
  test('mounted on a Friday', () => {
    expect(buildDayCells(new Date(2027, 2, 12, 15, 30)).map((c) => c.n)).toEqual([
      'Hôm nay',
      'T7',
      'CN',
      'T2',
      'T3',
      'T4',
    ]);
  });

  // At 23:59 the day must still be the local one; a UTC date would already be the 30th in zones
  // behind UTC.
  test('mounted on 29 December, the days run into the next year', () => {
    expect(buildDayCells(new Date(2027, 11, 29, 23, 59))).toEqual([
      { day: '2027-12-29', n: 'Hôm nay', d: '29' },
      { day: '2027-12-30', n: 'T5', d: '30' },
      { day: '2027-12-31', n: 'T6', d: '31' },
      { day: '2028-01-01', n: 'T7', d: '01' },
      { day: '2028-01-02', n: 'CN', d: '02' },
      { day: '2028-01-03', n: 'T2', d: '03' },
    ]);
  });
});

describe('the strip as drawn', () => {
  const days = buildDayCells();
  // The outer mock records the days asked for while rendering, and onTap fires only when a
  // returned handler runs, which keeps drawing and tapping apart.
  const draw = (state: Record<string, unknown>, marks: DayMark[] = []) => {
    const onTap = jest.fn();
    const handlers = jest.fn((day: string) => () => onTap(day));
    return renderWithStore(<DayStrip onChangeTabWorkDay={handlers} dataCheckTab={marks} />, state).then(
      (view) => ({ ...view, onTap, handlers }),
    );
  };

  test('it stores its cells, hands each its own tap handler and highlights the chosen day', async () => {
    const { store, onTap, handlers } = await draw({ currentTabDay: days[2].day });
    expect(store.getState().dataTabDay).toEqual(days);
    // Handlers are requested again on every render, so the test asks that each day occurs, not how
    // often.
    expect(handlers.mock.calls.map(([day]) => day)).toEqual(expect.arrayContaining(days.map((c) => c.day)));
    expect(screen.getByTestId(`day-cell-${days[2].day}`)).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId(`day-cell-${days[0].day}`)).toHaveProp('accessibilityState', {});
    await fireEvent.press(screen.getByTestId(`day-cell-${days[4].day}`));
    expect(onTap).toHaveBeenCalledWith(days[4].day);
    // the strip itself never moves the highlight: that comes with the works tab's load
    expect(store.getState().currentTabDay).toBe(days[2].day);
  });

  // The null row pins that only a strict false turns the dots red.
  test.each([
    [false, '#ED1C24'],
    [true, '#31A5E1'],
    [null, '#31A5E1'],
  ])('with the time mode %p the dots are %s, only where a mark is 1 or true', async (mode, colour) => {
    // Four marks for six cells: index 4 has no mark at all and must show no dot either.
    await draw({ S_time_work_start: mode }, [{ check: 1 }, { check: 0 }, { check: true }, { check: false }]);
    expect(screen.getByTestId('day-cell-dot-0')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('day-cell-dot-2')).toHaveStyle({ backgroundColor: colour });
    expect(screen.queryByTestId('day-cell-dot-1')).toBeNull();
    expect(screen.queryByTestId('day-cell-dot-3')).toBeNull();
    expect(screen.queryByTestId('day-cell-dot-4')).toBeNull();
  });

  // The count is 1 because the angle belongs to the first cell alone.
  test.each([
    [false, 0],
    [true, 1],
  ])('with earlier days merged into today %p, %i cell shows the angle', async (merge, count) => {
    await draw({ S_merge_work_past_into_today_list: merge });
    expect(screen.queryAllByTestId('day-cell-past')).toHaveLength(count);
  });
});
