/** @jest-environment node */
/* The customer and product caches of apps against the real local service and its socket. */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';

import { AN, LEADER, startLocalService } from '../../../jest/localService';
import type { RunningServer } from '../../../server/app';
import { groupTokenFor } from '../../../jest/groupTokens';
import { createSession, groupTokenOf, sessionOf } from '../../../server/auth';
import { groupInfoOf, memberOf } from '../../../server/records';
import { DEMO_CUSTOMER_GROUPS, seedLargeCatalog } from '../../../server/seedCatalog';
import { GlobalConfig } from '../../core/config/GlobalConfig';
import { createCancelSource } from '../../core/state/cancelSource';
import { createPersistor } from '../../core/state/persistCore';
import { persistConfig } from '../../core/state/persistKeys';
import { createAppStore, setters, type AppStore } from '../../core/state/store';
import type { Membership } from '../../core/state/types';
import { memoryStorage, nodeSecretBox } from '../../core/state/testStorage';
import { createCustomerForm, postDataCustomer } from '../../services/CustomerApi';
import { postDataTypeProducts } from '../../services/TypeProductApi';
import { SocketController } from '../SocketController';
import { CustomerCache, customerCacheConfig } from './CustomerCache';
import type { PageRequest } from './PagedCache';
import { ProductCache, productCacheConfig } from './ProductCache';

// Jest hoists this call above the imports, so modules imported earlier in the text also get the
// web variant of httpForm.
jest.mock('../../services/httpForm', () => jest.requireActual('../../services/httpForm.web'));

/**
 * One server and its database serve all the tests here, so rows written by one test are still
 * there for the next.
 */
let server: RunningServer;
let groupId: string;
const unmounts: (() => void)[] = [];
const sockets: Socket[] = [];

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  // Has to be set before `app` renders the socket controller, because the port is known only once
  // the server runs.
  (GlobalConfig as unknown as Record<string, unknown>).socket_url = `${server.url}/`;
});

afterEach(() => {
  // splice(0) empties the list as it hands over the callbacks, so the next test does not run them
  // again.
  unmounts.splice(0).forEach((u) => u());
  sockets.splice(0).forEach((s) => s.close());
  GlobalConfig.socket = null;
});

afterAll(() => server.close());

/** Page requests pass through here: they are counted, and one of them may be held until `release`. */
function watchPages(config: { allPages: PageRequest }) {
  // The config object is changed in place, which works as long as the cache looks up allPages on
  // it for each request instead of keeping the function from module load.
  const real = config.allPages;
  const seen: number[] = [];
  let held: { page: number; when: 'before' | 'after'; gate: Promise<void> } | null = null;
  let release = () => undefined as void;
  config.allPages = async (page, ...rest) => {
    // Noted before any waiting, so a test can see that a page was asked for while its request is
    // still held.
    seen.push(page);
    // The page just noted is counted too, so 1 means its first request. After hold(0), a second
    // request for page 0 finds a count of 2 and passes straight through.
    const hold = held && held.page === page && seen.filter((p) => p === page).length === 1 ? held : null;
    // Held before, the service is asked only after the release and answers with its data of that
    // moment; held after, the answer already exists and is merely delivered late.
    if (hold?.when === 'before') await hold.gate;
    const reply = await real(page, ...rest);
    if (hold?.when === 'after') await hold.gate;
    return reply;
  };
  return {
    seen,
    hold(page: number, when: 'before' | 'after' = 'before') {
      // The promise runs its callback at once, so `release` is already the real one when `hold`
      // returns.
      held = { page, when, gate: new Promise<void>((resolve) => (release = resolve)) };
    },
    // Wrapped in a function so that the variable is read at the call; passing `release` itself
    // would hand out the initial one that does nothing.
    release: () => release(),
    restore: () => (config.allPages = real),
  };
}

/**
 * Read from the database at each call, so call it after the last write that a test expects the app
 * to have followed.
 */
const versions = () =>
  server.db.prepare('SELECT version_customer, version_product FROM groups WHERE _id = ?').get(groupId) as {
    version_customer: string;
    version_product: string;
  };

