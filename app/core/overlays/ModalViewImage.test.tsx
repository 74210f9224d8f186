/*
 * Drives the viewer the way the app does, by dispatching requests to a real store, and reads the
 * outcome from the drawn tree. The modal and the zoomable page are mocked, while the frame, the
 * pager and the list props are the real ones, so `initialScrollIndex` tells which picture a
 * request opens at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setters } from '../state/store';
import ModalViewImage from './ModalViewImage';
// Loaded with the test file, so that the first test does not spend its time compiling the frame.
import './ViewerFrame';

jest.mock('react-native-modal', () => jest.requireActual('../ui/modalTestDouble'));
// The zoomable page measures its picture through the platform, which the test renderer lacks.
jest.mock('react-native-image-viewing/dist/components/ImageItem/ImageItem', () => {
  // Required inside the factory because Jest lifts `jest.mock` calls above the imports, so an
  // imported `View` could not be used here.
  const { View } = jest.requireActual('react-native');
  return function ImageItem(props: { imageSrc: { uri: string } }) {
    return <View testID={`page-${props.imageSrc.uri}`} />;
  };
});

const pictures = [{ url: 'http://h/1.jpg' }, { url: 'http://h/2.jpg' }, { url: 'http://h/3.jpg' }];

async function mount(preloaded?: Parameters<typeof createAppStore>[0]) {
  const store = createAppStore(preloaded);
  await render(
    <Provider store={store}>
      <ModalViewImage />
    </Provider>,
  );
  // Resolves once the viewer has taken the write and redrawn; on the first showing the frame may
  // still be loading, hence `shown`.
  const open = (request: Parameters<typeof setters.set_dataModalViewImage>[0]) =>
    act(async () => void store.dispatch(setters.set_dataModalViewImage(request)));
  const close = () => fireEvent.press(screen.getByTestId('modal-view-image-close'));
  return { store, open, close };
}

// The frame arrives with the first request (it is loaded on demand): wait for it. Its first drawing also
// compiles the list it pages with, which takes seconds when the transform cache is cold.
jest.setTimeout(20000);
/**
 * The 10 seconds stay under the 20 allowed for a test, so a frame that never comes fails as a
 * missing element rather than as a test that ran out of time.
 */
const shown = () => screen.findByTestId('modal-view-image', {}, { timeout: 10000 });

test('opens at the requested picture and closes with its button, the request staying as it was', async () => {
  const { store, open, close } = await mount();
  expect(screen.queryByTestId('modal-view-image')).toBeNull();
  const request = { show: true, images: pictures, index: 2 };
  await open(request);
  await shown();
  // Three pictures make 2 the last valid index, so the pager's clamp, min(2, 3 - 1), leaves it as
  // asked.
  expect(screen.getByTestId('image-pager').props.initialScrollIndex).toBe(2);
  expect(screen.getAllByText('Đang tải...').length).toBeGreaterThan(0);
  await close();
  expect(screen.queryByTestId('modal-view-image')).toBeNull();
  // `toBe` compares identity: closing flips `show` in the viewer's own copy and writes nothing
  // back to the store.
  expect(store.getState().dataModalViewImage).toBe(request);
});

test('the same request written again opens the viewer again', async () => {
  const { open, close } = await mount();
  await open({ show: true, images: pictures.slice(0, 1) });
  await shown();
  await close();
  // An equal request but a new object, as `slice` copies the array. No wait is needed this time,
  // since the frame is loaded and stays mounted after a close. The missing index counts as 0.
  await open({ show: true, images: pictures.slice(0, 1) });
  expect(screen.getByTestId('modal-view-image')).toBeTruthy();
  expect(screen.getByTestId('image-pager').props.initialScrollIndex).toBe(0);
});

test('the very same request object written again after a close opens the viewer again', async () => {
  const { open, close } = await mount();
  const request = { show: true, images: pictures, index: 1 };
  for (let time = 0; time < 2; time += 1) {
    // On the second round the store already holds this very object, so comparing state values
    // would find no change; the viewer reopens because it listens to the writes themselves.
    await open(request);
    await shown();
    expect(screen.getByTestId('image-pager').props.initialScrollIndex).toBe(1);
    await close();
    expect(screen.queryByTestId('modal-view-image')).toBeNull();
  }
});

test('a request in the state when the viewer mounts is taken at once', async () => {
  // No write happens here: the request is picked up by the viewer's initial state, not by its
  // watcher.
  await mount({ dataModalViewImage: { show: true, images: pictures } });
  await shown();
  expect(screen.getByTestId('image-pager').props.initialScrollIndex).toBe(0);
});

test('a request without pictures opens an empty viewer with its close button', async () => {
  const { open } = await mount();
  // Missing images become an empty list, so there are no pages and hence no loading label to find.
  await open({ show: true });
  await shown();
  expect(screen.getByTestId('modal-view-image-close')).toBeTruthy();
  expect(screen.queryByText('Đang tải...')).toBeNull();
});

test('a request with show false keeps the viewer closed', async () => {
  const { open } = await mount();
  await open({ show: false, images: pictures });
  expect(screen.queryByTestId('modal-view-image')).toBeNull();
});
