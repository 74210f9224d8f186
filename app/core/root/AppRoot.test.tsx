/*
 * Renders the root component with the real store and checks the first scene, the start action and
 * a toast raised from outside the component tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '../overlays/toast';
import { APP_START, store } from '../state/store';
import AppearanceRoot from './AppearanceRoot';

test('the app starts on the init scene, with the app-start action dispatched once, and shows toasts', async () => {
  // Placed before the render to catch dispatches made while mounting; the real dispatch still
  // runs.
  const dispatch = jest.spyOn(store, 'dispatch');
  await render(<AppearanceRoot />);
  expect(screen.getByTestId('scene-init')).toBeTruthy();
  expect(dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === APP_START)).toHaveLength(1);

  await act(() => showToast('Đã lưu'));
  expect(screen.getByText('Đã lưu')).toBeTruthy();
  dispatch.mockRestore();
});
