/*
 * Drives the paged cache, in its customer configuration, against a real store and a scripted page
 * service, and checks which requests go out and what ends up in the state. Each test scripts the
 * replies, mounts a cache or calls a load on it, then reads the recorded calls and the store. The
 * store and the list of caches are shared variables renewed before each test, and the helpers read
 * them when called. Caches must be built through the helper that records them, because the cleanup
 * unmounts only those.
 */
import type { TypeCustomer } from '../../core/state/types';
import { GlobalConfig } from '../../core/config/GlobalConfig';
import { createCancelSource } from '../../core/state/cancelSource';
import { createAppStore, setters, type AppStore } from '../../core/state/store';
import { catalogMergeSlots } from '../live/catalogEvents';
import { customerCacheConfig } from './CustomerCache';
import { PagedCache, RETRY_FIRST_MS, RETRY_MAX_MS, type CacheConfig, type PageRequest } from './PagedCache';

/**
 * `from` shifts the ids so that a second page does not repeat the first: `rows('A', 10, 50)` gives
 * A-50 to A-59.
 */
const rows = (group: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `${group}-${from + i}`,
    name_cus: `Khách ${i}`,
    _id_typecustomer: group,
  }));
const group = (id: string, n: number, from = 0) => ({
  _id: id,
  name: `Nhóm ${id}`,
  customer: rows(id, n, from),
});
/**
 * A reply with `success` 0 stands for a refused page, which the cache handles like a failed
 * request: it waits and asks again.
 */
const reply = (data: unknown, success = 1) => Promise.resolve({ data: { success, data } } as never);

type Call = { page: number; token: string; groupId?: string; cancel: { token: { reason?: unknown } } };

/** A service answering pages from `answer`; every call is recorded. */
function service(answer: (call: Call) => Promise<never>) {
  const calls: Call[] = [];
  const send: PageRequest = (page, token, cancel, groupId) => {
    // The call is recorded before the answer is produced, so a request whose promise never settles
    // still counts.
    const call = { page, token, groupId, cancel };
    calls.push(call);
    return answer(call);
  };
  return { calls, send };
}

/**
 * Each call builds a new object, so two calls with equal arguments differ by identity but give the
 * same JSON text, the two things the cache compares when the membership changes.
 */
const member = (version: string, visible: string[] = []) => ({
  _id: 'm1',
  level: 1,
  permission_typecustomer: visible,
  _id_group: { _id: 'g1', token_g: 'tg1', version_customer: version },
});

let store: AppStore;
let caches: PagedCache[];

/**
 * Without `groupSend`, one function serves both full loads and single-group reloads. The store is
 * passed as a function, as the cache looks it up at each use.
 */
function cacheWith(send: PageRequest, groupSend?: PageRequest) {
  const config: CacheConfig = { ...customerCacheConfig, allPages: send, groupPages: groupSend ?? send };
  const cache = new PagedCache(config, () => store as never);
  caches.push(cache);
  return cache;
}

beforeEach(() => {
  caches = [];
  // A load needs both a current group and its token; without either, `start` returns before
  // sending anything.
  store = createAppStore({ idGroup: 'g1', tokenGroup: 'tg1', dataUser: member('v1', ['A', 'B']) });
  // Changes queued during a load are merged through a registry slot, so the slots must be bound
  // before a test drains a queue.
  Object.assign(
    GlobalConfig,
    catalogMergeSlots(() => store.getState()),
  );
});

afterEach(() => {
  // Unmounting comes before the real clock is restored, so a retry timer created under fake timers
  // is cleared by the clock that made it. A cache the test already unmounted can be unmounted
  // again without effect.
  caches.forEach((c) => c.unmount());
  jest.useRealTimers();
});

const state = () => store.getState();
/**
 * Waits for a macrotask, by which time the promise callbacks already queued have run. It needs
 * real timers, since a faked `setImmediate` would not fire by itself.
 */
