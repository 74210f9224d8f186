/*
 * The catalogue's live events: customers, customer groups, products and product groups. A customer or
 * product change is merged into the current group's cache at once, or waits in its queue while a load of
 * that cache runs (the cache applies the queue when the load ends). Product-group changes wait in the
 * product queue too, since the load's final write would otherwise drop them. Customer-group changes edit
 * the customers tab's list of groups and are never queued. A customer change reaches the works of the
 * status lists that name the customer at once, so their rows show it as it is now.
 *
 * The merges themselves are the pure functions of catalogMerge.ts; the controller binds them in the
 * registry, where the caches find them to apply their queues.
 */
import { callSlot, type GlobalSlots } from '../../core/config/GlobalConfig';
import type { AppState } from '../../core/state/store';
import type { TypeCustomer, TypeProduct } from '../../core/state/types';
import {
  customerGroupVisibility,
  isBulkImport,
  mergeCustomerChange,
  mergeCustomerGroupChange,
  mergeProductChange,
  versionText,
  withCacheVersion,
} from '../catalogMerge';
import { CUSTOMER_CACHE, PRODUCT_CACHE, entryOf, type CacheShape } from '../caches/cacheEntry';
import { customerChangeInListWork, type WorkMergeState } from '../workMerge';
import { quietly, type LiveContext, type LiveHandler, type LiveHandlers } from './liveContext';

export type CatalogEvent =
  'change_data_customer_' | 'change_data_typecustomer_' | 'change_data_product_' | 'change_data_typeproduct_';

type AnyRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const visibility = (state: AppState) =>
  customerGroupVisibility(state.P_permission_typecustomer, state.dataUser);

/** The two merges as the registry holds them; each reads the member's visibility when it is called. */
export function catalogMergeSlots(state: () => AppState): Partial<GlobalSlots> {
  return {
    funcOnSocket_change_data_customer: (message: unknown, list: TypeCustomer[]) =>
      mergeCustomerChange(message, list, visibility(state())),
    funcOnSocket_change_data_product: (message: unknown, list: TypeProduct[]) =>
      mergeProductChange(message, list),
  };
}

/** The registry slots through which one cache is merged, written, published and loaded again. */
const SLOTS = {
  customer: {
    merge: 'funcOnSocket_change_data_customer',
    write: 'funcSet_dataCustomers_in_Group_Cache',
    publish: 'funcGet_dataCustomers_in_Group_Cache',
    reload: 'currentLoadAndCache_customer_all',
  },
  product: {
    merge: 'funcOnSocket_change_data_product',
    write: 'funcSet_dataWarehouses_in_Group_Cache',
    publish: 'funcGet_dataWarehouses_in_Group_Cache',
    reload: 'currentLoadAndCache_warehouse_all',
  },
} as const;

export function catalogEventHandlers(ctx: LiveContext): LiveHandlers<CatalogEvent> {
  /** Messages of the group the socket was made for, while it is still the current group. */
  const ours = (message: unknown): message is AnyRecord =>
    isRecord(message) && ctx.idGroup !== '' && ctx.state().idGroup === ctx.idGroup;

  /** Applies one change to the current group's cache: merged, written with its version, published. */
  const applyChange = (shape: CacheShape, message: AnyRecord) => {
    const slots = SLOTS[shape.name];
    const state = ctx.state();
    if (isBulkImport(message)) {
      // Imported rows come only with a whole load, which then stores the import's version.
      ctx.apply({ dataUser: withCacheVersion(state.dataUser, shape.version, message[shape.version]) });
      void quietly(callSlot(slots.reload));
      return;
    }
    const entry = entryOf(state[shape.map], state.idGroup);
    const copy = Array.isArray(entry?.all) ? entry.all.slice() : [];
    const list: unknown = callSlot(
      slots.merge as 'funcOnSocket_change_data_customer',
      message,
      copy as never,
    );
    if (!Array.isArray(list)) return;
    // An entry that no load has filled yet is not made current by a single change.
    const ver = versionText(entry?.ver) ? versionText(message[shape.version]) : '';
    void quietly(callSlot(slots.write as 'funcSet_dataCustomers_in_Group_Cache', list.slice(), ver));
    void quietly(callSlot(slots.publish));
  };

  /** While a load of the cache runs, the message joins its queue; otherwise it is applied now. */
  const queueOrApply = (shape: CacheShape, message: AnyRecord) => {
    const state = ctx.state();
    if (state[shape.loading]) {
      const queue = state[shape.queue];
      ctx.apply({ [shape.queue]: [...(Array.isArray(queue) ? queue : []), message] });
      return;
    }
    applyChange(shape, message);
  };

  const _on_Change_DataCustomers: LiveHandler = (message) => {
    if (!ours(message)) return;
    queueOrApply(CUSTOMER_CACHE, message);
    ctx.apply(customerChangeInListWork(ctx.state() as unknown as WorkMergeState, message));
  };

  const _on_Change_DataTypeCustomers: LiveHandler = (message) => {
    if (!ours(message)) return;
    const state = ctx.state();
    const groups = Array.isArray(state.dataCustomersGroup) ? state.dataCustomersGroup : [];
    ctx.apply({ dataCustomersGroup: mergeCustomerGroupChange(message, groups, visibility(state)) });
  };

  const _on_Change_DataProducts: LiveHandler = (message) => {
    if (ours(message)) queueOrApply(PRODUCT_CACHE, message);
  };

  const _on_Change_DataTypeProducts: LiveHandler = (message) => {
    if (ours(message)) queueOrApply(PRODUCT_CACHE, message);
  };

  return {
    change_data_customer_: _on_Change_DataCustomers,
    change_data_typecustomer_: _on_Change_DataTypeCustomers,
    change_data_product_: _on_Change_DataProducts,
    change_data_typeproduct_: _on_Change_DataTypeProducts,
  };
}
