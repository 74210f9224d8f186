/* The timeline through the router: what it sends, draws and keeps, its filter drawer and its closing. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, openScene, replyText, failure } from '../../jest/sceneTest';
import { showAlert } from '../core/platform/alerts';
import { enterLandscape } from '../core/platform/screenMode';
import { navigationRef, pop, refresh } from '../core/router';
import * as ReportApi from '../services/ReportApi';
import { TIMELINE_TEXTS } from './texts';
import { RANGE_TEXTS } from '../../contract/periods/timelineRange';

// babel-jest lifts the `jest.mock` calls above the imports, so the scene loads with these doubles
// already in place.
jest.mock('../services/ReportApi', () => ({ postDataTimelineWork: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../core/platform/screenMode', () => ({ enterLandscape: jest.fn(), leaveLandscape: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../jest/iconDouble'));
// Being lifted above the imports, the factory cannot use imported names; it fetches what it needs
// through `jest.requireActual` when it runs.
jest.mock('../root/scenes', () =>
  jest.requireActual('../../jest/sceneTest').sceneTableWith({
    timeline: jest.requireActual('./SceneTimeline').default,
  }),
);

/**
 * The same mock the chart's load calls; `mock.calls[n]` holds the body and the group token of load
 * n, the opening one being 0.
 */
const ask = ReportApi.postDataTimelineWork as jest.Mock;
/**
 * 15 January 2027, 10:00 local (months count from 0), so the default range of 21 days back crosses
 * the new year.
 */
