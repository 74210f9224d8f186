/* The notifications screen through the router: what it loads, shows as unread, opens, and "Đọc hết". */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { navigationRef } from '../core/router';
import type { AppState } from '../core/state/store';
import type { Notification } from '../core/state/types';
import * as NotificationApi from '../services/NotificationApi';
import { formatMoment } from '../shell/loaderUtils';
import { membership } from '../shell/shellTestUtils';
import { openScene } from '../../jest/sceneTest';

// Jest lifts these calls above the imports, so the screen gets the doubles too. The bare functions
// return undefined; `beforeEach` gives answers to the two that the tests use.
jest.mock('../services/NotificationApi', () => ({
  postGetNotification: jest.fn(),
  postLastNotification: jest.fn(),
  postCountUnreadNotification: jest.fn(),
}));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
// The double is fetched inside the factory because the lifted call runs before the imports of this
// file are ready.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../jest/iconDouble'));
// The real screen is put into the test scene table, so it is opened and closed by the router and
// not rendered alone.
jest.mock('../root/scenes', () =>
  jest.requireActual('../../jest/sceneTest').sceneTableWith({
    notifications: jest.requireActual('./SceneNotifications').default,
  }),
);

const api = NotificationApi as unknown as Record<'postGetNotification' | 'postLastNotification', jest.Mock>;
/**
 * The services answer with JSON text, not with objects, so the screen's own parsing is part of
 * each test.
 */
const text = (reply: object) => Promise.resolve(JSON.stringify(reply));
/**
 * An empty async `act` lets the promises already resolved run on and their state updates be
 * applied before the next check.
 */
const settle = () => act(async () => {});
/** The scene on top of the router (not a tab inside it). */
const top = () => {
  // The `!` holds only after `openScene` has mounted the navigator; before that there is no root
  // state.
  const root = navigationRef.getRootState()!;
  return root.routes[root.index] as { name: string; params?: object };
};

const AT = '2026-03-01T08:00:00.000Z';
/**
 * Each step of `i` is one minute older: `note(0)` is at 08:00 and `note(2)` at 07:58 UTC. `extra`
 * is spread last, so a test can replace any field, the id included.
 */
const note = (i: number, extra: Partial<Notification> = {}): Notification => ({
  _id: `n${i}`,
  type: 1,
  type_icon: 'NEW',
  _id_work: `w${i}`,
  content_log: `<b>An</b> đã tạo công việc số ${i}`,
  date_create: new Date(Date.parse(AT) - i * 60_000).toISOString(),
  ...extra,
});
/**
 * Newest first, with the ids `n0` to `n(n-1)`; `notes(100)` therefore ends at `n99`.
 */
const notes = (n: number) => Array.from({ length: n }, (_, i) => note(i));
/**
 * A successful first page. The two narrower lists are empty unless `rest` names them, so what a
 * test puts in `all` doesn't appear in them by itself.
 */
const page = (
  all: Notification[],
  rest: Partial<Record<'my_notify' | 'comment_notify', Notification[]>> = {},
) => text({ success: 1, all, my_notify: [], comment_notify: [], ...rest });

// `clearAllMocks` forgets the calls but keeps the implementations, so the default answers are set
// again here. The default is an empty page and an accepted mark.
beforeEach(() => {
  jest.clearAllMocks();
  GlobalConfig.format_moment = (d: unknown) => formatMoment(d as string);
  api.postGetNotification.mockImplementation(() => page([]));
  api.postLastNotification.mockImplementation(() => text({ success: 1, message: 'Đã đánh dấu' }));
});
// `GlobalConfig` is one object for the whole test file; a slot left filled would reach the next
// test.
afterEach(() => {
  GlobalConfig.format_moment = null;
  GlobalConfig.currentLoad_countUnreadNotification = null;
  GlobalConfig.currentLoad_alertPin = null;
});

/**
 * Opens the screen as a member who read up to `note(2)`, that is 07:58, which leaves `n0` and `n1`
 * newer than the mark. The same membership goes into `dataUser` and `dataGroup`, as "Đọc hết" has
 * to update both. `state` comes last and can replace any of it.
 */
async function openScreen(state: Partial<AppState> = {}) {
  const me = { ...membership([], 1), last_notify: note(2).date_create };
  const store = await openScene('notifications', undefined, {
    idGroup: 'g1',
    dataUser: me,
    dataGroup: [me],
    ...state,
  });
  await settle();
  return store;
}

/**
 * Matches on the end of the text: `n1` looks for "số 1" and the `$` keeps "số 10" out. It waits
 * for the row, and fails if two rows match.
 */
