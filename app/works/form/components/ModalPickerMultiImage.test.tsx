/*
 * Drives the picker through its test ids against a fake photo library of 45 photos and a fake app
 * state. Each test calls `show`, which mounts the picker hidden and then shows it, as the form
 * does, and then taps cells or buttons and waits with `settle` for the promises behind them. The
 * results are read from the numbers drawn on the cells and from the two callbacks. The doubles
 * hold state shared by the tests, so `beforeEach` has to reset them before a test changes the
 * library.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NewPicture } from '../attachments';
import ModalPickerMultiImage from './ModalPickerMultiImage';

// Jest lifts these calls above the imports, so each factory loads its double itself instead of
// using a variable of this file.
jest.mock('react-native-modal', () => jest.requireActual('../../../core/ui/modalTestDouble'));
jest.mock('../../../core/platform/appState', () => jest.requireActual('../../../../jest/appStateDouble'));
jest.mock('../../../core/platform/imageManipulator', () =>
  jest.requireActual('../../../../jest/fakeImageManipulator'),
);
jest.mock('../../../core/overlays/toast', () => ({ showToast: jest.fn() }));
// Everything but the permission request stays real, so the shrinking runs through the actual
// helper on top of the fake manipulator.
jest.mock('../../../core/media/MediaHelper', () => ({
  ...jest.requireActual('../../../core/media/MediaHelper'),
  requestPermissionMediaLibrary: jest.fn(async () => true),
}));

jest.mock('../../../core/platform/mediaLibrary', () =>
  jest.requireActual('../../../../jest/mediaLibraryDouble'),
);

const { showToast } = jest.requireMock('../../../core/overlays/toast') as { showToast: jest.Mock };
/**
 * This is the same module instance the mocked `mediaLibrary` hands to the picker, so changing
 * `library` in a test changes what the picker reads.
 */
const { library, listPhotos, resetLibrary } = jest.requireActual('../../../../jest/mediaLibraryDouble');
const { setAppState, resetAppState } = jest.requireActual('../../../../jest/appStateDouble');

/**
 * An empty async `act` lets pending promises finish and their state updates render.
 */
const settle = () => act(async () => {});
const camera: NewPicture = { uri: 'file:///cache/camera.jpg' };

async function show(selected: NewPicture[] = []) {
  const onChangeShow = jest.fn();
  const onCallbackSelected = jest.fn();
  const props = { onChangeShow, onCallbackSelected };
  // mounted hidden with the form, then shown with the form's new pictures
  const view = await render(<ModalPickerMultiImage show_modal={false} data_selected={[]} {...props} />);
  // The change from hidden to shown, with an empty selection before it, is what makes the picker
  // read its first page.
  await view.rerender(<ModalPickerMultiImage show_modal data_selected={selected} {...props} />);
  await settle();
  return { ...view, onChangeShow, onCallbackSelected };
}

/**
 * The prefix `picker-multi-image-photo-` has 25 characters, so the slice leaves the id:
 * `picker-multi-image-photo-p3` gives `p3`.
 */
const listedIds = () =>
  screen.queryAllByTestId(/^picker-multi-image-photo-/).map((c) => c.props.testID.slice(25));
const cell = (id: string) => screen.getByTestId(`picker-multi-image-photo-${id}`);
/**
 * Looks for an all-digit text whose chain of parents reaches the cell; 0 means the photo carries
 * no number.
 */
const numberOf = (id: string) => {
  const texts = screen.queryAllByText(/^\d+$/).filter((t) => {
    for (let n = t.parent; n; n = n.parent)
      if (n.props.testID === `picker-multi-image-photo-${id}`) return true;
    return false;
  });
  return texts.length ? Number(texts[0].props.children) : 0;
};
const tap = async (id: string) => {
  fireEvent.press(cell(id));
  await settle();
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the permission is still granted.
  jest.clearAllMocks();
  resetAppState();
  resetLibrary(45);
});

