import { GlobalConfig } from '../../core/config/GlobalConfig';
import { createAppStore, setters, type AppStore } from '../../core/state/store';
import { customerCacheConfig } from '../caches/CustomerCache';
import { PagedCache } from '../caches/PagedCache';
import { productCacheConfig } from '../caches/ProductCache';
import { catalogEventHandlers, catalogMergeSlots } from './catalogEvents';
import type { StatePatch } from './liveContext';

let store: AppStore;
let reloads: string[];

/**
 * The parameter is the group the socket was made for. The store's current group is `g1`, so any
 * other value makes every message foreign.
 */
function handlers(idGroup = 'g1') {
  return catalogEventHandlers({
    idGroup,
    idUser: 'u1',
    state: () => store.getState(),
    // Writes through the setters one key at a time, in the patch's order, as the context's
    // contract asks.
    apply: (patch: StatePatch) => {
      for (const [key, value] of Object.entries(patch)) store.dispatch((setters as any)[`set_${key}`](value));
    },
    later: () => undefined,
  });
}

beforeEach(() => {
  // The non-empty `ver` of both cache entries matters: a single change passes its own version on
  // only when the entry already has one.
  store = createAppStore({
    idGroup: 'g1',
    dataUser: { level: 1, _id_group: { _id: 'g1', version_customer: 'v1', version_product: 'p1' } },
    P_permission_typecustomer: ['A'],
    dataCustomers: { g1: { all: [{ _id: 'A', name: 'A', customer: [{ _id: 'c1' }] }], ver: 'v1' } },
    dataWarehouses: { g1: { all: [{ _id: 'P', name: 'P', product: [] }], ver: 'p1' } },
  });
  const customers = new PagedCache(customerCacheConfig, () => store as never);
  const products = new PagedCache(productCacheConfig, () => store as never);
  reloads = [];
  // The registry outlives a test, so these slots are bound again each time to caches just built.
  Object.assign(
    GlobalConfig,
    catalogMergeSlots(() => store.getState()),
    {
      funcSet_dataCustomers_in_Group_Cache: customers.write,
      funcGet_dataCustomers_in_Group_Cache: customers.publish,
      funcSet_dataWarehouses_in_Group_Cache: products.write,
      funcGet_dataWarehouses_in_Group_Cache: products.publish,
      currentLoadAndCache_customer_all: () => reloads.push('customers'),
      currentLoadAndCache_warehouse_all: () => reloads.push('products'),
    },
  );
});

const state = () => store.getState();
const added = { action: 'ADD', customer: { _id: 'c2', _id_typecustomer: 'A' }, version_customer: 'v2' };

test('a customer change is merged at once, stored with its version and published', () => {
  // Nothing is awaited here: the handler does not wait for the write and publish slots, so they
  // must update the store before they return.
  handlers().change_data_customer_(added);
  expect(state().dataCustomersAll[0].customer?.map((c) => c._id)).toEqual(['c2', 'c1']);
  expect([state().dataCustomers.g1.ver, state().V_dataCustomers]).toEqual(['v2', 'v2']);
});

test('while a customer load runs, customer changes wait in their queue in the order they came', () => {
  store.dispatch(setters.set_showLoading_dataCustomers(true));
  const on = handlers();
  on.change_data_customer_(added);
  // The same customer is added and then deleted, so the queue's order decides the outcome once it
  // is applied.
  on.change_data_customer_({ ...added, action: 'DELETE' });
  expect(state().queueSocket_change_data_customer?.map((m) => m.action)).toEqual(['ADD', 'DELETE']);
  expect(state().dataCustomers.g1.all[0].customer).toHaveLength(1);
});

