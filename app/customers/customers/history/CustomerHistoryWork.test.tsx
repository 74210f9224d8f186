/* A customer's works by month: what each step of the month bar asks for, and what the bar then says. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showToast } from '../../../core/overlays/toast';
import { wholeMonth } from '../../../core/utils/monthRange';
import { postHistoryWorkCustomer } from '../../../services/CustomerApi';
import { renderWithStore } from '../../../shell/shellTestUtils';
import CustomerHistoryWork from './CustomerHistoryWork';

// Every test gives this bare jest.fn its own replies before rendering; without an implementation
// it returns undefined, not a promise.
jest.mock('../../../services/CustomerApi', () => ({ postHistoryWorkCustomer: jest.fn() }));
jest.mock('../../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/router/navigation', () => ({
  ...jest.requireActual('../../../core/router/navigation'),
  open: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../../jest/iconDouble'));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../jest/focusNow').navigationFocused(),
);

const history = postHistoryWorkCustomer as jest.Mock;
/** A reply that comes on the next turn of the event loop, as one over the network does. */
const reply = (data: object[], success = 1, message = 'Thành công') =>
  new Promise<string>((resolve) => setTimeout(() => resolve(JSON.stringify({ success, message, data })), 0));
/**
 * Only `_id` and `name` differ between works: work('w1') is named "Việc w1", which is the text the
 * row checks look for.
 */
const work = (id: string) => ({
  _id: id,
  name: `Việc ${id}`,
  activity: 4,
  _id_customer: { _id: 'c1', name_cus: 'Hạt Mộc' },
});
/**
 * Reads the second argument of a request, counted from zero: call 0 is the load on opening, call 1
 * the first step or pull after it.
 */
const asked = (call: number) => history.mock.calls[call][1] as { day_s: string; day_e: string };
const iso = (range: { day_s: Date; day_e: Date }) => ({
  day_s: range.day_s.toISOString(),
  day_e: range.day_e.toISOString(),
});
/**
 * Matches the bar by the shape of its title, "Tháng này (2)", "03/2024 (0)" or a range of days, so
 * one query serves whichever range is shown. It throws when no such text is on screen, so a
 * missing bar fails the test too.
 */
const bar = () => screen.getByText(/^(Tháng này|\d\d\/\d{4}|\d\d\/\d\d\/\d{4} - .*) \(\d+\)$/).props.children;

// Clears the recorded calls, so that asked(0) is this test's own first request. Implementations
// survive clearAllMocks, which is why each test sets a lasting one itself.
beforeEach(() => jest.clearAllMocks());

/** A press, with the reply it asks for taken in. */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Lets the replies that came by then be taken in. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

async function scene() {
  await renderWithStore(<CustomerHistoryWork pass_key="c1" />, { tokenGroup: 'tg1' });
  await settle();
}

test('the current month first, its forward arrow grey; back steps a month, forward comes back', async () => {
  history.mockImplementationOnce(() => reply([work('w1'), work('w2')])).mockImplementation(() => reply([]));
  await scene();
  expect(history).toHaveBeenCalledWith('c1', iso(wholeMonth()), 'tg1');
  expect(bar()).toBe('Tháng này (2)');
  expect(screen.getByTestId('customer-history-month-forward').props.accessibilityState.disabled).toBe(true);

  await press('customer-history-month-back');
  const last = wholeMonth(new Date(), -1);
  expect(asked(1)).toEqual(iso(last));
  // getMonth counts from 0, hence the + 1 and the padding: January gives "01", October "10".
  expect(bar()).toBe(`${String(last.day_s.getMonth() + 1).padStart(2, '0')}/${last.day_s.getFullYear()} (0)`);
  expect(screen.getByText('Không có dữ liệu')).toBeTruthy();

  await press('customer-history-month-forward');
  expect(asked(2)).toEqual(iso(wholeMonth()));
  expect(bar()).toBe('Tháng này (0)');
});

test('a refused month keeps the title and rows of the last one loaded; a pull asks for the refused one again', async () => {
  history
    .mockImplementationOnce(() => reply([work('w1')]))
    .mockImplementationOnce(() => reply([], 0, 'Bạn không có quyền'))
    .mockImplementation(() => reply([work('w3')]));
  await scene();
  await press('customer-history-month-back');
  expect(showToast).toHaveBeenCalledWith('Bạn không có quyền');
  expect(bar()).toBe('Tháng này (1)');
  expect(screen.getByText(/Việc w1/)).toBeTruthy();
  // The handler starts the load without returning its promise, so the act ends before the reply is
  // in; settle then waits for it.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  // The title still names the current month here, so equal bounds prove that a pull repeats the
  // range last asked for, not the one shown.
  expect(asked(2)).toEqual(asked(1));
  expect(bar()).toMatch(/^\d\d\/\d{4} \(1\)$/);
});

test('only the reply to the latest request is shown', async () => {
  // Each request leaves its resolver here in call order, so the test decides when and in which
  // order replies arrive.
  const answers: ((text: string) => void)[] = [];
  history.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  await scene();
  await press('customer-history-month-back');
  await act(async () => answers[1](JSON.stringify({ success: 1, data: [work('w2')] })));
  // The opening request is answered last and with two works: had it been taken, the bar would read
  // "Tháng này (2)" instead of the past month with (1).
  await act(async () => answers[0](JSON.stringify({ success: 1, data: [work('w1'), work('w9')] })));
  expect(bar()).toMatch(/^\d\d\/\d{4} \(1\)$/);
  expect(screen.getByText(/Việc w2/)).toBeTruthy();
});