const rowText = async (id: string) => screen.findByText(new RegExp(`số ${id.slice(1)}$`));

describe('opening', () => {
  // 100 cached entries count as a full page, so nothing is asked for. `n2` has exactly the time of
  // the mark and is read: only a later time is unread.
  test('a full cached page and no reload asked: no request, the cache shows, newer than the mark unread', async () => {
    await openScreen({ dataNotifications: { all: notes(100) } });
    expect(api.postGetNotification).not.toHaveBeenCalled();
    await rowText('n0');
    expect(screen.getByTestId('notify-n0').props.accessibilityHint).toBe('Chưa đọc');
    expect(screen.getByTestId('notify-n2').props.accessibilityHint).toBeUndefined();
    expect(screen.getAllByText(/lúc \d\d:\d\d [AP]M$/).length).toBeGreaterThan(0);
  });

  // One cached entry is less than a page, so the first page is requested. It replaces the cache
  // instead of being merged into it, which is why `n5` has to be gone.
  test('a short cache shows at once and the first page replaces it, and is cached', async () => {
    const fresh = [note(0, { _id: 'x1', content_log: 'mới số 1' })];
    api.postGetNotification.mockImplementationOnce(() => page(fresh, { my_notify: fresh }));
    const store = await openScreen({ dataNotifications: { all: [note(5)] } });
    expect(api.postGetNotification).toHaveBeenCalledWith('', null, 'tg1', undefined);
    await screen.findByText('mới số 1');
    expect(screen.queryByTestId('notify-n5')).toBeNull();
    expect(store.getState().dataNotifications.my_notify).toEqual(fresh);
  });

  // The membership is used without the `last_notify` that `openScreen` would add. `n3`, at 07:57,
  // would be read under the usual mark of 07:58, so it shows that a missing mark makes old rows
  // unread.
  test('a membership that never read shows every row unread, the older ones too', async () => {
    const never = membership([], 1);
    await openScreen({ dataUser: never, dataGroup: [never], dataNotifications: { all: notes(100) } });
    expect(screen.getByTestId('notify-n3').props.accessibilityHint).toBe('Chưa đọc');
  });

  // No cache is given and the default reply is an empty page, so the text can only come after the
  // load has answered.
  test('an empty first page says there are none', async () => {
    await openScreen();
    expect(await screen.findByText('Không có thông báo')).toBeTruthy();
  });
});

describe('a live notification and the tabs', () => {
  // The dispatch keeps the rest of the cache by spreading it; without that the comment list would
  // be lost and the second half of the test would find nothing.
  test('a notification put first in the cache shows on top; the tabs show their own lists', async () => {
    const comment = note(1, { _id: 'c1', type: 5, type_icon: 'COMMENT', content_log: 'bình luận số 1' });
    const store = await openScreen({ dataNotifications: { all: notes(100), comment_notify: [comment] } });
    // The store is changed from outside the screen, so `act` is needed for the subscribed
    // components to render before the check.
    await act(async () => {
      const cache = store.getState().dataNotifications;
      store.dispatch({
        type: 'SET_dataNotifications',
        data: { ...cache, all: [note(0, { _id: 'live', content_log: 'vừa đến số 7' }), ...cache.all!] },
      });
    });
    await screen.findByText('vừa đến số 7');
    await fireEvent.press(screen.getByTestId('tab-tab_comment'));
    await settle();
    await screen.findByText('bình luận số 1');
  });
});

describe('a tap', () => {
  // `w1` comes from `note(1)` and `cm1` from the override: the work is the key of the scene and
  // the comment is passed beside it.
  test('on a comment opens its work at the comment', async () => {
    const comment = note(1, { _id: 'c1', type: 5, type_icon: 'COMMENT', _id_comment: 'cm1' });
    await openScreen({ dataNotifications: { all: [comment, ...notes(100)] } });
    await fireEvent.press(screen.getByTestId('notify-c1'));
    expect(top()).toMatchObject({ name: 'form_work', params: { pass_key: 'w1', pass_id_comment: 'cm1' } });
  });

  // Type 9 stands for a kind without a target. The press must neither throw nor leave the screen.
  test('on a notification of an unknown kind does nothing', async () => {
    await openScreen({ dataNotifications: { all: [note(1, { _id: 'odd', type: 9 }), ...notes(100)] } });
    await fireEvent.press(screen.getByTestId('notify-odd'));
    expect(top()?.name).toBe('notifications');
  });
});

