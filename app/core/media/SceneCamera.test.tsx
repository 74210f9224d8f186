/*
 * Runs the camera scene against a fake camera, from the permission question to the photo handed
 * back or the scene closed. The real MediaHelper functions and fitting rules are used; only the
 * platform, the router and the messages are mocked, so the sizes seen here are computed by the
 * real code. Because the scene works through a chain of promises, each step goes through a helper
 * that waits until they have settled. The outcome is then read from the calls to handBack, pop,
 * showAlert and showToast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '../overlays/toast';
import { showAlert } from '../platform/alerts';
import { openAppSettings } from '../platform/appSettings';
import { requestCameraAccess, takePhoto } from '../platform/camera';
import { redrawPicture } from '../platform/imageManipulator';
import { localFileSize } from '../platform/localFiles';
import { handBack } from '../router/handBack';
import { pop } from '../router/navigation';
import SceneCamera from './SceneCamera';

jest.mock('../router/handBack', () => ({ handBack: jest.fn() }));
jest.mock('../router/navigation', () => ({ pop: jest.fn() }));
jest.mock('../overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
// The default answer is false, meaning the settings could not be opened, which is the case that
// leads to the toast.
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => false) }));
// 300000 bytes lie under the 2 MB limit, so a photo passes unless a test queues a larger size.
jest.mock('../platform/localFiles', () => ({
  localFileSize: jest.fn(async () => 300000),
  localFileName: jest.fn(async (uri: string) => uri.slice(uri.lastIndexOf('/') + 1)),
}));
/** The preview reports ready at once and shows its props; a photo is "file:///photo-W×H.jpg". */
jest.mock('../platform/camera', () => {
  // A mock factory cannot use this file's imports, so React and the view are loaded inside it.
  const { forwardRef: fwd, useEffect: effect, useImperativeHandle: handle } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  const CameraPreview = fwd(
    (props: { onCameraReady: () => void; facing: string; flash: string }, ref: unknown) => {
      // Gives the ref an object. With an empty ref the scene would ignore the shutter.
      handle(ref, () => ({}));
      // Readiness is reported once after mounting; until then the shutter does nothing.
      effect(() => props.onCameraReady(), []);
      // The hint carries the camera side and the flash mode as text, for instance "back off", so a
      // test can read both props at once.
      return <Box testID="camera-preview" accessibilityHint={`${props.facing} ${props.flash}`} />;
    },
  );
  // the answer comes on a later turn, as the system's does
  const answer = (granted: boolean) => new Promise((resolve) => setTimeout(() => resolve(granted), 0));
  // The answer helper is exported with the mock so that a test can queue a refusal with the same
  // delay.
  return { CameraPreview, requestCameraAccess: jest.fn(() => answer(true)), answer, takePhoto: jest.fn() };
});
jest.mock('../platform/imageManipulator', () => jest.requireActual('../../../jest/fakeImageManipulator'));

beforeEach(() => jest.clearAllMocks());

