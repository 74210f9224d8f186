import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import type { CancelSource } from '../../core/state/cancelSource';
import { createAppStore, setters, type AppState } from '../../core/state/store';
import type { Work } from '../../core/state/types';
import * as WorkApi from '../../services/WorkApi';
import { membership, viLang } from '../../shell/shellTestUtils';
import { buildDayCells } from './components/dayCells';
import WorkListScreen, { PERMISSION_STEP_DELAY_MS } from './WorkListScreen';

jest.mock('../../services/WorkApi', () => ({
  postGetWorkInDay: jest.fn(),
  postGetWork_Closed: jest.fn(),
  postGetWork_Debit: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));

type DayCall = {
  query: WorkApi.WorkDayQuery;
  cancelled: boolean;
  answer(reply: Record<string, unknown>): Promise<void>;
  fail(): Promise<void>;
};

let calls: DayCall[] = [];
const dayRequest = WorkApi.postGetWorkInDay as jest.Mock;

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
        source.token.signal.addEventListener('abort', () => {
          call.cancelled = true;
          reject(source.token.reason);
        });
        calls.push(call);
      }),
  );
});

afterEach(() => jest.useRealTimers());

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

const Tab = createBottomTabNavigator();
const Other = () => null;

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
  return { store, get: () => store.getState() };
}

const ids = (list: readonly Work[]) => list.map((w) => w._id);

describe('the first load', () => {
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
    });
    await calls[0].answer(reply());
    await act(async () => {
      store.dispatch(setters.set_dataSelectedDepartment({ _id: 'dep1', name: 'Kỹ thuật' }));
      store.dispatch(setters.set_currentTabWork('2'));
      void callSlot('refresh_work');
    });
    expect(calls[1].query).toMatchObject({
      id_department: 'dep1',
      day: '0',
      datenew: null,
      date: work('b1', 2).date_create,
      dateok: null,
    });
    await calls[1].answer(
      reply({ new: [work('a2', 1), work('a3', 1)], work: [work('b2', 2)], wnew_count: 3, work_count: 2 }),
    );
    // appended, without the work the list already held
    expect(ids(store.getState().dataListWork_1)).toEqual(['a1', 'a2', 'a3']);
    expect(ids(store.getState().dataListWork_2)).toEqual(['b1', 'b2']);
  });

  test('a next page asked while a load runs resolves false and sends nothing', async () => {
    await mount();
    await expect(callSlot('refresh_work')).resolves.toBe(false);
    expect(calls).toHaveLength(1);
  });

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
    expect(get().currentTabDay).toBe('0');
    expect(screen.getByTestId('work-filter-button')).toHaveProp('accessibilityState', { selected: true });
    await calls[1].answer(reply());
    expect(get().currentTabDay).toBe(day);
    expect(screen.getByTestId(`day-cell-${day}`)).toHaveProp('accessibilityState', { selected: true });
    // the next page keeps to that day; a fresh load asks for all days again
    void callSlot('refresh_work');
    expect(calls[2].query.day).toBe(day);
    await calls[2].answer(reply());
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
    await calls[1].answer(reply({ work: undefined }));
    expect(get().currentTabWork).toBe('1');
    expect(get().dataListWork_2).toEqual([]);
  });
});

describe('the filter and the remembered choice', () => {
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

  test('a new membership record runs the permission step later: a pending filter returns to the remembered one and reloads', async () => {
    jest.useFakeTimers();
    const { store, get } = await mount({ showAllOrMySelfWork: 'CUA_TOI' });
    await calls[0].answer(reply());
    await act(async () => {
      store.dispatch(setters.set_typeListWork('CHO_DUYET'));
      store.dispatch(setters.set_show_dataListWork_Pending(true));
      store.dispatch(setters.set_dataUser({ ...membership(['work_add']) }));
    });
    await act(async () => jest.advanceTimersByTime(PERMISSION_STEP_DELAY_MS - 1));
    expect(calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(get().typeListWork).toBe('CUA_TOI');
    expect(get().show_dataListWork_Pending).toBe(false);
    expect(calls).toHaveLength(2);
    expect(calls[1].query).toMatchObject({ type: 'CUA_TOI', datenew: null });
  });

  test('the approval right newly held loads the pending list', async () => {
    const pending = jest.fn();
    GlobalConfig.currentLoad_pending_work = pending;
    await mount({ P_work_approve_pending: true, P_work_approve_pending_old: false });
    expect(pending).toHaveBeenCalledTimes(1);
    GlobalConfig.currentLoad_pending_work = null;
  });
});

describe('the closed and debit lists', () => {
  const closed = WorkApi.postGetWork_Closed as jest.Mock;

  test('the drawer opens the closed list; its end asks the next page, appended without duplicates', async () => {
    const { store, get } = await mount();
    await calls[0].answer(reply());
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
      [null, null, 'tg1'],
      [null, work('c2', 4).date_create, 'tg1'],
    ]);
    expect(ids(get().dataListWork_Closed)).toEqual(['c1', 'c2', 'c3']);
    // a reply without a total leaves it; all three loaded, nothing more is asked
    expect(get().countListWork_Closed).toBe(3);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  test('a refused debit load shows its message and keeps the list', async () => {
    const { get } = await mount({ dataListWork_Debit: [work('d1', 5)] });
    (WorkApi.postGetWork_Debit as jest.Mock).mockResolvedValueOnce({
      data: { success: 0, message: 'Bạn không có quyền' },
    });
    await act(async () => {
      await callSlot('refresh_work_debit');
    });
    expect(showToast).toHaveBeenCalledWith('Bạn không có quyền');
    expect(ids(get().dataListWork_Debit)).toEqual(['d1']);
  });
});

test('the tab switch goes through the bottom tabs', async () => {
  await mount();
  await act(async () => callSlot('tabNav', 'tab_users'));
  await waitFor(() => expect(screen.queryByTestId('tab-screen-tab_work')).toBeNull());
});