describe('"Đọc hết"', () => {
  // `newer` is at 09:30, later than every cached entry, so the mark sent proves that the reloaded
  // page was used and not the cache, whose newest entry is at 08:00.
  test('reloads the first page, marks up to its newest entry, closes, and reads the count again', async () => {
    const newer = note(0, { _id: 'newer', date_create: '2026-03-01T09:30:00.000Z' });
    const count = jest.fn(async () => true);
    GlobalConfig.currentLoad_countUnreadNotification = count;
    const store = await openScreen({
      dataNotifications: { all: notes(100) },
      countUnreadNotifications: 4,
      badgeCountUnreadNotifications: 4,
    });
    // Queued after the screen has opened. The full cache made no request at the start, so this
    // reply is still waiting for the reload that the button starts.
    api.postGetNotification.mockImplementationOnce(() => page([newer, ...notes(99)]));
    await fireEvent.press(screen.getByTestId('notifications-read-all'));
    await settle();
    expect(api.postLastNotification).toHaveBeenCalledWith('2026-03-01T09:30:00.000Z', 'tg1');
    expect(top()?.name).not.toBe('notifications');
    const s = store.getState();
    expect(s.dataUser.last_notify).toBe('2026-03-01T09:30:00.000Z');
    expect(s.dataGroup[0].last_notify).toBe('2026-03-01T09:30:00.000Z');
    expect(s.countUnreadNotifications).toBe(0);
    expect(count).toHaveBeenCalled();
  });

  // With no entry to take a date from, the time of the tap is used. `before` is read ahead of the
  // press, so the mark can't be earlier. The state must hold the very string that was sent.
  test('with an empty list marks up to now', async () => {
    const store = await openScreen({ badgeCountUnreadNotifications: 2 });
    const before = Date.now();
    await fireEvent.press(screen.getByTestId('notifications-read-all'));
    await settle();
    const sent = Date.parse(api.postLastNotification.mock.calls[0][0]);
    expect(sent).toBeGreaterThanOrEqual(before);
    expect(store.getState().dataUser.last_notify).toBe(api.postLastNotification.mock.calls[0][0]);
  });

  // The mark must still be the 07:58 that `openScreen` set: it moves only after the service has
  // accepted it.
  test('refused: its message shows, the screen and the mark stay', async () => {
    api.postLastNotification.mockImplementationOnce(() => text({ success: 0, message: 'Không lưu được' }));
    const store = await openScreen({
      badgeCountUnreadNotifications: 3,
      dataNotifications: { all: notes(100) },
    });
    await fireEvent.press(screen.getByTestId('notifications-read-all'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('Không lưu được');
    expect(top()?.name).toBe('notifications');
    expect(store.getState().dataUser.last_notify).toBe(note(2).date_create);
  });

  // The alert ends an hour from now, so it is live and accounts for the whole badge of 1. The
  // button reports itself disabled yet still takes the tap, as closing the screen is its remaining
  // work.
  test('dim while the badge counts only a live pinned alert: a tap closes the screen, nothing is sent', async () => {
    const alert = { content: 'Họp', date: new Date(Date.now() + 3_600_000).toISOString() };
    await openScreen({
      badgeCountUnreadNotifications: 1,
      dataAlertPin: alert,
      dataNotifications: { all: notes(100) },
    });
    expect(screen.getByTestId('notifications-read-all').props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(screen.getByTestId('notifications-read-all'));
    await settle();
    expect(api.postGetNotification).not.toHaveBeenCalled();
    expect(api.postLastNotification).not.toHaveBeenCalled();
    expect(top()?.name).not.toBe('notifications');
  });
});

describe('the pinned alert above the list', () => {
  // The years 2099 and 2020 keep one alert live and the other expired on whatever day the tests
  // run. The author is checked just for the live one, as the other has none.
  test.each([
    [
      'a live alert with its author',
      {
        content: 'Họp giao ban',
        date: '2099-01-01T00:00:00.000Z',
        date_created: AT,
        _id_user_create: { fullname: 'Lê Minh Quân' },
      },
      true,
    ],
    ['an expired alert', { content: 'Họp giao ban', date: '2020-01-01T00:00:00.000Z' }, false],
  ])('%s', async (_what, alert, shown) => {
    await openScreen({ dataAlertPin: alert, dataNotifications: { all: notes(100) } });
    expect(!!screen.queryByText('Họp giao ban')).toBe(shown);
    if (shown) expect(screen.getByText(/ bởi Lê Minh Quân$/)).toBeTruthy();
  });
});
