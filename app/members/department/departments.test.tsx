/* The department list and form through the router: what they send, and when they close or stay. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { open } from '../../core/router';
import * as Api from '../../services/DepartmentApi';
import { membership } from '../../shell/shellTestUtils';
import { lastAlert, openScene, top } from '../../../jest/sceneTest';
import { DELETE_QUESTION_DELAY_MS } from './DepartmentForm';

// babel-jest lifts these mocks above the imports, so the screens and the test share the same two
// doubles and no request goes out. A bare jest.fn() returns undefined; beforeEach supplies the
// answers.
jest.mock('../../services/DepartmentApi', () => ({
  postDepartment: jest.fn(),
  postDeleteDepartment: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/ui/noPermissionAlert', () => ({ showNoPermissionAlert: jest.fn() }));
// The factories call jest.requireActual in place because a lifted factory may not use the file's
// imported bindings.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));
jest.mock('react-native-popover-view', () => jest.requireActual('../../../jest/popoverDouble'));
// The scene table holds the real list and form, so open() and the closing of a screen run through
// the router as in the app.
jest.mock('../../root/scenes', () =>
  jest.requireActual('../../../jest/sceneTest').sceneTableWith({
    departmentIndex: jest.requireActual('./DepartmentIndex').default,
    departmentForm: jest.requireActual('./DepartmentForm').default,
  }),
);

/**
 * These are the mocked functions themselves, retyped so that a test can set answers and read
 * calls.
 */
const save = Api.postDepartment as jest.Mock;
const remove = Api.postDeleteDepartment as jest.Mock;
/** The shared client's answer: a response whose data is the reply. */
const answer = (reply: object) => Promise.resolve({ status: 200, data: reply });
/**
 * The name is already trimmed and starts with a capital, so departmentNameToSend returns it
 * unchanged.
 */
const kho = { _id: 'd1', name: 'Kho hàng' };
/**
 * The list of rights is empty, so it is the second argument that lets this membership into the
 * screens.
 */
const leader = membership([], 9);

const openList = (departments = [kho]) =>
  openScene('department', undefined, { dataUser: leader, dataDepartments: departments });
/**
 * The form opens over the list, so a form that closes shows departmentIndex on top. Without
 * passItem the route gets no parameters and the form starts a new department.
 */
const openForm = async (passItem?: object) => {
  const store = await openList();
  await act(async () => open('departmentForm', passItem ? { passItem } : undefined));
  return store;
};
/**
 * A function, not a stored element, so that each use reads the input as last rendered.
 */
const name = () => screen.getByTestId('department-form-name');

// clearAllMocks forgets calls but keeps implementations. Setting both answers again stops the
// rejecting save of one test from reaching the next.
beforeEach(() => {
  jest.clearAllMocks();
  save.mockImplementation(() => answer({ success: 1, message: 'Đã lưu' }));
  remove.mockImplementation(() => answer({ success: 1, message: 'Đã xóa bộ phận' }));
});

describe('the list', () => {
  test('no department: "Không có dữ liệu"; a row opens its department', async () => {
    await openList([]);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('department-row-d1')));
    expect(top()).toBe('departmentForm');
    expect(name().props.value).toBe('Kho hàng');
  });

  test('a pull reloads through the loader; a failed reload keeps the rows and stops the indicator', async () => {
    // The loader rejects with a plain false, not an Error, so the reload must cope with a reason
    // that has no message.
    GlobalConfig.currentLoad_dataDepartment = jest.fn(() => Promise.reject(false));
    await openList();
    // The control is looked up again for each use, because its refreshing prop changes with the
    // render.
    const control = () => screen.getByTestId('department-list').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(GlobalConfig.currentLoad_dataDepartment).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByText('Kho hàng')).toBeTruthy();
    // clearAllMocks does not touch GlobalConfig, so the loader is put back by hand.
    GlobalConfig.currentLoad_dataDepartment = null;
  });

  // The right setting_group alone is not enough: the list gives way to the scene below it, init.
  test('a member who is not the leader is turned away', async () => {
    await openScene('department', undefined, {
      dataUser: membership(['setting_group']),
      dataDepartments: [kho],
    });
    expect(top()).toBe('init');
  });
});

describe('a new department', () => {
  test('"Hủy" after typing closes and creates nothing', async () => {
    await openForm();
    await fireEvent.changeText(name(), 'Kho');
    await fireEvent.press(screen.getByTestId('department-form-cancel'));
    expect(top()).toBe('departmentIndex');
    expect(save).not.toHaveBeenCalled();
  });

  test('"Lưu" refuses blanks, then sends the name trimmed with a capital first letter and closes', async () => {
    await openForm();
    // Three blanks trim to an empty name, for which departmentProblem returns the noName text; the
    // toast shows it and nothing is sent.
    await fireEvent.changeText(name(), '   ');
    await fireEvent.press(screen.getByTestId('department-form-save'));
    expect(showToast).toHaveBeenLastCalledWith('Nhập tên bộ phận');
    expect(save).not.toHaveBeenCalled();
    await fireEvent.changeText(name(), '  kho vật tư Miền Nam ');
    await act(async () => fireEvent.press(screen.getByTestId('department-form-save')));
    // Only the outer blanks and the first letter change; the capitals of "Miền Nam" stay as typed.
    // The record has no _id, so the body carries the name alone, and the group's token goes as the
    // second argument.
    expect(save).toHaveBeenCalledWith({ name: 'Kho vật tư Miền Nam' }, 'tg1');
    expect(top()).toBe('departmentIndex');
  });
});

