/*
 * Renders the works tab in a store and a bottom tab navigator, with its service requests, toasts
 * and alerts mocked, and checks what it asks for, what it puts in the state and what it shows. Day
 * loads stay pending in `calls` until a test answers or fails them, which lets a test look at the
 * screen mid-load or settle replies out of order. `mount` returns with the first load still
 * unanswered, so a test normally settles `calls[0]` before it provokes the next request. Steps
 * that wait on the screen's delays run on fake timers, switched on before mounting.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import type { CancelSource } from '../../core/state/cancelSource';
import { createAppStore, setters, type AppState } from '../../core/state/store';
import type { Work } from '../../core/state/types';
import * as WorkApi from '../../services/WorkApi';
import { membership, viLang } from '../../shell/shellTestUtils';
import { buildDayCells } from './components/dayCells';
import { PERSON_MODAL_DELAY_MS } from './components/PersonFilterModal';
import WorkListScreen, { CLOSE_SIMPLE_QUESTION_DELAY_MS, PERMISSION_STEP_DELAY_MS } from './WorkListScreen';

// Only the day load gets a default implementation, in `beforeEach`. The other three return
// undefined until a test queues an outcome, so queue it before the step that sends the request.
jest.mock('../../services/WorkApi', () => ({
  postGetWorkInDay: jest.fn(),
  postGetWork_Closed: jest.fn(),
  postGetWork_Debit: jest.fn(),
  postCloseWork_Simple: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding; it
// fetches its double through `jest.requireActual` instead.
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
// The popover places itself by measuring its anchor, which the test renderer cannot do: show it plainly.
jest.mock('react-native-popover-view', () => jest.requireActual('../../../jest/popoverDouble'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));

/**
 * One day load as the screen sent it. `answer` and `fail` settle its promise inside `act`, so the
 * state changes and redraws that follow are done before the next expectation; `cancelled` turns
 * true once the screen aborts the request.
 */
type DayCall = {
  query: WorkApi.WorkDayQuery;
  cancelled: boolean;
  answer(reply: Record<string, unknown>): Promise<void>;
  fail(): Promise<void>;
};

/**
 * The day loads of the current test in the order they were sent. Index 0 is the load the screen
 * starts at mount, so the first one a test causes itself is index 1.
 */
let calls: DayCall[] = [];
const dayRequest = WorkApi.postGetWorkInDay as jest.Mock;

// Clearing forgets recorded calls but keeps implementations. Without it, counts such as
// `toHaveBeenCalledTimes(2)` would include calls from earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  calls = [];
  dayRequest.mockImplementation(
    (query: WorkApi.WorkDayQuery, _token: string, source: CancelSource) =>
      new Promise((resolve, reject) => {
        const call: DayCall = {
          query,
          cancelled: false,
          answer: (reply) => act(async () => resolve({ data: reply })),
          fail: () => act(async () => reject(new Error('Network Error'))),
        };
        // Cancelling rejects the pending promise with the abort reason. A promise settles once, so
        // a later `answer` on the same call has no effect on it.
        source.token.signal.addEventListener('abort', () => {
          call.cancelled = true;
          reject(source.token.reason);
        });
        // A promise executor runs synchronously, so the call is listed the moment the screen sends
        // it. Tests rely on this when they read `calls[2]` straight after a `callSlot` they don't
        // await.
        calls.push(call);
      }),
  );
});

// Restores the clock even when a test on fake timers fails, so that the next test does not hang on
// a timer nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * The default hour is the length of the id: 'b1' gives 02:00 and 'stale' gives 05:00. Ids must
 * stay under ten characters, or the hour gets three digits and the date is malformed. Ids of equal
 * length share a date, so the id half of a cursor is what tells them apart.
 */
const work = (id: string, activity: number, date_create = `2027-01-01T0${id.length}:00:00.000Z`): Work => ({
  _id: id,
  name: `Việc ${id}`,
  activity,
  date_create,
});

// The totals equal the rows sent, so that no list asks for its next page by itself.
const reply = (over: Record<string, unknown> = {}) => ({
  success: 1,
  message: 'Thành công',
  new: [work('a1', 1), work('a2', 1)],
  work: [work('b1', 2)],
  workok: [],
  wnew_count: 2,
  work_count: 1,
  workok_count: 0,
  day7: [{ check: 1 }],
  ...over,
});

