/*
 * Renders a small scene guarded by the hook on the app's shared store, first with the right, then
 * without it, then with another membership that also lacks it. Going back and the alert are
 * replaced by spies, so their calls can be counted and nothing really navigates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import * as navigation from '../core/router/navigation';
import { setters, store } from '../core/state/store';
import type { Membership } from '../core/state/types';
import { hasPermission } from './permissions';
import { useSceneRight } from './useSceneRight';

/**
 * The predicate is a new function on each render; that starts no extra effect, since the hook's
 * effect depends on the answer alone.
 */
function Guarded() {
  const ok = useSceneRight((m) => hasPermission(m, 'setting_group'));
  return ok ? <Text>Cài đặt</Text> : null;
}

test('a scene shows while the right is held and closes once, with the refusal, when it is taken away', async () => {
  const popSpy = jest.spyOn(navigation, 'pop').mockImplementation(() => {});
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  store.dispatch(setters.set_dataUser({ level: 0, permission: ['setting_group'] } as unknown as Membership));
  await render(
    <Provider store={store}>
      <Guarded />
    </Provider>,
  );
  expect(screen.getByText('Cài đặt')).toBeTruthy();
  expect(popSpy).not.toHaveBeenCalled();

  await act(async () => {
    store.dispatch(setters.set_dataUser({ level: 0, permission: [] } as unknown as Membership));
  });
  expect(screen.queryByText('Cài đặt')).toBeNull();
  // The membership changes but the answer stays false, so the effect does not run again and the
  // scene before this one is not popped as well.
  await act(async () => {
    store.dispatch(setters.set_dataUser({ level: 0, permission: ['work_add'] } as unknown as Membership));
  });
  expect(popSpy).toHaveBeenCalledTimes(1);
  expect(alertSpy).toHaveBeenCalledWith(
    expect.any(String),
    'Bạn không có quyền truy cập chức năng này!',
    expect.anything(),
    expect.anything(),
  );
});