test.each([false, true])(
  'a renamed customer takes its new name in the works of every status list (a load running: %s)',
  (loading) => {
    // Of the three works, `w1` and `w3` name customer `c1`, while `w2` names `c9` and must keep
    // the old name.
    const named = (id: string, cus: string) => ({
      _id: id,
      _id_customer: { _id: cus, name_cus: 'Cũ', phone_cus: '1' },
    });
    // The works are updated in both cases, because the handler patches them after queueing or
    // applying the cache change.
    store.dispatch(setters.set_showLoading_dataCustomers(loading));
    store.dispatch(setters.set_dataListWork_1([named('w1', 'c1') as never, named('w2', 'c9') as never]));
    store.dispatch(setters.set_dataListWork_3([named('w3', 'c1') as never]));
    const untouched = state().dataListWork_2;
    const renamed = { _id: 'c1', _id_typecustomer: 'A', name_cus: 'Mới', phone_cus: '2', image: '' };
    handlers().change_data_customer_({ action: 'EDIT', customer: renamed, version_customer: 'v2' });
    const names = (list: readonly { _id_customer?: unknown }[]) =>
      list.map((w) => (w._id_customer as { name_cus: string }).name_cus);
    expect([names(state().dataListWork_1), names(state().dataListWork_3)]).toEqual([['Mới', 'Cũ'], ['Mới']]);
    expect(state().dataListWork_3[0]._id_customer).toMatchObject({ phone_cus: '2' });
    // Identity, not equality: a status list without the customer keeps its very array.
    expect(state().dataListWork_2).toBe(untouched);
  },
);

test('while a product load runs, product-group changes wait beside product changes', () => {
  store.dispatch(setters.set_showLoading_dataWarehouses(true));
  const on = handlers();
  on.change_data_typeproduct_({ action: 'ADD', typepro: { _id: 'Q', name: 'Q' }, version_product: 'p2' });
  // Product `x` belongs to group `Q`, which the message before it adds, so both must share one
  // queue to stay in order.
  on.change_data_product_({
    action: 'ADD',
    products: [{ _id: 'x', _id_typepro: 'Q' }],
    version_product: 'p3',
  });
  expect(state().queueSocket_change_data_product).toHaveLength(2);
  expect(state().dataWarehouses.g1.all).toHaveLength(1);
});

test('a product-group change outside a load is applied with its version', () => {
  handlers().change_data_typeproduct_({
    action: 'ADD',
    typepro: { _id: 'Q', name: 'Q' },
    version_product: 'p2',
  });
  // A new group goes to the end, whereas a new customer goes to the front of its group.
  expect(state().dataWarehousesAll.map((g) => g._id)).toEqual(['P', 'Q']);
  expect(state().V_dataWarehouses).toBe('p2');
});

test.each([
  ['customers', 'change_data_customer_', 'version_customer'],
  ['products', 'change_data_product_', 'version_product'],
] as const)(
  'a bulk import of %s stores its version in the membership and reloads that cache',
  (cache, event, field) => {
    // One payload carries both `customer` and `products`, so it suits either event; only the
    // version key changes by row.
    handlers()[event]({ action: 'ADD_EXCEL', customer: {}, products: [], [field]: 'new' });
    expect(reloads).toEqual([cache]);
    expect((state().dataUser._id_group as Record<string, unknown>)[field]).toBe('new');
  },
);

test('a change to an entry no load has filled yet does not make it current', () => {
  // With no entry for `g1`, the merge starts from an empty list and the write gets an empty
  // version instead of `v2`.
  store.dispatch(setters.set_dataCustomers({}));
  handlers().change_data_customer_(added);
  expect(state().dataCustomers.g1).toMatchObject({ ver: '' });
  expect(state().V_dataCustomers).toBe('');
});

test('a customer-group change edits the customers tab’s list and is never queued', () => {
  store.dispatch(setters.set_showLoading_dataCustomers(true));
  store.dispatch(setters.set_dataCustomersGroup([{ _id: 'A', name: 'A', count_customer: 1 }]));
  handlers().change_data_typecustomer_({ action: 'ADD', typecustomer: { _id: 'A2', name: 'Mới' } });
  expect(state().dataCustomersGroup).toEqual([
    { _id: 'A', name: 'A', count_customer: 1 },
    { _id: 'A2', name: 'Mới' },
  ]);
  // The queue keeps its initial null even though the loading flag is set, since this handler does
  // not consult that flag.
  expect(state().queueSocket_change_data_customer).toBeNull();
});

test.each([
  ['of a group left since the socket was made', () => handlers('g0'), added],
  ['that is no record', () => handlers(), 'ADD'],
])('a message %s changes nothing', (_what, make, message) => {
  const before = state();
  const on = make();
  for (const handler of Object.values(on)) handler(message);
  // The same state object before and after means that none of the four handlers changed a value.
  expect(state()).toBe(before);
});
