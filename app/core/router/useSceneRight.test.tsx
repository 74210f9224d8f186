/* Guarded scenes through the router: each closes itself, and only itself, when its right goes. */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, open } from './';
import { setters } from '../state/store';
import type { Membership } from '../state/types';
import { openScene, top } from '../../../jest/sceneTest';
import { showNoPermissionAlert } from '../ui/noPermissionAlert';
import { hasPermission, isLeader } from '../../../contract/rights/permissions';
import { useSceneRight } from './useSceneRight';

// Replaced by a counter, so the tests can tell one refusal from two.
jest.mock('../ui/noPermissionAlert', () => ({ showNoPermissionAlert: jest.fn() }));
jest.mock('../../root/scenes', () =>
  jest.requireActual('../../../jest/sceneTest').sceneTableWith({
    setting: mockGuarded('Cài đặt', (m) => mockRights.hasPermission(m, 'setting_group')),
    subIndexOfDevice: mockGuarded('Mã thiết bị', (m) => mockRights.hasPermission(m, 'setting_group')),
    tranfer_group: mockGuarded('Chuyển quyền', (m) => mockRights.isLeader(m)),
  }),
);

/**
 * The factory above can run while the imports load, before this line has. It gets by because the
 * guards read `mockRights` only when a scene renders, and `mockGuarded` is a hoisted function
 * declaration. Jest lets a mock factory name outer variables only if they begin with "mock".
 */
const mockRights = { hasPermission, isLeader };
function mockGuarded(label: string, allowed: (m: Membership) => boolean) {
  return function Guarded() {
    const ok = useSceneRight(allowed);
    return ok ? <Text>{label}</Text> : null;
  };
}

const member = (level: number, permission: string[]) =>
  ({ level, permission, _id_group: { _id: 'g1' } }) as unknown as Membership;
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// Clears the call counts, so each `toHaveBeenCalledTimes` counts its own test alone.
beforeEach(() => jest.clearAllMocks());

test('two guarded scenes stacked: one refusal, and both closed when the right goes', async () => {
  const store = await openScene('setting', undefined, { dataUser: member(0, ['setting_group']) });
  await act(() => open('subIndexOfDevice'));
  expect(screen.getByText('Mã thiết bị')).toBeTruthy();
  // One dispatch takes the right from both mounted scenes. Each effect closes its own scene, but
  // the second finds `refusalShown` already set, so the alert shows once. The flag falls back in a
  // microtask, which is why the next refusal below brings the count to 2.
  await act(async () => store.dispatch(setters.set_dataUser(member(0, ['work_add']))));
  expect(routes()).toEqual(['init']);
  expect(showNoPermissionAlert).toHaveBeenCalledTimes(1);

  // a later refusal is shown again
  await act(() => open('setting'));
  expect(top()).toBe('init');
  expect(showNoPermissionAlert).toHaveBeenCalledTimes(2);
});

test('the leadership lost with a member open over the transfer list: the list closes, the member stays', async () => {
  const store = await openScene('edit_group', undefined, { dataUser: member(9, []) });
  await act(() => open('tranfer_group'));
  await act(() => open('form_user', { pass_key: 'u2' }));
  // The list lies in the middle of the stack here. A plain pop would take `form_user` from the
  // top; `useCloseScene` dispatches from the list's own route instead, so only that one goes.
  await act(async () => store.dispatch(setters.set_dataUser(member(1, []))));
  expect(routes()).toEqual(['init', 'edit_group', 'form_user']);
  expect(showNoPermissionAlert).toHaveBeenCalledTimes(1);
  // another change of the membership closes nothing more
  await act(async () => store.dispatch(setters.set_dataUser(member(0, []))));
  expect(routes()).toEqual(['init', 'edit_group', 'form_user']);
  expect(showNoPermissionAlert).toHaveBeenCalledTimes(1);
});
