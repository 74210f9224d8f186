/*
 * Renders the cached picture component against a real store whose dispatch is wrapped, so fetch
 * requests are recorded and the download worker never sees them. Each test then plays the worker's
 * part by dispatching success actions itself and checks what is on screen: the placeholder while
 * the address has no local file, the file afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../state/store';
import CachedImage from './CachedImage';
import { actions, constants } from './imageCacheSlice';

const a = { uri: 'http://h/assets/user/a.png', filename: 'a.png' };
const b = { uri: 'http://h/assets/user/b.png', filename: 'b.png' };

function setup() {
  const store = createAppStore();
  const seen: unknown[] = [];
  // Kept before the override below, which would otherwise call itself without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (action.type === constants.fetch) {
      seen.push(action.payload);
      return action; // the worker is tested on its own; here only the asking matters
    }
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = (source: typeof a, withPlaceholder = true) => (
    <Provider store={store}>
      <CachedImage
        testID="pic"
        source={source}
        style={{ width: 40, height: 40 }}
        placeholderComponent={withPlaceholder ? <Text>initials</Text> : undefined}
      />
    </Provider>
  );
  return { store, seen, view };
}

test('asks for its picture, shows the placeholder until the file is known, then the file', async () => {
  const { store, seen, view } = setup();
  await render(view(a));
  expect(seen).toEqual([a]);
  expect(screen.getByText('initials')).toBeTruthy();

  await act(async () => {
    // A success for another address must leave this picture on its placeholder, since the
    // component reads only its own address from the index.
    store.dispatch(actions.success({ uri: 'http://h/other.png', local: 'file:///c/other.png' }));
  });
  expect(screen.getByText('initials')).toBeTruthy();

  await act(async () => {
    store.dispatch(actions.success({ uri: a.uri, local: 'file:///c/a.png' }));
  });
  expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'file:///c/a.png' });
});

test('a new source is asked for and shows the placeholder; the same content is not asked twice', async () => {
  const { store, seen, view } = setup();
  store.dispatch(actions.success({ uri: a.uri, local: 'file:///c/a.png' }));
  const { rerender } = await render(view(a));
  // The spread makes a new object with equal content. The effect depends on the serialized source,
  // so the request list stays at one entry.
  await rerender(view({ ...a }));
  expect(seen).toEqual([a]);
  await rerender(view(b));
  expect(seen).toEqual([a, b]);
  expect(screen.getByText('initials')).toBeTruthy();
});

test('without a placeholder element it shows the app’s placeholder picture', async () => {
  const { view } = setup();
  await render(view(a, false));
  // The same module the component requires, so both sides hold the same asset value.
  const placeholder = require('../../assets/images/placeholder.png');
  expect(screen.getByTestId('pic').props.source).toEqual(placeholder);
});
