/*
 * Drives the work form through its buttons and inputs by test id and checks what it posts, which
 * toasts and alerts it raises and whether it closes. The service calls, the router's open and pop,
 * toasts and alerts are jest mocks, so closing is seen as a call of pop while the form itself
 * stays mounted. New works are rendered directly; existing ones go through open(), which answers
 * the load on a fake timer once the form is up. Most steps follow one pattern: queue a reply,
 * press, settle, then read the mocks and the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { renderWithStore } from '../../shell/shellTestUtils';
import type { Membership, Work } from '../../core/state/types';
import * as WorkApi from '../../services/WorkApi';
import FormWork from './FormWork';

// babel-jest lifts these jest.mock calls above the imports, which is why each factory fetches what
// it needs with requireActual instead of using an imported name.
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
// The spread keeps the rest of WorkApi real and replaces just the four calls that would reach the
// service. A further request made by the form has to be added here, or the tests would run its
// real code.
jest.mock('../../services/WorkApi', () => ({
  ...jest.requireActual('../../services/WorkApi'),
  postDataWork: jest.fn(),
  postUpdateDataWork: jest.fn(),
  postGetDetailWork: jest.fn(),
  postChangeStatusWork: jest.fn(),
}));

/**
 * requireMock returns the same module object the form imports, so these are the very functions it
 * calls.
 */
const { pop } = jest.requireMock('../../core/router') as { pop: jest.Mock };
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };
const { showAlert } = jest.requireMock('../../core/platform/alerts') as { showAlert: jest.Mock };
const api = WorkApi as jest.Mocked<typeof WorkApi>;
/**
 * Work replies arrive wrapped in a data field. The cast to never lets one helper serve mocks with
 * different return types.
 */
const answer = (data: object) => Promise.resolve({ data }) as never;

/**
 * The defaults describe user u1 who may add works. Tests change the permissions and the id, since
 * what the form offers depends on both the rights and the user's part in the work.
 */
const me = (permission: string[] = ['work_add'], id = 'u1'): Membership => ({
  _id: 'm1',
  level: 0,
  permission,
  _id_user: { _id: id, fullname: 'An' },
});

/** The fields a body sends (every part but the files and "app"), read back from their JSON texts. */
const sent = (mock: jest.MockInstance<unknown, any[]>, call = 0) =>
  Object.fromEntries(
    (
      mock.mock.calls[call][0] as WorkApi.WorkFormValues & {
        parts: { kind: string; name: string; value: string }[];
      }
    ).parts
      .filter((p) => p.kind === 'text' && p.name !== 'app')
      .map((p) => [p.name, JSON.parse(p.value)]),
  );

