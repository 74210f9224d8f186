/* The ledger, the entry and profit through the router: what they send, show and keep. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { runInTimeZone } from '../../jest/timeZone';
import { GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { showAlert } from '../core/platform/alerts';
import { navigationRef, open, refresh } from '../core/router';
import Router from '../root/Router';
import { createAppStore, type AppState } from '../core/state/store';
import type { Money } from '../core/state/types';
import * as MoneyApi from '../services/MoneyApi';
import { membership } from '../shell/shellTestUtils';

// Jest lifts these mocks above the imports, so the screens load with the replaced functions. No
// request leaves the test, and each test sets the replies it needs.
jest.mock('../services/MoneyApi', () => ({ postGetDataMoney: jest.fn(), postSaveDataMoney: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../jest/iconDouble'));
// The factory has to fetch the screens with `requireActual` inside itself, because it runs before
// the imports of this module are ready.
jest.mock('../root/scenes', () =>
  jest.requireActual('../../jest/sceneTest').sceneTableWith({
    money: jest.requireActual('./ledger/SceneMoney').default,
    modal_add_money: jest.requireActual('./entry/ModalAddMoney').default,
    profit: jest.requireActual('./profit/SceneProfit').default,
  }),
);

// The months sent are local midnights written in UTC, so the bodies expected below hold only in
// this zone.
runInTimeZone('Asia/Ho_Chi_Minh');

const getMoney = MoneyApi.postGetDataMoney as jest.Mock;
const saveMoney = MoneyApi.postSaveDataMoney as jest.Mock;
/**
 * The mocked calls resolve to JSON text rather than an object, so the reply parsing of the screens
 * runs too.
 */
const text = (reply: object) => Promise.resolve(JSON.stringify(reply));
const failure = () => Promise.reject(new Error('Network Error'));
const top = () => navigationRef.getCurrentRoute()?.name;
/**
 * Reads the element's raw children, which equals the text on screen only while the element holds
 * one single string. It throws when the id is absent.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

/**
 * The id also ends up in the row's testID (`money-row-w`, `profit-row-w`), so it must be unique
 * within one reply.
 */
const rec = (
  id: string,
  type_m: number,
  amount_m: number,
  total_amount: number,
  extra: Partial<Money> = {},
) => ({ _id: id, type_m, amount_m, total_amount, name_m: `<p>Ghi ${id}</p>`, ...extra }) as Money;

/**
 * Opens a scene through the real router over a fresh store. `state` is spread last, so a test can
 * replace the default membership, which passes the rights checks of these scenes, or put in data
 * left by an earlier screen.
 */
async function openScene(key: 'money' | 'modal_add_money' | 'profit', state: Partial<AppState> = {}) {
  const store = createAppStore({ tokenGroup: 'tg1', dataUser: membership([], 9), ...state });
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await act(() => open(key));
  // An empty async `act` lets the mocked reply settle and its state updates reach the screen
  // before the caller checks anything.
  await act(async () => {});
  return store;
}

