/* The tag picker between a stand-in form and the router: what it lists and what the form gets back, when. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureBackHandlers } from '../../../jest/backHandler';
import { navigationRef, open, type SceneProps } from '../../core/router';
import Router from '../../root/Router';
import { createAppStore } from '../../core/state/store';
import * as TagApi from '../../services/TagApi';

// The factory gives a bare jest.fn(), so a reply exists only once beforeEach or a test sets one.
jest.mock('../../services/TagApi', () => ({ postGetTags: jest.fn() }));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
// Jest hoists jest.mock above the imports, so a factory cannot rely on an imported binding and
// loads what it needs with jest.requireActual.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));
// The form is a probe that shows the props it receives; the picker is the real one.
jest.mock('../../root/scenes', () => {
  const { Text } = jest.requireActual('react-native');
  const { screenKeys } = jest.requireActual('../../core/router/sceneKeys');
  const Placeholder = jest.requireActual('../../core/router/PlaceholderScreen').default;
  const Probe = (props: Record<string, unknown>) => <Text testID="probe">{JSON.stringify(props)}</Text>;
  // The placeholders are spread first, so that the two keys after them win. In the other order the
  // placeholders would replace the probe and the real picker.
  return {
    sceneComponents: {
      ...Object.fromEntries(screenKeys.map((k: string) => [k, Placeholder])),
      form_work: Probe,
      modal_choose_tag: jest.requireActual('./ModalChooseTag').default,
    },
  };
});

const urgent = { _id: 't1', text_stt: 'Gấp', color_stt: '#EB5A47' };
const care = { _id: 't2', text_stt: 'Bảo trì', color_stt: '#61BD50' };
/**
 * The empty name makes namedTags drop this tag, though it has an id and a colour.
 */
const unnamed = { _id: 't3', text_stt: '', color_stt: '#0079BE' };

/**
 * JSON.stringify leaves out undefined props, so a hand-back that has not arrived reads as
 * undefined, while a cleared tag reads as {}.
 */
const formProps = (): SceneProps => JSON.parse(String(screen.getByTestId('probe').props.children));

// The fake clock must run before a tap, or the picker's 350 ms and 500 ms waits would pass in real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  (TagApi.postGetTags as jest.Mock).mockResolvedValue(
    JSON.stringify({ success: 1, data: [urgent, care, unnamed] }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The form opens first so that it lies under the picker and can receive the choice.
 */
async function openPicker(dataTagChoose: object) {
  const store = createAppStore({ tokenGroup: 'tg1' });
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await act(() => open('form_work', { pass_key: 'w1' }));
  await act(() => open('modal_choose_tag', { dataTagChoose }));
  // The empty async act lets the mocked reply settle; without it the tags would not be drawn yet.
  await act(async () => {});
  return store;
}

// Both cases open with the first tag as the work's own: tapping it gives {}, tapping the other
// gives that tag.
test.each([
  ['the tag the work has', urgent, {}],
  ['another tag', care, care],
])('a tap on %s hands back its value 850 ms after the tap', async (_case, tapped, handedBack) => {
  const store = await openPicker(urgent);
  expect(screen.queryByTestId('tag-choice-t3')).toBeNull();
  await fireEvent.press(screen.getByTestId(`tag-choice-${tapped._id}`));
  expect(store.getState().showLoading).toBe(true);
  // The picker closes at 350 ms and the hand-back waits 500 ms more, so at 849 ms the form is on
  // top but has no choice yet; the next millisecond brings it.
  await act(() => jest.advanceTimersByTime(849));
  expect(navigationRef.getCurrentRoute()?.name).toBe('form_work');
  expect(formProps().dataTagChoose).toBeUndefined();
  await act(() => jest.advanceTimersByTime(1));
  expect(formProps().dataTagChoose).toEqual(handedBack);
  expect(store.getState().showLoading).toBe(false);
});

test('a back press just after a tap closes at once with the tapped tag; the tap then closes nothing', async () => {
  const back = captureBackHandlers();
  await openPicker({});
  await fireEvent.press(screen.getByTestId('tag-choice-t2'));
  await act(async () => back.press());
  // Back closes at 0 ms, so the choice is due at 500 ms. The tap's own timer fires at 350 ms and
  // finds the picker already closed.
  await act(() => jest.advanceTimersByTime(500));
  expect(formProps().dataTagChoose).toEqual(care);
  await act(() => jest.advanceTimersByTime(1000));
  // A second close would leave the form as well, which is why the route is checked after the
  // waits.
  expect(navigationRef.getCurrentRoute()?.name).toBe('form_work');
});

test('after a failed load an empty catalogue reads "Kết nối bị gián đoạn", and a tap loads again', async () => {
  // Only the first call fails; the reload gets the reply set in beforeEach.
  (TagApi.postGetTags as jest.Mock).mockRejectedValueOnce(new Error('Network Error'));
  await openPicker({});
  expect(screen.getByText('Kết nối bị gián đoạn')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('picker-tags-empty'));
  await act(async () => {});
  expect(screen.getByTestId('tag-choice-t1')).toBeTruthy();
});

test('a catalogue whose tags all lack a name reads "Không có dữ liệu"', async () => {
  // The load succeeds here, so the empty text differs from the one after a failure.
  (TagApi.postGetTags as jest.Mock).mockResolvedValueOnce(JSON.stringify({ success: 1, data: [unnamed] }));
  await openPicker({});
  expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  expect(screen.queryByTestId('tag-choice-t3')).toBeNull();
});