/**
 * Created once for the module, because a navigator made during a render would be a new component
 * type each time and would remount its screens.
 */
const Tab = createBottomTabNavigator();
const Other = () => null;

/**
 * `state` is spread last and so wins over the defaults; passing `dataUser` there makes `level`
 * irrelevant. Level 9 is the leader. The state has to be complete before rendering, since the
 * permission step and the first load both run in `componentDidMount`.
 */
async function mount(state: Partial<AppState> = {}, level = 0) {
  const store = createAppStore({
    dataLang: viLang,
    dataUser: membership([], level),
    tokenGroup: 'tg1',
    ...state,
  } as Partial<AppState>);
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="tab_work" component={WorkListScreen} />
          <Tab.Screen name="tab_users" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // FlashList lays its rows out once it has measured itself
  await act(async () => {});
  // `get` reads the store at each call, so the same function serves before and after a reply; a
  // state kept in a variable would go stale.
  return { store, get: () => store.getState() };
}

const ids = (list: readonly Work[]) => list.map((w) => w._id);

describe('the first load', () => {
  // The screen's spinner starts on in its initial state and `isBeginLoadApp` turns true only when
  // a load ends, so both are checked on either side of the answer.
  test('the spinner shows until the first reply; the lists, totals and marks come from it', async () => {
    const { get } = await mount();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(get().isBeginLoadApp).toBe(false);
    expect(calls).toHaveLength(1);
    await calls[0].answer(reply());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(get().isBeginLoadApp).toBe(true);
    expect(ids(get().dataListWork_1)).toEqual(['a1', 'a2']);
    expect([get().countListWork_1, get().countListWork_2, get().countListWork_3]).toEqual([2, 1, 0]);
    expect(screen.getByText('VIỆC MỚI (2)')).toBeTruthy();
    expect(screen.getByTestId('day-cell-dot-0')).toBeTruthy();
  });

  // The screen lowers the loading flags and sets `isBeginLoadApp` before it looks at the outcome,
  // so a failure cannot leave the tab spinning. Only a successful reply is merged, which is why
  // the preset row 'old' survives.
  test.each([
    ['a failed request', (c: DayCall) => c.fail()],
    ['a refusal', (c: DayCall) => c.answer({ success: 0, message: 'Không được' })],
  ])('after %s the load still counts as settled and the lists stay as they were', async (_n, settle) => {
    const { get } = await mount({ dataListWork_2: [work('old', 2)], countListWork_2: 1 });
    await settle(calls[0]);
    expect(get().isBeginLoadApp).toBe(true);
    expect(get().showLoading_dataListWork).toBe(false);
    expect(ids(get().dataListWork_2)).toEqual(['old']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // nobody asked for a toast
    expect(showToast).not.toHaveBeenCalled();
  });

  // At mount the screen subscribes to the store, runs the permission step and only then loads. The
  // step sets the remembered choice, and the subscription copies it into `typeListWork` at once.
  // If the load came first, the request would go out under the unsettled filter.
  test.each([
    ['a member seen the first time', 0, '', 'CUA_TOI'],
    ['the leader seen the first time', 9, '', 'ALL'],
    ['the leader who last chose their own works', 9, 'CUA_TOI', 'CUA_TOI'],
  ] as const)(
    '%s starts on %s… the first request carries the settled filter',
    async (_n, level, kept, filter) => {
      const { get } = await mount({ showAllOrMySelfWork: kept }, level);
      expect(calls[0].query.type).toBe(filter);
      expect(get().showAllOrMySelfWork).toBe(filter);
    },
  );
});

describe('the day load', () => {
  test('the bodies of a fresh load and of a next page', async () => {
    const { store } = await mount({ showAllOrMySelfWork: 'ALL' });
    // the load at mount is a next page of empty lists
    expect(calls[0].query).toEqual({
      id_department: null,
      day: '0',
      type: 'ALL',
      datenew: null,
      date: null,
      dateok: null,
      receiver_fillter: 'all',
      task_master_fillter: 'all',
      created_fillter: 'all',
      datenew_id: null,
      date_id: null,
      dateok_id: null,
    });
    await calls[0].answer(reply());
    // The slot's promise settles only when `calls[1]` is answered below, so awaiting it inside
    // this `act` would never finish. Called without `isRefresh`, it asks for a next page.
    await act(async () => {
      store.dispatch(setters.set_dataSelectedDepartment({ _id: 'dep1', name: 'Kỹ thuật' }));
      store.dispatch(setters.set_currentTabWork('2'));
      void callSlot('refresh_work');
    });
    // Only the focused list sends a cursor. With tab 2 in focus, the last row 'b1' gives `date`
    // 2027-01-01T02:00:00.000Z and `date_id` 'b1', while the cursors of the other two lists stay
    // null.
    expect(calls[1].query).toMatchObject({
      id_department: 'dep1',
      day: '0',
      datenew: null,
      date: work('b1', 2).date_create,
      dateok: null,
      date_id: 'b1',
    });
    // A next page is merged into the other lists too, not just the focused one: list 1 gains 'a3'
    // and list 2 gains 'b2'. Sending 'a2' again exercises the removal of duplicates.
    await calls[1].answer(
      reply({ new: [work('a2', 1), work('a3', 1)], work: [work('b2', 2)], wnew_count: 3, work_count: 2 }),
    );
    // appended, without the work the list already held
    expect(ids(store.getState().dataListWork_1)).toEqual(['a1', 'a2', 'a3']);
    expect(ids(store.getState().dataListWork_2)).toEqual(['b1', 'b2']);
  });

  // The load from mount is left unanswered on purpose. A next page is dropped in that state
  // because its cursor would be taken from lists the running load is about to change.
  test('a next page asked while a load runs resolves false and sends nothing', async () => {
    await mount();
    await expect(callSlot('refresh_work')).resolves.toBe(false);
    expect(calls).toHaveLength(1);
  });

  // A fresh load, unlike a next page, may interrupt: it cancels the running request and takes a
  // higher load number. The screen compares that number after its await and leaves the state alone
  // when a newer load exists.
  test('a day tap while a load runs cancels it: the newest choice wins and the old reply never lands', async () => {
    const { get } = await mount({ showAllOrMySelfWork: 'ALL' });
    const day = buildDayCells()[2].day;
    await fireEvent.press(screen.getByTestId(`day-cell-${day}`));
    expect(calls).toHaveLength(2);
    expect(calls[0].cancelled).toBe(true);
    expect(calls[1].query).toMatchObject({ day, datenew: null });
    await calls[0].answer(reply({ new: [work('stale', 1)] }));
    expect(get().dataListWork_1).toEqual([]);
    await calls[1].answer(reply({ new: [work('d1', 1)], wnew_count: 1 }));
    expect(ids(get().dataListWork_1)).toEqual(['d1']);
    expect(get().currentTabDay).toBe(day);
  });

  // TOI_GIAO is not a remembered filter, so CUA_TOI stays the remembered choice until the tap. The
  // tap then sets ALL, because a single day is not shown under TOI_GIAO, and the store
  // subscription copies ALL into the remembered choice.
  test('a day tap under TOI_GIAO loads that day under ALL; the highlight moves with the reply', async () => {
    const { store, get } = await mount({ showAllOrMySelfWork: 'CUA_TOI' });
    await calls[0].answer(reply());
    await act(async () => {
      store.dispatch(setters.set_typeListWork('TOI_GIAO'));
    });
    expect(get().showAllOrMySelfWork).toBe('CUA_TOI');
    const day = buildDayCells()[1].day;
    await fireEvent.press(screen.getByTestId(`day-cell-${day}`));
    expect(calls[1].query).toMatchObject({ day, type: 'ALL' });
    expect(get().showAllOrMySelfWork).toBe('ALL');
    // `currentTabDay` is the day the lists hold, not the day asked for, so it moves only on a
    // successful reply. Until then the filter button stays highlighted, which it is whenever that
    // day is '0'.
    expect(get().currentTabDay).toBe('0');
    expect(screen.getByTestId('work-filter-button')).toHaveProp('accessibilityState', { selected: true });
    await calls[1].answer(reply());
    expect(get().currentTabDay).toBe(day);
    expect(screen.getByTestId(`day-cell-${day}`)).toHaveProp('accessibilityState', { selected: true });
    // the next page keeps to that day; a fresh load asks for all days again
    void callSlot('refresh_work');
    expect(calls[2].query.day).toBe(day);
    await calls[2].answer(reply());
    // A next page takes its day from `currentTabDay`, but a fresh load takes the screen's pending
    // day, which the last successful reply put back to '0'.
    void callSlot('refresh_work', { isRefresh: true });
    expect(calls[3].query.day).toBe('0');
    await calls[3].answer(reply());
    expect(get().currentTabDay).toBe('0');
  });

  test('a fresh load after the closed list puts the focus back on list 1; a list the reply leaves out empties', async () => {
    const { store, get } = await mount();
    await calls[0].answer(reply());
    await act(async () => {
      store.dispatch(setters.set_currentTabWork('0'));
      void callSlot('refresh_work', { isRefresh: true });
    });
    // The explicit undefined overrides the default rows of `reply`. On a fresh load a list without
    // rows in the reply becomes empty, so 'b1' from the first answer must go.
    await calls[1].answer(reply({ work: undefined }));
    expect(get().currentTabWork).toBe('1');
    expect(get().dataListWork_2).toEqual([]);
  });
});

describe('the filter and the remembered choice', () => {
  // The copying happens in the store subscription, in the same dispatch and before any redraw.
  // THEO_NGUOI is not a remembered filter and so leaves the other key alone; it also gives the
  // closed list a filter to reset.
  test('each ALL or CUA_TOI of one is copied into the other, at once; showing the closed list returns to ALL', async () => {
    const { store, get } = await mount({ showAllOrMySelfWork: 'ALL' });
    const dispatch = (action: { type: string }) => act(async () => void store.dispatch(action as never));
    await dispatch(setters.set_showAllOrMySelfWork('CUA_TOI'));
    expect(get().typeListWork).toBe('CUA_TOI');
    await dispatch(setters.set_typeListWork('ALL'));
    expect(get().showAllOrMySelfWork).toBe('ALL');
    await dispatch(setters.set_typeListWork('THEO_NGUOI'));
    expect(get().showAllOrMySelfWork).toBe('ALL');
    await dispatch(setters.set_show_dataListWork_Closed(true));
    expect(get().typeListWork).toBe('ALL');
  });

  // Without the approval right the step leaves CHO_DUYET by way of ALL, and the subscription
  // copies that ALL into the remembered choice. CUA_TOI comes back only because the step read the
  // choice beforehand. The filter then differs from the one before the step, which triggers the
  // fresh load.
  test('a new membership record runs the permission step later: a pending filter returns to the remembered one and reloads', async () => {
    jest.useFakeTimers();
    const { store, get } = await mount({ showAllOrMySelfWork: 'CUA_TOI' });
    await calls[0].answer(reply());
    await act(async () => {
      store.dispatch(setters.set_typeListWork('CHO_DUYET'));
      store.dispatch(setters.set_show_dataListWork_Pending(true));
      store.dispatch(setters.set_dataUser({ ...membership(['work_add']) }));
    });
    // One millisecond short of the delay nothing may have been sent; the next millisecond runs the
    // step.
    await act(async () => jest.advanceTimersByTime(PERMISSION_STEP_DELAY_MS - 1));
    expect(calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(get().typeListWork).toBe('CUA_TOI');
    expect(get().show_dataListWork_Pending).toBe(false);
    expect(calls).toHaveLength(2);
    expect(calls[1].query).toMatchObject({ type: 'CUA_TOI', datenew: null });
  });

  // Here the permission step at mount makes the call, because the right is held and its old value
  // is false. The subscription stays quiet, as it compares with a state that already had the
  // right.
  test('the approval right newly held loads the pending list', async () => {
    const pending = jest.fn();
    GlobalConfig.currentLoad_pending_work = pending;
    await mount({ P_work_approve_pending: true, P_work_approve_pending_old: false });
    expect(pending).toHaveBeenCalledTimes(1);
    GlobalConfig.currentLoad_pending_work = null;
  });

  test('the approval right mirrored only after the tab has mounted loads the pending list once', async () => {
    const pending = jest.fn();
    GlobalConfig.currentLoad_pending_work = pending;
    const { store } = await mount();
    expect(pending).not.toHaveBeenCalled();
    // The subscription reacts to the change from not held to held. The second dispatch of true is
    // no such change, so the count stays at one.
    await act(async () => {
      store.dispatch(setters.set_P_work_approve_pending_old(false));
      store.dispatch(setters.set_P_work_approve_pending(true));
      store.dispatch(setters.set_P_work_approve_pending(true));
    });
    expect(pending).toHaveBeenCalledTimes(1);
    GlobalConfig.currentLoad_pending_work = null;
  });
});

describe('the closed and debit lists', () => {
  const closed = WorkApi.postGetWork_Closed as jest.Mock;

  test('the drawer opens the closed list; its end asks the next page, appended without duplicates', async () => {
    const { store, get } = await mount();
    await calls[0].answer(reply());
    // The replies are queued in the order of the requests. The first announces a total of 3 but
    // brings two rows, so a further page is due; the second repeats 'c2' and brings no total.
    closed
      .mockResolvedValueOnce({
        data: { success: 1, work_closed: [work('c1', 4), work('c2', 4)], work_closed_total: 3 },
      })
      .mockResolvedValueOnce({ data: { success: 1, work_closed: [work('c2', 4), work('c3', 4)] } });
    await act(async () => {
      store.dispatch(setters.set_show_dataListWork_Closed(true));
      await callSlot('refresh_work_closed', { isRefresh: true });
    });
    expect(screen.getByText('ĐÃ ĐÓNG (3)')).toBeTruthy();
    // two rows of three: the end of the list is in sight, so the view asks for the next page
    expect(closed.mock.calls).toEqual([
      [null, null, 'tg1', null],
      [null, work('c2', 4).date_create, 'tg1', 'c2'],
    ]);
    expect(ids(get().dataListWork_Closed)).toEqual(['c1', 'c2', 'c3']);
    // a reply without a total leaves it; all three loaded, nothing more is asked
    expect(get().countListWork_Closed).toBe(3);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  // Unlike a day load, which reports a failure only when asked to, the closed and debit loads show
  // a toast by themselves. A refusal shows the service's own message, a broken request a fixed
  // text.
  test.each([
    [
      'a refused debit load shows its message',
      { data: { success: 0, message: 'Bạn không có quyền' } },
      'Bạn không có quyền',
    ],
    [
      'a failed one says the connection broke',
      new TypeError('Failed to fetch'),
      'Kết nối bị gián đoạn, hãy thử lại lần sau',
    ],
  ])('%s and keeps the list', async (_case, outcome, toast) => {
    const { get } = await mount({ dataListWork_Debit: [work('d1', 5)] });
    const debit = WorkApi.postGetWork_Debit as jest.Mock;
    // An Error in the table stands for a request that rejects, anything else for a reply that
    // arrives.
    if (outcome instanceof Error) debit.mockRejectedValueOnce(outcome);
    else debit.mockResolvedValueOnce(outcome);
    await act(async () => {
      await callSlot('refresh_work_debit');
    });
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(ids(get().dataListWork_Debit)).toEqual(['d1']);
  });
});

describe('the filter menu', () => {
  test.each([
    ['without the approval right', {}, ['TẤT CẢ', 'CỦA TÔI', 'TÔI GIAO', 'THEO NGƯỜI'], null],
    [
      'with the right and three pending works',
      {
        P_work_approve_pending: true,
        dataListWork_Pending: [work('p1', -1), work('p2', -1), work('p3', -1)],
        countListWork_Pending: 3,
      },
      ['TẤT CẢ', 'CỦA TÔI', 'TÔI GIAO', 'THEO NGƯỜI', 'CHỜ DUYỆT (3)'],
      '3',
    ],
  ] as const)('%s', async (_case, state, menu, badge) => {
    await mount(state as Partial<AppState>);
    await fireEvent.press(screen.getByTestId('work-filter-button'));
    // Compares the labels in order, so a moved or added entry fails too. Each menu item must hold
    // exactly one text, since `getByText` throws on several matches.
    expect(screen.getAllByRole('menuitem').map((e) => within(e).getByText(/.+/).props.children)).toEqual(
      menu,
    );
    if (badge) expect(within(screen.getByTestId('work-filter-badge')).getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('work-filter-badge')).toBeNull();
  });

  // The screen clears the rows as soon as the entry is tapped but leaves the counts to the reply.
  // The title therefore reads (2) over an empty list until the answer sets it to 0.
  test('an entry empties the three lists at once, keeps their totals until the reply and loads under its filter', async () => {
    const { get } = await mount({ showAllOrMySelfWork: 'ALL' });
    await calls[0].answer(reply());
    await fireEvent.press(screen.getByTestId('work-filter-button'));
    await fireEvent.press(screen.getByTestId('work-filter-TOI_GIAO'));
    expect(screen.queryByTestId('work-filter-menu')).toBeNull();
    expect([get().dataListWork_1, get().dataListWork_2]).toEqual([[], []]);
    expect(screen.getByText('VIỆC MỚI (2)')).toBeTruthy();
    expect(calls[1].query).toMatchObject({ type: 'TOI_GIAO', day: '0', datenew: null });
    // not a choice to remember
    expect(get().showAllOrMySelfWork).toBe('ALL');
    await calls[1].answer(reply({ new: [], wnew_count: 0 }));
    expect(screen.getByText('VIỆC MỚI (0)')).toBeTruthy();
  });

  // The old right is preset to true so that the permission step at mount does not load the pending
  // list; the single call counted below then comes from the menu entry.
  test('the pending entry shows the pending list and reloads it; the status lists keep their rows', async () => {
    const pending = jest.fn();
    GlobalConfig.currentLoad_pending_work = pending;
    const { store, get } = await mount({
      P_work_approve_pending: true,
      P_work_approve_pending_old: true,
      dataListWork_Pending: [work('p1', -1)],
      countListWork_Pending: 1,
      show_dataListWork_Closed: true,
    });
    await calls[0].answer(reply());
    await fireEvent.press(screen.getByTestId('work-filter-button'));
    await fireEvent.press(screen.getByTestId('work-filter-CHO_DUYET'));
    expect(pending).toHaveBeenCalledTimes(1);
    expect(get()).toMatchObject({
      typeListWork: 'CHO_DUYET',
      show_dataListWork_Pending: true,
      show_dataListWork_Closed: false,
      currentTabDay: '0',
    });
    expect(ids(get().dataListWork_1)).toEqual(['a1', 'a2']);
    expect(screen.getByText('CHỜ DUYỆT (1)')).toBeTruthy();
    expect(screen.getByText('CHỜ\nDUYỆT')).toBeTruthy();
    // a later day tap returns to all works and the status lists
    await fireEvent.press(screen.getByTestId(`day-cell-${buildDayCells()[1].day}`));
    expect(get()).toMatchObject({ typeListWork: 'ALL', show_dataListWork_Pending: false });
    // The pending entry sent no day load; the second call belongs to the day tap.
    expect(calls).toHaveLength(2);
    store.dispatch(setters.set_show_dataListWork_Pending(false));
    GlobalConfig.currentLoad_pending_work = null;
  });
});

describe('the by-person choice', () => {
  // Membership id and user id differ on purpose: rows are found by the user id, and the user id is
  // also what the request must carry, 'u2' and not 'm2'.
  const members = [
    { user: { _id: 'm2', position: 'Thợ', _id_user: { _id: 'u2', fullname: 'Trần Thị Bình' } } },
    { user: { _id: 'm3', _id_user: { _id: 'u3', fullname: 'Lê Văn Cường' } } },
  ];

  // Opens the modal for a role, taps a row and lets the modal's delay pass, so that the resulting
  // load is in `calls` on return. It needs fake timers already on and the filter at THEO_NGUOI,
  // since the role buttons are drawn only under that filter.
  async function choose(role: string, pick: string) {
    await fireEvent.press(screen.getByTestId(`work-person-filter-${role}`));
    await fireEvent.press(screen.getByTestId(pick));
    await act(async () => jest.advanceTimersByTime(PERSON_MODAL_DELAY_MS));
  }

  test('a chosen member goes with every load under the four filters, "Tất cả" sends "all" for that role only', async () => {
    jest.useFakeTimers();
    const { store } = await mount({ showAllOrMySelfWork: 'ALL', dataUsers: members as never });
    await calls[0].answer(reply());
    await act(async () => void store.dispatch(setters.set_typeListWork('THEO_NGUOI')));
    await choose('RECEIVE', 'member-row-u2');
    expect(screen.queryByTestId('work-person-modal')).toBeNull();
    expect(calls[1].query).toMatchObject({
      type: 'THEO_NGUOI',
      receiver_fillter: 'u2',
      task_master_fillter: 'all',
      created_fillter: 'all',
    });
    await calls[1].answer(reply());
    await choose('MASTER', 'member-row-u3');
    expect(calls[2].query).toMatchObject({ receiver_fillter: 'u2', task_master_fillter: 'u3' });
    await calls[2].answer(reply());
    expect(within(screen.getByTestId('work-person-filter')).getByText('Trần Thị Bình')).toBeTruthy();
    // Choosing everybody stores null for MASTER alone. The screen keeps one choice per role and
    // replaces just the role being chosen, so RECEIVE still sends 'u2'.
    await choose('MASTER', 'work-person-everybody');
    expect(calls[3].query).toMatchObject({ receiver_fillter: 'u2', task_master_fillter: 'all' });
    await calls[3].answer(reply());
    // the choice stays after leaving the filter, and still goes with the loads
    await fireEvent.press(screen.getByTestId('work-filter-button'));
    await fireEvent.press(screen.getByTestId('work-filter-ALL'));
    expect(screen.queryByTestId('work-person-filter')).toBeNull();
    expect(calls[4].query).toMatchObject({ type: 'ALL', receiver_fillter: 'u2' });
  });
});

describe("the leader's close of simple works", () => {
  const done = [work('c1', 3)];

  // The first row meets every condition for the button; each later row breaks one of them: the
  // level, the filter, the focused list or the number of done works.
  test.each([
    ['the leader, all works, the done list', true, 9, 'ALL', '3', done],
    ['a member', false, 1, 'ALL', '3', done],
    ['own works', false, 9, 'CUA_TOI', '3', done],
    ['the doing list', false, 9, 'ALL', '2', done],
    ['an empty done list', false, 9, 'ALL', '3', []],
  ] as const)('%s: offered %s', async (_case, shown, level, filter, tab, list) => {
    await mount({ showAllOrMySelfWork: filter }, level);
    await calls[0].answer(reply({ workok: list, workok_count: list.length }));
    await fireEvent.press(screen.getByTestId(`work-tab-${tab}`));
    expect(!!screen.queryByTestId('work-close-simple')).toBe(shown);
  });

  // The queued reply is a refusal, to show that the message reaches the toast whatever `success`
  // says. Fake timers go on before mounting because the question waits for a delay after the tap.
  test('asks first, then has the service close them and shows its answer whatever it says', async () => {
    jest.useFakeTimers();
    const close = WorkApi.postCloseWork_Simple as jest.Mock;
    close.mockResolvedValueOnce({ data: { success: 0, message: 'Không có việc đơn giản nào để đóng' } });
    const { get } = await mount({ showAllOrMySelfWork: 'ALL' }, 9);
    await calls[0].answer(reply({ workok: done, workok_count: 1 }));
    await fireEvent.press(screen.getByTestId('work-tab-3'));
    await fireEvent.press(screen.getByTestId('work-close-simple'));
    await act(async () => jest.advanceTimersByTime(CLOSE_SIMPLE_QUESTION_DELAY_MS - 1));
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    const [title, text, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Xác nhận đóng tất cả việc đơn giản?',
      'Việc đơn giản là việc đã xong mà:\n+ Không có mục tính điểm thưởng\n+ Không có sản phẩm dịch vụ kho\n+ Không có thu chi',
      ['Hủy', 'Đồng ý'],
    ]);
    expect(close).not.toHaveBeenCalled();
    // Index 1 is the agreeing button. Up to this press the service has not been called, so
    // dismissing the question closes nothing.
    await act(async () => buttons[1].onPress());
    expect(close).toHaveBeenCalledWith('tg1');
    expect(showToast).toHaveBeenCalledWith('Không có việc đơn giản nào để đóng');
    // the live event, not the screen, takes the works off the list
    expect(ids(get().dataListWork_3)).toEqual(['c1']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

// The slot is bound in the screen's constructor and calls `navigate` on the `navigation` prop the
// tab navigator passes in. Without that prop it would quietly do nothing, hence the real navigator
// in `mount`.
test('the tab switch goes through the bottom tabs', async () => {
  await mount();
  await act(async () => callSlot('tabNav', 'tab_users'));
  await waitFor(() => expect(screen.queryByTestId('tab-screen-tab_work')).toBeNull());
});