beforeEach(() => {
  // This clears recorded calls but not implementations, so a reply set with `mockImplementation`
  // outlives its test. Each test that loads records therefore has to set its own.
  jest.clearAllMocks();
  // Today is fixed at 15 January 2027, which makes December 2026 the month before and puts a year
  // boundary in the step. `advanceTimers` keeps the fake clock moving with real time, so code that
  // waits on a timer still finishes.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 10), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('the ledger', () => {
  test('this month opens with {}; the arrows step whole months, sent as the midnights of their first and last day', async () => {
    getMoney.mockImplementation(() => text({ success: 1, data: [rec('a', 4, 50_000, 1_000_000)] }));
    await openScene('money');
    // `{}` is the body for "no month held", which is the ledger's state at opening. The second
    // argument is the group token from the store.
    expect(getMoney).toHaveBeenLastCalledWith({}, 'tg1');
    expect([shown('money-opening'), shown('money-change'), shown('money-closing')]).toEqual([
      '1,050,000 đ',
      '-50,000 đ',
      '1,000,000 đ',
    ]);
    expect(screen.getByText('Tháng này')).toBeTruthy();
    // The month shown is the current one, so there is nothing to step forward to.
    expect(screen.getByTestId('money-month-forward').props.accessibilityState.disabled).toBe(true);

    getMoney.mockImplementation(() => text({ success: 1, data: [] }));
    await fireEvent.press(screen.getByTestId('money-month-back'));
    await act(async () => {});
    expect(getMoney).toHaveBeenLastCalledWith(
      { day_s: '2026-11-30T17:00:00.000Z', day_e: '2026-12-30T17:00:00.000Z' },
      'tg1',
    );
    // The title changes only once a good reply has been applied, so it shows that December's
    // records are in place and not merely asked for.
    expect(screen.getByText('12/2026')).toBeTruthy();
    expect([shown('money-opening'), shown('money-change'), shown('money-closing')]).toEqual([
      '0 đ',
      '0 đ',
      '0 đ',
    ]);
    expect(screen.getByText('Không có thu chi')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('money-month-forward'));
    await act(async () => {});
    // Back in January the body carries two midnights instead of `{}`: a month reached by the
    // arrows is held by its bounds, even when it is the current one. The title still reads as this
    // month.
    expect(getMoney).toHaveBeenLastCalledWith(
      { day_s: '2026-12-31T17:00:00.000Z', day_e: '2027-01-30T17:00:00.000Z' },
      'tg1',
    );
    expect(screen.getByText('Tháng này')).toBeTruthy();
  });

  test('a failed or refused arrow load leaves the month, the figures and the rows as they were', async () => {
    // The opening load takes this one-time reply. The two queued after it, a lost connection and
    // then a refusal, are used up by the two presses in the loop.
    getMoney.mockImplementationOnce(() =>
      text({ success: 1, data: [rec('w', 0, 200_000, 700_000), rec('i', 1, 100_000, 600_000)] }),
    );
    await openScene('money');
    getMoney
      .mockImplementationOnce(failure)
      .mockImplementationOnce(() => text({ success: 0, message: 'Không được' }));
    // The order of the toasts must match the order of the queued replies: a failed request shows
    // the fixed connection text, a refusal shows the service's own message. As neither changes the
    // month held, both presses ask for December.
    for (const toast of ['Kết nối bị gián đoạn, hãy thử lại lần sau', 'Không được']) {
      await fireEvent.press(screen.getByTestId('money-month-back'));
      await act(async () => {});
      expect(showToast).toHaveBeenLastCalledWith(toast);
      expect(screen.getByText('Tháng này')).toBeTruthy();
      expect([shown('money-opening'), shown('money-change')]).toEqual(['500,000 đ', '+100,000 đ']);
      expect(screen.getByTestId('money-row-i')).toBeTruthy();
    }
  });

  test('a row opens the record behind it; the reload slot is given up when the ledger closes', async () => {
    // The expense has a counterpart without an id, so it has no target and its row is disabled.
    // The work revenue opens its work through `_id_type`.
    getMoney.mockImplementation(() =>
      text({
        success: 1,
        data: [rec('w', 0, 5, 5, { _id_type: 'work1' }), rec('e', 4, 1, 4, { id_user_nhan_nop: {} })],
      }),
    );
    await openScene('money');
    expect(typeof GlobalConfig.refresh_money).toBe('function');
    // Calls the slot as another screen would after a change. The count of two is the opening load
    // plus this quiet reload.
    await act(() => GlobalConfig.refresh_money!());
    expect(getMoney).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('money-row-e').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('money-row-w'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'form_work',
      params: { pass_key: 'work1' },
    });
    await act(() => navigationRef.goBack());
    // The ledger gives the slot up when it unmounts, so the work form lying on top has to be left
    // first.
    await fireEvent.press(screen.getByTestId('money-back'));
    await act(async () => {});
    expect(GlobalConfig.refresh_money).toBeNull();
  });

  test('a member without money_list is turned away', async () => {
    getMoney.mockImplementation(() => text({ success: 1, data: [] }));
    // The right to add entries does not include the right to see the list. No request may go out
    // either, so the check has to come before the first load.
    await openScene('money', { dataUser: membership(['money_add']) });
    expect(top()).not.toBe('money');
    expect(getMoney).not.toHaveBeenCalled();
  });
});

