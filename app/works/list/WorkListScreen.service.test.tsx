/** @jest-environment node */
/* The works tab against the real local service with the demo works: what goes on the wire and what shows. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AN, LEADER, startLocalService } from '../../../jest/localService';
import type { RunningServer } from '../../../server/app';
import { groupTokenFor } from '../../../jest/groupTokens';
import { memberOf } from '../../../server/records';
import { callSlot } from '../../core/config/GlobalConfig';
import { createAppStore, setters } from '../../core/state/store';
import { instanceHttpClient } from '../../services/http';
import { viLang } from '../../shell/shellTestUtils';
import { buildDayCells } from './components/dayCells';
import WorkListScreen from './WorkListScreen';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));

let server: RunningServer;
let groupId: string;
/** The day-load bodies as they went out. */
const bodies: string[] = [];

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  instanceHttpClient.interceptors.request.use((config) => {
    if (config.url?.endsWith('v2/work/day/')) bodies.push(String(config.data));
    return config;
  });
});

afterAll(() => server.close());

const Tab = createBottomTabNavigator();

async function mount(userId: string) {
  bodies.length = 0;
  const member = memberOf(server.db, groupId, userId)!;
  const store = createAppStore({ dataLang: viLang });
  store.dispatch(setters.set_tokenGroup(groupTokenFor(server.db, groupId, userId)));
  store.dispatch(setters.set_dataUser({ _id: member._id, level: member.level, _id_user: { _id: userId } }));
  const view = await render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="tab_work" component={WorkListScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settled(store);
  return { store, unmount: view.unmount };
}

/** Waits until no day load runs. */
async function settled(store: ReturnType<typeof createAppStore>) {
  for (let i = 0; i < 100 && (i === 0 || store.getState().showLoading_dataListWork); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** A day-load body as the service must receive it: every key, in this order. */
const body = (over: Record<string, string | null>) =>
  JSON.stringify({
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
    ...over,
  });

test("a member's first load goes out in the service's key order and shows the demo works", async () => {
  const { store, unmount } = await mount(AN);
  // the load at mount is a next page of empty lists: no cursor
  expect(bodies).toEqual([body({ type: 'CUA_TOI' })]);
  // under CUA_TOI: the works An performs and those nobody performs
  expect(screen.getByText('Kiểm tra điều hòa phòng 302 ')).toBeTruthy();
  expect(screen.queryByText('Lắp máy lọc nước RO ')).toBeNull();
  expect(store.getState().countListWork_1).toBe(store.getState().dataListWork_1.length);
  unmount();
});

test('the leader taps tomorrow: a fresh load of that day under ALL; the next page keeps to that day', async () => {
  const { store, unmount } = await mount(LEADER);
  // the service reckons days in Vietnam's time; the strip in the device's
  const tomorrow = new Date(Date.now() + (24 + 7) * 3_600_000).toISOString().slice(0, 10);
  expect(buildDayCells().map((c) => c.day)).toContain(tomorrow);
  await fireEvent.press(screen.getByTestId(`day-cell-${tomorrow}`));
  await settled(store);
  expect(bodies[1]).toBe(body({ day: tomorrow }));
  expect(store.getState().currentTabDay).toBe(tomorrow);
  const names = store.getState().dataListWork_1.map((w) => w.name);
  expect(names).toContain('Thay màng lọc tổng');
  expect(names).not.toContain('Kiểm tra điều hòa phòng 302');
  await act(async () => {
    store.dispatch(setters.set_currentTabWork('2'));
    await callSlot('refresh_work');
  });
  const doing = store.getState().dataListWork_2;
  const last = doing[doing.length - 1];
  expect(bodies[2]).toBe(body({ day: tomorrow, date: last.date_create!, date_id: last._id }));
  unmount();
});
