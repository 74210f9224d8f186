/*
 * Runs one small screen against a real store to check that reading a key, writing it through the
 * bound setters and re-rendering fit together. The press dispatches, the selector brings the new
 * value back into the text, and a counter outside the component records the renders.
 */
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAppState, useSetters } from './hooks';
import { createAppStore, setters } from './store';

test('a bound screen shows its key, writes through the setters and ignores other keys', async () => {
  const store = createAppStore();
  let renders = 0;
  function Screen() {
    renders += 1;
    const locale = useAppState('configLocate');
    const { set_configLocate } = useSetters();
    return (
      <Pressable testID="switch" onPress={() => set_configLocate('en')}>
        <Text>{locale || 'none'}</Text>
      </Pressable>
    );
  }
  await render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  expect(screen.getByText('none')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('switch'));
  expect(screen.getByText('en')).toBeTruthy();
  expect(store.getState().configLocate).toBe('en');

  // Counted after the press: another key changing, or 'en' being set again, must add no render.
  const before = renders;
  await act(async () => {
    store.dispatch(setters.set_showLoading(true));
    store.dispatch(setters.set_configLocate('en'));
  });
  expect(renders).toBe(before);
});