/** Runs `step` and lets every promise and timer of zero delay it starts settle, inside one act. */
const settled = (step: () => unknown) =>
  act(async () => {
    // The step isn't awaited; the rounds below give its promises time to finish.
    step();
    // Several rounds are needed because one finished promise starts the next: the shot, two
    // redraws, then the checks.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * After the extra wait the permission has been answered, so the scene shows either the preview or
 * the refusal message.
 */
async function openCamera() {
  await render(<SceneCamera />);
  await settled(() => undefined);
}
const press = (testID: string) => settled(() => fireEvent.press(screen.getByTestId(testID)));

// The longer side is first brought to 1920: 3024 × 1920 / 4032 = 1440 for the portrait. Then the
// height becomes 900: 1440 × 900 / 1920 = 675. The landscape photo gives 1920×1440 and then 1920 ×
// 900 / 1440 = 1200.
test.each([
  ['portrait', [3024, 4032], [1440, 1920], 'file:///cache/675×900.jpg'],
  ['landscape', [4032, 3024], [1920, 1440], 'file:///cache/1200×900.jpg'],
  ['square', [3000, 3000], [1920, 1920], 'file:///cache/900×900.jpg'],
])(
  'a %s photo keeps its proportions, is shrunk to 900 high and handed back',
  async (_kind, taken, bounded, shrunk) => {
    const photo = `file:///photo-${taken[0]}×${taken[1]}.jpg`;
    (takePhoto as jest.Mock).mockResolvedValueOnce({ uri: photo });
    await openCamera();
    await press('camera-shutter');
    expect(takePhoto).toHaveBeenCalledWith(expect.anything(), 0.2);
    // Two redraws are expected in this order; the size function of the second is skipped, as its
    // effect shows in the final address.
    const [[firstUri, firstFit, firstCompress], [secondUri, , secondCompress]] = (redrawPicture as jest.Mock)
      .mock.calls;
    // The second argument is a function from the photo's size to the new size, so the test calls
    // it with the dimensions taken. The quality of 1 belongs to this first step only.
    expect([firstUri, firstFit(taken[0], taken[1]), firstCompress]).toEqual([
      photo,
      { width: bounded[0], height: bounded[1] },
      1,
    ]);
    // The second redraw starts from the output of the first, not from the original photo.
    expect([secondUri, secondCompress]).toEqual([`file:///cache/${bounded[0]}×${bounded[1]}.jpg`, 0.7]);
    expect(handBack).toHaveBeenCalledWith({
      prop: 'data_image',
      value: shrunk,
      delay: 750,
      token: false,
      extra: { refreshCamera_Image: expect.any(Number) },
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
  },
);

test('a second press while the photo is being made takes no second photo', async () => {
  // The answer is permanent, so an unwanted second shot would also succeed and show up in the
  // counts.
  (takePhoto as jest.Mock).mockResolvedValue({ uri: 'file:///photo-3024×4032.jpg' });
  await openCamera();
  // Both presses fall into one step, before the first photo can finish, so the second meets a
  // scene that is still busy.
  await settled(() => {
    fireEvent.press(screen.getByTestId('camera-shutter'));
    fireEvent.press(screen.getByTestId('camera-shutter'));
  });
  expect(takePhoto).toHaveBeenCalledTimes(1);
  expect(handBack).toHaveBeenCalledTimes(1);
  // Clearing the mocks between tests keeps their implementations, so the permanent answer has to
  // be removed here.
  (takePhoto as jest.Mock).mockReset();
});

test('a photo refused by the checks: their alert, then the scene closes without a hand-back', async () => {
  (takePhoto as jest.Mock).mockResolvedValueOnce({ uri: 'file:///photo-3024×4032.jpg' });
  // 3 MiB exceeds the limit of 2 MiB. It is the shrunk file that gets measured.
  (localFileSize as jest.Mock).mockResolvedValueOnce(3 * 1024 * 1024);
  await openCamera();
  await press('camera-shutter');
  expect((showAlert as jest.Mock).mock.calls[0][1]).toMatch(/^Dung lượng hình ảnh/);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(handBack).not.toHaveBeenCalled();
});

test('a failed shot takes the spinner down and lets the member try again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The rejection is queued once, so the second press can be given a photo that works.
  (takePhoto as jest.Mock).mockRejectedValueOnce(new Error('camera busy'));
  await openCamera();
  await press('camera-shutter');
  expect(showToast).toHaveBeenCalledWith('Không chụp được ảnh, hãy thử lại');
  expect(screen.queryByTestId('loading-view')).toBeNull();
  (takePhoto as jest.Mock).mockResolvedValueOnce({ uri: 'file:///photo-3024×4032.jpg' });
  await press('camera-shutter');
  // A hand-back after the failure proves that the scene accepts the shutter again.
  expect(handBack).toHaveBeenCalledTimes(1);
});

// Each toggle changes its own prop: the flash goes on and off again while the front camera stays
// selected.
test('the flash and camera toggles switch the preview', async () => {
  await openCamera();
  const preview = () => screen.getByTestId('camera-preview').props.accessibilityHint;
  expect(preview()).toBe('back off');
  await press('camera-flash');
  await press('camera-switch');
  expect(preview()).toBe('front on');
  await press('camera-flash');
  expect(preview()).toBe('front off');
});

test('refused camera access: the alert, the message in place of the camera and the way to the settings', async () => {
  // Queued before rendering, because the scene asks for access as soon as it is mounted.
  (requestCameraAccess as jest.Mock).mockReturnValueOnce(
    jest.requireMock('../platform/camera').answer(false),
  );
  await openCamera();
  const message = 'Ứng dụng chưa được cấp quyền truy cập Camera. Bạn hãy vào Settings của máy để cấp quyền.';
  expect(showAlert).toHaveBeenCalledWith('Thông báo', message, [{ text: 'Đóng' }]);
  expect(screen.getByTestId('camera-label')).toHaveTextContent(message);
  // Without access neither the preview nor its buttons are drawn, so no photo can be attempted.
  expect(screen.queryByTestId('camera-shutter')).toBeNull();
  await press('camera-settings');
  expect(openAppSettings).toHaveBeenCalled();
  expect(showToast).toHaveBeenCalledWith(
    'Không thể mở Cài đặt, hãy vào Cài đặt -> Ứng dụng -> Morvane, sau đó cho phép truy cập Camera',
  );
  // The close button is present without the camera as well, and leaving this way hands nothing
  // back.
  await press('camera-close');
  expect(pop).toHaveBeenCalled();
  expect(handBack).not.toHaveBeenCalled();
});
