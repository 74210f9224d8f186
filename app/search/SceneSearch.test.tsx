/* The search scene through the router: what a typed text sends and shows, the local targets, the filter drawer. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { navigationRef } from '../core/router';
import * as Api from '../services/WorkApi';
import { openScene, replyText, top } from '../../jest/sceneTest';

// Jest lifts these `jest.mock` calls above the imports, so the scene and this test get the same
// mocked `postSearchWork` and `showToast`.
jest.mock('../services/WorkApi', () => ({ postSearchWork: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../jest/iconDouble'));
// The scene table gets the real search scene. The modules are required inside the factory because
// it runs before this file's own imports are ready.
jest.mock('../root/scenes', () =>
  jest.requireActual('../../jest/sceneTest').sceneTableWith({
    search: jest.requireActual('./SceneSearch').default,
  }),
);

const sent = Api.postSearchWork as jest.Mock;
/**
 * A work as the service lists it. Only the id and the name differ between tests, and the name is
 * what they look for on the screen.
 */
const work = (_id: string, name: string) => ({
  _id,
  name,
  activity: 1,
  date_create: '2027-01-05T02:00:00.000Z',
});

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops one-time replies an earlier test left unused. The default that follows
  // is a successful reply with an empty list.
  sent.mockReset().mockImplementation(() => replyText({ success: 1, message: '', data: [] }));
  // A new mock for each test, so an assertion that nothing was logged can't be affected by an
  // earlier test.
  GlobalConfig.funcLogError = jest.fn();
});
afterEach(() => jest.useRealTimers());

/**
 * Changes the input, then moves the fake clock by `wait`. With 0 the clock stands still, which
 * leaves a delayed search pending.
 */
const type = async (text: string, wait = 0) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-input'), text));
  if (wait) await act(async () => jest.advanceTimersByTime(wait));
};