test('the first showing reads 20 photos; picking numbers them in order and renumbers after a removal', async () => {
  await show();
  expect(listedIds()).toHaveLength(20);
  for (const id of ['p3', 'p0', 'p7']) await tap(id);
  expect(['p3', 'p0', 'p7', 'p1'].map(numberOf)).toEqual([1, 2, 3, 0]);
  // With p3 gone, p0 moves from 2 to 1 and p7 from 3 to 2.
  await tap('p3');
  expect(['p3', 'p0', 'p7'].map(numberOf)).toEqual([0, 1, 2]);
});

// 3000×4000 brought to a height of 950 gives a width of 3000 × 950 / 4000 = 712.5, rounded to 713.
test('"Chọn" hands back the camera photo as it was and the picked photos shrunk to 950 high', async () => {
  const { onChangeShow, onCallbackSelected } = await show([camera]);
  await tap('p2');
  fireEvent.press(screen.getByTestId('picker-multi-image-choose'));
  expect(onChangeShow).toHaveBeenCalledWith(false);
  await settle();
  expect(onCallbackSelected).toHaveBeenCalledWith([
    camera,
    {
      id: 'p2',
      uri: 'file:///cache/713×950.jpg',
      localUri: 'file:///lib/p2-3000×4000.jpg',
      filename: 'p2.HEIC',
      width: 713,
      height: 950,
      shrunkFrom: 'file:///lib/p2-3000×4000.jpg',
    },
  ]);
  expect(showToast).not.toHaveBeenCalled();
});

test('a photo that cannot be shrunk is told, and the others are handed back', async () => {
  library.files.p1 = 'file:///lib/broken.jpg';
  const { onCallbackSelected } = await show();
  for (const id of ['p0', 'p1', 'p2']) await tap(id);
  fireEvent.press(screen.getByTestId('picker-multi-image-choose'));
  await settle();
  expect(onCallbackSelected.mock.calls[0][0].map((p: NewPicture) => p.id)).toEqual(['p0', 'p2']);
  expect(showToast).toHaveBeenCalledWith('Không xử lý được 1 hình ảnh, hình ảnh này không được đính kèm');
});

test('"Hủy" hands back nothing', async () => {
  const { onChangeShow, onCallbackSelected } = await show([camera]);
  await tap('p0');
  fireEvent.press(screen.getByTestId('picker-multi-image-cancel'));
  await settle();
  expect(onChangeShow).toHaveBeenCalledWith(false);
  expect(onCallbackSelected).not.toHaveBeenCalled();
});

test('the end of the grid reads the next page until the last', async () => {
  await show();
  // 45 photos come as 20, 20 and 5. The third `endReached` finds no next page, so the list stays
  // at 45 and `listPhotos` has run three times, the first showing included.
  for (const count of [40, 45, 45]) {
    fireEvent(screen.getByTestId('picker-multi-image-grid'), 'endReached');
    await settle();
    expect(listedIds()).toHaveLength(count);
  }
  expect(listPhotos).toHaveBeenCalledTimes(3);
});

test('back in the foreground, a library that gained a photo shows its first page again', async () => {
  await show();
  fireEvent(screen.getByTestId('picker-multi-image-grid'), 'endReached');
  await settle();
  await act(async () => setAppState('background'));
  await act(async () => setAppState('active'));
  // The count is still 45, so both loaded pages stay.
  expect(listedIds()).toHaveLength(40);
  // The count becomes 46, which replaces the 40 listed photos with a fresh first page of 20.
  library.photos = ['new', ...library.photos];
  await act(async () => setAppState('background'));
  await act(async () => setAppState('active'));
  expect(listedIds().slice(0, 2)).toEqual(['new', 'p0']);
  expect(listedIds()).toHaveLength(20);
});

test('without access to the photos the grid stays empty', async () => {
  library.granted = false;
  await show();
  expect(listedIds()).toEqual([]);
});
