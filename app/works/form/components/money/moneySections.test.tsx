/* The money of a work in the form: product lines, discount, other fees and costs, the total, and who may change them. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../shell/shellTestUtils';
import type { Membership, Work } from '../../../../core/state/types';
import * as WorkApi from '../../../../services/WorkApi';
import FormWork from '../../FormWork';

// Jest lifts `jest.mock` calls above the imports, so `FormWork` already gets these doubles when it
// loads.
jest.mock('react-native-modal', () => jest.requireActual('../../../../core/ui/modalTestDouble'));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../../jest/focusNow').navigationFocused(),
);
// Only `open` and `pop` are replaced; the rest of the router stays real.
jest.mock('../../../../core/router', () => ({
  ...jest.requireActual('../../../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('../../../../core/overlays/toast', () => ({ showToast: jest.fn() }));
// The load and the save are the two calls replaced. The real module supplies everything else.
jest.mock('../../../../services/WorkApi', () => ({
  ...jest.requireActual('../../../../services/WorkApi'),
  postGetDetailWork: jest.fn(),
  postUpdateDataWork: jest.fn(),
}));

/**
 * `requireMock` returns the same function the form calls, so the assertions see the form's own
 * calls.
 */
const { open: openScene } = jest.requireMock('../../../../core/router') as { open: jest.Mock };
const { showToast } = jest.requireMock('../../../../core/overlays/toast') as { showToast: jest.Mock };
const api = WorkApi as jest.Mocked<typeof WorkApi>;

const member = (permission: string[]): Membership => ({
  _id: 'm1',
  level: 0,
  permission,
  _id_user: { _id: 'u1' },
});
/**
 * Activity 2 lets the work be changed, where the tests below use 4 for a closed one. Its fee of
 * 50,000 is part of the starting total.
 */
const work: Work = {
  _id: 'w1',
  name: 'Thay lõi',
  activity: 2,
  _id_create: 'u9',
  _id_receiver: [{ _id: 'u1', fullname: 'An' }],
  price_add_comment_work: [{ price: 50000, string: 'Phí đi lại' }],
  attachment_files: [],
};
/**
 * The amounts are 2 × 120,000 = 240,000 and 1.5 × 10,000 = 15,000; with the fee of 50,000 the work
 * starts at 305,000. The second product has no unit and a broken quantity on purpose, to reach the
 * other way of drawing a line.
 */
const product = [
  { _id_product: { _id: 'p1', name_pro: 'Lõi lọc', unit_pro: 'cái' }, price_dw: 120000, quantity: 2 },
  { _id_product: { _id: 'p2', name_pro: 'Ống nước' }, price_dw: 10000, quantity: 1.5 },
];

/**
 * Mounts the form, then lets the work arrive. The reply waits on a 1 ms fake timer that moves at
 * the last line, so fake timers must be on before this is called. The warehouse setting is needed
 * for the product section to be drawn at all.
 */
async function show(user = member(['work_other_edit']), loaded: Partial<Work> = {}) {
  const reply = {
    data: { success: 1, work: { ...work, ...loaded }, childwork: [], product, comment_count: 0 },
  };
  api.postGetDetailWork.mockReturnValue(new Promise((r) => setTimeout(() => r(reply), 1)) as never);
  await renderWithStore(<FormWork pass_key="w1" />, {
    dataUser: user,
    S_time_work_start: true,
    S_allow_use_warehouse: true,
  });
  await act(async () => jest.advanceTimersByTime(1));
}
/**
 * The total's text has two children, the formatted amount and the currency, hence the join.
 */
const total = () => (screen.getByTestId('form-work-total').props.children as string[]).join('');

// Clearing the calls matters for the tests that expect a scene not to have been opened.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the total follows the product lines, the shown discount and the shown fees', async () => {
  await show();
  expect(screen.getByText('Sản phẩm (2)')).toBeTruthy();
  expect(total()).toBe('305,000 đ');
  // A line without a unit (after its initials) shows its plain quantity; its amount keeps its decimals.
  expect(screen.getByTestId('form-work-product-p2')).toHaveTextContent('ỐN1.5 Ống nước15,000đ');
  fireEvent.press(screen.getByTestId('form-work-discount-toggle'));
  // This is what the field holds when a 0 is typed after '40,000'. The grouping is dropped and
  // made again, giving 400,000.
  fireEvent.changeText(screen.getByTestId('form-work-discount'), '40,0000');
  expect(screen.getByTestId('form-work-discount').props.value).toBe('400,000');
  // 305,000 − 400,000: the total may fall below zero and is not held at 0.
  expect(total()).toBe('-95,000 đ');
  fireEvent.press(screen.getByTestId('form-work-fees-button'));
  expect(screen.queryByTestId('form-work-fees')).toBeNull();
  // Hiding the fees also takes them out of the sum: −95,000 − 50,000 = −145,000.
  expect(total()).toBe('-145,000 đ');
  // Showing the block again shows its lines as they were.
  fireEvent.press(screen.getByTestId('form-work-fees-button'));
  expect(screen.getByTestId('form-work-fees-thu-price-0').props.value).toBe('50,000');
});

