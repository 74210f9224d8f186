/*
 * Mounts both loading overlays under one fresh store, then drives them only by dispatching setters
 * and looks for their test ids and texts in the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setters } from '../state/store';
import LoadingMessageOverlay from './LoadingMessageOverlay';
import LoadingOverlay from './LoadingOverlay';

async function mount() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <LoadingOverlay />
      <LoadingMessageOverlay />
    </Provider>,
  );
  // Waiting for `act` lets the overlays redraw before the next expectation reads the tree; `void`
  // drops the value dispatch returns.
  const write = (action: Parameters<typeof store.dispatch>[0]) =>
    act(async () => void store.dispatch(action));
  return { write };
}

test('the spinner follows showLoading and takes the touches while shown', async () => {
  const { write } = await mount();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await write(setters.set_showLoading(true));
  // Calls the layer's responder prop directly: true means it claims a touch that starts on it.
  expect(screen.getByTestId('loading-overlay').props.onStartShouldSetResponder()).toBe(true);
  await write(setters.set_showLoading(false));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('the message overlay follows its flag and shows its text, or the spinner alone', async () => {
  const { write } = await mount();
  // The text goes in first, with the flag still false, to show that a message alone draws nothing.
  await write(setters.set_dataOverlayLoadingMessage('Đang chuyển nhóm...'));
  expect(screen.queryByTestId('loading-message-overlay')).toBeNull();
  await write(setters.set_showOverlayLoadingMessage(true));
  expect(screen.getByText('Đang chuyển nhóm...')).toBeTruthy();
  // An empty message drops only the text element; the layer still stands because its flag is true.
  await write(setters.set_dataOverlayLoadingMessage(''));
  expect(screen.getByTestId('loading-message-overlay')).toBeTruthy();
  expect(screen.queryByText('Đang chuyển nhóm...')).toBeNull();
  await write(setters.set_showOverlayLoadingMessage(false));
  expect(screen.queryByTestId('loading-message-overlay')).toBeNull();
});
