/*
 * Renders the whole root from AppearanceRoot down, with the real store and placeholder scenes, and
 * checks start-up and toasts in one pass. The single test matters because AppRoot sends its app
 * start only once per process, so a second render in this file would not see it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '../core/overlays/toast';
import { APP_START, store } from '../core/state/store';
import AppearanceRoot from './AppearanceRoot';

// The root is tested with placeholder scenes; the start-up scene has its own tests.
jest.mock('./scenes', () => {
  // Jest hoists the mock above the imports, so the factory has to load what it needs itself.
  const { screenKeys } = jest.requireActual('../core/router/sceneKeys');
  const Placeholder = jest.requireActual('../core/router/PlaceholderScreen').default;
  return {
    sceneComponents: Object.fromEntries(screenKeys.map((k: string) => [k, Placeholder])),
  };
});

test('the app opens on the init scene once the state is restored, dispatches app start once, shows toasts', async () => {
  // The spy must be in place before the render, since AppRoot dispatches from its constructor.
  const dispatch = jest.spyOn(store, 'dispatch');
  await render(<AppearanceRoot />);
  expect(await screen.findByTestId('placeholder-init')).toBeTruthy();
  expect(dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === APP_START)).toHaveLength(1);

  await act(() => showToast('Đã lưu'));
  expect(screen.getByText('Đã lưu')).toBeTruthy();
  dispatch.mockRestore();
});
