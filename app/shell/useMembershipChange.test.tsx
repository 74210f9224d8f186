/*
 * Mounts the two components that copy the membership into the store and checks which keys they
 * write and when the product cache is reloaded. `mount` seeds a fresh store with a membership,
 * records every later action type and returns both. The tests then dispatch further memberships
 * and read the recorded types, the resulting state and the calls of the reload slot. That slot
 * lives on the shared GlobalConfig, so it is emptied after each test.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { createAppStore, setters } from '../core/state/store';
import type { Membership } from '../core/state/types';
import PermissionSync from './PermissionSync';
import SettingGroupSync from './SettingGroupSync';

const member = (permission: string[], group: Record<string, unknown> = {}): Membership => ({
  _id: 'm1',
  level: 1,
  permission,
  _id_group: { _id: 'g1', token_g: 'tg', ...group },
});

async function mount(dataUser: Membership) {
  const store = createAppStore();
  // Dispatched before the recorder is in place, so the seeding action is not among the recorded
  // types.
  store.dispatch(setters.set_dataUser(dataUser));
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // The real dispatch is captured first, or the wrapper would call itself. It is replaced before
  // rendering so that the writes made on mount are recorded too.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  await render(
    <Provider store={store}>
      <SettingGroupSync />
      <PermissionSync />
    </Provider>,
  );
  return { store, actions };
}

afterEach(() => {
  GlobalConfig.currentLoadAndCache_warehouse_all = null;
});

test('mount writes every S_ and P_ key; an equal membership writes nothing', async () => {
  const { store, actions } = await mount(member(['work_add'], { allow_use_customer: false, bonus_work: 0 }));
  expect(actions.filter((t) => t.startsWith('SET_S_'))).toHaveLength(23);
  expect(actions.filter((t) => t.startsWith('SET_P_'))).toHaveLength(8);
  const state = store.getState();
  // Given values of false and 0 survive as they are; a setting the group lacks gets a default
  // instead, here true or an empty object.
  expect(state.S_allow_use_customer).toBe(false);
  expect(state.S_bonus_work).toBe(0);
  expect(state.S_time_work_start).toBe(true);
  expect(state.S_subindex_counter_device).toEqual({});
  expect(state.P_work_add).toBe(true);
  expect(state.P_user_add).toBe(false);

  // Emptied in place, because the wrapper keeps pushing to this same array.
  actions.length = 0;
  await act(async () => {
    // A new object with equal content: comparing by identity would write all the keys again.
    store.dispatch(setters.set_dataUser(member(['work_add'], { allow_use_customer: false, bonus_work: 0 })));
  });
  expect(actions).toEqual(['SET_dataUser']);
});

test('a new membership runs both mirrors again and the product cache reloads once on a stock-right change', async () => {
  const load = jest.fn();
  GlobalConfig.currentLoadAndCache_warehouse_all = load;
  const { store } = await mount(member(['work_approve_pending']));
  expect(load).not.toHaveBeenCalled();

  await act(async () => {
    store.dispatch(setters.set_dataUser({ ...member(['warehouse_import_export']), level: 1 }));
  });
  let state = store.getState();
  expect(state.P_work_approve_pending_old).toBe(true);
  expect(state.P_work_approve_pending).toBe(false);
  expect(state.P_warehouse_import_export).toBe(true);
  expect(load).toHaveBeenCalledTimes(1);

  // Same stock right, other change: no reload. A leader gets every flag at once.
  await act(async () => {
    // Level 9 with no permissions still holds the stock right, so that flag stays true and the
    // load count stays at 1.
    store.dispatch(setters.set_dataUser({ ...member([]), level: 9 }));
  });
  state = store.getState();
  expect(load).toHaveBeenCalledTimes(1);
  expect([state.P_customer_add, state.P_money_list, state.P_work_add, state.P_user_add]).toEqual([
    true,
    true,
    true,
    true,
  ]);
});

test('no reload while a product load already runs', async () => {
  const load = jest.fn();
  GlobalConfig.currentLoadAndCache_warehouse_all = load;
  const { store } = await mount(member([]));
  await act(async () => {
    store.dispatch(setters.set_allowRefresh_dataWarehouses(false));
    store.dispatch(setters.set_dataUser(member(['warehouse_import_export'])));
  });
  expect(load).not.toHaveBeenCalled();
  expect(store.getState().P_warehouse_import_export).toBe(true);
});
