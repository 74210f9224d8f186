/*
 * Drives the date range dialog through a small caller component that owns the open flag, the way a
 * screen would use it. The modal and the day picker are replaced by doubles, so a test opens the
 * dialog, picks days by pressing buttons and then confirms or cancels. Results are read in two
 * places: the day labels of the rows and the range handed to the onData mock. The tests run at
 * UTC+7, which makes the expected UTC instants fixed values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { runInTimeZone } from '../../../jest/timeZone';
import { showAlert } from '../platform/alerts';
import { createAppStore } from '../state/store';
import type { DateRange } from '../state/types';
import { endOfDay, startOfDay } from './dateRange';
import ModalCalendarStartEnd from './ModalCalendarStartEnd';

jest.mock('react-native-modal', () => jest.requireActual('../ui/modalTestDouble'));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
/** The day picker chooses `mockPicked.day` on "pick"; its title tells which row opened it. */
const mockPicked: { day: Date } = { day: new Date() };
// The factory runs before the imports of this file are usable, so it loads react-native itself. It
// may refer to mockPicked because jest lets factories use outer names that begin with "mock", and
// the value is read only when "pick" is pressed.
jest.mock('../platform/datePicker', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  return {
    DayPicker: (p: {
      visible: boolean;
      title: string;
      onConfirm: (d: Date) => void;
      onCancel: () => void;
    }) =>
      p.visible ? (
        <>
          <Label testID="picker-title">{p.title}</Label>
          <Button testID="pick" onPress={() => p.onConfirm(mockPicked.day)} />
          <Button testID="pick-cancel" onPress={p.onCancel} />
        </>
      ) : null,
  };
});

// Day bounds are computed in local time, so without a fixed zone the ISO strings below would
// differ from one machine to another.
runInTimeZone('Asia/Ho_Chi_Minh');
beforeEach(() => jest.clearAllMocks());

// Local midnight at UTC+7 is 17:00 UTC of the day before, and 23:59:59.999 is 16:59:59.999 UTC of
// the same day. The hour of the given date (15:30 or 8:00) has no influence.
test.each([
  ['the start of 1 May 2024', startOfDay, new Date(2024, 4, 1, 15, 30), '2024-04-30T17:00:00.000Z'],
  ['the end of 1 May 2024', endOfDay, new Date(2024, 4, 1, 8), '2024-05-01T16:59:59.999Z'],
])('%s at UTC+7', (_what, bound, day, json) => {
  // The round trip through JSON shows the bound as it would be written into a request body.
  expect(JSON.parse(JSON.stringify({ day_s: bound(day) })).day_s).toBe(json);
});

/** A caller as the history screens are: it opens the dialog itself and keeps the confirmed range. */
function Caller({ range, onData }: { range: Partial<DateRange>; onData: (r: DateRange) => void }) {
  const [showModal, setShow] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setShow(true)} />
      <ModalCalendarStartEnd
        showModal={showModal}
        dataStartEnd={range}
        _onChangeShow={(flag) => () => setShow(flag)}
        _onChangeData={onData}
      />
    </>
  );
}

/**
 * Renders with the dialog closed and then opens it, so the step that reads the range at each
 * opening is exercised, not just the initial state. The returned mock receives the confirmed
 * range.
 */
async function openWith(range: Partial<DateRange> = {}) {
  const onData = jest.fn();
  await render(
    <Provider store={createAppStore()}>
      <Caller range={range} onData={onData} />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('open'));
  return onData;
}

async function pickDay(row: 'date-range-start' | 'date-range-end', day: Date) {
  // The day has to be set before "pick" is pressed, since the double hands over whatever
  // mockPicked holds at that moment.
  mockPicked.day = day;
  await fireEvent.press(screen.getByTestId(row));
  await fireEvent.press(screen.getByTestId('pick'));
}

/** The two rows' days as shown. */
const shown = () =>
  ['date-range-start', 'date-range-end'].map(
    (row) => screen.getByTestId(row).findByType(Text).props.children,
  );