const NOW = new Date(2027, 0, 15, 10);
const day = (d: number, h = 9) => new Date(2027, 0, d, h).toISOString();
const work = (id: string, name: string, fields: object = {}) => ({ _id: id, name, activity: 1, ...fields });
const works = (...list: object[]) => replyText({ success: 1, work: list });
/**
 * Lets 500 ms of fake time pass inside `act`, so that timers run and the state they set is
 * rendered before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));

beforeEach(() => {
  // Clears the recorded calls but leaves implementations standing, so each test sets its own
  // answer of `ask` and counts its loads from 0.
  jest.clearAllMocks();
  // The default range is reckoned from the current time; the set clock makes the dates of the
  // request and the columns predictable.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

test('opens on 21 days before and 7 after, draws the works with today marked, and clears the filter on closing', async () => {
  ask.mockImplementation(() =>
    works(
      work('w1', 'Lắp camera', {
        date: day(14),
        enddate: day(15),
        _id_customer: { _id: 'c1', name_cus: 'Cô Hoa' },
      }),
    ),
  );
  // A null `S_time_work_start` selects the start-and-end mode, in which the planned band checked
  // below is drawn.
  const store = await openScene('timeline', {}, { S_time_work_start: null });
  const [body, token] = ask.mock.calls[0];
  // The default range keeps the time of day, hence 10:00 at both ends; with no department chosen
  // the body carries -1.
  expect(body).toEqual({
    date_start: new Date(2026, 11, 25, 10).toISOString(),
    date_end: new Date(2027, 0, 22, 10).toISOString(),
    _id_user: '',
    _id_customer: '',
    id_department: -1,
  });
  expect(token).toBe('tg1');
  expect(screen.getByText('Lắp camera Cô Hoa')).toBeTruthy();
  // The first column is 25/12, so 14/01 is 20 columns on: 20 × 30 = 600 px. The 14th and 15th both
  // count, which gives 2 × 30 = 60 px.
  expect(screen.getByTestId('timeline-mark-planned-w1').props.style).toEqual(
    expect.arrayContaining([{ left: 30 * 20, width: 60 }]),
  );
  expect(screen.getByTestId('timeline-day-15-01')).toBeTruthy();
  expect(store.getState().showStatusBar).toBe(false);

  // Closing unmounts the scene, and the cleanup of the hook's opening effect empties the filter,
  // switches it off and brings the status bar spacer back.
  await act(() => pop());
  expect(store.getState().dataDrawFilterSearch_Timeline).toEqual({});
  expect(store.getState().useFilterSearch_Timeline).toBe(false);
  expect(store.getState().showStatusBar).toBe(true);
});

test('the screen turns sideways when the opening transition ends, not again when the closing one does', async () => {
  ask.mockImplementation(() => works());
  await openScene('timeline');
  // the native screen of the timeline, the last of the router's stack, tells its transitions' ends
  const scenes = screen.UNSAFE_root.findAll(
    (n) => (n.type as unknown) === 'RNSScreen' && typeof n.props.onAppear === 'function',
  );
  const timeline = scenes[scenes.length - 1];
  await act(async () => timeline.props.onAppear({ nativeEvent: {} }));
  expect(enterLandscape).toHaveBeenCalledTimes(1);
  // The end of the closing transition must not count as an opening: a handler that ignored the
  // difference would bring the count to 2.
  await act(async () => timeline.props.onDisappear({ nativeEvent: {} }));
  expect(enterLandscape).toHaveBeenCalledTimes(1);
});

test('only the latest answer is drawn; a failed load keeps the works and the days drawn', async () => {
  let answerFirst: (v: string) => void = () => {};
  // The opening load stays pending: its `resolve` is kept in `answerFirst`, so the test decides
  // when the older answer arrives.
  ask.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  ask.mockImplementationOnce(() =>
    works(work('w2', 'Bảo trì thang máy', { date: day(15), enddate: day(15) })),
  );
  await openScene('timeline');
  await fireEvent.press(screen.getByTestId('timeline-refresh'));
  // The older answer comes after the refresh has taken a newer sequence number, so the load drops
  // it before touching the spinner or the chart.
  await act(async () => answerFirst(JSON.stringify({ success: 1, work: [work('w1', 'Việc cũ')] })));
  expect(screen.queryByText('Việc cũ')).toBeNull();
  expect(screen.getByText('Bảo trì thang máy')).toBeTruthy();

  // A failed load returns before `draw`. Works and days are set together in one step, so both the
  // name and the first column, 25/12, must remain.
  ask.mockImplementationOnce(failure);
  await fireEvent.press(screen.getByTestId('timeline-refresh'));
  await settle();
  expect(screen.getByText('Bảo trì thang máy')).toBeTruthy();
  expect(screen.getByTestId('timeline-day-25-12')).toBeTruthy();
});

test('"Áp dụng" and the refresh check the dates; "Hủy bỏ" empties the chart and the refresh then asks nothing', async () => {
  ask.mockImplementation(() => works());
  const store = await openScene('timeline');
  expect(screen.getByText(TIMELINE_TEXTS.noData)).toBeTruthy();

  // Without a start date both the drawer and the header's refresh must refuse with the same text,
  // and `ask` stays at the one opening load.
  await fireEvent.press(screen.getByTestId('timeline-filter-start-clear'));
  await fireEvent.press(screen.getByTestId('timeline-filter-apply'));
  expect(lastAlert()).toMatchObject({ title: 'Thông báo', message: RANGE_TEXTS.missing, labels: ['Đồng ý'] });
  await fireEvent.press(screen.getByTestId('timeline-refresh'));
  expect(lastAlert().message).toBe(RANGE_TEXTS.missing);
  expect(ask).toHaveBeenCalledTimes(1);

  const filter = store.getState().dataDrawFilterSearch_Timeline;
  // The end is still 22/01 from the default range, so a start on 23/01 breaks the order of the
  // dates.
  await act(() =>
    store.dispatch({ type: 'SET_dataDrawFilterSearch_Timeline', data: { ...filter, date_start: day(23) } }),
  );
  await fireEvent.press(screen.getByTestId('timeline-filter-apply'));
  expect(lastAlert().message).toBe(RANGE_TEXTS.order);
  // Three refusals so far: the missing date from the drawer and from the refresh, then the wrong
  // order from the drawer.
  expect(showAlert).toHaveBeenCalledTimes(3);

  // With the filter switched off there are no days at all, so the prompt to choose a range
  // replaces the table, unlike the "no data" text of an applied range without works.
  await fireEvent.press(screen.getByTestId('timeline-filter-reset'));
  await settle();
  expect(screen.getByText(TIMELINE_TEXTS.chooseRange)).toBeTruthy();
  expect(screen.queryByTestId('timeline-table')).toBeNull();
  // While the filter is off the refresh skips the date check and the load returns before its
  // request, so neither an alert nor a call is added.
  await fireEvent.press(screen.getByTestId('timeline-refresh'));
  await settle();
  expect(ask).toHaveBeenCalledTimes(1);
});

test("a picker's hand-back lands in the filter and the next load sends it", async () => {
  ask.mockImplementation(() => works());
  const store = await openScene('timeline');
  await act(() =>
    refresh({
      dataChooseUserSingle: { _id: 'u2', fullname: 'Trần Thị Bình' },
      refresh_dataChooseUserSingle: 0.5,
    }),
  );
  expect(screen.getByText('Trần Thị Bình')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('timeline-filter-apply'));
  await settle();
  // Call 0 was the opening load; call 1 is the one "Áp dụng" started, with the picked person's id.
  expect(ask.mock.calls[1][0]._id_user).toBe('u2');
  // An empty record is how a picker hands back "nobody": the placeholder returns and the filter
  // holds `{}`, which the request body turns into an empty id.
  await act(() => refresh({ dataChooseUserSingle: {}, refresh_dataChooseUserSingle: 0.7 }));
  expect(screen.getByText('Người thực hiện...')).toBeTruthy();
  expect(store.getState().dataDrawFilterSearch_Timeline.data_user).toEqual({});
  expect(navigationRef.getCurrentRoute()?.name).toBe('timeline');
});

test('the department chooser of the search serves the drawer: "Công việc chung" is shown and sent as null', async () => {
  ask.mockImplementation(() => works());
  await openScene('timeline', {}, { dataDepartments: [{ _id: 'd1', name: 'Kỹ thuật' }] });
  await fireEvent.press(screen.getByTestId('timeline-filter-department'));
  // Before any choice the entry for all departments, -1, is the one marked.
  expect(screen.getByTestId('choose-department--1').props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('Kỹ thuật')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('choose-department-general'));
  await settle();
  expect(screen.getByTestId('timeline-filter-department')).toHaveTextContent('Công việc chung');
  await fireEvent.press(screen.getByTestId('timeline-filter-apply'));
  await settle();
  // Null and -1 are different requests: null asks for the general works, -1 for all departments.
  expect(ask.mock.calls[1][0].id_department).toBeNull();
});