describe('an existing department', () => {
  // The async act lets the mocked save settle and the screen react before the test goes on.
  const back = () => act(async () => fireEvent.press(screen.getByTestId('department-form-back')));

  test('changed and changed back, it closes without a request; renamed, it is saved on leaving', async () => {
    await openForm(kho);
    await fireEvent.changeText(name(), 'Kho');
    // departmentChanged compares the JSON text of the record with that of the copy taken at
    // opening, so typing the old name back counts as no change.
    await fireEvent.changeText(name(), 'Kho hàng');
    await back();
    expect(save).not.toHaveBeenCalled();
    expect(top()).toBe('departmentIndex');
    await act(async () => open('departmentForm', { passItem: kho }));
    await fireEvent.changeText(name(), 'kho vật tư');
    await back();
    expect(save).toHaveBeenCalledWith({ id: 'd1', name: 'Kho vật tư' }, 'tg1');
    expect(top()).toBe('departmentIndex');
  });

  test('a refusal or an erased name keeps the form as typed', async () => {
    // A refusal is a normal response with success 0; the failure further down is a rejected
    // promise.
    save.mockImplementationOnce(() => answer({ success: 0, message: 'Bộ phận không tồn tại' }));
    await openForm(kho);
    await fireEvent.changeText(name(), 'Kho mới');
    await back();
    expect(showToast).toHaveBeenLastCalledWith('Bộ phận không tồn tại');
    expect(top()).toBe('departmentForm');
    expect(name().props.value).toBe('Kho mới');
    // The empty name differs from the opened one, so leaving tries to save, and the check on the
    // name holds the form open.
    await fireEvent.changeText(name(), '');
    await back();
    expect(showToast).toHaveBeenLastCalledWith('Nhập tên bộ phận');
    expect(top()).toBe('departmentForm');
  });

  test('leaving after a failed save asks: "Lưu lại" sends again, "Bỏ thay đổi" closes without it', async () => {
    GlobalConfig.funcLogError = jest.fn();
    save.mockImplementation(() => Promise.reject(new Error('Network Error')));
    await openForm(kho);
    await fireEvent.changeText(name(), 'Kho mới');
    await back();
    expect(GlobalConfig.funcLogError).toHaveBeenCalledWith(expect.anything(), 'postDepartment');
    expect(top()).toBe('departmentForm');
    await back();
    // Still one call: after the failure, a second back asks instead of sending. "Lưu lại" makes it
    // two, that one fails as well, and "Bỏ thay đổi" leaves the count at two.
    expect(save).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({
      title: 'Chưa lưu được thay đổi',
      labels: ['Lưu lại', 'Bỏ thay đổi'],
    });
    await lastAlert().press('Lưu lại');
    expect(save).toHaveBeenCalledTimes(2);
    expect(top()).toBe('departmentForm');
    await back();
    await lastAlert().press('Bỏ thay đổi');
    expect(top()).toBe('departmentIndex');
    expect(save).toHaveBeenCalledTimes(2);
    GlobalConfig.funcLogError = null;
  });

  test("a refusal without a message shows the registry's error text", async () => {
    save.mockImplementationOnce(() => answer({ success: 0, message: '' }));
    await openForm(kho);
    await fireEvent.changeText(name(), 'Kho mới');
    await back();
    // The expected text is read from GlobalConfig, so the test holds whatever its wording.
    expect(showToast).toHaveBeenLastCalledWith(GlobalConfig.text_err);
  });

  test('"Xóa" asks half a second after the menu closes; "Hủy" keeps it, "Đồng ý" deletes it and closes', async () => {
    // Fake timers start before the form opens, so the delay before the question passes only when
    // the test advances it.
    jest.useFakeTimers();
    await openForm(kho);
    // "Hủy" must come first: it leaves the form open, and the second pass goes on from there
    // without opening it again.
    for (const [answerWith, scene] of [
      ['Hủy', 'departmentForm'],
      ['Đồng ý', 'departmentIndex'],
    ] as const) {
      await fireEvent.press(screen.getByTestId('department-form-menu'));
      await fireEvent.press(screen.getByTestId('department-form-delete'));
      await act(async () => jest.advanceTimersByTime(DELETE_QUESTION_DELAY_MS - 1));
      // One millisecond short of the delay there is no alert to read, and lastAlert throws.
      expect(lastAlert).toThrow();
      await act(async () => jest.advanceTimersByTime(1));
      expect(lastAlert().title).toBe('Xác nhận xóa?');
      await lastAlert().press(answerWith);
      expect(top()).toBe(scene);
      expect(remove.mock.calls).toEqual(answerWith === 'Hủy' ? [] : [[{ id: 'd1' }, 'tg1']]);
      // Without this the second pass would find the first pass's alert, and the check that none is
      // shown yet would fail. The delete answer survives, since only the calls are cleared.
      jest.clearAllMocks();
    }
    jest.useRealTimers();
  });
});
