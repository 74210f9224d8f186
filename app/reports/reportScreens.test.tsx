/* The statistics tab and the report screen: the navigator's requests, the overview, the tables and the pay notice. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { runInTimeZone } from '../../jest/timeZone';
import { showToast } from '../core/overlays/toast';
import { showAlert } from '../core/platform/alerts';
import { navigationRef, open } from '../core/router';
import Router from '../root/Router';
import { createAppStore, type AppState } from '../core/state/store';
import * as MemberApi from '../services/MemberApi';
import * as ReportApi from '../services/ReportApi';
import { membership } from '../shell/shellTestUtils';
import TabStatisticWork from './TabStatisticWork';

// Jest lifts these mock calls above the imports, so the screens below load with the doubles
// already in place. A factory may not use variables of this module, which is why the ones that
// need real code call jest.requireActual inside themselves.
jest.mock('../services/ReportApi', () => ({ postStatistic: jest.fn() }));
jest.mock('../services/MemberApi', () => ({ postSendMailUser: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../jest/iconDouble'));
// The scene table gets the real report screen under "statistic", so the tests that go through the
// Router draw it and its requests reach the mocked services.
jest.mock('../root/scenes', () =>
  jest.requireActual('../../jest/sceneTest').sceneTableWith({
    statistic: jest.requireActual('./SceneStatistic').default,
  }),
);

// The expected request bodies depend on this zone: local midnight at UTC+7 is 17:00 UTC of the day
// before, so 1 January 2027 is written 2026-12-31T17:00:00.000Z.
runInTimeZone('Asia/Ho_Chi_Minh');

const statistic = ReportApi.postStatistic as jest.Mock;
const sendMail = MemberApi.postSendMailUser as jest.Mock;
/**
 * The mocked services resolve to JSON text, not to an object, so a reply passes through the
 * callers' own parsing.
 */
const text = (reply: object) => Promise.resolve(JSON.stringify(reply));
/**
 * Reads the first argument of the latest request; it throws when no request was made, so a test
 * calls it only after one.
 */
const lastBody = () => statistic.mock.calls[statistic.mock.calls.length - 1][0];
const label = () => screen.getByTestId('period-label').props.children;
const forwardInert = () => screen.getByTestId('period-forward').props.accessibilityState.disabled;
/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * state updates they cause. Without it the assertions would read the screen before the mocked
 * reply has arrived.
 */
const settle = () => act(async () => {});

/**
 * The figures are picked for the pies: tags 3 and 4 of 10 leave 3 for "Khác", count_dong is 0 and
 * so gets no legend line, and count_1 to count_3 are all 0, so the time pie is not drawn. The
 * months count from 0 to 11.
 */
const workReport = (counts: Record<string, unknown> = {}) => ({
  data: {
    count_all_work: 10,
    count_moi: 1234,
    count_xong: 2,
    count_dong: 0,
    count_1: 0,
    count_2: 0,
    count_3: 0,
    list_status: [
      { _id: 't1', text_stt: 'Gấp', color_stt: '#EB5A47', report_status: [{ count: 3 }] },
      { _id: 't2', text_stt: 'Bảo trì', color_stt: '#61BD50', report_status: [{ count: 4 }] },
    ],
    ...counts,
  },
  month_12: Array.from({ length: 12 }, (_, i) => ({ month: i + 1, count: i })),
});

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the default reply is set
  // again below; otherwise a reply set by one test would carry over to the next.
  jest.clearAllMocks();
  // The clock starts at 15 January 2027, 10:00 local time, which fixes "this month" as 01/2027.
  // With advanceTimers the fake clock still moves along with real time, so code that waits on
  // timers does not hang.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 10), advanceTimers: true });
  statistic.mockImplementation(() => text({ success: 1, data: workReport() }));
});
afterEach(() => jest.useRealTimers());

