/* The close approval in the work form: the gate, the close modal with its stars and points, postponing, the rating and the ticks. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../shell/shellTestUtils';
import type { Membership, Work } from '../../core/state/types';
import * as WorkApi from '../../services/WorkApi';
import FormWork from './FormWork';

jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
// The real router stays except for these two calls, so a test can see that the form closes by
// looking at pop.
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
// Just the requests used here are replaced; the module's other exports stay real. A request
// without a queued reply returns undefined, so each test queues its reply before the press that
// sends it.
jest.mock('../../services/WorkApi', () => ({
  ...jest.requireActual('../../services/WorkApi'),
  postUpdateDataWork: jest.fn(),
  postGetDetailWork: jest.fn(),
  postChangeStatusWork: jest.fn(),
  post_RatingWork: jest.fn(),
  post_Check_Warehouse_Money_Work: jest.fn(),
}));

const { pop } = jest.requireMock('../../core/router') as { pop: jest.Mock };
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };
const { showAlert } = jest.requireMock('../../core/platform/alerts') as { showAlert: jest.Mock };
const api = WorkApi as jest.Mocked<typeof WorkApi>;
/**
 * The replies come in two shapes: the status change gets an object with the body under data, while
 * the rating and the ticks get the body as JSON text.
 */
const answer = (data: object) => Promise.resolve({ data }) as never;
const answerText = (data: object) => Promise.resolve(JSON.stringify(data)) as never;

/**
 * Two ways to be allowed: the leader has a high level and no listed permission, the rater has
 * level 0 and the one rating permission.
 */
const leader: Membership = { _id: 'm1', level: 9, permission: [], _id_user: { _id: 'u1', fullname: 'Quân' } };
const rater: Membership = { _id: 'm2', level: 0, permission: ['work_check_rating'], _id_user: { _id: 'u2' } };

const doneWork: Work = {
  _id: 'w1',
  name: 'Bảo dưỡng máy lọc',
  activity: 3,
  _id_create: 'u9',
  _id_receiver: [{ _id: 'u3', fullname: 'An' }],
  date: '2027-03-01T08:00:00.000Z',
  enddate: '2027-03-01T08:00:00.000Z',
  price_add_comment_work: [{ price: 50000, string: 'Phí đi lại' }],
  attachment_files: [],
};
/**
 * The scores add up to 15, the base of the points expected below.
 */
const childwork = [
  { _id: 'l1', _id_work_child: { _id: 'b1', name: 'Thay lõi', scores: 10 }, status_child: 0 },
  { _id: 'l2', _id_work_child: { _id: 'b2', name: 'Vệ sinh', scores: 5 }, status_child: 0 },
];
const product = [
  { _id_product: { _id: 'p1', name_pro: 'Lõi lọc', unit_pro: 'cái' }, price_dw: 120000, quantity: 2 },
];

/**
 * One percentage for each star count, in order: four stars take the fourth entry, 80 % of 15 = 12.
 */
const settings = { S_allow_rating_work: true, S_percent_bonus: '20,40,60,80,100' };

/**
 * Shows the form on a work and waits for its details. The given fields override the done work, and
 * the given state is spread last, so a test can switch off a setting that is on by default here.
 */
async function open(
  work: Partial<Work> = {},
  state: Record<string, unknown> = {},
  user = leader,
  products: unknown[] = product,
) {
  const reply = {
    data: { success: 1, work: { ...doneWork, ...work }, childwork, product: products, comment_count: 0 },
  };
  // The reply waits one millisecond of fake time, so the form is first drawn without its details;
  // the advance below then delivers them. Fake timers must already be on when this runs.
  api.postGetDetailWork.mockReturnValue(new Promise((r) => setTimeout(() => r(reply), 1)) as never);
  const view = await renderWithStore(<FormWork pass_key="w1" />, {
    dataUser: user,
    tokenGroup: 'tg',
    S_time_work_start: true,
    ...settings,
    ...state,
  });
  await act(async () => jest.advanceTimersByTime(1));
  return view;
}
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** The last alert: its title, text and the press of its button `text`. */
const lastAlert = () => {
  // Alerts are replaced, so no dialog appears and a test answers by calling the button's handler
  // itself. A label that is not among the buttons makes this throw.
  const [title, text, buttons] = showAlert.mock.calls[showAlert.mock.calls.length - 1];
  return {
    title,
    text,
    press: (label: string) =>
      act(async () => buttons.find((b: { text: string }) => b.text === label).onPress()),
  };
};
/**
 * The modal is looked for after half a second of fake time, not right after the press.
 */
