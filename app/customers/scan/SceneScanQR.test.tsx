/*
 * Renders the real scan screen with its camera part and scan rules, replacing the platform modules
 * beneath with doubles. Each test sets the camera permission and opens the screen through `open`,
 * then acts through reads, typing, keyboard events or presses. What the screen decided is read
 * from the calls to the mocked `handBack` and `pop`, and from what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderWithStore } from '../../shell/shellTestUtils';
import SceneScanQR from './SceneScanQR';

jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
// Spreading the actual router keeps its other exports working; just the two ways out of the screen
// become spies.
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  pop: jest.fn(),
  handBack: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
// Answers false, so a press on the settings button takes the path that ends in a toast.
jest.mock('../../core/platform/appSettings', () => ({ openAppSettings: jest.fn(async () => false) }));
jest.mock('../../core/platform/camera', () => ({ requestCameraAccess: jest.fn() }));
jest.mock('../../core/platform/barcodeScanner', () => {
  const { Pressable } = jest.requireActual('react-native');
  // The camera double: a press reads the codes given in its test prop, one after another.
  return {
    // The `reading` prop shows up as the testID, so a test can tell a paused camera from a reading
    // one without looking at props.
    BarcodeCamera: ({ onRead, reading }: { onRead: (t: string) => void; reading: boolean }) => (
      <Pressable
        testID={reading ? 'camera-reading' : 'camera-paused'}
        onPress={(codes: string[]) => codes.forEach(onRead)}
      />
    ),
  };
});

const { pop, handBack } = jest.requireMock('../../core/router') as Record<string, jest.Mock>;
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };
const { showAlert } = jest.requireMock('../../core/platform/alerts') as { showAlert: jest.Mock };
const { requestCameraAccess } = jest.requireMock('../../core/platform/camera') as {
  requestCameraAccess: jest.Mock;
};
/**
 * Lets the resolved permission promise run its `then` inside `act`, so the state it sets is drawn
 * before the test goes on.
 */
const settle = () => act(async () => {});

/**
 * The codes go in as one array and are read within a single event, with no render between them; it
 * throws while the camera is paused.
 */
const read = (...codes: string[]) => fireEvent(screen.getByTestId('camera-reading'), 'press', codes);

/**
 * The permission answer must be set before rendering, because the camera part asks for it as it
 * mounts.
 */
async function open(props: Record<string, unknown> = {}, granted = true) {
  requestCameraAccess.mockResolvedValue(granted);
  await renderWithStore(<SceneScanQR {...props} />);
  await settle();
}

// Clears the recorded calls but keeps the implementations, so the settings double still answers
// false in later tests.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['a trace code', {}, null, 'dataRefresh_from_scanqr'],
  ['a serial', { pass_allow_serial: true }, 'SERIAL', 'dataRefresh_serial_from_scanqr'],
])(
  '%s read with blanks around is handed back trimmed; a second read at once changes nothing',
  async (_case, props, tab, prop) => {
    await open(props);
    if (tab) fireEvent.press(screen.getByTestId(`scan-tab-${tab}`));
    // 'ABC123' takes the gate; 'XYZ' is a valid code too, but finds the gate already taken.
    read(' ABC123 ', 'XYZ');
    expect(handBack).toHaveBeenCalledTimes(1);
    expect(handBack).toHaveBeenCalledWith({ prop, value: 'ABC123', delay: 500 });
    // Closing goes through the same gate as a read, so after a hand-back it no longer pops.
    fireEvent.press(screen.getByTestId('scan-close'));
    expect(pop).not.toHaveBeenCalled();
  },
);

test('the serial tab shows only with the serial mode; typed entry goes by the return key, blanks do nothing', async () => {
  await open({ pass_title: 'Gán thiết bị' });
  expect(screen.getByText('Gán thiết bị')).toBeTruthy();
  expect(screen.queryByTestId('scan-tab-SERIAL')).toBeNull();
  const input = screen.getByTestId('scan-input');
  // A blank entry must not use up the gate, or the real entry below could not be handed back.
  fireEvent.changeText(input, '   ');
  fireEvent(input, 'submitEditing');
  expect(handBack).not.toHaveBeenCalled();
  fireEvent.changeText(input, ' mp-001');
  fireEvent(input, 'submitEditing');
  expect(handBack).toHaveBeenCalledWith({ prop: 'dataRefresh_from_scanqr', value: 'mp-001', delay: 500 });
});

test('while the keyboard shows the camera reads nothing; when it hides the typed text goes', async () => {
  // Catches the handlers by event name so the test can fire them; the spy has to be in place
  // before `open`, since they are registered on mount.
  const listeners: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener as () => void;
    return { remove: jest.fn() } as never;
  });
  await open({ pass_allow_serial: true });
  fireEvent.changeText(screen.getByTestId('scan-input'), 'TC-00');
  act(() => listeners.keyboardDidShow());
  expect(screen.getByTestId('camera-paused')).toBeTruthy();
  expect(screen.queryByText('hoặc')).toBeNull();
  act(() => listeners.keyboardDidHide());
  expect(screen.getByTestId('scan-input').props.value).toBe('');
  expect(screen.getByTestId('camera-reading')).toBeTruthy();
});

test('without camera access: one alert, the text and "Cài đặt", which says where to look; close hands nothing back', async () => {
  await open({}, false);
  expect(showAlert).toHaveBeenCalledTimes(1);
  const text = 'Ứng dụng chưa được cấp quyền truy cập Camera. Bạn hãy vào Settings của máy để cấp quyền.';
  expect(showAlert).toHaveBeenCalledWith('Thông báo', text, [{ text: 'Đóng' }]);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('camera-reading')).toBeNull();
  fireEvent.press(screen.getByTestId('scan-settings-button'));
  await settle();
  // The screen's close button still works after a refusal: the gate is untouched, so the press
  // below pops once.
  expect(showToast).toHaveBeenCalledWith(
    'Không thể mở Cài đặt, hãy vào Cài đặt -> Ứng dụng -> Morvane, sau đó cho phép truy cập Camera',
  );
  fireEvent.press(screen.getByTestId('scan-close'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(handBack).not.toHaveBeenCalled();
});