describe('the entry', () => {
  test('the checks come in order; 15000 shows 15,000, is sent as a number, and the ledger reloads', async () => {
    // No ledger is open in this test, so a mock takes its place in the reload slot and counts the
    // calls.
    const reloadLedger = jest.fn();
    GlobalConfig.refresh_money = reloadLedger;
    await openScene('modal_add_money');
    const save = async () => {
      await fireEvent.press(screen.getByTestId('add-money-save'));
      await act(async () => {});
    };
    await save();
    expect(showToast).toHaveBeenLastCalledWith('Chọn loại thu/chi');
    await fireEvent.press(screen.getByTestId('add-money-expense'));
    expect(screen.getByText('Người nhận:')).toBeTruthy();
    // Spaces alone count as no description, whereas the later ' Mua nước ' passes and is sent with
    // its outer spaces kept.
    await fireEvent.changeText(screen.getByTestId('add-money-note'), '   ');
    await save();
    expect(showToast).toHaveBeenLastCalledWith('Nhập diễn giải');
    await fireEvent.changeText(screen.getByTestId('add-money-note'), ' Mua nước ');
    await save();
    expect(showToast).toHaveBeenLastCalledWith('Nhập số tiền');
    // All three refusals above happen on the phone, before any request.
    expect(saveMoney).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('add-money-amount'), '15000');
    expect(screen.getByTestId('add-money-amount').props.value).toBe('15,000');
    // A refused save keeps the entry open, so what was typed is not lost, and leaves the ledger
    // alone because nothing changed.
    saveMoney.mockImplementationOnce(() => text({ success: 0, message: 'Không được phép' }));
    await save();
    expect(showToast).toHaveBeenLastCalledWith('Không được phép');
    expect(top()).toBe('modal_add_money');
    expect(reloadLedger).not.toHaveBeenCalled();

    saveMoney.mockImplementationOnce(() => text({ success: 1, message: 'Lưu thu chi thành công' }));
    await save();
    // The field displays '15,000' but the body carries the number 15,000. No person was chosen, so
    // none is named.
    expect(saveMoney).toHaveBeenLastCalledWith({ amount: 15_000, note: ' Mua nước ', type: 4 }, 'tg1');
    expect(showToast).toHaveBeenLastCalledWith('Lưu thu chi thành công');
    expect(reloadLedger).toHaveBeenCalledTimes(1);
    expect(top()).toBe('init');
    // The slot lives on a shared object that `beforeEach` does not reset, so the mock would
    // otherwise stay in it for the next tests.
    GlobalConfig.refresh_money = null;
  });

  test('the person comes from the picker, follows the kind and is cleared by it', async () => {
    await openScene('modal_add_money');
    await fireEvent.press(screen.getByTestId('add-money-income'));
    await fireEvent.press(screen.getByTestId('add-money-person'));
    // The picker takes its title from the kind chosen, here the payer of an income, and an empty
    // object when nobody is chosen yet.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'modal_choose_user_single',
      params: { pass_title: 'Người nộp', dataChooseUserSingle: {} },
    });
    await act(() => navigationRef.goBack());
    const binh = { _id: 'u2', fullname: 'Trần Thị Bình', image: '' };
    // Hands the choice over as the picker would. The picker is closed first so that the entry is
    // the scene on top and receives the parameters.
    await act(() => refresh({ dataChooseUserSingle: binh, refresh_dataChooseUserSingle: 0.1 }));
    expect(screen.getByText('Trần Thị Bình')).toBeTruthy();
    // Changing the kind swaps the label from payer to receiver but keeps the person already
    // chosen.
    await fireEvent.press(screen.getByTestId('add-money-expense'));
    expect(screen.getByText('Người nhận:')).toBeTruthy();
    expect(screen.getByText('Trần Thị Bình')).toBeTruthy();
    // An empty object means nobody is chosen, so the placeholder returns, worded for the current
    // kind.
    await act(() => refresh({ dataChooseUserSingle: {}, refresh_dataChooseUserSingle: 0.2 }));
    expect(screen.getByText('Người nhận...')).toBeTruthy();
  });
});