describe('the works', () => {
  const openWorks = () => openScene('search', undefined, { activeMenuTab: 'tab_work' });

  test.each([
    ['a', 'Nhập từ khóa để tìm kiếm công việc theo tên, ghi chú'],
    ['@a', 'Không có dữ liệu'],
  ])('%j sends nothing and shows %j', async (text, shown) => {
    await openWorks();
    await type(text, 600);
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a text is searched once it has stayed 500 ms, trimmed; quick typing sends one request', async () => {
    await openWorks();
    // 499 ms is one short of the delay, and the single millisecond that follows completes it. The
    // spaces typed around `ab` are not sent.
    await type('  ab  ', 499);
    expect(sent).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(sent.mock.calls).toEqual([['ab', {}, 'tg1']]);
    sent.mockClear();
    // Each text stays only 200 ms before the next one replaces it, so `a` and `ab` never reach 500
    // ms and only `abc` is sent.
    for (const text of ['a', 'ab', 'abc']) await type(text, 200);
    await act(async () => jest.advanceTimersByTime(500));
    expect(sent.mock.calls).toEqual([['abc', {}, 'tg1']]);
  });

  test('only the reply to the latest text is shown', async () => {
    let answerOld: (text: string) => void = () => undefined;
    // The first request stays open until `answerOld` is called, while the second is answered at
    // once. This makes the older reply arrive last.
    sent
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockImplementationOnce(() => replyText({ success: 1, data: [work('w2', 'Sửa máy bơm')] }));
    await openWorks();
    await type('may', 500);
    await type('may bom', 500);
    // The answer to `may` comes in after the result of `may bom` is on the screen and must not
    // replace it.
    await act(async () => answerOld(JSON.stringify({ success: 1, data: [work('w1', 'Lắp máy lọc')] })));
    expect(screen.getByText('Sửa máy bơm')).toBeTruthy();
    expect(screen.queryByText('Lắp máy lọc')).toBeNull();
    expect(screen.getByText('1 kết quả (tìm kiếm tên, ghi chú công việc)')).toBeTruthy();
  });

  test('a refused filter makes a reply still awaited stale: it lands after the refusal and shows nothing', async () => {
    let answerOld: (text: string) => void = () => undefined;
    sent.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    const store = await openWorks();
    await type('may', 500);
    // Turns the filter on with a range from 10 to 5 January. The drawer would refuse to apply it,
    // so it is put straight into the store to reach the check made by the search itself.
    await act(async () => {
      store.dispatch({ type: 'SET_useFilterSearch', data: true });
      store.dispatch({
        type: 'SET_dataDrawFilterSearch',
        data: { date_start: '2027-01-10T00:00:00.000Z', date_end: '2027-01-05T00:00:00.000Z' },
      });
    });
    await type('may bom', 500);
    expect(showToast).toHaveBeenLastCalledWith('Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc');
    // No second request was sent that could have outdated the first. The refusal alone has to make
    // this answer stale.
    await act(async () => answerOld(JSON.stringify({ success: 1, data: [work('w1', 'Lắp máy lọc')] })));
    expect(screen.queryByText('Lắp máy lọc')).toBeNull();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test('a reply without a list found nothing; a refusal shows its message and keeps the results', async () => {
    // The replies are used in this order, one for each text typed below: success without `data`,
    // one work, then a refusal.
    sent
      .mockImplementationOnce(() => replyText({ success: 1, message: 'Thành công' }))
      .mockImplementationOnce(() => replyText({ success: 1, data: [work('w2', 'Sửa máy bơm')] }))
      .mockImplementationOnce(() => replyText({ success: 0, message: 'Phiên làm việc đã hết hạn' }));
    await openWorks();
    await type('xyz', 500);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    // A missing list is treated as an empty result and not logged as an error.
    expect(GlobalConfig.funcLogError).not.toHaveBeenCalled();
    await type('bom', 500);
    await type('bomb', 500);
    expect(showToast).toHaveBeenCalledWith('Phiên làm việc đã hết hạn');
    // The work found for `bom` is still shown after `bomb` was refused.
    expect(screen.getByText('Sửa máy bơm')).toBeTruthy();
  });

  test('the filter drawer: statuses, "Công việc chung", "Áp dụng" searches with them; "Hủy bỏ" takes them away', async () => {
    const store = await openScene('search', undefined, {
      activeMenuTab: 'tab_work',
      dataDepartments: [{ _id: 'd1', name: 'Kỹ thuật' }],
    });
    // The drawer's buttons can be pressed without opening it first, because its content is already
    // rendered while it is closed.
    await act(async () => fireEvent.press(screen.getByTestId('search-filter-status-1')));
    await act(async () => fireEvent.press(screen.getByTestId('search-filter-status-3')));
    await act(async () => fireEvent.press(screen.getByTestId('search-filter-department')));
    // Nothing has been chosen yet, so the modal marks the entry the drawer starts with,
    // `ALL_DEPARTMENTS`.
    expect(screen.getByTestId('choose-department--1').props.accessibilityState.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('choose-department-general')));
    await act(async () => jest.advanceTimersByTime(450));
    expect(screen.getByTestId('search-filter-department')).toHaveTextContent('Công việc chung');
    await act(async () => fireEvent.press(screen.getByTestId('search-filter-apply')));
    // Completes the drawer's `SEARCH_AGAIN_DELAY_MS`; before that no search has been called.
    await act(async () => jest.advanceTimersByTime(200));
    // An applied filter is searched even with an empty text. The statuses, kept in the store as
    // type and name, go out as bare types, and the department's id is added as `id_department`,
    // here null.
    expect(sent.mock.calls).toEqual([
      [
        '',
        {
          departmentSelected: { _id: null, name: 'Công việc chung' },
          status_work: [1, 3],
          id_department: null,
        },
        'tg1',
      ],
    ]);
    expect(screen.getByTestId('search-filter-on')).toBeTruthy();
    // Forgets the request made by the apply step, so the check below counts only what the reset
    // causes.
    sent.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('search-filter-reset')));
    await act(async () => jest.advanceTimersByTime(200));
    expect(store.getState().useFilterSearch).toBe(false);
    expect(store.getState().dataDrawFilterSearch).toEqual({});
    // With no text and no filter there is nothing to search for, so the search called after the
    // reset sends no request.
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-filter-off')).toBeTruthy();
  });

  // The filter lives in the store and would outlast the screen, so leaving the scene has to clear
  // both the flag and the choices.
  test('closing the scene takes the filter away', async () => {
    const store = await openWorks();
    await act(async () => fireEvent.press(screen.getByTestId('search-filter-status-3')));
    await act(async () => fireEvent.press(screen.getByTestId('search-filter-apply')));
    await act(async () => fireEvent.press(screen.getByTestId('picker-back')));
    expect(top()).not.toBe('search');
    expect(store.getState().useFilterSearch).toBe(false);
    expect(store.getState().dataDrawFilterSearch).toEqual({});
  });
});