/** The first and last instant of May 2024 in the zone of the tests (made once the zone is set). */
const may = () => ({ day_s: new Date(2024, 4, 1), day_e: new Date(2024, 4, 31, 23, 59, 59, 999) });

// Picking 10 May for both rows widens the day to its first and last instant, so the start stays
// before the end and the range is accepted.
test('the same day as start and end gives that whole day and closes', async () => {
  const onData = await openWith(may());
  await pickDay('date-range-start', new Date(2024, 4, 10));
  await pickDay('date-range-end', new Date(2024, 4, 10));
  expect(shown()).toEqual(['10/05/2024', '10/05/2024']);
  await fireEvent.press(screen.getByTestId('date-range-confirm'));
  const [{ day_s, day_e }] = onData.mock.calls[0];
  expect([day_s.toISOString(), day_e.toISOString()]).toEqual([
    '2024-05-09T17:00:00.000Z',
    '2024-05-10T16:59:59.999Z',
  ]);
  // The caller's flag went back to false, which took the dialog off the screen.
  expect(screen.queryByTestId('modal-date-range')).toBeNull();
});

test('a start after the end: the alert, and the dialog stays open with both rows as chosen', async () => {
  const onData = await openWith(may());
  // Months count from 0, so this is 2 June, two days after the end of 31 May. The pick itself is
  // accepted; only confirming compares the bounds.
  await pickDay('date-range-start', new Date(2024, 5, 2));
  expect(screen.queryByTestId('picker-title')).toBeNull();
  await fireEvent.press(screen.getByTestId('date-range-confirm'));
  expect(showAlert).toHaveBeenCalledWith('Thông báo', 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc', [
    { text: 'Đồng ý' },
  ]);
  // Nothing may reach the caller from a refused range, and the rows keep the days so that the
  // member can correct one of them.
  expect(onData).not.toHaveBeenCalled();
  expect(shown()).toEqual(['02/06/2024', '31/05/2024']);
});

// The pick of 20 July lives in the dialog's own state alone. Opening again copies the caller's
// bounds over it, so 31 May returns.
test('picks then "Hủy": nothing handed back, and the next opening shows the caller\'s range again', async () => {
  const onData = await openWith(may());
  await pickDay('date-range-end', new Date(2024, 6, 20));
  await fireEvent.press(screen.getByTestId('date-range-cancel'));
  expect(onData).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('open'));
  expect(shown()).toEqual(['01/05/2024', '31/05/2024']);
});

// Closing the picker without a choice has to leave both bounds as they were, including their
// times.
test('a cancelled pick changes nothing; the picker is titled after its row', async () => {
  await openWith(may());
  await fireEvent.press(screen.getByTestId('date-range-end'));
  expect(screen.getByTestId('picker-title')).toHaveTextContent('Đến ngày');
  await fireEvent.press(screen.getByTestId('pick-cancel'));
  expect(shown()).toEqual(['01/05/2024', '31/05/2024']);
});

// The ranges are passed as functions and called inside the test, so their dates are made in the
// test's zone. The second case shows that unpicked bounds are not widened to whole days: both stay
// at 09:10, and equal bounds count as valid.
test.each([
  ["the caller's month range, confirmed without picks, comes back unchanged", may, may],
  [
    'without a range and without picks, both bounds are the moment the dialog was made',
    () => ({}),
    () => ({ day_s: new Date(2024, 7, 8, 9, 10), day_e: new Date(2024, 7, 8, 9, 10) }),
  ],
])('%s', async (_what, range, expected) => {
  // The clock is frozen before rendering because the dialog takes the current moment when it is
  // first mounted.
  jest.useFakeTimers({ now: new Date(2024, 7, 8, 9, 10) });
  try {
    const onData = await openWith(range());
    await fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(onData).toHaveBeenCalledWith(expected());
  } finally {
    // Runs even when an expectation fails, so that the fake clock does not leak into later tests.
    jest.useRealTimers();
  }
});