const openCloseModal = async () => {
  fireEvent.press(screen.getByTestId('form-work-close'));
  await wait(500);
};

// Clearing the recorded calls keeps one test's alerts and requests out of the next, on which the
// last alert and the "not called" checks depend.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the close question', () => {
  test.each([
    ['a done work: the debt sentence and the postpone choice', 3, true],
    ['a debit work: neither', 5, false],
  ])('%s', async (_case, activity, withDebt) => {
    await open({ activity }, { S_allow_rating_work: false });
    await openCloseModal();
    const text = 'Khi đóng việc, bạn không thể chỉnh sửa cũng như quay lại trạng thái trước đó.';
    // A pattern, not the exact text, because the debt sentence may follow in the same text
    // element. Replacing one full stop is enough, as the sentence has just one.
    const sentence = screen.getByText(new RegExp(text.replace('.', '\\.')));
    expect(sentence.props.children.includes('Tuy nhiên, việc ghi nợ thì vẫn có thể chỉnh sửa được.')).toBe(
      withDebt,
    );
    expect(!!screen.queryByTestId('close-modal-postpone')).toBe(withDebt);
    // Without rating there are no stars and the plain sum of the bonus items is offered.
    expect(screen.queryByTestId('close-modal-stars')).toBeNull();
    expect(screen.getByTestId('close-modal-points').props.value).toBe('15');
  });
});