describe('what the app holds', () => {
  // The membership id (`m-u1`) and the person id (`u1`) differ on purpose: the test can then tell
  // which of them the opened scene receives.
  const member = (id: string, fullname: string) => ({
    user: { _id: `m-${id}`, position: 'Kỹ thuật viên', _id_user: { _id: id, fullname } },
  });

  test('a member by a folded name, opened by the person id', async () => {
    await openScene('search', undefined, {
      activeMenuTab: 'tab_users',
      dataUsers: [member('u1', 'Nguyễn Đức Anh'), member('u2', 'Trần Bình')],
    });
    // The filter applies to works only, so the members' search has no button for it.
    expect(screen.queryByTestId('search-filter-button')).toBeNull();
    // `duc` has to match `Đức`, which needs both the accents and the `Đ` folded. `Trần Bình`
    // doesn't match, hence a count of 1.
    await type('duc', 500);
    expect(screen.getByText('1 (kết quả)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-member-u1')));
    expect(top()).toBe('form_user');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ pass_key: 'u1' });
  });

  test('two members without an id both show, each under a key of its own', async () => {
    // React reports duplicate keys through `console.error`. The spy collects those calls and keeps
    // them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const noId = (fullname: string) => ({ user: { _id_user: { fullname } } });
    await openScene('search', undefined, {
      activeMenuTab: 'tab_users',
      dataUsers: [noId('Lê Văn Hải'), noId('Lê Thị Hà')],
    });
    await type('le', 500);
    expect(screen.getByText('2 (kết quả)')).toBeTruthy();
    expect([screen.getByText('Lê Văn Hải'), screen.getByText('Lê Thị Hà')]).toHaveLength(2);
    // Only messages about a repeated key count here; other console errors don't fail this test.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  test('customers: found again when the cache changes; the explanation for a member who is not the leader', async () => {
    const group = (customers: { _id: string; name_cus: string; address_rest?: string }[]) => [
      { _id: 't1', name: 'Khách lẻ', customer: customers },
    ];
    // Level 1 is not the leader's level 9, so the explanation is expected below the results.
    const store = await openScene('search', undefined, {
      activeMenuTab: 'tab_customers',
      dataUser: { level: 1 },
      dataCustomersAll: group([{ _id: 'c1', name_cus: 'Hà Nội Shop', address_rest: '1 Lê Lợi;2 Trần Phú' }]),
    });
    await type('ha noi', 500);
    expect(screen.getByText('1 Khách lẻ')).toBeTruthy();
    // `address_rest` holds two addresses parted by a semicolon. Finding the second as a text of
    // its own shows that each gets its own line.
    expect(screen.getByText('2 Trần Phú')).toBeTruthy();
    expect(
      screen.getByText(
        'Nếu khách hàng thuộc nhóm không được quyền truy cập thì sẽ không hiện ra trong kết quả tìm kiếm',
      ),
    ).toBeTruthy();
    // Nothing is typed here. The count going from 1 to 2 shows that the current text is searched
    // again when the cached customers change.
    await act(async () =>
      store.dispatch({
        type: 'SET_dataCustomersAll',
        data: group([
          { _id: 'c1', name_cus: 'Hà Nội Shop' },
          { _id: 'c2', name_cus: 'Hà Nội Mart' },
        ]),
      }),
    );
    expect(screen.getByText('2 Khách lẻ')).toBeTruthy();
    // The hint depends on the text itself, so it is back at once, without waiting out the search
    // delay.
    await type('', 0);
    expect(
      screen.getByText('Nhập từ khóa để tìm kiếm khách hàng theo tên, số điện thoại, địa chỉ'),
    ).toBeTruthy();
  });
});