const flushReplies = () => new Promise((resolve) => setImmediate(resolve));
const cachedShape = () => state().dataCustomersAll.map((g) => `${g._id}${g.customer?.length}`);

test('a first visit publishes nothing, loads every page and publishes the groups with the version', async () => {
  // Group A's 50 rows on page 0 make the load ask for page 1, whose 10 rows end it, giving A 60
  // rows in all.
  const { calls, send } = service(({ page }) =>
    page === 0 ? reply([group('A', 50), group('B', 2)]) : reply([group('A', 10, 50)]),
  );
  const cache = cacheWith(send);
  cache.mount();
  expect([state().dataCustomersAll, state().V_dataCustomers, state().P_permission_typecustomer]).toEqual([
    [],
    '',
    [],
  ]);
  // No waiting is needed here: `mount` publishes, sets both flags and sends the first request
  // synchronously.
  expect([state().showLoading_dataCustomers, state().allowRefresh_dataCustomers]).toEqual([true, false]);
  // The load pauses 10 ms between pages, so 30 ms leaves room for the second one.
  await new Promise((r) => setTimeout(r, 30));
  expect(calls.map((c) => [c.page, c.token])).toEqual([
    [0, 'tg1'],
    [1, 'tg1'],
  ]);
  expect(cachedShape()).toEqual(['B2', 'A60']);
  expect(state().V_dataCustomers).toBe('v1');
  expect(state().P_permission_typecustomer).toEqual(['A', 'B']);
  expect(state().dataCustomers.g1).toMatchObject({ ver: 'v1', P_permission_typecustomer: ['A', 'B'] });
  expect([state().showLoading_dataCustomers, state().allowRefresh_dataCustomers]).toEqual([false, true]);
});

// The number is the count of requests expected on mount. The second row shows that an empty list
// is a valid entry: the version and the visible groups decide, not the number of rows.
test.each([
  ['the same version', 0, member('v1', ['A'])],
  ['an empty group list stored with the same version', 0, member('v1', ['A']), []],
  ['a newer version', 1, member('v2', ['A'])],
  ['other visible groups', 1, member('v1', ['A', 'B'])],
])(
  'a stored entry with %s is published; requests on mount: %p',
  async (_what, requests, dataUser, all: TypeCustomer[] = [group('A', 1)]) => {
    store.dispatch(setters.set_dataUser(dataUser));
    store.dispatch(setters.set_dataCustomers({ g1: { all, ver: 'v1', P_permission_typecustomer: ['A'] } }));
    const { calls, send } = service(() => reply([]));
    cacheWith(send).mount();
    // Read before any reply can be handled, so the stored v1 entry shows even in the rows where a
    // request has gone out.
    expect(state().V_dataCustomers).toBe('v1');
    expect(state().dataCustomersAll).toEqual(all);
    expect(calls).toHaveLength(requests);
  },
);

test('a changed membership is checked again; an equal copy of it is not', async () => {
  store.dispatch(
    setters.set_dataCustomers({
      g1: { all: [group('A', 1)], ver: 'v1', P_permission_typecustomer: ['A', 'B'] },
    }),
  );
  const { calls, send } = service(() => reply([group('A', 3)]));
  cacheWith(send).mount();
  store.dispatch(setters.set_dataUser(member('v1', ['A', 'B'])));
  expect(calls).toHaveLength(0);
  // Dropping B changes the membership's text, and the entry stored for A and B no longer matches,
  // so a load starts within the dispatch itself.
  store.dispatch(setters.set_dataUser(member('v1', ['A'])));
  expect(calls).toHaveLength(1);
});