describe('the statistics tab', () => {
  const renderTab = async () => {
    await render(
      <Provider store={createAppStore({ tokenGroup: 'tg1' })}>
        <TabStatisticWork />
      </Provider>,
    );
    await settle();
  };

  test('opens on this month with the forward arrow inert; back shows "MM/YYYY", forward comes back', async () => {
    await renderTab();
    expect(lastBody()).toEqual({
      type_statistic: 'work',
      type: 'MONTH',
      data: { month: '2026-12-31T17:00:00.000Z' },
    });
    expect([label(), forwardInert()]).toEqual(['Tháng này', true]);
    // At counter 0 a step forward is refused, so the press sends nothing and the count stays at
    // the one request made on opening.
    await fireEvent.press(screen.getByTestId('period-forward'));
    expect(statistic).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('period-back'));
    await settle();
    // One step back from 1 January 2027 is 1 December 2026, whose local midnight falls on 30
    // November at 17:00 UTC.
    expect(lastBody().data).toEqual({ month: '2026-11-30T17:00:00.000Z' });
    expect([label(), forwardInert()]).toEqual(['12/2026', false]);
    await fireEvent.press(screen.getByTestId('period-forward'));
    await settle();
    expect([label(), forwardInert()]).toEqual(['Tháng này', true]);
  });

  test('the controls wait for the request that runs; a refused reply keeps the figures under the new label', async () => {
    await renderTab();
    let answer: (reply: string) => void = () => undefined;
    // Holds the next reply open. The promise's executor runs only when the request is made, so
    // answer becomes the real resolver at the first press below; until then it is a function that
    // does nothing.
    statistic.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByTestId('period-back'));
    await fireEvent.press(screen.getByTestId('period-back'));
    await fireEvent.press(screen.getByTestId('period-tab-YEAR'));
    // Two calls are the opening one and the first step back; the second step and the year tab were
    // pressed while that request was still running and sent nothing.
    expect(statistic).toHaveBeenCalledTimes(2);
    // The refusal shows the server's message but does not undo the step: the label stays on
    // 12/2026 while the figures are still those of the first reply.
    await act(async () => answer(JSON.stringify({ success: 0, message: 'Không được' })));
    expect(showToast).toHaveBeenLastCalledWith('Không được');
    expect(label()).toBe('12/2026');
    expect(screen.getByText('Việc mới: 1.234')).toBeTruthy();
  });

  test('the pies: tags 3 and 4 of 10 with "Khác" 3, no pie of zeros; the month chart only for a year', async () => {
    await renderTab();
    for (const line of ['Gấp: 3', 'Bảo trì: 4', 'Khác: 3', 'Việc mới: 1.234', 'Đã xong: 2']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // A pie whose amounts are all 0 is left out whole, and in the status pie a single count of 0
    // loses its legend line.
    expect(screen.queryByTestId('overview-time')).toBeNull();
    expect(screen.queryByText('Đã đóng: 0')).toBeNull();
    expect(screen.queryByTestId('overview-months')).toBeNull();
    await fireEvent.press(screen.getByTestId('period-tab-YEAR'));
    await settle();
    // The year 2027 and the month of January 2027 begin at the same instant, so this date equals
    // the one sent on opening; only the key and the type differ.
    expect(lastBody()).toMatchObject({ type: 'YEAR', data: { year: '2026-12-31T17:00:00.000Z' } });
    expect(screen.getByTestId('overview-months')).toBeTruthy();
    // This reply never comes, so the month chart has to disappear because another type was chosen,
    // not because new figures arrived.
    statistic.mockImplementationOnce(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId('period-tab-MONTH'));
    expect(screen.queryByTestId('overview-months')).toBeNull();
  });
});

/**
 * Opens a report through the real Router. The state argument is spread last, so a test can replace
 * the default member, who holds no listed codes yet opens all four kinds in the cases below.
 */
async function openReport(pass_type: string, state: Partial<AppState> = {}) {
  const store = createAppStore({ tokenGroup: 'tg1', dataUser: membership([], 9), ...state });
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  // The Router must be rendered before this call, as the opened scene is drawn inside it; settle
  // then lets the first request be answered.
  await act(() => open('statistic', { pass_type }));
  await settle();
}