/**
 * Lets pending promises and the state updates they cause finish inside act. It does not move the
 * fake clock, so anything waiting on a timer still needs advanceTimersByTime.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the return values set with mockReturnValue, so each test
  // sets the replies it depends on.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('a new work', () => {
  test('a refused create keeps the form open with what was typed; an accepted one closes it', async () => {
    await renderWithStore(<FormWork pass_key={0} />, {
      dataUser: me(),
      tokenGroup: 'tg',
      S_time_work_start: true,
    });
    // The leading spaces and small first letter are deliberate: the field must keep '  thay lọc'
    // as typed, while the posted name is trimmed and capitalised to 'Thay lọc'.
    fireEvent.changeText(screen.getByTestId('form-work-name'), '  thay lọc');
    api.postDataWork.mockReturnValueOnce(
      answer({ success: 0, message: 'Bạn không có quyền thực hiện thao tác này' }),
    );
    fireEvent.press(screen.getByTestId('form-work-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Bạn không có quyền thực hiện thao tác này');
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-work-name').props.value).toBe('  thay lọc');
    // Reads the first post. The id 0 is the pass_key of a new work; toMatchObject leaves the other
    // sent fields unchecked.
    expect(sent(api.postDataWork)).toMatchObject({ id: 0, name: 'Thay lọc', view_check: false });

    // The second press uses the same mounted form, which shows that a refusal does not block
    // another save.
    api.postDataWork.mockReturnValueOnce(answer({ success: 1, message: 'Tạo công việc thành công' }));
    fireEvent.press(screen.getByTestId('form-work-save'));
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

test('"Hủy" on a new work closes it at once while nothing is typed, and asks before it drops what is', async () => {
  await renderWithStore(<FormWork pass_key={0} />, {
    dataUser: me(),
    tokenGroup: 'tg',
    S_time_work_start: true,
  });
  // Since pop is a mock, the form survives this first cancel and the same instance can be used for
  // the second half of the test.
  fireEvent.press(screen.getByTestId('form-work-cancel'));
  await settle();
  expect(pop).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('form-work-name'), 'thay lọc');
  fireEvent.press(screen.getByTestId('form-work-cancel'));
  await settle();
  // Still 1 from the first cancel: the second one waits for the answer to the alert.
  expect(pop).toHaveBeenCalledTimes(1);
  const [title, text, buttons] = showAlert.mock.calls[0];
  expect([title, text]).toEqual([
    'Xác nhận',
    'Những thông tin bạn vừa thay đổi trong công việc này sẽ không được lưu',
  ]);
  // The mocked alert draws nothing, so the choice is made by calling the button's handler
  // directly. This brings pop to 2 without any post.
  buttons.find((b: { text: string }) => b.text === 'Đồng ý').onPress();
  expect(pop).toHaveBeenCalledTimes(2);
  expect(api.postDataWork).not.toHaveBeenCalled();
});

describe('an existing work', () => {
  // User u1 performs this work and u9 created it; activity 1 reads as 'Việc mới'. Tests pick u1,
  // u9 or an outsider such as u5 to get the different rights.
  const work: Work = {
    _id: 'w1',
    name: 'Sửa máy',
    note: 'cũ',
    activity: 1,
    _id_create: 'u9',
    _id_receiver: [{ _id: 'u1', fullname: 'An' }],
    date: '2027-03-01T08:00:00.000Z',
    enddate: '2027-03-01T08:00:00.000Z',
    attachment_files: [],
  };

  // The reply hangs on a 1 ms fake timer, so it cannot arrive before the test advances the clock.
  // Callers get the form back already loaded.
  async function open(user = me(['work_other_edit']), loaded: Work = work) {
    const reply = { data: { success: 1, work: loaded, childwork: [], product: [], comment_count: 0 } };
    api.postGetDetailWork.mockReturnValue(new Promise((r) => setTimeout(() => r(reply), 1)) as never);
    await renderWithStore(<FormWork pass_key="w1" />, {
      dataUser: user,
      tokenGroup: 'tg',
      S_time_work_start: true,
    });
    // The reply of the load comes once the form is up.
    await act(async () => jest.advanceTimersByTime(1));
  }

  test('before its load a work reads no status (its empty facts are not "Đã hủy")', async () => {
    // A promise that never settles holds the form in the state it has before its load.
    api.postGetDetailWork.mockReturnValue(new Promise(() => {}) as never);
    await renderWithStore(<FormWork pass_key="w1" />, {
      dataUser: me(['work_other_edit']),
      tokenGroup: 'tg',
    });
    expect(screen.getByTestId('form-work-status').props.children).toBe('');
  });

  test('back right after opening closes without a request', async () => {
    await open();
    expect(screen.getByTestId('form-work-status').props.children).toBe('Việc mới');
    fireEvent.press(screen.getByTestId('form-work-back'));
    await settle();
    // Nothing was edited, so there is no difference from the loaded work to save.
    expect(api.postUpdateDataWork).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a step saves the pending edit first; after that save the same edit is no change any more', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('form-work-note'), 'mang thang');
    api.postUpdateDataWork.mockReturnValueOnce(
      answer({ success: 1, message: 'Cập nhật công việc thành công' }),
    );
    api.postChangeStatusWork.mockReturnValueOnce(answer({ success: 0, message: 'Không được' }));
    fireEvent.press(screen.getByTestId('form-work-step'));
    await settle();
    // toEqual checks the whole set of fields: of the editable texts just the changed note is sent,
    // and the untouched name is left out.
    expect(sent(api.postUpdateDataWork)).toEqual({
      attachment_files: [],
      attachment_files_seen: [],
      id: 'w1',
      note: 'mang thang',
      total: 0,
    });
    // The save has been answered but the clock has not moved, so the status must not be posted
    // yet. It follows within the next 750 ms.
    expect(api.postChangeStatusWork).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(750));
    // The work stood at activity 1, so its next step asks for status 2.
    expect(api.postChangeStatusWork).toHaveBeenCalledWith(
      expect.objectContaining({ idwork: 'w1', status: 2 }),
      'tg',
    );
    // The refusal shows 1500 ms later and the form stays.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(showToast).toHaveBeenLastCalledWith('Không được');
    expect(pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('form-work-back'));
    await settle();
    // The count stays at 1 because the saved note has become the new base for comparison; without
    // that, back would send it again.
    expect(api.postUpdateDataWork).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a member who neither performs, created nor may edit the work is offered no step and refused the edits', async () => {
    // u5 is neither the receiver u1 nor the creator u9, and has an empty permission list.
    await open(me([], 'u5'));
    expect(screen.queryByTestId('form-work-step')).toBeNull();
    fireEvent.changeText(screen.getByTestId('form-work-note'), 'x');
    expect(showToast).toHaveBeenLastCalledWith('Bạn không có quyền chỉnh sửa nội dung này');
    // The input shows the form's own value, so a refused edit leaves the loaded note in place.
    expect(screen.getByTestId('form-work-note').props.value).toBe('cũ');
  });

  // Being the performer is not enough for approval: u1 with work_other_edit gets no step, while
  // the outsider u5 with work_approve_pending does.
  test.each([
    ['its performer without the approval right', me(['work_other_edit']), false],
    ['a member with it', me(['work_approve_pending'], 'u5'), true],
  ])('"Duyệt làm" of a work awaiting approval, for %s', async (_who, user, offered) => {
    await open(user, { ...work, activity: -1 });
    expect(screen.getByTestId('form-work-status').props.children).toBe('Chờ duyệt');
    expect(!!screen.queryByTestId('form-work-step')).toBe(offered);
  });

  test('a step after a refused save of the pending edits posts no status, and the form stays with the edits', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('form-work-note'), 'mang thang');
    api.postUpdateDataWork.mockReturnValueOnce(
      answer({ success: 0, message: 'Bạn không có quyền thực hiện thao tác này' }),
    );
    fireEvent.press(screen.getByTestId('form-work-step'));
    await settle();
    // 3000 ms is longer than the 750 ms and 1500 ms waits of an accepted step together, so a
    // status post that was merely delayed would show up here.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(showToast).toHaveBeenLastCalledWith('Bạn không có quyền thực hiện thao tác này');
    expect(api.postChangeStatusWork).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-work-note').props.value).toBe('mang thang');
  });

  test('back on a work cancelled meanwhile sends no update the service would refuse, and leaves', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('form-work-note'), 'mang thang');
    // Hands the form a changed work from outside through the function held on GlobalConfig, while
    // the note edit is still pending. Activity 0 makes it cancelled.
    await act(async () =>
      GlobalConfig.func_Change_Work_Detail!({ ...work, activity: 0, endtime: '2027-03-01T09:00:00.000Z' }),
    );
    expect(screen.getByTestId('form-work-status').props.children).toBe('Đã hủy');
    fireEvent.press(screen.getByTestId('form-work-back'));
    await settle();
    expect(api.postUpdateDataWork).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('Không thể chỉnh sửa công việc đã đóng');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a closed work shows its name and note as text, and its creator is told it is closed', async () => {
    // Activity 4 is the closed status. u9 is the creator, so the toast below has to name the
    // closed state and not a lack of rights.
    await open(me([], 'u9'), { ...work, activity: 4 });
    expect(screen.queryByTestId('form-work-name')).toBeNull();
    expect(screen.getByTestId('form-work-note-text').props.children).toBe('cũ');
    expect(screen.queryByTestId('form-work-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('form-work-performers'));
    expect(showToast).toHaveBeenLastCalledWith('Không thể chỉnh sửa công việc đã đóng');
  });
});
