/*
 * Mounts the listener over a stubbed `Appearance` and follows the store's `colorScheme` from mount
 * through a change to unmount.
 */
import { act } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import ColorSchemeListener from './ColorSchemeListener';
import { renderWithStore } from './shellTestUtils';

test('stores the appearance at mount and follows its changes until unmount', async () => {
  // Holds the callback the component registers, so the test can play a system change by calling
  // it.
  let listener: Parameters<typeof Appearance.addChangeListener>[0] = () => {};
  const remove = jest.fn();
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((l) => {
    listener = l;
    return { remove };
  });
  const { store, unmount } = await renderWithStore(<ColorSchemeListener />);
  expect(store.getState().colorScheme).toBe('light');
  await act(async () => listener({ colorScheme: 'dark' }));
  expect(store.getState().colorScheme).toBe('dark');
  unmount();
  // Unmounting must release the subscription returned by the stub.
  expect(remove).toHaveBeenCalled();
});