test('a refused page is asked for again after 3 s, the wait doubling up to 60 s, until the controller unmounts', async () => {
  // Must precede `mount`, or the first retry would be set on the real clock.
  jest.useFakeTimers();
  const { calls, send } = service(() => reply(null, 0));
  const cache = cacheWith(send);
  cache.mount();
  const waits: number[] = [];
  for (let i = 0; i < 7; i++) {
    const before = calls.length;
    let waited = 0;
    // Advances one second at a time until another request appears, so `waited` is the delay before
    // that retry.
    while (calls.length === before) {
      await jest.advanceTimersByTimeAsync(1000);
      waited += 1000;
    }
    waits.push(waited);
  }
  // After 48000 the doubling would give 96000, which is capped at 60000.
  expect(waits).toEqual([3000, 6000, 12000, 24000, 48000, RETRY_MAX_MS, RETRY_MAX_MS]);
  expect(calls.every((c) => c.page === 0)).toBe(true);
  cache.unmount();
  await jest.advanceTimersByTimeAsync(RETRY_MAX_MS * 2);
  // The first request plus seven retries; a further 120 s after the unmount adds none.
  expect(calls).toHaveLength(8);
  expect([state().showLoading_dataCustomers, state().allowRefresh_dataCustomers]).toEqual([false, true]);
  expect(RETRY_FIRST_MS).toBe(3000);
});

test('a switch cancels the load: its request fails at once and the load stops without retrying', async () => {
  jest.useFakeTimers();
  const shared = createCancelSource();
  store.dispatch(setters.set_cancelToken_Request(shared));
  let seen: { reason?: unknown } | undefined;
  const { calls, send } = service(({ cancel }) => {
    seen = cancel.token;
    // Rejects with the token's reason, as an aborted request would; that is what makes the failure
    // count as cancelled and not as one to retry.
    return new Promise((_resolve, reject) =>
      setTimeout(() => reject(cancel.token.reason ?? new Error('x')), 500),
    );
  });
  cacheWith(send).mount();
  shared.cancel('currentLoad_ChangeGroup');
  expect(seen?.reason).toMatchObject({ message: 'currentLoad_ChangeGroup' });
  // Long enough for both the rejection at 500 ms and the 3 s retry that would follow an ordinary
  // failure.
  await jest.advanceTimersByTimeAsync(RETRY_MAX_MS);
  expect(calls).toHaveLength(1);
  expect([state().showLoading_dataCustomers, state().allowRefresh_dataCustomers]).toEqual([false, true]);
  expect(state().dataCustomers).toEqual({});
});

test.each([
  ['its controller unmounted', (cache: PagedCache) => cache.unmount()],
  ['the current group changed', () => store.dispatch(setters.set_idGroup('g2'))],
])('a reply that comes after %s writes nothing', async (_what, change) => {
  // Replaced as soon as `mount` sends its request, so `answer` below settles that request.
  let answer: (value: never) => void = () => undefined;
  const { send } = service(() => new Promise((resolve) => (answer = resolve)));
  store.dispatch(setters.set_dataCustomers({ g2: { all: [group('Z', 1)], ver: 'z' } }));
  const cache = cacheWith(send);
  cache.mount();
  change(cache);
  answer({ data: { success: 1, data: [group('A', 3)] } } as never);
  await flushReplies();
  // Entries are written under the group current at that moment, so without the ownership check
  // g1's customers would overwrite g2's entry.
  expect(state().dataCustomers).toEqual({ g2: { all: [group('Z', 1)], ver: 'z' } });
  expect(cache.isLoading()).toBe(false);
});

test('a newer controller’s load takes the place of one an older controller still runs', async () => {
  const answers: ((value: never) => void)[] = [];
  const { send } = service(() => new Promise((resolve) => answers.push(resolve)));
  const older = cacheWith(send);
  older.mount();
  const newer = cacheWith(send);
  // Called directly because a check on mount starts nothing while the older load keeps the refresh
  // flag false. `loadAll` stops the older load first, so `answers[0]` is then ignored.
  newer.loadAll();
  expect([older.isLoading(), newer.isLoading()]).toEqual([false, true]);
  answers[0]({ data: { success: 1, data: [group('OLD', 1)] } } as never);
  answers[1]({ data: { success: 1, data: [group('NEW', 1)] } } as never);
  await flushReplies();
  expect(cachedShape()).toEqual(['NEW1']);
});