const until = async (check: () => boolean) => {
  // Polls up to 200 times at 10 ms, about two seconds, inside act so that updates caused by
  // replies and socket messages are applied. The expectation after it makes a timeout fail the
  // test.
  for (let i = 0; i < 200 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(check()).toBe(true);
};

/** An app signed in as this user in this group, with its socket and both caches mounted. */
async function app(userId: string, inGroup: string, store: AppStore = createAppStore()) {
  const member = memberOf(server.db, inGroup, userId)!;
  const token = createSession(server.db, userId);
  // The group token is issued for the sid of the session just created, so the session has to come
  // first.
  const token_g = groupTokenOf(server.db, member, sessionOf(server.db, token)!.sid);
  // The whole sign-in is stored before the render, so the mounted components find tokens, group,
  // membership and cancel source from the start.
  store.dispatch(setters.set_tokenUser(token));
  store.dispatch(setters.set_idUser(userId));
  store.dispatch(setters.set_tokenGroup(token_g));
  store.dispatch(setters.set_idGroup(inGroup));
  store.dispatch(setters.set_dataUser(membershipIn(userId, inGroup)));
  store.dispatch(setters.set_cancelToken_Request(createCancelSource()));
  const view = await render(
    <Provider store={store}>
      <SocketController />
      <CustomerCache />
      <ProductCache />
    </Provider>,
  );
  unmounts.push(view.unmount);
  const socket = GlobalConfig.socket as Socket;
  sockets.push(socket);
  // Waits for the connection but not for the load, which lets a test act while pages are still
  // coming in.
  await until(() => socket.connected);
  return { store, token_g, unmount: view.unmount, loaded: () => store.getState().allowRefresh_dataCustomers };
}

test('a full load gathers every page of every visible customer group', async () => {
  // These customers stay in the database. The next test needs them too: without a group of at
  // least 50 rows no page 1 would be requested.
  seedLargeCatalog(server.db, groupId, { customers: 120, customerGroups: 1, products: 0, productGroups: 0 });
  const pages = watchPages(customerCacheConfig);
  try {
    const leader = await app(LEADER, groupId);
    await until(() => leader.loaded() && pages.seen.length > 0);
    const state = leader.store.getState();
    // The 120 rows arrive as 50, 50 and 20; the last page is not full, so no page 3 follows.
    expect(pages.seen).toEqual([0, 1, 2]);
    // Gathering puts each new group first, so the list is the reverse of the service's order.
    expect(state.dataCustomersAll.map((g) => [g.name, g.customer?.length])).toEqual([
      ['Khu vực 1', 120],
      ...[...DEMO_CUSTOMER_GROUPS].reverse().map((name, i) => [name, [5, 3, 3][i]]),
    ]);
    // Distinct ids show that no row was gathered twice across the three pages.
    expect(new Set(state.dataCustomersAll[0].customer!.map((c) => c._id)).size).toBe(120);
    expect(state.V_dataCustomers).toBe(versions().version_customer);
  } finally {
    // The config is shared by the whole file, so it is restored even when an expectation fails.
    pages.restore();
  }
});

test('a customer another member adds during the load waits in the queue and is applied after it', async () => {
  const pages = watchPages(customerCacheConfig);
  // With page 1 held, page 0 has been answered and the load cannot finish until the release.
  pages.hold(1);
  try {
    const leader = await app(LEADER, groupId);
    await until(() => pages.seen.includes(1));
    const an = { token_g: groupTokenFor(server.db, groupId, AN) };
    const friends = typeIdOf(DEMO_CUSTOMER_GROUPS[0]);
    const record = {
      id: '0',
      token_g: an.token_g,
      name: 'Nhà Hàng Biển Xanh',
      address: '9 Hạ Long',
      phone: '0900',
      image: '',
      typecustomer: friends,
    };
    const saved = JSON.parse(await postDataCustomer(createCustomerForm(record), an.token_g));
    expect(saved).toMatchObject({ success: 1 });
    // The queue is null when nothing waits, hence the fallback to an empty list.
    await until(() => (leader.store.getState().queueSocket_change_data_customer ?? []).length === 1);
    expect(leader.store.getState().showLoading_dataCustomers).toBe(true);

    pages.release();
    await until(leader.loaded);
    const state = leader.store.getState();
    const group = state.dataCustomersAll.find((g) => g._id === friends)!;
    // The group had three customers and gets a fourth, all within page 0, which was answered
    // before the save. The new record can therefore only have come from the queue.
    expect(group.customer![0]).toMatchObject({ _id: saved.data._id, name_cus: 'Nhà Hàng Biển Xanh' });
    expect([state.V_dataCustomers, state.queueSocket_change_data_customer]).toEqual([
      versions().version_customer,
      null,
    ]);
  } finally {
    pages.restore();
  }
});

test('a product group made during a product load is applied after it, once', async () => {
  const pages = watchPages(productCacheConfig);
  // Page 0 is requested after the group is made, so its answer may already contain the group that
  // also waits in the queue; applying the message must not add it a second time.
  pages.hold(0);
  try {
    const leader = await app(LEADER, groupId);
    await until(() => pages.seen.includes(0));
    const made = JSON.parse(await postDataTypeProducts({ id: '0', name: 'Hàng trưng bày' }, leader.token_g));
    await until(() => (leader.store.getState().queueSocket_change_data_product ?? []).length === 1);
    pages.release();
    await until(() => leader.store.getState().allowRefresh_dataWarehouses);
    const state = leader.store.getState();
    expect(state.dataWarehousesAll.filter((g) => g._id === made.data._id)).toHaveLength(1);
    expect(state.V_dataWarehouses).toBe(versions().version_product);
  } finally {
    pages.restore();
  }
});

test('a switch during a load leaves the new group’s entry to the new group’s own load', async () => {
  const branchId = groupInfoOf(server.db, AN, '').find((m) => m._id_group._id !== groupId)!._id_group._id;
  const branch = membershipIn(AN, branchId);
  const pages = watchPages(customerCacheConfig);
  // The old group's answer is held back after it is fetched, so that it can still turn up once the
  // new group is stored.
  pages.hold(0, 'after');
  try {
    const an = await app(AN, groupId);
    await until(() => pages.seen.length === 1);
    // The switch: requests cancelled, the new group stored, the main scene gone, the start-up reset.
    an.store.getState().cancelToken_Request.cancel('currentLoad_ChangeGroup');
    an.store.dispatch(setters.set_tokenGroup(branch.token_g!));
    an.store.dispatch(setters.set_idGroup(branchId));
    an.store.dispatch(setters.set_dataUser(branch));
    an.unmount();
    pages.release();
    // The expected outcome is that nothing is written, which leaves no condition to poll for; the
    // pause gives a late write time to show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(an.store.getState().dataCustomers).toEqual({});

    // The same store goes on with a new cancel source, as the earlier one has been cancelled.
    await app(AN, branchId, an.store);
    // Two requests in total: the old group's held one and a single page for the new group.
    await until(() => an.store.getState().allowRefresh_dataCustomers && pages.seen.length === 2);
    // Only the new group has an entry. Its list is empty but carries a version, which is enough
    // for it to count as current later.
    expect(an.store.getState().dataCustomers).toEqual({
      [branchId]: {
        all: [],
        ver: branch._id_group!.version_customer,
        P_permission_typecustomer: [],
      },
    });
  } finally {
    pages.restore();
  }
});

test('a restart publishes the stored cache without a request while the version matches', async () => {
  const storage = memoryStorage();
  const box = await nodeSecretBox();
  // Both persistors share this storage and secret box, so the second can read what the first
  // wrote.
  const config = persistConfig({ storage, secretBox: async () => box });
  const first = createAppStore();
  const writer = createPersistor(first, config);
  // Restoring ends before the sign-in is dispatched, so it cannot overwrite it.
  await writer.restored;
  const before = await app(LEADER, groupId, first);
  // A stored version shows that the load is complete before the state is flushed.
  await until(() => before.loaded() && first.getState().V_dataCustomers !== '');
  await writer.flush();
  writer.stop();
  before.unmount();

  // Installed after the first load, so the pages seen belong to the restarted app alone.
  const pages = watchPages(customerCacheConfig);
  try {
    const restarted = createAppStore();
    const reader = createPersistor(restarted, config);
    await reader.restored;
    reader.stop();
    // Nothing is dispatched to this store, so what the cache finds there was restored from
    // storage.
    const view = await render(
      <Provider store={restarted}>
        <CustomerCache />
      </Provider>,
    );
    unmounts.push(view.unmount);
    // Read right after the render, without polling: the stored entry has to be published on
    // mounting.
    const state = restarted.getState();
    expect(state.dataCustomersAll).toEqual(first.getState().dataCustomersAll);
    expect(state.V_dataCustomers).toBe(versions().version_customer);
    // Leaves time for an unwanted request to appear before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect([pages.seen, restarted.getState().showLoading_dataCustomers]).toEqual([[], false]);
  } finally {
    pages.restore();
  }
});

/** The membership record the service gives for this user in this group. */
function membershipIn(userId: string, inGroup: string): Membership {
  // Read afresh at each call, so the versions in the record are those of that moment.
  return groupInfoOf(server.db, userId, '').find((m) => m._id_group._id === inGroup) as unknown as Membership;
}

/**
 * The name is looked up within the test group; an unknown name throws here instead of passing on
 * an undefined id.
 */
function typeIdOf(name: string): string {
  return (
    server.db
      .prepare('SELECT _id FROM typecustomers WHERE name = ? AND _id_group = ?')
      .get(name, groupId) as {
      _id: string;
    }
  )._id;
}
