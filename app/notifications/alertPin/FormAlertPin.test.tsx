/* The pinned-alert form through the router: what it sends, when it closes or stays, and the reload after it. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { navigationRef } from '../../core/router';
import * as AlertPinApi from '../../services/AlertPinApi';
import { openScene } from '../../../jest/sceneTest';
import { dayLabel, defaultExpiryDay, expiryOf } from './alertPinForm';

// The form's save goes through `postDataAlert`, which has no default answer: each test that gets
// as far as sending queues its own.
jest.mock('../../services/AlertPinApi', () => ({ postDataAlert: jest.fn(), postGetAlert: jest.fn() }));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
// The modal is replaced by a double, so the day picker can be found and driven without the real
// modal's animation.
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('../../root/scenes', () =>
  jest.requireActual('../../../jest/sceneTest').sceneTableWith({
    modal_add_notify: jest.requireActual('./FormAlertPin').default,
  }),
);

const postDataAlert = AlertPinApi.postDataAlert as jest.Mock;
const settle = () => act(async () => {});
/**
 * The name of the scene on top tells whether the form has closed; a form that stayed is still
 * `modal_add_notify`.
 */
const topName = () => {
  const root = navigationRef.getRootState()!;
  return root.routes[root.index].name;
};
/**
 * Stands in for the reload of the pinned alert, so the tests can count how often a save asks for
 * it.
 */
const reload = jest.fn();

// The slot is filled before the form opens, and the form is opened anew for each test, so typed
// text and a picked day never carry over.
beforeEach(async () => {
  jest.clearAllMocks();
  reload.mockImplementation(async () => true);
  GlobalConfig.currentLoad_alertPin = reload;
  await openScene('modal_add_notify');
  await settle();
});
afterEach(() => {
  GlobalConfig.currentLoad_alertPin = null;
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('alert-pin-content-input'), text);
/**
 * The press starts the save without waiting for it; `settle` lets the reply, the toast and the
 * closing happen before the checks.
 */
const save = async () => {
  await fireEvent.press(screen.getByTestId('alert-pin-save'));
  await settle();
};

// Spaces and a line break alone count as blank, so the check can't be on the length of the text.
test('blank content is refused with a toast and nothing is sent', async () => {
  await type(' \n  ');
  await save();
  expect(showToast).toHaveBeenCalledWith('Hãy nhập nội dung thông báo');
  expect(postDataAlert).not.toHaveBeenCalled();
});

// The spaces around the text must arrive as typed: trimming serves the blank check, not what is
// sent. The expected day is computed by the form's own helpers, so the test holds on any date.
test('saved untouched: the content as typed, to the end of today + 3; the form closes and the alert reloads', async () => {
  expect(screen.getByText(dayLabel(defaultExpiryDay()))).toBeTruthy();
  postDataAlert.mockResolvedValueOnce(JSON.stringify({ success: 1, message: 'Tạo thông báo thành công' }));
  await type('  Họp giao ban 8 giờ  ');
  await save();
  expect(postDataAlert).toHaveBeenCalledWith('  Họp giao ban 8 giờ  ', expiryOf(defaultExpiryDay()), 'tg1');
  expect(showToast).toHaveBeenCalledWith('Tạo thông báo thành công');
  expect(topName()).not.toBe('modal_add_notify');
  expect(reload).toHaveBeenCalledTimes(1);
});

// The whole list of toasts is compared, not just one call, so a second message from the failed
// reload would show. The extra `settle` gives that rejection time to pass.
test('a reload that fails after the save shows nothing more', async () => {
  reload.mockImplementationOnce(() => Promise.reject(false));
  postDataAlert.mockResolvedValueOnce(JSON.stringify({ success: 1, message: 'Tạo thông báo thành công' }));
  await type('Họp');
  await save();
  await settle();
  expect((showToast as jest.Mock).mock.calls).toEqual([['Tạo thông báo thành công']]);
});

// The answers are functions, so the rejected promise is made when the save asks for it and not
// while the table is built, where nothing would handle it.
test.each([
  [
    'refused: its message',
    () => Promise.resolve(JSON.stringify({ success: 0, message: 'Không có quyền' })),
    'Không có quyền',
  ],
  [
    'no answer: the connection text',
    () => Promise.reject(new Error('Network Error')),
    GlobalConfig.text_err_fetch,
  ],
])('%s shows, the form stays with its input', async (_what, answer, toast) => {
  postDataAlert.mockImplementationOnce(answer);
  await type('Họp');
  await save();
  expect(showToast).toHaveBeenCalledWith(toast);
  expect(topName()).toBe('modal_add_notify');
  expect(screen.getByTestId('alert-pin-content-input').props.value).toBe('Họp');
  expect(reload).not.toHaveBeenCalled();
});

// Months count from 0 in `Date`, so `(2099, 5, 30)` is 30 June, shown as 30/06/2099. The picker is
// confirmed through its props.
test('a day picked is the one sent; the picker opens at today + 3 again', async () => {
  await fireEvent.press(screen.getByTestId('alert-pin-date'));
  const picked = new Date(2099, 5, 30);
  await act(async () => {
    screen.UNSAFE_getByProps({ title: 'Ngày hết hạn thông báo' }).props.onConfirm(picked);
  });
  expect(screen.getByText('30/06/2099')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('alert-pin-date'));
  // A second opening starts at the default day and not at the picked one, while the picked day
  // stays the one to be sent.
  expect(screen.UNSAFE_getByProps({ title: 'Ngày hết hạn thông báo' }).props.value).toEqual(
    defaultExpiryDay(),
  );
  postDataAlert.mockResolvedValueOnce(JSON.stringify({ success: 1, message: 'ok' }));
  await type('Họp');
  await save();
  expect(postDataAlert.mock.calls[0][1]).toBe(expiryOf(picked));
});