describe('changes that came during a load', () => {
  const change = (action: string, id: string, groupId: string, version: string) => ({
    action,
    customer: { _id: id, _id_typecustomer: groupId },
    typecustomer: { _id: groupId, name: groupId },
    version_customer: version,
  });

  test('are applied in order after it, each on the result of the one before; the last version is kept', async () => {
    let answer: (value: never) => void = () => undefined;
    const { send } = service(() => new Promise((resolve) => (answer = resolve)));
    cacheWith(send).mount();
    // Placed in the state while the request is open; the load reads the queue only after writing
    // its own result.
    store.dispatch(
      setters.set_queueSocket_change_data_customer([
        change('ADD', 'n1', 'A', 'v2'),
        change('EDIT', 'n1', 'B', 'v3'),
        change('DELETE', 'A-0', 'A', 'v4'),
      ] as never),
    );
    answer({ data: { success: 1, data: [group('A', 2), group('B', 1)] } } as never);
    await flushReplies();
    // From A-0, A-1 and B-0: n1 is added to A, the edit moves it to B, and the deletion leaves A
    // with A-1.
    expect(state().dataCustomersAll.map((g) => g.customer?.map((c) => c._id))).toEqual([
      ['n1', 'B-0'],
      ['A-1'],
    ]);
    expect([state().V_dataCustomers, state().queueSocket_change_data_customer]).toEqual(['v4', null]);
  });

  test('a bulk import among them loads the whole cache again and stores the version only with that load', async () => {
    const answers: ((value: never) => void)[] = [];
    const { calls, send } = service(() => new Promise((resolve) => answers.push(resolve)));
    cacheWith(send).mount();
    store.dispatch(
      setters.set_queueSocket_change_data_customer([
        change('ADD', 'n1', 'A', 'v2'),
        { action: 'ADD_EXCEL', customer: {}, typecustomer: { _id: 'A', name: 'A' }, version_customer: 'v3' },
      ] as never),
    );
    answers[0]({ data: { success: 1, data: [group('A', 2)] } } as never);
    await flushReplies();
    expect(calls).toHaveLength(2);
    // The first load still stores v1. The queue's last version, v3, goes into the membership, from
    // which the second load takes it when it finishes, so a load cut short would not leave old
    // rows marked as v3.
    expect([state().V_dataCustomers, state().queueSocket_change_data_customer]).toEqual(['v1', null]);
    expect(state().showLoading_dataCustomers).toBe(true);
    answers[1]({ data: { success: 1, data: [group('A', 40)] } } as never);
    await flushReplies();
    expect(cachedShape()).toEqual(['A40']);
    expect(state().V_dataCustomers).toBe('v3');
  });
});

test.each([
  ['replaces that group’s customers', 'A', ['A55', 'B1']],
  ['of a group not cached writes the entry unchanged', 'X', ['A1', 'B1']],
])('a reload of one group %s', async (_what, groupId, expected) => {
  store.dispatch(
    setters.set_dataCustomers({
      g1: { all: [group('A', 1), group('B', 1)], ver: 'v1', P_permission_typecustomer: ['A', 'B'] },
    }),
  );
  const { calls, send } = service(({ page }) => reply(page === 0 ? rows(groupId, 50) : rows(groupId, 5, 50)));
  // Only the group requests are recorded. The stored entry is current, so mounting starts no full
  // load that would block the reload.
  const cache = cacheWith(() => reply([]), send);
  cache.mount();
  cache.loadGroup(groupId);
  await new Promise((r) => setTimeout(r, 30));
  expect(calls.map((c) => [c.groupId, c.page])).toEqual([
    [groupId, 0],
    [groupId, 1],
  ]);
  expect(cachedShape()).toEqual(expected);
  // A reload of one group passes an empty version, which keeps the stored one, as the other groups
  // were not refreshed.
  expect(state().dataCustomers.g1.ver).toBe('v1');
});