test('turning the discount off takes the typed discount out of the total shown and of the one saved', async () => {
  await show();
  fireEvent.press(screen.getByTestId('form-work-discount-toggle'));
  fireEvent.changeText(screen.getByTestId('form-work-discount'), '40000');
  expect(total()).toBe('265,000 đ');
  fireEvent.press(screen.getByTestId('form-work-discount-toggle'));
  expect(screen.queryByTestId('form-work-discount')).toBeNull();
  // Hiding the row is enough to drop the discount: 265,000 goes back to 305,000 although the field
  // was not emptied.
  expect(total()).toBe('305,000 đ');

  api.postUpdateDataWork.mockReturnValueOnce(
    Promise.resolve({ data: { success: 1, message: 'Cập nhật công việc thành công' } }) as never,
  );
  // Leaving the form is what saves it; the empty `act` after it lets the request's promises run.
  fireEvent.press(screen.getByTestId('form-work-back'));
  await act(async () => {});
  const parts = (api.postUpdateDataWork.mock.calls[0][0] as { parts: { name: string; value: string }[] })
    .parts;
  // Each part's value is JSON text, so it is parsed before it is compared with a number.
  const sentValue = (name: string) => JSON.parse(parts.find((part) => part.name === name)!.value);
  expect([sentValue('sale_price'), sentValue('total')]).toEqual([0, 305000]);
});

test('a fee block opened on a work without fees starts with an empty line; a new line waits for an amount', async () => {
  await show(member(['work_other_edit']), { price_add_comment_work: [] });
  fireEvent.press(screen.getByTestId('form-work-fees-button'));
  expect(screen.getByTestId('form-work-fees-chi-price-0').props.value).toBe('0');
  fireEvent.press(screen.getByTestId('form-work-fees-chi-add'));
  // The first line still has the amount 0, so the add button only answers with a message.
  expect(showToast).toHaveBeenLastCalledWith('Nhập chi phí khác');
  fireEvent.changeText(screen.getByTestId('form-work-fees-chi-price-0'), '20000');
  fireEvent.changeText(screen.getByTestId('form-work-fees-chi-text-0'), 'Gửi xe');
  fireEvent.press(screen.getByTestId('form-work-fees-chi-add'));
  expect(screen.getByTestId('form-work-fees-chi-price-1')).toBeTruthy();
  // Matched by pattern because the heading may hold more than these words; the figure in brackets
  // is the sum of the block's lines.
  expect(screen.getByText(/Chi phí khác \(20,000\)/)).toBeTruthy();
});

test('the product row opens the picker, a line its price and quantity', async () => {
  await show();
  fireEvent.press(screen.getByTestId('form-work-products'));
  // The service's `quantity` reaches the picker as `quantity_choose`, and further down its
  // `price_dw` reaches the other scene as `price_pro`: loading renames both.
  expect(openScene).toHaveBeenLastCalledWith('modal_choose_product_work', {
    dataChooseProductDetailWork: expect.arrayContaining([
      expect.objectContaining({ _id: 'p1', quantity_choose: 2 }),
    ]),
  });
  fireEvent.press(screen.getByTestId('form-work-product-p1'));
  expect(openScene).toHaveBeenLastCalledWith(
    'modal_choose_qty_price_work',
    expect.objectContaining({
      dataChooseQtyPriceProWork: expect.objectContaining({ _id: 'p1', price_pro: 120000 }),
    }),
  );
});

// Two separate reasons for refusal, a missing right and a closed work, run through the same steps
// and differ only in the message.
test.each([
  ['a performer without the right', member([]), {}, 'Bạn không có quyền chỉnh sửa nội dung này'],
  [
    'anyone on a closed work',
    member(['work_other_edit']),
    { activity: 4 },
    'Không thể chỉnh sửa công việc đã đóng',
  ],
])('%s changes no money value', async (_case, user, loaded, refusal) => {
  await show(user, loaded);
  fireEvent.press(screen.getByTestId('form-work-discount-toggle'));
  expect(showToast).toHaveBeenLastCalledWith(refusal);
  expect(screen.queryByTestId('form-work-discount')).toBeNull();
  fireEvent.press(screen.getByTestId('form-work-product-p1'));
  expect(openScene).not.toHaveBeenCalled();
  // The fees show under a layer that tells why.
  fireEvent.press(screen.getByTestId('form-work-fees-locked'));
  expect(showToast).toHaveBeenLastCalledWith(refusal);
  // Fees that are locked still count, so the total is the starting one.
  expect(total()).toBe('305,000 đ');
});

test('a closed work has no money button', async () => {
  await show(member(['work_other_edit']), { activity: 4 });
  expect(screen.queryByTestId('form-work-fees-button')).toBeNull();
});
