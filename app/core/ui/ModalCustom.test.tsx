import { act, render } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import ModalCustom from './ModalCustom';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outside
 * variables only when the name starts with `mock`, so keep that prefix.
 */
const mockModalProps: Record<string, unknown>[] = [];
jest.mock('react-native-modal', () => {
  const { View } = jest.requireActual('react-native');
  return function RecordingModal(props: Record<string, unknown>) {
    mockModalProps.push(props);
    return props.isVisible ? <View testID="modal-frame">{props.children as never}</View> : null;
  };
});

// Orientation answers wait until the test gives them (inside act).
const mockOrientation = { current: 1, pending: [] as (() => void)[] };
jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  getOrientationAsync: () =>
    new Promise((resolve) => mockOrientation.pending.push(() => resolve(mockOrientation.current))),
}));
/**
 * `splice(0)` empties the queue while handing back its resolvers, so each promise is answered
 * once.
 */
const answerOrientation = () => act(async () => mockOrientation.pending.splice(0).forEach((give) => give()));

const lastProps = () => mockModalProps[mockModalProps.length - 1];
/**
 * Read before any test replaces `Dimensions.get`, so it matches the width the frame measured when
 * its module loaded.
 */
const loadWidth = Dimensions.get('window').width;

beforeEach(() => {
  mockModalProps.length = 0;
  mockOrientation.current = 1;
});
// Puts the real `Dimensions.get` back, so a faked width cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

async function show(props: Partial<Parameters<typeof ModalCustom>[0]> = {}) {
  const view = (isVisible: boolean) => (
    <ModalCustom isVisible={isVisible} {...props}>
      <Text>inside</Text>
    </ModalCustom>
  );
  // Each change of isVisible asks for the orientation again.
  const screen = await render(view(false));
  await answerOrientation();
  screen.rerender(view(true));
  await answerOrientation();
  return screen;
}

test('every frame gets the app timings; a caller prop wins, the device size is always its own', async () => {
  await show({ animationIn: 'zoomIn', animationInTiming: 999, deviceWidth: 1 });
  // `deviceWidth: 1` loses because the frame sets its own size after spreading the caller's props.
  expect(lastProps()).toMatchObject({
    animationIn: 'zoomIn',
    animationInTiming: 999,
    animationOutTiming: 300,
    backdropTransitionInTiming: 400,
    backdropTransitionOutTiming: 0,
    hideModalContentWhileAnimating: true,
    useNativeDriver: true,
    deviceWidth: loadWidth,
  });
});

// The window reports 900 in all three rows, so the first passes only if the frame does not measure
// again.
test.each([
  ['upright portrait keeps the size measured at load', 1, loadWidth],
  ['landscape measures again', 3, 900],
  ['an unknown orientation measures again', 0, 900],
])('%s', async (_label, orientation, width) => {
  mockOrientation.current = orientation;
  // Taken before the spy is installed; calling `Dimensions.get` inside the fake would recurse.
  const real = Dimensions.get;
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { ...real(dim), width: 900, height: 400 } : real(dim)));
  await show();
  expect(lastProps().deviceWidth).toBe(width);
});