describe('profit', () => {
  const month = [rec('w', 0, 500_000, 0, { von_sp: 300_000, _id_type: 'work1' }), rec('e', 4, 50_000, 0)];

  test('the gross and the net tab of a work sold and an expense, with their explanations', async () => {
    getMoney.mockImplementation(() => text({ success: 1, data: month }));
    await openScene('profit');
    expect(getMoney).toHaveBeenLastCalledWith({}, 'tg1');
    const figures = (id: string) =>
      ['revenue', 'cost'].map((k) => shown(`${id}-${k}`)).concat(shown(`${id}-profit`));
    expect(figures('profit-gross')).toEqual(['500,000 đ', '300,000 đ', '200,000 đ']);
    expect(screen.getByTestId('profit-row-w')).toBeTruthy();
    // The expense belongs to net profit only. The second tab is not built until it is first shown,
    // so no row of it can be found here.
    expect(screen.queryByTestId('profit-row-e')).toBeNull();
    await fireEvent.press(screen.getByTestId('profit-gross-info'));
    // Compares the title and the message only, leaving further arguments of the alert open.
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
      'Lợi nhuận gộp',
      'Lợi nhuận gộp = (Tổng doanh thu từ bán hàng công việc và xuất bán) - (Tổng chi phí vốn tương ứng với các mặt hàng đã bán).\nLưu ý: Không tính nhập kho và xuất trả vì đã phân bổ về giá vốn tương ứng.',
    ]);

    await fireEvent.press(screen.getByTestId('tab-tab_2'));
    await act(async () => {});
    // The net cost adds the expense to the cost of goods: 300,000 + 50,000 = 350,000, so 500,000
    // leaves 150,000.
    expect(figures('profit-net')).toEqual(['500,000 đ', '350,000 đ', '150,000 đ']);
    expect(screen.getByTestId('profit-row-e')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profit-net-month-back'));
    await act(async () => {});
    expect(getMoney).toHaveBeenLastCalledWith(
      { day_s: '2026-11-30T17:00:00.000Z', day_e: '2026-12-30T17:00:00.000Z' },
      'tg1',
    );
    // `getAllByText` accepts one match or several, so the check does not depend on how many month
    // bars carry the title.
    expect(screen.getAllByText('12/2026').length).toBeGreaterThan(0);
  });

  // What an earlier profit screen left in the store. In local time the bounds run from the start
  // of 1 November to the last millisecond of 30 November 2026, hence the title 11/2026, and 900 -
  // 100 = 800.
  const earlier = {
    dataProfit_month: { day_s: '2026-10-31T17:00:00.000Z', day_e: '2026-11-30T16:59:59.999Z' },
    dataProfit_1: {
      block_1: { title: 'Doanh thu thuần', value: 900 },
      block_2: { title: 'Vốn tương ứng', value: 100 },
      block_3: { title: 'Lợi nhuận gộp: ', value: 800 },
      data: [rec('w', 0, 900, 0, { von_sp: 100 })],
    },
  };
  test.each([
    ['nothing is held', {}, 'Tháng này', ['0 đ', '0 đ', '0 đ'], true],
    ["an earlier screen's month is held", earlier, '11/2026', ['900 đ', '100 đ', '800 đ'], false],
  ])(
    'while the first load runs and after it failed, %s: the tab shows it under its month',
    async (_what, state, title, figures, empty) => {
      // The promise's own `reject` is kept in `fail`, so the load stays pending until the test
      // ends it. That allows one look at the tab while it runs and another after it failed.
      let fail: (e: Error) => void = () => {};
      getMoney.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
      const store = await openScene('profit', state);
      const tab = () => {
        // The lookup is limited to the gross tab, so a title elsewhere on the screen cannot
        // satisfy it.
        expect(within(screen.getByTestId('profit-gross')).getByText(title)).toBeTruthy();
        expect(['revenue', 'cost', 'profit'].map((k) => shown(`profit-gross-${k}`))).toEqual(figures);
        expect(screen.queryByText('Không có dữ liệu') !== null).toBe(empty);
      };
      tab();
      await act(async () => fail(new Error('Network Error')));
      expect(showToast).toHaveBeenLastCalledWith('Kết nối bị gián đoạn, hãy thử lại lần sau');
      tab();
      expect(typeof GlobalConfig.refresh_profit).toBe('function');
      await fireEvent.press(screen.getByTestId('profit-back'));
      await act(async () => {});
      expect(GlobalConfig.refresh_profit).toBeNull();
      // Neither the failed load nor closing the screen may touch the held month; with none held it
      // stays the empty object.
      expect(store.getState().dataProfit_month).toEqual(
        'dataProfit_month' in state ? state.dataProfit_month : {},
      );
    },
  );
});
