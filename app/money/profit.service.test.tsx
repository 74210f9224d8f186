/** @jest-environment node */
/* Profit against the real local service: a switch of group never shows the group left behind. */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { groupTokenFor } from '../../jest/groupTokens';
import { groupIdByCode, LEADER, startLocalService } from '../../jest/localService';
import type { RunningServer } from '../../server/app';
import { recordMoney } from '../../server/money';
import { MoneyKinds } from '../../contract/kinds/moneyKinds';
import { navigationRef, open } from '../core/router';
import Router from '../root/Router';
import { createAppStore } from '../core/state/store';
import { createResets } from '../signin/resets';
import { membership } from '../shell/shellTestUtils';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../jest/iconDouble'));
// The money service is not mocked here: the screen's requests reach the local server started
// below.
jest.mock('../root/scenes', () =>
  jest.requireActual('../../jest/sceneTest').sceneTableWith({
    profit: jest.requireActual('./profit/SceneProfit').default,
  }),
);

let server: RunningServer;
let groupId: string;
let branchId: string;

// The two groups get figures that cannot be confused: the first has revenue of 500,000 with a cost
// of 300,000, the branch only another income of 100,000. Any 500,000 or 300,000 after the switch
// must come from the group left behind.
beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  branchId = groupIdByCode(server, 'MORVANECN');
  // The leader may see profit in the branch too.
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(['statistic_profit']), branchId, LEADER);
  recordMoney(server.db, {
    groupId,
    kind: MoneyKinds.workRevenue,
    amount: 500_000,
    costOfGoods: 300_000,
    description: 'Doanh thu',
    createdBy: LEADER,
  });
  recordMoney(server.db, {
    groupId: branchId,
    kind: MoneyKinds.otherIncome,
    amount: 100_000,
    description: 'Thu chi nhánh',
    createdBy: LEADER,
  });
});
afterAll(() => server.close());

/**
 * Gives undefined instead of throwing while the element is absent, so it can be polled.
 */
const shown = (id: string) => screen.queryByTestId(id)?.props.children;
/**
 * Polls up to 100 times, 20 ms apart, so about two seconds. It returns quietly when the time is
 * up, so an `expect` has to follow to catch a result that never came.
 */
const waitFor = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await act(() => new Promise((r) => setTimeout(r, 20)));
};

test("after a switch of group the profit screen shows the new group's figures, never the last group's", async () => {
  const store = createAppStore({
    tokenGroup: groupTokenFor(server.db, groupId, LEADER),
    dataUser: membership([], 9),
  });
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await act(() => open('profit'));
  await waitFor(() => shown('profit-gross-revenue') === '500,000 đ');
  expect(shown('profit-gross-cost')).toBe('300,000 đ');
  // Leaving the screen first means the later `open` mounts a new one, which starts from what the
  // store holds.
  await act(() => navigationRef.goBack());

  // The switch: the start-up's resets, then the branch's token and membership.
  await act(() => createResets(store.dispatch).funcReset_Data_Normal());
  // Token and membership change within one `act`, before the screen opens again, so its first load
  // already goes out for the branch.
  await act(async () => {
    store.dispatch({ type: 'SET_tokenGroup', data: groupTokenFor(server.db, branchId, LEADER) });
    store.dispatch({ type: 'SET_dataUser', data: membership(['statistic_profit']) });
  });
  await act(() => open('profit'));
  // While the branch's load runs, nothing of the group left behind.
  expect([shown('profit-gross-revenue'), shown('profit-gross-cost')]).toEqual(['0 đ', '0 đ']);
  // The branch's gross figures are 0 before and after its load, so the screen cannot tell when the
  // reply is in. The net summary in the store can: its `block_1` is missing until then.
  await waitFor(() => store.getState().dataProfit_2.block_1 !== undefined);
  expect([shown('profit-gross-revenue'), shown('profit-gross-cost')]).toEqual(['0 đ', '0 đ']);
  // Another income counts in net profit only and brings no cost, so the branch has 100,000 of
  // revenue here while its gross tab stays at 0.
  expect(store.getState().dataProfit_2).toMatchObject({ block_1: { value: 100_000 }, block_2: { value: 0 } });
});