describe('the report screen', () => {
  test.each([
    ['work', 'Tổng quan công việc', 'WEEK', 'Tuần này'],
    ['product', 'Báo cáo xuất nhập tồn', 'DAY', 'Hôm nay'],
    ['product_2', 'Báo cáo lượng hàng bán', 'MONTH', 'Tháng này'],
    ['user', 'Báo cáo nhân sự', 'MONTH', 'Tháng này'],
  ])('"%s" opens as "%s" on %s, "%s"', async (kind, title, type, shown) => {
    // An empty list serves all four kinds, since only the title, the first request and the label
    // are looked at here.
    statistic.mockImplementation(() => text({ success: 1, data: [] }));
    await openReport(kind);
    expect(screen.getByText(title)).toBeTruthy();
    expect(lastBody()).toMatchObject({ type_statistic: kind, type });
    expect(label()).toBe(shown);
  });

  test('the stock and sales tables write their cells; an empty one says so', async () => {
    statistic.mockImplementation(() =>
      text({
        success: 1,
        data: [
          { _id: 'p1', name_pro: 'Lõi lọc', ton_dau: 1.23456, nhap: 2.5, xuat: 3.0, ban: 1500, ton_cuoi: 0 },
        ],
      }),
    );
    await openReport('product');
    // Quantities are cut after three decimals, not rounded: 1.23456 gives 1.234, where rounding
    // would give 1.235. A stock of 0 is written as "0" and not left blank.
    for (const cell of ['Lõi lọc', '1.234', '2.5', '3', '1,500', '0'])
      expect(screen.getByText(cell)).toBeTruthy();
    // The name cell opens the product's own form, with the row's _id passed as pass_key.
    await fireEvent.press(screen.getByText('Lõi lọc'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'form_warehouse',
      params: { pass_key: 'p1' },
    });
    await act(() => navigationRef.goBack());

    // Set before the sales report opens, so its first request gets this row. The row has no paid
    // amount; the table works it out as 1.000.000 - 250.000 = 750.000.
    statistic.mockImplementation(() =>
      text({
        success: 1,
        data: [
          {
            _id: 'p1',
            name_pro: 'Lõi lọc',
            khachdangdung: 4,
            khachmoi: 1,
            cong_no: 250_000,
            tongtien: 1_000_000,
          },
        ],
      }),
    );
    await fireEvent.press(screen.getByTestId('statistic-back'));
    await settle();
    await act(() => open('statistic', { pass_type: 'product_2' }));
    await settle();
    for (const cell of ['250.000', '750.000', '1.000.000']) expect(screen.getByText(cell)).toBeTruthy();
    // The first three headers centred, the money headers right-aligned over their figures.
    for (const [header, textAlign] of [
      ['Khách đang dùng', 'center'],
      ['Khách mới', 'center'],
      ['Công nợ', 'right'],
      ['Đã thanh toán', 'right'],
      ['Tổng tiền', 'right'],
    ] as const)
      expect(screen.getByText(header)).toHaveStyle({ textAlign });

    // Stepping back makes a new request, and its empty list replaces the rows with the table's
    // empty text.
    statistic.mockImplementation(() => text({ success: 1, data: [] }));
    await fireEvent.press(screen.getByTestId('period-back'));
    await settle();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  test('a table of 5 000 products opens without drawing every row', async () => {
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      _id: `p${i}`,
      name_pro: `Sản phẩm ${i}`,
      ton_dau: i,
    }));
    statistic.mockImplementation(() => text({ success: 1, data: rows }));
    await openReport('product');
    const drawn = screen.queryAllByTestId(/^stock-table-row-/).length;
    // The lower bound keeps the test from passing when the pattern matches no row at all. The
    // upper one leaves room for the 25 rows drawn first and another batch of 25, but not for the
    // whole list.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });

  // The total is the sum of the three parts: 8.000.000 + 60.000 + 1.000.000 = 9.060.000. send_mail
  // decides the button's text, "Gửi mail" at 0 and "Đã gửi" at 1.
  const payRow = (send_mail: number) => ({
    _id_user: 'u2',
    name: 'Trần Thị Bình',
    nghi: 1,
    tre: 0,
    congviec: 3,
    diem: 12,
    danhgia: 4,
    luongcung: 8_000_000,
    luongthuong: 60_000,
    phucap: 1_000_000,
    tongluong: 9_060_000,
    send_mail,
  });

  test('the pay table answers months only; a notice is sent, and sent again only when asked', async () => {
    statistic.mockImplementation(() => text({ success: 1, data: [payRow(0)] }));
    await openReport('user');
    // The staff report answers MONTH only, so the day tab is a plain label: the press makes no
    // request and the pay rows stay.
    await fireEvent.press(screen.getByTestId('period-tab-DAY'));
    expect(statistic).toHaveBeenCalledTimes(1);
    expect(screen.getByText('9.060.000')).toBeTruthy();

    sendMail.mockImplementation(() => text({ success: 1, message: 'Đã gửi thông báo lương' }));
    // Set before the press, so that any reading of the table after the notice is sent finds the
    // row marked as sent.
    statistic.mockImplementation(() => text({ success: 1, data: [payRow(1)] }));
    await fireEvent.press(screen.getByText('Gửi mail'));
    await settle();
    // The notice names the member, the first instant of the month shown and the group's token from
    // the store.
    expect(sendMail).toHaveBeenLastCalledWith('u2', '2026-12-31T17:00:00.000Z', 'tg1');
    expect(showToast).toHaveBeenLastCalledWith('Đã gửi thông báo lương');
    expect(screen.getByText('Đã gửi')).toBeTruthy();

    // Pressing a sent notice only raises the question; the number of sends stays at one until it
    // is confirmed.
    await fireEvent.press(screen.getByText('Đã gửi'));
    expect(sendMail).toHaveBeenCalledTimes(1);
    // The alert is mocked and draws nothing, so the test takes the buttons from its third argument
    // and presses the confirming one itself.
    const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Gửi lại thông báo lương?');
    await act(async () => buttons.find((b: { text: string }) => b.text === 'Đồng ý').onPress());
    expect(sendMail).toHaveBeenCalledTimes(2);
  });

  test('a member who reads the pay table but may not see pay gets the marks and works without pay or notices', async () => {
    // Takes the four pay fields and send_mail out of the row, leaving the reply for a reader
    // without pay: the name and the marks.
    const { luongcung, luongthuong, phucap, tongluong, send_mail, ...marks } = payRow(0);
    statistic.mockImplementation(() => text({ success: 1, data: [marks] }));
    await openReport('user', { dataUser: membership(['statistic_user']) });
    expect(screen.getByText('Trần Thị Bình')).toBeTruthy();
    expect(screen.getByText('Công việc')).toBeTruthy();
    for (const header of ['Lương cứng', 'Tổng lương', 'Thông báo lương', 'Gửi mail'])
      expect(screen.queryByText(header)).toBeNull();
  });

  test('a member without the right is turned away', async () => {
    // The member holds a right, but not the statistic_user that this kind asks for. The refusal
    // has to come before the scene opens, so no request goes out either.
    await openReport('user', { dataUser: membership(['statistic_warehouse']) });
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('statistic');
    expect(statistic).not.toHaveBeenCalled();
  });
});