describe('the gate before the close', () => {
  test('both checks required and both missing: the money message, and no modal', async () => {
    await open({}, { S_allow_check_warehouse_work: true, S_allow_check_money_work: true });
    fireEvent.press(screen.getByTestId('form-work-close'));
    await wait(500);
    // With both checks missing one message is shown, the one about money.
    expect(lastAlert()).toMatchObject({ title: 'Thông báo', text: 'Công việc này chưa được kiểm tra tiền' });
    expect(screen.queryByTestId('close-modal')).toBeNull();
  });

  test('a work whose costs exceed its fees still has money to check: the close waits for the money tick', async () => {
    const costly = {
      price_add_comment_work: [{ price: 50000, string: 'Phí đi lại' }],
      price_sub_comment_work: [{ price: 80000, string: 'Thuê thợ phụ' }],
    };
    // no products: the total is 50 000 less 80 000
    await open(costly, { S_allow_check_money_work: true }, leader, []);
    // 50,000 less 80,000 gives -30,000. The products are left out of this work because their 2 ×
    // 120,000 would make the total positive and hide the case.
    expect(screen.getByTestId('form-work-total')).toHaveTextContent(/^-30,000/);
    expect(screen.getByTestId('form-work-check-money')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-work-close'));
    await wait(500);
    expect(lastAlert()).toMatchObject({ title: 'Thông báo', text: 'Công việc này chưa được kiểm tra tiền' });
    expect(screen.queryByTestId('close-modal')).toBeNull();
  });

  test('with the stock check on and the warehouse confirmed, the modal opens', async () => {
    // The warehouse check counts as given because the work already names the user who made it.
    await open({ id_user_wh: { _id: 'u1' } }, { S_allow_check_warehouse_work: true });
    await openCloseModal();
    expect(screen.getByTestId('close-modal')).toBeTruthy();
  });
});

describe('the close modal', () => {
  test('four stars give 12 points; the close modal is the one question, then the work closes with them', async () => {
    await open();
    await openCloseModal();
    // "Duyệt đóng" waits for the stars.
    expect(screen.getByTestId('close-modal-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('close-modal-stars-4'));
    expect(screen.getByTestId('close-modal-points').props.value).toBe('12');
    // The count is taken before confirming and compared at the end: closing must not ask a second
    // question through an alert.
    const asked = showAlert.mock.calls.length;
    api.postChangeStatusWork.mockReturnValueOnce(
      answer({ success: 1, message: 'Cập nhật trạng thái công việc thành công' }),
    );
    fireEvent.press(screen.getByTestId('close-modal-confirm'));
    expect(screen.queryByTestId('close-modal')).toBeNull();
    // Time moves in two steps so that promise callbacks can run in between, and a timer they start
    // can still fire in the second step.
    await wait(500);
    await wait(750);
    expect(api.postChangeStatusWork).toHaveBeenCalledWith(
      expect.objectContaining({ idwork: 'w1', status: 4, rating: 4, point_send: 12 }),
      'tg',
    );
    expect(showAlert).toHaveBeenCalledTimes(asked);
    expect(pop).toHaveBeenCalled();
  });

  test("five stars take the fifth of the group's percentages, not the whole sum, when it is not 100", async () => {
    // The last percentage is not 100 on purpose: 90 % of 15 is 13.5, shown as 14, while the plain
    // sum would show 15.
    await open({}, { S_percent_bonus: '20,40,60,80,90' });
    await openCloseModal();
    fireEvent.press(screen.getByTestId('close-modal-stars-5'));
    // 90 % of the bonus items' 15, rounded half away from zero
    expect(screen.getByTestId('close-modal-points').props.value).toBe('14');
  });

  test('points above 1000 are refused, 1000 is taken, a cleared field sends null', async () => {
    await open();
    await openCloseModal();
    fireEvent.press(screen.getByTestId('close-modal-stars-2'));
    // Looked up anew each time, so that the value read is the one after the latest redraw.
    const points = () => screen.getByTestId('close-modal-points');
    fireEvent.changeText(points(), '1001');
    // Two stars gave 40 % of 15 = 6; a refused entry leaves that value standing instead of
    // clamping it to the limit.
    expect(points().props.value).toBe('6');
    fireEvent.changeText(points(), '-5');
    expect(points().props.value).toBe('6');
    fireEvent.changeText(points(), '1000');
    expect(points().props.value).toBe('1000');
    fireEvent.changeText(points(), '');
    api.postChangeStatusWork.mockReturnValueOnce(answer({ success: 0, message: 'Không được' }));
    fireEvent.press(screen.getByTestId('close-modal-confirm'));
    await wait(500);
    await wait(750);
    // The cleared field goes out as null, not as 0 or the earlier 6, while the two stars are kept.
    expect(api.postChangeStatusWork).toHaveBeenCalledWith(
      expect.objectContaining({ status: 4, rating: 2, point_send: null }),
      'tg',
    );
  });

  test('a rated work opens with its stars and points; "Hủy" empties the question', async () => {
    const { store } = await open({ rating: 3, points_w: 40 });
    await openCloseModal();
    expect(screen.getByTestId('close-modal-stars-3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The stored 40 wins over the figure three stars would give, 60 % of 15 = 9.
    expect(screen.getByTestId('close-modal-points').props.value).toBe('40');
    fireEvent.press(screen.getByTestId('close-modal-cancel'));
    expect(store.getState().showModalConfirmCloseWork).toBe(false);
    expect(store.getState().dataModalConfirmWork).toEqual({});
  });

  test('postponing asks, then sends the debit status without stars or points', async () => {
    await open();
    await openCloseModal();
    // Stars are chosen first so that the request below proves postponing drops them.
    fireEvent.press(screen.getByTestId('close-modal-stars-5'));
    fireEvent.press(screen.getByTestId('close-modal-postpone'));
    expect(lastAlert()).toMatchObject({ text: 'Ghi nợ công việc để duyệt đóng sau?' });
    api.postChangeStatusWork.mockReturnValueOnce(answer({ success: 1, message: 'ok' }));
    await lastAlert().press('Đồng ý');
    await wait(500);
    await wait(750);
    // The whole object is compared here, not a part of it, so a rating or points left over from
    // the five stars would fail the test.
    expect(api.postChangeStatusWork).toHaveBeenCalledWith(
      { idwork: 'w1', status: 5, rating: 0, point_send: '', starttime: null, endtime: null },
      'tg',
    );
  });
});

describe('the ticks', () => {
  test('a tick asks, and shows as given only once the service confirmed it', async () => {
    await open({}, { S_allow_check_warehouse_work: true, S_allow_check_money_work: true });
    expect(screen.getByTestId('form-work-check-money')).toBeTruthy();
    const tick = () => screen.getByTestId('form-work-check-warehouse');
    fireEvent.press(tick());
    expect(lastAlert()).toMatchObject({ title: 'Xác nhận', text: 'Đã kiểm tra kho hàng của công việc?' });
    // The refused request comes first: the tick must stay unchecked and still be usable for the
    // second try.
    api.post_Check_Warehouse_Money_Work.mockReturnValueOnce(
      answerText({ success: 0, message: 'Không được' }),
    );
    await lastAlert().press('Đồng ý');
    expect(showToast).toHaveBeenLastCalledWith('Không được');
    expect(tick().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(tick());
    api.post_Check_Warehouse_Money_Work.mockReturnValueOnce(
      answerText({ success: 1, message: 'Xác nhận kiểm kho thành công' }),
    );
    await lastAlert().press('Đồng ý');
    expect(api.post_Check_Warehouse_Money_Work).toHaveBeenLastCalledWith('w1', 1, 'tg');
    expect(tick().props.accessibilityState).toMatchObject({ checked: true });
    // A given tick does nothing.
    const asked = showAlert.mock.calls.length;
    fireEvent.press(tick());
    expect(showAlert.mock.calls).toHaveLength(asked);
  });

  test('a closed work with a debt shows the row even without a tick to give', async () => {
    // The state turns on neither check, so the row appears because of the closed status together
    // with the debt.
    await open({ activity: 4, cong_no: 1 });
    expect(screen.getByTestId('form-work-checks')).toBeTruthy();
    expect(screen.queryByTestId('form-work-check-warehouse')).toBeNull();
  });
});

describe('rating without closing', () => {
  test('"Đánh giá" rates the work after its question; the form closes once the service took it', async () => {
    await open({}, {}, rater);
    fireEvent.press(screen.getByTestId('form-work-rate'));
    // Until a star is chosen the plain sum, 15, is offered; one star then makes it 20 % of 15 = 3.
    expect(screen.getByTestId('rating-modal-points').props.value).toBe('15');
    fireEvent.press(screen.getByTestId('rating-modal-stars-1'));
    fireEvent.press(screen.getByTestId('rating-modal-confirm'));
    await wait(500);
    // Unlike the close, rating does ask once more after its modal, and the request waits for that
    // answer.
    expect(lastAlert()).toMatchObject({ text: 'Đánh giá công việc này?' });
    api.post_RatingWork.mockReturnValueOnce(
      answerText({ success: 1, message: 'Đánh giá công việc thành công' }),
    );
    await lastAlert().press('Đồng ý');
    await wait(10);
    expect(api.post_RatingWork).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'w1', rating: 1, point_send: 3 }),
      'tg',
    );
    expect(pop).toHaveBeenCalled();
    // The form closes first and the message follows later, so the toast must still be absent here
    // and present after 750 ms more.
    expect(showToast).not.toHaveBeenCalled();
    await wait(750);
    expect(showToast).toHaveBeenLastCalledWith('Đánh giá công việc thành công');
  });
});
