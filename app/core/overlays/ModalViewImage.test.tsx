import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setters } from '../state/store';
import ModalViewImage from './ModalViewImage';

jest.mock('react-native-modal', () => jest.requireActual('../ui/modalTestDouble'));
// The zoomable page measures its picture through the platform, which the test renderer lacks.
jest.mock('react-native-image-viewing/dist/components/ImageItem/ImageItem', () => {
  const { View } = jest.requireActual('react-native');
  return function ImageItem(props: { imageSrc: { uri: string } }) {
    return <View testID={`page-${props.imageSrc.uri}`} />;
  };
});

const pictures = [{ url: 'http://h/1.jpg' }, { url: 'http://h/2.jpg' }, { url: 'http://h/3.jpg' }];

async function mount() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <ModalViewImage />
    </Provider>,
  );
  const open = (request: Parameters<typeof setters.set_dataModalViewImage>[0]) =>
    act(async () => void store.dispatch(setters.set_dataModalViewImage(request)));
  return { store, open };
}

test('opens at the requested picture and closes with its button, the request staying as it was', async () => {
  const { store, open } = await mount();
  expect(screen.queryByTestId('modal-view-image')).toBeNull();
  const request = { show: true, images: pictures, index: 2 };
  await open(request);
  expect(screen.getByTestId('image-pager').props.initialScrollIndex).toBe(2);
  expect(screen.getAllByText('Loading...').length).toBeGreaterThan(0);
  await fireEvent.press(screen.getByTestId('modal-view-image-close'));
  expect(screen.queryByTestId('modal-view-image')).toBeNull();
  expect(store.getState().dataModalViewImage).toBe(request);
});

test('the same request written again opens the viewer again', async () => {
  const { open } = await mount();
  await open({ show: true, images: pictures.slice(0, 1) });
  await fireEvent.press(screen.getByTestId('modal-view-image-close'));
  await open({ show: true, images: pictures.slice(0, 1) });
  expect(screen.getByTestId('modal-view-image')).toBeTruthy();
  expect(screen.getByTestId('image-pager').props.initialScrollIndex).toBe(0);
});

test('a request without pictures opens an empty viewer with its close button', async () => {
  const { open } = await mount();
  await open({ show: true });
  expect(screen.getByTestId('modal-view-image-close')).toBeTruthy();
  expect(screen.queryByText('Loading...')).toBeNull();
});

test('a request with show false keeps the viewer closed', async () => {
  const { open } = await mount();
  await open({ show: false, images: pictures });
  expect(screen.queryByTestId('modal-view-image')).toBeNull();
});
